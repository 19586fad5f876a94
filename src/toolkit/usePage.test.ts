import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { navigateBack, navigateTo, reLaunch, resetStack, switchTab } from '@/runtime/stack'
import { mountPage } from '@/test/mountPage'
import { usePage, useQuery } from './usePage'

interface Party {
  id: string
}
const isParty = (value: unknown): value is Party =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string'

// each screen prints what it reads, so the test sees what a template would show
const Screen = defineComponent({
  setup() {
    const { onTop, query: raw } = usePage()
    const query = useQuery({ id: 'string', n: 'int', fen: 'fen', flag: 'bool', party: { json: isParty }, any: 'json' })
    return () => h('output', JSON.stringify({ onTop: onTop.value, raw: raw.value, ...query.value }))
  },
})
vi.mock('@/runtime/screens', () => ({ loadScreen: () => Promise.resolve({ component: Screen, placeholder: false }) }))

const shown = (wrapper: VueWrapper, at = 0) => JSON.parse(wrapper.findAll('output')[at].text())

describe('useQuery', () => {
  it.each<{ name: string; query: Record<string, string>; want: object }>([
    { name: 'absent keys are undefined', query: {}, want: {} },
    {
      name: 'text and integers',
      query: { id: '19000000000000000001', n: '12' },
      want: { id: '19000000000000000001', n: 12 },
    },
    { name: 'a number that is not a safe integer is dropped', query: { n: '1.5' }, want: {} },
    { name: 'digits past 2^53 are dropped', query: { n: '9007199254740993' }, want: {} },
    { name: 'an amount in fen', query: { fen: '1250' }, want: { fen: 1250 } },
    { name: 'yuan text is no amount in fen', query: { fen: '12.50' }, want: {} },
    { name: 'an amount below 0 is dropped, a negative integer is not', query: { fen: '-1', n: '-1' }, want: { n: -1 } },
    { name: 'a flag written true', query: { flag: 'true' }, want: { flag: true } },
    { name: 'a flag written false is false, not true', query: { flag: 'false' }, want: { flag: false } },
    ...['1', 'True', 'yes', ''].map((flag) => ({
      name: `a flag written "${flag}" is no answer`,
      query: { flag },
      want: {},
    })),
    { name: 'JSON that the guard takes', query: { party: '{"id":"p1"}' }, want: { party: { id: 'p1' } } },
    { name: 'JSON that the guard refuses', query: { party: '{"id":7}' }, want: {} },
    { name: 'bad JSON', query: { party: '{"id":', any: 'undefined' }, want: {} },
    { name: 'JSON null', query: { any: 'null' }, want: {} },
    { name: 'unguarded JSON as it is', query: { any: '[1,"a"]' }, want: { any: [1, 'a'] } },
  ])('$name', async ({ query, want }) => {
    const { wrapper } = await mountPage(Screen, { route: '/pages/my/set', query })
    const { onTop, raw, ...values } = shown(wrapper)
    expect({ onTop, raw, values }).toEqual({ onTop: true, raw: query, values: want })
    wrapper.unmount()
  })

  it('outside a page nothing is on top and no key is set', () => {
    const wrapper = mount(Screen)
    expect(shown(wrapper)).toEqual({ onTop: false, raw: {} })
  })
})

describe('usePage on the stack', () => {
  let wrapper: VueWrapper
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  beforeEach(async () => {
    resetStack()
    wrapper = mount(RuntimeRoot, { attachTo: document.body })
    await reLaunch({ url: '/pages/index/openScreen' })
    await settle()
  })
  afterEach(() => wrapper.unmount())

  it('onTop follows the stack', async () => {
    await navigateTo({ url: '/pages/my/set?id=a' })
    await settle()
    expect([shown(wrapper, 0).onTop, shown(wrapper, 1).onTop]).toEqual([false, true])
    await navigateBack()
    await settle()
    expect(shown(wrapper, 0).onTop).toBe(true)
  })

  it('a kept tab entered again with another query reads the new one', async () => {
    await switchTab({ url: '/pages/square/square?id=first&n=1' })
    await settle()
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pages/square/square?id=second' })
    await settle()
    const square = wrapper
      .findAll('section.page')
      .find((page) => page.attributes('data-route') === '/pages/square/square')
    expect(JSON.parse(square?.get('output').text() ?? '')).toEqual({ onTop: true, raw: { id: 'second' }, id: 'second' })
  })
})
