import { ref } from 'vue'
import { refreshLocation as locate, setLocation } from '@/api/address'
import { heartbeat } from '@/api/userApi'
import { platform } from '@/platform'
import { useRootStore } from '@/store/root'
import { read } from '@/utils/storage'

// "" (never set) counts as on
const sharingOff = (): boolean => read('location') === false

/** The square's location banner: decided again on every show from the platform's authorisation. */
export function useSquareLocation() {
  const root = useRootStore()
  const banner = ref(true)

  const refresh = (): Promise<void> => locate((position) => root.setLocation(position))

  /** the banner was closed by hand since this show's check began: its late answer must not bring it back */
  let closedSinceShow = false
  const decide = (shown: boolean): void => {
    if (!closedSinceShow) banner.value = shown
  }

  async function check(): Promise<void> {
    closedSinceShow = false
    const state = await platform.location.permission()
    // a platform that cannot tell leaves the banner as it is
    if (state === 'unknown') return
    if (state === 'denied') return decide(true)
    if (state === 'granted') {
      decide(false)
      if (!sharingOff()) await refresh()
      return
    }
    const position = await platform.location.getLocation()
    decide(!position)
    // with sharing switched off the position stays on the phone
    if (position && !sharingOff()) {
      void heartbeat({ longitude: position.longitude, latitude: position.latitude }).catch(() => undefined)
    }
  }

  async function enable(): Promise<void> {
    if (!sharingOff()) return refresh()
    root.setLocation({
      latitude: 0,
      longitude: 0,
      address: { city: '', country: '', district: '', province: '', street: '', streetNum: '' },
    })
    await setLocation({ longitude: 0, latitude: 0 }).catch(() => undefined)
  }

  const close = (): void => {
    closedSinceShow = true
    banner.value = false
  }

  return { banner, check, enable, close }
}
