/**
 * The stand-in's one clock, which every reading of "now" goes through (texts, quotas, code and token lifetimes).
 * It is real time unless a test made it run fast or jump ahead; one per process, like the server it serves.
 */
interface Rate {
  /** real and clock time at the moment the rate was last set */
  real: number
  clock: number
  speed: number
}

let rate: Rate | null = null

/** Milliseconds since the epoch by the stand-in's clock. */
export function nowMs(): number {
  if (!rate) return Date.now()
  return Math.floor(rate.clock + (Date.now() - rate.real) * rate.speed)
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const nowText = (): string => timeText(nowMs())

/**
 * From now on the clock runs `speed` times as fast as real time (the current speed when absent), after a jump by
 * `offsetMs`. Speed 1 without a jump is real time again.
 */
export function setClock({ speed, offsetMs = 0 }: { speed?: number; offsetMs?: number }): void {
  if (speed === 1 && offsetMs === 0) return resetClock()
  rate = { real: Date.now(), clock: nowMs() + offsetMs, speed: speed ?? rate?.speed ?? 1 }
}

/** The clock's speed now: 1 at real time. */
export const clockSpeed = (): number => rate?.speed ?? 1

/** Back to real time. */
export function resetClock(): void {
  rate = null
}
