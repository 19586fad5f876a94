import type { App } from 'vue'
import { afterEach, expect, it, vi } from 'vitest'
import { $closeInvite, $closeStoreTip, $openInvite, $openStoreTip } from './invite'

// every overlay's app, to see which ones were unmounted
const apps = vi.hoisted(() => [] as { app: App; unmounted: boolean }[])
vi.mock('vue', async (importOriginal) => {
  const vue = await importOriginal<typeof import('vue')>()
  return {
    ...vue,
    createApp: (...args: Parameters<typeof vue.createApp>) => {
      const app = vue.createApp(...args)
      const record = { app, unmounted: false }
      const unmount = app.unmount.bind(app)
      app.unmount = () => {
        record.unmounted = true
        unmount()
      }
      apps.push(record)
      return app
    },
  }
})

afterEach(() => {
  document.body.innerHTML = ''
  apps.length = 0
  vi.useRealTimers()
})

// the overlay has no role or name to find it by, only the class the module itself looks for
const overlays = () => document.body.querySelectorAll('.invite-box').length
const unmounted = () => apps.map((record) => record.unmounted)

it('lays one overlay over the page in the next turn, and never a second on top of it', async () => {
  vi.useFakeTimers()
  const overlay = $openInvite('邀请')
  expect(overlay?.classList.contains('invite-box')).toBe(true)
  expect(overlays()).toBe(0)
  vi.runAllTimers()
  expect(overlays()).toBe(1)
  expect($openStoreTip('新订单')).toBeUndefined()
  vi.runAllTimers()
  expect(overlays()).toBe(1)
  $closeInvite()
  expect(overlays()).toBe(0)
})

it.each([
  { name: 'the invitation', openOverlay: $openInvite, closeOverlay: $closeInvite },
  { name: 'the store tip', openOverlay: $openStoreTip, closeOverlay: $closeStoreTip },
])('closing $name unmounts its app, and a new one can open after it', ({ openOverlay, closeOverlay }) => {
  vi.useFakeTimers()
  openOverlay('第一次')
  vi.runAllTimers()
  expect(unmounted()).toEqual([false])
  closeOverlay()
  expect([overlays(), unmounted()]).toEqual([0, [true]])
  openOverlay('第二次')
  vi.runAllTimers()
  expect([overlays(), unmounted()]).toEqual([1, [true, false]])
})

it('a second overlay asked for in the same turn is never shown, and its app goes at once', () => {
  vi.useFakeTimers()
  $openInvite('邀请')
  $openStoreTip('新订单')
  vi.runAllTimers()
  expect([overlays(), unmounted()]).toEqual([1, [false, true]])
  expect(document.body.lastElementChild?.getAttribute('data-specia')).toBe('邀请')
})

it('closing removes nothing when the last element is not an overlay', () => {
  document.body.innerHTML = '<div id="app"></div>'
  $closeInvite()
  expect(document.body.querySelector('#app')).not.toBeNull()
})
