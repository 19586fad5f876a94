import { computed, ref } from 'vue'
import { sendOrder } from '@/api/shopApi'
import type { OrderVo } from '@/api/types/order'
import type { CartLine } from '@/api/types/store'
import { getAllAaRatio } from '@/api/storeActivityApi'
import { useAction, useQuery, linkTo } from '@/toolkit'
import { usePayment } from '@/composables/usePayment'
import { asFen, bpOf, sumLines, yuanText, type Fen } from '@/money'
import { navigateBack, onLoad, redirectTo } from '@/runtime'

const isLine = (value: unknown): value is CartLine =>
  typeof value === 'object' && value !== null && 'id' in value && 'count' in value && Number(value.count) > 0

/** The lines handed over in the address: only well-formed ones. */
export const linesOf = (value: unknown): CartLine[] => (Array.isArray(value) ? value.filter(isLine) : [])

/** The party's cart confirmed as one order, paid wholly here or split on the AA start page. */
export function useShopOrderForm() {
  const query = useQuery('/pages/chat/shopOrderForm')
  const storeName = ref('')
  const storeId = ref('')
  const partyId = ref('')
  const chatRoomId = ref('')
  const mealList = ref<CartLine[]>([])
  // the total as the ordering page summed it; the lines' own sum when a link carries none
  const moneyFen = ref<Fen>(asFen(0))
  const money = computed(() => yuanText(moneyFen.value))
  const aaBp = ref(0)
  const order = ref<OrderVo | null>(null)
  const sheet = ref(false)

  // coins here are bounded by the member ratio and the deduction coupons, as on any order
  const payment = usePayment({ amount: moneyFen, orderId: () => String(order.value?.id ?? '') })

  onLoad(() => {
    const q = query.value
    storeName.value = q.storeName ?? ''
    storeId.value = q.orderId ?? ''
    partyId.value = q.partyId ?? ''
    chatRoomId.value = q.chatRoomId ?? ''
    mealList.value = linesOf(q.mealList)
    moneyFen.value = q.money ?? sumLines(mealList.value)
    if (!storeId.value) return
    void getAllAaRatio({ storeId: storeId.value }).then((reply) => {
      if (reply.code === 200) aaBp.value = bpOf(reply.result) ?? 0
    })
  })

  /** The party's order, made once while the page lives: the cart becomes one order, however often it is paid. */
  async function ensureOrder(): Promise<OrderVo | null> {
    if (order.value) return order.value
    const reply = await sendOrder({ storeId: storeId.value, partyId: partyId.value })
    if (reply.code === 200 && reply.result) order.value = reply.result
    return order.value
  }

  const payWhole = useAction(
    async () => {
      if (!(await ensureOrder())) return
      payment.reset()
      sheet.value = true
    },
    { mask: '正在生成订单...' },
  )

  const payAA = useAction(
    async () => {
      const made = await ensureOrder()
      if (!made) return
      const url = linkTo('/pages/chat/aaPay/pay', {
        // what the split page reads of the order; it reads its total again by the id
        order: { id: made.id, storeId: made.storeId, partyId: made.partyId },
        mealList: mealList.value,
        storeName: storeName.value,
        money: moneyFen.value,
        chatRoomId: chatRoomId.value,
      })
      await redirectTo({ url })
    },
    { mask: '正在生成订单...' },
  )

  // a link without the venue or its lines has no order to confirm
  const broken = computed(() => !storeId.value || !mealList.value.length)

  /** The bar's back arrow: an open pay sheet closes first. */
  function back(): void {
    if (sheet.value) sheet.value = false
    else void navigateBack()
  }

  const aaText = computed(() => String(aaBp.value / 100))

  return {
    storeName,
    storeId,
    mealList,
    money,
    moneyFen,
    aaText,
    order,
    sheet,
    broken,
    payment,
    payWhole,
    payAA,
    back,
  }
}
