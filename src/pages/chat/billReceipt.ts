import type { MessageEntity } from '@/api/types/chat'
import { SELF_SERVICE_PICTURE } from '@/config'
import { yuanShort, type Fen } from '@/money'

/** The self-service bill's picture on the object storage. */
export const BILL_PICTURE = SELF_SERVICE_PICTURE

/**
 * The goods message a party room shows for its self-service bill paid wholly in coins: one "自主买单" line that
 * opens the new order. The price is the shortest yuan of the paid fen (35.5), so the card's sum is exact.
 */
export function billReceipt(chatRoomId: string, orderId: string, paidFen: Fen): MessageEntity {
  const line = {
    id: orderId,
    image: BILL_PICTURE,
    price: Number(yuanShort(paidFen)),
    otPrice: null,
    storeName: '自主买单',
    cartId: '',
    count: 1,
    cateId: '1',
    cateName: null,
    orderNo2: orderId,
  }
  return {
    chatRoomId,
    partyId: '',
    id: '',
    msgType: '21',
    sendDatetime: '',
    sourceId: '',
    sourceType: '',
    state: '',
    msgDate: JSON.stringify([line]),
  }
}
