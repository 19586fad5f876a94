import { computed, ref, watch } from 'vue'
import type { WbEntry, WbState } from '@/api/types/wallet'
import { wbList } from '@/api/userApi'
import { usePagedList, useAppEvent } from '@/toolkit'
import { events } from '@/utils/events'
import type { useSvipGate } from './svipGate'

export const WALL_PAGE_SIZE = 10

/**
 * The 窝边 tab's wall: asked for only while the viewer is SVIP and the own photo passed its review, ten a page up
 * to the server's `pages`, and re-read when the photo or the verification changed elsewhere.
 */
export function useSquareWall(gate: ReturnType<typeof useSvipGate>) {
  const review = ref<WbState | null>(null)
  const allowed = computed(() => gate.isSvip.value && review.value?.isExamine === 1)
  // the page lies one level deeper than in other paged replies
  const wall = usePagedList<WbEntry>(
    async (page) => {
      const reply = await wbList({ page, limit: WALL_PAGE_SIZE })
      return { ...reply, result: reply.result?.result ?? null }
    },
    { endBy: 'totalPage', pageSize: WALL_PAGE_SIZE },
  )
  watch(allowed, (open) => open && void wall.reload())

  const next = (): Promise<void> => (allowed.value ? wall.next() : Promise.resolve())

  /** The end of the tab reached: the next page, and for a non-member the way to membership. */
  function reachEnd(): void {
    void next()
    if (!gate.isSvip.value) gate.prompt()
  }

  /** Pull-down: the first page again, and the own photo's state. */
  async function refresh(): Promise<void> {
    events.emit('getUserInfoWb')
    if (allowed.value) await wall.reload()
  }

  /** A re-tap of the 窝边 header: the wall from its first page (there is nothing to show the others). */
  function restart(): Promise<void> {
    return allowed.value ? wall.reload() : Promise.resolve()
  }

  async function recheck(): Promise<void> {
    await gate.recheck()
    void next()
    events.emit('getUserInfoWb', {})
  }
  useAppEvent('checkWb', () => void recheck())
  // a verification finished on its own pages shows as done when the user comes back
  useAppEvent('realName', () => void gate.recheck())

  const setReview = (state: WbState): void => {
    review.value = state
  }

  return { wall, allowed, review, setReview, reachEnd, refresh, restart }
}
