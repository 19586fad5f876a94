/*
 * Checks that a listener added inside an effect scope, which plays the screen, hears an event
 * while the scope runs and misses one sent after it stops.
 */
import { expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { events } from '@/utils/events'
import { useAppEvent } from './useAppEvent'

it('a screen hears app-wide events while open, and no longer once it closes', () => {
  const heard = vi.fn()
  const screen = effectScope()
  screen.run(() => useAppEvent('realName', heard))
  events.emit('realName', true)
  screen.stop()
  events.emit('realName', true)
  expect(heard).toHaveBeenCalledTimes(1)
  expect(heard).toHaveBeenCalledWith(true)
})
