import { inject, provide, shallowReactive, type InjectionKey } from 'vue'
import { chatGetOrderInfo } from '@/api/shopApi'
import type { ChatOrderInfo } from '@/api/types/order'
import { ignoreShown } from '@/utils/request'

/**
 * The AA orders of one room's cards, each read once and kept while the room is open: a card that scrolls back into
 * view or a room shown again asks nothing. What changes an order (its frame, one's own payment) reads it again.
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

/** The room's AA orders, for the cards drawn under it. */
export function provideAaOrders(viewer: () => string): AaOrders {
  const orders = aaOrders(viewer)
  provide(AA_ORDERS, orders)
  return orders
}

/** The AA orders of the room around a card; a card drawn alone keeps its own. */
export function useAaOrders(viewer: () => string): AaOrders {
  return inject(AA_ORDERS, null) ?? aaOrders(viewer)
}
