/*
 * Mounts the runtime's root with the same small screen behind every route, moves between pages
 * with the stack's own functions, and checks the stack, the hook log and the drawn chrome. Each
 * test starts with one page, the open screen, and shares the module-level log and wrapper. The
 * name in a page's query labels both its log lines and its text box, so that is how pages are told
 * apart. A navigation promise resolves once the stack has changed, while mounting and drawing
 * follow later, so tests settle before they read the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RuntimeRoot from './RuntimeRoot.vue'
import {
  MAX_DEPTH,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  resetStack,
  stack,
  switchTab,
  tabPages,
  openAddress,
} from './stack'
import { onBackPress, onHide, onLoad, onReachBottom, onShow, onUnload } from './lifecycle'
import { setTabBarBadge, showTabBarRedDot } from './chrome'
import { isRouteUrl, parseQuery, resolveUrl } from './url'
import type { StackUrl, TabUrl } from '@/pages'
import { allByRole, getByRole } from '@/test/queries'

const log: string[] = []

// every route gets the same small screen: a text box (state to keep) and its hooks logged
const Screen = defineComponent({
  setup() {
    const draft = ref('')
    const name = ref('')
    onLoad((query) => {
      // The other hooks log this name, so load has to run before show. A kept tab entered again
      // does not load again and keeps its first name.
      name.value = String(query.name ?? '')
      log.push(`load ${name.value} ${JSON.stringify(query)}`)
    })
    onShow(() => log.push(`show ${name.value}`))
    onHide(() => log.push(`hide ${name.value}`))
    onUnload(() => log.push(`unload ${name.value}`))
    // Only an exact true keeps a page open, so every page not named "sticky" lets the back action
    // through.
    onBackPress(() => name.value === 'sticky')
    onReachBottom(() => log.push(`bottom ${name.value}`))
    return () =>
      h('input', {
        'aria-label': `draft ${name.value}`,
        value: draft.value,
        onInput: (e: Event) => (draft.value = (e.target as HTMLInputElement).value),
      })
  },
})
// Vitest moves this call above the imports. That works because Screen is read only when loadScreen
// is called, long after it has been defined. With placeholder false here, a record's placeholder
// flag depends only on whether the route is in the table.
vi.mock('./screens', () => ({ loadScreen: () => Promise.resolve({ component: Screen, placeholder: false }) }))

let wrapper: VueWrapper
// pages under the top one are hidden, so only the top page's draft box is found
const draft = (name: string) => getByRole(wrapper, 'textbox', { name: `draft ${name}` })
const shownDrafts = () => allByRole(wrapper, 'textbox').map((box) => box.attributes('aria-label'))
const back = () => getByRole(wrapper, 'button', { name: '返回' })
/**
 * The second round gives a turn to promise work that was started late in the first.
 */
const settle = async () => {
  await flushPromises()
  await flushPromises()
}

beforeEach(async () => {
  // Emptied in place, since the screens' hooks push to this very array, and before the relaunch,
  // so each log begins with the open screen's load and show.
  log.length = 0
  // Runs no hooks, so pages left by the test before add no unload lines to the new log.
  resetStack()
  wrapper = mount(RuntimeRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/index/openScreen?name=open' })
  await settle()
})
afterEach(() => wrapper.unmount())

describe('routes and queries', () => {
  // A relative url starts from the folder of the page it is used on: "../login/userAgreement" on
  // pages/enroll/enroll leaves enroll and enters login.
  it.each([
    { url: '/pages/home/home?a=1', from: '', path: 'pages/home/home' },
    { url: 'userAgreement', from: 'pages/login/mobilePhonelogin', path: 'pages/login/userAgreement' },
    { url: '../login/userAgreement', from: 'pages/enroll/enroll', path: 'pages/login/userAgreement' },
  ])('$url from $from → $path', ({ url, from, path }) => {
    expect(resolveUrl(url, from).path).toBe(path)
  })

  it.each([
    { text: '/pages/my/set', want: true },
    { text: '/pages/my/set?id=1&x=%7B%7D', want: true },
    { text: '/pages/my/sett', want: false },
    { text: 'pages/my/set', want: false },
    { text: '../my/set', want: false },
    { text: 'javascript:alert(1)', want: false },
  ])('outside text $text is a route: $want', ({ text, want }) => {
    expect(isRouteUrl(text)).toBe(want)
  })

  it('route types take the table and refuse misspellings (checked by the type check)', () => {
    const open: StackUrl[] = ['/pages/my/set', '/pages/my/set?id=1', '../login/userAgreement', 'userAgreement']
    const tabs: TabUrl[] = ['/pages/my/my', '/pages/square/square?current=1', '../index/index']
    // @ts-expect-error a misspelled route
    const typo: StackUrl = '/pages/my/sett'
    // @ts-expect-error a tab page is switched to, not opened on top
    const tab: StackUrl = '/pages/index/index?current=1'
    // @ts-expect-error only tab pages are switched to
    const notTab: TabUrl = '/pages/my/set'
    // The real check is at compile time: an expect-error mark with no error under it is itself an
    // error. This line gives the constants a use and holds five items by construction.
    expect([open.length, tabs.length, String(typo), String(tab), String(notTab)]).toHaveLength(5)
  })

  it('decodes values once and keeps a malformed escape as typed', () => {
    // Decoded once, %257B becomes %7B; a second pass would turn it into "{". %ZZ is no valid
    // escape, so the whole value stays as typed, its %E4 included.
    expect(parseQuery('item=%257B%7D&bad=%E4%ZZ&obj=%7B%22id%22%3A1%7D')).toEqual({
      item: '%7B}',
      bad: '%E4%ZZ',
      obj: '{"id":1}',
    })
  })
})

describe('the stack', () => {
  it('keeps a lower page mounted with its state, and runs the hooks in order', async () => {
    await navigateTo({ url: '/pages/home/home?name=a&x=%E4%B8%AD' })
    await settle()
    await draft('a').setValue('九点门口见')
    await navigateTo({ url: '/pages/my/set?name=b' })
    await settle()
    expect(shownDrafts()).toEqual(['draft b'])
    await navigateBack()
    await settle()
    expect((draft('a').element as HTMLInputElement).value).toBe('九点门口见')
    // The covered page is hidden before the new record joins the stack, so "hide open" precedes
    // "load a". Going back closes b before showing a, and a closed page gets unload without a
    // hide.
    expect(log).toEqual([
      'load open {"name":"open"}',
      'show open',
      'hide open',
      'load a {"name":"a","x":"中"}',
      'show a',
      'hide a',
      'load b {"name":"b"}',
      'show b',
      'unload b',
      'show a',
    ])
  })

  it('redirectTo replaces the top; navigateBack pops n, never the last page', async () => {
    await navigateTo({ url: '/pages/home/home?name=a' })
    await redirectTo({ url: '/pages/my/set?name=b' })
    await navigateTo({ url: '/pages/my/fans?name=c' })
    await settle()
    expect(stack.map((page) => page.path)).toEqual(['pages/index/openScreen', 'pages/my/set', 'pages/my/fans'])
    // Three pages are open, so a delta of 5 is cut to 2 and the bottom page stays.
    await navigateBack({ delta: 5 })
    expect(stack.map((page) => page.path)).toEqual(['pages/index/openScreen'])
    expect(await navigateBack()).toBe(false)
  })

  it(`past ${MAX_DEPTH} pages closes the lowest one above the bottom`, async () => {
    // With the open screen at the bottom, p9 makes ten pages. Opening p10 first removes the page
    // at index 1, which is p1, so p2 moves into its place.
    for (let i = 1; i <= MAX_DEPTH; i++) await navigateTo({ url: `/pages/my/set?name=p${i}` })
    await settle()
    expect(stack).toHaveLength(MAX_DEPTH)
    expect(stack[0].path).toBe('pages/index/openScreen')
    expect(stack[1].query.name).toBe('p2')
    expect(log).toContain('unload p1')
  })

  it('unknown routes and tab routes through navigateTo open nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // @ts-expect-error a route that is not in the page table does not type-check
    expect(await navigateTo({ url: '/pages/nowhere' })).toBe(false)
    // @ts-expect-error neither does a tab route given to navigateTo
    expect(await navigateTo({ url: '/pages/my/my' })).toBe(false)
    expect(stack).toHaveLength(1)
  })

  it('an address naming no page opens the placeholder with a title bar and a way back; a known one opens as a link', async () => {
    expect(await openAddress('/pages/nowhere/atAll?x=1')).toBe(true)
    const top = () => stack.at(-1)
    // navigateTo refuses an unknown path, whereas openAddress makes up an entry for it, with this
    // title and the placeholder flag set.
    expect([top()?.path, top()?.placeholder, top()?.title.value, top()?.query]).toEqual([
      'pages/nowhere/atAll',
      true,
      '建设中',
      { x: '1' },
    ])
    expect(await openAddress('/pages/my/set?name=s')).toBe(true)
    expect(top()?.path).toBe('pages/my/set')
    expect(stack).toHaveLength(3)
  })

  it('switchTab closes all but tab pages and keeps tabs alive', async () => {
    await switchTab({ url: '/pages/index/index?name=home' })
    await settle()
    await draft('home').setValue('kept')
    await navigateTo({ url: '/pages/my/set?name=s' })
    await switchTab({ url: '/pages/my/my?name=my' })
    await settle()
    expect(stack.map((page) => page.path)).toEqual(['pages/my/my'])
    expect([...tabPages.keys()].sort()).toEqual(['pages/index/index', 'pages/my/my'])
    // No name is given, yet "show home" is logged again: the kept record gets the new query and a
    // show, but no second load.
    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect((draft('home').element as HTMLInputElement).value).toBe('kept')
    expect(log.filter((line) => line === 'show home')).toHaveLength(2)
    expect(log).toContain('unload s')
    expect(log).toContain('unload open')
  })

  it('reLaunch closes every page, tab pages too', async () => {
    await switchTab({ url: '/pages/index/index?name=home' })
    await settle()
    await reLaunch({ url: '/pages/login/login?name=login' })
    await settle()
    expect(stack.map((page) => page.path)).toEqual(['pages/login/login'])
    expect(tabPages.size).toBe(0)
    // The tab is both on the stack and in tabPages; reLaunch gathers the two in a Set, so it is
    // unloaded once.
    expect(log).toContain('unload home')
  })
})

describe('chrome', () => {
  it('draws the title from the table, none on own-top-bar pages, and a back arrow above the bottom', async () => {
    expect(allByRole(wrapper, 'heading')).toHaveLength(0) // the open screen draws its own top
    await navigateTo({ url: '/pages/real-name/realNameAuthentication?name=r' })
    await settle()
    expect(getByRole(wrapper, 'heading', { level: 1 }).text()).toBe('实名认证')
    await back().trigger('click')
    await settle()
    expect(stack).toHaveLength(1)
  })

  it('a page can keep itself open on back', async () => {
    await navigateTo({ url: '/pages/my/set?name=sticky' })
    await settle()
    // The press has to come from the arrow, because navigateBack itself does not ask the
    // back-press hooks.
    await back().trigger('click')
    await settle()
    expect(stack).toHaveLength(2)
  })

  it('shows the tab bar on tab pages only, with badges and dots', async () => {
    expect(allByRole(wrapper, 'navigation', { name: '主导航' })).toHaveLength(0)
    await switchTab({ url: '/pages/chat/newChat?name=chat' })
    await settle()
    // Tabs count from 0, so index 2 is the third button, and its badge text is read before its
    // label.
    setTabBarBadge({ index: 2, text: '3' })
    showTabBarRedDot({ index: 3 })
    await settle()
    const nav = getByRole(wrapper, 'navigation', { name: '主导航' })
    expect(allByRole(nav, 'button').map((tab) => tab.text())).toEqual(['首页', '广场', '3聊天', '我的'])
    expect(getByRole(nav, 'button', { current: 'page' }).text()).toBe('3聊天')
    // the dot has no text or name of its own to find it by
    expect(getByRole(nav, 'button', { name: '我的' }).find('.van-badge--dot').exists()).toBe(true)
  })
})

describe('the bottom of a page', () => {
  // each step: the content's height and where the view stands once the browser scrolled (view 800 high)
  it.each([
    {
      steps: [
        [2000, 300],
        [2000, 1200],
      ],
      fires: 1,
      case: 'scrolled down to it',
    },
    {
      steps: [
        [2000, 1200],
        [2000, 1190],
        [2000, 1200],
      ],
      fires: 1,
      case: 'still near it, not again',
    },
    {
      steps: [
        [2000, 1200],
        [2040, 1210],
      ],
      fires: 2,
      case: 'content grew under a reader who stayed',
    },
    {
      steps: [
        [2000, 1100],
        [1500, 700],
      ],
      fires: 0,
      case: 'a row removed pulls the view to the end',
    },
    {
      steps: [
        [2000, 1100],
        [1500, 700],
        [1500, 300],
        [1500, 700],
      ],
      fires: 1,
      case: 'left and reached again',
    },
  ])('fires $fires× when $case', async ({ steps, fires }) => {
    await navigateTo({ url: '/pages/my/set?name=long' })
    await settle()
    // Lower pages stay mounted, so the last body found belongs to the page just opened.
    const body = wrapper.findAll('.page__body').at(-1)!.element as HTMLElement
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    // What is left below the view is height minus 800 minus top: 2000 and 1200 leave 0, 2040 and
    // 1210 leave 30. In the removed-row case 1500 and 700 also leave 0, but the view moved up from
    // 1100, so nothing fires until the reader leaves and returns.
    for (const [height, top] of steps) {
      // An own property hides the element's built-in getter, and configurable lets the next step
      // define it again.
      Object.defineProperty(body, 'scrollHeight', { value: height, configurable: true })
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    // Read with no wait after the last event, so the hook has to run within the scroll event
    // itself.
    expect(log.filter((line) => line === 'bottom long')).toHaveLength(fires)
  })
})
