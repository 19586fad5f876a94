import type { SquareMessage } from '@/api/types/activity'

/** The time separator the room puts in its own list; it never comes from the server. */
export interface SquareSeparator {
  id: string
  msgType: 18
  /** the time of the last message before the gap */
  msgData: string
}

export type SquareRow = SquareMessage | SquareSeparator

export const GAP_MS = 600_000

export const isSeparator = (row: SquareRow): row is SquareSeparator => row.msgType === 18 && !('createTime' in row)

/** Epoch ms of a server date-time text ("2027-01-01 00:00:05"), null when it does not parse. */
export function timeOf(text: unknown): number | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const ms = Date.parse(text.trim().replace(' ', 'T'))
  return Number.isFinite(ms) ? ms : null
}

/**
 * Puts a separator before every message that lies ten minutes or more after the message before it. Separators
 * carry no time, so a pair already split is never split twice and a seam between pages only for its own gap.
 */
export function withSeparators(rows: readonly SquareRow[]): SquareRow[] {
  const out: SquareRow[] = []
  rows.forEach((row, k) => {
    const before = rows[k - 1]
    if (before && !isSeparator(before) && !isSeparator(row)) {
      const earlier = timeOf(before.createTime)
      const later = timeOf(row.createTime)
      if (earlier !== null && later !== null && later - earlier >= GAP_MS)
        out.push({ id: `sep-${before.id}-${row.id}`, msgType: 18, msgData: before.createTime })
    }
    out.push(row)
  })
  return out
}

/** A history page (newest first) in front of the rows held, or in place of them for page 1. */
export function mergePage(
  held: readonly SquareRow[],
  newestFirst: readonly SquareMessage[],
  page: number,
): SquareRow[] {
  const older = [...newestFirst].reverse()
  return withSeparators(page === 1 ? older : [...older, ...held])
}

export interface SignUpNotice {
  nickname: string
  maleNumber: string
  femaleNumber: string
}

const countText = (value: unknown): string =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? String(value)
    : typeof value === 'string' && /^\d{1,4}$/.test(value)
      ? value
      : ''

/** The payload of a sign-up notice, or null when it is not a readable one (the row then draws without it). */
export function signUpNotice(msgData: unknown): SignUpNotice | null {
  if (typeof msgData !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(msgData)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  const nickname: unknown = Reflect.get(parsed, 'nickname')
  const notice = {
    nickname: typeof nickname === 'string' ? nickname : '',
    maleNumber: countText(Reflect.get(parsed, 'maleNumber')),
    femaleNumber: countText(Reflect.get(parsed, 'femaleNumber')),
  }
  return notice.nickname && notice.maleNumber && notice.femaleNumber ? notice : null
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0

/** A pushed message read defensively: null without an id or a kind the room draws. */
export function squareMessageOf(data: Record<string, unknown>): SquareMessage | null {
  const id = textOf(data.id)
  const msgType = Number(data.msgType)
  if (!id || !Number.isInteger(msgType) || msgType === 18) return null
  const labels = Array.isArray(data.labels) ? data.labels.filter((label) => typeof label === 'string') : null
  return {
    id,
    storeId: textOf(data.storeId),
    userId: textOf(data.userId),
    userName: textOf(data.userName),
    nickName: textOf(data.nickName),
    avatar: textOf(data.avatar),
    sex: numberOf(data.sex),
    integral: numberOf(data.integral),
    level: numberOf(data.level),
    labels,
    msgType,
    msgData: textOf(data.msgData),
    duration: textOf(data.duration),
    createTime: textOf(data.createTime),
  }
}
