// @vitest-environment node
// Every client function, through the real request() and fetch, against the real stand-in, as the one who may call
// it: the reply code must be 200 and `result` must match the function's declared record type. Where the call is about
// someone's party, order or store, the same call by a stranger (a plain user, and another venue's owner) must be refused. One area: `-t '^chat '`.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { Ajv, type ValidateFunction } from 'ajv'
import type { ClientCase } from '@/api/testing'
import { useFakePlatform } from '@/platform/fake'
import { baseUrl } from '@/config'
import { RequestFailed } from '@/utils/request'
import { buildServer } from './app.ts'
import { PERSON_OF, STRANGERS } from './contract/people.ts'
import { resultSchemas, type ResultSchemas } from './contract/schemas.ts'

type Module = Record<string, unknown>
type Reply = { code: unknown; message: unknown; result?: unknown }
// eager: a module loaded inside a row would spend that row's time-out on a busy machine
const modules = import.meta.glob<Module>(
  [
    '../src/api/*.ts',
    '!../src/api/*.test.ts',
    '!../src/api/*.cases.ts',
    '!../src/api/socket.ts',
    '!../src/api/testing.ts',
  ],
  { eager: true },
)
const caseFiles = import.meta.glob<{ cases: ClientCase[] }>('../src/api/*.cases.ts', { eager: true })
const moduleName = (file: string): string => file.slice('../src/api/'.length).replace(/(\.cases)?\.ts$/, '')
// a module drawn wholly locally (the badges) has no row for the stand-in, and so no area here
const areas = Object.entries(caseFiles)
  .map(([file, { cases }]) => {
    const name = moduleName(file)
    const rows = cases.filter((row) => !row.local).map((row) => ({ ...row, as: row.as ?? 'user', module: name }))
    return { area: name.replace(/Api$/, ''), rows, strangerRows: rows.filter((row) => row.stranger) }
  })
  .filter(({ rows }) => rows.length > 0)

let app: FastifyInstance
let schemas: ResultSchemas
const validators = new Map<string, ValidateFunction>()
const ajv = new Ajv({ allErrors: true, strict: false })
const fake = useFakePlatform()
let lastStatus = 0
const failures: string[] = []
const CRASH_REPLY = '服务器开小差了，请稍后再试'

beforeAll(async () => {
  // the compiler reads the record types once per run, so the schemas are never older than the types
  schemas = resultSchemas(Object.keys(modules).map(moduleName))
  app = await buildServer({ testMode: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  const configured = new URL(baseUrl).origin
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const reply = await realFetch(url.replace(configured, origin), init)
    lastStatus = reply.status
    return reply
  })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
}, 60_000)

afterAll(async () => {
  if (failures.length) console.log(`contract: ${failures.length} failing rows\n${failures.join('\n')}`)
  await app?.close()
})

async function actAs(userId: string | null): Promise<void> {
  await app.inject({ method: 'POST', url: '/__test/reset' }) // a sign-out, cancel or disband in one row ends nothing for the next
  if (userId === null) return fake.storage.remove('token')
  const reply = await app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
  fake.storage.set('token', JSON.stringify(reply.json<{ token: string }>().token))
}

async function call(row: ClientCase & { module: string }): Promise<Reply> {
  const fn = modules[`../src/api/${row.module}.ts`][row.fn] as (arg?: unknown) => Promise<Reply>
  let reply: Reply
  try {
    reply = await fn(row.arg)
  } catch (error) {
    if (error instanceof RequestFailed)
      throw new Error(`${row.fn}: request failed (${error.reason}, HTTP ${lastStatus})`)
    throw error
  }
  // the stand-in answers a thrown handler with HTTP 200 and this text: without this a crash would pass as a refusal
  if (reply.message === CRASH_REPLY)
    throw new Error(`${row.fn}: the handler crashed (${String(reply.code)} ${CRASH_REPLY})`)
  return reply
}

function validatorOf(key: string): ValidateFunction | undefined {
  const schema = schemas.get(key)
  if (schema === undefined) return undefined
  let validate = validators.get(key)
  if (!validate) validators.set(key, (validate = ajv.compile(schema)))
  return validate
}

// the leaf errors only: an anyOf's "must be null" beside the real fault says nothing
function mismatch(validate: ValidateFunction): string {
  const leaves = (validate.errors ?? []).filter(
    (error) => error.keyword !== 'anyOf' && !(error.keyword === 'type' && error.params.type === 'null'),
  )
  return ajv.errorsText(leaves.slice(0, 4), { dataVar: 'result' })
}

/** Runs a row's checks and keeps its failure for the closing list of rows the stand-in fails today. */
async function recorded(label: string, check: () => Promise<void>): Promise<void> {
  try {
    await check()
  } catch (error) {
    failures.push(`${label}: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`)
    throw error
  }
}

for (const { area, rows, strangerRows } of areas)
  describe(area, () => {
    for (const row of rows)
      it(`${row.fn} answers its caller (${row.as})`, () =>
        recorded(`${area} ${row.fn} as ${row.as}`, async () => {
          await actAs(PERSON_OF[row.as])
          const reply = await call(row)
          const want = row.expect?.code ?? 200
          expect(reply.code, `${row.fn} replied ${String(reply.code)} ${String(reply.message)}`).toBe(want)
          if (reply.code !== 200) return
          const validate = validatorOf(`${row.module}/${row.fn}`)
          if (!validate) throw new Error(`${row.fn} has no ApiResponse return type to check`)
          if (!validate(reply.result))
            throw new Error(`${row.fn} result does not match its record type: ${mismatch(validate)}`)
        }))

    for (const row of strangerRows)
      for (const { label, userId } of STRANGERS.filter((who) => row.stranger !== 'user' || !who.rival))
        it(`${row.fn} refuses ${label}`, () =>
          recorded(`${area} ${row.fn} by ${label}`, async () => {
            await actAs(userId)
            const reply = await call(row)
            expect(reply.code, `${row.fn} gave ${label} ${String(reply.code)} ${String(reply.message)}`).not.toBe(200)
          }))
  })

// the kinds the room draws as the venue's own (its notice with "确认赴约", an order card): from a member, refused
describe('chat', () => {
  it.each([
    ['20', JSON.stringify({ title: '商家通知：已确认到店', status: 3 })],
    ['21', JSON.stringify([{ id: '1', storeName: '黑桃A', price: 1, count: 1 }])],
  ])("addChatMessage refuses a member's message of the venue's kind %s", (msgType, msgDate) =>
    recorded(`chat addChatMessage of kind ${msgType} as member`, async () => {
      await actAs(PERSON_OF.member)
      const reply = await call({
        fn: 'addChatMessage',
        module: 'chat',
        as: 'member',
        arg: { chatRoomId: '1911000000000000001', id: '', msgDate, msgType, sendDatetime: '', sourceId: '', state: '' },
        url: '/api/chat/addChatMessage',
        method: 'post',
      })
      expect(reply).toMatchObject({ code: 500, message: '商家通知和订单消息只能由商家发送' })
    }),
  )
})
