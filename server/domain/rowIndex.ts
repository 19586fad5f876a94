// Rows looked up by id on every request (users, stores, parties, orders): a scan compares the long id with each
// row's, and a page of ten orders made dozens of scans. The index is kept beside the list and every hit is checked
// against the row at its position, so a push, a splice or a row replaced never yields a wrong row: what the index
// does not hold is looked for by a scan, as before, and a row found so makes the index read the list again.

const indexes = new WeakMap<readonly { id: string }[], Map<string, number>>()

/** The row of `rows` with this id, as `rows.find((row) => row.id === id)` answers for ids that are unique. */
export function byId<T extends { id: string }>(rows: readonly T[], id: string): T | undefined {
  let index = indexes.get(rows)
  if (!index) {
    index = new Map()
    indexes.set(rows, index)
  }
  const at = index.get(id)
  if (at !== undefined && rows[at]?.id === id) return rows[at]
  const found = rows.findIndex((row) => row.id === id)
  if (found < 0) return undefined
  index.clear()
  rows.forEach((row, i) => {
    if (!index.has(row.id)) index.set(row.id, i)
  })
  return rows[found]
}
