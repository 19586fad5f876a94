/** How many past searches the page shows; the rest stay stored. */
export const SHOWN_HISTORY = 6

/** The history after a search for `text`: moved to the newest end, never twice. */
export function withSearch(history: readonly string[], text: string): string[] {
  return [...history.filter((entry) => entry !== text), text]
}

export function withoutSearch(history: readonly string[], text: string): string[] {
  return history.filter((entry) => entry !== text)
}

/** Newest first, as many as the page shows. */
export function shownHistory(history: readonly string[]): string[] {
  return [...history].reverse().slice(0, SHOWN_HISTORY)
}
