import type { LedgerGroup } from '@/api/types/wallet'

/** The groups as drawn: an entry of no amount is left out, its group's heading stays. */
export function shownGroups(groups: readonly LedgerGroup[]): LedgerGroup[] {
  return groups.map((group) => ({
    time: group.time,
    list: (Array.isArray(group.list) ? group.list : []).filter(
      (entry) => Number.isFinite(Number(entry.number)) && Number(entry.number) !== 0,
    ),
  }))
}

/** The first `count` entries of the groups, headings kept with them: a long ledger is drawn a screenful first. */
export function firstEntries(groups: readonly LedgerGroup[], count: number): LedgerGroup[] {
  const out: LedgerGroup[] = []
  let left = count
  for (const group of groups) {
    if (left <= 0) break
    out.push({ time: group.time, list: group.list.slice(0, left) })
    left -= group.list.length
  }
  return out
}

export const entryCount = (groups: readonly LedgerGroup[]): number =>
  groups.reduce((sum, group) => sum + group.list.length, 0)
