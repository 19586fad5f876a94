// The reply form every REST answer takes, and the two page shapes of list answers.
export interface Reply<T = unknown> {
  code: number
  message: string
  result: T
}

export const ok = <T>(result: T, message = '操作成功！'): Reply<T> => ({ code: 200, message, result })
export const fail = (message: string, code = 500, result: unknown = null): Reply => ({ code, message, result })

/**
 * Pages count from 1: with 25 items, page 3 of size 10 slices 20 to 30 and holds the last 5. A
 * page past the end has empty records but the true total, and an empty list still reports 1 page.
 */
export function recordsPage<T>(items: readonly T[], pageNo: unknown, pageSize: unknown, fallbackSize = 10) {
  const size = positive(pageSize, fallbackSize)
  const current = positive(pageNo, 1)
  const total = items.length
  return {
    records: items.slice((current - 1) * size, current * size),
    total,
    size,
    current,
    pages: Math.max(1, Math.ceil(total / size)),
  }
}

export function listPage<T>(items: readonly T[], page: unknown, limit: unknown, fallbackSize = 10) {
  const size = positive(limit, fallbackSize)
  const current = positive(page, 1)
  return {
    list: items.slice((current - 1) * size, current * size),
    total: items.length,
    totalPage: Math.max(1, Math.ceil(items.length / size)),
  }
}

/**
 * Takes numeric strings such as '2' as well as numbers. Missing, zero, negative, fractional or
 * non-numeric input gives the fallback, which keeps the slice bounds and the page division valid.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}
