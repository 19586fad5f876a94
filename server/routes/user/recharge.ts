/*
 * Lists the coin packages and takes payments, either as an order or as an App Store receipt. Each
 * route requires a signed-in user, and the two paying routes declare the shared paymentWrites, so
 * a collection newly touched by a payment has to be added there.
 */
import { Type } from 'typebox'
import { reply, type Area, paymentWrites } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { appleTopUp, rechargePackages, submitRecharge } from '../../domain/usersWallet.ts'
import { RechargeBody } from '../../domain/usersInput.ts'

const PackagesQuery = Type.Object({ equipment: Type.Optional(Type.String({ maxLength: 20 })) })
const ReceiptBody = Type.Object({
  receipt: Type.String({ minLength: 1, maxLength: 4000 }),
  env: Type.Optional(Type.Integer()),
})

// coin top-ups: packages, Alipay and WeChat orders, App Store receipts
const recharge: Area = (app, ctx) => {
  app.get('/api/user/listRecharge', { schema: { querystring: PackagesQuery } }, async (req) => {
    // Only the sign-in check matters; the user is not passed on to the package list.
    ctx.requireUser(req)
    return ok(rechargePackages(ctx.world, req.query.equipment ?? ''))
  })

  app.post(
    '/api/user/submitRecharge',
    { schema: { body: RechargeBody }, config: { writes: paymentWrites } },
    async (req) => {
      const outcome = submitRecharge(ctx, ctx.requireUser(req), req.body)
      // Alipay orders get a text telling the user to finish in Alipay; other pay types pass no
      // message of their own.
      return reply(outcome, req.body.payType === 'alipay' ? '请在支付宝完成支付' : undefined)
    },
  )

  app.post(
    '/api/pay/apple_iap_call_back',
    { schema: { body: ReceiptBody }, config: { writes: paymentWrites } },
    async (req) => reply(appleTopUp(ctx, ctx.requireUser(req), req.body.receipt), '支付成功'),
  )
}

export default recharge
