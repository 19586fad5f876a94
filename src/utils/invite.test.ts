import { afterEach, expect, it, vi } from 'vitest'
import { $closeInvite, $openInvite, $openStoreTip } from './invite'

afterEach(() => {
  document.body.innerHTML = ''
})

// the overlay has no role or name to find it by, only the class the module itself looks for
const overlays = () => document.body.querySelectorAll('.invite-box').length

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

it('closing removes nothing when the last element is not an overlay', () => {
  document.body.innerHTML = '<div id="app"></div>'
  $closeInvite()
  expect(document.body.querySelector('#app')).not.toBeNull()
})
