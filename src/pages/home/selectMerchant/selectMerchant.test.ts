/*
 * Checks the venue chooser page, the rules for its rows and the handoff of a chosen venue to the
 * party editor. The page is mounted with a mocked shop list and mocked navigation, while the event
 * bus, the root store and the handoff itself stay real. A venue therefore travels the whole way
 * from a press on a card to the editor's listener. Tests that listen do so inside an effect scope,
 * which they stop at the end so the listener does not outlive them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getShopList } from '@/api/shopApi'
import type { Store } from '@/api/types/store'
import { useVenueChoice } from '@/composables/venueChoice'
import { useFakePlatform } from '@/platform/fake'
import { navigateBack, navigateTo } from '@/runtime'
import { useRootStore } from '@/store/root'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { effectScope } from 'vue'
import { events } from '@/utils/events'
import selectMerchant from './selectMerchant.vue'
import { CLOSE_AFTER_MS } from './useVenueChooser'
import { distanceText, isListed } from '@/components/venue/venueRows'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ getShopList: vi.fn() }))

/**
 * As built, a venue has a label and a picture and so passes isListed; a test that wants it left
 * out overrides one of these.
 */
const venue = (id: string, overrides: Partial<Store> = {}): Store => ({
  id,
  name: `酒吧${id}`,
  image: '/pics/logo.png',
  storeImage: '/pics/front.png',
  imgs: [],
  score: 4.5,
  consume: 168,
  businessStatus: '1',
  dayTime: '19:00-02:00',
  labels: [{ id: 'l1', name: '清吧' }],
  phone: '',
  detailedAddress: `成都市锦江区${id}号`,
  address: '',
  latitude: 30.6,
  longitude: 104.0,
  distance: 523.4,
  rebate: 5,
  aaAllDisc: 0,
  activityContent: '',
  categoryId: 'c1',
  type: 0,
  ...overrides,
})
/**
 * The total is given apart from the list, so a test can claim more venues than one page holds.
 */
const page = (list: Store[], total: number) => ({ code: 200, message: '', result: { list, total, totalPage: 1 } })
const route = '/pages/home/selectMerchant/selectMerchant'

beforeEach(() => {
  vi.clearAllMocks()
  events.off('handClick')
  // The stored token is JSON text with its quotes, hence the stringify around a plain string.
  useFakePlatform({ storage: { token: JSON.stringify('token-3') } })
})
// Done here rather than at the end of the one test that fakes timers, so a failure there cannot
// freeze the tests after it.
afterEach(() => vi.useRealTimers())

describe('venue rows', () => {
  // The unit changes at exactly 1000: 999 still reads in metres, while 1250 is divided to 1.25km.
  // An unknown distance gives no text at all.
  it.each([
    [523.4, '< 523.40m'],
    [999, '< 999.00m'],
    [1000, '< 1.00km'],
    [1250, '< 1.25km'],
    [null, ''],
  ])('%s metres read %j', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  it.each([
    { name: 'labels and a picture', row: venue('1'), want: true },
    { name: 'no labels', row: venue('1', { labels: [] }), want: false },
    { name: 'no picture', row: venue('1', { image: '' }), want: false },
  ])('a venue with $name is listed: $want', ({ row, want }) => {
    expect(isListed(row)).toBe(want)
  })
})

describe('venue chooser', () => {
  // Three venues arrive but only the second has both a label and a picture, so one card remains.
  // The 0, 0 position is what the store holds before any location is set.
  it('asks at the store position and leaves out venues without labels or picture', async () => {
    vi.mocked(getShopList).mockResolvedValue(
      page([venue('1', { labels: [] }), venue('2'), venue('3', { image: '' })], 3),
    )
    const shown = await mountPage(selectMerchant, { route })
    expect(getShopList).toHaveBeenCalledWith({ distance: null, longitude: 0, latitude: 0, page: 1, limit: 10 })
    expect(allByRole(shown.wrapper, 'article').map((card) => card.attributes('aria-label'))).toEqual(['酒吧2'])
    expect(shown.wrapper.text()).toContain('成都市锦江区2号< 523.40m')
    expect(shown.wrapper.text()).toContain('人均消费¥168')
    expect(shown.wrapper.text()).toContain('商家返还5%萤岫币')
  })

  it('hands the chosen venue to a listening editor once, half a second later, and goes back', async () => {
    vi.mocked(getShopList).mockResolvedValue(page([venue('2'), venue('4')], 2))
    const heard = vi.fn()
    const scope = effectScope()
    scope.run(() => useVenueChoice(heard))
    const shown = await mountPage(selectMerchant, { route })
    // Timers are faked only once the page is up, so mounting runs on real ones and the test
    // controls just the closing delay.
    vi.useFakeTimers()
    await allByRole(shown.wrapper, 'button', { name: '选择' })[0].trigger('click')
    expect(getByRole(shown.wrapper, 'img', { name: '已选择' })).toBeTruthy()
    // The first card now shows its chosen mark, so the remaining button belongs to the other card;
    // pressing it must not replace venue 2.
    await getByRole(shown.wrapper, 'button', { name: '选择' }).trigger('click') // the other card, too late
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_MS)
    // Exactly one call proves that the late press did not queue a second handoff.
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith({ id: '2', name: '酒吧2', detailedAddress: '成都市锦江区2号' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  // The press lands on the card's text, not its button, so it opens the venue instead of choosing
  // it.
  it('opens the venue page in browsing mode from the card', async () => {
    vi.mocked(getShopList).mockResolvedValue(page([venue('2')], 1))
    const shown = await mountPage(selectMerchant, { route })
    await shown.wrapper.find('.venue__text').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/piazza/shop-details/shop-details?id=2&isSeletMerchant=true',
    })
  })

  it('reads the position again for the next page and stops at the total', async () => {
    // The first reply is held back so the position can change between the two requests; page 2
    // must then carry the new one.
    let answerFirst: (reply: ReturnType<typeof page>) => void = () => undefined
    vi.mocked(getShopList)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page([venue('3')], 3))
    const shown = await mountPage(selectMerchant, { route })
    useRootStore(shown.pinia).setLocation({ latitude: 30.65, longitude: 104.06 })
    answerFirst(page([venue('1'), venue('2')], 3))
    await flushPromises()
    const calls = vi.mocked(getShopList).mock.calls.map(([query]) => query)
    // Arrays must match in length here, so this also proves that no third request went out: 2 and
    // 1 venues reach the total of 3.
    expect(calls).toMatchObject([
      { page: 1, longitude: 0, latitude: 0 },
      { page: 2, longitude: 104.06, latitude: 30.65 },
    ])
    expect(allByRole(shown.wrapper, 'article')).toHaveLength(3)
    expect(shown.wrapper.text()).toContain('- 已全部加载 -')
  })
})

describe('venue handoff', () => {
  // The venue is sent while nobody listens, so it has to wait. The first listener takes it and
  // uses it up, and the second, registered right after, gets nothing.
  it('keeps a venue sent before the editor listened for the next editor only', async () => {
    const { sendVenue } = await import('@/composables/venueChoice')
    await sendVenue(venue('9'))
    const first = vi.fn()
    const second = vi.fn()
    const scopes = [effectScope(), effectScope()]
    scopes[0].run(() => useVenueChoice(first))
    scopes[1].run(() => useVenueChoice(second))
    expect(first).toHaveBeenCalledWith({ id: '9', name: '酒吧9', detailedAddress: '成都市锦江区9号' })
    expect(second).not.toHaveBeenCalled()
    scopes.forEach((scope) => scope.stop())
  })
})
