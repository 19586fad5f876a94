import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { loginByPhone } from '@/api/userApi'
import { platform, type AuthProvider, type PhoneNumberAnswer, type UniverifyFailure } from '@/platform'
import { UNIVERIFY_NO_CELLULAR, UNIVERIFY_NO_SIM, UNIVERIFY_OTHER_LOGIN } from '@/platform/auth'
import { navigateTo } from '@/runtime'
import { getIphoneMessage } from '@/utils/device'
import { write } from '@/utils/storage'
import { ENROLL_ROUTE, PHONE_LOGIN_ROUTE, loginSuccess, reportClientId, tokenOf } from '@/composables/signIn'
import { showMsg, useAction } from '@/toolkit'
import { keepUserId, signIn } from '@/session'

interface ThirdParty {
  appWxLogin(): Promise<void>
  appAppleLogin(): Promise<void>
}

/** The carrier's one-tap sign-in of the login page. */
export function useOneTap(equipment: MaybeRefOrGetter<string>, thirdParty: ThirdParty) {
  async function toLogin(answer: PhoneNumberAnswer): Promise<void> {
    const phoneNumber = answer.result?.phoneNumber
    if (!phoneNumber) {
      showMsg('获取失败！')
      return
    }
    const ids = await getIphoneMessage()
    const reply = await loginByPhone({ account: phoneNumber, ...ids })
    const token = tokenOf(reply.result)
    if (reply.code !== 200 || !reply.result || !token) {
      await platform.ui.modal({ title: '温馨提示', content: reply.message, showCancel: false })
      return
    }
    try {
      signIn({ token })
      write('birthday', reply.result.birthday ?? '') // none is kept as "", which the open screen reads as not known
      keepUserId(reply.result.userId)
      reportClientId()
    } catch {
      // a storage hiccup must not undo a sign-in the server accepted
    }
    await loginSuccess(reply.result.isFirstLogin)
  }

  // more than one rule may apply to one failure
  async function sheetFailed(failure: UniverifyFailure): Promise<void> {
    if (failure.provider === 'weixin') await thirdParty.appWxLogin()
    if (failure.provider === 'apple') await thirdParty.appAppleLogin()
    const code = failure.errCode
    if (UNIVERIFY_NO_CELLULAR.some((known) => known === code)) showMsg('当前没有开启蜂窝网络, 请检查是否开启蜂窝网络')
    if (code === UNIVERIFY_OTHER_LOGIN) {
      void navigateTo({ url: ENROLL_ROUTE })
      platform.auth.closeUniverify()
    }
    if (code === UNIVERIFY_NO_SIM) {
      void navigateTo({ url: ENROLL_ROUTE })
      platform.auth.closeUniverify()
      void navigateTo({ url: PHONE_LOGIN_ROUTE })
    }
  }

  const oneTap = useAction(async () => {
    const providers: AuthProvider[] = toValue(equipment) === 'ios' ? ['weixin', 'apple'] : ['weixin']
    const outcome = await platform.auth.univerify({ providers })
    if (!outcome.ok) return sheetFailed(outcome)
    let answer: PhoneNumberAnswer
    try {
      answer = await platform.auth.getPhoneNumber({ access_token: outcome.access_token, openid: outcome.openid })
    } catch {
      return showMsg('登录失败')
    }
    await toLogin(answer)
  })

  return { busy: computed(() => oneTap.busy), gotoHome: () => oneTap.run(), toLogin }
}
