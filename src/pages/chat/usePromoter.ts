import { reactive, ref } from 'vue'
import type { ListPage } from '@/api/types/common'
import type { PromoteList, PromotedUser, SpreadFigures } from '@/api/types/wallet'
import { getSpreadDataByDay, promotelist } from '@/api/userApi'
import { usePagedList } from '@/toolkit'
import { dayText } from '@/components/promoter/promoterRules'

export const PROMOTE_PAGE_SIZE = 15

/** The promoter's home: the people brought in (searchable, 15 a page), the coins earned and today's figures. */
export function usePromoter() {
  const queryText = ref('')
  // the bar's text travels with every request once typed, as the server expects
  const nickname = ref('')
  const summary = reactive({ countYXB: 0, total: 0, onTotal: 0 })
  const today = reactive<SpreadFigures & { date: string }>({ date: '', countNum: 0, income: 0 })
  // each page handed to the list keeps the figures of the reply it came from, so a dropped answer sets none
  const summaries = new WeakMap<object, PromoteList>()

  const people = usePagedList<PromotedUser>(
    async (pageNo) => {
      const reply = await promotelist({
        pageNo,
        pageSize: PROMOTE_PAGE_SIZE,
        queryText: queryText.value,
        ...(nickname.value ? { nickname: nickname.value } : {}),
      })
      if (reply.code !== 200 || !reply.result) return { ...reply, result: null }
      const page: ListPage<PromotedUser> = {
        list: reply.result.list ?? [],
        total: reply.result.total,
        totalPage: Math.ceil(Number(reply.result.total) / PROMOTE_PAGE_SIZE),
      }
      summaries.set(page, reply.result)
      return { ...reply, result: page }
    },
    {
      endBy: 'total',
      pageSize: PROMOTE_PAGE_SIZE,
      taken: (page) => {
        const held = summaries.get(page)
        if (held) Object.assign(summary, { countYXB: held.countYXB, total: held.total, onTotal: held.onTotal })
      },
    },
  )

  async function loadToday(): Promise<void> {
    // the card names the very day its figures are for
    const date = dayText(new Date())
    const reply = await getSpreadDataByDay({ datetime: date })
    if (reply.code === 200 && reply.result) Object.assign(today, { date, ...reply.result })
    else if (!today.date) today.date = date
  }

  function search(text: string): Promise<void> {
    queryText.value = text
    return people.reload()
  }

  return { people, summary, today, nickname, loadToday, search }
}
