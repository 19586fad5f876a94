// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { useStandIn, until } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call, socketOf } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`

describe('private messages', () => {
  it('keeps one conversation per member, with unread marks on each side', async () => {
    const staff = await socketOf(USERS.staff)
    // userRead is a flag and not a count: 0 while something waits for the member, 1 once it has
    // been read.
    expect((await call(USERS.xia, 'GET', `/api/store/userGetUnreadMsg?${at()}`)).result).toEqual({ userRead: 0 })
    // An empty userId asks for the caller's own conversation. This GET changes state, since
    // fetching the messages is what turns userRead from 0 to 1 in the next check.
    await call(USERS.xia, 'GET', `/api/store/getPrivateChat?${at()}&userId=&pageNo=1&pageSize=200`)
    expect((await call(USERS.xia, 'GET', `/api/store/userGetUnreadMsg?${at()}`)).result).toEqual({ userRead: 1 })
    await call(USERS.xia, 'POST', '/api/store/privateChat', {
      userId: '',
      storeId: STORE,
      msgData: '我们四个人',
      isStore: 0,
      type: 0,
    })
    // The frame reaches the staff socket separately from the HTTP reply, so the test waits for it
    // before it looks at frames[0].
    await until(() => staff.frames.length > 0)
    expect(staff.frames[0]).toMatchObject({ cmd: 'private', type: 'msg' })
    const list = await call<{ userId: string; storeRead: number; lastMsg: string }[]>(
      USERS.staff,
      'GET',
      `/api/store/storeGetPrivate?${at()}`,
    )
    // The member's new message leaves the store's side unread, hence storeRead 0.
    expect(list.result[0]).toMatchObject({ userId: USERS.xia, storeRead: 0, lastMsg: '我们四个人' })
    // a member cannot read another member's conversation, nor write as the store
    expect(
      await call(USERS.mo, 'GET', `/api/store/getPrivateChat?${at()}&userId=${USERS.xia}&pageNo=1&pageSize=200`),
    ).toMatchObject({ code: 500 })
    // With isStore 1 the route asks for the right to speak for the venue, which this user lacks.
    expect(
      await call(USERS.mo, 'POST', '/api/store/privateChat', {
        userId: USERS.xia,
        storeId: STORE,
        msgData: '冒充',
        isStore: 1,
        type: 0,
      }),
    ).toMatchObject({ code: 500 })
    staff.close()
  })
})
