import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const shown: string[] = []
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showToast: ({ message }: { message: string }) => shown.push(`toast ${message}`),
  showLoadingToast: ({ message }: { message: string }) => shown.push(`mask ${message}`),
  closeToast: () => shown.push('close'),
}))
const { webUi } = await import('./ui')

beforeEach(() => {
  vi.useFakeTimers()
  shown.length = 0
})
afterEach(() => {
  webUi.hideToast()
  vi.useRealTimers()
})

describe('one toast at a time: a message runs its course', () => {
  it('a mask asked for under a message shows once the message has run out, if still wanted', () => {
    webUi.toast({ title: '保存成功！！！', icon: 'none', duration: 1500 })
    webUi.showLoading({ title: '稍等片刻...' })
    vi.advanceTimersByTime(1000)
    expect(shown).toEqual(['toast 保存成功！！！'])
    vi.advanceTimersByTime(500)
    expect(shown).toEqual(['toast 保存成功！！！', 'mask 稍等片刻...'])
  })

  it('a call that ends before the message has run out leaves the message alone', () => {
    webUi.toast({ title: '保存成功！！！', icon: 'none', duration: 1500 })
    webUi.showLoading({ title: '稍等片刻...' })
    webUi.hideLoading()
    vi.advanceTimersByTime(2000)
    expect(shown).toEqual(['toast 保存成功！！！'])
  })

  it('a message takes the place of a waiting mask as of a shown one, and a mask after a message is at once', () => {
    webUi.toast({ title: '保存成功！！！', icon: 'none', duration: 1500 })
    webUi.showLoading({ title: '加载中' })
    webUi.toast({ title: '网络连接中', icon: 'none', duration: 500 })
    vi.advanceTimersByTime(3000)
    webUi.showLoading({ title: '加载中' })
    webUi.hideLoading()
    expect(shown).toEqual(['toast 保存成功！！！', 'toast 网络连接中', 'mask 加载中', 'close'])
  })
})
