import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
// the function-style calls render outside any template, so their styles come with the module calling them
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { UiService } from './types'

function actionSheet(itemList: string[], cancelText: string, title?: string, color?: string): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen = -1
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (value: boolean) => (show.value = value),
          actions: itemList.map((name) => ({ name, color })),
          cancelText,
          title,
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_action: unknown, index: number) => (chosen = index),
          onClosed: () => {
            resolve(chosen)
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

// Vant shows one toast at a time, and a loading mask takes a message's place at once (a save's "保存成功！！！"
// gone under the next screen's mask): a mask asked for while a message is up waits until the message has run out.
let messageUntil = 0
let waiting: { timer: ReturnType<typeof setTimeout>; title: string; mask: boolean } | null = null

function dropWaiting(): boolean {
  if (!waiting) return false
  clearTimeout(waiting.timer)
  waiting = null
  return true
}

function showMask(title: string, mask: boolean): void {
  dropWaiting()
  const wait = messageUntil - Date.now()
  if (wait > 0) waiting = { timer: setTimeout(() => showMask(title, mask), wait), title, mask }
  else showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export const webUi: UiService = {
  toast({ title, icon = 'success', duration = 1500, mask = false }) {
    const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
    messageUntil = type === 'loading' ? 0 : Date.now() + duration
    // as with a mask on screen, this message takes the place of one still waiting
    dropWaiting()
    showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' })
  },
  hideToast() {
    messageUntil = 0
    closeToast()
    if (waiting) showMask(waiting.title, waiting.mask)
  },
  async modal({
    title = '',
    content = '',
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
    cancelColor,
    confirmColor,
  }) {
    const options = {
      title: title || undefined,
      message: content,
      cancelButtonText: cancelText,
      confirmButtonText: confirmText,
      cancelButtonColor: cancelColor,
      confirmButtonColor: confirmColor ?? 'var(--yx-brand)',
    }
    try {
      await (showCancel ? showConfirmDialog(options) : showDialog(options))
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet({ itemList, cancelText = '取消', title, itemColor }) {
    return actionSheet(itemList, cancelText, title, itemColor)
  },
  showLoading({ title = '加载中', mask = true } = {}) {
    showMask(title, mask)
  },
  hideLoading() {
    // a mask still waiting is dropped; the message it waited for stays
    if (!dropWaiting()) closeToast()
  },
}
