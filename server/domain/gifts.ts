/*
 * Lists the gift catalogue, lets one user pay for a gift to another, and tallies what a user has
 * received. Sending checks everything first, then takes the price from the sender's balance and
 * pushes a record; the tally is counted afresh from those records.
 */
import type { Gift, ReceivedGift } from '@/api/types/chat'
import type { DomainCtx } from './context.ts'
import type { GiftRow } from '../model/chat.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { tenthsText } from './money.ts'
import { recordsPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser, isVerified, notVerified } from './users.ts'

const giftView = (row: GiftRow) =>
  ({ id: row.id, name: row.name, thumb: row.thumb, price: tenthsText(row.priceTenths) }) satisfies Gift

/**
 * Sorts a copy, lowest `sort` first, so the world's own order stays untouched.
 */
export function giftCatalogue(world: World, pageNo: number, pageSize: number) {
  const page = recordsPage(
    [...world.gifts].sort((a, b) => a.sort - b.sort),
    pageNo,
    pageSize,
    10,
  )
  return { ...page, records: page.records.map(giftView) }
}

/** The sender pays the price in coins; the receiver's side only keeps the record, which a room message then shows. */
export function sendGift(ctx: DomainCtx, me: UserRow, giftId: string, takeUserId: string): Result<{ id: string }> {
  if (!isVerified(me)) {
    const { message, code } = notVerified()
    return refuse(message, code)
  }
  const gift = ctx.world.gifts.find((row) => row.id === giftId)
  if (!gift) return refuse('礼物不存在')
  if (takeUserId === me.id) return refuse('不能给自己送礼物')
  if (!findUser(ctx.world, takeUserId)) return refuse('收礼人不存在')
  // A balance equal to the price is enough: 50 tenths buys a gift of 50 and leaves 0, never less.
  if (me.nowMoneyTenths < gift.priceTenths) return refuse('余额不足')
  me.nowMoneyTenths -= gift.priceTenths
  // The price is copied into the record, so it stays what was paid even if the gift's price
  // changes.
  const record = {
    id: ctx.newId(),
    giftId: gift.id,
    sendUserId: me.id,
    takeUserId,
    priceTenths: gift.priceTenths,
    createTime: ctx.now(),
  }
  ctx.world.giftRecords.push(record)
  return done({ id: record.id })
}

/** What a personal page shows: each gift the user received, with how many. */
export function receivedGifts(world: World, userId: string): ReceivedGift[] {
  const counts = new Map<string, number>()
  for (const record of world.giftRecords) {
    if (record.takeUserId === userId) counts.set(record.giftId, (counts.get(record.giftId) ?? 0) + 1)
  }
  // The result follows the order of `world.gifts`; records of a gift no longer in that list are
  // not shown.
  return world.gifts
    .filter((row) => counts.has(row.id))
    .map((row) => ({ thumb: row.thumb, name: row.name, number: counts.get(row.id) ?? 0 }) satisfies ReceivedGift)
}
