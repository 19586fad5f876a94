/*
 * Runs the promoter page against a mocked server of people and checks its totals, its paged list,
 * the search, the link from a row, and the empty and refused states. serve decides how many people
 * exist and cuts out whichever page is asked for, so the page's own requests drive the paging. It
 * has to be called, or promotelist given a reply, before open, since the page loads on mounting
 * and the list may go on to ask for more by itself.
 */
import { flushPromises } from '@vue/test-utils'
import { Search } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PromoteQuery, PromotedUser } from '@/api/types/wallet'
import { getSpreadDataByDay, promotelist } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByPlaceholder } from '@/test/queries'
import promoter from './promoter.vue'

// The resolved value lasts across tests, because clearing mocks removes the calls and not this
// implementation.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/api/userApi', () => ({ promotelist: vi.fn(), getSpreadDataByDay: vi.fn() }))

/**
 * Person 1 has a nickname with &, # and %, which tries the url encoding; odd numbers have the
 * address nullnull, which the page must not print.
 */
const person = (n: number): PromotedUser => ({
  id: `u${n}`,
  avatar: '',
  nickname: n === 1 ? '夏&#%7' : `用户${n}`,
  username: '138****0001',
  createTime: '2027-01-01 10:20:00',
  addres: n % 2 ? 'nullnull' : '成都',
  cardId: n % 3 ? '' : '5101**********0022',
})

/** A server holding `count` people, as many a page as asked. */
function serve(count: number) {
  vi.mocked(promotelist).mockImplementation((query: PromoteQuery) => {
    // For 16 people and a page size of 15, page 1 starts at 0 and gives 15 people, page 2 starts
    // at 15 and gives min(15, 1) = 1. Past the end the difference is negative and max turns it
    // into an empty list.
    const start = (query.pageNo - 1) * query.pageSize
    const list = Array.from({ length: Math.max(0, Math.min(query.pageSize, count - start)) }, (_, i) =>
      person(start + i + 1),
    )
    // total follows count, while countYXB and onTotal stay fixed whatever the count.
    return Promise.resolve({ code: 200, message: '', result: { countYXB: 439, total: count, onTotal: 16, list } })
  })
}

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(getSpreadDataByDay).mockResolvedValue({ code: 200, message: '', result: { countNum: 2, income: 125 } })
})

async function open() {
  const page = await mountPage(promoter, { route: '/pages/chat/promoter' })
  // Rows are found by the masked username, which the fixture people share.
  const rows = () => allByRole(page.wrapper, 'button', { name: /\(138\*\*\*\*0001\)/ })
  return { ...page, rows, text: () => page.wrapper.text() }
}

describe('promoter home', () => {
  it('shows the totals and today, and all sixteen people in two pages of fifteen', async () => {
    serve(16)
    const page = await open()
    expect(page.text()).toContain('439.0')
    expect(page.text()).toContain('(共16人)')
    expect(page.text()).toContain('125')
    expect(page.text()).toContain('2人')
    expect(page.text()).not.toContain('nullnull')
    // Taken from the request itself, so the test needs no clock of its own.
    const today = vi.mocked(getSpreadDataByDay).mock.calls[0][0].datetime
    expect(page.text()).toContain(today) // the card names the day it was asked for
    // the test page has no layout: the list's own bottom check asks for the second page at once
    expect(page.rows()).toHaveLength(16)
    expect(vi.mocked(promotelist).mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2])
    expect(page.text()).toContain('- 已全部加载 -')
    // at the end a pull-down only closes its indicator
    page.record.refreshing.value = true
    await page.hook('pullDownRefresh')
    expect(page.record.refreshing.value).toBe(false)
    // Both pages were loaded before the pull, so the request count must stay at two.
    expect(promotelist).toHaveBeenCalledTimes(2)
  })

  it('a search and then a clear each start again at page 1, with the bar text along', async () => {
    serve(3)
    const page = await open()
    const bar = getByPlaceholder(page.wrapper, '搜索我推广的人')
    await bar.setValue('用户2')
    // Vant's search field listens for a keypress with key code 13 and then emits search.
    await bar.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(promotelist).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNo: 1, queryText: '用户2', nickname: '用户2' }),
    )
    // Just clear is emitted, with no model update, so the empty queryText must come from the
    // page's own handling.
    page.wrapper.findComponent(Search).vm.$emit('clear')
    await flushPromises()
    expect(promotelist).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1, queryText: '' }))
  })

  it('a row opens its commissions with the row in the query, encoded once', async () => {
    serve(1)
    const page = await open()
    await page.rows()[0].trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    // get decodes once. Sent raw, the & in the nickname would end the item early; encoded twice,
    // percent escapes would remain; either way JSON.parse would fail.
    const item = new URLSearchParams(url.split('?')[1]).get('item')
    expect(JSON.parse(item ?? '')).toEqual(person(1))
  })

  it('an empty list says so instead of an end line', async () => {
    serve(0)
    const page = await open()
    expect(page.text()).toContain('还没有推广的用户')
    expect(page.text()).not.toContain('- 已全部加载 -')
  })

  it('a refused page shows the server text and a retry, and keeps the figures', async () => {
    // The refusal has no result at all, so the page must not read figures from it.
    vi.mocked(promotelist).mockResolvedValue({ code: 500, message: '服务繁忙', result: null as never })
    const page = await open()
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' }))
    expect(page.text()).toContain('加载失败，点击重试')
    expect(page.text()).toContain('(共0人)')
    // The flag is set by hand to imitate a pull, and must be reset even though the server keeps
    // refusing.
    page.record.refreshing.value = true
    await page.hook('pullDownRefresh')
    expect(page.record.refreshing.value).toBe(false)
  })
})
