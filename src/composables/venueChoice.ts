import { onScopeDispose, ref } from 'vue'
import { returnPick, usePick } from '@/toolkit'

/** What the party editor takes from a chosen venue; senders pass the whole venue record. */
export interface ChosenVenue {
  id: string
  name: string
  detailedAddress: string
}

const field = (value: object, key: string): unknown => (key in value ? Reflect.get(value, key) : undefined)

// the payload comes from other screens: take only a record with a usable id and name
function normalised(venue: unknown): ChosenVenue | null {
  if (typeof venue !== 'object' || venue === null) return null
  const id = field(venue, 'id')
  const name = field(venue, 'name')
  const detailedAddress = field(venue, 'detailedAddress')
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '' || typeof name !== 'string') return null
  return { id: String(id), name, detailedAddress: typeof detailedAddress === 'string' ? detailedAddress : '' }
}

/**
 * Hands a chosen venue back to the party editor (event `handClick` with the venue record); a venue chosen while no
 * editor is open waits for the next one.
 */
export const sendVenue = (venue: ChosenVenue): Promise<void> => returnPick('handClick', venue, { keep: true })

// the check mark shows a moment before the list closes
export const CLOSE_AFTER_MS = 500

/** A list's side: the first venue picked is marked, handed to the editor a moment later, and the list closes. */
export function useVenuePick<V extends ChosenVenue>() {
  const chosenId = ref<string | null>(null)
  let closing: ReturnType<typeof setTimeout> | undefined

  function choose(venue: V): void {
    if (chosenId.value !== null) return // the first choice is on its way back to the editor
    chosenId.value = venue.id
    closing = setTimeout(() => void sendVenue(venue), CLOSE_AFTER_MS)
  }
  onScopeDispose(() => clearTimeout(closing))

  return { chosenId, choose }
}

/** The editor's side: takes the venue a chooser hands back, or one chosen before the editor was open. */
export function useVenueChoice(onVenue: (venue: ChosenVenue) => void): void {
  usePick('handClick', normalised, onVenue)
}
