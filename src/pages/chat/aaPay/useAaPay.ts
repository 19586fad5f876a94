import { computed, ref } from 'vue'
import { getChatOrderById, getStoreByOrder } from '@/api/orderApi'
import type { OrderVo } from '@/api/types/order'
import { countFollowFansFriend } from '@/api/userApi'
import { useQuery } from '@/toolkit'
import { usePayment } from '@/composables/usePayment'
import { fenOr0, type Fen, asFen } from '@/money'
import { userId } from '@/session'
import { aaLines, coinReturn, dueOf, linesDiscount, payBar } from './aaPayRows'

/** The AA order page: one split order as the viewer sees it, and the payment of the viewer's own share. */
export function useAaPay() {
  const query = useQuery('/pages/chat/aaPay/aaPay')
  const orderId = computed(() => query.value.id ?? '')
  // a card from a party room, or a page opened without the key, shows every payer
  const isFrient = computed(() => query.value.isFrient ?? '1')
  const order = ref<OrderVo | null>(null)
  const venue = ref<{ name: string; rebate: unknown }>({ name: '', rebate: 0 })
  const memberRebate = ref<unknown>(0)
  const viewer = ref(userId())

  const payers = computed(() => order.value?.payEr ?? [])
  const lines = computed(() => aaLines(order.value?.carts))
  // shown between the lines and the total, so the figures on screen add up
  const discount = computed(() => linesDiscount(lines.value, fenOr0(order.value?.price)))
  const mine = computed(() => payers.value.find((row) => String(row.userId) === viewer.value && viewer.value !== ''))
  const bar = computed(() => (order.value ? payBar(order.value, mine.value) : null))
  // the whole share before the sheet opens, what is left of it once it does
  const amount = ref<Fen>(asFen(0))
  const coins = computed(() => coinReturn(amount.value, venue.value.rebate, memberRebate.value))

  const payment = usePayment({ amount, orderId })

  async function load(): Promise<void> {
    if (!orderId.value) return
    const id = { orderId: orderId.value }
    await Promise.all([
      getChatOrderById(id).then((reply) => {
        if (reply.code !== 200 || !reply.result) return
        viewer.value = userId()
        order.value = reply.result
        amount.value = mine.value ? fenOr0(mine.value.totalPrice) : asFen(0)
      }),
      getStoreByOrder(id).then((reply) => {
        if (reply.code === 200 && reply.result) venue.value = { name: reply.result.name, rebate: reply.result.rebate }
      }),
      countFollowFansFriend().then((reply) => {
        if (reply.code === 200 && reply.result) memberRebate.value = reply.result.rebate
      }),
    ])
  }

  /** Opening the pay sheet: the amount becomes what is left of the share. */
  function open(): boolean {
    if (!mine.value) return false
    amount.value = dueOf(mine.value)
    payment.reset()
    return true
  }

  return { orderId, isFrient, order, venue, viewer, payers, lines, discount, bar, amount, coins, payment, load, open }
}
