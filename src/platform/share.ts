import type { VendorService } from './types'

export type ShareOutcome = 'ok' | 'cancel' | 'fail'

export interface ShareLink {
  title: string
  summary: string
  href: string
}

export interface ShareService {
  /** Shares a web link to a WeChat chat; the browser's own share where it has one, else the simulated WeChat sheet. */
  toWeixin(link: ShareLink): Promise<ShareOutcome>
}

export function createWebShare(vendor: VendorService): ShareService {
  return {
    async toWeixin(link) {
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
        title: link.title,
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
