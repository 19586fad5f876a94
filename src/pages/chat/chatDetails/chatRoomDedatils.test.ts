/*
 * Mounts the seat page of a chat room on a fake platform with mocked API calls, then drives it by
 * clicks and by socket frames delivered by hand. A test calls `open` first, which fixes the
 * viewer, the member reply and the route, and afterwards queries the live document for seats and
 * rows. `fake` and `unmount` are module state: `open` replaces both, the toast helper reads the
 * first and the teardown runs the second. A reply that should differ after mounting has to be
 * swapped between `open` and the click or frame that triggers the reload.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getChatRoomUsers, KickOutOfTheParty } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import { FRAME_KEYS, socketClient } from '@/api/socket'
import type { SocketFrame } from '@/api/socketFrames'
import type { ChatRoomUser } from '@/api/types/chat'
import type { PartyDetails } from '@/api/types/party'
import { takeInvitePicker } from '@/composables/partyInvite'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack, navigateTo, reLaunch } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { events } from '@/utils/events'
import chatRoomDedatils from './chatRoomDedatils.vue'

// Spreading the real module keeps the rest of the runtime working; only the three navigation calls
// become spies, so a test can assert on them without leaving the page.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/api/chat', () => ({ getChatRoomUsers: vi.fn(), KickOutOfTheParty: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ getPartyById: vi.fn() }))

const ROUTE = '/pages/chat/chatDetails/chatRoomDedatils'
const ok = <T>(result: T) => ({ code: 200, message: '', result })
const member = (id: string): ChatRoomUser =>
  ({ id, nickname: `昵称${id}`, avatar: '', joinPay: 0, remarks: null }) as ChatRoomUser
const party = (numberInvited: number) => ok({ partyList: { id: 'p1', numberInvited } } as PartyDetails)

let fake: FakePlatform
let unmount = () => {}
const refreshed = vi.fn()
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)
/**
 * Looks up by label, so it also finds the back arrow and, for the free-place label, the first of
 * the free places; null when nothing matches.
 */
const seat = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)
const free = () => document.querySelectorAll('[aria-label="空座位"]').length
/**
 * Gives undefined while the removal row is not rendered, which is what the tests assert on for "no
 * member chosen".
 */
const kickRow = () =>
  [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent?.includes('踢出房间'))
/**
 * Calls whatever handlers are registered under the room details key, synchronously. With no
 * handler registered it does nothing, which the test of the closed page depends on.
 */
function frame(value: SocketFrame): void {
  for (const handler of socketClient.acceptMessage.get(FRAME_KEYS.roomDetails) ?? []) handler(value)
}

async function open(me: string, members = ['h', 'm1', 'm2']) {
  // The fake platform goes in before mounting, so the page finds `userid` in its storage. The
  // route names `h` as homeowner: opening as `h` gives the host's view, as `m1` a plain member's.
  fake = useFakePlatform({ storage: { userid: me } })
  vi.mocked(getChatRoomUsers).mockResolvedValue(ok(members.map(member)))
  const mounted = await mountPage(chatRoomDedatils, { route: ROUTE, query: { id: 'r1', rid: 'p1', homeowner: 'h' } })
  unmount = () => mounted.wrapper.unmount()
  return mounted
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks drops recorded calls but keeps implementations, so the five-place reply is set
  // anew after tests that override it.
  vi.mocked(getPartyById).mockResolvedValue(party(5))
  events.on('refresh', refreshed)
})
afterEach(() => {
  unmount()
  events.off('refresh', refreshed)
  vi.useRealTimers()
  // The helpers search the whole document, so leftovers of one test would be counted in the next.
  document.body.innerHTML = ''
})

describe('seats', () => {
  it('shows a seat per member and the free places once both replies are in, in either order', async () => {
    let answer: (value: ReturnType<typeof party>) => void = () => {}
    // The executor runs at once, so `answer` already holds the real resolver when the page mounts,
    // and the party reply stays pending until the test releases it.
    vi.mocked(getPartyById).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await open('m1')
    expect(seat('昵称m2')).not.toBeNull()
    expect(free()).toBe(0)
    answer(party(5))
    await flushPromises()
    // Five places less the three members `h`, `m1` and `m2`.
    expect(free()).toBe(2)
    expect(getPartyById).toHaveBeenCalledWith({ partyId: 'p1' })
  })

  it('shows no free place when the party fails to load', async () => {
    vi.mocked(getPartyById).mockResolvedValue({ code: 500, message: '', result: null })
    await open('m1')
    expect(free()).toBe(0)
  })
})

describe('removal', () => {
  it('removes the chosen member, reloads the seats and forgets the choice', async () => {
    await open('h')
    seat('昵称m1')?.click()
    await flushPromises()
    vi.mocked(KickOutOfTheParty).mockResolvedValue(ok(null))
    // Swapped only after the first load, so the page starts with three members and the reload
    // returns two; the free places then go from 2 to 5 - 2 = 3.
    vi.mocked(getChatRoomUsers).mockResolvedValue(ok(['h', 'm2'].map(member)))
    kickRow()?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '踢出房间', confirmText: '踢出' }))
    expect(KickOutOfTheParty).toHaveBeenCalledWith({ partyId: 'p1', memberId: 'm1' })
    expect(seat('昵称m1')).toBeNull()
    expect(free()).toBe(3)
    expect(kickRow()).toBeUndefined()
  })

  it('keeps the seats and the choice when the server refuses, and shows why', async () => {
    await open('h')
    seat('昵称m1')?.click()
    await flushPromises()
    vi.mocked(KickOutOfTheParty).mockResolvedValue({ code: 500, message: '派对已结束', result: null })
    kickRow()?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(toasts()).toEqual(['派对已结束'])
    // The single call is the one from mounting: a refusal triggers no reload.
    expect(getChatRoomUsers).toHaveBeenCalledTimes(1)
    expect(kickRow()).toBeDefined()
  })

  it('does nothing when the dialog is cancelled', async () => {
    await open('h')
    seat('昵称m1')?.click()
    await flushPromises()
    // Must follow `open`, which replaces `fake` and with it the answers.
    fake.answers.modal = { confirm: false, cancel: true }
    kickRow()?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(KickOutOfTheParty).not.toHaveBeenCalled()
  })
})

describe('frames and leaving', () => {
  it('sends the removed user home 2000 ms after the toast', async () => {
    await open('m1')
    // Timers are faked after mounting, so the page loads on real ones. Stopping at 1999 ms and
    // then adding 1 pins the delay from both sides.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    frame({ kind: 'facectl', kickUserId: 'm1', status: '1', partyId: 'p1', chatRoomId: 'r1' })
    expect(toasts()).toEqual(['群主已将你被移出房间'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('reloads the seats on another member’s removal, and tells the room to reread on a message', async () => {
    await open('m1')
    frame({ kind: 'facectl', kickUserId: 'm2', status: '1', partyId: 'p1', chatRoomId: 'r1' })
    await flushPromises()
    // One load from mounting and one from the frame.
    expect(getChatRoomUsers).toHaveBeenCalledTimes(2)
    expect(refreshed).not.toHaveBeenCalled()
    frame({ kind: 'chat', chatRoomId: 'r1', sourceId: 'm2' })
    await flushPromises()
    expect(getChatRoomUsers).toHaveBeenCalledTimes(3)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('stops listening once closed', async () => {
    await open('m1')
    unmount()
    // The page is already unmounted, so the teardown gets a no-op instead of unmounting it a
    // second time.
    unmount = () => {}
    frame({ kind: 'facectl', kickUserId: 'm1', status: '1', partyId: 'p1', chatRoomId: 'r1' })
    expect(toasts()).toEqual([])
  })

  it('the back arrow tells the room to reread, then goes back', async () => {
    await open('m1')
    seat('返回')?.click()
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalled()
  })

  it('a free seat opens the friends picker for this party, whose room takes the pick', async () => {
    await open('m1')
    fake.answers.actionSheet = 0
    seat('空座位')?.click()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/chat/friend?isFriend=true' })
    // A request for another party is turned down without using up the pending pick; the first
    // request for `p1` takes it, and the second finds nothing left.
    expect(takeInvitePicker('p9')).toBe(false)
    expect(takeInvitePicker('p1')).toBe(true)
    expect(takeInvitePicker('p1')).toBe(false)
  })
})
