/*
 * Tests the wallet top-up: the real-name gate, payment through Alipay and Apple, and the receipts
 * kept until the server takes them. A fake platform answers for the device, the store and the
 * payment, and the server calls are mocked. Most tests build the top-up through one helper, choose
 * a package and run an action, then check toasts, page reloads and what is left chosen or stored.
 * `pay` is run directly in the payment tests, so they do not pass through the gate.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { RechargePackage } from '@/api/types/wallet'
import { apple_iap_call_back, checkRealNames, submitRecharge } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import type { OsName } from '@/platform'
import { keptReceipts, resendReceipts, useTopUp } from './useTopUp'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))
vi.mock('@/api/userApi', () => ({ checkRealNames: vi.fn(), submitRecharge: vi.fn(), apple_iap_call_back: vi.fn() }))

const reply = <T>(code: number, result: T, message = '') => ({ code, message, result })
const pack = (id: string, price: number, coin: number): RechargePackage => ({ id, price, coin })
/**
 * Builds the id in the same price-then-coins form that `matchingProduct` looks for.
 */
const apple = (price: number, coins: number) => ({ productid: `pay_yingxiu_${price}_${coins}`, price, title: '' })
const toasts = (fake: FakePlatform) => fake.ui.toast.mock.calls.map(([options]) => [options.title, options.icon])

let fake: FakePlatform
/**
 * The fake platform and its answers must be in place before `useTopUp` runs, because on iOS it
 * starts loading products at once. The flush lets that loading finish, or a package would find no
 * product to match.
 */
async function topUp(os: OsName, setUp: (fake: FakePlatform) => void = () => {}) {
  const reload = vi.fn()
  fake = useFakePlatform({ os })
  setUp(fake)
  const made = effectScope().run(() => useTopUp({ reload }))!
  await flushPromises()
  return { made, reload }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(checkRealNames).mockResolvedValue(reply(200, null))
})

describe('the real-name gate', () => {
  it('asks for a package first, then opens the sheet only for a verified user', async () => {
    const { made } = await topUp('android')
    // Nothing is chosen yet, so the run ends at the toast before the name check is asked.
    await made.topUp.run()
    expect(toasts(fake)).toEqual([['请选择充值金额', 'error']])
    made.select(pack('p1', 6, 60))
    expect(made.buttonText.value).toBe('立即充值6元')
    vi.mocked(checkRealNames).mockResolvedValue(reply(500, null))
    // The user declines the dialog, so the sheet stays shut.
    fake.answers.modal = { confirm: false, cancel: true }
    await made.topUp.run()
    expect(made.sheet.value).toBe(false)
    expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您未实名认证,是否去实名认证' }))
  })
})

describe('Alipay', () => {
  // The refusal shows the server's own message; the second reply has code 200 and an empty
  // message, so the fixed text is shown instead.
  it.each([
    { name: 'a refusal', answer: reply(500, null, '套餐已下架'), toast: '套餐已下架' },
    {
      name: 'a reply without an order string',
      answer: reply(200, { result: { data: { payPath: '' } } }),
      toast: '充值订单生成失败，请稍后重试',
    },
  ])('$name starts no payment', async ({ answer, toast }) => {
    vi.mocked(submitRecharge).mockResolvedValue(answer)
    const { made } = await topUp('web')
    made.select(pack('p1', 6, 60))
    await made.pay.run()
    expect(fake.pay.alipay).not.toHaveBeenCalled()
    expect(toasts(fake).at(-1)?.[0]).toBe(toast)
  })

  it('a success clears the choice and asks for the balance 3 s later; a failure keeps it', async () => {
    vi.mocked(submitRecharge).mockResolvedValue(reply(200, { result: { data: { payPath: 'yx-alipay:1:600' } } }))
    const { made, reload } = await topUp('android')
    made.select(pack('p1', 6, 60))
    // Opened by hand, to show that a failed payment leaves the sheet open and a success closes it.
    made.sheet.value = true
    fake.answers.pay = 'fail'
    await made.pay.run()
    expect([made.sheet.value, made.chosen.value?.id]).toEqual([true, 'p1'])
    fake.answers.pay = 'success'
    await made.pay.run()
    // A single `[3000]` also proves that the failed attempt before it asked for no reload.
    expect([made.sheet.value, made.chosen.value, reload.mock.calls]).toEqual([false, null, [[3000]]])
    expect(toasts(fake).at(-1)).toEqual(['支付成功', 'success'])
  })
})

describe('Apple in-app purchase', () => {
  // Receipts outlive a top-up, so one left by an earlier test could otherwise turn up in
  // `keptReceipts` here.
  beforeEach(() => localStorage.clear())

  it('buys the product of the same price and coins, whatever order the store lists them in', async () => {
    vi.mocked(apple_iap_call_back).mockResolvedValue(reply(200, null))
    // the store lists six products, the server's grid four: position k of one is not position k of the other
    const { made, reload } = await topUp('ios', (fake) => {
      fake.answers.iapProducts = [
        apple(998, 6986),
        apple(6, 42),
        apple(98, 686),
        apple(1, 7),
        apple(298, 2086),
        apple(30, 210),
      ]
      fake.answers.iapPurchase = {
        outcome: 'success',
        productid: 'pay_yingxiu_30_210',
        transactionId: 't1',
        receipt: 'r1',
      }
    })
    // This product stands last in the store's list, so matching by position would buy something
    // else.
    made.select(pack('ios3', 30, 210))
    await made.pay.run()
    expect(fake.pay.iapPurchase).toHaveBeenCalledWith('pay_yingxiu_30_210')
    expect(apple_iap_call_back).toHaveBeenCalledWith({ receipt: 'r1', env: 1 })
    // Reloaded once and without a pause, unlike Alipay. The choice stays, and the receipt, kept
    // before the server call, is gone after code 200.
    expect([reload.mock.calls, made.chosen.value?.id, keptReceipts()]).toEqual([[[]], 'ios3', []])
  })

  it('starts no purchase for a package the store does not list', async () => {
    // The package looks for `pay_yingxiu_298_2086`, which is not among the two listed, so paying
    // ends before the store is called.
    const { made } = await topUp('ios', (fake) => (fake.answers.iapProducts = [apple(1, 7), apple(6, 42)]))
    made.select(pack('ios5', 298, 2086))
    await made.pay.run()
    expect(fake.pay.iapPurchase).not.toHaveBeenCalled()
  })

  it.each([
    { outcome: 'cancel' as const, toast: '用户取消' },
    { outcome: 'fail' as const, toast: '支付失败' },
  ])('tells a $outcome apart, with the error icon', async ({ outcome, toast }) => {
    const { made, reload } = await topUp('ios', (fake) => {
      fake.answers.iapProducts = [apple(6, 42)]
      fake.answers.iapPurchase = { outcome }
    })
    made.select(pack('ios2', 6, 42))
    await made.pay.run()
    // Neither outcome reloads the balance, since nothing was paid.
    expect([toasts(fake).at(-1), reload.mock.calls]).toEqual([[toast, 'error'], []])
  })

  it('keeps a receipt the server refused, says no success, and sends it again later', async () => {
    vi.mocked(apple_iap_call_back).mockResolvedValue(reply(500, null, '凭证校验失败'))
    const { made, reload } = await topUp('ios', (fake) => {
      fake.answers.iapProducts = [apple(6, 42)]
      fake.answers.iapPurchase = {
        outcome: 'success',
        productid: 'pay_yingxiu_6_42',
        transactionId: 't2',
        receipt: 'r2',
      }
    })
    made.select(pack('ios2', 6, 42))
    await made.pay.run()
    expect(toasts(fake).map(([title]) => title)).not.toContain('支付成功')
    // The receipt is stored before the server is asked and dropped only on code 200, so the
    // refusal leaves "r2" behind.
    expect([reload.mock.calls, keptReceipts()]).toEqual([[], ['r2']])
    vi.mocked(apple_iap_call_back).mockResolvedValue(reply(200, null))
    // The same receipt goes out again; now the server takes it, so the result is true and the
    // store is empty.
    expect(await resendReceipts()).toBe(true)
    expect(keptReceipts()).toEqual([])
  })

  it('sends a kept receipt back only for the account that bought it', async () => {
    // The entry belongs to another user id, so the filter leaves nothing to send and the result is
    // false.
    fake = useFakePlatform({ storage: { iapReceipts: JSON.stringify([{ userId: 'someone-else', receipt: 'r9' }]) } })
    expect(await resendReceipts()).toBe(false)
    expect(apple_iap_call_back).not.toHaveBeenCalled()
  })
})

describe('the store products', () => {
  it('are asked for on iOS only, kept cheapest first, and a refusal is said in an alert', async () => {
    fake = useFakePlatform({ os: 'ios' })
    fake.answers.iapProducts = [apple(998, 6986), apple(1, 7), apple(30, 210)]
    const made = effectScope().run(() => useTopUp({ reload: vi.fn() }))!
    await flushPromises()
    // Listed as 998, 1, 30 and sorted by price to 1, 30, 998.
    expect(made.products.value.map((product) => product.price)).toEqual([1, 30, 998])
    fake.answers.iapProducts = null
    // A second top-up is needed, as products are loaded only once, when it is made.
    effectScope().run(() => useTopUp({ reload: vi.fn() }))
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '获取应用内购项目失败，请稍后重试。' }),
    )
    // A new fake takes over here, so its call record starts empty and the iOS calls above do not
    // count.
    const android = useFakePlatform({ os: 'android' })
    effectScope().run(() => useTopUp({ reload: vi.fn() }))
    await flushPromises()
    expect(android.pay.iapProducts).not.toHaveBeenCalled()
  })
})
