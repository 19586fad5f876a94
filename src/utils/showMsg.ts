import { platform } from '@/platform'

/** The app-wide toast without icon. */
export function $showMsg(title = '数据请求失败！', duration = 1500): void {
  platform.ui.toast({ title, duration, icon: 'none' })
}
