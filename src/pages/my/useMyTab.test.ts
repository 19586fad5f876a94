import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { checkUserToPartyState } from '@/api/partyApi'
import { countFollowFansFriend, editTeam, UserInfo } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { IN_PARTY_TEXT, useMyTab } from './useMyTab'

vi.mock('@/api/partyApi', () => ({ checkUserToPartyState: vi.fn() }))
vi.mock('@/api/userApi', async (original) => ({
  ...(await original<typeof import('@/api/userApi')>()),
  countFollowFansFriend: vi.fn(),
  editTeam: vi.fn(),
  UserInfo: vi.fn(),
}))

const reply = <T>(result: T, code = 200) => ({ code, message: '', result })
let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(UserInfo).mockResolvedValue(reply({ id: 'u1' }) as never)
  vi.mocked(countFollowFansFriend).mockResolvedValue(reply({ isTeam: 0, integral: 95 }) as never)
})
const tab = () => effectScope().run(() => useMyTab())!

describe('the 求组队 switch', () => {
  it.each([
    { name: 'in no party', state: 200, locked: false },
    { name: 'in a party', state: 500, locked: true },
  ])('the lock of a user $name', async ({ state, locked }) => {
    vi.mocked(checkUserToPartyState).mockResolvedValue(reply(null, state))
    const my = tab()
    await my.checkLock()
    expect(my.locked.value).toBe(locked)
  })

  it('keeps its lock when the account record does not come', async () => {
    vi.mocked(checkUserToPartyState).mockResolvedValue(reply(null, 500))
    const my = tab()
    await my.checkLock()
    vi.mocked(UserInfo).mockResolvedValue(reply(null, 500) as never)
    await my.checkLock()
    expect(my.locked.value).toBe(true)
    expect(checkUserToPartyState).toHaveBeenCalledTimes(1)
  })

  it('locked: a tap says why and sends nothing; unlocked: a refusal leaves it, an answer moves it', async () => {
    vi.mocked(checkUserToPartyState).mockResolvedValue(reply(null, 500))
    const my = tab()
    await my.checkLock()
    await my.team.run(true)
    expect(fake.ui.toast.mock.lastCall?.[0].title).toBe(IN_PARTY_TEXT)
    expect(editTeam).not.toHaveBeenCalled()

    vi.mocked(checkUserToPartyState).mockResolvedValue(reply(null))
    await my.checkLock()
    vi.mocked(editTeam).mockResolvedValueOnce(reply(null, 530))
    await my.team.run(true)
    expect(my.teaming.value).toBe(false)
    vi.mocked(editTeam).mockResolvedValueOnce(reply(null))
    await my.team.run(true)
    expect([my.teaming.value, vi.mocked(editTeam).mock.lastCall?.[0]]).toEqual([true, { isTeam: 1 }])
  })

  it('the invitation gets the empty card before the first answer', async () => {
    const my = tab()
    await flushPromises()
    expect(my.cardForInvite()).toEqual({})
  })
})
