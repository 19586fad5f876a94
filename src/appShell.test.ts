/*
 * Exercises how the app shell reacts to launch arguments, foreground changes, sign-ins and bus
 * events, with no device, server or real navigation. Each test prepares answers on the fake
 * platform, calls an exported shell function or emits an event, then checks the mocked navigation,
 * request and socket calls. Time is faked, so the 30-minute report and the 500 ms restart delay
 * pass instantly. The shell keeps its report timer in module state and the event bus is shared, so
 * both have to be reset between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import * as runtime from '@/runtime'
import { heartbeat as reportPosition } from '@/api/userApi'
import { websocketRequest } from '@/api/appversion'
import { addPartyMatch } from '@/api/partyApi'
import { socketClient } from '@/api/socket'
import { globalStore, useRootStore } from '@/store'
import { events } from '@/utils/events'
import { keepUserId, signIn, signOut } from '@/session'
import {
  checkArguments,
  deepLinkTarget,
  ENDED_LOGIN_RESTART_MS,
  listenToAppEvents,
  LOCATION_REPORT_MS,
  onHide,
  onLaunch,
  onShow,
  stopLocationReport,
} from './appShell'

// Vitest hoists these calls above the imports, so appShell itself receives the stubs. A stub
// returns undefined until a test gives it a reply, which is why addPartyMatch needs
// mockResolvedValue before an invitation is confirmed: the shell reads `reply.code`.
vi.mock('@/runtime', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/api/userApi', () => ({ heartbeat: vi.fn() }))
vi.mock('@/api/appversion', () => ({ websocketRequest: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ addPartyMatch: vi.fn() }))

let fake: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  setActivePinia(globalStore)
  // The timer handle outlasts a test. While it is set, the shell's heartbeat() returns early, and
  // a later test would never get an interval of its own.
  stopLocationReport()
  vi.spyOn(socketClient, 'init').mockImplementation(() => {})
  vi.spyOn(socketClient, 'closeSocket').mockImplementation(() => {})
  vi.mocked(runtime.navigateTo).mockClear()
  vi.mocked(runtime.reLaunch).mockClear()
  vi.mocked(reportPosition).mockClear()
})

describe('deep links', () => {
  // The text is split at "//" into scheme, kind and JSON, so an id of "a//b" cuts the JSON short
  // and parsing fails. "toString" is refused because only the page table's own keys count, and
  // {"userId":"1"} under partyId because the id must sit under the key the link names.
  it.each([
    {
      text: 'yingxiu://userId//{"userId":"1526924317392969729"}',
      want: '/pages/chat/personalPage?id=1526924317392969729',
    },
    { text: 'yingxiu://partyId//{"partyId":12}', want: '/pages/home/partyDetails/partyDetails?id=12' },
    { text: 'yingxiu://trendsId//{"trendsId":"t1"}', want: '/components/square/nesSideInfo?id=t1' },
    { text: 'yingxiu://userId//{"userId":"1&admin=1"}', want: '/pages/chat/personalPage?id=1%26admin%3D1' },
    { text: 'yingxiu://partyId//{"partyId":"a//b"}', want: null },
    { text: 'yingxiu://partyId', want: null },
    { text: 'yingxiu://partyId//not json', want: null },
    { text: 'yingxiu://partyId//[1]', want: null },
    { text: 'yingxiu://partyId//{"userId":"1"}', want: null },
    { text: 'yingxiu://toString//{"toString":"1"}', want: null },
  ])('$text → $want', ({ text, want }) => {
    expect(deepLinkTarget(text)).toBe(want)
  })

  it('a start from the icon never opens a deep link, even with argument text', () => {
    // The text would resolve to a page on its own, so the refusal comes from `launcher` not being
    // "scheme".
    checkArguments({ launcher: 'default', arguments: 'yingxiu://userId//{"userId":"1"}' })
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('reads the launch arguments at launch and again on every new intent', () => {
    fake.answers.launch = { launcher: 'scheme', arguments: 'yingxiu://userId//{"userId":"u1"}' }
    onLaunch()
    // onLaunch registered checkArguments as the intent callback, so p1 arrives through it, after
    // u1 was read from the launch arguments.
    fake.newIntent({ launcher: 'scheme', arguments: 'yingxiu://partyId//{"partyId":"p1"}' })
    expect(vi.mocked(runtime.navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/chat/personalPage?id=u1',
      '/pages/home/partyDetails/partyDetails?id=p1',
    ])
  })

  it('sets hasPrompted to false only when it holds nothing', () => {
    onLaunch()
    expect(fake.storage.get('hasPrompted')).toBe(false)
    // A stored true has to survive the second launch; onLaunch writes only when the value it reads
    // is falsy.
    fake.storage.set('hasPrompted', true)
    onLaunch()
    expect(fake.storage.get('hasPrompted')).toBe(true)
  })
})

describe('foreground and background', () => {
  // onShow returns before it starts the timer, while onHide has no sign-in check. A full period
  // passes to show that no interval is running.
  it('without a token opens nothing; hiding still closes the socket', () => {
    onShow()
    onHide()
    vi.advanceTimersByTime(LOCATION_REPORT_MS)
    expect(socketClient.init).not.toHaveBeenCalled()
    expect(fake.location.getLocation).not.toHaveBeenCalled()
    expect(websocketRequest).not.toHaveBeenCalled()
    expect(socketClient.closeSocket).toHaveBeenCalled()
  })

  it('with a token opens the socket, stores the push id and registers it', () => {
    fake.storage.set('token', JSON.stringify('t'))
    // An empty push id would still be stored, but it is registered only when non-empty.
    fake.answers.clientId = 'cid-1'
    onShow()
    expect(socketClient.init).toHaveBeenCalledWith('yingxiuWebSocket')
    expect(fake.storage.get('clientid')).toBe('cid-1')
    expect(websocketRequest).toHaveBeenCalledWith({ clientInfo: 'cid-1' })
  })

  // The second onShow finds the timer already set, so 1,800,000 ms bring one report, not two. The
  // async advance is needed because reportOnce awaits getLocation before it sends.
  it('reports the position every 30 minutes with one timer, and never while sharing is off', async () => {
    fake.storage.set('token', JSON.stringify('t'))
    fake.answers.position = { latitude: 30.65, longitude: 104.06 }
    onShow()
    onShow()
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS - 1)
    expect(reportPosition).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reportPosition).toHaveBeenCalledTimes(1)
    expect(reportPosition).toHaveBeenCalledWith({ longitude: 104.06, latitude: 30.65 })
    fake.answers.position = null // a failed fix sends nothing
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS)
    expect(reportPosition).toHaveBeenCalledTimes(1)
  })

  // heartbeat() reads the switch before it creates the interval, so even two full periods never
  // ask for a position.
  it('with the location switch off starts no report', async () => {
    fake.storage.set('token', JSON.stringify('t'))
    fake.storage.set('location', false)
    onShow()
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS * 2)
    expect(fake.location.getLocation).not.toHaveBeenCalled()
  })
})

describe('what the request layer and the socket report', () => {
  let stop: () => void
  // Vitest runs the function returned here as teardown. Without it, listeners would pile up on the
  // bus and one event would be handled several times.
  beforeEach(() => {
    stop = listenToAppEvents()
    return () => stop()
  })

  it('an ended login restarts at the login page 500 ms later, a forbidden one at once', () => {
    events.emit('sessionEnded', { reason: 'ended-login' })
    vi.advanceTimersByTime(ENDED_LOGIN_RESTART_MS - 1)
    expect(runtime.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(runtime.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    // The delayed restart used the same URL, so without this clearing it would satisfy the next
    // expectation by itself.
    vi.mocked(runtime.reLaunch).mockClear()
    events.emit('sessionEnded', { reason: 'forbidden' })
    expect(runtime.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it.each([
    { confirm: true, opened: ['/pages/real-name/realNameAuthentication'] },
    { confirm: false, opened: [] },
  ])('a missing real-name verification asks first (confirm $confirm)', async ({ confirm, opened }) => {
    fake.answers.modal = { confirm, cancel: !confirm }
    events.emit('realNameNeeded', undefined)
    // The handler goes on after emit returns, because the shell does not wait for its promise.
    // Advancing by 0 ms lets the pending dialog and navigation settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.ui.modal).toHaveBeenCalledWith({
      title: '提示',
      content: '您未实名认证,是否去实名认证',
      cancelColor: '#007aff',
      confirmColor: '#007aff',
    })
    expect(vi.mocked(runtime.navigateTo).mock.calls.map(([options]) => options.url)).toEqual(opened)
  })

  it('leaveRoom shows its message, then returns to the home tab', async () => {
    events.emit('leaveRoom', { message: '房间已解散' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '房间已解散', showCancel: false })
    expect(runtime.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a confirmed invitation joins and opens matching, its id encoded', async () => {
    vi.mocked(addPartyMatch).mockResolvedValue({ code: 200, message: '', result: null })
    events.emit('matchInvitation', { matchRoomId: 'm 1&x=2', invite: '阿宁' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.ui.modal).toHaveBeenCalledWith({
      title: '组队匹配邀请',
      content: '《阿宁》,正在邀请你一起匹配房间,是否加入？',
    })
    // The request gets the raw id, while the page URL goes through linkTo, so "&x=2" stays part of
    // the id instead of becoming a second query key.
    expect(addPartyMatch).toHaveBeenCalledWith({ matchRoomId: 'm 1&x=2' })
    expect(runtime.navigateTo).toHaveBeenCalledWith({
      url: '/pages/index/matching?isHome=false&matchRoomId=m%201%26x%3D2',
    })
  })

  it('a refused invitation join shows the server text', async () => {
    vi.mocked(addPartyMatch).mockResolvedValue({ code: 500, message: '房间已满', result: null })
    events.emit('matchInvitation', { matchRoomId: 'm1', invite: 'x' })
    await vi.advanceTimersByTimeAsync(0)
    // The invitation dialog went through the same modal first, hence the check on the last call.
    expect(fake.ui.modal).toHaveBeenLastCalledWith({ title: '提示', content: '房间已满' })
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('a sign-in opens the socket at once; a sign-out closes it', () => {
    signIn({ token: 't1', userId: 'u1' })
    expect(socketClient.init).toHaveBeenCalledWith('yingxiuWebSocket')
    signOut()
    expect(socketClient.closeSocket).toHaveBeenCalledTimes(1)
  })

  it('a sign-in whose id comes after routing waits for that id, not an earlier account’s', () => {
    keepUserId('u-old')
    signOut()
    // Drops the calls made so far, so the single init counted below belongs to
    // keepUserId('u-new').
    vi.mocked(socketClient.init).mockClear()
    signIn({ token: 't2' })
    expect(socketClient.init).not.toHaveBeenCalled()
    expect(useRootStore(globalStore).userid).toBe('')
    keepUserId('u-new')
    expect(socketClient.init).toHaveBeenCalledTimes(1)
  })

  it('a sign-in while the app is in the background leaves the socket to the next show', () => {
    fake.setVisible(false)
    signIn({ token: 't3', userId: 'u3' })
    expect(socketClient.init).not.toHaveBeenCalled()
  })

  it('once stopped, hears nothing', () => {
    // The teardown calls this remover again, so running it twice has to be harmless.
    stop()
    events.emit('sessionEnded', { reason: 'forbidden' })
    expect(runtime.reLaunch).not.toHaveBeenCalled()
  })
})
