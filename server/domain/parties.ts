import type { PartyList, Reservation } from '@/api/types/party'
import type { PartyHost, Sex } from '@/api/types/user'
import { distanceMetres } from './geo.ts'
import { findUser, userShort } from './users.ts'
import type { DomainCtx } from './context.ts'
import { refuse, type Result } from './result.ts'
import { canManageStore, findVenue, storeRunners } from './stores.ts'
import type { UserRow } from '../model/users.ts'
import type { PartyRow, ReservationRow } from '../model/parties.ts'
import type { StoreRow } from '../model/stores.ts'
import type { World } from '../model/world.ts'
import { dropWindow, findRoom, systemNotice, windowOf } from './chat.ts'
import { byId } from './rowIndex.ts'

/** What a non-member sees in place of a room password: the party is locked, the password stays secret. */
const PASSWORD_MASK = '******'

export function storeOf(world: World, storeId: string): StoreRow | undefined {
  return findVenue(world, storeId)
}

export function storeInfo(world: World, storeId: string) {
  const store = storeOf(world, storeId)
  if (!store) return null
  const n = Number(store.id.slice(-2)) || 1
  return {
    id: store.id,
    name: store.name,
    image: store.image ?? `/jeecg-boot/files/seed/store-${n}.svg`,
    address: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
  }
}

export function sexCounts(world: World, party: PartyRow): { boys: number; girls: number } {
  let boys = 0
  let girls = 0
  for (const member of party.members) {
    const sex = findUser(world, member.userId)?.sex
    if (sex === '1') boys += 1
    else if (sex === '0') girls += 1
  }
  return { boys, girls }
}

export const isMember = (party: PartyRow, uid: string): boolean => party.members.some((member) => member.userId === uid)

function invitedTo(world: World, party: PartyRow, uid: string): boolean {
  return world.messages.some((m) => m.msgType === '3' && m.msgDate === party.id && m.targetId === uid)
}

export interface ViewOptions {
  lat?: number | null
  lng?: number | null
  /** show the room password although the viewer is no member */
  reveal?: boolean
}

const sexOf = (sex: string | undefined): Sex => (sex === '0' || sex === '1' ? sex : '')

/** A person as party records show them: the host card, a member of the details page. */
export function partyPerson(user: UserRow | undefined) {
  const { integral: _integral, isVip: _isVip, signaturess: _signature, ...short } = userShort(user)
  return { ...short, sex: sexOf(short.sex), ageShow: short.ageShow === 0 ? 0 : 1 } satisfies PartyHost
}

/** The party record as a given viewer may see it. */
export function partyView(world: World, party: PartyRow, viewerId: string, options: ViewOptions = {}) {
  const { boys, girls } = sexCounts(world, party)
  const host = findUser(world, party.uid)
  const hasPassword = party.password !== null && party.password !== ''
  const seesPassword = options.reveal || isMember(party, viewerId) || invitedTo(world, party, viewerId)
  const activity = party.isActivity === 1 ? 1 : null
  return {
    id: party.id,
    partyNum: party.partyNum,
    uid: party.uid,
    partyIntroduction: party.partyIntroduction,
    partyCoverUrl: party.partyCoverUrl,
    partyTime: party.partyTime,
    partyAddress: party.partyAddress,
    partyLabel: party.partyLabel,
    partyStatus: party.partyStatus,
    password: hasPassword && !seesPassword ? PASSWORD_MASK : party.password,
    isPublish: party.isPublish,
    numberInvited: party.numberInvited,
    memberBoy: party.memberBoy,
    memberGirl: party.memberGirl,
    memberBoyNow: boys,
    memberGirlNow: girls,
    storeId: party.storeId,
    storeName: storeOf(world, party.storeId)?.name ?? party.storeName,
    storeInfo: storeInfo(world, party.storeId),
    chatWindowId: windowOf(world, viewerId, party.chatRoomId)?.id ?? '',
    isActivity: activity,
    is_activity: activity,
    orderId: party.orderId,
    paymentMethod: party.paymentMethod,
    partyReward: party.partyReward,
    latitude: party.latitude,
    longitude: party.longitude,
    distance: distanceMetres(options.lat ?? null, options.lng ?? null, party.latitude, party.longitude),
    createTime: party.createTime,
    userInfoVo: host ? partyPerson(host) : null,
    nickName: host?.nickname ?? '',
    level: host?.level ?? 1,
  } satisfies PartyList
}

/** The party's latest reservation that was not cancelled (at the given venue when one is named). */
export function currentReservation(world: World, partyId: string, storeId?: string): ReservationRow | undefined {
  return world.reservations
    .filter((row) => row.partyId === partyId && row.status !== -1 && (storeId === undefined || row.storeId === storeId))
    .at(-1)
}

export function reservationView(world: World, row: ReservationRow) {
  const party = world.parties.find((p) => p.id === row.partyId)
  const store = storeOf(world, row.storeId)
  return {
    id: row.id,
    partyId: row.partyId,
    storeId: row.storeId,
    status: row.status,
    msg: row.msg,
    reserveTime: row.reserveTime,
    number: row.number,
    phone: row.phone,
    createTime: row.createTime,
    updateTime: row.updateTime,
    type: row.type,
    storeName: store?.name ?? party?.storeName ?? '',
    storePhone: store?.phone ?? '',
    partyStatus: party?.partyStatus ?? 4,
    partyName: party?.partyIntroduction ?? '',
    partyNum: party?.partyNum ?? '',
    userName: findUser(world, row.uid)?.nickname ?? '',
  } satisfies Reservation
}

export function refreshFull(party: PartyRow): void {
  if (party.partyStatus === 0 && party.members.length >= party.numberInvited) party.partyStatus = 1
  else if (party.partyStatus === 1 && party.members.length < party.numberInvited) party.partyStatus = 0
}

/** A member leaves ("leave") or is removed by the host ("kick"); the room and the member are told. */
export function removePartyMember(ctx: DomainCtx, party: PartyRow, uid: string, how: 'leave' | 'kick'): void {
  const world = ctx.world
  const nickname = findUser(world, uid)?.nickname ?? ''
  party.members = party.members.filter((member) => member.userId !== uid)
  dropWindow(world, uid, party.chatRoomId)
  refreshFull(party)
  const room = findRoom(world, party.chatRoomId)
  systemNotice(ctx, room, how === 'kick' ? `${nickname} 已被房主移出派对` : `${nickname} 退出了派对`)
  const frame = {
    cmd: 'facectl',
    kickUserId: uid,
    status: how === 'kick' ? '1' : '0',
    partyId: party.id,
    chatRoomId: party.chatRoomId,
  }
  for (const member of party.members) ctx.emit({ userId: member.userId, frame })
  // someone who left on their own has already left the room; a removed member learns it here
  if (how === 'kick') ctx.emit({ userId: uid, frame })
}

function partyMemberIds(world: World, partyId: string): string[] {
  const party = findParty(world, partyId)
  if (!party) return []
  return [party.uid, ...(party.members ?? []).map((member) => member.userId)]
}

export function isPartyMember(world: World, partyId: string, uid: string): boolean {
  return partyMemberIds(world, partyId).includes(uid)
}

export function findParty(world: World, partyId: string): PartyRow | undefined {
  return byId(world.parties, partyId)
}

/** Gathering, full or under way: not ended and not disbanded. */
export const isActive = (party: PartyRow): boolean => party.partyStatus < 3

/**
 * Who sees a party from the inside (its reservations, its arrival, its member list): its members and the people
 * running its venue. Anyone else is told the party does not exist, so a stranger learns nothing.
 */
export function insideParty(world: World, user: UserRow, partyId: string): Result<PartyRow, '派对不存在'> {
  const party = findParty(world, partyId)
  if (!party || !(isMember(party, user.id) || canManageStore(world, user, party.storeId))) return refuse('派对不存在')
  return { ok: true, value: party }
}

const PARTY_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/

/** A party or visit time as the app sends it, "YYYY-MM-DD H:mm", that names a real day and a real time. */
export function isPartyTime(text: string): boolean {
  const parts = PARTY_TIME.exec(text)
  if (!parts) return false
  const [year, month, day, hour, minute] = parts.slice(1).map(Number)
  // Date rolls 02-30 over into March: a real day reads back as itself
  const date = new Date(Date.UTC(year, month - 1, day))
  const realDay = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return realDay && year >= 2000 && hour < 24 && minute < 60
}

/** The venue's people hear that a reservation of theirs changed. */
export function tellVenue(ctx: DomainCtx, storeId: string): void {
  for (const userId of storeRunners(ctx.world, storeId))
    ctx.emit({ userId, frame: { cmd: 'store', type: 'reserveMessage' } })
}
