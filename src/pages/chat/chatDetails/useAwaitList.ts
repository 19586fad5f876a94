/*
 * Holds one party's reservation record and derives the tap control, the venue replies and the
 * shown time from it, so replacing the record updates all three. The caller runs load first; a tap
 * on the control then either opens the booking popup or sends the next status of the held record.
 * Booking has two ways: with no record a new reservation is added, with one the same record goes
 * back with status 0 and the new form values. Both booking ways end by clearing the form,
 * reloading and writing a notice into the chat.
 */
import { computed, reactive, ref } from 'vue'
import { addChatMessage } from '@/api/chat'
import { postCheckReserve } from '@/api/merchantApi'
import { addSubscribe, getSunbscribe } from '@/api/partyApi'
import type { Reservation } from '@/api/types/party'
import { useQuery, showMsg, useAction } from '@/toolkit'
import { events } from '@/utils/events'
import { askNotice, askProblem, reserveControl, venueReplies } from './reservation'

/** The host's visit reservations of one party: the current record, the booking popup and the host's moves. */
export function useAwaitList() {
  const query = useQuery('/pages/chat/chatDetails/awaitList')
  const rid = computed(() => query.value.rid ?? '')
  const statusList = ref<Reservation | null>(null)
  const loaded = ref(false)
  const subscribeTime = computed(() => statusList.value?.reserveTime ?? '')
  const control = computed(() => reserveControl(statusList.value))
  const replies = computed(() => venueReplies(statusList.value))
  const form = reactive({ partyTime: '', phone: '', number: '' })
  const booking = ref(false)

  async function load(): Promise<void> {
    // the control waits for the record: a tap before it came would ask anew instead of again
    if (!rid.value) return
    const reply = await getSunbscribe({ partyId: rid.value })
    // The last entry counts as the current one. An empty list gives null and so clears the record,
    // while a refused reply leaves the earlier record standing.
    if (reply.code === 200 && Array.isArray(reply.result)) statusList.value = reply.result.at(-1) ?? null
    loaded.value = true
  }

  function clear(): void {
    Object.assign(form, { partyTime: '', phone: '', number: '' })
    booking.value = false
  }

  // A failed notice resolves to null, so it cannot turn a booking the server already took into an
  // error.
  const notice = (time: string) => addChatMessage(askNotice(rid.value, time)).catch(() => null)

  const book = useAction(async () => {
    const problem = askProblem(form)
    if (problem) return showMsg(problem, 1000)
    const held = statusList.value
    // The time is copied now because clear() empties the form before the notice is written.
    const time = form.partyTime
    if (!held) {
      const reply = await addSubscribe({
        partyId: rid.value,
        reserveTime: time,
        number: form.number,
        phone: form.phone,
      })
      if (reply.code !== 200) return showMsg(reply.message || '预约失败，请稍后再试')
      showMsg('已预约，待商家回复', 1000)
      clear()
      await load()
      void notice(time)
      return
    }
    const renewed: Reservation = {
      ...held,
      status: 0,
      msg: JSON.stringify({ title: '商家通知：再次预约成功', status: '' }),
      number: form.number,
      phone: form.phone,
      reserveTime: time,
    }
    // the page keeps the refused record until the server took the new ask
    const reply = await postCheckReserve(renewed)
    if (reply.code !== 200) return showMsg(reply.message || '预约失败，请稍后再试')
    showMsg('再次预约成功，待商家回复', 1000)
    clear()
    await load()
    await notice(time)
    events.emit('bookStoreOnRoon', {})
  })

  const move = useAction(async () => {
    const held = statusList.value
    const step = control.value
    if (!held || step.kind !== 'move') return
    const msg = JSON.stringify({ title: step.title, status: step.status })
    const reply = await postCheckReserve({ ...held, status: step.status, msg })
    if (reply.code !== 200) return showMsg(reply.message || '操作失败，请稍后再试')
    // Status and msg come last so that the values just sent win over whatever the reply carries
    // for them.
    statusList.value = { ...held, ...(reply.result ?? {}), status: step.status, msg }
    events.emit('bookStoreOnRoon', {})
  })

  // A control of another kind than these two ignores the tap.
  function tapControl(): void {
    if (control.value.kind === 'book') booking.value = true
    else if (control.value.kind === 'move') void move.run()
  }

  return {
    rid,
    statusList,
    loaded,
    subscribeTime,
    control,
    replies,
    form,
    booking,
    load,
    clear,
    book,
    move,
    tapControl,
  }
}
