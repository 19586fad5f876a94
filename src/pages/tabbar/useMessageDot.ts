import { ref } from 'vue'
import { getMerchantSettle, getOrderMsg, getSelectReserve } from '@/api/merchantApi'
import { FRAME_KEYS } from '@/api/socket'
import { getCurrentDate } from '@/utils/filters'
import { serialRunner, unansweredReservations, unreadMessages } from './consoleBadge'
import { useAppEvent, useSocketFrame } from '@/toolkit'

/**
 * The "消息" badge of one console: today's unanswered reservations of forming parties plus the unread order
 * messages of today's first page, recounted on every frame and on `updataStoreDot`. Recounts run one at a time,
 * so a burst of frames costs one count out and one waiting, and the badge never shows an older count last.
 */
export function useMessageDot() {
  const storeId = ref('')
  const reserve = ref(0)
  const order = ref(0)
  const count = ref(0)

  async function countOnce(): Promise<void> {
    if (!storeId.value) return
    const today = getCurrentDate()
    const reservations = await getSelectReserve(
      JSON.stringify({ partyId: '', storeId: storeId.value, createTime: today }),
    )
    if (reservations.code !== 200 || !Array.isArray(reservations.result)) return
    const messages = await getOrderMsg({ page: 1, storeId: storeId.value, createTime: today })
    if (messages.code !== 200 || !Array.isArray(messages.result?.records)) return
    reserve.value = unansweredReservations(reservations.result)
    order.value = unreadMessages(messages.result.records)
    count.value = reserve.value + order.value
  }
  const recount = serialRunner(countOnce)

  async function start(): Promise<void> {
    try {
      const settle = await getMerchantSettle()
      if (settle.code === 200 && settle.result?.id) storeId.value = String(settle.result.id)
    } finally {
      recount.request()
    }
  }

  useSocketFrame(FRAME_KEYS.merchantTabbar, () => recount.request())
  useAppEvent('updataStoreDot', () => recount.request())
  return { storeId, reserve, order, count, start, recount: () => recount.request(), outNow: () => recount.out }
}
