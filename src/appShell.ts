import { heartbeat as reportPosition } from '@/api/userApi'
import { websocketRequest } from '@/api/appversion'
import { socketClient } from '@/api/socket'
import { platform, type LaunchArgs } from '@/platform'
import { navigateTo, type StackRoute, type StackUrl } from '@/runtime'
import { getToken } from '@/utils/request'

export const LOCATION_REPORT_MS = 1_800_000
const SOCKET_ENDPOINT = 'yingxiuWebSocket'

const DEEP_LINK_PAGES: Record<string, StackRoute> = {
  partyId: '/pages/home/partyDetails/partyDetails',
  userId: '/pages/chat/personalPage',
  trendsId: '/components/square/nesSideInfo',
}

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
  // encoded, so an id cannot smuggle further query keys into the page
  return `${DEEP_LINK_PAGES[kind]}?id=${encodeURIComponent(String(id))}`
}

export function checkArguments(args: LaunchArgs): void {
  if (args.launcher !== 'scheme' || !args.arguments) return
  const target = deepLinkTarget(args.arguments)
  if (target) void navigateTo({ url: target })
}

let reportTimer: ReturnType<typeof setInterval> | null = null

/** The 30-minute position report; one timer serves it for the life of the app. */
export function heartbeat(): void {
  if (platform.storage.get('location') === false || reportTimer) return
  reportTimer = setInterval(async () => {
    if (platform.storage.get('location') === false) return
    const position = await platform.location.getLocation()
    if (position) void reportPosition({ longitude: position.longitude, latitude: position.latitude })
  }, LOCATION_REPORT_MS)
}

export function onLaunch(): void {
  platform.push.init()
  const prompted = platform.storage.get('hasPrompted')
  if (prompted === '' || prompted === false) platform.storage.set('hasPrompted', false)
  checkArguments(platform.launch.args())
  platform.launch.onNewIntent(checkArguments)
}

export function onShow(): void {
  if (!getToken()) return
  socketClient.init(SOCKET_ENDPOINT)
  heartbeat()
  const clientId = platform.push.clientId()
  platform.storage.set('clientid', clientId)
  if (clientId) void websocketRequest({ clientInfo: clientId })
}

export function onHide(): void {
  socketClient.closeSocket()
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
