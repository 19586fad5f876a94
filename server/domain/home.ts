// The home tab: its pictures, its ticker, the hot venues and the people around.
import type { HotStore, IndexStoreActivity, NearUser, SlideshowImage } from '@/api/types/party'
import { coordinate, distanceMetres } from './geo.ts'
import { partyPerson, storeInfo } from './parties.ts'
import { listPage } from './reply.ts'
import { findUser, userShort } from './users.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { venues } from './stores.ts'

/** `fileUrl` makes a served file's absolute address: a web link opens in the app's web view. */
export function slideshow(type: string, fileUrl: (name: string) => string): SlideshowImage[] {
  // The type is matched by its exact text, and an unknown one gets an empty list.
  if (type === '首页轮播图')
    return [
      { imageUrl: '/jeecg-boot/files/seed/banner-1.svg', linkUrl: '/pages/index/groupChatParty', name: '更多派对' },
      { imageUrl: '/jeecg-boot/files/seed/banner-2.svg', linkUrl: fileUrl('seed/banner-2.svg'), name: '跨年狂欢季' },
      { imageUrl: '/jeecg-boot/files/seed/banner-3.svg', linkUrl: null, name: '萤岫' },
    ]
  // `i` runs from 0 to 5, giving cover-21 to cover-26 under the names 封面1 to 封面6.
  if (type === '发起组局封面')
    return Array.from({ length: 6 }, (_, i) => ({
      imageUrl: `/jeecg-boot/files/seed/cover-${21 + i}.svg`,
      linkUrl: null,
      name: `封面${i + 1}`,
    }))
  return []
}

/** The ticker tells of the newest parties. */
export function tickerLines(world: World): string[] {
  // Copied before sorting because `sort` works in place and would reorder the world's parties.
  return [...world.parties]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .slice(0, 8)
    .map(
      (party) =>
        `${findUser(world, party.uid)?.nickname ?? '有人'} 在${party.storeName}发起了「${party.partyIntroduction}」`,
    )
}

/**
 * A missing percent and 0 both mean no rebate.
 */
const rebates = (store: StoreRow): boolean => typeof store.rebatePct === 'number' && store.rebatePct > 0

function hotStore(world: World, store: StoreRow): HotStore {
  // Sign-ups are summed over the venue's parties, so parties with 3 and 5 members show 8. A rebate
  // of 5 reads 返5%萤岫币.
  return {
    storeId: store.id,
    storeName: store.name,
    logo: storeInfo(world, store.id)?.image ?? '',
    activityApplyNum: world.parties
      .filter((party) => party.storeId === store.id)
      .reduce((sum, party) => sum + party.members.length, 0),
    discount: rebates(store) ? `返${store.rebatePct}%萤岫币` : '',
  }
}

/** Most parties, most views, most people signed up, and venues that return coins today. */
export function hotStores(world: World): IndexStoreActivity {
  // Scans all parties on each call, and the rankings below call it again for every comparison.
  const partiesOf = (store: StoreRow) => world.parties.filter((party) => party.storeId === store.id)
  // Venues without a party are left out of the three rankings, though they can still appear among
  // the discounts.
  const withParties = venues(world).filter((store) => partiesOf(store).length > 0)
  // The copy is needed because all three rankings start from the same array. Equal scores fall
  // back to the id, so the order does not vary between calls.
  const top = (score: (store: StoreRow) => number) =>
    [...withParties]
      .sort((a, b) => score(b) - score(a) || a.id.localeCompare(b.id))
      .slice(0, 3)
      .map((store) => hotStore(world, store))
  // These are the first three in the order `venues` gives, not the three highest rebates; with
  // none the field is null, not an empty list.
  const discounted = venues(world).filter(rebates).slice(0, 3)
  return {
    mostStore: top((store) => partiesOf(store).length),
    welcomeStore: top((store) => partiesOf(store).reduce((sum, party) => sum + party.views, 0)),
    applyMax: top((store) => partiesOf(store).reduce((sum, party) => sum + party.members.length, 0)),
    todayDiscount: discounted.length ? discounted.map((store) => hotStore(world, store)) : null,
  }
}

/**
 * Positions may come as text or null, and an empty `sex` means no filtering by sex.
 */
export interface PeopleFilter {
  page?: number
  limit?: number
  sex?: string | null
  longitude?: number | string | null
  latitude?: number | string | null
}

/** People around the position given (else around the user's last report), nearest first. */
export function peopleAround(world: World, me: UserRow, filter: PeopleFilter) {
  // A sent value of 0 counts as unknown and gives way to the last reported one. If that is unknown
  // too, nobody gets a distance.
  const lat = coordinate(filter.latitude) ?? coordinate(me.lastLat)
  const lng = coordinate(filter.longitude) ?? coordinate(me.lastLng)
  // People without a distance sort last as Infinity. Between two of them the subtraction gives
  // NaN, which is falsy, so the id decides.
  const people = world.users
    .filter((user) => user.id !== me.id && user.userType === '用户' && (!filter.sex || user.sex === filter.sex))
    .map((user) => {
      // distanceMetres accepts null only for its starting point, so this person's position is
      // tested before the call. Someone who reported 0, 0 is still listed, with a null distance.
      const userLat = coordinate(user.lastLat)
      const userLng = coordinate(user.lastLng)
      const short = userShort(user)
      return {
        ...partyPerson(user),
        isVip: short.isVip,
        signaturess: short.signaturess,
        distance: userLat !== null && userLng !== null ? distanceMetres(lat, lng, userLat, userLng) : null,
      } satisfies NearUser
    })
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.id.localeCompare(b.id))
  // Paging comes last, since the nearest people are known only once the full list is sorted.
  return listPage(people, filter.page ?? 1, filter.limit ?? 10, 10)
}
