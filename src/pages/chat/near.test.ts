/*
 * Mounts the nearby-people page with its API modules and navigation mocked, then drives it through
 * buttons, the greeting dialog and the pull-down hook. Tests start from a fresh fake platform and
 * a list of one person. `inviteFirst` carries an invitation through to its confirmation, after
 * which a test looks at the event, the API call, the toast or the navigation. Opened wrappers
 * collect in `mounted`, so that they are unmounted before the document body is emptied.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { invitePartyMatch } from '@/api/partyApi'
import { getFriends } from '@/api/trendsApi'
import type { NearPerson } from '@/api/types/trends'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByRole, getByText } from '@/test/queries'
import { events } from '@/utils/events'
import near from './near.vue'

vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/trendsApi', () => ({ getFriends: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ invitePartyMatch: vi.fn() }))

/**
 * A distance of 760 is what the page shows as 0.8km: 0.76 rounded to one decimal. Overrides are
 * spread last, so they win.
 */
const person = (n: number, overrides: Partial<NearPerson> = {}): NearPerson => ({
  id: `u${n}`,
  avatar: '',
  nickname: `用户${n}`,
  remarks: '',
  sex: '1',
  birthday: '1996-01-01',
  age: 30,
  ageShow: 1,
  isTeam: 0,
  constellation: '',
  emotion: '',
  schooling: '',
  city: '',
  signaturess: '',
  integral: 80,
  level: 1,
  isVip: 0,
  juli: 760,
  distance: 760,
  ...overrides,
})
const page = (list: NearPerson[], total = list.length) =>
  Promise.resolve({ code: 200, message: '', result: { list, total, totalPage: 1 } })
/**
 * The room's request travels as JSON text in one query value; its `matchRoomId` comes back in the
 * invitation call as `m1`.
 */
const matchQuery = { Friend: JSON.stringify({ isFriend: true, isGetFiend: true, matching: [], matchRoomId: 'm1' }) }
let fake: FakePlatform
const mounted: { unmount(): void }[] = []
const open = async (query: Record<string, string> = {}) => {
  const opened = await mountPage(near, { route: '/pages/chat/near', query })
  mounted.push(opened.wrapper)
  return opened
}

/**
 * The confirm dialog is looked up in `document.body`, since it is not sought inside the page's
 * wrapper. Leaving `greeting` out keeps whatever text the dialog starts with.
 */
async function inviteFirst(query: Record<string, string>, greeting?: string) {
  const { wrapper } = await open(query)
  await getByRole(wrapper, 'button', { name: '邀请' }).trigger('click')
  await flushPromises()
  if (greeting !== undefined) await getByRole(document.body, 'textbox').setValue(greeting)
  await getByRole(document.body, 'button', { name: '确认' }).trigger('click')
  await flushPromises()
  return wrapper
}

afterEach(() => {
  // `splice(0)` empties the list while handing its wrappers over, so none is unmounted a second
  // time after the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  fake = useFakePlatform()
  vi.mocked(getFriends).mockImplementation(() => page([person(1, { nickname: '<img src=x onerror=alert(1)>' })]))
})

describe('people nearby', () => {
  it('shows a server nickname as text and the distance in km', async () => {
    const { wrapper } = await open()
    expect(getByText(wrapper, '<img src=x onerror=alert(1)>').exists()).toBe(true)
    expect(getByText(wrapper, '0.8km').exists()).toBe(true)
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  })

  it('hands the person back with the edited greeting when a room asked', async () => {
    const heard = vi.fn()
    // The event bus outlives a test, so the listener is taken off again below.
    events.on('friend', heard)
    await inviteFirst({ isFriend: 'true' }, '今晚见')
    events.off('friend', heard)
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1', message: '今晚见' }))
    expect(navigateBack).toHaveBeenCalled()
    expect(invitePartyMatch).not.toHaveBeenCalled()
  })

  // The last column says whether the page goes back. Codes 200 and 510 arrive with an empty
  // message, so their texts come from the page; the text for 500 is the server's own.
  it.each([
    [200, '邀请通知发送成功！', true],
    [510, '今日邀请次数已用完', true],
    [500, '对方已在匹配房间中', false],
  ])('a match invitation answered %i says %s', async (code, text, leaves) => {
    // Timers are faked before the invitation starts, so a delay it sets falls under the 600 ms
    // advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.mocked(invitePartyMatch).mockResolvedValue({ code, message: code === 500 ? text : '', result: null })
    await inviteFirst(matchQuery)
    vi.advanceTimersByTime(600)
    expect(invitePartyMatch).toHaveBeenCalledWith({ userId: 'u1', matchRoomId: 'm1' })
    expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(leaves)
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
  })

  it('a pull-down reloads the first page', async () => {
    const { hook } = await open()
    // Opening the page has already fetched the list; clearing the calls makes the check below
    // speak for the pull-down alone.
    vi.mocked(getFriends).mockClear()
    await hook('pullDownRefresh')
    expect(getFriends).toHaveBeenCalledWith(expect.objectContaining({ page: 1, distance: 50000 }))
  })
})
