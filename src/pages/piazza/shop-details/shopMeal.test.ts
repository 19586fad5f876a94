/*
 * Checks the package page, the event that carries its item back to the menu, and the helpers that
 * write its prices and distance. The page takes its item and venue from the query, goes back, and
 * then emits the item on the shared event bus. The menu listens through useCartOrderEvent, which
 * is tested in a small component of its own with the real page stack. Since the bus and the stack
 * outlive a test, listeners and pushed pages are removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, ref, shallowReactive } from 'vue'
import type { Product } from '@/api/types/store'
import { useCartOrderEvent } from '@/composables/cartOrderEvent'
import { findPage } from '@/pages'
import { useFakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { stack, type PageRecord } from '@/runtime/stack'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import { distanceText, mealPrices, serviceLine, shopLine } from './mealFacts'
import shopMeal from './shopMeal.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateBack: vi.fn() }))

const ROUTE = '/pages/piazza/shop-details/shopMeal'
const item = (over: Partial<Product> & { count?: number } = {}) => ({
  id: 'p4',
  storeName: '双人微醺套餐',
  image: '/jeecg-boot/files/seed/goods-4.svg',
  price: 199,
  otPrice: 258,
  ...over,
})
const venue = {
  name: '夜猫酒馆',
  distance: 2500,
  labels: [{ name: '精酿' }, { name: 'null' }, { name: '卡座' }],
  dayTime: '19:00-02:00',
}
/**
 * Both values reach the page as JSON strings, the way they arrive in its address.
 */
const query = (it: object, store: object = venue) => ({ item: JSON.stringify(it), store: JSON.stringify(store) })

/**
 * Stands in for the menu: it hears what the page emits, without a venue page being mounted.
 */
const heard = vi.fn()
beforeEach(() => {
  vi.clearAllMocks()
  useFakePlatform()
  events.on('addCartOder', heard)
})
afterEach(() => {
  // The bus is shared by the whole file, so a listener left on it would be added again by the next
  // beforeEach.
  events.off('addCartOder', heard)
  document.body.replaceChildren()
})

describe('package page', () => {
  it('shows prices, the venue rows and the quantity the menu set', async () => {
    // Three pieces at 199 make the 597 expected below. The distance of 2500 metres reads as
    // 2.50km, and the label named "null" is missing from the joined labels.
    const { wrapper } = await mountPage(shopMeal, { route: ROUTE, query: query(item({ count: 3 })) })
    const text = wrapper.text()
    expect(text).toContain('￥199.00')
    expect(text).toContain('10折')
    expect(text).toContain('原价￥258.00')
    expect(text).toContain('夜猫酒馆 | 2.50km')
    expect(text).toContain('精酿 | 卡座')
    expect(text).toContain('使用范围(周一至周日) 19:00-02:00')
    expect(text).toContain('总价值￥597.00')
    expect(text).toContain('本店不可自带酒水')
  })

  it('leaves out the list price and 10折 for an item without one, and survives a broken query', async () => {
    const { wrapper } = await mountPage(shopMeal, { route: ROUTE, query: query(item({ otPrice: null })) })
    expect(wrapper.text()).not.toContain('10折')
    expect(wrapper.text()).not.toContain('原价')
    // Neither string is valid JSON, so the page has no item or venue and shows a price of zero
    // instead of failing.
    const broken = await mountPage(shopMeal, { route: ROUTE, query: { item: '{oops', store: '%' } })
    expect(broken.wrapper.text()).toContain('￥0.00')
  })

  it('goes back first, then hands over the item with count 1; nothing when there is no page to go back to', async () => {
    // The result true means there was a page to go back to; the page hands over the item on that
    // answer alone.
    vi.mocked(navigateBack).mockResolvedValue(true)
    const { wrapper } = await mountPage(shopMeal, { route: ROUTE, query: query(item({ count: 3 })) })
    await getByRole(wrapper, 'button', { name: '立即抢购' }).trigger('click')
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1))
    // The query said 3, but one press hands over a single piece.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 'p4', count: 1 }))

    // The first press has already been heard, so the count is cleared before the second, refused
    // one.
    heard.mockClear()
    vi.mocked(navigateBack).mockResolvedValue(false)
    await getByRole(wrapper, 'button', { name: '立即抢购' }).trigger('click')
    // Gives the code after the awaited navigateBack a turn to run, so that a wrong emit would be
    // caught.
    await Promise.resolve()
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('useCartOrderEvent', () => {
  const onItem = vi.fn<(product: Product) => void>()
  // The composable is called in a component's setup, so its listener can follow that component's
  // life and end with it.
  const Menu = defineComponent({
    setup() {
      useCartOrderEvent(onItem)
      return () => h('div')
    },
  })
  // Builds a stack entry by hand, to cover the menu without mounting another page. The route must
  // be registered, since the entry is used without a check.
  const coverPage = (): PageRecord => {
    const entry = findPage(ROUTE)!
    // A shallow wrapper leaves title and refreshing as refs; a deep one would unwrap them on
    // reading.
    return shallowReactive({
      key: 99,
      path: entry.path,
      query: {},
      entry,
      component: markRaw(Menu),
      hooks: {
        load: [],
        show: [],
        hide: [],
        unload: [],
        ready: [],
        pullDownRefresh: [],
        reachBottom: [],
        backPress: [],
      },
      title: ref(''),
      refreshing: ref(false),
      scroller: null,
      mounted: true,
      placeholder: false,
    })
  }

  it('gives the item only to the menu on top, and ignores what is not a product', async () => {
    const { wrapper } = await mountPage(Menu, { route: '/pages/piazza/shop-details/shop-details' })
    events.emit('addCartOder', { id: 'p1', count: 1 })
    // A bare string and a record without an id are both ignored, so the count stays at the one
    // real product.
    events.emit('addCartOder', 'p1')
    events.emit('addCartOder', { name: 'no id' })
    expect(onItem).toHaveBeenCalledTimes(1)

    // With another page on top the menu is still mounted and listening, but the item is not meant
    // for it.
    stack.push(coverPage())
    await wrapper.vm.$nextTick()
    events.emit('addCartOder', { id: 'p2', count: 1 })
    expect(onItem).toHaveBeenCalledTimes(1)

    // The menu is unmounted before the cover is removed. With nothing above it any more, p3 can go
    // unheard just because the listener is gone.
    wrapper.unmount()
    stack.pop()
    events.emit('addCartOder', { id: 'p3', count: 1 })
    expect(onItem).toHaveBeenCalledTimes(1)
  })
})

describe('package facts', () => {
  // The unit changes at 1000 metres, so 999.5 is still written in metres. Zero, a missing value
  // and text that is no number all give an empty string.
  it.each([
    [350, '350.00m'],
    [999.5, '999.50m'],
    [2500, '2.50km'],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('distance %j reads %j', (metres, want) => {
    expect(distanceText(metres)).toBe(want)
  })

  it('shows the name alone without a distance, and counts 1 without a menu count', () => {
    expect(shopLine({ name: '夜猫酒馆' })).toBe('夜猫酒馆')
    expect(serviceLine(undefined)).toBe('')
    expect(mealPrices({ price: '1.005' })).toEqual({ priceFen: 101, otPriceFen: null, totalFen: 101, quantity: 1 })
    // A count of 0 is treated as not set and becomes 1, so the total is the price itself, 1990
    // fen.
    expect(mealPrices({ price: 19.9, otPrice: '25.8', count: 0 }).totalFen).toBe(1990)
  })
})
