import { computed, onUnmounted, ref, shallowRef } from 'vue'
import { getExtractNum, getPool, giftDraw, poolByUserId } from '@/api/couponApi'
import type { PoolPrize } from '@/api/types/coupon'
import { useAction, usePagedList, showMsg } from '@/toolkit'
import { platform } from '@/platform'
import { advance, litEntry, mayStop, nextCurrent, startRun } from './drawRun'

/** The prize a draw answered with, or null when nothing was drawn. */
export function wonPrize(result: Partial<PoolPrize> | null | undefined): PoolPrize | null {
  const id: unknown = result?.id
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  return { id: String(id), couponName: typeof result?.couponName === 'string' ? result.couponName : '' }
}

/** The board, the draws left, a draw with its slowing highlight, and the user's prizes. */
export function useLuckyDraw() {
  const list = shallowRef<readonly PoolPrize[]>([])
  const current = ref(-1)
  const num = ref(0)
  const gift = usePagedList((pageNo) => poolByUserId({ pageNo, pageSize: 10 }), { endBy: 'totalPage', pageSize: 10 })
  const litId = computed(() => {
    const entry = litEntry(current.value)
    return entry === undefined ? undefined : list.value[entry]?.id
  })

  let timer: ReturnType<typeof setTimeout> | undefined
  let endRun: ((reached: boolean) => void) | undefined

  /** Runs the highlight until it rests on the prize; false when the page closed first. */
  function animation(prize: PoolPrize): Promise<boolean> {
    return new Promise((resolve) => {
      endRun = resolve
      let run = startRun()
      const tick = (): void => {
        current.value = nextCurrent(current.value)
        const next = advance(run)
        const onPrize = next !== null && mayStop(next) && String(litId.value) === prize.id
        if (next && !onPrize) {
          run = next
          timer = setTimeout(tick, run.period)
          return
        }
        // a prize missing from the board still ends the run once its phases are through
        timer = undefined
        resolve(true)
      }
      timer = setTimeout(tick, run.period)
    })
  }

  async function loadNum(): Promise<void> {
    const reply = await getExtractNum()
    if (reply.code === 200 && typeof reply.result === 'number') num.value = reply.result
  }

  async function loadPool(): Promise<void> {
    const reply = await getPool()
    if (reply.code === 200 && Array.isArray(reply.result)) list.value = reply.result
  }

  // the lock lasts until the highlight has stopped, not only while the call is out
  const draw = useAction(async () => {
    if (num.value <= 0) return showMsg('抽奖次数不足')
    const reply = await giftDraw()
    const prize = reply.code === 200 ? wonPrize(reply.result) : null
    if (!prize) return
    void loadNum()
    if (!(await animation(prize))) return
    void platform.ui.modal({ title: '提示', content: `恭喜您抽中：${prize.couponName}`, showCancel: false })
  })

  function load(): void {
    void loadPool()
    void loadNum()
    void gift.next()
  }

  // leaving mid-run ends the highlight without a message
  onUnmounted(() => {
    clearTimeout(timer)
    endRun?.(false)
  })

  return { list, current, litId, num, gift, draw, load }
}
