import { baseUrl } from '@/config'
import { yuanText, asFen, type Fen } from '@/money'
import type { VendorService } from './types'

export type PayOutcome = 'success' | 'cancel' | 'fail'

export interface PayService {
  /** Hands an Alipay order string to Alipay; resolves with how the person left Alipay. */
  alipay(orderString: string): Promise<PayOutcome>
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

/** Alipay in a browser: the simulated sheet, settled at the stand-in's Alipay endpoint. */
export function createWebPay(vendor: VendorService): PayService {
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
  }
}
