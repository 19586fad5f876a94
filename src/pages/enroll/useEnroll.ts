/*
 * Runs a sign-in form that takes either an SMS code or a password. gotoRealName checks consent and
 * hands over to submit, which picks byCode or byPassword from loginType; both send the pending
 * WeChat and Apple identities and go on only with code 200, a result and a token. After that the
 * session is stored, the pending identities are dropped and leave opens the next page. The
 * countdown is shared: a sent code starts it, and a failed code sign-in resets it.
 */
import { computed, ref } from 'vue'
import { getCaptcha, login, loginByPassword } from '@/api/userApi'
import { onUnload } from '@/runtime'
import { useUserStore } from '@/store'
import { getIphoneMessage } from '@/utils/device'
import { remove, write } from '@/utils/storage'
import { showFailure, showMsg, useAction } from '@/toolkit'
import { keepUserId, signIn } from '@/session'
import { enrollTarget, goTo, isFirstLoginFlag, pendingIdentity, reportClientId, tokenOf } from '@/composables/signIn'
import { phoneProblem } from './phoneCheck'
import { useCaptchaCountdown } from './useCaptchaCountdown'

export type LoginType = 0 | 1

/** The heading's ending: which pending identity this sign-in will bind. */
function headingFor(wxOpenid: string, appleId: string): string {
  if (wxOpenid) return '进行微信绑定'
  if (appleId) return '进行appleId绑定'
  return '登录'
}

function forgetPendingIdentities(): void {
  remove('wx_openid')
  remove('appleId')
}

/** Sign-in by SMS code (registering an unknown number) or by password, binding a pending WeChat or Apple identity. */
export function useEnroll() {
  const user = useUserStore()
  const account = ref('')
  const loginType = ref<LoginType>(0)
  const captcha = ref('')
  const password = ref('')
  const isProtocol = ref(false)
  const countdown = useCaptchaCountdown()
  // Worked out once as a plain string, so removing the identities later does not change the
  // heading. When both are pending, WeChat is the one named.
  const heading = `通过手机号${headingFor(pendingIdentity('wx_openid'), pendingIdentity('appleId'))}`

  const sendCode = useAction(async (captchaFrom: Parameters<typeof getCaptcha>[0]) => {
    const reply = await getCaptcha(captchaFrom)
    showMsg(reply.message, 5000)
    // Starts only on code 200, so a refused request leaves the button ready for another try.
    if (reply.code === 200) countdown.start()
  })

  async function getVoiceAuthCode(): Promise<void> {
    if (countdown.isDisabled.value || sendCode.busy) return
    // A successful send overwrites this with the full countdown; any other outcome leaves 0
    // stored.
    write('captchaTime', 0)
    const problem = phoneProblem(account.value)
    if (problem) return showMsg(problem)
    await sendCode.run({ phone: account.value, type: 'login' })
  }

  async function leave(result: { userId?: unknown; isFirstLogin?: unknown }): Promise<void> {
    // the user id is kept before leaving, so the next page already has it
    keepUserId(result.userId)
    await goTo(enrollTarget(result.isFirstLogin, user.user_type), 'open')
  }

  async function byCode(): Promise<void> {
    if (!captcha.value) {
      showFailure('请输入验证码', 3000)
      // A failed attempt also ends the wait, so the user can ask for a new code at once.
      countdown.reset()
      return
    }
    const ids = await getIphoneMessage()
    const reply = await login({
      account: account.value,
      captcha: captcha.value,
      ...ids,
      openId: pendingIdentity('wx_openid'),
      appleId: pendingIdentity('appleId'),
    })
    const token = tokenOf(reply.result)
    if (reply.code !== 200 || !reply.result || !token) {
      showMsg(reply.message, 3000)
      countdown.reset()
      return
    }
    signIn({ token })
    // Removed only after login has read them into its request and succeeded; a refused attempt
    // keeps them for the retry.
    forgetPendingIdentities()
    if (!isFirstLoginFlag(reply.result.isFirstLogin)) showMsg('登录成功！')
    await leave(reply.result)
  }

  async function byPassword(): Promise<void> {
    if (!password.value) {
      showFailure('请输入密码', 3000)
      return
    }
    const reply = await loginByPassword({
      account: account.value,
      password: password.value,
      openId: pendingIdentity('wx_openid'),
      appleId: pendingIdentity('appleId'),
    })
    const token = tokenOf(reply.result)
    if (reply.code !== 200 || !reply.result || !token) {
      showMsg(reply.message, 3000)
      return
    }
    forgetPendingIdentities()
    signIn({ token })
    reportClientId()
    await leave(reply.result)
  }

  // loginType is read when the action runs, so the mode showing at the tap decides which request
  // goes out.
  const submit = useAction(() => (loginType.value === 0 ? byCode() : byPassword()))

  async function gotoRealName(): Promise<void> {
    if (!isProtocol.value) return showMsg('请阅读并同意《用户协议》和《隐私政策》')
    await submit.run()
  }

  function changeLoginType(): void {
    loginType.value = loginType.value === 0 ? 1 : 0
  }

  function radioChange(): void {
    isProtocol.value = !isProtocol.value
  }

  // An abandoned sign-in must not leave an identity behind for a later one to bind.
  onUnload(forgetPendingIdentities)

  return {
    account,
    loginType,
    captcha,
    password,
    isProtocol,
    /** true while no sign-in request is out */
    isLoding: computed(() => !submit.busy),
    sendingCode: computed(() => sendCode.busy),
    heading,
    isDisabled: countdown.isDisabled,
    captchaTimes: countdown.captchaTimes,
    authCode: countdown.authCode,
    getVoiceAuthCode,
    gotoRealName,
    changeLoginType,
    radioChange,
  }
}
