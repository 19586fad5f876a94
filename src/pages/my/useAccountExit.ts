import { accountCancelApply, logout } from '@/api/userApi'
import { platform } from '@/platform'
import { reLaunch } from '@/runtime'
import { forgetAccount, signOut, userId } from '@/session'
import { ignoreShown } from '@/utils/request'
import { write } from '@/utils/storage'
import { showSuccess, useAction } from '@/toolkit'

const CANCELLED_TOAST_MS = 1000

/** Leaving the account: signing out, and cancelling it for good. */
export function useAccountExit() {
  const exit = useAction(
    async () => {
      const answer = await platform.ui.modal({ title: '确认退出', content: '确认退出当前账号吗?' })
      if (!answer.confirm) return false
      try {
        await logout({})
      } catch (error) {
        ignoreShown(error)
      } finally {
        // the device signs out whatever the server answered, or if it never did
        signOut()
        write('birthday', '')
        void reLaunch({ url: '/pages/login/login' })
      }
      return true
    },
    { keepBusy: (left) => left },
  )

  const cancelAccount = useAction(
    async () => {
      const answer = await platform.ui.modal({
        title: '确认注销账号',
        content: '注销账号为不可恢复操作，账号一旦注销成功，您将无法登录、使用该账号，您确定要注销账号吗？',
      })
      if (!answer.confirm) return false
      const reply = await accountCancelApply({ userId: userId() })
      if (reply.code !== 200) return false
      showSuccess('账号已注销', CANCELLED_TOAST_MS)
      await new Promise((resolve) => setTimeout(resolve, CANCELLED_TOAST_MS))
      platform.ui.hideToast()
      // the login page replaces the whole stack: no page of the cancelled account is one back away
      forgetAccount()
      void reLaunch({ url: '/pages/login/login' })
      return true
    },
    { keepBusy: (left) => left },
  )

  return { exit, cancelAccount }
}
