/*
 * Runs toWeixin down both of its paths, which it picks by whether navigator.share is a function
 * when called. One table stubs that function and checks how its promise maps to an outcome. The
 * other tests leave it absent and have a fake vendor answer with a key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebShare } from './share'

const link = {
  title: '萤岫APP',
  summary: '我正在使用萤岫APP组局，赶紧跟我一起来体验！',
  href: 'http://127.0.0.1/?userId=1',
}
/**
 * Only a DOMException with this name counts as a cancel; the TypeError in the table below becomes
 * a fail.
 */
const abort = new DOMException('closed', 'AbortError')

afterEach(() => {
  // Works because the stub is defined as configurable; left in place, it would keep later tests
  // from reaching the vendor sheet.
  Reflect.deleteProperty(navigator, 'share')
})

describe('sharing a link to WeChat', () => {
  it.each([
    { name: 'shared', share: () => Promise.resolve(), want: 'ok' },
    { name: 'closed by the person', share: () => Promise.reject(abort), want: 'cancel' },
    { name: 'refused by the browser', share: () => Promise.reject(new TypeError('no')), want: 'fail' },
  ])("uses the browser's own share where it has one: $name", async ({ share, want }) => {
    const spy = vi.fn(share)
    Object.defineProperty(navigator, 'share', { value: spy, configurable: true })
    const vendor = { open: vi.fn() }
    expect(await createWebShare(vendor).toWeixin(link)).toBe(want)
    expect(spy).toHaveBeenCalledWith({ title: link.title, text: link.summary, url: link.href })
    // Even a cancelled or refused share must not open the simulated sheet as a second try.
    expect(vendor.open).not.toHaveBeenCalled()
  })

  it.each([
    { key: 'confirm', want: 'ok' },
    { key: 'fail', want: 'fail' },
    { key: 'cancel', want: 'cancel' },
  ])('falls back to the simulated WeChat sheet: $key', async ({ key, want }) => {
    const vendor = { open: vi.fn(() => Promise.resolve(key)) }
    expect(await createWebShare(vendor).toWeixin(link)).toBe(want)
    expect(vendor.open).toHaveBeenCalledWith(expect.objectContaining({ vendor: '微信', title: '萤岫APP' }))
  })

  it('names the moments timeline on the simulated sheet when the link has no title', async () => {
    const vendor = { open: vi.fn(() => Promise.resolve('confirm')) }
    // Only the timeline scene replaces an empty title; a session share would pass it on empty.
    expect(await createWebShare(vendor).toWeixin({ ...link, title: '' }, 'timeline')).toBe('ok')
    expect(vendor.open).toHaveBeenCalledWith(expect.objectContaining({ title: '分享到朋友圈' }))
  })
})
