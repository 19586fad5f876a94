/*
 * Drives the promoter account page through its balances, the withdrawal form and the records, with
 * the three API calls mocked and the platform faked. A withdrawal passes local checks first, then
 * a confirmation dialog, then the request, and after a success the balances and records are read
 * again. The balance arrives in coins while the form and the request use yuan, ten coins to one
 * yuan, so the default 125 allows 12.50.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types/common'
import type { SpreadWithdrawal } from '@/api/types/wallet'
import { createSpreadDrawApply, spreadDrawRecord, spreadIncomeData } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { getByLabel, getByRole } from '@/test/queries'
import promoterAccount from './promoterAccount.vue'

vi.mock('@/api/userApi', () => ({
  spreadIncomeData: vi.fn(),
  spreadDrawRecord: vi.fn(),
  createSpreadDrawApply: vi.fn(),
}))

/**
 * The id is a string: as a JavaScript number this large it would be rounded. The payee name is
 * markup, which the records test expects to see as plain text.
 */
const record = (over: Partial<SpreadWithdrawal> = {}): SpreadWithdrawal => ({
  id: '1850000000000000001',
  status: 0,
  method: 'alipay',
  alipayName: '<img src=x onerror=alert(1)>',
  alipayNumber: 'linxia@example.com',
  createTime: '2027-01-01 12:00:00',
  amount: 12.5,
  ...over,
})

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  // Clearing the mocks keeps their implementations, so replies changed by one test are put back
  // here for the next.
  vi.mocked(spreadIncomeData).mockResolvedValue({
    code: 200,
    message: '',
    result: { now_price: 125, total_price: 439, receive: 0, receivables: 10, toBeReviewed: 0 },
  })
  vi.mocked(spreadDrawRecord).mockResolvedValue({ code: 200, message: '', result: [] })
  vi.mocked(createSpreadDrawApply).mockResolvedValue({ code: 200, message: '提现成功', result: null })
})

async function open() {
  const page = await mountPage(promoterAccount, { route: '/pages/chat/promoterAccount' })
  const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)
  // Opens the form from the withdrawable balance, fills the three fields and submits. The final
  // flush lets the dialog's answer and the mocked reply come through before the caller checks
  // anything.
  async function withdraw(account: string, name: string, amount: string) {
    await getByRole(page.wrapper, 'button', { name: /可提现/ }).trigger('click')
    await getByLabel(page.wrapper, '支付宝账号：').setValue(account)
    await getByLabel(page.wrapper, '收款人姓名：').setValue(name)
    await getByLabel(page.wrapper, '提现金额：').setValue(amount)
    await getByRole(page.wrapper, 'button', { name: '提现' }).trigger('click')
    await flushPromises()
  }
  // text reads the whole body, so popup content rendered outside the page's own element counts
  // too.
  return { ...page, toasts, withdraw, text: () => document.body.textContent ?? '' }
}

describe('promoter account', () => {
  it('shows the balances in coins and the withdrawable yuan', async () => {
    const page = await open()
    expect(page.text()).toContain('439.0')
    expect(page.text()).toContain('125.0萤岫币')
    await getByRole(page.wrapper, 'button', { name: /可提现/ }).trigger('click')
    expect(page.text()).toContain('可提现余额：￥12.50')
  })

  // The upper bound is the balance of 12.50: 12.51 is refused here, while the next test sends
  // exactly 12.5. An empty amount and zero share one message.
  it.each([
    { name: 'an empty amount', typed: ['a@b.cn', '林夏', ''], want: '请输入正确的提现金额' },
    { name: 'zero', typed: ['a@b.cn', '林夏', '0'], want: '请输入正确的提现金额' },
    { name: 'a fen too many', typed: ['a@b.cn', '林夏', '12.51'], want: '输入金额大于可提现金额' },
    { name: 'no payee', typed: ['a@b.cn', '', '1'], want: '输入内容不能为空' },
  ])('refuses $name before asking anything', async ({ typed: [account, name, amount], want }) => {
    const page = await open()
    await page.withdraw(account, name, amount)
    expect(page.toasts()).toEqual([want])
    expect(fake.ui.modal).not.toHaveBeenCalled()
    expect(createSpreadDrawApply).not.toHaveBeenCalled()
  })

  it('after the confirmation sends the whole balance in yuan, then reads balances and records again', async () => {
    const page = await open()
    // Blanks around the account must be trimmed, and 12.5 must go out as the string 12.50 with two
    // decimals.
    await page.withdraw(' a@b.cn ', '林夏', '12.5')
    expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否确认提现？' }))
    expect(createSpreadDrawApply).toHaveBeenCalledWith({
      amount: '12.50',
      alipayNumber: 'a@b.cn',
      method: 'alipay',
      alipayName: '林夏',
    })
    // The mocked server says 提现成功, but the toast is the page's own longer text.
    expect(page.toasts()).toEqual(['提现成功，审核需要1-3个工作日~'])
    // One read of each on opening and one after the accepted withdrawal.
    expect([spreadIncomeData, spreadDrawRecord].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([2, 2])
  })

  it('a refusal shows the server text and keeps the form; a cancelled confirmation sends nothing', async () => {
    vi.mocked(createSpreadDrawApply).mockResolvedValue({ code: 500, message: '输入金额大于可提现金额', result: null })
    const page = await open()
    await page.withdraw('a@b.cn', '林夏', '12.50')
    expect(page.toasts()).toEqual(['输入金额大于可提现金额'])
    expect(getByLabel(page.wrapper, '提现金额：').element).toHaveProperty('value', '12.50')
    fake.answers.modal = { confirm: false, cancel: true }
    // The form is still open and filled, so the button is tapped directly. The single call counted
    // below is the refused one from before.
    await getByRole(page.wrapper, 'button', { name: '提现' }).trigger('click')
    await flushPromises()
    expect(createSpreadDrawApply).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the application is out sends nothing more', async () => {
    let answer: (reply: ApiResponse<null>) => void = () => {}
    // The request stays pending until answer is called. A promise runs its executor at once, so
    // answer already holds the real resolver before the page sends anything.
    vi.mocked(createSpreadDrawApply).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = await open()
    await page.withdraw('a@b.cn', '林夏', '1')
    // The button is found by being disabled, which is the lock while a request is out; Vue Test
    // Utils sends no event to a disabled element.
    const button = page.wrapper.find('button[disabled]')
    expect(button.exists()).toBe(true)
    await button.trigger('click')
    await flushPromises()
    expect(createSpreadDrawApply).toHaveBeenCalledTimes(1)
    answer({ code: 200, message: '', result: null })
    await flushPromises()
    expect(page.toasts()).toEqual(['提现成功，审核需要1-3个工作日~'])
  })

  it('the records show each state and way, with "--" for nothing paid and server text as text', async () => {
    // Status 0 reads 审核中 and status 4 the failed transfer. The expected ￥10.00 comes from
    // receivables in the balances, which is shown as yuan without the division that now_price
    // gets.
    vi.mocked(spreadDrawRecord).mockResolvedValue({
      code: 200,
      message: '',
      result: [record(), record({ id: '2', status: 4, method: 'weixin', amount: 0.07 })],
    })
    const page = await open()
    await getByRole(page.wrapper, 'button', { name: '提现记录' }).trigger('click')
    await flushPromises()
    const text = page.text()
    for (const shown of [
      '审核中',
      '转账失败（收款人和收款账号不一致）',
      '微信',
      '支付宝',
      '-￥12.50',
      '-￥0.07',
      '--',
      '￥10.00',
    ])
      expect(text).toContain(shown)
    expect(text).toContain('<img src=x onerror=alert(1)>')
    // The name must show up as letters, and no element may have been built from it.
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
