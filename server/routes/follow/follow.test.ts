// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { PRIVATE_ROOMS, privateRoomId } from '../../seed/chat.ts'
import { useStandIn } from '../../testing.ts'

interface Window {
  chatRoomId: string
  windowType: string
  msgUnread: number
  latestMessage: string
  remarks: string | null
}

const standIn = useStandIn()
const { call } = standIn

/**
 * Asks for 50 windows at once, so the tests can search the result without paging.
 */
const privateWindows = async (userId: string) =>
  (await call<{ privateChat: Window[] }>(userId, 'GET', '/api/chat/queryCharWindow', { pageNo: 1, pageSize: 50 }))
    .result.privateChat

const XIA_ANING = privateRoomId(PRIVATE_ROOMS.xiaAning.n)

describe('follows, fans and friends', () => {
  it('a follow back makes friends; the fan list marks mutual follows and unseen fans', async () => {
    // A function rather than a value, because the list is read once before the follow and once
    // after it.
    const fans = async () =>
      (
        await call<{ list: { id: string; userId: string; isFriend: string; isRead: string }[] }>(
          USERS.xia,
          'GET',
          '/api/userFollow/queryFans',
          { page: 1, limit: 50, queryText: '' },
        )
      ).result.list
    const fan = (await fans()).find((row) => row.userId === CROWD[12])
    // Starting point from the seed: this user is a fan, is not followed back and has not been
    // seen. The assertions after the follow depend on it.
    expect(fan).toMatchObject({ isFriend: '0', isRead: '0' })
    // The crowd user already follows her, so this follow completes the pair and gets the mutual
    // text rather than the plain one.
    expect((await call(USERS.xia, 'POST', '/api/userFollow/addFollow', { followId: CROWD[12] })).result).toBe(
      '已互相关注',
    )
    // The repeat is refused, which keeps a single row per pair.
    expect((await call(USERS.xia, 'POST', '/api/userFollow/addFollow', { followId: CROWD[12] })).message).toBe(
      '已关注该用户',
    )
    expect((await call(USERS.xia, 'GET', '/api/userFollow/lookFansInfo', { fansId: fan?.id })).code).toBe(200)
    // Two separate steps show here: isFriend turned '1' through the follow back, isRead through
    // lookFansInfo.
    expect((await fans()).find((row) => row.userId === CROWD[12])).toMatchObject({ isFriend: '1', isRead: '1' })
    const friends = await call<{ list: { id: string }[] }>(USERS.xia, 'GET', '/api/userFollow/queryFriend', {
      page: 1,
      queryText: '',
    })
    expect(friends.result.list.map((row) => row.id)).toContain(CROWD[12])
    // someone else's fan record is not the user's to mark
    expect((await call(USERS.mo, 'GET', '/api/userFollow/lookFansInfo', { fansId: fan?.id })).code).toBe(500)
  })

  it('lists every fan once, and counts them as listed', async () => {
    const fans = await call<{ list: { userId: string }[] }>(USERS.xia, 'GET', '/api/userFollow/queryFans', {
      page: 1,
      limit: 50,
      queryText: '',
    })
    const ids = fans.result.list.map((row) => row.userId)
    // A Set drops repeats and keeps the order, so the two arrays are equal only if no user occurs
    // twice.
    expect(ids).toEqual([...new Set(ids)])
    const counts = await call<{ fans: number }>(USERS.xia, 'GET', '/api/userFollow/countFollowFansFriend', {})
    // The list holds at most 50 rows, so this comparison works only while the seeded user has no
    // more than 50 fans.
    expect(counts.result.fans).toBe(ids.length)
  })

  it("a new follower shows in the followed user's new-followers window", async () => {
    const followers = async () => (await privateWindows(USERS.xia)).find((w) => w.windowType === '3')
    // The seed starts with 3 unread followers; the single follow below must raise this to exactly
    // 4.
    expect(await followers()).toMatchObject({ msgUnread: 3 })
    const frames: unknown[] = []
    const socket = await standIn.injectSocket(USERS.xia)
    // Listening starts before the follow is sent; otherwise its frame could arrive unnoticed.
    socket.on('message', (data: Buffer) => frames.push(JSON.parse(String(data))))
    await call(CROWD[15], 'POST', '/api/userFollow/addFollow', { followId: USERS.xia })
    // The frame comes over the socket independently of the HTTP answer, so the check is repeated
    // for up to 10 seconds. Other frames may arrive too, hence a search in the list instead of an
    // exact match.
    await vi.waitFor(() => expect(frames).toContainEqual({ cmd: 'chat', type: 'follow', userId: CROWD[15] }), {
      timeout: 10_000,
    })
    socket.terminate()
    expect(await followers()).toMatchObject({ msgUnread: 4, latestMessage: '糖糖 关注了你' })
  })

  it('a remark names the friend in search and in the chat list; an empty one is refused', async () => {
    // Two spaces pass as text but are empty once trimmed, so the remark is refused.
    expect(
      (await call(USERS.xia, 'POST', '/api/userFollow/remarks', { userId: CROWD[0], remarks: '  ' })).message,
    ).toBe('请输入备注')
    expect((await call(USERS.xia, 'POST', '/api/userFollow/remarks', { userId: CROWD[0], remarks: '宁宁' })).code).toBe(
      200,
    )
    const found = await call<{ list: { id: string; remarks: string }[] }>(
      USERS.xia,
      'GET',
      '/api/userFollow/queryFriend',
      { page: 1, queryText: '宁宁' },
    )
    // Exactly one friend may match, found by the remark that was just set.
    expect(found.result.list).toEqual([expect.objectContaining({ id: CROWD[0], remarks: '宁宁' })])
    // The same remark must also reach the private chat window with that friend.
    expect((await privateWindows(USERS.xia)).find((w) => w.chatRoomId === XIA_ANING)).toMatchObject({ remarks: '宁宁' })
  })
})
