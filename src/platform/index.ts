import { webStorage } from './storage'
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

type Method = (...args: never[]) => Promise<unknown> | void

const warmers: (() => Promise<unknown>)[] = []
const loading = new Set<Promise<unknown>>()

/** Resolves once the code of every service asked for so far has arrived or failed. */
export function settleLoads(): Promise<unknown> {
  return Promise.allSettled([...loading])
}

/** Loads every deferred service's code ahead of its first use, once the first screen has what it needs. */
export function warmPlatform(): void {
  for (const warm of warmers) void warm().catch(() => {})
}

/**
 * A service whose code (and the Vant parts it draws with) loads on its first call, so it stays out of the first
 * load. Until then each call waits for the code, in the order the calls came; afterwards calls go straight through.
 */
function deferred<T extends { [K in keyof T]: Method }>(load: () => Promise<T>, methods: { [K in keyof T]-?: 1 }): T {
  let service: T | null = null
  let pending: Promise<T> | null = null
  const ready = (): Promise<T> => {
    if (pending) return pending
    pending = load().then(
      (loaded) => (service = loaded),
      (error: unknown) => {
        pending = null // a chunk that failed to arrive is asked for again on the next call
        throw error
      },
    )
    const settled = pending.finally(() => loading.delete(settled)).catch(() => {})
    loading.add(settled)
    return pending
  }
  warmers.push(ready)
  const facade = {} as Record<keyof T, Method>
  for (const name of Object.keys(methods) as (keyof T)[]) {
    facade[name] = (...args: never[]) => {
      if (service) return (service[name] as Method)(...args)
      return ready().then((loaded) => (loaded[name] as Method)(...args))
    }
  }
  return facade as T
}

const lazyVendor = deferred(async () => (await import('./vendor')).webVendor, { open: 1 })
const lazyLocation = deferred(async () => (await import('./location')).webLocation, { getLocation: 1, permission: 1 })

function createWebPlatform(): Platform {
  const launchArgs = schemeArgsFrom(location.search)
  return {
    storage: webStorage,
    ui: deferred(async () => (await import('./ui')).webUi, {
      toast: 1,
      hideToast: 1,
      modal: 1,
      actionSheet: 1,
      showLoading: 1,
      hideLoading: 1,
    }),
    location: lazyLocation,
    vendor: lazyVendor,
    pay: deferred(async () => (await import('./pay')).createWebPay(lazyVendor, webOs), {
      alipay: 1,
      channels: 1,
      iapProducts: 1,
      iapPurchase: 1,
    }),
    media: deferred(async () => (await import('./media')).webMedia, { chooseImage: 1, previewImage: 1 }),
    auth: deferred(async () => (await import('./auth')).createWebAuth(lazyVendor), {
      univerify: 1,
      closeUniverify: 1,
      getPhoneNumber: 1,
      weixin: 1,
      apple: 1,
    }),
    update: deferred(async () => (await import('./update')).webUpdate, {
      installedVersion: 1,
      openLink: 1,
      download: 1,
      install: 1,
      restart: 1,
      quit: 1,
    }),
    chooseLocation: deferred(async () => (await import('./placePicker')).createWebChooseLocation(lazyLocation), {
      open: 1,
    }),
    scanner: deferred(async () => (await import('./scanner')).webScanner, { scan: 1 }),
    share: deferred(async () => (await import('./share')).createWebShare(lazyVendor), { toWeixin: 1 }),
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
