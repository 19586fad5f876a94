import { computed, onScopeDispose, ref } from 'vue'
import { checkVersion } from '@/composables/versionCheck'
import { platform } from '@/platform'
import { onBackPress, onLoad } from '@/runtime'
import { useRootStore } from '@/store'
import { signOut } from '@/session'
import { showMsg } from '@/toolkit'

/** What both login pages do on load: whatever sign-in was stored is forgotten here. */
export function useSignInPage() {
  const root = useRootStore()
  const equipment = ref('')
  onLoad((query) => {
    if ('judge' in query) showMsg('切换成功，请重新登录！')
    signOut()
    equipment.value = root.systemInfo || platform.device.os()
    void checkVersion()
  })
  return { equipment, isIos: computed(() => equipment.value === 'ios') }
}

const QUIT_WINDOW_MS = 1000

/** The back key never leaves the page: a second press within a second quits the app. */
export function useQuitOnDoubleBack(): void {
  let backButtonPress = 0
  const resets = new Set<ReturnType<typeof setTimeout>>()
  onBackPress(() => {
    backButtonPress += 1
    if (backButtonPress === 1) showMsg('再按一次退出应用')
    if (backButtonPress > 1) platform.update.quit()
    const reset = setTimeout(() => {
      resets.delete(reset)
      backButtonPress = 0
    }, QUIT_WINDOW_MS)
    resets.add(reset)
    return true
  })
  onScopeDispose(() => resets.forEach(clearTimeout))
}
