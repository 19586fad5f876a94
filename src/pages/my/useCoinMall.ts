/*
 * Holds the state of the coin mall page and loads its products once on creation. Opening a product
 * sets the current one, from which the price, coin share and order body are read. The address
 * passes from a draft into the saved copy only after validation, and an exchange checks stock,
 * address and price before the payment sheet opens.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { createSeatList, submitOrder, type CoinProduct } from '@/api/coinProductApi'
import { usePayment } from '@/composables/usePayment'
import { bpOf, fenOr0 } from '@/money'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/request'
import { addressFault, purchaseFault, type MallAddress } from './mallRules'
import { showMsg } from '@/toolkit'

const TOAST_MS = 2000

/** The coin mall: its products, the delivery address kept while the page is open, and the mixed payment. */
export function useCoinMall() {
  const list = shallowRef<CoinProduct[]>([])
  const good = shallowRef<CoinProduct | null>(null)
  const saved = reactive<MallAddress>({ consignee: '', phone: '', address: '' })
  // the address sheet edits a draft: a tap outside it drops only what was not saved
  const draft = reactive<MallAddress>({ consignee: '', phone: '', address: '' })
  const purchasing = ref(false)
  const addressing = ref(false)
  const paying = ref(false)

  // In fen, and recomputed when another product is opened, so the payment follows the current
  // product.
  const priceFen = computed(() => fenOr0(good.value?.price))
  const payment = usePayment({
    amount: priceFen,
    coinBp: () => bpOf(good.value?.ratio) ?? 0,
    // The product and saved address are read when the order is sent, so the body carries the
    // values of that moment.
    send: (request) =>
      submitOrder({
        type: 'alipay',
        payYXB: request.yxbNum,
        payCash: request.cash,
        productId: good.value?.id ?? '',
        ...saved,
      }),
    afterAlipay: async () => {
      await platform.ui.modal({ title: '提示', content: '您的订单已支付成功,请等待系统通知~', showCancel: false })
    },
  })
  const hasAddress = computed(() => Boolean(saved.phone && saved.address && saved.consignee))

  void createSeatList()
    .then((reply) => {
      // Any other reply leaves the list as it was, which is empty at the start.
      if (reply.code === 200 && Array.isArray(reply.result)) list.value = reply.result
    })
    .catch(ignoreShown)

  function open(product: CoinProduct): void {
    good.value = product
    purchasing.value = true
  }

  function editAddress(): void {
    // Copies the three strings, so typing in the draft leaves the saved address alone and
    // reopening the sheet discards abandoned edits.
    Object.assign(draft, saved)
    addressing.value = true
  }

  function saveAddress(): void {
    const fault = addressFault(draft)
    // The sheet stays open with the draft intact, so the user can correct the field.
    if (fault) return showMsg(fault, TOAST_MS)
    Object.assign(saved, draft)
    addressing.value = false
  }

  function exchange(): void {
    const product = good.value
    if (!product) return
    // Checks the saved address rather than the draft, as that is what the order sends.
    const fault = purchaseFault(product.stocks, saved, priceFen.value)
    if (fault) return showMsg(fault, fault === '请输入金额...' ? undefined : TOAST_MS)
    // One payment object serves every product, so it is reset before the sheet shows for this
    // purchase.
    payment.reset()
    paying.value = true
  }

  return {
    list,
    good,
    saved,
    draft,
    hasAddress,
    purchasing,
    addressing,
    paying,
    payment,
    open,
    editAddress,
    saveAddress,
    exchange,
  }
}
