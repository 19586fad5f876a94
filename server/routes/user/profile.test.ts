// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { USERS } from '../../seed/core.ts'
import { type Method, useStandIn } from '../../testing.ts'

/**
 * Kept whole instead of taking only call from it, because signIn needs the app and the requests
 * need callWithToken.
 */
const standIn = useStandIn()
beforeEach(() => {
  // Replaces console.log with a function that prints nothing, set again before each test.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** A fresh token on every call: two sign-ins are two sessions. */
async function signIn(userId: string): Promise<string> {
  // The test login needs only a user id, and inject hands the request to the app without a network
  // port. The token sits at the top level of the answer, not under result.
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
  return reply.json<{ token: string }>().token
}

/**
 * Puts the token last so that it can be left out, the reverse of callWithToken's order.
 */
const call = <T = unknown>(method: Method, url: string, data: Record<string, unknown> = {}, token = '') =>
  standIn.callWithToken<T>(token, method, url, data)

/** An 18-digit number with a right check digit. */

describe('profile', () => {
  const guideStep1 = {
    birthday: '2000-05-03',
    city: '',
    height: 0,
    home: '',
    id: '',
    avatar: '',
    likess: '',
    emotion: '',
    nickname: '',
    schooling: '',
    sex: 1,
    constellation: '',
    signaturess: '',
    weight: 0,
    income: '',
  }

  it("the guide's first step sets sex and birthday once and blanks nothing else", async () => {
    const token = await signIn(USERS.newbie)
    // This first save only passes while newbie has neither sex nor birthday stored; after it both
    // are fixed, which the two refusals below rely on.
    expect((await call('POST', '/api/user/info/edit', guideStep1, token)).code).toBe(200)
    const detail = await call<{ sex: string; birthday: string; nickname: string }>(
      'GET',
      '/api/user/info/details',
      {},
      token,
    )
    // Sex was sent as the number 1 and comes back as the text '1', and the nickname is the stored
    // one instead of the form's.
    expect(detail.result).toMatchObject({ sex: '1', birthday: '2000-05-03', nickname: '萤岫用户0003' })
    // Each retry changes one field and repeats the other as stored. The second one sends sex 1
    // again and gets as far as the birthday refusal, so repeating an unchanged value has to stay
    // allowed.
    expect((await call('POST', '/api/user/info/edit', { ...guideStep1, sex: 0 }, token)).message).toBe(
      '性别设置后不可更改',
    )
    expect((await call('POST', '/api/user/info/edit', { ...guideStep1, birthday: '2001-01-01' }, token)).message).toBe(
      '出生日期设置后不可更改',
    )
  })

  // One edit per row, so only one rule can be the cause of the message. The nickname has nine
  // characters, one over the limit, and the last row tries to edit mo from xia's session.
  it.each([
    [{ nickname: '九个字的昵称太长了' }, '昵称最多8个字'],
    [{ height: 250 }, '身高超出范围'],
    [{ emotion: '保密' }, '情感状态无效'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址无效'],
    [{ id: USERS.mo }, '只能修改自己的资料'],
  ])('refuses %j', async (edit, message) => {
    const token = await signIn(USERS.xia)
    expect(await call('POST', '/api/user/info/edit', edit, token)).toMatchObject({ code: 500, message })
  })

  it('keeps a signature on one line and hides a hidden age from others only', async () => {
    const token = await signIn(USERS.xia)
    // Holds both kinds of line break, \n and \r\n; the expected text shows them removed, with no
    // space put in their place.
    await call('POST', '/api/user/info/edit', { signaturess: '周末\n一起\r\n喝一杯', ageShow: 0 }, token)
    // The owner still sees the birthday although ageShow is 0.
    expect(
      (await call<{ signaturess: string; birthday: string }>('GET', '/api/user/info/details', {}, token)).result,
    ).toMatchObject({ signaturess: '周末一起喝一杯', birthday: '1998-07-12' })
    const other = await call<{ birthday: string | null }>(
      'GET',
      '/api/user/info/details',
      { id: USERS.xia },
      await signIn(USERS.mo),
    )
    // The field must be present and null: toBeNull would fail if birthday were left out of the
    // answer.
    expect(other.result.birthday).toBeNull()
  })

  it('labels: at most eight known ones', async () => {
    const token = await signIn(USERS.xia)
    const { result } = await call<{ records: { id: string }[] }>('GET', '/api/user/listLabel', {}, token)
    const ids = result.records.map((label) => label.id)
    // Nine ids are within the schema's limit of 20, so the refusal comes from setLabels with its
    // own message. The catalogue needs at least nine labels for this slice to be too long.
    expect((await call('POST', '/api/user/updateLabel', { ids: ids.slice(0, 9) }, token)).message).toBe(
      '最多选择8个标签',
    )
    expect((await call('POST', '/api/user/updateLabel', { ids: ['404'] }, token)).message).toBe('标签不存在')
    // Picked against the catalogue's order on purpose: the answer must keep the user's order,
    // fourth label first.
    await call('POST', '/api/user/updateLabel', { ids: [ids[3], ids[0]] }, token)
    expect(
      (await call<{ id: string }[]>('GET', '/api/user/listLabelByUser', { userId: '' }, token)).result.map(
        (label) => label.id,
      ),
    ).toEqual([ids[3], ids[0]])
  })

  it('the photo wall is replaced whole, six photos at most, "1" when empty', async () => {
    const token = await signIn(USERS.xia)
    // i runs from 0 to 6, so the list holds photo-1 to photo-7 and is one too long.
    const urls = Array.from({ length: 7 }, (_, i) => `/jeecg-boot/files/seed/photo-${i + 1}.svg`)
    expect((await call('GET', '/api/user/updateImages', { images: urls.join(',') }, token)).message).toBe(
      '照片墙最多6张照片',
    )
    await call('GET', '/api/user/updateImages', { images: urls.slice(0, 2).join(',') }, token)
    // Exact equality, read through mo's session, shows that the two new photos replaced the wall
    // and were not added to earlier ones.
    expect((await call('GET', '/api/user/getUserImages', { userId: USERS.xia }, await signIn(USERS.mo))).result).toBe(
      urls.slice(0, 2).join(','),
    )
    await call('GET', '/api/user/updateImages', { images: '' }, token)
    // An emptied wall reads as the text '1', so clients cannot take each answer for a list of
    // addresses.
    expect((await call('GET', '/api/user/getUserImages', { userId: '' }, token)).result).toBe('1')
  })
})
