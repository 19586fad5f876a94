export const LABEL_MAX = 5
export const LABEL_LENGTH = 6
export const PLACES_MIN = 4
export const PLACES_MAX = 20

/** Labels after an add, and the toast that refused it ('' when it was added). */
export function addLabel(chosen: readonly string[], text: string): { labels: string[]; refused: string } {
  if (chosen.includes(text)) return { labels: [...chosen], refused: '标签已存在！' }
  if (chosen.length >= LABEL_MAX) return { labels: [...chosen], refused: '标签已满！' }
  return { labels: [...chosen, text], refused: '' }
}

/** The labels of a stored party, in their order; none for an empty or absent text. */
export const splitLabels = (text: string | null | undefined): string[] => (text ?? '').split(',').filter(Boolean)

/** The places row's text. */
export const placesSummary = (boys: number, girls: number): string => `人数:${boys + girls},男${boys}女${girls}`

/** A typed total held between 4 and 20, with the toast when it was moved. */
export function clampedTotal(typed: number): { total: number; toast: string } {
  if (typed > PLACES_MAX) return { total: PLACES_MAX, toast: '最大人数为20人' }
  if (typed < PLACES_MIN) return { total: PLACES_MIN, toast: '最小人数为4人' }
  return { total: typed, toast: '' }
}

export const OVER_PLACES = '总人数超过20人'
export const isOverPlaces = (boys: number, girls: number): boolean => boys + girls > PLACES_MAX
