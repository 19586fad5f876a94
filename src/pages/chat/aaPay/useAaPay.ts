import { computed, ref } from 'vue'
import { getChatOrderById, getStoreByOrder } from '@/api/orderApi'
import type { OrderVo } from '@/api/types/order'
import { countFollowFansFriend } from '@/api/userApi'
import { useLoad, useQuery } from '@/toolkit'
import { usePayment } from '@/composables/usePayment'
import { fenOr0, type Fen, asFen } from '@/money'
import { userId } from '@/session'
import { aaLines, coinReturn, dueOf, linesDiscount, payBar } from './aaPayRows'

const NO_VENUE: { name: string; rebate: unknown } = { name: '', rebate: 0 }

/** The AA order page: one split order as the viewer sees it, and the payment of the viewer's own share. */
export function useAaPay() {
  const query = useQuery('/pages/chat/aaPay/aaPay')
  const orderId = computed(() => query.value.id ?? '')
  // a card from a party room, or a page opened without the key, shows every payer
  const isFrient = computed(() => query.value.isFrient ?? '1')
  const viewer = ref(userId())
  // the whole share before the sheet opens, what is left of it once it does
  const amount = ref<Fen>(asFen(0))
  // the three answers are applied as each comes; a refusal leaves its part empty, without a message
  const byOrder = () => (orderId.value ? { orderId: orderId.value } : undefined)
  const orderLoad = useLoad(getChatOrderById, {
    args: byOrder,
    pick: (result): OrderVo | null => result ?? null,
    initial: null,
    quiet: true,
    refresh: false,
    taken: () => {
      viewer.value = userId()
      amount.value = mine.value ? fenOr0(mine.value.totalPrice) : asFen(0)
    },
  })
  const venueLoad = useLoad(getStoreByOrder, {
    args: byOrder,
    pick: (result) => (result ? { name: result.name, rebate: result.rebate } : NO_VENUE),
    initial: NO_VENUE,
    quiet: true,
    refresh: false,
  })
  const member = useLoad(() => countFollowFansFriend(), {
    args: () => (orderId.value ? true : undefined),
    pick: (result): unknown => result?.rebate ?? 0,
    initial: 0,
    quiet: true,
    refresh: false,
  })
  const order = computed(() => orderLoad.data)
  const venue = computed(() => venueLoad.data)

  const payers = computed(() => order.value?.payEr ?? [])
  const lines = computed(() => aaLines(order.value?.carts))
  // shown between the lines and the total, so the figures on screen add up
  const discount = computed(() => linesDiscount(lines.value, fenOr0(order.value?.price)))
  const mine = computed(() => payers.value.find((row) => String(row.userId) === viewer.value && viewer.value !== ''))
  const bar = computed(() => (order.value ? payBar(order.value, mine.value) : null))
  const coins = computed(() => coinReturn(amount.value, venue.value.rebate, member.data))

  const payment = usePayment({ amount, orderId })

  /** Opening the pay sheet: the amount becomes what is left of the share. */
  function open(): boolean {
    if (!mine.value) return false
    amount.value = dueOf(mine.value)
    payment.reset()
    return true
  }

  return { orderId, isFrient, order, venue, viewer, payers, lines, discount, bar, amount, coins, payment, open }
}
