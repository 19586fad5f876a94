/*
 * Mounts the friend card list with one person or with none and checks that the expected texts
 * appear, among them the footer chosen from loaded and the list's length.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/platform/fake'
import type { PersonRecord } from './peopleText'
import friend from './Friend.vue'

// Vitest hoists this above the imports, so the component loads with the stubs. A bare vi.fn()
// ignores the callback given to onShow.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), onShow: vi.fn() }))

const aning: PersonRecord = {
  id: 'u1',
  nickname: '阿宁',
  city: '成都',
  emotion: '单身',
  schooling: '本科',
  constellation: '天蝎座',
  juli: 523.4,
}

describe('the card list of people nearby', () => {
  it.each([
    {
      name: 'a card',
      people: [aning],
      loaded: false,
      lines: ['成都 · 单身 · 本科 · 天蝎座 · 距离 523.40m', '打招呼', '- 已全部加载 -'],
    },
    { name: 'more to come', people: [aning], loaded: true, lines: ['- 加载中 -'] },
    { name: 'an empty list', people: [], loaded: false, lines: ['- ，暂无数据 -'] },
  ])('$name', ({ people, loaded, lines }) => {
    useFakePlatform()
    const wrapper = mount(friend, { props: { friendLists: people, loaded, top: 0 } })
    for (const line of lines) expect(wrapper.text()).toContain(line)
  })
})
