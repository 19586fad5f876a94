import type { MerchantReservation } from '@/api/types/merchant'
import type { Reservation } from '@/api/types/party'
import { findRoom, postMessage } from '../chat.ts'
import type { DomainCtx } from '../context.ts'
import { boothInfo, partyLive, storeBooth } from './booths.ts'
import type { ReserveMove } from './input.ts'
import { type MyStore, storeOfUser } from './store.ts'
import { currentReservation, findParty, reservationView as partyReservationView } from '../parties.ts'
import { done, refuse, type Result } from '../result.ts'
import { storeRunners } from '../stores.ts'
import { realDate } from '../users.ts'
import { parseJson } from '../../json.ts'
import type { ReservationRow } from '../../model/parties.ts'
import type { UserRow } from '../../model/users.ts'
import type { World } from '../../model/world.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const VISIT_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/

/** "YYYY-MM-DD H:mm" that names a real day and time of day. */
export function isVisitTime(value: string): boolean {
  const match = VISIT_TIME.exec(value)
  if (!match) return false
  const [year, month, day, hour, minute] = match.slice(1).map(Number)
  return realDate(year, month, day) && hour < 24 && minute < 60
}

/** The party side's reservation record with what only the console reads; the raw uid and boothId stay as before. */
function reservationView(world: World, row: ReservationRow) {
  return {
    ...partyReservationView(world, row),
    uid: row.uid,
    boothId: row.boothId,
    type: row.type === 1 ? 1 : null,
    boothList: boothInfo(world, row.boothId),
  } satisfies MerchantReservation & Pick<ReservationRow, 'uid' | 'boothId'>
}

/** The visit day of a reservation ("YYYY-MM-DD H:mm"), or the day it was asked. */
const reserveDay = (row: ReservationRow): string => row.reserveTime.slice(0, 10) || row.createTime.slice(0, 10)

/** The `paramJson` of the console's day list: the store (or "") and the day. */
export function parseReserveQuery(paramJson: string): { storeId: string; createTime: string } | null {
  let param: unknown
  try {
    param = parseJson(paramJson)
  } catch {
    return null
  }
  if (typeof param !== 'object' || param === null) return null
  const storeId: unknown = 'storeId' in param ? param.storeId : ''
  const createTime: unknown = 'createTime' in param ? param.createTime : ''
  if (typeof storeId !== 'string' || typeof createTime !== 'string' || !DAY.test(createTime)) return null
  return { storeId, createTime }
}

/** The visits booked at the store for a day. */
export function reservationsOfDay(
  world: World,
  mine: MyStore,
  query: { storeId: string; createTime: string },
): Result<MerchantReservation[]> {
  if (query.storeId && query.storeId !== mine.store.id) return refuse('只能查看自己店铺的预约')
  const rows = world.reservations.filter((row) => row.storeId === mine.store.id && reserveDay(row) === query.createTime)
  return done(rows.map((row) => reservationView(world, row)))
}

export const storeReservations = (world: World, mine: MyStore): MerchantReservation[] =>
  world.reservations.filter((row) => row.storeId === mine.store.id).map((row) => reservationView(world, row))

// who may move a reservation from which state to which; the merchant answers, the host asks and confirms
const MERCHANT_MOVES: Record<number, number[]> = { 0: [1, 2], 1: [3] }
const HOST_MOVES: Record<number, number[]> = { 2: [0], 3: [4], 4: [5] }

function isNotice(msg: string | null): boolean {
  if (msg === null) return false
  try {
    const notice = parseJson(msg)
    return typeof notice === 'object' && notice !== null && 'title' in notice && typeof notice.title === 'string'
  } catch {
    return false
  }
}

/** Puts a venue's notice into a party's room; the room's members are told to fetch. */
function postPartyNotice(ctx: DomainCtx, partyId: string, sourceId: string, msgDate: string): void {
  const party = ctx.world.parties.find((row) => row.id === partyId)
  const room = party && findRoom(ctx.world, party.chatRoomId)
  if (room) postMessage(ctx, room, { msgType: '20', msgDate, sourceId, partyId })
}

const tellRunners = (ctx: DomainCtx, storeId: string): void => {
  for (const userId of storeRunners(ctx.world, storeId))
    ctx.emit({ userId, frame: { cmd: 'store', type: 'reserveMessage' } })
}

/** A move of a reservation by the venue's runners or the party's host; the console and the party room are told. */
export function moveReservation(ctx: DomainCtx, me: UserRow, input: ReserveMove): Result<Reservation> {
  const row = ctx.world.reservations.find((r) => r.id === input.id)
  if (!row) return refuse('预约不存在')
  const party = ctx.world.parties.find((p) => p.id === row.partyId)
  const runsIt = storeOfUser(ctx.world, me.id)?.store.id === row.storeId
  const hosts = party?.uid === me.id
  if (!runsIt && !hosts) return refuse('无权操作该预约')
  const moves = [
    ...(runsIt ? (MERCHANT_MOVES[row.status] ?? []) : []),
    ...(hosts ? (HOST_MOVES[row.status] ?? []) : []),
  ]
  if (!moves.includes(input.status)) return refuse('预约状态已变更，请刷新后重试')
  if (input.msg === null || !isNotice(input.msg)) return refuse('参数错误：msg')
  if (input.status === 0 && row.status === 2) {
    // a renewed ask brings its own time, guests and phone
    if (!input.reserveTime || !input.number || !/^\d{11}$/.test(input.phone ?? ''))
      return refuse('请填写完整的预约信息')
    if (!isVisitTime(input.reserveTime)) return refuse('请选择正确的预约时间')
    Object.assign(row, { reserveTime: input.reserveTime, number: input.number, phone: input.phone })
  }
  row.status = input.status
  row.msg = input.msg
  row.updateTime = ctx.now()
  tellRunners(ctx, row.storeId)
  postPartyNotice(ctx, row.partyId, me.id, input.msg)
  return done(partyReservationView(ctx.world, row))
}

/** Gives a booth to a party's reservation at the store; a booth it leaves is free again once nobody holds it. */
export function arrangePartyBooth(ctx: DomainCtx, mine: MyStore, partyId: string, boothId: string): Result<null> {
  const world = ctx.world
  const booth = storeBooth(world, mine, boothId)
  if (!booth) return refuse('请选择卡座')
  const row = currentReservation(world, partyId, mine.store.id)
  if (!row) return refuse('该派对没有预约本店')
  const held = world.booths.find((b) => b.id === row.boothId)
  const heldElsewhere = (boothOf: string): boolean =>
    world.reservations.some((r) => r !== row && r.boothId === boothOf && r.status !== -1 && partyLive(world, r.partyId))
  if (held && held !== booth && !heldElsewhere(held.id)) held.status = 0
  row.boothId = booth.id
  booth.status = 1
  // an arrived party at its booth is under way
  const party = findParty(world, partyId)
  if (party && row.type === 1 && party.partyStatus < 2) party.partyStatus = 2
  tellRunners(ctx, mine.store.id)
  return done(null)
}
