/**
 * Simulated vendors behind the browser's vendor sheets (src/platform): what a phone would get from
 * the carrier, WeChat and Apple. They live outside the app's REST API, under /jeecg-boot/vendor/,
 * and answer in the app's reply form { code, message, result }; code 200 is success, 500 a refusal.
 *
 * POST /jeecg-boot/vendor/univerify/token   { phone }                    -> result { access_token, openid }
 *   the carrier one-tap sheet's success for the number the person picked (11 digits, 1[345789]…).
 * POST /jeecg-boot/vendor/univerify/phone   { access_token, openid }     -> result { phoneNumber }
 *   the cloud function "getPhoneNumber"; a token works once, for 10 minutes. The number it gives may
 *   then sign in once by loginByPhone within 10 minutes.
 * POST /jeecg-boot/vendor/wechat/code       { account }                  -> result { code }
 *   WeChat's authorisation code for a simulated WeChat account name (1 to 32 letters, digits, _ - or
 *   Chinese); the same name is always the same WeChat identity. getOpenid exchanges the code once.
 *   Seeded: "linxia" is bound to 林小夏; any other name is an identity no account knows yet.
 * POST /jeecg-boot/vendor/apple/identity    { account }                  -> result { openId, identityToken, authorizationCode }
 *   Apple's sign-in profile for a simulated Apple account name (as above). Seeded: "chenmo" is bound
 *   to 陈默. threelogin takes the token and code once, within 10 minutes.
 * POST /jeecg-boot/vendor/apple/iap/products { productids }           -> result [{ productid, price, title }]
 *   the App Store's records of the asked products it sells, in an order of its own (shuffled on each call).
 * POST /jeecg-boot/vendor/apple/iap/purchase { productid }               -> result { productid, transactionId, receipt }
 *   an Apple in-app purchase of one of the six "pay_yingxiu_<yuan>_<coins>" products; the receipt
 *   credits its coins once through apple_iap_call_back.
 * A coin top-up by Alipay answers the shop area's order string and is paid at its /vendor/alipay/pay.
 */
import { randomInt } from 'node:crypto'
import { Type } from 'typebox'
import type { Area } from '../kit.ts'
import { fail, ok } from '../domain/reply.ts'
import {
  APPLE_PRODUCTS,
  appleUserId,
  digest,
  HALF_HOUR,
  live,
  PHONE_PATTERN,
  secret,
  vendorOf,
  wechatOpenId,
} from '../domain/vendors.ts'
import { nowMs } from '../domain/clock.ts'

const TEN_MINUTES = 10 * 60_000

/** An App Store product record; its price and coins are read off its id "pay_yingxiu_<yuan>_<coins>". */
function appleProduct(productid: string): { productid: string; price: number; title: string } {
  const [, yuan = '0', coins = '0'] = /^pay_yingxiu_(\d+)_(\d+)$/.exec(productid) ?? []
  return { productid, price: Number(yuan), title: `${coins}萤岫币` }
}

function shuffled<T>(rows: T[]): T[] {
  const out = [...rows]
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}
const ACCOUNT_PATTERN = '^[0-9A-Za-z_\\-\\u4e00-\\u9fa5]{1,32}$'
// the sign-in routes ask these; each hand-over works once

const vendor: Area = (app, ctx) => {
  app.post(
    '/vendor/univerify/token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone'],
          properties: { phone: { type: 'string', pattern: PHONE_PATTERN } },
        },
      },
      config: { writes: { set: ['vendor'] } },
    },
    async (req) => {
      const { phone } = req.body
      const accessToken = secret()
      const openid = digest(`univerify:${phone}`).slice(0, 28)
      vendorOf(ctx.world).univerify[accessToken] = { openid, phone, expiresAt: nowMs() + TEN_MINUTES }
      return ok({ access_token: accessToken, openid })
    },
  )

  app.post(
    '/vendor/univerify/phone',
    {
      schema: {
        body: {
          type: 'object',
          required: ['access_token', 'openid'],
          properties: { access_token: { type: 'string', maxLength: 100 }, openid: { type: 'string', maxLength: 100 } },
        },
      },
      config: { writes: { set: ['vendor'] } },
    },
    async (req) => {
      const { access_token: accessToken, openid } = req.body
      const state = vendorOf(ctx.world)
      const entry = live(state.univerify[accessToken])
      delete state.univerify[accessToken]
      if (!entry || entry.openid !== openid) return fail('一键登录凭证无效或已过期')
      state.verifiedPhones[entry.phone] = nowMs() + TEN_MINUTES
      return ok({ phoneNumber: entry.phone })
    },
  )

  app.post(
    '/vendor/wechat/code',
    {
      schema: {
        body: {
          type: 'object',
          required: ['account'],
          properties: { account: { type: 'string', pattern: ACCOUNT_PATTERN } },
        },
      },
      config: { writes: { set: ['vendor'] } },
    },
    async (req) => {
      const { account } = req.body
      const code = secret()
      vendorOf(ctx.world).wechatCodes[code] = { openid: wechatOpenId(account), expiresAt: nowMs() + TEN_MINUTES }
      return ok({ code })
    },
  )

  app.post(
    '/vendor/apple/identity',
    {
      schema: {
        body: {
          type: 'object',
          required: ['account'],
          properties: { account: { type: 'string', pattern: ACCOUNT_PATTERN } },
        },
      },
      config: { writes: { set: ['vendor'] } },
    },
    async (req) => {
      const { account } = req.body
      const openId = appleUserId(account)
      const identityToken = secret()
      const authorizationCode = secret()
      const state = vendorOf(ctx.world)
      state.appleTokens[identityToken] = { openId, authorizationCode, expiresAt: nowMs() + TEN_MINUTES }
      state.bindable[openId] = nowMs() + HALF_HOUR
      return ok({ openId, identityToken, authorizationCode })
    },
  )

  app.post(
    '/vendor/apple/iap/products',
    {
      schema: { body: Type.Object({ productids: Type.Array(Type.String({ maxLength: 60 }), { maxItems: 20 }) }) },
      // a lookup sent as a POST, as the store's interface has it: it changes nothing
      config: { writes: { set: [] } },
    },
    async (req) => ok(shuffled(APPLE_PRODUCTS.filter((id) => req.body.productids.includes(id)).map(appleProduct))),
  )

  app.post(
    '/vendor/apple/iap/purchase',
    {
      schema: {
        body: Type.Object({ productid: Type.Union(APPLE_PRODUCTS.map((id) => Type.Literal(id))) }),
      },
      config: { writes: { set: ['seq', 'vendor'] } },
    },
    async (req) => {
      const { productid } = req.body
      const receipt = secret()
      vendorOf(ctx.world).iapReceipts[receipt] = { productid, used: 0 }
      return ok({ productid, transactionId: ctx.newId(), receipt })
    },
  )
}

export default vendor
