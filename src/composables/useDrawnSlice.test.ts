/*
 * Walks a single slice of 70 numbers, with a step of 30, through growth, a shrinking list and a
 * reset, so each assertion depends on the steps before it.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useDrawnSlice } from './useDrawnSlice'

describe('a long list drawn a screenful at a time', () => {
  it('grows by a step until the end, follows the list and starts over on reset', () => {
    const items = ref(Array.from({ length: 70 }, (_, i) => i))
    const drawn = useDrawnSlice(() => items.value, 30)
    const state = () => [drawn.visible.value.length, drawn.finished.value]
    expect(state()).toEqual([30, false])
    const first = drawn.pages.value[0]
    drawn.loading.value = true
    drawn.more()
    expect([...state(), drawn.loading.value]).toEqual([60, false, false])
    // the screenful drawn before is the same array, so a memo keeps it as drawn
    expect(drawn.pages.value.map((page) => page.length)).toEqual([30, 30])
    expect(drawn.pages.value[0]).toBe(first)
    drawn.more()
    expect(state()).toEqual([70, true])
    items.value = items.value.slice(0, 10)
    expect(state()).toEqual([10, true])
    expect(drawn.pages.value).toEqual([items.value])
    // The shown count still stands at 90 after two calls of more, so without the reset this list
    // would open with 90 items instead of 30.
    items.value = Array.from({ length: 100 }, (_, i) => i)
    drawn.reset()
    expect(state()).toEqual([30, false])
  })
})
