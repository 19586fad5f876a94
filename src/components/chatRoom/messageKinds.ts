import { fenOr0, sumLines, yuanText } from '@/money'
import { safeMediaUrl } from '@/utils/mediaUrl'

/** A picture or audio source the room may load; anything but http(s) and the server's own paths is none. */
export const mediaSrc = safeMediaUrl

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A number as the payloads carry it ("3", 3); null for "", absent or anything else. */
function statusOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

export interface MerchantNotice {
  /** the title cut at its "<br>" marks, each piece shown as plain text on a line of its own */
  lines: string[]
  status: number | null
}

/** A merchant notice's payload; null when it does not read as one, so the message draws nothing. */
export function parseNotice(msgDate: unknown): MerchantNotice | null {
  const value = parseJson(msgDate)
  if (!isRecord(value)) return null
  const title = typeof value.title === 'string' ? value.title : ''
  return { lines: title.split(/<br\s*\/?>/i), status: statusOf(value.status) }
}

const NOTICE_BUTTONS: Record<number, string> = { 2: '再次预约', 3: '确认赴约', 4: '我已到店' }

/** Under a notice of status `notice`, given the reservation's current status: a button, the grey label, or nothing. */
export function noticeAction(
  notice: number | null,
  current: number | null,
): { kind: 'button'; text: string } | { kind: 'done' } | null {
  if (notice === null || !(notice in NOTICE_BUTTONS)) return null
  if (current !== null && notice === current) return { kind: 'button', text: NOTICE_BUTTONS[notice] }
  if (current !== null && notice < current) return { kind: 'done' }
  return null
}

/** The status a reservation button moves on from; null for a payload that names none. */
export function noticeStatus(msgDate: unknown): number | null {
  const value = parseJson(msgDate)
  return isRecord(value) && typeof value.status === 'number' ? value.status : null
}

export interface OrderLine {
  id: string
  image: string
  storeName: string
  count: number
  /** shown as the server wrote it */
  price: string
  orderNo2: string
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A plain yuan amount is shown as written (35.5, "68.00"); float noise or junk shows as its yuan in fen. */
function priceText(value: unknown): string {
  const written = typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value).trim()
  return /^\d+(\.\d{1,2})?$/.test(written) ? written : yuanText(fenOr0(value))
}

/** An order list's lines; null when the payload is not a list of lines, so the message draws nothing. */
export function parseOrderLines(msgDate: unknown): { lines: OrderLine[]; total: string } | null {
  const value = parseJson(msgDate)
  if (!Array.isArray(value) || !value.every(isRecord)) return null
  const lines = value.map((line) => ({
    id: textOf(line.id),
    image: mediaSrc(line.image),
    storeName: textOf(line.storeName),
    count: Math.max(0, Math.trunc(Number(line.count) || 0)),
    price: priceText(line.price),
    orderNo2: textOf(line.orderNo2),
  }))
  return { lines, total: yuanText(sumLines(value.map((line) => ({ price: line.price, count: line.count })))) }
}
