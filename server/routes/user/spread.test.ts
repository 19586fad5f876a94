// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()
/**
 * Fixes xia as the sender; most of the tests below look at the program from this promoter's side.
 */
const asXia = <T = unknown>(method: 'GET' | 'POST', url: string, data: Record<string, unknown> = {}) =>
  standIn.call<T>(USERS.xia, method, url, data)

/**
 * total counts the rows that match the search, while onTotal counts everyone brought in, whatever
 * the search.
 */
interface Promoted {
  countYXB: number
  total: number
  onTotal: number
  list: { id: string; nickname: string }[]
}

describe('the promoter program', () => {
  it('lists the sixteen people brought in, fifteen a page, and finds them by name', async () => {
    const page = (pageNo: number, queryText = '') =>
      asXia<Promoted>('GET', '/api/user/promotelist', { pageNo, pageSize: 15, queryText })
    const [first, second] = [await page(1), await page(2)]
    expect(first.result).toMatchObject({ countYXB: 439, total: 16, onTotal: 16 })
    expect([first.result.list.length, second.result.list.length]).toEqual([15, 1])
    // Sixteen different ids over both pages prove that no one is repeated or skipped at the page
    // break.
    expect(new Set([...first.result.list, ...second.result.list].map((row) => row.id)).size).toBe(16)
    // Taken from the second page, so finding it on page 1 of the search shows that filtering comes
    // before paging.
    const name = second.result.list[0].nickname
    const found = await page(1, name)
    expect(found.result.list.map((row) => row.nickname)).toContain(name)
    expect(found.result).toMatchObject({ onTotal: 16 })
    expect(found.result.total).toBeLessThan(16)
  })

  // The day and its month give the same figures, so nothing else counts in January 2027; the 31
  // December row checks that the day before stays out of them.
  it.each([
    { url: '/api/user/getSpreadDataByDay', datetime: '2027-01-01', want: { countNum: 2, income: 125 } },
    { url: '/api/user/getSpreadDataByMonth', datetime: '2027-01', want: { countNum: 2, income: 125 } },
    { url: '/api/user/getSpreadDataByDay', datetime: '2026-12-31', want: { countNum: 1, income: 0 } },
  ])('figures of $datetime', async ({ url, datetime, want }) => {
    expect((await asXia('GET', url, { datetime })).result).toEqual(want)
  })

  // A day that does not exist, a month that does not exist, and a month without its leading zero.
  it.each(['2027-02-30', '2027-13', '2027-1-01'])('refuses the period %s', async (datetime) => {
    // Seven characters mean a month; '2027-1-01' has nine and so goes to the day route.
    const url = datetime.length === 7 ? '/api/user/getSpreadDataByMonth' : '/api/user/getSpreadDataByDay'
    expect((await asXia('GET', url, { datetime })).code).toBe(500)
  })

  it("commissions from one promoted user go to that user's promoter only", async () => {
    const mine = await asXia<{ records: unknown[] }>('GET', '/api/user/yxBrokerage/byId', {
      id: CROWD[0],
      pageNo: 1,
      pageSize: 15,
    })
    expect(mine.result.records.length).toBeGreaterThan(0)
    const stranger = await standIn.call(USERS.mo, 'GET', '/api/user/yxBrokerage/byId', {
      id: CROWD[0],
      pageNo: 1,
      pageSize: 15,
    })
    // Someone else's promoted user gives an error, not an empty list.
    expect(stranger).toMatchObject({ code: 500, message: '该用户不是您推广的用户' })
  })

  it('a withdrawal is checked in fen against the balance and holds it, one under review at a time', async () => {
    const apply = (amount: string | number, alipayName = '林夏') =>
      asXia('POST', '/api/user/createSpreadDrawApply', {
        amount,
        alipayNumber: 'linxia@example.com',
        method: 'alipay',
        alipayName,
      })
    // Sent together, which works only because each is refused: one accepted request would stay
    // under review and change the other answers. Rows without a name use the default 林夏, and the
    // last row has a valid amount but a blank name.
    const refusals = await Promise.all(
      [['12.51'], ['12.505'], ['0'], ['-1'], [''], ['12.50', ' ']].map(([amount, name]) =>
        apply(amount, name).then((reply) => reply.message),
      ),
    )
    // 12.51 is one fen above the balance of 12.50. 12.505 has a part of a fen and counts as
    // malformed; it is not rounded.
    expect(refusals).toEqual([
      '输入金额大于可提现金额',
      '请输入正确的提现金额',
      '请输入正确的提现金额',
      '请输入正确的提现金额',
      '请输入正确的提现金额',
      '输入内容不能为空',
    ])
    // The full balance may be withdrawn, so the limit includes 12.50 itself.
    expect((await apply('12.50')).code).toBe(200)
    // The balance is now 0, yet the message is about the open request, so that check comes before
    // the one on the amount.
    expect((await apply('0.01')).message).toBe('您有未审核的申请')
    const data = await asXia('GET', '/api/user/spreadIncomeData')
    // The 12.5 has moved from now_price to toBeReviewed. The four parts, 0 + 21.4 + 10 + 12.5, add
    // up to 43.9, a tenth of total_price.
    expect(data.result).toEqual({ now_price: 0, total_price: 439, receive: 21.4, receivables: 10, toBeReviewed: 12.5 })
    const records = await asXia<{ status: number; amount: number }[]>('GET', '/api/user/spreadDrawRecord')
    // Exactly one record has status 0, so none of the refused requests left a trace there; the
    // amount sent as text is returned as a number.
    expect(records.result.filter((row) => row.status === 0)).toEqual([expect.objectContaining({ amount: 12.5 })])
  })
})
