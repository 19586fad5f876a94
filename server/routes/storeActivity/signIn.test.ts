// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn

/** The server's day, by the same local clock. */
function today(): string {
  // Local getters are used because toISOString would give the UTC day, which differs from the
  // local one for part of the day. getMonth counts from 0, hence the + 1, and the padding yields
  // the YYYY-MM-DD form that getSignData expects.
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`

describe('signing in', () => {
  // Reads the promotion balance as the merchant, so a test can compare it before and after a
  // sign-in.
  const spread = async () =>
    (await call<number>(USERS.merchant, 'GET', `/api/store/getStoreSpreadAccount?${at()}`)).result

  it('pays 3 coins from the promotion account to a user the rule admits, once a day', async () => {
    // Taken before the sign-in so that the later checks measure the change of 3 and do not depend
    // on the seeded balance.
    const before = await spread()
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      code: 200,
      result: '签到成功，获得3个萤岫币',
    })
    expect(await spread()).toBe(before - 3)
    expect(await call(USERS.xia, 'GET', `/api/store/getSignInNum?${at()}`)).toMatchObject({ result: { yxb: 3 } })
    expect((await call(USERS.xia, 'GET', `/api/store/checkTodaySign?${at()}`)).result).toBe(true)
    // The second call on the same day must fail, and the balance checked below shows that it took
    // no further coins.
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      code: 500,
      message: '今日已签到',
    })
    const data = await call<{ balance: number; signData: { nickname: string; signYxb: number }[] }>(
      USERS.merchant,
      'GET',
      `/api/store/getSignData?${at()}&date=${today()}`,
    )
    expect(data.result.balance).toBe(before - 3)
  })

  it('refuses a user the rule excludes while rewards are on, and admits anyone once they are off', async () => {
    // the rule takes 18 to 45 year olds of any sex; make it women only
    await call(USERS.merchant, 'POST', '/api/store/setSignRule', {
      storeId: STORE,
      id: '1490000000000002301',
      sex: '0',
    })
    // This user is refused under the women-only rule while rewards are on. The same user signs in
    // further down after only the rewards were switched off, so the rule's conditions count only
    // while coins are at stake.
    expect(await call(USERS.mo, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      code: 500,
      message: '不符合商家的签到条件',
    })
    expect(await call(USERS.merchant, 'GET', `/api/store/closeApplySignRewards?${at()}`)).toMatchObject({
      code: 200,
      message: '已关闭',
    })
    // The text is the plain one without the coin part, which shows that nothing was paid.
    expect(await call(USERS.mo, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({ code: 200, result: '签到成功' })
  })

  it('signs in without coins once the promotion account cannot pay', async () => {
    // A balance of 2 cannot cover the reward of 3, yet the sign-in itself still succeeds with code
    // 200 and the plain text.
    const other = STORES[2].id
    // 兰桂坊 holds 2 coins, less than a reward; its rule admits women of 18 to 30 all day
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at(other)}`)).toMatchObject({
      code: 200,
      result: '签到成功',
    })
  })

  // Each case lays its fields over a request with nothing but the store's id, so the named field
  // is what causes the refusal. A rule id of another store is answered as one that does not exist.
  it.each([
    { name: 'ages the wrong way round', fields: { startAge: '30', endAge: '20' }, message: '年龄输入不符合' },
    { name: 'a time that is no time', fields: { startTime: '25:00' }, message: '时间格式不正确' },
    { name: 'another store’s rule id', fields: { id: '1490000000000002302' }, message: '签到规则不存在' },
  ])('refuses a rule with $name', async ({ fields, message }) => {
    expect(await call(USERS.merchant, 'POST', '/api/store/setSignRule', { storeId: STORE, ...fields })).toMatchObject({
      code: 500,
      message,
    })
  })

  // Equal ages are the edge of the check: 30 to 20 is refused above, 20 to 20 is a valid range of
  // one year. The ages go in as strings and come back as numbers.
  it('saves a rule whose two ages are equal', async () => {
    const saved = await call(USERS.merchant, 'POST', '/api/store/setSignRule', {
      storeId: STORE,
      id: '1490000000000002301',
      startAge: '20',
      endAge: '20',
      distance: 25000,
    })
    expect(saved).toMatchObject({
      code: 200,
      message: '保存成功',
      result: { startAge: 20, endAge: 20, distance: 25000 },
    })
    // Reads the rule again, since the reply to the save alone would not prove that the values were
    // stored.
    expect((await call(USERS.merchant, 'GET', `/api/store/getSignRule?${at()}`)).result).toMatchObject({
      startAge: 20,
      distance: 25000,
    })
  })
})
