import { baseUrl } from '@/config'
import { yuanText, asFen, type Fen } from '@/money'
import type { OsName, VendorService } from './types'

export type PayOutcome = 'success' | 'cancel' | 'fail'

/** A product record of the App Store, as the Apple channel reports it. */
export interface IapProduct {
  productid: string
  /** yuan */
  price: number
  title: string
}

export type IapPurchase =
  { outcome: 'success'; productid: string; transactionId: string; receipt: string } | { outcome: 'cancel' | 'fail' }

export interface PayService {
  /** Hands an Alipay order string to Alipay; resolves with how the person left Alipay. */
  alipay(orderString: string): Promise<PayOutcome>
  /** The phone's payment channels by id: "appleiap" on iOS only. */
  channels(): Promise<string[]>
  /** The App Store's records of these products, in the store's order; rejects when the store refuses. */
  iapProducts(ids: readonly string[]): Promise<IapProduct[]>
  /** Buys one App Store product; a success carries the transaction receipt for the server. */
  iapPurchase(productid: string): Promise<IapPurchase>
}

/** What an order string says about itself: the cash part in fen and the payee, when it names them. */
export function readOrderString(orderString: string): { fen: Fen; payee: string } | null {
  const match = /^yx-alipay:\d{1,40}:(\d{1,12})(?::(.{0,300}))?$/.exec(orderString)
  if (!match) return null
  let payee = ''
  try {
    payee = decodeURIComponent(match[2] ?? '')
  } catch {
    payee = ''
  }
  return { fen: asFen(Number(match[1])), payee }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The stand-in's vendor endpoints answer `{ code, message, result }`; anything else counts as a refusal. */
async function vendorCall(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${baseUrl}/vendor/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  const answer: unknown = await reply.json()
  if (!isRecord(answer) || answer.code !== 200) throw new Error('vendor refused')
  return answer.result
}

function isProduct(value: unknown): value is IapProduct {
  return (
    isRecord(value) &&
    typeof value.productid === 'string' &&
    typeof value.price === 'number' &&
    typeof value.title === 'string'
  )
}

/** Alipay in a browser: the simulated sheet, settled at the stand-in's Alipay endpoint; Apple's store likewise. */
export function createWebPay(vendor: VendorService, os: () => OsName): PayService {
  return {
    async alipay(orderString) {
      const order = readOrderString(orderString)
      if (!order) return 'fail'
      const key = await vendor.open({
        vendor: '支付宝',
        title: `￥${yuanText(order.fen)}`,
        detail: `收款方：${order.payee || '萤岫'}`,
        outcomes: [
          { key: 'success', text: '支付' },
          { key: 'fail', text: '模拟失败：支付未成功' },
          { key: 'cancel', text: '取消' },
        ],
      })
      const outcome: PayOutcome = key === 'success' ? 'success' : key === 'fail' ? 'fail' : 'cancel'
      try {
        const reply = await fetch(`${baseUrl}/vendor/alipay/pay`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ orderString, outcome }),
        })
        const answer: unknown = await reply.json()
        const code = typeof answer === 'object' && answer !== null && 'code' in answer ? answer.code : null
        // Alipay reports success only when its own side took the payment
        return outcome === 'success' && code !== 200 ? 'fail' : outcome
      } catch {
        return outcome === 'success' ? 'fail' : outcome
      }
    },
    channels() {
      return Promise.resolve(os() === 'ios' ? ['appleiap'] : [])
    },
    async iapProducts(ids) {
      const result = await vendorCall('apple/iap/products', { productids: ids })
      if (!Array.isArray(result)) throw new Error('vendor refused')
      return result.filter(isProduct)
    },
    async iapPurchase(productid) {
      const key = await vendor.open({
        vendor: 'Apple 支付',
        title: productid,
        detail: 'App Store 应用内购买',
        outcomes: [
          { key: 'success', text: '购买' },
          { key: 'fail', text: '模拟失败：购买未完成' },
          { key: 'cancel', text: '取消' },
        ],
      })
      if (key !== 'success') return { outcome: key === 'fail' ? 'fail' : 'cancel' }
      try {
        const result = await vendorCall('apple/iap/purchase', { productid })
        if (!isRecord(result) || typeof result.receipt !== 'string' || typeof result.transactionId !== 'string')
          return { outcome: 'fail' }
        return { outcome: 'success', productid, transactionId: result.transactionId, receipt: result.receipt }
      } catch {
        return { outcome: 'fail' }
      }
    },
  }
}
