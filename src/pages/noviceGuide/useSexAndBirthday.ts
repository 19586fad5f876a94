import { ref } from 'vue'
import type { ApiResponse } from '@/api/types/common'
import { getUserInfo, updateUserInfo } from '@/api/userApi'
import { platform } from '@/platform'
import { underLoading } from '@/utils/loadingMask'
import { navigateTo, onLoad, redirectTo } from '@/runtime'
import { isSignedIn } from '@/session'
import { ignoreShown } from '@/utils/request'
import { birthdayBounds, withSexAndBirthday } from './guideRules'

export type GuideSex = -1 | 0 | 1

/** Step 1 of the newcomer guide: sex and birthday. */
export function useSexAndBirthday(today: Date = new Date()) {
  const bounds = birthdayBounds(today)
  const sex = ref<GuideSex>(-1)
  const birthday = ref(bounds.usual)
  const busy = ref(false)

  onLoad(() => {
    if (!isSignedIn()) void redirectTo({ url: '/pages/login/login' })
  })

  // the profile is read fresh right before saving, so what later steps saved is never sent back stale
  async function save(chosen: 0 | 1): Promise<ApiResponse<unknown>> {
    const current = await getUserInfo()
    if (current.code !== 200 || !current.result) return { ...current, code: current.code === 200 ? 500 : current.code }
    return updateUserInfo(withSexAndBirthday(current.result, chosen, birthday.value))
  }

  async function submitUserInfo(): Promise<void> {
    const chosen = sex.value
    if (chosen === -1 || busy.value) return
    busy.value = true
    try {
      const reply = await underLoading('加载中', () => save(chosen))
      if (reply.code !== 200) {
        if (reply.message) platform.ui.toast({ title: reply.message, icon: 'none' })
        return
      }
      // the open screen takes a stored birthday as the guide being done
      platform.storage.set('birthday', birthday.value)
      platform.ui.toast({ title: '保存成功', icon: 'success', duration: 3000 })
      await navigateTo({ url: '/pages/noviceGuide/noviceGuide2' })
    } catch (error) {
      ignoreShown(error)
    } finally {
      busy.value = false
    }
  }

  return { sex, birthday, bounds, busy, submitUserInfo }
}
