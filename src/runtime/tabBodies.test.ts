import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from './RuntimeRoot.vue'
import TabBodyHost from './TabBodyHost.vue'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from './lifecycle'
import { callHook, navigateBack, navigateBackTo, navigateTo, reLaunch, resetStack, stack, top } from './stack'
import { pickTab } from './tabBodies'
import { useTabChoice } from './useTabChoice'

const log: string[] = []
let kept: unknown

const body = (name: string) =>
  defineComponent({
    setup() {
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReachBottom(() => log.push(`${name} bottom`))
      return () => h('p', name)
    },
  })
const BODIES = [body('A'), body('B')]

// the example host: two tab bodies, the tab chosen by `tab` in the query or kept from the last visit
const Host = defineComponent({
  setup() {
    const tabs = useTabChoice({ count: 2, queryKey: 'tab', stored: () => kept, store: (index) => (kept = index) })
    onShow(() => log.push('host show'))
    return () => [
      h(TabBodyHost, { key: tabs.bodyKey.value, body: BODIES[tabs.current.value] }),
      h('button', { onClick: () => tabs.choose(1 - tabs.current.value) }, 'switch'),
    ]
  },
})
const Plain = defineComponent({ setup: () => () => h('p', 'plain') })
vi.mock('./screens', () => ({
  loadScreen: (path: string) =>
    Promise.resolve({ component: path === 'pages/tabbar/tabbar' ? Host : Plain, placeholder: false }),
}))

let wrapper: VueWrapper
const settle = async () => {
  await flushPromises()
  await flushPromises()
}
const take = () => log.splice(0, log.length)

beforeEach(async () => {
  log.length = 0
  kept = undefined
  resetStack()
  wrapper = mount(RuntimeRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/login/login' })
  await settle()
})

afterEach(() => wrapper.unmount())

describe('pickTab', () => {
  it.each([
    { name: 'the query wins over the kept tab', query: '1', stored: 0, want: 1 },
    { name: 'an empty query value is the first tab', query: '', stored: 1, want: 0 },
    { name: 'no query key keeps the kept tab', query: undefined, stored: 1, want: 1 },
    { name: 'nothing kept is the first tab', query: undefined, stored: undefined, want: 0 },
    { name: 'a tab past the end is the first tab', query: '7', stored: 1, want: 0 },
    { name: 'junk is the first tab', query: '1e0x', stored: 1, want: 0 },
    { name: 'a kept fraction is the first tab', query: undefined, stored: 0.5, want: 0 },
  ])('$name', ({ query, stored, want }) => expect(pickTab(query, stored, 2)).toBe(want))
})

describe('tab bodies', () => {
  it('makes one body at a time afresh, with load and show, and drops the old one with hide and unload', async () => {
    await navigateTo({ url: '/pages/tabbar/tabbar?tab=1' })
    await settle()
    expect(take()).toEqual(['B load {"tab":"1"}', 'host show', 'B show'])
    expect(kept).toBe(1)
    await wrapper.get('button').trigger('click')
    await settle()
    expect(take()).toEqual(['B hide', 'B unload', 'A load {"tab":"1"}', 'A show'])
    expect(wrapper.text()).toContain('A')
    expect(wrapper.text()).not.toContain('B')
  })

  it("hands the page's hide, show and bottom to the current body only", async () => {
    await navigateTo({ url: '/pages/tabbar/tabbar' })
    await settle()
    take()
    await navigateTo({ url: '/pages/login/mobilePhonelogin' })
    await navigateBack()
    await settle()
    callHook(top(), 'reachBottom')
    expect(take()).toEqual(['A hide', 'host show', 'A show', 'A bottom'])
  })

  it('brought back with a new query, the page chooses again and remakes its body; the pages above it close', async () => {
    await navigateTo({ url: '/pages/tabbar/tabbar' })
    await navigateTo({ url: '/pages/login/mobilePhonelogin' })
    await settle()
    take()
    expect(await navigateBackTo({ url: '/pages/tabbar/tabbar?tab=1' })).toBe(true)
    await settle()
    expect(stack.map((page) => page.path)).toEqual(['pages/login/login', 'pages/tabbar/tabbar'])
    expect(take()).toEqual(['host show', 'A show', 'A hide', 'A unload', 'B load {"tab":"1"}', 'B show'])
    expect(await navigateBackTo({ url: '/pages/home/home' })).toBe(false)
  })
})
