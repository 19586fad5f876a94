import { onScopeDispose } from 'vue'
import { platform } from '@/platform'
import { onBackPress } from '@/runtime'
import { showMsg } from '@/toolkit'

export const QUIT_WINDOW_MS = 1000

/** The page takes every back press itself: a second press within a second quits the app, a first one says so. */
export function useQuitOnDoubleBack(): void {
  let presses = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBackPress(() => {
    presses += 1
    if (presses > 1) platform.update.quit()
    else showMsg('再按一次退出应用')
    // each press opens its own window
    const timer = setTimeout(() => {
      timers.delete(timer)
      presses = 0
    }, QUIT_WINDOW_MS)
    timers.add(timer)
    return true
  })
  onScopeDispose(() => timers.forEach(clearTimeout))
}
