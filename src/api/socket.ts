import { baseUrl } from '@/config'
import { platform } from '@/platform'
import { isSignedIn, userId, userIdOfThisRun } from '@/session'
import { events } from '@/utils/events'
import { parseFrame, type ParsedFrame, type SocketFrame } from './socketFrames'

export type FrameHandler = (frame: SocketFrame) => void

/** The fixed key of each screen's frame handler. */
/** The server's socket endpoint name. */
export const SOCKET_ENDPOINT = 'yingxiuWebSocket'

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
export type FrameKey = (typeof FRAME_KEYS)[keyof typeof FRAME_KEYS]

export const HEARTBEAT_MS = 180_000
export const FRAME_DELAY_MS = 50
const RECONNECT_STEPS_MS = [1_000, 2_000, 5_000, 10_000, 30_000]

const RECONNECTED: SocketFrame = { kind: 'reconnect' }

type State = 'closed' | 'connecting' | 'open'

export function socketUrlFor(base: string, endpoint: string, id: string): string {
  return `${base.replace('https://', 'wss://').replace('http://', 'ws://')}/${endpoint}/${id}`
}

/** The one WebSocket connection of the signed-in user; frames are signals, screens reread over REST. */
export class SocketClient {
  /** each key's handlers, one per open screen, keys in the order they were first stored */
  readonly acceptMessage = new Map<string, Set<FrameHandler>>()
  socketUrl = baseUrl
  private socket: WebSocket | null = null
  private state: State = 'closed'
  /** true from the moment the connection opens until it closes, fails or is closed by the app */
  get socketStart(): boolean {
    return this.state === 'open'
  }
  private endpoint = ''
  /** whose connection this is: a sign-in of another account needs its own */
  private connectedFor = ''
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectAttempt = 0
  /** set by closeSocket: the app itself closed, so no reconnect */
  private closedByApp = false

  /** Adds a screen's handler under its fixed key, beside other screens' ones; the remover removes only this one. */
  on(key: string, handler: FrameHandler): () => void {
    let handlers = this.acceptMessage.get(key)
    if (!handlers) this.acceptMessage.set(key, (handlers = new Set()))
    // a fresh function per registration, so the same handler added twice is removed once per remover
    const entry: FrameHandler = (frame) => handler(frame)
    handlers.add(entry)
    return () => void handlers.delete(entry)
  }

  /** Connects for the signed-in user; signed out, there is nobody to connect for. */
  init(endpoint: string, onOpen?: () => void): void {
    if (!this.socketUrl || !isSignedIn()) return
    if (this.state !== 'closed' && this.connectedFor === userId()) return // one connection at a time
    if (this.state !== 'closed') this.closeSocket() // the previous account's: its frames are not this one's
    this.endpoint = endpoint
    this.closedByApp = false
    this.clearReconnect()
    this.connect(onOpen)
    this.scheduleHeartbeat()
  }

  private connect(onOpen?: () => void, reconnecting = false): void {
    let socket: WebSocket
    this.connectedFor = userId()
    try {
      socket = new WebSocket(socketUrlFor(this.socketUrl, this.endpoint, this.connectedFor))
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
      if (reconnecting) {
        events.emit('online', { source: 'socket' })
        this.dispatch(RECONNECTED)
      }
    }
    this.monitorSocketError()
    this.monitorSocketClose()
    this.socketReceive()
  }

  send(frame: Record<string, unknown>, callback?: (sent: boolean) => void): void {
    const userid = userIdOfThisRun()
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
    this.send({ type: '心跳', userUid: userIdOfThisRun() }, (sent) => {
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
    events.emit('offline', { source: 'socket' })
    this.scheduleReconnect()
  }

  private scheduleReconnect(): void {
    if (this.closedByApp || this.reconnectTimer) return
    const delay = RECONNECT_STEPS_MS[Math.min(this.reconnectAttempt, RECONNECT_STEPS_MS.length - 1)]
    this.reconnectAttempt += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      // only while someone could see it and is signed in; the next foreground reconnects otherwise
      if (this.closedByApp || this.state !== 'closed' || !platform.visibility.visible() || !isSignedIn()) return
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
    const frame: ParsedFrame | null = parseFrame(text)
    if (!frame) return // not JSON: dropped
    // these two go to the app shell, which owns dialogs and pages; no screen hears them
    if (frame.kind === 'matchInvitation')
      return void events.emit('matchInvitation', { matchRoomId: frame.matchRoomId, invite: frame.invite })
    if (frame.kind === 'leaveRoom') return void events.emit('leaveRoom', { message: frame.message })
    this.dispatch(frame)
  }

  private dispatch(frame: SocketFrame): void {
    for (const handlers of [...this.acceptMessage.values()]) {
      for (const handler of [...handlers]) {
        // a handler may close a screen, and with it remove handlers, while the frame goes round
        if (!handlers.has(handler)) continue
        try {
          handler(frame)
        } catch (error) {
          console.error(error) // one screen's fault does not keep the others from the frame
        }
      }
    }
  }
}

export const socketClient = new SocketClient()
export default socketClient
