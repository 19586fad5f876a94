import { reactive, ref } from 'vue'
import type { ApiResponse } from '@/api/types/common'
import type { SpreadFigures } from '@/api/types/wallet'
import { getSpreadDataByDay, getSpreadDataByMonth } from '@/api/userApi'
import { dayText, monthText } from './promoterRules'

export type FiguresMode = 1 | 3

/** The figures of one chosen day (mode 1) or month (mode 3); each mode starts from today or this month. */
export function usePromoterData() {
  const active = ref<FiguresMode>(1)
  const date = ref(dayText(new Date()))
  const yearMonth = ref(monthText(new Date()))
  const figures = reactive<SpreadFigures>({ countNum: 0, income: 0 })
  let ticket = 0

  // only the latest question's answer is shown: a slow day reply never overwrites the month asked after it
  async function ask(call: Promise<ApiResponse<SpreadFigures>>): Promise<void> {
    const mine = ++ticket
    const reply = await call
    if (mine === ticket && reply.code === 200 && reply.result) Object.assign(figures, reply.result)
  }

  const askDay = (): Promise<void> => ask(getSpreadDataByDay({ datetime: date.value }))
  const askMonth = (): Promise<void> => ask(getSpreadDataByMonth({ datetime: yearMonth.value }))

  function byDay(): Promise<void> {
    active.value = 1
    date.value = dayText(new Date())
    return askDay()
  }

  function byMonth(): Promise<void> {
    active.value = 3
    yearMonth.value = monthText(new Date())
    return askMonth()
  }

  function pickDay(day: string): Promise<void> {
    date.value = day
    return askDay()
  }

  function pickMonth(month: string): Promise<void> {
    yearMonth.value = month
    return askMonth()
  }

  // a pull-down refreshes what is on screen: the day, or the month in month mode
  const refresh = (): Promise<void> => (active.value === 3 ? askMonth() : askDay())

  return { active, date, yearMonth, figures, byDay, byMonth, pickDay, pickMonth, refresh, askDay }
}
