import type { MerchantMsg } from '@/api/types/merchant'
import type { JsonValue } from '@/utils/storage'

export interface ReviewNotice {
  createTime: string
  examineDatetime: string
  examineMsg: string
  examineState: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function noticeOf(record: Partial<MerchantMsg>): ReviewNotice {
  return {
    createTime: text(record.createTime),
    examineDatetime: text(record.examineDatetime),
    examineMsg: text(record.examineMsg),
    examineState: text(record.examineState),
  }
}

function isNotice(value: JsonValue): value is ReviewNotice & { [key: string]: JsonValue } {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && typeof value.examineDatetime === 'string'
  )
}

/** The stored notices; anything that is not a list of notices (also the "" a log-out leaves) is none. */
export function storedNotices(stored: JsonValue[] | '' | undefined): ReviewNotice[] {
  return Array.isArray(stored) ? stored.filter(isNotice).map(noticeOf) : []
}

/**
 * What the list shows after a reading of the settle record, and what to store (null: leave storage as it is).
 * An approval is the one notice; a refusal with a new review time goes in front of the earlier ones.
 */
export function afterReview(
  stored: ReviewNotice[],
  reply: { code: number; message: string; result: Partial<MerchantMsg> | null },
): { shown: ReviewNotice[]; store: ReviewNotice[] | null; approved: boolean } {
  const record = reply.result
  if (reply.code === 200 && record && text(record.examineState) === '1') {
    const only = [noticeOf(record)]
    return { shown: only, store: only, approved: true }
  }
  if (reply.code === 500 && reply.message === '未通过' && record) {
    const notice = noticeOf(record)
    if (stored[0]?.examineDatetime === notice.examineDatetime) return { shown: stored, store: null, approved: false }
    const next = [notice, ...stored]
    return { shown: next, store: next, approved: false }
  }
  return { shown: [], store: null, approved: false }
}
