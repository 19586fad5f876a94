import { ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { getMerchantSettle, getOrderMsg, updateOrderMsg } from '@/api/merchantApi'
import { FRAME_KEYS } from '@/api/socket'
import type { StoreOrderMsg } from '@/api/types/merchant'
import { navigateTo } from '@/runtime'
import { events } from '@/utils/events'
import { getCurrentDate } from '@/utils/filters'
import { GOODS_ORDER_ROUTE } from './storeTip'
import { useSocketFrame, linkTo } from '@/toolkit'

/**
 * A day's order messages, page after page as the server sends them. One page is out at a time; a new day or an
 * order frame starts over at page 1, and a page asked for before that start is dropped when it comes.
 */
export function useStoreTip(storeId: MaybeRefOrGetter<string>, showReservations: () => void) {
  const single = ref(getCurrentDate())
  const list = ref<StoreOrderMsg[]>([])
  let page = 1
  let pages = 2
  let loading = false
  let generation = 0

  async function getData(): Promise<void> {
    if (loading || (page > pages && pages !== 0)) return
    loading = true
    const asked = generation
    try {
      let id = toValue(storeId)
      if (!id) {
        const settle = await getMerchantSettle()
        id = settle.code === 200 && settle.result?.id ? String(settle.result.id) : ''
      }
      const reply = await getOrderMsg({ page, storeId: id, createTime: single.value })
      if (asked !== generation || reply.code !== 200 || !reply.result) return
      pages = Number(reply.result.pages) || 0
      const records = Array.isArray(reply.result.records) ? reply.result.records : []
      list.value = page === 1 ? records : [...list.value, ...records]
      page += 1
    } finally {
      loading = false
      // a start-over that came while this page was out fetches now
      if (asked !== generation) void getData()
    }
  }
  function startOver(): void {
    generation += 1
    page = 1
    pages = 2
    void getData()
  }

  async function open(message: StoreOrderMsg, at: number): Promise<void> {
    const type = Number(message.type)
    if (type === 0)
      void navigateTo({
        url: linkTo(GOODS_ORDER_ROUTE, { active: 1, newOrderId: String(message.orderId ?? '') }),
      })
    else if (type === 1) showReservations()
    else return
    if (Number(message.status) === 1) return
    await updateOrderMsg({ id: message.id })
    events.emit('updataStoreDot', undefined)
    if (list.value[at]?.id === message.id)
      list.value = list.value.map((row, i) => (i === at ? { ...row, status: 1 } : row))
  }

  watch(single, startOver, { immediate: true })
  useSocketFrame(FRAME_KEYS.storeTip, (frame) => {
    if (frame.kind === 'storeOrder') startOver()
  })
  return { single, list, getData, open }
}
