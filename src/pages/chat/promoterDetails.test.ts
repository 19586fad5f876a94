/*
 * Checks the two commission lists, one over all records and one for a single user, against mocked
 * paged replies. The record and page helpers build a reply of a given length and page count, and
 * each test mounts a page and reads its text and the requests it made. The single-user page takes
 * its row as JSON in the route query, so a row it can't use must lead to no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrokerageRecord } from '@/api/types/wallet'
import { promotelistById, spreadIncomeRecord } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import promoterDetails from './promoterDetails.vue'
import promoterDetailsAll from './promoterDetailsAll.vue'

vi.mock('@/api/userApi', () => ({ promotelistById: vi.fn(), spreadIncomeRecord: vi.fn() }))

const record = (n: number): BrokerageRecord => ({
  userName: `用户${n}`,
  createTime: '2027-01-01 01:30:00',
  brokerage: 28,
})
const page = (count: number, pages: number) => ({
  code: 200,
  message: '',
  result: {
    records: Array.from({ length: count }, (_, i) => record(i + 1)),
    total: count,
    pages,
    current: 1,
    size: 15,
  },
})

beforeEach(() => {
  vi.clearAllMocks()
  useFakePlatform()
})

describe('commission records', () => {
  it('fifteen records on one page end with the end line, asking nothing more', async () => {
    // The page is exactly full at 15 of 15, so its length alone can't show the end; pages being 1
    // does.
    vi.mocked(spreadIncomeRecord).mockResolvedValue(page(15, 1))
    const { wrapper } = await mountPage(promoterDetailsAll, { route: '/pages/chat/promoterDetailsAll' })
    expect(wrapper.text().match(/消费返佣/g)).toHaveLength(15)
    expect(wrapper.text()).toContain('+28萤岫币')
    expect(wrapper.text()).toContain('- 已全部加载 -')
    expect(spreadIncomeRecord).toHaveBeenCalledTimes(1)
  })

  it('no records read "- 暂无数据 -"; a pull-down starts again from page 1', async () => {
    vi.mocked(spreadIncomeRecord).mockResolvedValue(page(0, 0))
    const opened = await mountPage(promoterDetailsAll, { route: '/pages/chat/promoterDetailsAll' })
    expect(opened.wrapper.text()).toContain('- 暂无数据 -')
    // Set by hand, so the later false comes from the page finishing its refresh.
    opened.record.refreshing.value = true
    await opened.hook('pullDownRefresh')
    expect(vi.mocked(spreadIncomeRecord).mock.calls).toEqual([
      [{ pageNo: 1, pageSize: 15 }],
      [{ pageNo: 1, pageSize: 15 }],
    ])
    expect(opened.record.refreshing.value).toBe(false)
  })

  it("one user's page asks by the row's id", async () => {
    vi.mocked(promotelistById).mockResolvedValue(page(2, 1))
    // The id is above 2^53, where a number can no longer hold every integer exactly, so it stays a
    // string throughout. The nickname carries characters that have a meaning in URLs.
    const item = JSON.stringify({ id: '1526924317392969800', nickname: '夏&#%' })
    const { wrapper } = await mountPage(promoterDetails, { route: '/pages/chat/promoterDetails', query: { item } })
    expect(promotelistById).toHaveBeenCalledWith({ id: '1526924317392969800', pageNo: 1, pageSize: 15 })
    expect(wrapper.text().match(/消费返佣/g)).toHaveLength(2)
  })

  // Three ways to fail: text that isn't JSON, JSON that is a bare string, and an object without an
  // id.
  it.each(['{oops', '"1526924317392969800"', '{"nickname":"a"}'])('an unreadable row %s asks nothing', async (item) => {
    const { wrapper } = await mountPage(promoterDetails, { route: '/pages/chat/promoterDetails', query: { item } })
    expect(promotelistById).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('- 暂无数据 -')
  })
})
