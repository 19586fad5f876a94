// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const { call } = useStandIn()
const spread = (userId: string, id: string) => call(userId, 'GET', '/api/spread/spreadUser', { id })

describe('install referral', () => {
  it.each([
    { name: 'an unknown promoter', id: '1999999999999999999', message: '推广人不存在' },
    { name: 'the user themselves', id: USERS.plain, message: '不能推广自己' },
  ])('refuses $name', async ({ id, message }) => {
    // In the second case the caller and the id are the same existing user, so it gets past the
    // unknown-promoter check and reaches the self check.
    expect(await spread(USERS.plain, id)).toMatchObject({ code: 500, message })
  })

  it('needs a client id to register the push client', async () => {
    // The query is empty, so the schema refuses it and the message names the field.
    expect((await call(USERS.xia, 'GET', '/api/message/save-client-info', {})).message).toBe('参数错误：clientInfo')
  })
})
