import type { DomainCtx } from './context.ts'
import { findRoom, postMessage } from './chat.ts'
import type { OrderRow } from '../model/orders.ts'

/** The self-service picture on the object storage (the app's own assets live there). */
export const BILL_PICTURE = `${process.env.OSS_URL ?? '/jeecg-boot/oss/app'}/static/images/zizhumaidan.png`

const yuanOf = (fen: number): number => Number((fen / 100).toFixed(2))

/**
 * A party's self-service bill, once paid, shows in the party room as the payer's goods card. The price comes from
 * the paid amount in fen, so coins and Alipay give the same figure.
 */
export function postBillReceipt(ctx: DomainCtx, order: OrderRow, payerId: string, paidFen: number): void {
  if (!order.partyId || order.lines?.length || (order.payers?.length ?? 0) > 1) return
  const party = ctx.world.parties.find((row) => row.id === order.partyId)
  const room = party ? findRoom(ctx.world, party.chatRoomId) : undefined
  if (!room) return
  const line = {
    id: order.id,
    image: BILL_PICTURE,
    price: yuanOf(paidFen),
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
