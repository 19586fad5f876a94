import type { AAsplit, orderAASplitInParty } from '@/api/shopApi'
import type { AaStartLine, AaStartSource } from '@/components/aaStart/useAaStart'
import { ossUrl } from '@/config'
import { fenOf, fenOr0, yuanText } from '@/money'
import { safeMediaUrl } from '@/utils/mediaUrl'

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The cart order's start page: the order, its lines and total from the query; the split is of the order. */
export function cartStartSource(
  query: { order?: unknown; mealList?: unknown; storeName?: string; money?: string; chatRoomId?: string },
  split: typeof AAsplit,
): AaStartSource | null {
  const order = record(query.order)
  const id = text(order.id)
  if (!id) return null
  const lines: AaStartLine[] = (Array.isArray(query.mealList) ? query.mealList : []).map((value) => {
    const line = record(value)
    return {
      image: safeMediaUrl(text(line.image)),
      name: text(line.storeName),
      count: text(line.count),
      price: yuanText(fenOr0(line.price)),
    }
  })
  return {
    heading: query.storeName ?? '',
    lines,
    total: query.money ?? '',
    partyId: text(order.partyId),
    storeId: text(order.storeId),
    chatRoomId: query.chatRoomId ?? '',
    split: async (userIds) => {
      const reply = await split({ id, userIds })
      return reply.code === 200 && reply.result === '成功' ? id : null
    },
  }
}

/** The typed bill's start page: one self-service line; each split makes a new AA order. */
export function billStartSource(
  query: { ZZMoney?: string; store?: unknown; partyId?: string; chatRoomId?: string; storeId?: string },
  split: typeof orderAASplitInParty,
): AaStartSource | null {
  const store = record(query.store)
  const venueId = text(store.id)
  const bill = query.ZZMoney ?? ''
  if (!venueId || !query.partyId || fenOf(bill) === null) return null
  const partyId = query.partyId
  return {
    heading: text(store.name),
    lines: [{ image: `${ossUrl}/static/images/zizhumaidan.png`, name: '自主买单', count: '1', price: bill }],
    total: bill,
    partyId,
    storeId: query.storeId ?? '',
    chatRoomId: query.chatRoomId ?? '',
    split: async (userIds) => {
      const reply = await split({ partyId, userIds, storeId: venueId, totalPrice: bill })
      return reply.code === 200 && reply.result ? String(reply.result) : null
    },
  }
}
