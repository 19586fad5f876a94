import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest, RawServerDefault } from 'fastify'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { DomainCtx } from './domain/context.ts'
import type { MyStore, StoreNeed } from './domain/merchant/store.ts'
import { ok, type Reply } from './domain/reply.ts'
import type { Result, Worded } from './domain/result.ts'
import type { UserRow } from './model/users.ts'
import type { WriteSet } from './journal.ts'

export type { WriteSet } from './journal.ts'
export { okListBytes, viewBytes } from './replyBytes.ts'

/** Sends bytes already written as JSON, typed as the JSON answers Fastify writes. */
export const jsonBytes = (res: FastifyReply, bytes: Buffer): Buffer => {
  void res.type('application/json; charset=utf-8')
  return bytes
}

/** Thrown by `requireUser`; the error handler answers it as the ended login the app knows. */
export class IllegalAccess extends Error {}

/** Thrown by a route check such as `requireStore`; the error handler answers it as the refusal it carries. */
export class Refused extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message)
  }
}

/** The route context: the domain's context plus who asks. */
export interface Ctx extends DomainCtx {
  testMode: boolean
  currentUser(req: FastifyRequest): UserRow | null
  /** The signed-in user, or an answer of code 500 "非法访问". */
  requireUser(req: FastifyRequest): UserRow
  /**
   * The store the signed-in user runs, as owner or staff, or an answer refusing the request: no store, another
   * store named (`need.storeId`), a staff account where the owner is needed, a store not yet approved.
   */
  requireStore(req: FastifyRequest, need?: StoreNeed): MyStore
  /** Absolute URL of a file the stand-in serves, e.g. fileUrl(req, 'seed/avatar-1.svg'). */
  fileUrl(req: FastifyRequest, name: string): string
}

/** The Fastify instance a route file gets: body, query and params typed from their TypeBox schemas. */
export type RouteApp = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>

/** One file of server/routes (or server/vendors): registers its routes under /jeecg-boot. */
export type Area = (app: RouteApp, ctx: Ctx) => void

/** A domain result as the reply the app reads: its value with code 200, or its refusal with the refusal's code. */
export const reply = <T>(result: Result<T>, message?: string): Reply<T | null> =>
  result.ok ? ok(result.value, message) : { code: result.code, message: result.reason, result: null }

/**
 * What a payment may change, whichever way it goes: coins, coupons, AA shares, memberships, coin goods, the
 * venue's income and the card in the room.
 */
export const paymentWrites = {
  set: [
    'users',
    'orders',
    'payments',
    'coinRecords',
    'userCoupons',
    'coupons',
    'merchantWallets',
    'incomes',
    'products',
    'cartLines',
    'chatWindows',
    'chatSerial',
    'seq',
    'rechargeOrders',
    'reservations',
    'parties',
    'coinProductOrders',
    'coinProducts',
    'spreadBrokerage',
    'aaGroups',
    'vendor',
  ],
  append: ['messages'],
} as const satisfies WriteSet
/** A worded domain result as the reply the app reads: its value and message with code 200, or its refusal. */
export const wordedReply = <T>(result: Result<Worded<T>>): Reply<T | null> =>
  result.ok ? ok(result.value.value, result.value.message) : { code: result.code, message: result.reason, result: null }
