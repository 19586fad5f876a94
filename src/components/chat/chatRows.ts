import type { WindowInfo } from '@/api/types/chat'

/** The name a row shows: a private window shows the remark given to the other side, when there is one. */
export function windowTitle(window: Pick<WindowInfo, 'windowType' | 'windowName' | 'remarks'>): string {
  if (window.windowType === '2' || window.windowType === '3') return window.windowName
  // an empty remark names nobody: the row keeps the window's own name
  return window.remarks || window.windowName
}

/** "MM/DD" of the window's last activity, "" when it has none. */
export function windowDate(createTime: string | null | undefined): string {
  if (!createTime) return ''
  return createTime.slice(5, 10).replace('-', '/')
}
