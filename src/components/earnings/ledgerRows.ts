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
