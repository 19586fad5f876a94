import { addCart, cartDel, cartNum } from '@/api/shopApi'
import type { ApiResponse } from '@/api/types/common'
import type { CartLine, Product } from '@/api/types/store'
import { showMsg } from '@/toolkit'
import { ignoreShown } from '@/utils/request'
import {
  LaneQueue,
  MAX_LINE_COUNT,
  countOf,
  lineOf,
  linesAfterMinus,
  linesAfterPlus,
  linesWithCartId,
} from './serverCart'

/** Where the cart lines live (a store module, a page's own ref) and how a change is committed there. */
export interface CartHolder {
  lines(): readonly CartLine[]
  commit(lines: CartLine[]): void
}

export interface ServerCartOptions {
  holder: CartHolder
  storeId: () => string
  /** a party's shared cart; the user's own when absent */
  partyId?: () => string
  /** the server's cart as it stands now, or null when it cannot be had */
  fetchLines: () => Promise<CartLine[] | null>
}

/**
 * The server cart mirrored on screen: a change shows at once and goes out in order behind the earlier changes of
 * the same line, each with the id the server gave that very line. A refused or failed call drops what is still
 * queued and reloads the server's cart, so screen and server agree again.
 */
export function useServerCart({ holder, storeId, partyId, fetchLines }: ServerCartOptions) {
  const queue = new LaneQueue()
  // the server's line id of each product, as far as known
  const cartIds = new Map<string, string>()
  let changes = 0
  let reloading: Promise<void> | null = null

  function load(lines: readonly CartLine[]): void {
    cartIds.clear()
    for (const line of lines) if (line.cartId) cartIds.set(String(line.id), String(line.cartId))
    holder.commit(lines.map((line) => ({ ...line })))
  }

  /** Takes the server's cart again, once every change sent so far has landed there. */
  async function refresh(): Promise<void> {
    reloading ??= (async () => {
      try {
        // a change made while the answer travels would be lost under it: ask again until none came in between
        for (;;) {
          await queue.idle()
          const mark = changes
          const lines = await fetchLines()
          if (mark !== changes) continue
          if (lines) load(lines)
          return
        }
      } catch (error) {
        ignoreShown(error)
      } finally {
        reloading = null
      }
    })()
    await reloading
  }

  function reloadAfterFailure(): Promise<void> {
    queue.reset()
    return refresh()
  }

  /** Sends one change; anything but a 200 ends in a reload. */
  function send(product: { id: unknown }, call: (cartId: string) => Promise<ApiResponse<unknown>> | null): void {
    changes += 1
    const key = String(product.id)
    void queue.run(key, async () => {
      let failed = false
      try {
        const request = call(cartIds.get(key) ?? '')
        if (!request) return
        const reply = await request
        if (reply.code !== 200) {
          showMsg(reply.message || undefined)
          failed = true
        }
      } catch (error) {
        ignoreShown(error)
        failed = true
      }
      if (failed) void reloadAfterFailure()
    })
  }

  function dropLine(product: { id: unknown }, cartId: string): Promise<ApiResponse<unknown>> | null {
    cartIds.delete(String(product.id))
    return cartId ? cartDel({ ids: [cartId] }) : null
  }

  function add(product: Product): void {
    const lines = holder.lines()
    const line = lineOf(lines, product)
    if (line && line.count >= MAX_LINE_COUNT) return showMsg(`每件商品最多${MAX_LINE_COUNT}份`)
    holder.commit(linesAfterPlus(lines, product))
    const key = String(product.id)
    if (!line) {
      send(product, () => {
        const input = { cartNum: 1, productId: key, storeId: storeId(), ...(partyId ? { partyId: partyId() } : {}) }
        return addCart(input).then((reply) => {
          if (reply.code === 200 && reply.result?.cartId) {
            const cartId = String(reply.result.cartId)
            cartIds.set(key, cartId)
            holder.commit(linesWithCartId(holder.lines(), product, cartId))
          }
          return reply.code === 200 && !reply.result?.cartId ? { ...reply, code: 500 } : reply
        })
      })
      return
    }
    const number = line.count + 1
    send(product, (cartId) => (cartId ? cartNum({ id: cartId, number }) : null))
  }

  function minus(product: { id: unknown }): void {
    const lines = holder.lines()
    const line = lineOf(lines, product)
    if (!line) return
    holder.commit(linesAfterMinus(lines, product))
    if (line.count <= 1) return send(product, (cartId) => dropLine(product, cartId))
    const number = line.count - 1
    send(product, (cartId) => (cartId ? cartNum({ id: cartId, number }) : null))
  }

  /** Empties the cart on screen and on the server, each line behind its own queued changes. */
  function clear(): void {
    const lines = holder.lines()
    holder.commit([])
    for (const line of lines) send(line, (cartId) => dropLine(line, cartId))
  }

  /** Resolves once every change has reached the server and any reload has landed. */
  async function settled(): Promise<void> {
    await queue.idle()
    while (reloading) {
      await reloading
      await queue.idle()
    }
  }

  const count = (product: { id: unknown }): number => countOf(holder.lines(), product)

  return { load, refresh, add, minus, clear, count, settled }
}
