import { computed, ref } from 'vue'
import type { ApiResponse } from '@/api/types/common'
import { getUserInfo, updateUserInfo } from '@/api/userApi'
import { showMsg, showSuccess, useAction } from '@/toolkit'
import { navigateTo, onLoad, redirectTo } from '@/runtime'
import { isSignedIn } from '@/session'
import { write } from '@/utils/storage'
import { birthdayBounds, withSexAndBirthday } from './guideRules'

export type GuideSex = -1 | 0 | 1

/** Step 1 of the newcomer guide: sex and birthday. */
export function useSexAndBirthday(today: Date = new Date()) {
  const bounds = birthdayBounds(today)
  const sex = ref<GuideSex>(-1)
  const birthday = ref(bounds.usual)
  onLoad(() => {
    if (!isSignedIn()) void redirectTo({ url: '/pages/login/login' })
  })

  // the profile is read fresh right before saving, so what later steps saved is never sent back stale
  async function save(chosen: 0 | 1): Promise<ApiResponse<unknown>> {
    const current = await getUserInfo()
    if (current.code !== 200 || !current.result) return { ...current, code: current.code === 200 ? 500 : current.code }
    return updateUserInfo(withSexAndBirthday(current.result, chosen, birthday.value))
  }

  const submit = useAction(
    async (chosen: 0 | 1) => {
      const reply = await save(chosen)
      if (reply.code !== 200) return reply.message ? showMsg(reply.message) : undefined
      // the open screen takes a stored birthday as the guide being done
      write('birthday', birthday.value)
      showSuccess('保存成功', 3000)
      await navigateTo({ url: '/pages/noviceGuide/noviceGuide2' })
    },
    { mask: '加载中' },
  )

  async function submitUserInfo(): Promise<void> {
    const chosen = sex.value
    if (chosen !== -1) await submit.run(chosen)
  }

  return { sex, birthday, bounds, busy: computed(() => submit.busy), submitUserInfo }
}
