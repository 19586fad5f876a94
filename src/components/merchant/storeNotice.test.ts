/*
 * Follows a store's review notices through successive replies, handing each shown list to the next
 * call as the held one. Each result carries the list to show, the list to store or null, and an
 * approved flag.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantMsg } from '@/api/types/merchant'
import { afterReview, storedNotices } from './storeNotice'

const record = (examineState: string, examineDatetime: string): Partial<MerchantMsg> => ({
  examineState,
  examineDatetime,
  examineMsg: examineState === '1' ? '审核通过' : '营业执照不清晰',
  createTime: '2026-12-27 21:10:00',
})
/**
 * A refusal arrives with code 500 and still carries its record, so a failing code alone does not
 * mean there is nothing to read.
 */
const refused = (at: string) => ({ code: 500, message: '未通过', result: record('-1', at) })

describe('review notices', () => {
  it('collects refusals newest first and keeps a list seen again as it is', () => {
    const first = afterReview(storedNotices(''), refused('2026-12-28 14:30:00'))
    expect(first.shown.map((n) => n.examineDatetime)).toEqual(['2026-12-28 14:30:00'])
    expect(first.store).toEqual(first.shown)
    // The same refusal again leaves the list unchanged, and store is then null instead of an equal
    // list.
    expect(afterReview(first.shown, refused('2026-12-28 14:30:00')).store).toBeNull()
    const second = afterReview(first.shown, refused('2026-12-29 09:00:00'))
    expect(second.shown.map((n) => n.examineDatetime)).toEqual(['2026-12-29 09:00:00', '2026-12-28 14:30:00'])
    const approved = afterReview(second.shown, { code: 200, message: '', result: record('1', '2026-12-30 10:00:00') })
    // An approval replaces both earlier refusals, leaving one notice.
    expect(approved.shown.map((n) => n.examineState)).toEqual(['1'])
    expect(approved.store).toEqual(approved.shown)
  })
  it.each([
    { name: 'under review', reply: { code: 200, message: '', result: record('0', '') } },
    { name: 'another refusal text', reply: { code: 500, message: '系统繁忙', result: record('-1', 'x') } },
    { name: 'no record', reply: { code: 500, message: '未通过', result: null } },
  ])('shows and stores nothing when $name', ({ reply }) => {
    expect(afterReview([], reply)).toEqual({ shown: [], store: null, approved: false })
  })
  it('reads anything stored that is not a list of notices as none', () => {
    expect(storedNotices(undefined)).toEqual([])
    // An object is dropped as well when its examineDatetime is a number.
    expect(storedNotices([1, 'x', null, { examineDatetime: 3 }])).toEqual([])
  })
})
