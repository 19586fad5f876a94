import { ref } from 'vue'
import { getCaptcha, login, loginByPassword } from '@/api/userApi'
import { platform } from '@/platform'
import { onUnload } from '@/runtime'
import { useUserStore } from '@/store'
import { getIphoneMessage } from '@/utils/device'
import { $showMsg } from '@/utils/showMsg'
import { keepUserId, signIn } from '@/session'
import { enrollTarget, goTo, isFirstLoginFlag, pendingIdentity, reportClientId, tokenOf } from '@/pages/login/signIn'
import { phoneProblem } from './phoneCheck'
import { useCaptchaCountdown } from './useCaptchaCountdown'
import { ignoreShown } from '@/utils/request'

export type LoginType = 0 | 1

/** The heading's ending: which pending identity this sign-in will bind. */
function headingFor(wxOpenid: string, appleId: string): string {
  if (wxOpenid) return '进行微信绑定'
  if (appleId) return '进行appleId绑定'
  return '登录'
}

function forgetPendingIdentities(): void {
  platform.storage.remove('wx_openid')
  platform.storage.remove('appleId')
}

/** Sign-in by SMS code (registering an unknown number) or by password, binding a pending WeChat or Apple identity. */
export function useEnroll() {
  const user = useUserStore()
  const account = ref('')
  const loginType = ref<LoginType>(0)
  const captcha = ref('')
  const password = ref('')
  const isProtocol = ref(false)
  /** true while no sign-in request is out */
  const isLoding = ref(true)
  const sendingCode = ref(false)
  const countdown = useCaptchaCountdown()
  const heading = `通过手机号${headingFor(pendingIdentity('wx_openid'), pendingIdentity('appleId'))}`

  async function getVoiceAuthCode(): Promise<void> {
    if (countdown.isDisabled.value || sendingCode.value) return
    platform.storage.set('captchaTime', 0)
    const problem = phoneProblem(account.value)
    if (problem) {
      $showMsg(problem)
      return
    }
    const captchaFrom = { phone: account.value, type: 'login' as const }
    sendingCode.value = true
    try {
      const reply = await getCaptcha(captchaFrom)
      $showMsg(reply.message, 5000)
      if (reply.code === 200) countdown.start()
    } catch (error) {
      ignoreShown(error)
    } finally {
      sendingCode.value = false
    }
  }

  async function leave(result: { userId?: unknown; isFirstLogin?: unknown }): Promise<void> {
    // the user id is kept before leaving, so the next page already has it
    keepUserId(result.userId)
    await goTo(enrollTarget(result.isFirstLogin, user.user_type), 'open')
  }

  async function byCode(): Promise<void> {
    if (!captcha.value) {
      platform.ui.toast({ title: '请输入验证码', icon: 'error', duration: 3000 })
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
      $showMsg(reply.message, 3000)
      countdown.reset()
      return
    }
    signIn({ token })
    forgetPendingIdentities()
    if (!isFirstLoginFlag(reply.result.isFirstLogin)) $showMsg('登录成功！')
    await leave(reply.result)
  }

  async function byPassword(): Promise<void> {
    if (!password.value) {
      platform.ui.toast({ title: '请输入密码', icon: 'error', duration: 3000 })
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
      $showMsg(reply.message, 3000)
      return
    }
    forgetPendingIdentities()
    signIn({ token })
    reportClientId()
    await leave(reply.result)
  }

  async function gotoRealName(): Promise<void> {
    if (!isProtocol.value) {
      $showMsg('请阅读并同意《用户协议》和《隐私政策》')
      return
    }
    if (!isLoding.value) return
    isLoding.value = false
    try {
      await (loginType.value === 0 ? byCode() : byPassword())
    } catch (error) {
      ignoreShown(error)
    } finally {
      // also after a failed request, which request() has already reported
      isLoding.value = true
    }
  }

  function changeLoginType(): void {
    loginType.value = loginType.value === 0 ? 1 : 0
  }

  function radioChange(): void {
    isProtocol.value = !isProtocol.value
  }

  onUnload(forgetPendingIdentities)

  return {
    account,
    loginType,
    captcha,
    password,
    isProtocol,
    isLoding,
    sendingCode,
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
