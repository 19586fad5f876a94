import { onScopeDispose, ref } from 'vue'
import { platform } from '@/platform'

const CAPTCHA_SECONDS = 60
const CAPTCHA_KEY = 'captchaTime'

/**
 * The code button's countdown. It counts through the storage key `captchaTime`, so that the request layer's
 * reset to 0 on a transport failure ends it at the next tick.
 */
export function useCaptchaCountdown() {
  const isDisabled = ref(false)
  const captchaTimes = ref(CAPTCHA_SECONDS)
  const authCode = ref('点击获取')
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function storedSeconds(): number {
    const held = Number(platform.storage.get(CAPTCHA_KEY))
    return Number.isFinite(held) ? held : 0 // unreadable counts as run out, or the countdown would never end
  }

  function tick(): void {
    const left = storedSeconds() - 1
    captchaTimes.value = left
    platform.storage.set(CAPTCHA_KEY, left)
    if (left < 1) {
      clear()
      platform.storage.set(CAPTCHA_KEY, 0)
      isDisabled.value = false
      authCode.value = '重新获取验证码'
    }
  }

  function start(): void {
    clear()
    isDisabled.value = true
    captchaTimes.value = CAPTCHA_SECONDS
    platform.storage.set(CAPTCHA_KEY, CAPTCHA_SECONDS)
    timer = setInterval(tick, 1000)
  }

  /** Ends a running countdown and offers a new code at once. */
  function reset(): void {
    clear()
    captchaTimes.value = CAPTCHA_SECONDS
    isDisabled.value = false
    authCode.value = '重新获取验证码'
  }

  onScopeDispose(clear)
  return { isDisabled, captchaTimes, authCode, start, reset }
}
