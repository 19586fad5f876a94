import type { DomainCtx } from './context.ts'
import { findRoom, postMessage } from './chat.ts'
import { yuan } from './money.ts'
import type { OrderRow } from '../model/orders.ts'

/** The self-service picture on the object storage (the app's own assets live there). */
export const BILL_PICTURE = `${process.env.OSS_URL ?? '/jeecg-boot/oss/app'}/static/images/zizhumaidan.png`

function partyRoom(ctx: DomainCtx, order: OrderRow) {
  const party = order.partyId ? ctx.world.parties.find((row) => row.id === order.partyId) : undefined
  return party ? findRoom(ctx.world, party.chatRoomId) : undefined
}

/**
 * A party's self-service bill, once paid, shows in the party room as the payer's goods card. The price comes from
 * the paid amount in fen, so coins and Alipay give the same figure.
 */
export function postBillReceipt(ctx: DomainCtx, order: OrderRow, payerId: string, paidFen: number): void {
  if (order.lines?.length || (order.payers?.length ?? 0) > 1) return
  const room = partyRoom(ctx, order)
  if (!room) return
  const line = {
    id: order.id,
    image: BILL_PICTURE,
    // shortest yuan from fen: 35.5, never 35.50 or a float's tail
    price: yuan(paidFen),
    otPrice: null,
    storeName: '自主买单',
    cartId: '',
    count: 1,
    cateId: '1',
    cateName: null,
    orderNo2: order.id,
  }
  postMessage(ctx, room, { msgType: '21', msgDate: JSON.stringify([line]), sourceId: payerId })
}

/** A split made in a party shows in its room as the starter's AA card, once per split. */
export function postAaCard(ctx: DomainCtx, order: OrderRow): void {
  const room = partyRoom(ctx, order)
  if (room) postMessage(ctx, room, { msgType: '6', msgDate: order.id, sourceId: order.uid })
}
