/*
 * Tells a client what a scanned text stands for: an order to verify or a user. The order format is
 * tried first, then the user card, then a link with a `userId`; text that fits none is refused.
 * The handler changes nothing itself.
 */
import type { Area } from '../kit.ts'
import { fail, ok } from '../domain/reply.ts'
import { parseVerifyText } from '../domain/orders.ts'

/** A user id in an invitation or team-match link (`...?userId=...`). */
function linkedUser(value: string): string {
  // `new URL` throws on text that is no absolute URL, which here just means that no user is
  // linked.
  try {
    const url = new URL(value)
    // Links with hash routing keep the query behind the `#`: `#/invite?userId=42` is cut down to
    // `?userId=42`.
    const query = url.search || url.hash.slice(url.hash.indexOf('?'))
    const id = new URLSearchParams(query.replace(/^[^?]*\?/, '')).get('userId') ?? ''
    return /^\d{1,40}$/.test(id) ? id : ''
  } catch {
    return ''
  }
}

const scan: Area = (app, ctx) => {
  app.post(
    '/api/user/decodeQrcode',
    { schema: { body: { type: 'object', required: ['qrcodeText'], properties: { qrcodeText: { type: 'string', maxLength: 500 } } } } },
    async (req) => {
      ctx.requireUser(req)
      const code = (req.body as { qrcodeText: string }).qrcodeText.trim()
      const verify = parseVerifyText(code)
      if (verify) {
        const order = ctx.world.orders.find((row) => row.id === verify.orderId)
        // An unknown order and a token that does not match get the same answer.
        if (!order || order.verifyToken !== verify.token) return fail('核销码无效')
        return ok({ orderId: order.id, storeId: order.storeId, verifyStatus: order.verifyStatus ?? 0 })
      }
      const card = /^yx-user:(\d{1,40})$/.exec(code)?.[1] ?? linkedUser(code)
      if (card) {
        if (!ctx.world.users.some((user) => user.id === card)) return fail('该用户不存在')
        return ok({ mark: 'userQrcode', userid: card })
      }
      return fail('无法识别的二维码')
    },
  )
}

export default scan
