import type { Product } from '@/api/types/store'
import type { DecodedQrcode } from '@/api/scan'

/** Goods in a sale state; a state sent as text counts in none. */
export const countShown = (goods: readonly Pick<Product, 'isShow'>[], isShow: 0 | 1): number =>
  goods.filter((item) => item.isShow === isShow).length

/** What a scanned code opens: the order's write-off when it is an order of this store. */
export function scanTarget(decoded: DecodedQrcode | null, storeId: string): { orderId: string } | null {
  const codeStore = decoded?.storeId
  if (!storeId || codeStore === undefined || codeStore === null || String(codeStore) !== storeId) return null
  return decoded?.orderId ? { orderId: String(decoded.orderId) } : null
}
