/** The order in which the highlight visits the twelve cells: clockwise along the frame from the top-left. */
export const RENDER_INDEX = [0, 1, 2, 3, 5, 7, 11, 10, 9, 8, 6, 4] as const

/** The run slows down phase by phase: steps taken, and the tick period in ms. */
export const PHASES = [
  { steps: 10, period: 60 },
  { steps: 5, period: 100 },
  { steps: 5, period: 100 },
  { steps: 2, period: 150 },
  { steps: 12, period: 150 },
] as const

export interface DrawRun {
  phase: number
  step: number
  /** the period until the next tick */
  period: number
}

export const startRun = (): DrawRun => ({ phase: 0, step: 0, period: PHASES[0].period })

/** The highlight's next position: one cell clockwise, -1 (none) counting as before the first. */
export const nextCurrent = (current: number): number => (current + 1) % RENDER_INDEX.length

/** The pool entry lit at a position of the run; undefined when no cell is lit. */
export const litEntry = (current: number): number | undefined => RENDER_INDEX[current]

/**
 * One tick's bookkeeping, after the highlight moved. At the end of a phase the next timer takes the period of the
 * phase just finished, so the run slows one phase late. `null` once the run has passed its last phase.
 */
export function advance(run: DrawRun): DrawRun | null {
  const phase = PHASES[run.phase]
  if (!phase) return null
  if (run.step < phase.steps) return { ...run, step: run.step + 1 }
  return { phase: run.phase + 1, step: 0, period: phase.period }
}

/** Only in the last phase may the highlight stop on the prize. */
export const mayStop = (run: DrawRun): boolean => run.phase === PHASES.length - 1
