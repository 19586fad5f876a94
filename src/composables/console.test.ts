/*
 * Runs openConsole against the real page stack, with a stub component for each screen, and
 * compares the routes left on it. Both tests start from a lone login page under a mounted
 * RuntimeRoot. They wait for whenIdle before reading the routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from '@/runtime/RuntimeRoot.vue'
import { navigateTo, reLaunch, resetStack, stack, whenIdle } from '@/runtime/stack'
import { openConsole } from './console'

const Screen = defineComponent({ setup: () => () => h('p', 'screen') })
vi.mock('@/runtime/screens', () => ({ loadScreen: () => Promise.resolve({ component: Screen, placeholder: false }) }))

const routes = () => stack.map((page) => `/${page.path}`)

let root: VueWrapper
beforeEach(async () => {
  resetStack()
  root = mount(RuntimeRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/login/login' })
})

afterEach(() => root.unmount())

describe('openConsole', () => {
  it('opens a console when there is none', async () => {
    await openConsole()
    await whenIdle()
    expect(routes()).toEqual(['/pages/login/login', '/pages/tabbar/tabbar'])
  })

  it('brings the one console back from under merchant pages, on the tab asked for', async () => {
    await navigateTo({ url: '/pages/tabbar/tabbar?active=3' })
    await navigateTo({ url: '/pages/merchant/my/setUp/setUp' })
    await navigateTo({ url: '/pages/merchant/my/switchRoles/switchRoles' })
    // Calls alternate between tab 0 and no tab, and none may stack a second console. The last one,
    // i = 29, names no tab, which is why the query is empty below and the earlier active=3 is
    // gone.
    for (let i = 0; i < 30; i += 1) await openConsole(i % 2 === 0 ? 0 : undefined)
    await whenIdle()
    expect(routes()).toEqual(['/pages/login/login', '/pages/tabbar/tabbar'])
    expect(stack.at(-1)?.query).toEqual({})
    // 0 is falsy but still a tab, so it must reach the query as the text '0'.
    await openConsole(0)
    expect(stack.at(-1)?.query).toEqual({ active: '0' })
  })
})
