import type { PartyList } from '@/api/types/party'
import { linkTo } from '@/toolkit'

/** 0 组队中, 1 满员, 2 进行中; every later state reads as ended. */
export function partyStatusText(status: number): string {
  if (status === 0) return '组队中'
  if (status === 1) return '满员'
  if (status === 2) return '进行中'
  return '已结束'
}

/** Metres as "523.40m", from a kilometre on as "1.52km"; no distance counts as 0. */
export function distanceText(metres: number | null | undefined): string {
  const value = Number(metres ?? 0)
  const safe = Number.isFinite(value) ? value : 0
  return safe < 1000 ? `${safe.toFixed(2)}m` : `${(safe / 1000).toFixed(2)}km`
}

/** The places still open, men and women. */
export function missingPlaces(party: Pick<PartyList, 'memberBoy' | 'memberBoyNow' | 'memberGirl' | 'memberGirlNow'>): {
  boys: number
  girls: number
} {
  return { boys: party.memberBoy - party.memberBoyNow, girls: party.memberGirl - party.memberGirlNow }
}

/** The labels of a party; empty pieces between commas are no labels. */
export function partyLabels(partyLabel: string | null | undefined): string[] {
  return (partyLabel ?? '').split(',').filter((label) => label.trim() !== '')
}

/** The record as the details page reads it from its query. */
export const partyDetailsUrl = (party: PartyList) => linkTo('/pages/home/partyDetails/partyDetails', { party })
