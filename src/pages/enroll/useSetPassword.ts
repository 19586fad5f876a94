import { ref } from 'vue'
import { logout, reset as resetPassword } from '@/api/userApi'
import { platform } from '@/platform'
import { reLaunch } from '@/runtime'
import { signOut } from '@/session'
import { ignoreShown } from '@/utils/request'
import { LOGIN_ROUTE } from '@/pages/login/signIn'

const EXIT_DELAY_MS = 2000
export const PASSWORD_MAX = 16

/** Why the two fields cannot be sent, or null. */
export function passwordProblem(password: string, repeat: string): string | null {
  if (!password) return '请输入密码'
  if (password !== repeat) return '请输入相同密码'
  return null
}

/** Sets a new password, then signs out so the next sign-in uses it. */
export function useSetPassword() {
  const password = ref('')
  const repeat = ref('')
  /** from the tap until the sign-out, so a second tap sends nothing */
  const busy = ref(false)

  async function exit(): Promise<void> {
    try {
      await logout({})
      signOut()
      await reLaunch({ url: LOGIN_ROUTE })
    } catch (error) {
      // still signed in on this page, with the new password already set
      ignoreShown(error)
    } finally {
      busy.value = false
    }
  }

  async function reset(): Promise<void> {
    if (busy.value) return
    const problem = passwordProblem(password.value, repeat.value)
    if (problem) {
      platform.ui.toast({ title: problem, icon: 'none' })
      return
    }
    busy.value = true
    let changed = false
    try {
      const reply = await resetPassword({ password: password.value })
      changed = reply.code === 200
      if (!changed) {
        platform.ui.toast({ title: reply.message, icon: 'error' })
        return
      }
      platform.ui.toast({ title: '修改成功', icon: 'success' })
      setTimeout(() => void exit(), EXIT_DELAY_MS)
    } catch (error) {
      ignoreShown(error)
    } finally {
      if (!changed) busy.value = false
    }
  }

  return { password, repeat, busy, reset }
}
