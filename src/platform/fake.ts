/*
 * Gives tests a platform held in memory, where the service methods outside `storage` are vitest
 * spies. Many of them read the `answers` object at the moment of the call, so a test may change an
 * answer between two calls. Events run the other way: app code registers listeners through the
 * services, and the test fires them with helpers such as `newIntent` or `setVisible`.
 * `useFakePlatform` overwrites the services of the shared `platform` object in place, so it has to
 * run before the code under test reads them.
 */
import type { ShareLink, ShareOutcome, ShareScene } from './share'
import { vi } from 'vitest'
import { memoryStorage } from './storage'
import { platform } from './index'
import type { IapProduct, IapPurchase, PayOutcome } from './pay'
import type { LaunchArgs, ModalResult, OsName, Platform, Position } from './types'
import type { AppleOutcome, PhoneNumberAnswer, UniverifyOutcome, WeixinOutcome } from './auth'
import type { UpdatePackage } from './update'
import type { ChosenPlace } from './placePicker'
import type { RecordedClip, RecorderErrorKind } from './audio'

/** An in-memory platform that records every call and lets a test answer them. */
function createFakePlatform(options: { storage?: Record<string, unknown>; os?: OsName } = {}) {
  const storage = memoryStorage(options.storage)
  // Left alone, dialogs and vendor sheets are confirmed and Alipay payments succeed, while
  // sign-ins fail and the position, place, scan, download and pictures come back empty. A test of
  // the successful path for those has to fill them in first.
  const answers = {
    modal: { confirm: true, cancel: false } as ModalResult,
    actionSheet: 0,
    vendor: 'confirm',
    pay: 'success' as PayOutcome,
    payChannels: ['appleiap'],
    /** null: the App Store refuses the product request */
    iapProducts: [] as IapProduct[] | null,
    iapPurchase: { outcome: 'cancel' } as IapPurchase,
    share: 'ok' as ShareOutcome,
    position: null as Position | null,
    launch: { launcher: 'default', arguments: '' } as LaunchArgs,
    clientId: '',
    visible: true,
    images: [] as File[],
    univerify: { ok: false, errCode: 30003, errMsg: 'closed' } as UniverifyOutcome,
    /** null: the cloud function fails */
    phoneNumber: { result: { phoneNumber: '' } } as PhoneNumberAnswer | null,
    weixin: { ok: false, errMsg: 'cancel' } as WeixinOutcome,
    apple: { ok: false, errMsg: 'cancel' } as AppleOutcome,
    installedVersion: '650',
    download: null as UpdatePackage | null,
    install: true,
    /** null: the place picker or the scanner was cancelled */
    place: null as ChosenPlace | null,
    scan: null as string | null,
    recorderSupported: true,
  }
  // Arrays here keep a listener registered twice and would call it twice; the recorder's sets
  // below hold it once.
  const intentListeners: ((args: LaunchArgs) => void)[] = []
  const visibilityListeners: ((visible: boolean) => void)[] = []
  const recorderListeners = {
    start: new Set<() => void>(),
    stop: new Set<(clip: RecordedClip) => void>(),
    error: new Set<(kind: RecorderErrorKind) => void>(),
  }
  // Takes a set and returns the registering function for it, so one helper serves three listener
  // types. The remover's `void` drops the boolean that `delete` returns.
  const listen =
    <L>(set: Set<L>) =>
    (listener: L) => {
      set.add(listener)
      return () => void set.delete(listener)
    }
  // Holds the callback of the latest `play` only: a second `play` replaces the first callback
  // without calling it, and `stop` leaves it in place.
  let playbackEnd: (() => void) | null = null
  const fake = {
    storage,
    ui: {
      toast: vi.fn(),
      hideToast: vi.fn(),
      modal: vi.fn(() => Promise.resolve(answers.modal)),
      actionSheet: vi.fn(() => Promise.resolve(answers.actionSheet)),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    },
    location: {
      getLocation: vi.fn(() => Promise.resolve(answers.position)),
      permission: vi.fn(() => Promise.resolve('granted' as const)),
    },
    push: { init: vi.fn(), clientId: vi.fn(() => answers.clientId) },
    launch: {
      args: vi.fn(() => answers.launch),
      onNewIntent: vi.fn((listener: (args: LaunchArgs) => void) => {
        intentListeners.push(listener)
        return () => intentListeners.splice(intentListeners.indexOf(listener), 1)
      }),
    },
    device: { os: vi.fn(() => options.os ?? 'android'), ids: vi.fn(() => Promise.resolve({})) },
    referral: { params: vi.fn(() => Promise.resolve({})) },
    vendor: { open: vi.fn(() => Promise.resolve(answers.vendor)) },
    pay: {
      alipay: vi.fn((_orderString: string) => Promise.resolve(answers.pay)),
      channels: vi.fn(() => Promise.resolve(answers.payChannels)),
      iapProducts: vi.fn((_ids: readonly string[]) =>
        answers.iapProducts ? Promise.resolve(answers.iapProducts) : Promise.reject(new Error('refused')),
      ),
      iapPurchase: vi.fn((_productid: string) => Promise.resolve(answers.iapPurchase)),
    },
    share: { toWeixin: vi.fn((_link: ShareLink, _scene?: ShareScene) => Promise.resolve(answers.share)) },
    media: { chooseImage: vi.fn(() => Promise.resolve(answers.images)), previewImage: vi.fn() },
    auth: {
      univerify: vi.fn((_options: { providers: string[] }) => Promise.resolve(answers.univerify)),
      closeUniverify: vi.fn(),
      getPhoneNumber: vi.fn(() =>
        answers.phoneNumber ? Promise.resolve(answers.phoneNumber) : Promise.reject(new Error('cloud function failed')),
      ),
      weixin: vi.fn(() => Promise.resolve(answers.weixin)),
      apple: vi.fn(() => Promise.resolve(answers.apple)),
    },
    update: {
      installedVersion: vi.fn(() => Promise.resolve(answers.installedVersion)),
      openLink: vi.fn(),
      download: vi.fn((_url: string, _version: string) => Promise.resolve(answers.download)),
      install: vi.fn((_pkg: UpdatePackage) => Promise.resolve(answers.install)),
      restart: vi.fn(),
      quit: vi.fn(),
    },
    chooseLocation: {
      open: vi.fn((_options?: { latitude?: number; longitude?: number }) => Promise.resolve(answers.place)),
    },
    scanner: { scan: vi.fn((_options?: { onlyFromCamera?: boolean }) => Promise.resolve(answers.scan)) },
    recorder: {
      supported: vi.fn(() => answers.recorderSupported),
      start: vi.fn(),
      stop: vi.fn(),
      onStart: vi.fn(listen(recorderListeners.start)),
      onStop: vi.fn(listen(recorderListeners.stop)),
      onError: vi.fn(listen(recorderListeners.error)),
    },
    audioPlayer: {
      play: vi.fn((_src: string, onEnd?: () => void) => {
        playbackEnd = onEnd ?? null
      }),
      stop: vi.fn(),
    },
    visibility: {
      visible: vi.fn(() => answers.visible),
      onChange: vi.fn((listener: (visible: boolean) => void) => {
        visibilityListeners.push(listener)
        return () => visibilityListeners.splice(visibilityListeners.indexOf(listener), 1)
      }),
    },
  } satisfies Platform
  // The spread copies references, so the spies a test inspects here are the same functions the app
  // calls through `platform`, and `answers` is the very object they read.
  return {
    ...fake,
    answers,
    // Leaves `answers.launch` alone, so `launch.args()` goes on returning the start arguments
    // after a new intent.
    newIntent: (args: LaunchArgs) => intentListeners.forEach((listener) => listener(args)),
    /** The recorder reports, as the browser's would. */
    recorderStarted: () => recorderListeners.start.forEach((listener) => listener()),
    recorderStopped: (clip: RecordedClip) => recorderListeners.stop.forEach((listener) => listener(clip)),
    recorderFailed: (kind: RecorderErrorKind) => recorderListeners.error.forEach((listener) => listener(kind)),
    // Lets a test check for leaks: the sum is back at its former value once each registration's
    // remover has run.
    recorderListenerCount: () =>
      recorderListeners.start.size + recorderListeners.stop.size + recorderListeners.error.size,
    /** The last playback comes to its end. */
    playbackEnded() {
      // Cleared before the call, so a callback that starts another playback keeps its new ending,
      // and a second `playbackEnded` without a new `play` does nothing.
      const end = playbackEnd
      playbackEnd = null
      end?.()
    },
    setVisible(visible: boolean) {
      // Set first, so a listener that asks `visible()` sees the new state. Listeners run even when
      // the value has not changed.
      answers.visible = visible
      visibilityListeners.forEach((listener) => listener(visible))
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>

/** Swaps the app's platform services for a fresh fake and returns it. */
export function useFakePlatform(options?: Parameters<typeof createFakePlatform>[0]): FakePlatform {
  const fake = createFakePlatform(options)
  // The object keeps its identity, so modules that imported `platform` earlier see the fake, but a
  // service taken out of it beforehand stays the old one. Nothing is put back afterwards; the next
  // call overwrites this fake.
  Object.assign(platform, fake)
  return fake
}
