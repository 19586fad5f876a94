import { describe, expect, it } from 'vitest'
import { advance, litEntry, mayStop, nextCurrent, startRun, type DrawRun } from './drawRun'

/** The whole run tick by tick: when each tick comes, and whether it may stop on the prize. */
function timeline() {
  const ticks: { at: number; mayStop: boolean }[] = []
  let run: DrawRun | null = startRun()
  let at = 0
  while (run) {
    at += run.period
    run = advance(run)
    ticks.push({ at, mayStop: run !== null && mayStop(run) })
  }
  return ticks
}

describe('the draw run', () => {
  it('ticks at 60 ms to tick 17, 100 ms to tick 26 and 150 ms after', () => {
    const ticks = timeline()
    const gaps = ticks.map((tick, i) => tick.at - (ticks[i - 1]?.at ?? 0))
    expect(gaps.slice(0, 17).every((gap) => gap === 60)).toBe(true)
    expect(gaps.slice(17, 26).every((gap) => gap === 100)).toBe(true)
    expect(gaps.slice(26).every((gap) => gap === 150)).toBe(true)
    expect(ticks).toHaveLength(40) // the fortieth ends the run
  })

  it('may stop on ticks 26 to 38, which light every cell between 1,920 and 3,570 ms', () => {
    const ticks = timeline()
    const stoppable = ticks.flatMap((tick, i) => (tick.mayStop ? [i + 1] : []))
    expect(stoppable).toEqual(Array.from({ length: 13 }, (_, i) => 26 + i))
    expect(ticks[25]?.at).toBe(1920)
    expect(ticks[36]?.at).toBe(3570)
  })

  it('lights entry 0 on the first tick from none and entry 4 on the twelfth, going clockwise', () => {
    const lit: (number | undefined)[] = []
    let current = -1
    for (let i = 0; i < 13; i++) lit.push(litEntry((current = nextCurrent(current))))
    expect(lit).toEqual([0, 1, 2, 3, 5, 7, 11, 10, 9, 8, 6, 4, 0])
    expect(litEntry(-1)).toBeUndefined()
  })
})
