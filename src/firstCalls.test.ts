/*
 * Checks that calls sent ahead at start answer the tab's first request, and that a stale,
 * different or unsent call falls back to the tab's own. The API mocks give the early replies and
 * `own` plays the tab's request, so the result text shows which one was taken. sendFirstCalls has
 * to run before takeFirstCall. Early calls sit in a module-level map that outlives a case, so the
 * cleanup takes them out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nearParty } from '@/api/partyApi'
import { getNearTrends } from '@/api/trendsApi'
import { getUserInfo } from '@/api/userApi'
import { isSignedIn } from '@/session'
import { write } from '@/utils/storage'
import { firstPartyQuery, sendFirstCalls, takeFirstCall } from './firstCalls'

vi.mock('@/api/partyApi', () => ({ nearParty: vi.fn() }))
vi.mock('@/api/trendsApi', () => ({ getNearTrends: vi.fn() }))
vi.mock('@/api/userApi', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/session', () => ({ isSignedIn: vi.fn() }))

const ok = <T>(result: T) => Promise.resolve({ code: 200, message: '', result } as never)
const later = () => vi.fn(() => ok('own'))

beforeEach(() => {
  // Some cases store keys that stop early calls from being sent; left behind, they would change
  // the cases after them.
  localStorage.clear()
  vi.mocked(isSignedIn).mockReturnValue(true)
  vi.mocked(nearParty).mockReturnValue(ok('early parties'))
  vi.mocked(getUserInfo).mockReturnValue(ok({ sex: '1' }))
  vi.mocked(getNearTrends).mockReturnValue(ok('early posts'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  // nothing left for the next case
  for (const key of ['nearParty', 'getUserInfo', 'nearTrends']) takeFirstCall(key, null, later()).catch(() => undefined)
})

describe('the home tab started at', () => {
  it('takes the parties sent ahead once, for the same query only', async () => {
    sendFirstCalls('/pages/index/index')
    expect(nearParty).toHaveBeenCalledWith(firstPartyQuery())
    const own = later()
    // Bodies are compared as JSON text, so type 2 against the type 1 sent ahead is enough to miss.
    expect(await takeFirstCall('nearParty', { ...firstPartyQuery(), type: 2 }, own)).toMatchObject({ result: 'own' })
    // a query that differs took its own answer and used up the early one
    expect(await takeFirstCall('nearParty', firstPartyQuery(), own)).toMatchObject({ result: 'own' })
    expect(own).toHaveBeenCalledTimes(2)

    sendFirstCalls('/pages/index/index')
    expect(await takeFirstCall('nearParty', firstPartyQuery(), own)).toMatchObject({ result: 'early parties' })
    expect(own).toHaveBeenCalledTimes(2)
  })

  it('asks again when the early answer has waited too long', async () => {
    // Only the clock is faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['Date'] })
    sendFirstCalls('/pages/index/index?x=1')
    // An early answer counts as fresh for less than 10,000 ms, and this moves the clock 60,000 ms
    // on.
    vi.setSystemTime(Date.now() + 60_000)
    const own = later()
    expect(await takeFirstCall('nearParty', firstPartyQuery(), own)).toMatchObject({ result: 'own' })
  })

  it.each([
    ['signed out', () => vi.mocked(isSignedIn).mockReturnValue(false)],
    ['in the merchant console', () => write('user_type', '商家')],
  ])('sends nothing when %s', (_, arrange) => {
    // Runs after beforeEach, so it overrides the signed-in default. The guard comes before the
    // route lookup, which is why both tabs are tried.
    arrange()
    sendFirstCalls('/pages/index/index')
    sendFirstCalls('/pages/square/square')
    expect(nearParty).not.toHaveBeenCalled()
    expect(getUserInfo).not.toHaveBeenCalled()
  })
})

describe('the square started at', () => {
  // Key order matters: the body is matched as JSON text, so the same fields in another order would
  // count as a different query.
  const firstPosts = (sex: 0 | 1) => ({
    ...{ sex, age1: null, age2: null, distance: 50000, longitude: '', latitude: '', days: null },
    ...{ page: 1, limit: 8, loaded: true, isTeam: null, subjectId: null },
  })

  it.each([
    ['a man sees women first', '1', 0],
    ['a woman sees men first', '0', 1],
    ['no sex kept sees men first', null, 1],
  ] as const)('sends 动态 once the profile is in: %s', async (_, sex, shown) => {
    vi.mocked(getUserInfo).mockReturnValue(ok({ sex }))
    sendFirstCalls('/pages/square/square?current=1')
    // An undefined body is written as null on both the sending and the taking side, so the two
    // match.
    expect(await takeFirstCall('getUserInfo', undefined, later())).toMatchObject({ result: { sex } })
    const own = later()
    // No wait for the profile is needed here, because takeFirstCall awaits the early body, which
    // is settled only once the profile is in.
    expect(await takeFirstCall('nearTrends', firstPosts(shown), own)).toMatchObject({ result: 'early posts' })
    expect(getNearTrends).toHaveBeenCalledWith(firstPosts(shown))
    expect(own).not.toHaveBeenCalled()
  })

  // In the first two cases an entry is kept but its body never matches, as no posts request went
  // out. In the third, sending stops after the profile call, so there is no posts entry at all.
  it.each([
    ['the profile is refused', () => vi.mocked(getUserInfo).mockReturnValue(ok(null))],
    ['the profile call fails', () => vi.mocked(getUserInfo).mockRejectedValue(new Error('down'))],
    ['the home tab left a people finder', () => write('determineUser_userInfo', '{"sex":1}')],
  ])('leaves 动态 to the square when %s', async (_, arrange) => {
    arrange()
    sendFirstCalls('/pages/square/square')
    const own = later()
    expect(await takeFirstCall('nearTrends', firstPosts(0), own)).toMatchObject({ result: 'own' })
    expect(getNearTrends).not.toHaveBeenCalled()
  })
})
