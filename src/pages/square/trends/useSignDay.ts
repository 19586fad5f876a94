import { ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { getSignData } from '@/api/storeActivityApi'
import type { SignRecord } from '@/api/types/activity'
import { getCurrentDate } from '@/utils/filters'

/** One day's rewarded sign-ins and the coins left; the day starts at today and every pick loads it. */
export function useSignDay(storeId: MaybeRefOrGetter<string>) {
  const single = ref(getCurrentDate())
  const signData = ref<SignRecord[]>([])
  const balance = ref(0)
  // only the answer for the day shown counts: a slow reply for an earlier pick is dropped
  let asked = ''
  async function load(day: string): Promise<void> {
    const id = toValue(storeId)
    if (!id || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    asked = day
    const reply = await getSignData({ storeId: id, date: day })
    if (reply.code !== 200 || asked !== day || !reply.result) return
    balance.value = Number(reply.result.balance) || 0
    signData.value = Array.isArray(reply.result.signData) ? reply.result.signData : []
  }
  watch(single, (day) => void load(day), { immediate: true })
  return { single, signData, balance }
}
