import { heartbeat as reportPosition } from '@/api/userApi'
import { websocketRequest } from '@/api/appversion'
import { addPartyMatch } from '@/api/partyApi'
import { SOCKET_ENDPOINT, socketClient } from '@/api/socket'
import { platform, type LaunchArgs } from '@/platform'
import { navigateTo, reLaunch, switchTab, type StackRoute, type StackUrl } from '@/runtime'
import { isSignedIn } from '@/session'
import { LOGIN_ROUTE } from '@/composables/signInRoutes'
import { events, type ShellEvents } from '@/utils/events'
import { read, write } from '@/utils/storage'
import { linkTo } from '@/toolkit'

export const LOCATION_REPORT_MS = 1_800_000
/** How long an ended login stays on screen before the restart at the login page. */
export const ENDED_LOGIN_RESTART_MS = 500

const DEEP_LINK_PAGES = {
  partyId: '/pages/home/partyDetails/partyDetails',
  userId: '/pages/chat/personalPage',
  trendsId: '/components/square/nesSideInfo',
} as const satisfies Record<string, StackRoute>

/** The page a deep link's argument text opens, or null for anything malformed. */
export function deepLinkTarget(text: string): StackUrl | null {
  const [, kind, json] = text.split('//')
  if (!kind || json === undefined || !Object.hasOwn(DEEP_LINK_PAGES, kind)) return null
  let holder: unknown
  try {
    holder = JSON.parse(json)
  } catch {
    return null
  }
  if (typeof holder !== 'object' || holder === null || Array.isArray(holder)) return null
  const id: unknown = (holder as Record<string, unknown>)[kind]
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  // encoded by the link builder, so an id cannot smuggle further query keys into the page
  return linkTo(DEEP_LINK_PAGES[kind as keyof typeof DEEP_LINK_PAGES], { id: String(id) })
}

export function checkArguments(args: LaunchArgs): void {
  if (args.launcher !== 'scheme' || !args.arguments) return
  const target = deepLinkTarget(args.arguments)
  if (target) void navigateTo({ url: target })
}

let reportTimer: ReturnType<typeof setInterval> | null = null

/** The 30-minute position report; one timer serves it for the life of the app. */
export function heartbeat(): void {
  if (read('location') === false || reportTimer) return
  reportTimer = setInterval(() => void reportOnce(), LOCATION_REPORT_MS)
}

async function reportOnce(): Promise<void> {
  if (read('location') === false) return
  const position = await platform.location.getLocation()
  if (position) void reportPosition({ longitude: position.longitude, latitude: position.latitude })
}

export function onLaunch(): void {
  platform.push.init()
  if (!read('hasPrompted')) write('hasPrompted', false)
  checkArguments(platform.launch.args())
  platform.launch.onNewIntent(checkArguments)
}

export function onShow(): void {
  if (!isSignedIn()) return
  socketClient.init(SOCKET_ENDPOINT)
  heartbeat()
  const clientId = platform.push.clientId()
  write('clientid', clientId)
  if (clientId) void websocketRequest({ clientInfo: clientId })
}

export function onHide(): void {
  socketClient.closeSocket()
}

/** A sign-in goes live at once, as a return to the foreground would: this account's socket and the report. */
function signedIn(): void {
  if (!platform.visibility.visible()) return // the next show opens it
  socketClient.init(SOCKET_ENDPOINT)
  heartbeat()
}

const signedOut = (): void => socketClient.closeSocket()

function sessionEnded({ reason }: ShellEvents['sessionEnded']): void {
  if (reason === 'forbidden') void reLaunch({ url: LOGIN_ROUTE })
  else setTimeout(() => void reLaunch({ url: LOGIN_ROUTE }), ENDED_LOGIN_RESTART_MS)
}

async function realNameNeeded(): Promise<void> {
  const { confirm } = await platform.ui.modal({
    title: '提示',
    content: '您未实名认证,是否去实名认证',
    cancelColor: '#007aff',
    confirmColor: '#007aff',
  })
  if (confirm) await navigateTo({ url: '/pages/real-name/realNameAuthentication' })
}

async function leaveRoom({ message }: ShellEvents['leaveRoom']): Promise<void> {
  await platform.ui.modal({ title: '提示', content: message, showCancel: false })
  await switchTab({ url: '/pages/index/index' })
}

async function matchInvitation({ matchRoomId, invite }: ShellEvents['matchInvitation']): Promise<void> {
  const { confirm } = await platform.ui.modal({
    title: '组队匹配邀请',
    content: `《${invite}》,正在邀请你一起匹配房间,是否加入？`,
  })
  if (!confirm) return
  const reply = await addPartyMatch({ matchRoomId })
  if (reply.code === 200) {
    await navigateTo({ url: linkTo('/pages/index/matching', { isHome: 'false', matchRoomId }) })
  } else {
    await platform.ui.modal({ title: '提示', content: reply.message })
  }
}

const onRealNameNeeded = (): void => void realNameNeeded()
const onLeaveRoom = (event: ShellEvents['leaveRoom']): void => void leaveRoom(event)
const onMatchInvitation = (event: ShellEvents['matchInvitation']): void => void matchInvitation(event)

/** The request layer and the socket only report; here their reports become dialogs and pages. Returns a remover. */
export function listenToAppEvents(): () => void {
  events.on('sessionEnded', sessionEnded)
  events.on('realNameNeeded', onRealNameNeeded)
  events.on('leaveRoom', onLeaveRoom)
  events.on('matchInvitation', onMatchInvitation)
  events.on('signedIn', signedIn)
  events.on('signedOut', signedOut)
  return () => {
    events.off('signedIn', signedIn)
    events.off('signedOut', signedOut)
    events.off('sessionEnded', sessionEnded)
    events.off('realNameNeeded', onRealNameNeeded)
    events.off('leaveRoom', onLeaveRoom)
    events.off('matchInvitation', onMatchInvitation)
  }
}

/** Launch, the first show right after it, then show and hide with the page's visibility. */
export function startShell(): () => void {
  onLaunch()
  onShow()
  return platform.visibility.onChange((visible) => (visible ? onShow() : onHide()))
}

/** For tests. */
export function stopLocationReport(): void {
  if (reportTimer) clearInterval(reportTimer)
  reportTimer = null
}
