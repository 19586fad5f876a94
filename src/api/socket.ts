import { onScopeDispose } from 'vue'
import { baseUrl } from '@/config'
import { platform } from '@/platform'
import { navigateTo, switchTab } from '@/runtime'
import { useRootStore } from '@/store/root'
import { globalStore } from '@/store'
import { getToken } from '@/utils/request'
import { addPartyMatch } from './partyApi'

export type FrameHandler = (frame: string) => void

/** The fixed key of each screen's frame handler. */
export const FRAME_KEYS = {
  homeTab: 'index首页消息',
  matching: 'matching踢出房间',
  chatTab: 'newChat获取聊天信息',
  roomDetails: 'chatRoomDedatils获取页面消息',
  chatRoom: 'newChatRoom获取多人聊天消息',
  myOrder: 'myOrder',
  storeTip: 'store_tip获取订单消息',
  merchantHome: 'home',
  merchantTabbar: 'tabbar获取商家小红点',
  storeBook: 'store-book获取预约',
  goodsOrder: 'goods-order-option',
  squareChat: 'square-trends-chat',
} as const

export const HEARTBEAT_MS = 180_000
export const FRAME_DELAY_MS = 50
const RECONNECT_STEPS_MS = [1_000, 2_000, 5_000, 10_000, 30_000]

/** Told to every handler after a reconnect, so an open screen fetches what it missed while offline. */
export const RECONNECTED_FRAME = JSON.stringify({ type: 'reconnect' })

type State = 'closed' | 'connecting' | 'open'

function rootUserid(): string {
  return useRootStore(globalStore).userid
}

function storedUserid(): string {
  const stored = platform.storage.get('userid')
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : ''
}

function isInvitation(value: unknown): value is { matchRoomId: unknown; invite?: unknown } {
  if (typeof value !== 'object' || value === null || !('matchRoomId' in value)) return false
  const id = (value as { matchRoomId: unknown }).matchRoomId
  return id !== null && id !== undefined && id !== ''
}

function isLeaveRoom(value: unknown): value is { type: 'leaveRoom'; message?: unknown } {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'leaveRoom'
}

export function socketUrlFor(base: string, endpoint: string, userId: string): string {
  return `${base.replace('https://', 'wss://').replace('http://', 'ws://')}/${endpoint}/${userId}`
}

/** The one WebSocket connection of the signed-in user; frames are signals, screens reread over REST. */
export class SocketClient {
  /** handlers by key, in the order their keys were first stored */
  readonly acceptMessage = new Map<string, FrameHandler>()
  socketUrl = baseUrl
  private socket: WebSocket | null = null
  private state: State = 'closed'
  /** true from the moment the connection opens until it closes, fails or is closed by the app */
  get socketStart(): boolean {
    return this.state === 'open'
  }
  private endpoint = ''
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectAttempt = 0
  /** set by closeSocket: the app itself closed, so no reconnect */
  private closedByApp = false

  /** Stores a screen's handler under its fixed key; returns a remover that removes only this function. */
  on(key: string, handler: FrameHandler): () => void {
    this.acceptMessage.set(key, handler)
    return () => {
      if (this.acceptMessage.get(key) === handler) this.acceptMessage.delete(key)
    }
  }

  init(endpoint: string, onOpen?: () => void): void {
    if (!this.socketUrl) return
    if (this.state !== 'closed') return // one connection at a time: open or on its way
    this.endpoint = endpoint
    this.closedByApp = false
    this.clearReconnect()
    this.connect(onOpen)
    this.scheduleHeartbeat()
  }

  private connect(onOpen?: () => void, reconnecting = false): void {
    const userId = rootUserid() || storedUserid()
    let socket: WebSocket
    try {
      socket = new WebSocket(socketUrlFor(this.socketUrl, this.endpoint, userId))
    } catch {
      this.state = 'closed'
      this.scheduleReconnect()
      return
    }
    this.socket = socket
    this.state = 'connecting'
    socket.onopen = () => {
      if (this.socket !== socket) return
      this.state = 'open'
      this.reconnectAttempt = 0
      onOpen?.()
      if (reconnecting) this.dispatch(RECONNECTED_FRAME)
    }
    this.monitorSocketError()
    this.monitorSocketClose()
    this.socketReceive()
  }

  send(frame: Record<string, unknown>, callback?: (sent: boolean) => void): void {
    const userid = rootUserid()
    if (userid) frame.userUid = userid
    if (!this.socket || this.state !== 'open') return callback?.(false)
    try {
      this.socket.send(JSON.stringify(frame))
      callback?.(true)
    } catch {
      callback?.(false)
    }
  }

  /** Installs the frame listener on the current connection. */
  socketReceive(): void {
    if (this.socket) this.socket.onmessage = (event: MessageEvent) => this.onFrame(event.data)
  }

  closeSocket(): void {
    this.closedByApp = true
    this.clearReconnect()
    this.stopHeartbeat()
    const socket = this.socket
    this.socket = null
    this.state = 'closed'
    socket?.close()
  }

  /** A close or an error of the current connection takes it down; a late event of an older one is ignored. */
  monitorSocketClose(): void {
    const socket = this.socket
    if (socket) socket.onclose = () => this.onDown(socket)
  }

  monitorSocketError(): void {
    const socket = this.socket
    if (socket) socket.onerror = () => this.onDown(socket)
  }

  getHeartbeat(): void {
    this.send({ type: '心跳', userUid: rootUserid() }, (sent) => {
      if (sent) this.scheduleHeartbeat()
      else this.stopHeartbeat()
    })
  }

  private scheduleHeartbeat(): void {
    this.stopHeartbeat()
    this.heartbeatTimer = setTimeout(() => this.getHeartbeat(), HEARTBEAT_MS)
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer) clearTimeout(this.heartbeatTimer)
    this.heartbeatTimer = null
  }

  private onDown(socket: WebSocket): void {
    if (this.socket !== socket) return // an old connection's late event
    this.socket = null
    this.state = 'closed'
    this.scheduleReconnect()
  }

  private scheduleReconnect(): void {
    if (this.closedByApp || this.reconnectTimer) return
    const delay = RECONNECT_STEPS_MS[Math.min(this.reconnectAttempt, RECONNECT_STEPS_MS.length - 1)]
    this.reconnectAttempt += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      // only while someone could see it and is signed in; the next foreground reconnects otherwise
      if (this.closedByApp || this.state !== 'closed' || !platform.visibility.visible() || !getToken()) return
      this.connect(undefined, true)
      this.scheduleHeartbeat()
    }, delay)
  }

  private clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.reconnectAttempt = 0
  }

  private onFrame(data: unknown): void {
    if (typeof data !== 'string') return
    setTimeout(() => this.handle(data), FRAME_DELAY_MS)
  }

  private handle(text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return // not JSON: dropped
    }
    if (isInvitation(frame)) return void this.answerInvitation(String(frame.matchRoomId), frame.invite)
    if (isLeaveRoom(frame)) return void this.leaveRoom(frame.message)
    this.dispatch(text)
  }

  private dispatch(text: string): void {
    for (const handler of [...this.acceptMessage.values()]) {
      try {
        handler(text)
      } catch (error) {
        console.error(error) // one screen's fault does not keep the others from the frame
      }
    }
  }

  private async answerInvitation(matchRoomId: string, invite: unknown): Promise<void> {
    const { confirm } = await platform.ui.modal({
      title: '组队匹配邀请',
      content: `《${String(invite ?? '')}》,正在邀请你一起匹配房间,是否加入？`,
    })
    if (!confirm) return
    const reply = await addPartyMatch({ matchRoomId })
    if (reply.code === 200) {
      await navigateTo({ url: `/pages/index/matching?isHome=false&matchRoomId=${encodeURIComponent(matchRoomId)}` })
    } else {
      await platform.ui.modal({ title: '提示', content: reply.message })
    }
  }

  private async leaveRoom(message: unknown): Promise<void> {
    await platform.ui.modal({ title: '提示', content: String(message ?? ''), showCancel: false })
    await switchTab({ url: '/pages/index/index' })
  }
}

export const socketClient = new SocketClient()

/** Hears frames while the calling screen is open; its handler goes when the screen closes. */
export function useSocketHandler(key: string, handler: FrameHandler): void {
  onScopeDispose(socketClient.on(key, handler))
}
export default socketClient
