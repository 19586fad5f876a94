import type { PrivateConversation, PrivateMessage } from '@/api/types/activity'
import type { DomainCtx } from './context.ts'
import { recordsPage } from './reply.ts'
import { done, refuse } from './result.ts'
import { findVenue } from './storeActivity.ts'
import { storeRunners } from './stores.ts'
import { findUser } from './users.ts'
import type { PrivateMessageRow } from '../model/storeActivity.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { PrivateChatInput } from './storeActivityInput.ts'

// A conversation is between one member and the store; the store's side is read and written by those who speak
// for it in the square, the member's side by the member alone.

function privateView(world: World, row: PrivateMessageRow) {
  const user = findUser(world, row.userId)
  const store = findVenue(world, row.storeId)
  return {
    id: row.id,
    isStore: row.isStore,
    user: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' },
    store: { image: store?.image ?? '', name: store?.name ?? '' },
    msgData: row.msgData,
    createTime: row.createTime,
  } satisfies PrivateMessage
}

/** A message from the member, or from the venue when `speaker` is the store the user speaks for. */
export function writePrivate(ctx: DomainCtx, me: UserRow, input: PrivateChatInput, speaker: StoreRow | null) {
  const { world } = ctx
  if (!findVenue(world, input.storeId)) return refuse('店铺不存在')
  if (!input.msgData.trim()) return refuse('发送信息不能为空')
  const asStore = input.isStore === 1
  if (asStore && speaker?.id !== input.storeId) return refuse('您不是该店铺的管理员')
  const memberId = asStore ? (input.userId ?? '') : me.id
  if (!findUser(world, memberId)) return refuse('用户不存在')
  const row: PrivateMessageRow = {
    id: ctx.newId(),
    storeId: input.storeId,
    userId: memberId,
    isStore: asStore ? 1 : 0,
    msgData: input.msgData,
    createTime: ctx.now(),
    storeRead: asStore ? 1 : 0,
    userRead: asStore ? 0 : 1,
  }
  world.privateMessages.push(row)
  const frame = { cmd: 'private', type: 'msg', content: { storeId: input.storeId } }
  for (const userId of asStore ? [memberId] : storeRunners(world, input.storeId)) ctx.emit({ userId, frame })
  return done(privateView(world, row))
}

export interface PrivateChatQuery {
  storeId: string
  /** the member, when the store reads; "" or absent for the member's own conversation */
  userId?: string
  pageNo?: number
  pageSize?: number
}

/**
 * One conversation, newest first; reading it reads the other side's messages. The venue reads a member's (named by
 * `userId`) when `reader` is the store the user speaks for.
 */
export function readPrivate(world: World, me: UserRow, query: PrivateChatQuery, reader: StoreRow | null) {
  const memberId = query.userId ?? ''
  if (memberId && reader?.id !== query.storeId) return refuse('您不是该店铺的管理员')
  const asStore = memberId !== ''
  const rows = world.privateMessages
    .filter((row) => row.storeId === query.storeId && row.userId === (asStore ? memberId : me.id))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
  for (const row of rows) {
    if (asStore) row.storeRead = 1
    else row.userRead = 1
  }
  return done(
    recordsPage(
      rows.map((row) => privateView(world, row)),
      query.pageNo,
      query.pageSize ?? 200,
    ),
  )
}

/** The store's conversations, the latest first. */
export function storeConversations(world: World, store: StoreRow): PrivateConversation[] {
  const storeId = store.id
  const byMember = new Map<string, PrivateMessageRow[]>()
  for (const row of world.privateMessages.filter((r) => r.storeId === storeId))
    byMember.set(row.userId, [...(byMember.get(row.userId) ?? []), row])
  const list = [...byMember].map(([userId, rows]) => {
    const last = rows.reduce((a, b) => (b.createTime >= a.createTime ? b : a))
    const user = findUser(world, userId)
    return {
      id: last.id,
      userId,
      avatar: user?.avatar ?? '',
      username: user?.nickname ?? '',
      storeRead: rows.some((row) => row.isStore === 0 && row.storeRead === 0) ? 0 : 1,
      lastTime: last.createTime,
      lastMsg: last.msgData,
    } satisfies PrivateConversation
  })
  return list.sort((a, b) => b.lastTime.localeCompare(a.lastTime))
}

/** `userRead` 0 while the member has unread messages from the store. */
export function memberUnread(world: World, me: UserRow, storeId: string): { userRead: number } {
  const unread = world.privateMessages.some(
    (row) => row.storeId === storeId && row.userId === me.id && row.isStore === 1 && row.userRead === 0,
  )
  return { userRead: unread ? 0 : 1 }
}
