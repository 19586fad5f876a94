import dayjs from 'dayjs'

/** How long a payment window stays open after its start. */
export const WINDOW_MS = 30 * 60 * 1000

/**
 * The time left until `targetTime` plus the window as "m:ss" (minutes within the hour, seconds padded), or null
 * when no time is left or the text is not a date.
 */
export function timeLeftText(targetTime: string, now: number): string | null {
  const start = dayjs(targetTime)
  if (!targetTime || !start.isValid()) return null
  const left = start.valueOf() + WINDOW_MS - now
  if (!(left > 0)) return null
  const seconds = Math.floor(left / 1000)
  if (seconds < 1) return null
  return `${Math.floor(seconds / 60) % 60}:${String(seconds % 60).padStart(2, '0')}`
}
