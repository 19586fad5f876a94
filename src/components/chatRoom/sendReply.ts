import type { ApiResponse } from '@/api/types/common'
import { showMsg } from '@/toolkit'

/** The toast of a refused send, by the reply's code; null for codes without one of their own. */
export function refusalText(reply: Pick<ApiResponse<unknown>, 'code' | 'message'>): string | null {
  switch (Number(reply.code)) {
    case 511:
      return '对方未回复 只能发三条~'
    case 515:
      return reply.message
    case 599:
      return '今日私聊次数已达上限'
    default:
      return null
  }
}

/** True when the message went out; otherwise says why (plain toast) and gives false. */
export function answerSend(reply: Pick<ApiResponse<unknown>, 'code' | 'message'>): boolean {
  if (Number(reply.code) === 200) return true
  // any other refusal still says what the server said, rather than leaving the person guessing
  const text = refusalText(reply) ?? reply.message
  if (text) showMsg(text)
  return false
}
