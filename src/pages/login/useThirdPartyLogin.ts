import { computed } from 'vue'
import { getOpenid, threelogin } from '@/api/userApi'
import { ENROLL_ROUTE, loginSuccess, tokenOf } from '@/composables/signIn'
import { showMsg, useAction } from '@/toolkit'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { signIn } from '@/session'
import { write } from '@/utils/storage'

const WX_BIND_TOAST_MS = 500

/** WeChat and Apple sign-in of the login pages; an identity no account knows goes on to the enroll page for binding. */
export function useThirdPartyLogin() {
  // one flag for both ways: a WeChat sign-in that is out blocks an Apple one too
  const signingIn = useAction((way: () => Promise<void>) => way())
  const guarded = (way: () => Promise<void>) => signingIn.run(way)

  async function signedIn(result: unknown): Promise<boolean> {
    const token = tokenOf(result)
    if (!token) return false
    // kept before leaving, so the next page already finds the sign-in
    signIn({ token, userId: (result as { userId?: unknown }).userId })
    await loginSuccess()
    return true
  }

  function appWxLogin(): Promise<void> {
    return guarded(async () => {
      const auth = await platform.auth.weixin()
      if (!auth.ok) return
      const answer = await getOpenid({ code: auth.code })
      const { openid, access_token: accessToken } = answer
      if (!openid || !accessToken) {
        // without an identity there is nothing to bind
        showMsg(answer.message || '微信授权失败，请重试')
        return
      }
      const reply = await threelogin({ openid, access_token: accessToken, type: 'weixin' })
      if (reply.code === 200 && (await signedIn(reply.result))) return
      write('wx_openid', openid)
      void navigateTo({ url: ENROLL_ROUTE })
      setTimeout(() => showMsg('首次微信登录需要进行登录绑定'), WX_BIND_TOAST_MS)
    })
  }

  function appAppleLogin(): Promise<void> {
    return guarded(async () => {
      const auth = await platform.auth.apple()
      if (!auth.ok) {
        void platform.ui.modal({ title: '登录失败', content: auth.errMsg, showCancel: false })
        return
      }
      const { openId, identityToken, authorizationCode } = auth.profile
      const reply = await threelogin({
        appleId: openId,
        access_token: identityToken,
        authorization: authorizationCode,
        type: 'ios',
      })
      if (reply.code === 200 && (await signedIn(reply.result))) return
      write('appleId', openId)
      void navigateTo({ url: ENROLL_ROUTE })
    })
  }

  return { busy: computed(() => signingIn.busy), appWxLogin, appAppleLogin }
}
