import { computed } from 'vue'
import { refreshLocation } from '@/api/address'
import type { UserDetail } from '@/api/types/user'
import { getUserInfo } from '@/api/userApi'
import { shareToWeixin } from '@/composables/shareSheet'
import { siteRoot } from '@/config'
import { platform } from '@/platform'
import { onShow } from '@/runtime'
import { useRootStore } from '@/store/root'
import { showMsg, useAction, useLoad } from '@/toolkit'

const ASK = '无法获取您的位置信息,为了方便发放您的奖励，需要您重新手动授权定位'
const BROWSER_SETTINGS = '请在浏览器的网站设置中允许萤岫获取您的位置信息，然后返回本页'

/** The invitation: the user's own link (drawn and shared only once the id is known) and the location check. */
export function usePopularize() {
  const root = useRootStore()
  const profile = useLoad((_: undefined) => getUserInfo(), {
    refresh: false,
    pick: (result): UserDetail | null => result,
    initial: null,
  })
  const link = computed(() => (profile.data?.id ? `${siteRoot}?userId=${encodeURIComponent(profile.data.id)}` : ''))

  function locate(): void {
    void refreshLocation((found) =>
      root.setLocation({ latitude: found.latitude, longitude: found.longitude, address: found.address }),
    )
  }

  // asked again on every show, so a permission granted in the settings meanwhile is taken up
  onShow(async () => {
    const permission = await platform.location.permission()
    if (permission === 'granted') return locate()
    const answer = await platform.ui.modal({ content: ASK, confirmText: '确定', cancelText: '取消' })
    if (!answer.confirm) return showMsg('无法获取您的位置信息')
    // a browser has no app settings to open: a prompt it can still show is asked for, else it is explained
    if (permission === 'denied') await platform.ui.modal({ content: BROWSER_SETTINGS, showCancel: false })
    else locate()
  })

  const share = useAction(async (friends: boolean) => {
    if (link.value) await shareToWeixin(link.value, friends)
  })
  return { profile, link, share }
}
