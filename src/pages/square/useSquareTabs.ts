import { nextTick, onScopeDispose, ref, watch } from 'vue'
import { pageScrollTo, pageScrollTop } from '@/runtime'
import type { PagedList } from '@/toolkit'
import { remove } from '@/utils/storage'
import type { useSquareFeed } from './useSquareFeed'

export const TABS = ['动态', '附近', '窝边', '关注', '商家'] as const
const PULL_GUARD_MS = 200

/**
 * The square's five tabs over one page: which is shown, a tap on the shown header starting it over, each tab's
 * scroll kept, and one pull-down at a time. 窝边 has no list of its own: `restartWall` starts it over.
 */
export function useSquareTabs(feed: ReturnType<typeof useSquareFeed>, restartWall: () => unknown) {
  const active = ref(0)
  const listOf = (tab: number): PagedList<unknown> | null =>
    [feed.near, feed.people, null, feed.follow, feed.shops][tab] ?? null

  // a tap on the header already active starts its tab over without the filter
  let retap = false
  function beforeTab(name: number | string): boolean {
    retap = name === active.value
    return true
  }
  function tappedHeader(): void {
    remove('determineUser_userInfo')
    if (!retap) return
    feed.clearParam(active.value)
    if (active.value === 2) void restartWall()
    else void listOf(active.value)?.reload()
  }
  // the tabs share the page's scroll: each tab comes back where it was left, so a short one is not shown past its end
  const scrolled = new Map<number, number>()
  watch(active, (now, was) => {
    scrolled.set(was, pageScrollTop())
    void nextTick(() => pageScrollTo({ scrollTop: scrolled.get(now) ?? 0 }))
  })
  // another tab: the filter goes back to its start, and a list asked under another filter starts over
  function switched(tab: number): void {
    feed.clearParam(tab)
    const list = listOf(tab)
    if (list) void feed.refreshIfStale(list)
  }

  // one pull-down at a time over all tabs; the indicator stays a moment so a quick answer does not flicker
  const pulling = ref(false)
  let pullGuard = false
  let pullTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(pullTimer))
  async function pullDown(tab: number): Promise<void> {
    if (pullGuard) return
    pullGuard = true
    pulling.value = true
    feed.clearParam(tab)
    const settled = new Promise<void>((resolve) => (pullTimer = setTimeout(resolve, PULL_GUARD_MS)))
    await Promise.all([listOf(tab)?.reload(), settled])
    pullGuard = false
    pulling.value = false
  }

  return { active, listOf, beforeTab, tappedHeader, switched, pulling, pullDown }
}
