import type { VendorService } from './types'

export type ShareOutcome = 'ok' | 'cancel' | 'fail'

export interface ShareLink {
  title: string
  summary: string
  href: string
}

/** A WeChat chat, or the moments timeline. */
export type ShareScene = 'session' | 'timeline'

export interface ShareService {
  /** Shares a web link to WeChat; the browser's own share where it has one, else the simulated WeChat sheet. */
  toWeixin(link: ShareLink, scene?: ShareScene): Promise<ShareOutcome>
}

export function createWebShare(vendor: VendorService): ShareService {
  return {
    async toWeixin(link, scene = 'session') {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: link.title, text: link.summary, url: link.href })
          return 'ok'
        } catch (error) {
          // the person closed the share sheet
          return error instanceof DOMException && error.name === 'AbortError' ? 'cancel' : 'fail'
        }
      }
      const key = await vendor.open({
        vendor: '微信',
        title: scene === 'timeline' ? link.title || '分享到朋友圈' : link.title,
        detail: `${link.summary}\n${link.href}`,
        outcomes: [
          { key: 'confirm', text: '分享' },
          { key: 'fail', text: '分享失败' },
        ],
      })
      return key === 'confirm' ? 'ok' : key === 'fail' ? 'fail' : 'cancel'
    },
  }
}
