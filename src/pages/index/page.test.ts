/*
 * Checks the page that shows an outside address in a frame: which addresses are accepted, how the
 * frame is sandboxed, and how long the given name is held as the title. Timers are faked so the
 * title's time window can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import page from './page.vue'
import { webAddress } from './webPage'

beforeEach(() => {
  useFakePlatform()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const open = (query: Record<string, string>) => mountPage(page, { route: '/pages/index/page', query })

describe('in-app web page', () => {
  // Only http and https addresses come back; other schemes and in-app paths give an empty text.
  // The second row gains a slash because the address is normalized.
  it.each([
    ['https://x.cn/a?b=1', 'https://x.cn/a?b=1'],
    ['http://x.cn', 'http://x.cn/'],
    ['javascript:alert(1)', ''],
    ['/pages/index/index', ''],
    ['data:text/html,<b>x</b>', ''],
  ])('%s shows %j', (text, want) => expect(webAddress(text)).toBe(want))

  it('shows the address in a sandboxed frame, titled only when named', async () => {
    const view = await open({ url: 'https://x.cn/' })
    const frame = view.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://x.cn/')
    // Without allow-same-origin the framed page runs in an origin of its own, cut off from the
    // app's storage.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    vi.advanceTimersByTime(1000)
    expect(view.record.title.value).toBe('')
  })

  it('with a name only: the title is set for 800 ms and the frame stays empty', async () => {
    const view = await open({ name: '跨年狂欢季' })
    expect(view.wrapper.find('iframe').exists()).toBe(false)
    vi.advanceTimersByTime(200)
    expect(view.record.title.value).toBe('跨年狂欢季')
    vi.advanceTimersByTime(800)
    // At 1000 ms another title is put in; if the page were still setting its own, the next second
    // would overwrite it.
    view.record.title.value = '别的'
    vi.advanceTimersByTime(1000)
    expect(view.record.title.value).toBe('别的')
  })

  it('a link that is no web address opens no frame', async () => {
    const view = await open({ url: 'javascript:alert(1)', name: 'x' })
    expect(view.wrapper.find('iframe').exists()).toBe(false)
  })
})
