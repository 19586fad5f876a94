import type { ChatWindowRow } from '../model/chat.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { windowOf } from './chat.ts'
import { readableRoom } from './chatRooms.ts'
import { byTime, messageView, visibleMessages } from './chatViews.ts'
import { recordsPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import type { HistoryInput } from './chatInput.ts'

type MessageView = ReturnType<typeof messageView>

const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A time the app sends as a cursor; anything else means "no cursor". */
const cursor = (value: string | undefined): string => (value !== undefined && TIME_TEXT.test(value) ? value : '')

/** Reading a room marks everything in it read; the new-followers window goes by the newest fan instead. */
function markRead(world: World, window: ChatWindowRow | undefined): void {
  if (!window) return
  if (window.windowType === '3') {
    window.readTime = world.follows.reduce(
      (latest, row) => (row.followId === window.uid && row.createTime > latest ? row.createTime : latest),
      window.readTime ?? '',
    )
    return
  }
  const last = world.messages.reduce(
    (max, m) => (m.chatRoomId === window.chatRoomId && m.serial > max ? m.serial : max),
    0,
  )
  window.readSerial = Math.max(window.readSerial, last)
}

/** Messages newer than `datetime`, newest first; null when there are none. */
export function latestMessages(
  world: World,
  me: UserRow,
  chatRoomId: string,
  datetime: string | undefined,
): Result<MessageView[] | null> {
  const room = readableRoom(world, me, chatRoomId)
  if (!room) return refuse('您不在该聊天室')
  const window = windowOf(world, me.id, room.id)
  const after = cursor(datetime)
  const newer = visibleMessages(world, room.id, window)
    .filter((m) => m.createTime > after)
    .sort(byTime)
    .reverse()
  markRead(world, window)
  return done(newer.length ? newer.map((m) => messageView(world, me.id, m)) : null)
}

/** One page of history up to `datetime`, newest first, of the room named or of the party's room. */
export function historyPage(world: World, me: UserRow, input: HistoryInput) {
  const room = readableRoom(world, me, input.chatRoomId ?? '', input.partyId ?? '')
  if (!room) return refuse('您不在该聊天室')
  const window = windowOf(world, me.id, room.id)
  const until = cursor(input.datetime)
  const history = visibleMessages(world, room.id, window)
    .filter((m) => !until || m.createTime <= until)
    .sort(byTime)
    .reverse()
  markRead(world, window)
  const page = recordsPage(history, input.pageNo ?? 1, input.pageSize ?? 15, 15)
  return done({ ...page, records: page.records.map((m) => messageView(world, me.id, m)) })
}

export function messageById(world: World, me: UserRow, chatMsgId: string, chatRoomId = ''): Result<MessageView> {
  const message = world.messages.find((m) => m.id === chatMsgId && (!chatRoomId || m.chatRoomId === chatRoomId))
  if (!message || !readableRoom(world, me, message.chatRoomId)) return refuse('消息不存在')
  return done(messageView(world, me.id, message))
}
