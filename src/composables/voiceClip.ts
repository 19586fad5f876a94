/** A recording shorter than this is dropped with "录音时间短于1s". */
export const MIN_VOICE_MS = 1000

/** The length a recording is kept with, or null when it is too short to keep. */
export function heldDuration(elapsedMs: number): number | null {
  return Number.isFinite(elapsedMs) && elapsedMs >= MIN_VOICE_MS ? Math.round(elapsedMs) : null
}

/** The length a voice bubble shows: whole seconds, rounded up ("3s"). */
export function voiceSeconds(durationMs: unknown): string {
  const ms = typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0
  return `${Math.ceil(ms / 1000)}s`
}
