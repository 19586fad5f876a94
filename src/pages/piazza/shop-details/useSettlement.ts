/*
 * Builds the state of the order confirmation from the page query, then lets server replies refine
 * it. The query values are shown at once; `load` reads the order again by its id and fetches the
 * venue's AA rule, two requests that may finish in either order. Everything derived is computed,
 * so the amount given to `usePayment` follows when the server's price arrives.
 */
import { computed, ref } from 'vue'
import { getChatOrderById } from '@/api/orderApi'
import { getStoreInternalActivity } from '@/api/storeActivityApi'
import { useQuery } from '@/toolkit'
import { usePayment } from '@/composables/usePayment'
import { fenOr0, sumLines, type Fen } from '@/money'
import { ruleOf, RULE_OFF, type AaRule } from '@/composables/aaFigures'

export interface SettlementStore {
  id: string
  name: string
  rebate: number | string
}
export interface SettlementOrder {
  id: string
  orderId: string
  userPhone: string
  createTime: string
}
export interface MealLine {
  image: string
  storeName: string
  price: number | string
  count: number
}

/**
 * Arrays pass too, as they are objects; only primitives, functions and null are turned away.
 */
const record = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
/**
 * Anything but a string or number becomes "", so a missing field does not show as "undefined" or
 * "null".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function mealLines(value: unknown[] | undefined): MealLine[] {
  // Entries that are not objects are dropped. A count is cut to a whole number and held at 0 or
  // more: "2.7" gives 2, while -1 and "abc" give 0.
  return (value ?? []).filter(record).map((line) => ({
    image: text(line.image),
    storeName: text(line.storeName),
    price: text(line.price),
    count: Math.max(0, Math.trunc(Number(line.count) || 0)),
  }))
}

/** Order confirmation: the order the venue page just made, its lines, the venue's AA rule and the payment. */
export function useSettlement() {
  const query = useQuery('/pages/piazza/shop-details/commoditySettlement')
  const store = computed(() => ({
    id: text(query.value.store?.id),
    name: text(query.value.store?.name),
    rebate: text(query.value.store?.rebate),
  }))
  // the order as the server tells it once read again by its id; until then (and from older links) as handed over
  const served = ref<Partial<SettlementOrder>>({})
  // Once `served` is filled, its fields win even when they are "", because `??` falls back only on
  // null or undefined. The `id` stays the one from the query.
  const order = computed(() => ({
    id: text(query.value.order?.id),
    orderId: served.value.orderId ?? text(query.value.order?.orderId),
    userPhone: served.value.userPhone ?? text(query.value.order?.userPhone),
    createTime: served.value.createTime ?? text(query.value.order?.createTime),
  }))
  const lines = computed(() => mealLines(query.value.mealList))
  // the server's price of the order wins over what the venue page handed over
  const serverFen = ref<Fen | null>(null)
  // A server price of 0 also counts as known. Before the reply, the handed-over `money` is used,
  // and the sum of the lines only when that is missing.
  const amount = computed<Fen>(() => serverFen.value ?? query.value.money ?? sumLines(lines.value))
  const aa = ref<AaRule>({ ...RULE_OFF })

  const payment = usePayment({ amount, orderId: () => order.value.id })

  async function load(): Promise<void> {
    if (order.value.id) {
      // Not awaited, so the request for the AA rule starts without waiting for the order.
      void getChatOrderById({ orderId: order.value.id }).then((reply) => {
        if (reply.code !== 200 || !reply.result) return
        const { orderId, userPhone, createTime, price } = reply.result
        serverFen.value = fenOr0(price)
        served.value = { orderId: text(orderId), userPhone: text(userPhone), createTime: text(createTime) }
      })
    }
    // Without a venue id the rule stays a copy of `RULE_OFF`.
    if (!store.value.id) return
    const reply = await getStoreInternalActivity({ storeId: store.value.id })
    if (reply.code === 200 && reply.result?.AA) aa.value = ruleOf(reply.result.AA)
  }

  return { store, order, lines, amount, aa, payment, load }
}
