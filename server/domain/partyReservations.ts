// A party's booked visits to its venue, as the party's side asks for and reads them.
import type { Reservation } from '@/api/types/party'
import type { DomainCtx } from './context.ts'
import { findRoom, postMessage } from './chat.ts'
import {
  currentReservation,
  findParty,
  insideParty,
  isActive,
  isMember,
  isPartyTime,
  reservationView,
  tellVenue,
} from './parties.ts'
import { done, refuse, type Result } from './result.ts'
import { canManageStore } from './stores.ts'
import type { ReservationRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { ReserveInput } from './partyInput.ts'

const isOpen = (row: ReservationRow): boolean => row.status >= 0 && row.status <= 5 && row.status !== 2

/** The host asks the venue for a visit; one open reservation at a time. */
export function reserveStore(ctx: DomainCtx, me: UserRow, input: ReserveInput): Result<Reservation> {
  const row = findParty(ctx.world, input.partyId)
  if (!row || !isMember(row, me.id)) return refuse('派对不存在')
  if (row.uid !== me.id) return refuse('只有房主可以预约')
  if (!isActive(row)) return refuse('派对已结束')
  if (!input.reserveTime) return refuse('请选择时间')
  if (!isPartyTime(input.reserveTime)) return refuse('预约时间不正确')
  if (!/^\d{11}$/.test(input.phone)) return refuse('请输入正确的手机号码')
  const number = String(input.number).trim()
  if (!number) return refuse('请输入到店人数')
  // a head count: whole people, stored as its digits
  if (!/^\d{1,3}$/.test(number) || Number(number) < 1) return refuse('到店人数应为1到999的整数')
  const held = currentReservation(ctx.world, row.id)
  if (held && isOpen(held)) return refuse('已有进行中的预约')
  const reservation: ReservationRow = {
    id: ctx.newId(),
    partyId: row.id,
    storeId: row.storeId,
    uid: me.id,
    status: 0,
    msg: JSON.stringify({ title: '', status: '' }),
    reserveTime: input.reserveTime,
    number,
    phone: input.phone,
    createTime: ctx.now(),
    updateTime: ctx.now(),
    type: 0,
  }
  ctx.world.reservations.push(reservation)
  tellVenue(ctx, row.storeId)
  return done(reservationView(ctx.world, reservation))
}

/** Every reservation of the party, oldest first, for its members and its venue's people. */
export function partyReservations(world: World, me: UserRow, partyId: string): Result<Reservation[]> {
  const inside = insideParty(world, me, partyId)
  if (!inside.ok) return inside
  return done(world.reservations.filter((r) => r.partyId === partyId).map((r) => reservationView(world, r)))
}

/** 1 once the venue confirmed the party's arrival: the host may then post from the venue. */
export function arrivalType(world: World, me: UserRow, partyId: string): Result<{ type: number }> {
  const inside = insideParty(world, me, partyId)
  if (!inside.ok) return inside
  return done({ type: currentReservation(world, partyId)?.type ?? 0 })
}

/**
 * The venue confirms the arrival: the reservation ends at 6. The party stays as it was until the venue gives it its
 * booth (`arrangePartyBooth`): the console shows a card's booth buttons only while its party forms or is full.
 */
export function confirmArrival(ctx: DomainCtx, me: UserRow, partyId: string): Result<null> {
  const row = findParty(ctx.world, partyId)
  if (!row) return refuse('派对不存在')
  if (!canManageStore(ctx.world, me, row.storeId)) return refuse('无权操作该预约')
  const reservation = currentReservation(ctx.world, row.id)
  if (!reservation || reservation.status !== 5) return refuse('顾客尚未确认到店')
  reservation.status = 6
  reservation.type = 1
  reservation.msg = JSON.stringify({ title: '商家通知：商家已确认到店', status: 6 })
  reservation.updateTime = ctx.now()
  const room = findRoom(ctx.world, row.chatRoomId)
  if (room) postMessage(ctx, room, { msgType: '20', msgDate: reservation.msg, sourceId: me.id, partyId: row.id })
  tellVenue(ctx, row.storeId)
  return done(null)
}
