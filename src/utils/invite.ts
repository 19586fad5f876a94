import { createApp, type App, type Component } from 'vue'
import Invite from '@/components/invite/Invite.vue'
import StorePush from '@/components/invite/StorePush.vue'

const OVERLAY_CLASS = 'invite-box'

/** the app behind each overlay on the page, unmounted when its overlay closes */
const shown = new Map<Element, App>()

function lastIsOverlay(): boolean {
  return document.body.lastElementChild?.classList.contains(OVERLAY_CLASS) ?? false
}

function open(component: Component, specia: string): HTMLElement | undefined {
  if (lastIsOverlay()) return undefined
  const host = document.createElement('div')
  const app = createApp(component, { _specia: specia })
  app.mount(host)
  const overlay = host.firstElementChild
  if (!(overlay instanceof HTMLElement)) {
    app.unmount()
    return undefined
  }
  setTimeout(() => {
    // of two overlays asked for in the same turn only the first is laid on the page
    if (lastIsOverlay()) return app.unmount()
    document.body.appendChild(overlay)
    shown.set(overlay, app)
  })
  return overlay
}

function close(): void {
  const last = document.body.lastElementChild
  if (!last?.classList.contains(OVERLAY_CLASS)) return
  shown.get(last)?.unmount()
  shown.delete(last)
  last.remove()
}

export const $openInvite = (text: string) => open(Invite, text)
export const $closeInvite = close
export const $openStoreTip = (text: string) => open(StorePush, text)
export const $closeStoreTip = close

/** Installs the four overlay functions on every component. */
export default {
  install(app: App): void {
    Object.assign(app.config.globalProperties, { $openInvite, $closeInvite, $openStoreTip, $closeStoreTip })
  },
}
