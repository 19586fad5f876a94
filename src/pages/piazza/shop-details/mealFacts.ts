import type { Product, Store } from '@/api/types/store'
import { fenOf, fenOr0, type Fen, asFen } from '@/money'

/** The venue's distance as the package page writes it: metres with two decimals below 1 km, else kilometres. */
export function distanceText(metres: unknown): string {
  const m = Number(metres)
  if (!Number.isFinite(m) || m <= 0) return ''
  return m < 1000 ? `${m.toFixed(2)}m` : `${(m / 1000).toFixed(2)}km`
}

/** The 店铺 row: the venue's name, and its distance when it has one. */
export function shopLine(store: Partial<Pick<Store, 'name' | 'distance'>>): string {
  const distance = distanceText(store.distance)
  return distance ? `${store.name ?? ''} | ${distance}` : (store.name ?? '')
}

/** The labels' names joined for the 服务 row; empty and "null" names left out. */
export const serviceLine = (labels: unknown): string =>
  (Array.isArray(labels) ? labels : [])
    .map((label: unknown) =>
      typeof label === 'object' && label !== null && 'name' in label && typeof label.name === 'string'
        ? label.name
        : '',
    )
    .filter((name) => name !== '' && name !== 'null')
    .join(' | ')

/** How many the package page counts: the menu's count, or 1 when the menu set none. */
export function mealQuantity(item: Partial<Pick<Product, 'price'>> & { count?: unknown }): number {
  const count = Number(item.count)
  return Number.isSafeInteger(count) && count > 0 ? count : 1
}

export function mealPrices(item: Partial<Pick<Product, 'price' | 'otPrice'>> & { count?: unknown }): {
  priceFen: Fen
  otPriceFen: Fen | null
  totalFen: Fen
  quantity: number
} {
  const priceFen = fenOr0(item.price)
  const quantity = mealQuantity(item)
  const otPriceFen =
    item.otPrice === null || item.otPrice === undefined || item.otPrice === '' ? null : fenOf(item.otPrice)
  return { priceFen, otPriceFen, totalFen: asFen(priceFen * quantity), quantity }
}
