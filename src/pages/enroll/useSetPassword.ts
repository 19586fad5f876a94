import { computed, ref } from 'vue'
import { logout, reset as resetPassword } from '@/api/userApi'
import { LOGIN_ROUTE } from '@/composables/signIn'
import { showFailure, showMsg, showSuccess, useAction } from '@/toolkit'
import { reLaunch } from '@/runtime'
import { signOut } from '@/session'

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
  // busy from the tap until the sign-out, so a second tap sends nothing; a failed sign-out leaves the user on this
  // page, still signed in, with the new password already set
  const change = useAction(async () => {
    const problem = passwordProblem(password.value, repeat.value)
    if (problem) return showMsg(problem)
    const reply = await resetPassword({ password: password.value })
    if (reply.code !== 200) return showFailure(reply.message)
    showSuccess('修改成功')
    await new Promise((done) => setTimeout(done, EXIT_DELAY_MS))
    await logout({})
    signOut()
    await reLaunch({ url: LOGIN_ROUTE })
  })

  return { password, repeat, busy: computed(() => change.busy), reset: () => change.run() }
}
