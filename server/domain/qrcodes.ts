import type { DecodedQrcode } from '@/api/scan'
import { findOrder, parseVerifyText } from './orders.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser } from './users.ts'
import type { World } from '../model/world.ts'

/** A user id in an invitation or team-match link (`...?userId=...`). */
function linkedUser(value: string): string {
  try {
    const url = new URL(value)
    const query = url.search || url.hash.slice(url.hash.indexOf('?'))
    const id = new URLSearchParams(query.replace(/^[^?]*\?/, '')).get('userId') ?? ''
    return /^\d{1,40}$/.test(id) ? id : ''
  } catch {
    return ''
  }
}

/** What a scanned code stands for: an order's write-off code (only with its secret) or a user's card. */
export function decodeQrcode(world: World, text: string): Result<DecodedQrcode> {
  const code = text.trim()
  const verify = parseVerifyText(code)
  if (verify) {
    const order = findOrder(world, verify.orderId)
    if (!order || order.verifyToken !== verify.token) return refuse('核销码无效')
    return done({
      orderId: order.id,
      storeId: order.storeId,
      verifyStatus: order.verifyStatus ?? 0,
    } satisfies DecodedQrcode)
  }
  const card = /^yx-user:(\d{1,40})$/.exec(code)?.[1] ?? linkedUser(code)
  if (!card) return refuse('无法识别的二维码')
  if (!findUser(world, card)) return refuse('该用户不存在')
  return done({ mark: 'userQrcode', userid: card } satisfies DecodedQrcode)
}
