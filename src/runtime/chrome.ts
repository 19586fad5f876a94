import { reactive } from 'vue'
import { tabBar } from '@/pages'
import { stack, top } from './stack'

/** Badge texts and red dots of the tab bar, by tab index. */
export const tabBadges = reactive(tabBar.list.map(() => ({ text: '', dot: false })))

function tab(index: number): (typeof tabBadges)[number] | undefined {
  return Number.isInteger(index) ? tabBadges[index] : undefined
}

export function setTabBarBadge({ index, text }: { index: number; text: string }): void {
  const badge = tab(index)
  if (badge) Object.assign(badge, { text: String(text), dot: false })
}
export function removeTabBarBadge({ index }: { index: number }): void {
  const badge = tab(index)
  if (badge) badge.text = ''
}
export function showTabBarRedDot({ index }: { index: number }): void {
  const badge = tab(index)
  if (badge) Object.assign(badge, { text: '', dot: true })
}
export function hideTabBarRedDot({ index }: { index: number }): void {
  const badge = tab(index)
  if (badge) badge.dot = false
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = top()
  if (page) page.title.value = title
}

export function startPullDownRefresh(): void {
  const page = top()
  if (page?.entry.style.enablePullDownRefresh) page.refreshing.value = true
}

export function stopPullDownRefresh(): void {
  for (const page of stack) page.refreshing.value = false
}

export function pageScrollTo({ scrollTop = 0 }: { scrollTop?: number }): void {
  top()?.scroller?.scrollTo({ top: scrollTop })
}

/** How far the page in front is scrolled, in px. */
export function pageScrollTop(): number {
  return top()?.scroller?.scrollTop ?? 0
}

/** The pages on the stack, bottom first, as the platform's getCurrentPages gives them. */
export function getCurrentPages(): { route: string; options: Record<string, string> }[] {
  return stack.map((page) => ({ route: page.path, options: { ...page.query } }))
}

/** The widest the app frame grows on a desktop (the frame's CSS says the same). */
export const FRAME_MAX_WIDTH = 430

/** Layout units of a 750-wide design, in CSS pixels of the app frame as wide as it is now. */
export function rpx(value: number): number {
  const width = Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
  return Math.round((value * width) / 750)
}
