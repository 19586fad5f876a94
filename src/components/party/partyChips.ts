/** The labels as chips; none for "" or null. */
export function labelsOf(text: string | null): string[] {
  return text ? text.split(',').filter((label) => label.trim() !== '') : []
}

/** Places still open for one sex, never below zero. */
export function lacking(places: number, present: number): number {
  return Math.max(0, places - present)
}
