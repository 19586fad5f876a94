import { onScopeDispose, ref } from 'vue'
import { getUserInfo, listByType } from '@/api/userApi'
import { getCurrentPages, navigateTo, onShow, prefetchPage, switchTab, type StackUrl } from '@/runtime'
import { useUserStore } from '@/store'
import { token } from '@/session'
import { ignoreShown } from '@/utils/request'
// the one loader alone: the whole toolkit through its index would load with the first screen
import { useLoad } from '@/toolkit/useLoad'
import { read, write } from '@/utils/storage'
import { CONSOLE_ROUTE, GUIDE_ROUTE, HOME_ROUTE, LOGIN_ROUTE } from '@/composables/signInRoutes'
import builtInPicture from './openScreen-default.jpg'
import { PICTURE_SECONDS, picturesOf, profileOutcome, storedTarget, type OpenScreenTarget } from './openScreenRoute'

const STACK_TARGETS: Record<Exclude<OpenScreenTarget, 'home'>, StackUrl> = {
  login: LOGIN_ROUTE,
  console: CONSOLE_ROUTE,
  guide: GUIDE_ROUTE,
}

const PREFETCH_AFTER_MS = 1000

function targetUrl(target: OpenScreenTarget): string {
  if (target === 'home') return HOME_ROUTE
  const url: string = STACK_TARGETS[target]
  return url
}

function go(target: OpenScreenTarget): Promise<boolean> {
  if (target === 'home') return switchTab({ url: HOME_ROUTE })
  return navigateTo({ url: STACK_TARGETS[target] })
}

/** The open screen: plays the pictures, then picks up a stored sign-in or leads to the login page. */
export function useOpenScreen() {
  const user = useUserStore()
  const records = ref<string[]>([builtInPicture])
  const time = ref(PICTURE_SECONDS)
  const active = ref('')
  /** why leaving failed; the screen then offers a retry */
  const failure = ref('')
  const leaving = ref(false)
  let shown = 0
  /** set once leaving was asked for: a countdown still waiting to start must not start then */
  let stopped = false
  let timer: ReturnType<typeof setInterval> | null = null
  let prefetchTimer: ReturnType<typeof setTimeout> | undefined
  /** the countdown ended while a deep-linked page lay above: leave once the user is back here */
  let deferred = false

  function onTop(): boolean {
    const pages = getCurrentPages()
    return pages.length === 0 || pages[pages.length - 1].route === 'pages/index/openScreen'
  }

  function stopCountdown(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function countdown(): void {
    if (stopped) return
    shown = 0
    active.value = records.value[0] ?? ''
    timer = setInterval(() => {
      time.value -= 1
      if (time.value > 0) return
      if (shown >= records.value.length - 1) {
        // leaving now would close the page a deep link opened on top; wait until it is closed
        if (onTop()) void stopTime()
        else {
          stopped = true
          stopCountdown()
          deferred = true
        }
        return
      }
      shown += 1
      active.value = records.value[shown]
      time.value = PICTURE_SECONDS
    }, 1000)
  }

  // without the server's pictures the built-in one still plays, so the countdown never stalls; the open screen
  // tells no refusal
  const pictures = useLoad(listByType, {
    when: 'manual',
    refresh: false,
    quiet: true,
    pick: (result) => picturesOf(result, builtInPicture),
    initial: [builtInPicture],
  })

  async function loadPictures(): Promise<void> {
    const step = storedTarget(token(), read('birthday'), user.user_type)
    // the page the screen leads to is fetched while the pictures play, a second in, so that leaving finds it at
    // hand and the screen's own first frames have the device to themselves; a profile still to be read mostly
    // leads home. A deep-linked page on top is left alone: the tab's code would run while the user works there
    prefetchTimer = setTimeout(() => {
      if (onTop()) prefetchPage(targetUrl(step === 'profile' ? 'home' : step))
    }, PREFETCH_AFTER_MS)
    await pictures.reload()
    records.value = pictures.data
    setTimeout(countdown, 0)
  }

  async function stopTime(): Promise<void> {
    stopped = true
    stopCountdown()
    if (leaving.value) return
    leaving.value = true
    failure.value = ''
    try {
      const step = storedTarget(token(), read('birthday'), user.user_type)
      if (step !== 'profile') {
        await go(step)
        return
      }
      const outcome = profileOutcome(await getUserInfo(), user.user_type)
      if (outcome.target === 'retry') {
        failure.value = outcome.message
        return
      }
      write('birthday', outcome.birthday)
      await go(outcome.target)
    } catch (error) {
      ignoreShown(error)
      failure.value = '网络不给力，请稍后重试'
    } finally {
      leaving.value = false
    }
  }

  onShow(() => {
    if (!deferred) return
    deferred = false
    void stopTime()
  })

  onScopeDispose(() => {
    // pictures that answer after the screen closed start no countdown, which would lead away from another page
    stopped = true
    stopCountdown()
    clearTimeout(prefetchTimer)
  })
  return { time, active, failure, leaving, builtInPicture, loadPictures, stopTime }
}
