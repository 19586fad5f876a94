import { computed, ref } from 'vue'
import { getChatOrderListByPartyId } from '@/api/orderApi'
import { asFen } from '@/money'
import type { OrderVo } from '@/api/types/order'
import { useQuery, underLoading } from '@/toolkit'
import { usePayment } from '@/composables/usePayment'
import type { Fen } from '@/money'
import { userId } from '@/session'
import { dueOf, orderAction } from './orderCards'

/** The party's orders and the payment of the viewer's share of one of them. */
export function useOrderList() {
  const query = useQuery('/pages/chat/chatDetails/orderList')
  const partyId = computed(() => query.value.id ?? '')
  const orders = ref<OrderVo[]>([])
  const loaded = ref(false)
  const unfolded = ref('')
  const order = ref<OrderVo | null>(null)
  const amount = ref<Fen>(asFen(0))
  const orderId = computed(() => String(order.value?.id ?? ''))
  // a party's orders may be paid wholly in coins
  const payment = usePayment({ amount, orderId, fullCoins: true })

  async function load(): Promise<void> {
    // without a party there is nothing to list: the empty mark, not a blank page
    loaded.value = !partyId.value
    if (!partyId.value) return
    const reply = await underLoading('加载中...', () => getChatOrderListByPartyId({ partyId: partyId.value }))
    if (reply.code === 200 && Array.isArray(reply.result)) orders.value = reply.result
    loaded.value = true
  }

  /** Unfolding one order folds any other. */
  function toggle(id: string): void {
    unfolded.value = unfolded.value === id ? '' : id
  }

  /** 去支付: a fresh payment of the viewer's share; false when the order cannot be paid. */
  function open(target: OrderVo): boolean {
    if (orderAction(target) !== 'pay') return false
    order.value = target
    amount.value = dueOf(target, userId())
    payment.reset()
    return true
  }

  return { partyId, orders, loaded, unfolded, order, payment, load, toggle, open }
}
