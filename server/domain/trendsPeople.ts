import type { NearPerson } from '@/api/types/trends'
import type { NearUser } from '@/api/types/party'
import type { Sex } from '@/api/types/user'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { CITY, coordinate, metresBetween, viewerPosition } from './geo.ts'
import { remarkOf } from './follows.ts'
import { listPage } from './reply.ts'
import { ageOf } from './users.ts'

/** The people-and-posts filter as the schemas leave it: null (or "") for a part nobody asked for. */
export interface PeopleFilter {
  /** "0" female, "1" male, "" or null everyone */
  sex?: '0' | '1' | '' | null
  age1?: number | null
  age2?: number | null
  /** metres; null or 0 for no limit */
  distance?: number | null
  /** a number or its text; "" while the position is unknown */
  longitude?: number | string | null
  latitude?: number | string | null
  /** 1: only people looking for company */
  isTeam?: number | null
  page?: number
  limit?: number
}

/** The text the client reads for a sex; anything but "0" and "1" is unknown. */
export const sexText = (sex: string): Sex => (sex === '0' || sex === '1' ? sex : '')

/** Either of the two blocked the other: neither sees the other's posts or card. */
export function isBlocked(world: World, a: string, b: string): boolean {
  return world.trendsBlacklist.some(
    (row) => (row.uid === a && row.blockedId === b) || (row.uid === b && row.blockedId === a),
  )
}

/** Whether a person passes the sex, age and company parts of the filter. */
export function personPasses(user: UserRow, filter: PeopleFilter, today: string): boolean {
  if (filter.sex && user.sex !== filter.sex) return false
  const { age1, age2 } = filter
  if (typeof age1 === 'number' || typeof age2 === 'number') {
    const age = ageOf(user, today)
    if (age === null || (typeof age1 === 'number' && age < age1) || (typeof age2 === 'number' && age > age2))
      return false
  }
  return !(filter.isTeam === 1 && (user.isTeam ?? 0) !== 1)
}

/** Whether a distance keeps within the filter's radius; no radius (null or 0) keeps everything. */
export const withinRadius = (filter: PeopleFilter, metres: number): boolean =>
  !filter.distance || filter.distance <= 0 || metres <= filter.distance

/** A user's position: the last one reported, else a fixed spot near the city centre derived from the id. */
function userPosition(user: UserRow): { lat: number; lng: number } {
  const lat = coordinate(user.lastLat)
  const lng = coordinate(user.lastLng)
  if (lat !== null && lng !== null) return { lat, lng }
  let hash = 0
  for (const char of user.id) hash = (hash * 131 + char.charCodeAt(0)) % 1_000_000_007
  return {
    lat: CITY.lat + ((hash % 600) - 300) / 10_000,
    lng: CITY.lng + ((Math.floor(hash / 600) % 600) - 300) / 10_000,
  }
}

// the square's people list and the home tab's read the same reply under their own names
function nearPersonView(world: World, viewer: UserRow, user: UserRow, juli: number, today: string) {
  return {
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    remarks: remarkOf(world, viewer.id, user.id) ?? '',
    sex: sexText(user.sex),
    birthday: user.birthday,
    age: ageOf(user, today),
    isTeam: user.isTeam ?? 0,
    constellation: user.constellation ?? '',
    emotion: user.emotion ?? '',
    schooling: user.schooling ?? '',
    city: user.city,
    signaturess: user.signature,
    integral: user.integral,
    level: user.level,
    isVip: user.isVip,
    juli,
    distance: juli,
    ageShow: user.ageShow === 0 ? 0 : 1,
  } satisfies NearPerson & NearUser
}

/** People nearby, nearest first: never the viewer, a venue account, someone hiding the position or blocked. */
export function nearPeople(world: World, viewer: UserRow, filter: PeopleFilter, today: string) {
  const from = viewerPosition(viewer, filter.longitude, filter.latitude)
  const people = world.users
    .filter(
      (user) => user.id !== viewer.id && user.nickname && user.userType !== '商家' && user.locationHidden !== true,
    )
    .filter((user) => !isBlocked(world, viewer.id, user.id) && personPasses(user, filter, today))
    .map((user) => {
      const at = userPosition(user)
      return { user, juli: metresBetween(from.lat, from.lng, at.lat, at.lng) }
    })
    .filter((row) => withinRadius(filter, row.juli))
    .sort((a, b) => a.juli - b.juli || a.user.id.localeCompare(b.user.id))
  const page = listPage(people, filter.page, filter.limit, 20)
  return { ...page, list: page.list.map(({ user, juli }) => nearPersonView(world, viewer, user, juli, today)) }
}
