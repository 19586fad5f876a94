// Answers that would render while a page slides wait until it stops, so that the slide runs without a long task
// (a phone app's "after interactions"). The slides register here; the request layer waits here.

/** A slide that has not ended by then is taken as ended: a hidden document may never run its frames. */
const LONGEST_MOTION_MS = 1_000

let moving = 0
let waiting: (() => void)[] = []

function release(): void {
  const ready = waiting
  waiting = []
  for (const resume of ready) resume()
}

/** Registers a motion; returns its end, to be called once (later calls do nothing). */
export function motionStarted(): () => void {
  moving += 1
  let ended = false
  const end = (): void => {
    if (ended) return
    ended = true
    clearTimeout(timer)
    moving -= 1
    // in a task of its own, so that the frame that ends the slide carries none of the work held back
    if (moving === 0) setTimeout(() => moving === 0 && release())
  }
  const timer = setTimeout(end, LONGEST_MOTION_MS)
  return end
}

/** Resolves at once while nothing moves, else once every motion has ended. */
export function whenStill(): Promise<void> {
  return moving === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))
}
