// What the payment, split and refund tests read of an order, and the calls they share.
import type { Reply, StandIn } from '../testing.ts'

export interface Payer {
  userId: string
  userName: string
  totalPrice: number
  payPrice: number
  isPay: number
}

export interface Order {
  id: string
  status: number
  refundStatus: number
  price: number
  userPhone: string
  payEr: Payer[]
}

/** A payment's answer: `msg` when no cash was due, Alipay's order string when it was. */
export type Pay = { msg?: string; orderId?: string; result?: { data: { payPath: string } } }

export function shopCalls(standIn: Pick<StandIn, 'app' | 'call'>) {
  const { call } = standIn
  return {
    /** The simulated Alipay page answering an order string with `outcome`. */
    vendor: async (orderString: string, outcome: string) =>
      (
        await standIn.app.inject({
          method: 'POST',
          url: '/jeecg-boot/vendor/alipay/pay',
          payload: { orderString, outcome },
        })
      ).json<Reply<{ status: string }>>(),
    balance: async (userId: string) =>
      (await call<{ nowMoney: number }>(userId, 'GET', '/api/user/userinfo')).result.nowMoney,
    orderOf: async (userId: string, orderId: string) =>
      (await call<Order>(userId, 'GET', '/api/order/getChatOrderById', { orderId })).result,
    mixPay: (userId: string, data: Record<string, unknown>) =>
      call<Pay>(userId, 'GET', '/api/shop/store/go/mixpay', { type: 'alipay', ...data }),
  }
}
