import type { RechargePackage } from '@/api/types/wallet'
import type { IapProduct, OsName } from '@/platform'

/** The App Store products of the coin top-up, seven coins a yuan. */
export const APPLE_PRODUCT_IDS: readonly string[] = [
  'pay_yingxiu_1_7',
  'pay_yingxiu_6_42',
  'pay_yingxiu_30_210',
  'pay_yingxiu_298_2086',
  'pay_yingxiu_98_686',
  'pay_yingxiu_998_6986',
]

export interface PayChannel {
  value: '3' | '4'
  name: string
  icon: string
  type: 'alipay' | 'applypay'
}

const APPLE: PayChannel = { value: '4', name: '苹果应用内支付', icon: 'icon-pingguologo', type: 'applypay' }
const ALIPAY: PayChannel = { value: '3', name: '支付宝', icon: 'icon-zhifubaozhifu', type: 'alipay' }

/** Apple's in-app purchase on iOS; Alipay on Android and in a browser that is neither. */
export const payChannelOf = (os: OsName): PayChannel => (os === 'ios' ? APPLE : ALIPAY)

/** The product whose id names the package's own price and coins; none when the store did not list it. */
export function matchingProduct(products: readonly IapProduct[], pack: RechargePackage): IapProduct | null {
  const id = `pay_yingxiu_${pack.price}_${pack.coin}`
  return products.find((product) => product.productid === id) ?? null
}
