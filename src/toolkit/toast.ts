import { platform } from '@/platform'
import { maskReplaced } from './loadingMask'

/** The app-wide toast without icon (`$showMsg`): the screens' one plain toast. */
export function showMsg(title = '数据请求失败！', duration = 1500): void {
  show({ title, duration, icon: 'none' })
}

/** A toast with the success tick. */
export function showSuccess(title: string, duration = 1500): void {
  show({ title, duration, icon: 'success' })
}

/** A toast with the failure cross. */
export function showFailure(title: string, duration = 1500): void {
  show({ title, duration, icon: 'error' })
}

function show(options: { title: string; duration: number; icon: 'none' | 'success' | 'error' }): void {
  // the kit shows one toast at a time: this one takes the loading mask's place
  maskReplaced()
  platform.ui.toast(options)
}
