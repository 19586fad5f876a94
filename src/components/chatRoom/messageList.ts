/**
 * Whether a list changed only at its start, as when an older page is put in front: the virtualiser then keeps the
 * reading place from the end, so what is read does not jump down by the height of what came in above it.
 */
export function grewAtStart<T>(before: readonly T[], now: readonly T[], keyOf: (item: T) => string): boolean {
  if (!before.length || now.length <= before.length) return false
  return keyOf(now[0]) !== keyOf(before[0]) && keyOf(now[now.length - 1]) === keyOf(before[before.length - 1])
}
