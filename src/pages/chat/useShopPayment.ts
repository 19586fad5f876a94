import { computed, ref } from 'vue'
import { addChatMessage } from '@/api/chat'
import { customPayYXB, getStoreInfoByPartyId } from '@/api/shopApi'
import type { CartLine, Product, StoreDetail } from '@/api/types/store'
import { useCartOrderEvent } from '@/composables/cartOrderEvent'
import { cartTotals } from '@/composables/serverCart'
import { showFailure, showMsg, useAction, useLoad, useQuery, linkTo } from '@/toolkit'
import { usePayment } from '@/composables/usePayment'
import { useServerCart } from '@/composables/useServerCart'
import { fenOf, fenAtLeast0 } from '@/money'
import { navigateTo, onLoad, onShow } from '@/runtime'
import { useCartStore } from '@/store/cart'
import { ignoreShown } from '@/utils/request'
import { BILL_LIMIT_FEN, BILL_LIMIT_TEXT } from '@/components/shopDetails/amountTyped'
import { billReceipt } from './billReceipt'

/** The party's menu at its venue with the party's one shared cart, and the party's self-service bill. */
export function useShopPayment() {
  const query = useQuery('/pages/chat/shopPayment')
  const cartStore = useCartStore()
  const partyId = computed(() => query.value.id ?? '')
  const chatRoomId = computed(() => query.value.chatRoomId ?? '')
  const store = ref<Partial<StoreDetail>>({})
  const mealList = ref<CartLine[]>([])
  const products = computed<Product[]>(() => store.value.products ?? [])
  const totals = computed(() => cartTotals(mealList.value))
  const storeId = computed(() => String(store.value.id ?? ''))

  async function fetchVenue(): Promise<StoreDetail | null> {
    if (!partyId.value) return null
    const reply = await getStoreInfoByPartyId({ partyId: partyId.value })
    return reply.code === 200 && reply.result ? reply.result : null
  }

  const cart = useServerCart({
    holder: {
      lines: () => mealList.value,
      commit(lines) {
        mealList.value = lines
        cartStore.addToMealList(lines)
      },
    },
    storeId: () => storeId.value,
    partyId: () => partyId.value,
    async fetchLines() {
      const venue = await fetchVenue()
      return venue ? (venue.carts ?? []) : null
    },
  })

  // the venue with its menu and the party's cart; the page says "暂无套餐" for a refusal, never a toast
  const venue = useLoad(getStoreInfoByPartyId, {
    args: () => (partyId.value ? { partyId: partyId.value } : undefined),
    pick: (result) => result ?? null,
    initial: null,
    quiet: true,
    refresh: false,
    taken(found) {
      if (!found) return
      store.value = found
      cart.load(found.carts ?? [])
    },
  })
  // no "暂无套餐" while the menu is on its way
  const menuLoading = computed(() => venue.state === 'loading')
  const billOpen = ref(false)
  const sheet = ref(false)
  const ZZMoney = ref('')
  const billFen = computed(() => fenAtLeast0(fenOf(ZZMoney.value) ?? 0))

  const payment = usePayment({
    amount: billFen,
    fullCoins: true,
    send: (request) => customPayYXB({ storeId: storeId.value, partyId: partyId.value, ...request }),
    // the room's receipt is the app's to post, whatever the server; a bill with an Alipay part posts none
    onCoinsPaid: (result, paidFen) =>
      void addChatMessage(billReceipt(chatRoomId.value, String(result.orderId ?? ''), paidFen)).catch(ignoreShown),
  })

  // a link that names no party has no menu and no bill
  const missing = computed(() => !partyId.value)

  onLoad(() => {
    if (missing.value) return
    if (query.value.IndependentPay === 'true') billOpen.value = true
  })

  // the cart is shared: shown again (back from the order, another member's changes), it takes the server's lines
  let shown = false
  onShow(() => {
    if (shown && partyId.value) void cart.refresh()
    shown = true
  })

  useCartOrderEvent((product) => cart.add(product))

  function venueRecord(): Partial<StoreDetail> {
    const { products: _menu, carts: _cart, ...venue } = store.value
    return venue
  }

  function toShoMeal(product: Product): void {
    const item = { ...product, count: cart.count(product) }
    void navigateTo({ url: linkTo('/pages/piazza/shop-details/shopMeal', { item, store: venueRecord() }) })
  }

  const settle = useAction(async () => {
    // the order is made from the server's cart: every change has to be there first
    await cart.settled()
    if (!mealList.value.length) return showFailure('购物车为空！')
    const lines = mealList.value
    const sums = cartTotals(lines)
    const url = linkTo('/pages/chat/shopOrderForm', {
      storeName: store.value.name ?? '',
      orderId: storeId.value,
      mealList: lines,
      money: sums.moneyFen,
      num: sums.num,
      chatRoomId: chatRoomId.value,
      partyId: partyId.value,
    })
    await navigateTo({ url })
  })

  /** 全额支付 of the bill: only an amount above 0. */
  function payBill(): void {
    if (billFen.value <= 0) return showMsg('请输入金额...')
    if (billFen.value > BILL_LIMIT_FEN) return showMsg(BILL_LIMIT_TEXT)
    payment.reset()
    sheet.value = true
  }

  /** AA支付 of the bill: the split page, which refuses only an empty field; a second tap opens it only once. */
  const aaBill = useAction(async () => {
    if (!ZZMoney.value.trim()) return showMsg('请输入金额')
    if (billFen.value > BILL_LIMIT_FEN) return showMsg(BILL_LIMIT_TEXT)
    const url = linkTo('/pages/chat/aaPay/ZZpay', {
      ZZMoney: billFen.value,
      // the split page shows the venue's name and splits at its id; nothing else of the record
      store: { id: storeId.value, name: store.value.name ?? '' },
      partyId: partyId.value,
      chatRoomId: chatRoomId.value,
      storeId: storeId.value,
    })
    // the popup lives outside the page: it must not stand over the split page
    billOpen.value = false
    await navigateTo({ url })
  })

  return {
    missing,
    store,
    menuLoading,
    products,
    mealList,
    totals,
    cart,
    billOpen,
    sheet,
    ZZMoney,
    payment,
    toShoMeal,
    settle,
    payBill,
    aaBill,
  }
}
