/*
 * Covers the venue list, its footer and category tiles, the venue card on its own, and the mode in
 * which a venue is picked for a party. The list gets its venues and its loading flag as props from
 * the host, while the categories come from the mocked listClassify call. Navigation is mocked as
 * well, so taps can be checked by the url or the step back they ask for. In choose mode the picked
 * venue travels over the shared event bus instead of through a component event.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listClassify } from '@/api/merchantApi'
import type { Store } from '@/api/types/store'
import VenueCard from '@/components/venue/VenueCard.vue'
import { navigateBack, navigateTo } from '@/runtime'
import { events } from '@/utils/events'
import merchant from './Merchant.vue'

vi.mock('@/api/merchantApi', async (o) => ({ ...(await o()), listClassify: vi.fn() }))
// Navigation is replaced so that a tap leaves a recorded call behind; the rest of the runtime
// module stays real.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))

// Wipes the recorded calls, since the choose test asserts that navigateTo was not called and that
// navigateBack was called once.
afterEach(() => vi.clearAllMocks())

/**
 * A venue fit for the list, with an image and labels. One label is named with the text "null",
 * which must not reach the screen, and score and rebate are 0 to exercise the empty wording.
 */
const venue = (fields: Partial<Store>): Store =>
  ({
    id: '1',
    name: '回声',
    storeImage: '',
    image: 'https://pic.example/s.png',
    score: 0,
    consume: 120,
    distance: 999,
    detailedAddress: '二仙桥',
    labels: [
      { id: 'a', name: '精酿' },
      { id: 'b', name: 'null' },
    ],
    rebate: 0,
    aaAllDisc: 0.15,
    ...fields,
  }) as Store

describe('venue list', () => {
  it('shows listed venues only, with the list texts', async () => {
    vi.mocked(listClassify).mockResolvedValue({
      code: 200,
      message: '',
      result: [{ id: '4', categoryName: '酒吧', icon: '' }],
    })
    const wrapper = mount(merchant, { props: { shopLists: [] } })
    await wrapper.setProps({
      loaded: false,
      shopLists: [
        venue({}),
        venue({ id: '2', name: '无标签', labels: [] }),
        venue({ id: '3', name: '无图', image: '' }),
      ],
    })
    await flushPromises()
    const rows = wrapper.get('[aria-label="商家"]').findAll('[role="listitem"]')
    // Of the three venues, the one without labels and the one without an image are left out.
    expect(rows).toHaveLength(1)
    const text = rows[0].text()
    expect(text).toContain('暂无评分')
    expect(text).toContain('999.00m')
    // The saving is a fraction turned into a percentage: 0.15 reads as 15%.
    expect(text).toContain('与好友一起AA，最高可省15%')
    expect(text).toContain('精酿')
    expect(text).not.toContain('null')
    expect(text).not.toContain('商家返还')
    expect(wrapper.text()).toContain('酒吧')
    expect(wrapper.text()).toContain('- 已全部加载 -')
  })
})

// The loaded prop reads the other way round from its name: while it is true or not given the
// footer says 加载中, even with venues held, and false means the host is done. With nothing held at
// that point the footer text is blank between its dashes and the empty note appears.
it('says 加载中 while its host loads on, whatever it holds, and the end or the empty note once done', async () => {
  vi.mocked(listClassify).mockResolvedValue({ code: 500, message: '', result: [] })
  const wrapper = mount(merchant, { props: { shopLists: [] } })
  const foot = () => wrapper.get('.merchant__foot').text()
  expect(foot()).toBe('- 加载中 -')
  await wrapper.setProps({ shopLists: [venue({})], loaded: true })
  expect(foot()).toBe('- 加载中 -')
  await wrapper.setProps({ loaded: false })
  expect(foot()).toBe('- 已全部加载 -')
  await wrapper.setProps({ shopLists: [] })
  expect(foot()).toBe('-  -')
  expect(wrapper.text()).toContain('您附近还没有商家哦~')
})

// A refusal, an empty list and a list without one usable entry are treated alike. The malformed
// entries cover an empty id, a null and an entry without a name.
it.each([
  ['refused', { code: 500, message: '', result: null }],
  ['empty', { code: 200, message: '', result: [] }],
  ['malformed', { code: 200, message: '', result: [{ id: '', categoryName: 'x' }, null, { id: 3 }] }],
])('a category list %s leaves the built-in names, which open their category', async (_case, reply) => {
  vi.mocked(listClassify).mockResolvedValue(reply as Awaited<ReturnType<typeof listClassify>>)
  const wrapper = mount(merchant, { props: { shopLists: [] } })
  await flushPromises()
  const tiles = wrapper.get('[aria-label="商家分类"]').findAll('[role="listitem"]')
  // Fifteen is the length of the built-in list, so nothing from the bad reply was added or mixed
  // in.
  expect(tiles.map((tile) => tile.text())).toHaveLength(15)
  expect(tiles[3].text()).toBe('酒吧')
  await tiles[3].trigger('click')
  // The fourth tile opens category 4, and the name must be encoded because it travels in the query
  // string.
  expect(navigateTo).toHaveBeenLastCalledWith({
    url: `/pages/square/categore?categoryId=4&categoryName=${encodeURIComponent('酒吧')}`,
  })
})

describe('venue card', () => {
  // The unit changes at exactly 1000: 999 stays in metres and 1000 reads 1.00km.
  it.each([
    [{ distance: 999 }, '999.00m'],
    [{ distance: 1000 }, '1.00km'],
    [{ distance: 2500 }, '2.50km'],
    [{ rebate: 12 }, '商家返还12%萤岫币'],
    // a score given as text is still a score
    [{ score: '4.5' as unknown as number }, '4.5'],
  ])('%j shows %s', (fields, text) => {
    expect(mount(VenueCard, { props: { venue: venue(fields), list: true } }).text()).toContain(text)
  })

  // The text "0" is truthy in JavaScript, so a plain truth test on the rebate would announce a
  // return of nothing. The same venue is mounted with and without list, because the missing-score
  // wording and the AA saving depend on that flag.
  it('says when there is no score only on the list, and no coin return for a rebate of 0 given as text', () => {
    const unrated = venue({ rebate: '0' as unknown as number })
    const onList = mount(VenueCard, { props: { venue: unrated, list: true } })
    expect(onList.text()).toContain('暂无评分')
    expect(onList.text()).not.toContain('商家返还')
    const onCategory = mount(VenueCard, { props: { venue: unrated } })
    expect(onCategory.text()).toContain('0.0')
    expect(onCategory.text()).not.toContain('暂无评分')
    // the AA saving is the list's alone
    expect(onCategory.text()).not.toContain('最高可省')
  })
})

describe('venue list in choose mode', () => {
  it('marks the first venue chosen and hands it to the party editor half a second later, then goes back', async () => {
    // Has to come before the taps, so that the half-second timer they start is a fake one.
    vi.useFakeTimers()
    vi.mocked(listClassify).mockResolvedValue({ code: 500, message: '', result: [] })
    const handed = vi.fn()
    events.on('handClick', handed)
    const wrapper = mount(merchant, {
      props: { isMerchant: true, shopLists: [venue({}), venue({ id: '2', name: '夜岫' })] },
    })
    const choose = () => wrapper.findAll('button').filter((button) => button.text() === '选择')
    expect(choose()).toHaveLength(2)
    await choose()[1].trigger('click')
    // This second tap falls inside the half second and must be ignored: one mark is shown, and the
    // venue handed over below is still id 2, the one tapped first.
    await choose()[0].trigger('click')
    expect(wrapper.findAll('[aria-label="已选择"]')).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(499)
    expect(handed).not.toHaveBeenCalled()
    // Moves from 499 to 500 ms, the exact moment of the handover; the async form also lets pending
    // promises settle before the checks.
    await vi.advanceTimersByTimeAsync(1)
    expect(handed).toHaveBeenCalledTimes(1)
    expect(handed.mock.calls[0][0]).toMatchObject({ id: '2', name: '夜岫', detailedAddress: '二仙桥' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The event bus outlives the component, so the listener is removed by hand, and real timers
    // are restored for the tests that follow.
    events.off('handClick', handed)
    wrapper.unmount()
    vi.useRealTimers()
  })

  it('offers no choice on the square', () => {
    const wrapper = mount(merchant, { props: { shopLists: [venue({})] } })
    expect(wrapper.text()).not.toContain('选择')
  })
})
