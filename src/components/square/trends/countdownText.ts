const pad = (n: number): string => String(Math.floor(n)).padStart(2, '0')

/** Time left as HH:MM:SS, whole days in front ("1天02:00:00"); null once it has run out. */
export function countdownText(leftMs: number): string | null {
  if (!Number.isFinite(leftMs) || leftMs <= 0) return null
  const days = Math.floor(leftMs / 86_400_000)
  const clock = [
    pad((leftMs % 86_400_000) / 3_600_000),
    pad((leftMs % 3_600_000) / 60_000),
    pad((leftMs % 60_000) / 1000),
  ].join(':')
  return days > 0 ? `${days}天${clock}` : clock
}

export const ENDED_TEXT = '00:00'
