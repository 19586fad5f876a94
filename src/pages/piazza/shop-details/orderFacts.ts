import type { OrderDetail } from '@/api/types/order'

export { orderedItems, type OrderedItem } from '@/composables/orderedItems'

/** Which blocks an order shows: the code once paid, 开启组局 for a paid order of no party, 去支付 while unpaid. */
export function orderBlocks(order: Pick<OrderDetail['orderInfo'], 'status' | 'partyId'> | null): {
  code: boolean
  startParty: boolean
  pay: boolean
} {
  if (!order) return { code: false, startParty: false, pay: false }
  const status = Number(order.status)
  return {
    code: status !== 0,
    startParty: status === 1 && !order.partyId,
    pay: status === 0,
  }
}
