// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

type Rows = { id: string; [field: string]: unknown }[]
/**
 * The cases need a fresh world each: one changes the collection account successfully, yet a later
 * one expects the account to be authorised still.
 */
const standIn = useStandIn({ listen: true })
const { call } = standIn
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

const STORE = STORES[0].id

describe('withdrawals', () => {
  it('reads the assets of a store without a wallet yet as zero, and the read adds no wallet', async () => {
    // test mode answers HTTP 500 for a read that changes the world
    expect(await call(USERS.rival, 'GET', '/api/store/countStoreAssets')).toMatchObject({
      code: 200,
      result: { TotalAssets: 0, TotalAssetsYXB: 0 },
    })
  })

  // Amounts are sent as text. The seeded store can withdraw 1256.80 yuan, so 1256.81 is one cent
  // too much; 0.5 is under the minimum of 1, and "十元" is not a number.
  it.each([
    { name: 'less than one yuan', number: '0.5', message: '提现金额少于1RMB' },
    { name: 'more than the withdrawable cash', number: '1256.81', message: '超过可提现金额' },
    { name: 'no amount', number: '十元', message: '请输入正确的提现金额' },
  ])('refuses $name', async ({ number, message }) => {
    expect(await merchant('POST', '/api/store/createDrawApply', { number, method: 'alipay' })).toMatchObject({
      code: 500,
      message,
    })
  })

  it('takes the whole withdrawable cash to the cent and lists the request as processing', async () => {
    // The exact balance must be accepted, which a comparison spoiled by floating-point error could
    // refuse.
    expect(await merchant('POST', '/api/store/createDrawApply', { number: '1256.80', method: 'alipay' })).toMatchObject(
      { code: 200 },
    )
    // The money leaves the balance as soon as the request is made, while the request itself is
    // still at applyState 0.
    expect((await merchant<{ TotalAssets: number }>('GET', '/api/store/countStoreAssets')).result.TotalAssets).toBe(0)
    expect((await merchant<Rows>('GET', '/api/store/selectDrawApply')).result[0]).toMatchObject({
      applyState: 0,
      number: 1256.8,
      method: 'alipay',
    })
  })

  // An amount of 10 would be valid for the owner, so the refusal comes from the role and not from
  // the number.
  it('is the owner’s alone', async () => {
    expect(
      await call(USERS.staff, 'POST', '/api/store/createDrawApply', { number: '10', method: 'alipay' }),
    ).toMatchObject({ code: 500, message: '子账号无权进行此操作' })
  })
})

describe('the collection account', () => {
  // The two phone numbers differ just in their second digit, 3 against 2, and that alone decides
  // between accepted and refused.
  it.each([
    { number: '13900000009', ok: true },
    { number: '12900000009', ok: false },
    { number: '@example.cn', ok: true },
    { number: 'wang@averyverylongdomain.cn', ok: false },
  ])('$number: accepted $ok', async ({ number, ok }) => {
    const reply = await merchant('POST', '/api/store/updateCollectionAccount', {
      alipayName: '王掌柜',
      alipayNumber: number,
    })
    // A refused account is reported as code 500 in the body.
    expect(reply.code).toBe(ok ? 200 : 500)
  })

  it('needs authorising afresh after the account changes', async () => {
    // Confirms that the seeded account starts out authorised; otherwise the 0 expected after the
    // change would prove nothing.
    expect((await merchant('GET', '/api/store/selectAlipayAppAuth')).result).toBe(1)
    await merchant('POST', '/api/store/updateCollectionAccount', {
      alipayName: '王掌柜',
      alipayNumber: 'wangzg@example.cn',
    })
    expect((await merchant('GET', '/api/store/selectAlipayAppAuth')).result).toBe(0)
    // %40 is the encoded @ of the account. The link must contain the store's id, which ties the
    // authorisation to this store.
    expect(
      (await merchant<{ authUrl: string }>('GET', '/api/store/jumpAlipayAppAuth?alipayNumber=wangzg%40example.cn'))
        .result.authUrl,
    ).toContain(STORE)
  })
})
