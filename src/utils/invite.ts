import { createApp, type App, type Component } from 'vue'
import Invite from '@/components/invite/invite.vue'
import StorePush from '@/components/invite/store-push.vue'

const OVERLAY_CLASS = 'invite-box'

function lastIsOverlay(): boolean {
  return document.body.lastElementChild?.classList.contains(OVERLAY_CLASS) ?? false
}

function open(component: Component, specia: string): HTMLElement | undefined {
  if (lastIsOverlay()) return undefined
  const host = document.createElement('div')
  createApp(component, { _specia: specia }).mount(host)
  const overlay = host.firstElementChild as HTMLElement | null
  if (!overlay) return undefined
  setTimeout(() => {
    if (!lastIsOverlay()) document.body.appendChild(overlay)
  })
  return overlay
}

function close(): void {
  if (lastIsOverlay()) document.body.lastElementChild?.remove()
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
