/**
 * Simulated Alipay, outside the app's API and without a login token: the app's Alipay sheet shows the
 * order string of a payment (yx-alipay:<payment id>:<cash in fen>[:<payee>]) and settles it here.
 *
 * POST /jeecg-boot/vendor/alipay/pay  { orderString, outcome: "success" | "cancel" | "fail" }
 *   success: the payment is paid, the order (or share) settles, coin returns are credited and the
 *            buyer and the venue get an "orderMessage" frame;
 *   cancel, fail: the held coins go back to the balance and the coupons are free again.
 *   Answers { code: 200, result: { status } }; 500 for an unknown or already finished payment.
 */
import { Type } from 'typebox'
import { type Area, wordedReply, paymentWrites } from '../kit.ts'
import { settleAlipay } from '../domain/payments.ts'

const PayBody = Type.Object({
  orderString: Type.String({ maxLength: 400 }),
  outcome: Type.Union([Type.Literal('success'), Type.Literal('cancel'), Type.Literal('fail')]),
})

const alipay: Area = (app, ctx) => {
  app.post('/vendor/alipay/pay', { schema: { body: PayBody }, config: { writes: paymentWrites } }, async (req) =>
    wordedReply(settleAlipay(ctx, req.body.orderString, req.body.outcome)),
  )
}

export default alipay
