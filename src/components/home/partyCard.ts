import type { PartyList } from '@/api/types/party'
import { linkTo } from '@/toolkit'

/** 0 组队中, 1 满员, 2 进行中; every later state reads as ended. */
export function partyStatusText(status: number): string {
  if (status === 0) return '组队中'
  if (status === 1) return '满员'
  if (status === 2) return '进行中'
  return '已结束'
}

/**
 * Metres as "523.40m", from a kilometre on as "1.52km"; '' when the server knew no distance (one of the two
 * positions missing), which a card then leaves out rather than read "0.00m".
 */
export function distanceText(metres: number | null | undefined): string {
  if (metres === null || metres === undefined || !Number.isFinite(metres) || metres < 0) return ''
  return metres < 1000 ? `${metres.toFixed(2)}m` : `${(metres / 1000).toFixed(2)}km`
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

/** The details page of a party: it reads the party again by its id. */
export const partyDetailsUrl = (party: Pick<PartyList, 'id'>) =>
  linkTo('/pages/home/partyDetails/partyDetails', { id: String(party.id) })
