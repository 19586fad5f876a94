import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { getAmountPayable } from '@/api/orderApi'
import type { OrderVo } from '@/api/types/order'
import { usePayment } from '@/composables/usePayment'
import { asFen, fenOr0, type Fen } from '@/money'
import { payAmount } from '@/components/my/myOrders'
import { useAction } from '@/toolkit'

/** The pay sheet of my orders: "去支付" pays a card's amount, "直接支付" what the owner of a split still owes. */
export function useOrderPayment(viewerId: MaybeRefOrGetter<string>) {
  const order = ref<OrderVo | null>(null)
  const amount = ref<Fen>(asFen(0))
  const storeName = ref('')
  const shown = ref(false)
  const orderId = computed(() => String(order.value?.id ?? ''))
  const payment = usePayment({ amount, orderId })

  // another order's sheet must not carry the last one's coupons, ratios or used coins
  function raise(target: OrderVo, fen: Fen, name: string): void {
    payment.reset('all')
    order.value = target
    amount.value = fen
    storeName.value = name
    shown.value = true
  }

  const pay = useAction(async (target: OrderVo) => {
    raise(target, payAmount(target, toValue(viewerId)), target.storeName)
    await payment.applyBound()
  })

  const payRest = useAction(async (target: OrderVo) => {
    const reply = await getAmountPayable({ orderId: String(target.id) })
    if (reply.code !== 200 || !reply.result) return
    raise(reply.result.order, fenOr0(reply.result.count), target.storeName)
  })

  const subtitle = computed(() => (order.value ? `${storeName.value}-${String(order.value.id)}` : ''))

  return { order, shown, subtitle, payment, pay, payRest }
}
