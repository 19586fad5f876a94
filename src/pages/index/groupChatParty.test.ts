/*
 * Mounts the party list page against a mocked party API and checks how it pages, filters, switches
 * tabs and opens a card. A test first calls serve() to fix how many parties exist, then open(),
 * which returns the mounted page with a card counter and a tap on the load-more button. serve()
 * has to come first, because the page asks for page 1 while it is being opened.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hotParty, nearParty } from '@/api/partyApi'
import type { NearPartyQuery, PartyList } from '@/api/types/party'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import groupChatParty from './groupChatParty.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/api/partyApi', () => ({ nearParty: vi.fn(), hotParty: vi.fn() }))

const party = (n: number) =>
  ({
    id: `p${n}`,
    partyIntroduction: `派对${n}`,
    partyStatus: 0,
    memberBoy: 2,
    memberBoyNow: 0,
    memberGirl: 2,
    memberGirlNow: 1,
    partyLabel: null,
    storeInfo: null,
    distance: 300,
  }) as PartyList

/** A server holding `count` parties, five a page. */
function serve(count: number) {
  vi.mocked(nearParty).mockImplementation((query: NearPartyQuery) => {
    const start = (query.page - 1) * query.limit
    // The inner min cuts the last page short and the max keeps a page past the end empty. With 11
    // parties and a limit of 5, page 3 starts at 10 and holds min(5, 1) = 1 party, p11.
    const list = Array.from({ length: Math.max(0, Math.min(query.limit, count - start)) }, (_, i) =>
      party(start + i + 1),
    )
    return Promise.resolve({ code: 200, message: '', result: { list, total: count, totalPage: Math.ceil(count / 5) } })
  })
}

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  // Number 99 is out of reach of the counts served here, so 派对99 on screen can only have come from
  // the hot list.
  vi.mocked(hotParty).mockResolvedValue({ code: 200, message: '', result: { list: [party(99)], total: 1 } })
})

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(groupChatParty, { route: '/pages/index/groupChatParty', query })
  // The anchored pattern needs digits after 派对, which keeps other buttons out of the count.
  const cards = () => allByRole(page.wrapper, 'button', { name: /^派对\d+$/ }).length
  const more = async () => {
    await getByRole(page.wrapper, 'button', { name: '立即加载更多推荐' }).trigger('click')
    await flushPromises()
  }
  return { ...page, cards, more }
}

describe('more parties', () => {
  it('pages all eleven parties by five, then says there are no more', async () => {
    serve(11)
    const page = await open()
    expect(page.cards()).toBe(5)
    await page.more()
    expect(page.cards()).toBe(10)
    await page.more()
    expect(page.cards()).toBe(11)
    await page.more()
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无更多房间', icon: 'none' }))
    // Three requests brought 5, 5 and 1 parties. The fourth tap is answered from the known total,
    // without asking again.
    expect(nearParty).toHaveBeenCalledTimes(3)
  })

  it('with exactly five the first tap already says there are no more', async () => {
    // Exactly one full page is the edge case: a full page alone must not be read as a sign that
    // more follow.
    serve(5)
    const page = await open()
    await page.more()
    expect(page.cards()).toBe(5)
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无更多房间' }))
  })

  it('opened from the home filter asks for the chosen balance from page 1', async () => {
    serve(3)
    await open({ boyOrGirl: '2', isgroupChat: '1' })
    expect(nearParty).toHaveBeenCalledWith(expect.objectContaining({ boyOrGirl: '2', page: 1 }))
  })

  it('going to 热门推荐 and back drops the filter value', async () => {
    serve(3)
    const page = await open({ boyOrGirl: '1', isgroupChat: '1' })
    await getByRole(page.wrapper, 'tab', { name: '热门推荐' }).trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('派对99')
    await getByRole(page.wrapper, 'tab', { name: '全部派对' }).trigger('click')
    await flushPromises()
    // The filter came in as '1' through the route. After the detour it is sent as null, and the
    // list starts again at page 1.
    expect(nearParty).toHaveBeenLastCalledWith(expect.objectContaining({ boyOrGirl: null, page: 1 }))
  })

  it('a card opens its details by the party id, without a gate', async () => {
    serve(1)
    const page = await open()
    await getByRole(page.wrapper, 'button', { name: '派对1' }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: `/pages/home/partyDetails/partyDetails?id=${encodeURIComponent(party(1).id)}`,
    })
    expect(fake.ui.modal).not.toHaveBeenCalled()
  })

  it('a tab key that is no number lists all parties', async () => {
    serve(1)
    const page = await open({ isgroupChat: 'x' })
    // 'x' cannot be read as a tab number, so the page falls back to the full list and the hot list
    // is left unasked.
    expect(hotParty).not.toHaveBeenCalled()
    expect(page.cards()).toBe(1)
  })
})
