import { computed, ref } from 'vue'
import { getShopInfo, sendOrder } from '@/api/shopApi'
import { getStoreInternalActivity } from '@/api/storeActivityApi'
import type { Product, StoreDetail } from '@/api/types/store'
import { useCartOrderEvent } from '@/composables/cartOrderEvent'
import { cartTotals } from '@/composables/serverCart'
import { showMsg, useAction, useQuery, linkTo } from '@/toolkit'
import { useServerCart } from '@/composables/useServerCart'
import { navigateBack, navigateTo, onLoad, onShow } from '@/runtime'
import { useCartStore } from '@/store/cart'
import { pictureList } from '@/utils/safeLinks'
import { ruleOf, RULE_OFF, type AaRule } from '@/composables/aaFigures'
import { shownLabels } from './venueFacts'

/** The venue with its menu and the user's server cart there, and the way on to order confirmation. */
export function useVenuePage() {
  const query = useQuery('/pages/piazza/shop-details/shop-details')
  const cartStore = useCartStore()
  const store = ref<Partial<StoreDetail>>({})
  const StoreId = ref('')
  // opened from the venue chooser to look only: no cart, no ordering
  const browsingOnly = ref(false)
  const AA = ref<AaRule>({ ...RULE_OFF })

  const products = computed<Product[]>(() => store.value.products ?? [])
  const labels = computed(() => shownLabels(store.value.labels))
  const swiperList = computed(() => pictureList(store.value.imgs))
  const totals = computed(() => cartTotals(cartStore.mealList))

  const cart = useServerCart({
    holder: {
      lines: () => cartStore.mealList,
      // the module keeps the lines, the count and the total in storage together
      commit(lines) {
        const sums = cartTotals(lines)
        cartStore.addToMealList(lines)
        cartStore.addToNum(sums.num)
        cartStore.addToMoney(sums.money)
      },
    },
    storeId: () => StoreId.value,
    async fetchLines() {
      const reply = await getShopInfo({ id: StoreId.value })
      return reply.code === 200 && reply.result ? (reply.result.carts ?? []) : null
    },
  })

  async function getShopInfoOf(id: string): Promise<void> {
    const reply = await getShopInfo({ id })
    if (reply.code !== 200 || !reply.result) return
    store.value = reply.result
    cart.load(reply.result.carts ?? [])
  }

  onLoad(() => {
    cart.load([])
    browsingOnly.value = query.value.isSeletMerchant === true
    const id = query.value.id
    if (!id) return
    StoreId.value = id
    void getShopInfoOf(id)
    void getStoreInternalActivity({ storeId: id }).then((reply) => {
      if (reply.code === 200 && reply.result?.AA) AA.value = ruleOf(reply.result.AA)
    })
  })

  // the cart module is one for the whole app: a venue page shown again takes its own venue's cart back
  let shown = false
  onShow(() => {
    if (shown && StoreId.value) void cart.refresh()
    shown = true
  })

  useCartOrderEvent((product) => cart.add(product))

  function toShoMeal(product: Product): void {
    if (browsingOnly.value) return
    const item = { ...product, count: cart.count(product) }
    void navigateTo({ url: linkTo('/pages/piazza/shop-details/shopMeal', { item, store: venueRecord() }) })
  }

  /** The venue as other pages take it: without its menu and cart, which they do not read. */
  function venueRecord(): Partial<StoreDetail> {
    const { products: _menu, carts: _cart, ...venue } = store.value
    return venue
  }

  const settle = useAction(
    async () => {
      // the order is made from the server's cart: every change has to be there first
      await cart.settled()
      // the user's own cart here, even when a party's cart at this venue was touched last
      const reply = await sendOrder({ storeId: String(store.value.id ?? StoreId.value), partyId: '' })
      if (reply.code !== 200 || !reply.result) return showMsg(reply.message || undefined)
      const lines = cartStore.mealList
      const sums = cartTotals(lines)
      const url = linkTo('/pages/piazza/shop-details/commoditySettlement', {
        store: venueRecord(),
        // the confirmation reads the order again by its id
        order: { id: String(reply.result.id) },
        mealList: lines,
        money: sums.moneyFen,
        num: sums.num,
        score: String(store.value.score ?? 0),
      })
      await navigateTo({ url })
      cart.load([])
    },
    { mask: '正在生成订单...' },
  )

  function toSettle(): void {
    if (store.value.businessStatus === '0') return showMsg('歇业中!无法结算订单！')
    void settle.run()
  }

  const back = () => void navigateBack()

  return {
    store,
    StoreId,
    browsingOnly,
    AA,
    products,
    labels,
    swiperList,
    totals,
    cart,
    toShoMeal,
    toSettle,
    settle,
    back,
  }
}
