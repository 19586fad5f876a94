/*
 * Keeps the chosen day's reservations and the booth list in refs and turns the venue's answers
 * into requests that change one row after a 200 reply. Accepting, reminding and refusing share one
 * path that builds the changed entry, posts it and swaps it in, while arrival and seating call
 * their own endpoints. A new day or a reservation frame reloads only the reservations; the first
 * run and closing the booth sheet reload both lists.
 */
import { ref, watch } from 'vue'
import { arrangeBoothToParty, getDeck, getSelectReserve, postCheckReserve } from '@/api/merchantApi'
import { updatePartyStatus } from '@/api/partyApi'
import { FRAME_KEYS } from '@/api/socket'
import type { MerchantReservation } from '@/api/types/merchant'
import type { Booth } from '@/api/types/store'
import { events } from '@/utils/events'
import { getCurrentDate } from '@/utils/filters'
import { keptStoreId } from './merchantSession'
import { MOVES, REFUSAL_REASONS, moved } from './storeBook'
import { showMsg, useAction, useSocketFrame } from '@/toolkit'

/**
 * The day's visit reservations and the venue's answers to them. A move changes its card only once the server
 * took it; a refused move reloads the day, so the card never shows a state the server does not hold.
 */
export function useStoreBook() {
  const single = ref(getCurrentDate())
  const list = ref<MerchantReservation[]>([])
  const booths = ref<Booth[]>([])
  let latest = 0

  async function loadDay(): Promise<void> {
    // The number is taken before the first await. If loads 4 and 5 overlap, load 4 finds latest at
    // 5 and either stops before its request or drops its reply.
    const ticket = ++latest
    const storeId = await keptStoreId()
    if (!storeId || ticket !== latest) return
    const reply = await getSelectReserve(JSON.stringify({ partyId: '', storeId, createTime: single.value }))
    // a later load (another day, a frame) wins over this one
    if (ticket === latest && reply.code === 200 && Array.isArray(reply.result)) list.value = reply.result
  }
  async function loadBooths(): Promise<void> {
    const reply = await getDeck()
    if (reply.code === 200 && Array.isArray(reply.result)) booths.value = reply.result
  }
  const reload = () => Promise.all([loadDay(), loadBooths()])

  // Swaps by id into a new array; if a reload has meanwhile removed that row, nothing is added.
  function replace(entry: MerchantReservation): void {
    list.value = list.value.map((row) => (row.id === entry.id ? entry : row))
  }
  // Resolves to true only after a 200, which accept and refuse need before they emit the dot
  // event.
  async function move(entry: MerchantReservation, status: number, title: string): Promise<boolean> {
    const next = moved(entry, status, title)
    const reply = await postCheckReserve(next)
    if (reply.code === 200) {
      replace(next)
      return true
    }
    showMsg(reply.message || '操作失败')
    await loadDay()
    return false
  }

  const accept = useAction(async (entry: MerchantReservation) => {
    if (await move(entry, MOVES.accept.status, MOVES.accept.title)) events.emit('updataStoreDot', undefined)
  })
  const remind = useAction((entry: MerchantReservation) => move(entry, MOVES.remind.status, MOVES.remind.title))

  // the refusal popup: its reason stays chosen for the next refusal, "取消" sets it back
  const refusing = ref<MerchantReservation | null>(null)
  const reason = ref(0)
  const refuse = useAction(async () => {
    const entry = refusing.value
    if (!entry) return
    // An index outside the list falls back to the first reason.
    const text = REFUSAL_REASONS[reason.value] ?? REFUSAL_REASONS[0]
    // Leaving here keeps refusing and reason set, so the same refusal can be tried again.
    if (!(await move(entry, MOVES.refuse.status, `${MOVES.refuse.title}${text}`))) return
    events.emit('updataStoreDot', undefined)
    refusing.value = null
    showMsg('商家通知：已拒绝预约', 1000)
  })
  function cancelRefusal(): void {
    refusing.value = null
    reason.value = 0
  }

  const arrive = useAction(async (entry: MerchantReservation) => {
    const reply = await updatePartyStatus({ partyId: entry.partyId })
    if (reply.code === 200) replace({ ...entry, type: 1 })
    else showMsg(reply.message || '操作失败')
  })

  // the booth sheet: "确定" needs a booth
  const seating = ref<MerchantReservation | null>(null)
  const boothId = ref('')
  function openBooths(entry: MerchantReservation): void {
    seating.value = entry
    // No booth, or an id of 0, becomes '', which seat turns away with a message.
    boothId.value = entry.boothList?.id ? String(entry.boothList.id) : ''
  }
  // Also the refresh after a successful seating, since seat changes no row itself.
  function closeBooths(): void {
    seating.value = null
    boothId.value = ''
    void reload()
  }
  const seat = useAction(
    async () => {
      const entry = seating.value
      if (!entry) return
      if (!boothId.value) return showMsg('请选择卡座')
      const reply = await arrangeBoothToParty({ partyId: entry.partyId, boothId: boothId.value })
      if (reply.code !== 200) return showMsg(reply.message || '设置失败')
      closeBooths()
      setTimeout(() => showMsg('设置卡座成功'), 300)
    },
    { mask: '' },
  )

  // This watcher does not run at setup, so the first load comes from the reload call below.
  watch(single, () => void loadDay())
  useSocketFrame(FRAME_KEYS.storeBook, (frame) => {
    if (frame.kind === 'reservation') void loadDay()
  })
  void reload()

  return {
    single,
    list,
    booths,
    accept,
    remind,
    arrive,
    refusing,
    reason,
    refuse,
    cancelRefusal,
    seating,
    boothId,
    openBooths,
    closeBooths,
    seat,
  }
}
