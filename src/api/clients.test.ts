import { beforeEach, describe, expect, it, vi } from 'vitest'
import request from '@/utils/request'
import type { ClientCase } from './testing'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  default: vi.fn(() => Promise.resolve({ code: 200, message: '', result: null })),
}))

type Module = Record<string, unknown>
const modules = import.meta.glob<Module>(
  ['./*.ts', '!./*.test.ts', '!./*.cases.ts', '!./socket.ts', '!./socketFrames.ts', '!./testing.ts'],
  { eager: true },
)
const caseFiles = import.meta.glob<{ cases: ClientCase[] }>('./*.cases.ts', { eager: true })

const tables = Object.entries(modules).map(([file, module]) => {
  const name = file.slice(2, -3)
  return { name, module, cases: caseFiles[`./${name}.cases.ts`]?.cases ?? [] }
})

beforeEach(() => vi.mocked(request).mockClear())

describe.each(tables)('$name', ({ module, cases }) => {
  it('has one case for every exported function', () => {
    const exported = Object.entries(module)
      .filter(([, value]) => typeof value === 'function')
      .map(([key]) => key)
      .sort()
    expect(cases.map((row) => row.fn).sort()).toEqual(exported)
  })

  const requesting = cases.filter((row) => !row.local)
  it.runIf(requesting.length > 0).each(requesting)('$fn → $method $url', async (row) => {
    const fn = module[row.fn] as (arg?: unknown) => Promise<unknown>
    await fn(row.arg)
    expect(request).toHaveBeenCalledTimes(1)
    const [options] = vi.mocked(request).mock.calls[0]
    expect(options.url).toBe(row.url)
    expect(options.method).toBe(row.method)
    // the argument travels untouched; path-key functions carry it in the path alone
    if (row.pathKey || row.arg === undefined) expect(options.data).toBeUndefined()
    else expect(options.data).toBe(row.arg)
  })
})
