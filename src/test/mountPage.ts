import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { markRaw, ref, shallowReactive, type Component } from 'vue'
import { findPage } from '@/pages'
import PageHost from '@/runtime/PageHost.vue'
import { callHook, resetStack, stack, type HookName, type PageRecord } from '@/runtime/stack'

/**
 * Mounts a screen as the runtime would: the only page on the stack, inside its page host (title bar, hooks), with a fresh store.
 * Navigation itself is the test's to mock: `vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))`.
 */
export async function mountPage(
  component: Component,
  { route, query = {} }: { route: string; query?: Record<string, string> },
) {
  const entry = findPage(route)
  if (!entry) throw new Error(`no such route ${route}`)
  const pinia = createPinia()
  setActivePinia(pinia)
  const record: PageRecord = shallowReactive({
    key: 1,
    path: entry.path,
    query,
    entry,
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], backPress: [] },
    title: ref(entry.style.navigationBarTitleText),
    refreshing: ref(false),
    scroller: null,
    mounted: false,
    placeholder: false,
  })
  resetStack()
  stack.push(record)
  const wrapper = mount(PageHost, {
    props: { record, canGoBack: true, withTabBar: false },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  await flushPromises()
  return {
    wrapper,
    record,
    pinia,
    /** Runs one of the page's hooks, as the runtime does when the page is shown again, pulled down, … */
    async hook(name: HookName, arg?: unknown) {
      callHook(record, name, arg)
      await flushPromises()
    },
  }
}
