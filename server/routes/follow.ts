/*
 * Registers the routes for following, fan and friend lists, remarks and clearing a chat room, all
 * working directly on the world's rows. A follow is one row pointing from userId to followId, so
 * the same array read in the other direction yields the fans. Handlers first resolve the signed-in
 * user, then check the input and change or list rows. Lists are filtered and mapped before
 * listPage cuts out the requested page.
 */
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { type Area, id as ID } from '../kit.ts'
import { fail, listPage, ok } from '../domain/reply.ts'
import { follows, friendIds, remarkOf } from '../domain/follows.ts'
import { ensureFollowersWindow, windowOf } from '../domain/chat.ts'
import { findUser, userShort } from '../domain/users.ts'

/**
 * Searches the nickname and the remark that ownerId gave the user, with case mattering. Someone
 * nicknamed "Anna" with the remark "Sis" is found by "Ann" or "Si", but not by "anna".
 */
function matches(world: World, ownerId: string, user: UserRow | undefined, text: string): boolean {
  // Comes before the user check, so without a search text even a row whose user can't be found
  // stays in the list.
  if (!text) return true
  if (!user) return false
  return user.nickname.includes(text) || (remarkOf(world, ownerId, user.id) ?? '').includes(text)
}

const follow: Area = (app, ctx) => {
  // Wraps properties into a querystring schema; without a second argument every parameter is
  // optional.
  const query = (properties: Record<string, unknown>, required: string[] = []) => ({
    schema: { querystring: { type: 'object', required, properties } },
  })
  // Shared by addFollow and cancelFollow. Both handlers read followId alone; the other fields are
  // merely accepted.
  const FOLLOW_BODY = {
    schema: {
      body: {
        type: 'object',
        required: ['followId'],
        properties: {
          followId: ID,
          userId: { type: ['string', 'null'], maxLength: 40 },
          isDelete: { type: ['string', 'null'] },
          isFriend: { type: ['string', 'null'] },
        },
      },
    },
  }
  const PAGE = {
    page: { type: 'integer', minimum: 1, maximum: 1000 },
    limit: { type: 'integer', minimum: 1, maximum: 100 },
    queryText: { type: 'string', maxLength: 40 },
    nickname: { type: 'string', maxLength: 40 },
    userId: { type: 'string', maxLength: 40 },
  }
  interface PageInput {
    page?: number
    limit?: number
    queryText?: string
    nickname?: string
    userId?: string
  }
  // Orders by createTime as text, which is chronological while the times share one sortable
  // format.
  const newestFirst = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)

  // `userId` of the body is ignored: one always follows as oneself
  app.post('/api/userFollow/addFollow', FOLLOW_BODY, async (req) => {
    const me = ctx.requireUser(req)
    const { followId } = req.body as { followId: string }
    if (followId === me.id) return fail('不能关注自己')
    if (!findUser(ctx.world, followId)) return fail('用户不存在')
    // Keeps at most one row per pair of users. The fan list and the counts work on rows, so a
    // second one would show and count the same person twice.
    if (follows(ctx.world, me.id, followId)) return fail('已关注该用户')
    // The row starts unseen: isRead stays '0' until the followed user opens it through
    // lookFansInfo.
    ctx.world.follows.push({ id: ctx.newId(), userId: me.id, followId, createTime: ctx.now(), isRead: '0' })
    // Makes sure the followed user has a followers window and unhides it, so a window hidden
    // earlier comes back with the new fan.
    ensureFollowersWindow(ctx, followId).hidden = 0
    // The frame goes to the followed user, while the userId inside it names the follower.
    ctx.emit({ userId: followId, frame: { cmd: 'chat', type: 'follow', userId: me.id } })
    // Asks for the opposite direction: if the other side already follows back, the two now follow
    // each other and the text says so.
    return ok(follows(ctx.world, followId, me.id) ? '已互相关注' : '关注成功')
  })

  app.delete('/api/userFollow/cancelFollow', FOLLOW_BODY, async (req) => {
    const me = ctx.requireUser(req)
    const { followId } = req.body as { followId: string }
    if (!follows(ctx.world, me.id, followId)) return fail('未关注该用户')
    // Removes one direction only; if the other user follows back, that row stays. The array is
    // replaced, so a reference taken earlier would still hold the old rows.
    ctx.world.follows = ctx.world.follows.filter((row) => !(row.userId === me.id && row.followId === followId))
    return ok('已取消关注')
  })

  app.get('/api/userFollow/queryIsFollow', query({ userId: ID }, ['userId']), async (req) => {
    const me = ctx.requireUser(req)
    return ok(follows(ctx.world, me.id, (req.query as { userId: string }).userId))
  })

  app.get('/api/userFollow/queryFollow', query(PAGE), async (req) => {
    const me = ctx.requireUser(req)
    const { page = 1, limit = 9, queryText = '', nickname = '' } = req.query as PageInput
    // queryText wins when both are given; nickname is used if it is missing or empty.
    const text = queryText || nickname
    const rows = ctx.world.follows
      .filter((row) => row.userId === me.id && matches(ctx.world, me.id, findUser(ctx.world, row.followId), text))
      .sort(newestFirst)
      .map((row) => {
        const user = userShort(findUser(ctx.world, row.followId))
        // "1" would mean "not followed now": everybody listed here is followed
        return {
          followId: row.followId,
          avatar: user.avatar,
          nickname: user.nickname,
          signaturess: user.signaturess,
          isFollow: '0',
        }
      })
    return ok(listPage(rows, page, limit, 9))
  })

  // the signed-in user's fans, or with `userId` alone that user's
  app.get('/api/userFollow/queryFans', query(PAGE), async (req) => {
    const me = ctx.requireUser(req)
    const { page = 1, limit = 10, queryText = '', nickname = '', userId } = req.query as PageInput
    // An empty userId also falls back to the signed-in user.
    const owner = userId || me.id
    const text = queryText || nickname
    const rows = ctx.world.follows
      .filter((row) => row.followId === owner && matches(ctx.world, owner, findUser(ctx.world, row.userId), text))
      .sort(newestFirst)
      .map((row) => {
        const user = userShort(findUser(ctx.world, row.userId))
        // isFriend tells whether the list's owner follows the fan back. The real isRead is given
        // to the owner alone; in another user's list each fan appears as seen, '1'.
        return {
          id: row.id,
          userId: row.userId,
          avatar: user.avatar,
          nickname: user.nickname,
          signaturess: user.signaturess,
          isFriend: follows(ctx.world, owner, row.userId) ? '1' : '0',
          isRead: owner === me.id ? row.isRead : '1',
        }
      })
    return ok(listPage(rows, page, limit, 10))
  })

  app.get('/api/userFollow/queryFriend', query(PAGE), async (req) => {
    const me = ctx.requireUser(req)
    const { page = 1, limit = 10, queryText = '' } = req.query as PageInput
    // Ids without a user are dropped before the search, so unlike the two lists above, this one
    // has no rows for missing users.
    const rows = friendIds(ctx.world, me.id)
      .map((id) => findUser(ctx.world, id))
      .filter((user): user is UserRow => Boolean(user) && matches(ctx.world, me.id, user, queryText))
      .map((user) => ({
        id: user.id,
        avatar: user.avatar,
        nickname: user.nickname,
        remarks: remarkOf(ctx.world, me.id, user.id) ?? '',
      }))
    return ok(listPage(rows, page, limit, 10))
  })

  app.get('/api/userFollow/countFollowAndFans', query({ userId: { type: 'string', maxLength: 40 } }), async (req) => {
    const me = ctx.requireUser(req)
    const userId = (req.query as { userId?: string }).userId || me.id
    // Fans and follows are the two directions of the same rows. If A follows B and C, and B
    // follows A, then A has 1 fan and 2 follows.
    return ok({
      fansNumber: ctx.world.follows.filter((row) => row.followId === userId).length,
      followNumber: ctx.world.follows.filter((row) => row.userId === userId).length,
      friendNumber: friendIds(ctx.world, userId).length,
    })
  })

  app.get('/api/userFollow/lookFansInfo', query({ fansId: ID }, ['fansId']), async (req) => {
    const me = ctx.requireUser(req)
    // The id must belong to a row that points at the signed-in user. Someone else's fan record
    // gets the same answer as an unknown id.
    const row = ctx.world.follows.find((f) => f.id === (req.query as { fansId: string }).fansId && f.followId === me.id)
    if (!row) return fail('粉丝记录不存在')
    // find returns the stored row itself, so this assignment changes the world.
    row.isRead = '1'
    return ok(null)
  })

  app.get('/api/userFollow/getRemarks', query({ userId: ID }, ['userId']), async (req) => {
    const me = ctx.requireUser(req)
    return ok({ remarks: remarkOf(ctx.world, me.id, (req.query as { userId: string }).userId) })
  })

  app.post(
    '/api/userFollow/remarks',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'remarks'],
          properties: { userId: ID, remarks: { type: ['string', 'null'], maxLength: 40 } },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const { userId, remarks } = req.body as { userId: string; remarks: string | null }
      // Null becomes empty text and is refused below. Trimming comes before the length check, so
      // 20 characters with two spaces on either side pass, although the schema saw 24.
      const text = (remarks ?? '').trim()
      if (!text) return fail('请输入备注')
      if (text.length > 20) return fail('备注最多20个字')
      if (userId === me.id || !findUser(ctx.world, userId)) return fail('用户不存在')
      // One remark per pair of owner and target: an existing row is overwritten in place,
      // otherwise a new one is added.
      const held = ctx.world.remarks.find((row) => row.userId === me.id && row.targetId === userId)
      if (held) held.remarks = text
      else ctx.world.remarks.push({ userId: me.id, targetId: userId, remarks: text })
      return ok(null, '修改成功！')
    },
  )

  // clears the room for the signed-in user only; the other side keeps its history
  app.delete(
    '/api/chat/deleteChatMessage',
    { schema: { body: { type: 'object', required: ['chatRoomId'], properties: { chatRoomId: ID } } } },
    async (req) => {
      const me = ctx.requireUser(req)
      const window = windowOf(ctx.world, me.id, (req.body as { chatRoomId: string }).chatRoomId)
      if (!window) return fail('聊天记录不存在')
      // No message is deleted. Both marks of this user's window move up to the current world-wide
      // serial, so what has been written so far counts as cleared and as read. Moving
      // clearedSerial alone would leave the read mark behind.
      window.clearedSerial = ctx.world.chatSerial
      window.readSerial = ctx.world.chatSerial
      return ok(null)
    },
  )
}

export default follow
