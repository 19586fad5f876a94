import type { Product } from '@/api/types/store'
import { returnPick, usePick } from '@/toolkit'

const isProduct = (value: unknown): value is Product =>
  typeof value === 'object' &&
  value !== null &&
  'id' in value &&
  (typeof value.id === 'string' || typeof value.id === 'number') &&
  String(value.id) !== ''
const productOf = (value: unknown): Product | null => (isProduct(value) ? value : null)

/** The package page's buy: back to the menu that opened it, which alone adds the item (event `addCartOder`). */
export function buyFromPackage(item: Product): Promise<void> {
  return returnPick('addCartOder', { ...item, count: 1 })
}

/** A menu's hearing of the package page: only while its own page is on top, and only a product record. */
export function useCartOrderEvent(onItem: (item: Product) => void): void {
  usePick('addCartOder', productOf, onItem)
}
