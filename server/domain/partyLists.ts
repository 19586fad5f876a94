// The lists of parties: the own ones, the public ones by recommendation, distance, views, and the search.
import type { PartyList } from '@/api/types/party'
import { coordinate } from './geo.ts'
import { isActive, partyView } from './parties.ts'
import { listPage } from './reply.ts'
import type { PartyRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

const newestFirst = (a: PartyRow, b: PartyRow) => b.createTime.localeCompare(a.createTime)

/** Public and still running: what strangers may find in a list. */
const isListed = (party: PartyRow): boolean => isActive(party) && party.isPublish === '1'

export function hostedParties(world: World, me: UserRow): PartyList[] {
  const mine = world.parties.filter((row) => row.uid === me.id && !row.hostRecordDeleted).sort(newestFirst)
  return mine.map((row) => partyView(world, row, me.id))
}

export function joinedParties(world: World, me: UserRow): PartyList[] {
  const joined = world.parties
    .filter((row) => row.uid !== me.id && row.members.some((m) => m.userId === me.id && !m.recordDeleted))
    .sort(newestFirst)
  return joined.map((row) => partyView(world, row, me.id))
}

export interface ListFilter {
  page?: number
  limit?: number
  longitude?: number | string | null
  latitude?: number | string | null
  /** km; only for the nearby list */
  distance?: number | string | null
  /** "1" more men than women, "2" more women */
  boyOrGirl?: string | null
  /** 2 nearby, anything else recommended */
  type?: number | string | null
  storeId?: string | null
}

/** Listed parties, at one venue when named, filtered by the balance of men and women. */
function listed(world: World, me: UserRow, filter: ListFilter) {
  const at = { lat: coordinate(filter.latitude), lng: coordinate(filter.longitude) }
  return world.parties
    .filter((row) => isListed(row) && (!filter.storeId || row.storeId === filter.storeId))
    .map((row) => ({ row, view: partyView(world, row, me.id, at) }))
    .filter(({ view }) => {
      if (filter.boyOrGirl === '1') return view.memberBoyNow > view.memberGirlNow
      if (filter.boyOrGirl === '2') return view.memberGirlNow > view.memberBoyNow
      return true
    })
}

/** Recommended: gathering parties first, then the most viewed; nearby: nearest first, within `distance` km. */
export function nearParties(world: World, me: UserRow, filter: ListFilter) {
  let items = listed(world, me, filter)
  if (Number(filter.type) === 2) {
    const km = coordinate(filter.distance)
    if (km !== null && km > 0) items = items.filter(({ view }) => view.distance === null || view.distance <= km * 1000)
    items.sort((a, b) => (a.view.distance ?? Infinity) - (b.view.distance ?? Infinity))
  } else {
    items.sort(
      (a, b) => a.row.partyStatus - b.row.partyStatus || b.row.views - a.row.views || newestFirst(a.row, b.row),
    )
  }
  return listPage(
    items.map(({ view }) => view),
    filter.page,
    filter.limit,
    5,
  )
}

export function hotParties(world: World, me: UserRow, filter: ListFilter) {
  const items = listed(world, me, filter).sort((a, b) => b.row.views - a.row.views)
  return listPage(
    items.map(({ view }) => view),
    filter.page ?? 1,
    filter.limit ?? 5,
    5,
  )
}

/** The home tab's few: gathering public parties, the most viewed first. */
export function recommendedParties(world: World, me: UserRow): PartyList[] {
  return world.parties
    .filter((party) => party.partyStatus === 0 && party.isPublish === '1')
    .sort((a, b) => b.views - a.views)
    .slice(0, 5)
    .map((party) => partyView(world, party, me.id))
}

const SEARCH_LIMIT = 20

/** Listed parties whose name, room number or venue holds the text; an empty text matches all. */
export function searchParties(world: World, me: UserRow, text: string): PartyList[] {
  return world.parties
    .filter(isListed)
    .filter(
      (party) =>
        !text ||
        party.partyIntroduction.includes(text) ||
        party.partyNum.includes(text) ||
        party.storeName.includes(text),
    )
    .sort(newestFirst)
    .slice(0, SEARCH_LIMIT)
    .map((party) => partyView(world, party, me.id))
}
