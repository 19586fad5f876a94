import { reactive } from 'vue'
import { refreshLocation } from '@/api/address'
import { showMsg } from '@/toolkit'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/runtime'
import { useRootStore, type LocationState } from '@/store/root'

const PROMPT = '无法获取您的位置信息,请重新手动授权定位'

/** City and district that a verification sends along, and the prompt that asks for them when they are missing. */
export function useRealNameLocation(cancelText: string) {
  const root = useRootStore()
  const position = reactive({ city: '', district: '' })
  let isGet = false

  function take(location: LocationState): void {
    position.city = location.address?.city ?? ''
    position.district = location.address?.district ?? ''
  }

  function relocate(): void {
    void refreshLocation((found) => {
      const location: LocationState = { latitude: found.latitude, longitude: found.longitude, address: found.address }
      root.setLocation(location)
      take(location)
    })
  }

  onLoad(() => take(root.location))
  onShow(async () => {
    take(root.location)
    if (isGet && (await platform.location.permission()) === 'granted') relocate()
  })

  const located = (): boolean => Boolean(position.city && position.district)

  async function askForLocation(): Promise<void> {
    const { confirm } = await platform.ui.modal({ content: PROMPT, confirmText: '确定', cancelText: '取消' })
    if (!confirm) return showMsg(cancelText)
    // a browser has no app settings page: asking for a fix is what brings up its permission prompt
    isGet = true
    relocate()
  }

  return { position, located, askForLocation }
}
