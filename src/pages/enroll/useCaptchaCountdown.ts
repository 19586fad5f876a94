import { onScopeDispose, ref } from 'vue'
import { read, write } from '@/utils/storage'

const CAPTCHA_SECONDS = 60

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
    return read('captchaTime') ?? 0 // unreadable counts as run out, or the countdown would never end
  }

  function tick(): void {
    const left = storedSeconds() - 1
    captchaTimes.value = left
    write('captchaTime', left)
    if (left < 1) {
      clear()
      write('captchaTime', 0)
      isDisabled.value = false
      authCode.value = '重新获取验证码'
    }
  }

  function start(): void {
    clear()
    isDisabled.value = true
    captchaTimes.value = CAPTCHA_SECONDS
    write('captchaTime', CAPTCHA_SECONDS)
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
