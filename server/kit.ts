import type { UserRow } from './model/users.ts'
import type { World } from './model/world.ts'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export interface Reply<T = unknown> {
  code: number
  message: string
  result: T
}

export const ok = <T>(result: T, message = '操作成功！'): Reply<T> => ({ code: 200, message, result })
export const fail = (message: string, code = 500, result: unknown = null): Reply => ({ code, message, result })

/** Thrown by `requireUser`; the error handler answers it as the ended login the app knows. */
export class IllegalAccess extends Error {}

export interface Ctx {
  world: World
  testMode: boolean
  /** A fresh 19-digit id, as text. */
  newId(): string
  /** "YYYY-MM-DD HH:mm:ss" in local time. */
  now(): string
  /** Sends a JSON frame to every open socket of the user. */
  push(userId: string, frame: unknown): void
  currentUser(req: FastifyRequest): UserRow | null
  /** The signed-in user, or an answer of code 500 "非法访问". */
  requireUser(req: FastifyRequest): UserRow
  /** Absolute URL of a file the stand-in serves, e.g. fileUrl(req, 'seed/avatar-1.svg'). */
  fileUrl(req: FastifyRequest, name: string): string
}

/** One file of server/routes: registers the routes of one area under /jeecg-boot. */
export type Area = (app: FastifyInstance, ctx: Ctx) => void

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

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Yuan text with two decimals from fen, never through floating point. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Coin text with one decimal from tenths of a coin. */
export function tenthsText(tenths: number): string {
  const sign = tenths < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(tenths))
  return `${sign}${Math.floor(abs / 10)}.${abs % 10}`
}

/** Fen from a yuan amount given as number or text ("12.5", 12.5); null when it is not money. */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return null
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'))
  return match[1] ? -fen : fen
}

/** Tenths of a coin from a coin amount given as number or text; null when it is not an amount. */
export function toTenths(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d))?$/.exec(text)
  if (!match) return null
  const tenths = Number(match[2]) * 10 + Number(match[3] ?? '0')
  return match[1] ? -tenths : tenths
}

export type { FastifyReply, FastifyRequest }
