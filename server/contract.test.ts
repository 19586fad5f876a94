// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import type { ClientCase } from '@/api/testing'
import { buildServer } from './app.ts'
import { USERS } from './seed/core.ts'

// Every client function, through the real request() and fetch, against the real stand-in.
type Module = Record<string, unknown>
const modules = import.meta.glob<Module>(['../src/api/*.ts', '!../src/api/*.test.ts', '!../src/api/*.cases.ts', '!../src/api/socket.ts', '!../src/api/testing.ts'])
const caseFiles = import.meta.glob<{ cases: ClientCase[] }>('../src/api/*.cases.ts', { eager: true })
const rows = Object.entries(caseFiles).flatMap(([file, { cases }]) =>
  cases.filter((row) => !row.local).map((row) => ({ ...row, module: file.replace('.cases.ts', '.ts') })),
)

let app: FastifyInstance
let origin = ''
let fake: Awaited<ReturnType<typeof import('@/platform/fake')['useFakePlatform']>>
const outcomes = { answered: 0, missing: [] as string[] }

async function signIn(): Promise<void> {
  const reply = await app.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.xia } })
  fake.storage.set('token', JSON.stringify(reply.json<{ token: string }>().token))
}

beforeAll(async () => {
  app = await buildServer({ testMode: true })
  await app.listen({ port: 0, host: '127.0.0.1' })
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  vi.stubEnv('VITE_BASE_URL', `${origin}/jeecg-boot`)
  const { useFakePlatform } = await import('@/platform/fake')
  fake = useFakePlatform()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterAll(async () => {
  console.log(`contract: ${outcomes.answered} of ${rows.length} requesting functions answered`)
  await app?.close()
})

describe('every requesting client function is answered', () => {
  it.each(rows)('$fn: $method $url', async (row) => {
    await signIn() // a sign-out or cancel earlier in the table must not end the others' session
    const module = await modules[row.module]()
    const fn = module[row.fn] as (arg?: unknown) => Promise<{ code: unknown; message: unknown }>
    let body: { code: unknown; message: unknown } | null = null
    try {
      body = await fn(row.arg)
    } catch (error) {
      outcomes.missing.push(row.fn)
      throw new Error(`${row.fn} failed: ${String((error as Error).message)}`)
    }
    expect(typeof body.code).toBe('number')
    expect(typeof body.message).toBe('string')
    outcomes.answered += 1
  })
})
