/*
 * Turns the query of each start page into one common source: heading, lines, total in fen, ids and
 * a `split` function. A query without the ids it needs gives null instead of a source. `split`
 * resolves to the order's id on success and to null on a refusal, whatever shape the server's
 * answer has. The API functions come in as arguments, and only their types are imported.
 */
import type { getChatOrderById } from '@/api/orderApi'
import type { AAsplit, orderAASplitInParty } from '@/api/shopApi'
import type { AaStartLine, AaStartSource } from '@/components/aaStart/useAaStart'
import { SELF_SERVICE_PICTURE } from '@/config'
import { fenOf, fenOr0, sumLines, yuanText, type Fen } from '@/money'
import { safeMediaUrl } from '@/utils/mediaUrl'

/**
 * Arrays are turned away too, since `typeof` calls them objects; anything unusable becomes an
 * empty record, so fields can be read without further checks.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The cart order's start page: the order, its lines and total (fen) from the query; the split is of the order. */
export function cartStartSource(
  query: { order?: unknown; mealList?: unknown[]; storeName?: string; money?: Fen; chatRoomId?: string },
  split: typeof AAsplit,
  readOrder: typeof getChatOrderById,
): AaStartSource | null {
  const order = record(query.order)
  const id = text(order.id)
  if (!id) return null
  const cart = (query.mealList ?? []).map(record)
  const lines: AaStartLine[] = cart.map((line) => {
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
    // the lines' own sum when a link carries no total
    total: query.money ?? sumLines(cart.map((line) => ({ price: line.price, count: line.count }))),
    partyId: text(order.partyId),
    storeId: text(order.storeId),
    chatRoomId: query.chatRoomId ?? '',
    // The link's total may be out of date, so the order is read again; null means there is no
    // server figure to use.
    serverTotal: async () => {
      const reply = await readOrder({ orderId: id })
      return reply.code === 200 && reply.result ? fenOf(reply.result.price) : null
    },
    split: async (userIds) => {
      const reply = await split({ id, userIds })
      // A 200 alone is not enough, the result must be 成功 as well. The id returned is the cart
      // order's own, because the split creates no other.
      return reply.code === 200 && reply.result === '成功' ? id : null
    },
  }
}

/** The typed bill's start page (the bill in fen): one self-service line; each split makes a new AA order. */
export function billStartSource(
  query: { ZZMoney?: Fen; store?: unknown; partyId?: string; chatRoomId?: string; storeId?: string },
  split: typeof orderAASplitInParty,
): AaStartSource | null {
  const store = record(query.store)
  const venueId = text(store.id)
  const bill = query.ZZMoney
  // The bill is compared with undefined, so a bill of 0 fen still gives a source.
  if (!venueId || !query.partyId || bill === undefined) return null
  // A constant keeps the type narrowed to a string inside the `split` closure, where the check on
  // `query.partyId` no longer counts.
  const partyId = query.partyId
  return {
    heading: text(store.name),
    lines: [{ image: SELF_SERVICE_PICTURE, name: '自主买单', count: '1', price: yuanText(bill) }],
    total: bill,
    partyId,
    storeId: query.storeId ?? '',
    chatRoomId: query.chatRoomId ?? '',
    split: async (userIds) => {
      // The total goes out as yuan text, so 10000 fen is sent as 100.00.
      const reply = await split({ partyId, userIds, storeId: venueId, totalPrice: yuanText(bill) })
      return reply.code === 200 && reply.result ? String(reply.result) : null
    },
  }
}
