import type { ReportQuery } from '@/api/types/user'

/** Report reasons in the order shown; the value is the index. */
export const REPORT_REASONS = [
  '广告信息',
  '语言污秽',
  '行为出格',
  '引导不良行为',
  '疑似含有诈骗内容',
  '线下行为不端',
  '其他违规行为',
] as const

/** The reason that takes a typed text instead of its own. */
export const OTHER_REASON = 6
export const REASON_TEXT_MAX = 50

/** What a report sends: the typed text for "其他违规行为" (empty allowed), else the reason's own text. */
export function reportQuery(reportId: string, chosen: number, typed: string, trendsId?: string): ReportQuery {
  const reason =
    chosen === OTHER_REASON ? typed.slice(0, REASON_TEXT_MAX) : (REPORT_REASONS[chosen] ?? REPORT_REASONS[0])
  return { reportId, type: '1', reason, ...(trendsId ? { trendsId } : {}) }
}
