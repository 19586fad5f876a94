// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'
import { nowText } from '../../domain/clock.ts'
import { ageOn } from '../../domain/users.ts'

interface Person {
  id: string
  juli: number
  isTeam: number
}
interface Post {
  id: string
  userId: string
  sex: string
  birthday: string
  juli: number | null
  createTime: string
}
/**
 * list holds one page, while total counts the matches over all pages: ten follows read by nine
 * give a list of 9 and a total of 10.
 */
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
/**
 * Later spreads win, so a test names only the fields it changes and the rest of the form goes out
 * as the panel's blank state.
 */
const near = async (fields: object) =>
  (await call<Page<Person>>(USERS.xia, 'POST', '/api/user/near/list', { ...form, ...fields })).result

describe('people nearby through the filter panel', () => {
  it('reads a distance of text as metres, and "" or null as no limit', async () => {
    const everyone = await near({})
    const within = await near({ distance: '3000' })
    // The two bounds give the check below its meaning: some people remain, so every is not passing
    // on an empty list, and fewer than before, so the distance did cut someone.
    expect(within.total).toBeGreaterThan(0)
    expect(within.total).toBeLessThan(everyone.total)
    expect(within.list.every((person) => person.juli <= 3000)).toBe(true)
    expect((await near({ distance: '' })).total).toBe(everyone.total)
    expect((await near({ days: '7', isTeam: 1 })).list.every((person) => person.isTeam === 1)).toBe(true)
  })

  it('pages by limit and total, so a list of exactly one page ends there', async () => {
    const { total } = await near({})
    // With limit equal to total, page 1 is exactly full and page 2 must be empty rather than
    // repeat or fail.
    const first = await near({ limit: total })
    expect([first.list.length, first.total]).toEqual([total, total])
    expect((await near({ limit: total, page: 2 })).list).toEqual([])
  })
})

describe('follows as the token says', () => {
  it('pages follows by nine and counts the caller only, whatever userId the body names', async () => {
    // The token belongs to USERS.plain while the body names USERS.xia, so the ten follows have to
    // land on plain.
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
    // Xia's own total stays at 12; follows credited by the body's userId would have shown up here.
    expect(xiaFollows.result.total).toBe(12)
  })
})

// the square's feed, asked from beside a venue
const at = { longitude: String(STORES[0].lng), latitude: String(STORES[0].lat) }
/**
 * The form's page 1 and limit 100 apply here too, so comparing a filtered feed with the full one
 * holds only while the whole feed fits in 100 posts.
 */
const feed = async (fields: object = {}) =>
  (await call<Page<Post>>(USERS.xia, 'POST', '/api/trends/nearTrends', { ...form, ...at, ...fields })).result.list
const ids = (posts: Post[]) => posts.map((post) => post.id)
/**
 * The first ten characters of nowText are its date, so the age is worked out for today and not
 * fixed in the test.
 */
const ageNow = (post: Post) => ageOn(post.birthday, nowText().slice(0, 10))

describe('the square feed filtered', () => {
  it.each([
    { name: 'women, sex as text', fields: { sex: '0' }, keeps: (post: Post) => post.sex === '0' },
    { name: 'men, sex as the panel’s number', fields: { sex: 1 }, keeps: (post: Post) => post.sex === '1' },
    {
      name: 'the 25-30 band',
      fields: { age1: 25, age2: 30 },
      // Both ends count: people aged exactly 25 or 30 belong to the band.
      keeps: (post: Post) => ageNow(post) >= 25 && ageNow(post) <= 30,
    },
    { name: 'over 30', fields: { age1: 30, age2: 150 }, keeps: (post: Post) => ageNow(post) >= 30 },
    // a post without a place passes any radius
    { name: 'within 3 km', fields: { distance: '3000' }, keeps: (post: Post) => (post.juli ?? 0) <= 3000 },
  ])('keeps exactly the posts of $name', async ({ fields, keeps }) => {
    const all = await feed()
    const kept = await feed(fields)
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.length).toBeLessThan(all.length)
    // filter keeps the order of the full feed, so this demands the same posts in the same order,
    // not merely the same set.
    expect(ids(kept)).toEqual(ids(all.filter(keeps)))
  })

  it('keeps the posts of the last days only: every one newer than any left out', async () => {
    // A post made now guarantees that days: '1' has something to keep, however old the seeded
    // posts are.
    const fresh = await call<{ id: string }>(USERS.xia, 'POST', '/api/trends/create', {
      title: '刚到，有人一起吗',
      status: 0,
      cycle: 3650,
      trendsFiles: [],
      isAddress: 1,
      markUsers: [],
      tipUsers: [],
    })
    const all = await feed()
    const kept = await feed({ days: '1' })
    const left = all.filter((post) => !ids(kept).includes(post.id))
    expect(ids(kept)).toContain(fresh.result.id)
    expect(left.length).toBeGreaterThan(0)
    // sort and the < below compare createTime as text, which matches time order only while the
    // format is fixed in width and runs from year down to second.
    const oldestKept = kept.map((post) => post.createTime).sort()[0]
    expect(left.every((post) => post.createTime < oldestKept)).toBe(true)
    expect(ids(await feed({ days: '' }))).toEqual(ids(all)) // 不限
  })

  it('keeps the posts of people seeking company, as they set it', async () => {
    const all = await feed()
    // A function, not a value, because the feed must be asked again after the settings change.
    const seeking = async () => new Set((await feed({ isTeam: 1 })).map((post) => post.userId))
    const before = await seeking()
    const stays = [...before][0]
    const joins = all.find((post) => !before.has(post.userId))?.userId
    // Both people must exist before the edits: one author inside the filtered feed and one outside
    // it. The joins! below relies on this check.
    expect([stays, joins].every(Boolean)).toBe(true)
    // Each change is sent as the person it concerns, and the feed is then read again as xia.
    await call(stays, 'POST', '/api/user/editTeam', { isTeam: 0 })
    await call(joins!, 'POST', '/api/user/editTeam', { isTeam: 1 })
    const after = await seeking()
    expect([after.has(stays), after.has(joins!)]).toEqual([false, true])
    // Null lifts the filter, and since only the flags changed, the full feed still matches the one
    // read at the start.
    expect(ids(await feed({ isTeam: null }))).toEqual(ids(all))
  })
})
