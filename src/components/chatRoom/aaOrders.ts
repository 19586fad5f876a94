import { inject, provide, shallowReactive, type InjectionKey } from 'vue'
import { chatGetOrderInfo } from '@/api/shopApi'
import { FRAME_KEYS, socketClient } from '@/api/socket'
import type { SocketFrame } from '@/api/socketFrames'
import type { ChatOrderInfo } from '@/api/types/order'
import { ignoreShown } from '@/utils/request'

/**
 * The AA orders of one room's cards, each read once and kept: a card that scrolls back into view or a room opened
 * again asks nothing. What changes an order (its frame, one's own payment) reads it again.
 */
export interface AaOrders {
  /** the order as last read; null until its answer came, or when there is none */
  get(orderId: string): ChatOrderInfo | null
  /** reads the order once for the viewer; later calls ask nothing */
  want(orderId: string): void
  /** reads an order again if one of the cards shows it */
  refresh(orderId: string): void
  /** reads again every order still waiting on a payment */
  refreshOwing(): void
}

const AA_ORDERS: InjectionKey<AaOrders> = Symbol('aaOrders')

export function aaOrders(viewer: () => string): AaOrders {
  const known = shallowReactive(new Map<string, ChatOrderInfo | null>())
  // the newest read of each order: an older answer landing late does not undo a newer one
  const asked = new Map<string, number>()
  let serial = 0

  function read(orderId: string): void {
    const mine = ++serial
    asked.set(orderId, mine)
    void chatGetOrderInfo({ userId: viewer(), orderId })
      .then((reply) => {
        if (asked.get(orderId) !== mine) return
        const order = reply.result && typeof reply.result === 'object' ? reply.result : null
        // a failed re-read keeps what the card showed
        if (order || reply.code === 200 || !known.has(orderId)) known.set(orderId, order)
      })
      .catch((error: unknown) => {
        // a read that failed outright is tried again when the card is next drawn
        if (asked.get(orderId) === mine && !known.has(orderId)) asked.delete(orderId)
        ignoreShown(error)
      })
  }

  return {
    get: (orderId) => known.get(orderId) ?? null,
    want(orderId) {
      if (orderId && !asked.has(orderId)) read(orderId)
    },
    refresh(orderId) {
      if (orderId && asked.has(orderId)) read(orderId)
    },
    refreshOwing() {
      for (const [orderId, order] of known) if (!order || String(order.payStatus) === '0') read(orderId)
    },
  }
}

// the rooms opened last keep their orders, so opening one again reads none of its cards
const KEPT_ROOMS = 5
const kept = new Map<string, AaOrders>()
let listening = false

/** Order frames reach the kept rooms whether or not one is open; after a reconnect what may have changed is read. */
function onFrame(frame: SocketFrame): void {
  if (frame.kind === 'reconnect') for (const orders of kept.values()) orders.refreshOwing()
  if (frame.kind !== 'userOrder') return
  for (const key of ['id', 'orderId'] as const) {
    const id = frame.orderVo[key]
    if (typeof id === 'string') for (const orders of kept.values()) orders.refresh(id)
  }
}

/** The kept orders of a viewer's room, made when it has none, and marked as the one used last. */
export function roomAaOrders(viewer: string, chatRoomId: string): AaOrders {
  const key = `${viewer}\n${chatRoomId}`
  const orders = kept.get(key) ?? aaOrders(() => viewer)
  kept.delete(key)
  kept.set(key, orders)
  for (const old of kept.keys()) if (kept.size > KEPT_ROOMS) kept.delete(old)
  if (!listening) {
    listening = true
    socketClient.on(FRAME_KEYS.chatRoom, onFrame)
  }
  return orders
}

/** The AA orders of the room, for the cards drawn under it; the room is known once its window is. */
export function provideAaOrders(viewer: () => string, chatRoomId: () => string): AaOrders {
  let key = ''
  let orders: AaOrders | null = null
  const current = (): AaOrders => {
    const now = `${viewer()}\n${chatRoomId()}`
    if (!orders || now !== key) [key, orders] = [now, roomAaOrders(viewer(), chatRoomId())]
    return orders
  }
  const room: AaOrders = {
    get: (orderId) => current().get(orderId),
    want: (orderId) => current().want(orderId),
    refresh: (orderId) => current().refresh(orderId),
    refreshOwing: () => current().refreshOwing(),
  }
  provide(AA_ORDERS, room)
  return room
}

/** The AA orders of the room around a card; a card drawn alone keeps its own. */
export function useAaOrders(viewer: () => string): AaOrders {
  return inject(AA_ORDERS, null) ?? aaOrders(viewer)
}
