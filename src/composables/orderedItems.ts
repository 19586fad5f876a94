import { fenOr0, type Fen } from '@/money'
import { pictureSrc } from '@/utils/safeLinks'

/** One bought item as order details draws it, from the line's `cartInfo` text. */
export interface OrderedItem {
  image: string
  storeName: string
  priceFen: Fen
  num: number
}

const field = (value: object, key: string): unknown => (key in value ? Reflect.get(value, key) : undefined)
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A line whose `cartInfo` is not a JSON record is left out rather than drawn half empty. */
export function orderedItems(carts: readonly { cartInfo?: unknown }[] | null | undefined): OrderedItem[] {
  return (carts ?? []).flatMap((cart) => {
    let info: unknown
    try {
      info = typeof cart.cartInfo === 'string' ? JSON.parse(cart.cartInfo) : null
    } catch {
      return []
    }
    if (typeof info !== 'object' || info === null) return []
    const num = Number(field(info, 'num'))
    return [
      {
        image: pictureSrc(field(info, 'image')),
        storeName: text(field(info, 'storeName')),
        priceFen: fenOr0(field(info, 'price')),
        num: Number.isSafeInteger(num) && num > 0 ? num : 0,
      },
    ]
  })
}
