import { navigateBack } from '@/runtime'
import { usePageRecord } from '@/runtime/lifecycle'
import { top } from '@/runtime/stack'
import { events, type PickEvents } from '@/utils/events'
import { useAppEvent } from './useAppEvent'

export type PickName = keyof PickEvents

// a value handed back while no screen listened (the opener not open yet), kept for the next one that listens
const unheard = new Map<PickName, unknown>()
let taken = false

/**
 * The picker's side: goes back to the screen that opened it, then hands it the value, so the screen it lands on is
 * the one on top and only that one takes it. With `keep`, a value no screen took waits for the next screen that
 * listens (a venue chosen before the party editor was opened).
 */
export async function returnPick<K extends PickName>(
  name: K,
  value: PickEvents[K],
  { keep = false }: { keep?: boolean } = {},
): Promise<void> {
  // no page to go back to: only a value that may wait for a later screen is handed over
  if (!(await navigateBack()) && !keep) return
  taken = false
  events.emit(name, value)
  if (keep && !taken) unheard.set(name, value)
  else unheard.delete(name)
}

/**
 * The opener's side: takes what a picker hands back while its own page is on top (a part outside the page stack
 * always listens). The payload comes from another screen: `accept` turns it into the value or refuses it (null).
 */
export function usePick<K extends PickName, T>(
  name: K,
  accept: (payload: unknown) => T | null,
  onValue: (value: T) => void,
): void {
  const page = usePageRecord()
  const waiting = unheard.has(name) ? accept(unheard.get(name)) : null
  unheard.delete(name)
  useAppEvent(name, (payload) => {
    if (page && top() !== page) return
    const value = accept(payload)
    if (value === null) return
    taken = true
    onValue(value)
  })
  if (waiting !== null) onValue(waiting)
}
