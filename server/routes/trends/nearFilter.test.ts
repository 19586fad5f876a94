// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

interface Person {
  id: string
  juli: number
  isTeam: number
}
interface Page<T> {
  list: T[]
  total: number
}

const { call } = useStandIn()
// the filter panel's form as it goes out: distances and days as text, positions "" while unknown
const form = {
  page: 1,
  limit: 100,
  sex: null,
  age1: null,
  age2: null,
  distance: null,
  longitude: '',
  latitude: '',
  days: null,
  isTeam: null,
  loaded: true,
  subjectId: null,
}
const near = async (fields: object) =>
  (await call<Page<Person>>(USERS.xia, 'POST', '/api/user/near/list', { ...form, ...fields })).result

describe('people nearby through the filter panel', () => {
  it('reads a distance of text as metres, and "" or null as no limit', async () => {
    const everyone = await near({})
    const within = await near({ distance: '3000' })
    expect(within.total).toBeGreaterThan(0)
    expect(within.total).toBeLessThan(everyone.total)
    expect(within.list.every((person) => person.juli <= 3000)).toBe(true)
    expect((await near({ distance: '' })).total).toBe(everyone.total)
    expect((await near({ days: '7', isTeam: 1 })).list.every((person) => person.isTeam === 1)).toBe(true)
  })

  it('pages by limit and total, so a list of exactly one page ends there', async () => {
    const { total } = await near({})
    const first = await near({ limit: total })
    expect([first.list.length, first.total]).toEqual([total, total])
    expect((await near({ limit: total, page: 2 })).list).toEqual([])
  })
})

describe('follows as the token says', () => {
  it('pages follows by nine and counts the caller only, whatever userId the body names', async () => {
    for (const followId of CROWD.slice(0, 10))
      expect((await call(USERS.plain, 'POST', '/api/userFollow/addFollow', { followId, userId: USERS.xia })).code).toBe(
        200,
      )
    const page = (n: number) =>
      call<Page<{ followId: string }>>(USERS.plain, 'GET', '/api/userFollow/queryFollow', { page: n, limit: 9 })
    const [one, two] = [(await page(1)).result, (await page(2)).result]
    expect([one.list.length, two.list.length, one.total]).toEqual([9, 1, 10])
    const xiaFollows = await call<Page<{ followId: string }>>(USERS.xia, 'GET', '/api/userFollow/queryFollow', {
      page: 1,
      limit: 50,
    })
    expect(xiaFollows.result.total).toBe(12)
  })
})
