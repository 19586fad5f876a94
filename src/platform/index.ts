import { webStorage } from './storage'
import { webUi } from './ui'
import { webLocation } from './location'
import { webVendor } from './vendor'
import { createWebPay } from './pay'
import { createWebShare } from './share'
import { webMedia } from './media'
import { createWebAuth } from './auth'
import { webUpdate } from './update'
import { createWebChooseLocation } from './placePicker'
import { webScanner } from './scanner'
import { createWebPlayer, createWebRecorder } from './audio'
import type { LaunchArgs, OsName, Platform } from './types'

export type * from './types'

const SCHEME_KEY = 'scheme'

/** Deep links reach a browser as `?scheme=<argument text>` at start, or `#scheme=<argument text>` later. */
function schemeArgsFrom(search: string): LaunchArgs {
  const text = new URLSearchParams(search.replace(/^[?#]/, '')).get(SCHEME_KEY) ?? ''
  return { launcher: text ? 'scheme' : 'default', arguments: text }
}

function webOs(): OsName {
  const chosen = localStorage.getItem('yx:os')
  if (chosen === 'ios' || chosen === 'android' || chosen === 'web') return chosen
  if (/iPhone|iPad|iPod/.test(navigator.userAgent)) return 'ios'
  if (/Android/.test(navigator.userAgent)) return 'android'
  return 'web'
}

function pushClientId(): string {
  // a browser has no push service; a stable per-install id stands in for the vendor's client id
  let id = localStorage.getItem('yx:pushClientId')
  if (!id) {
    id = `web-${crypto.randomUUID().replace(/-/g, '').slice(0, 24)}`
    localStorage.setItem('yx:pushClientId', id)
  }
  return id
}

function createWebPlatform(): Platform {
  const launchArgs = schemeArgsFrom(location.search)
  return {
    storage: webStorage,
    ui: webUi,
    location: webLocation,
    vendor: webVendor,
    pay: createWebPay(webVendor, webOs),
    media: webMedia,
    auth: createWebAuth(webVendor),
    update: webUpdate,
    chooseLocation: createWebChooseLocation(webLocation),
    scanner: webScanner,
    share: createWebShare(webVendor),
    recorder: createWebRecorder(),
    audioPlayer: createWebPlayer(),
    push: {
      init: () => void pushClientId(),
      clientId: pushClientId,
    },
    launch: {
      args: () => launchArgs,
      onNewIntent(listener) {
        const onHash = (): void => {
          if (!location.hash.startsWith(`#${SCHEME_KEY}=`)) return
          const args = schemeArgsFrom(location.hash)
          history.replaceState(history.state, '', location.pathname + location.search)
          listener(args)
        }
        window.addEventListener('hashchange', onHash)
        return () => window.removeEventListener('hashchange', onHash)
      },
    },
    device: {
      os: webOs,
      ids: () => Promise.resolve({}),
    },
    referral: { params: () => Promise.resolve({}) },
    visibility: {
      visible: () => document.visibilityState === 'visible',
      onChange(listener) {
        const handler = (): void => listener(document.visibilityState === 'visible')
        document.addEventListener('visibilitychange', handler)
        return () => document.removeEventListener('visibilitychange', handler)
      },
    },
  }
}

/** The one platform object; tests replace its services with `useFakePlatform`. */
export const platform: Platform = typeof window === 'undefined' ? ({} as Platform) : createWebPlatform()
