import type { Product } from '@/api/types/store'
import { usePage, useAppEvent } from '@/toolkit'
import { navigateBack } from '@/runtime'
import { events } from '@/utils/events'

/** The app-wide event by which the package page hands its item to the menu that opened it. */
export const CART_ORDER_EVENT = 'addCartOder'

const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' &&
  value !== null &&
  'id' in value &&
  (typeof value.id === 'string' || typeof value.id === 'number') &&
  String(value.id) !== ''

/**
 * The package page's buy: it goes back first and only then tells, so the page it returns to is the one on top,
 * and only that page takes the item (two menus on the stack would otherwise both add it).
 */
export async function buyFromPackage(item: Product): Promise<void> {
  const bought = { ...item, count: 1 }
  if (await navigateBack()) events.emit(CART_ORDER_EVENT, bought)
}

/** A menu's hearing of the package page: only while its own page is on top, and only a product record. */
export function useCartOrderEvent(onItem: (item: Product) => void): void {
  const { onTop } = usePage()
  useAppEvent(CART_ORDER_EVENT, (payload) => {
    if (onTop.value && isProduct(payload)) onItem(payload)
  })
}
