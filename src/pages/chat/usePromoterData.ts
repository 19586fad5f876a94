import { computed, ref } from 'vue'
import type { SpreadFigures } from '@/api/types/wallet'
import { getSpreadDataByDay, getSpreadDataByMonth } from '@/api/userApi'
import { useLoad } from '@/toolkit'
import { dayText, monthText } from '@/components/promoter/promoterRules'

export type FiguresMode = 1 | 3

const NONE: SpreadFigures = { countNum: 0, income: 0 }

/**
 * The figures of one chosen day (mode 1) or month (mode 3); each mode starts from today or this month. Only the
 * latest question's answer is shown, and a pull-down asks again for what is on screen.
 */
export function usePromoterData() {
  const active = ref<FiguresMode>(1)
  const date = ref(dayText(new Date()))
  const yearMonth = ref(monthText(new Date()))
  const asked = computed<{ mode: FiguresMode; datetime: string }>(() =>
    active.value === 3 ? { mode: 3, datetime: yearMonth.value } : { mode: 1, datetime: date.value },
  )
  const load = useLoad(
    ({ mode, datetime }: { mode: FiguresMode; datetime: string }) =>
      mode === 3 ? getSpreadDataByMonth({ datetime }) : getSpreadDataByDay({ datetime }),
    { args: asked, pick: (result): SpreadFigures => result ?? load.data, initial: NONE },
  )

  function byDay(): Promise<void> {
    active.value = 1
    date.value = dayText(new Date())
    return load.reload()
  }

  function byMonth(): Promise<void> {
    active.value = 3
    yearMonth.value = monthText(new Date())
    return load.reload()
  }

  function pickDay(day: string): Promise<void> {
    date.value = day
    return load.reload()
  }

  function pickMonth(month: string): Promise<void> {
    yearMonth.value = month
    return load.reload()
  }

  return { active, date, yearMonth, figures: computed(() => load.data), byDay, byMonth, pickDay, pickMonth }
}
