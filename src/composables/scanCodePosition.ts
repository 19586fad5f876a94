import { reactive } from 'vue'
import { refreshLocation as locate } from '@/api/address'
import { decodeQrcode, scanCode as openScanner } from '@/api/scan'
import { showMsg, linkTo } from '@/toolkit'
import { navigateTo, onShow } from '@/runtime'
import { useRootStore, type LocationState } from '@/store/root'

function placeName(location: LocationState): string {
  const address = location.address ?? {}
  return address.district || address.city || address.country || ''
}

/** A place name for the screen's top bar, and a scanner that opens users' personal pages. */
export function useScanCodePosition() {
  const root = useRootStore()
  const position = reactive({ district: '' })

  function refreshLocation(): void {
    void locate((found) => {
      root.setLocation(found)
      position.district = placeName(found)
    })
  }

  onShow(() => {
    position.district = placeName(root.location)
    if (!position.district) refreshLocation()
  })

  return { position, scanCode: scanUserCode, refreshLocation }
}

/** The scanner, for pages that find people: a user's card opens their personal page, anything else does nothing. */
export function scanUserCode(): void {
  void openScanner((text) => void openCard(text))
}

async function openCard(text: string): Promise<void> {
  const reply = await decodeQrcode({ qrcodeText: text })
  if (reply.code !== 200) return showMsg(reply.message)
  const result: unknown = reply.result
  if (typeof result !== 'object' || result === null) return
  const { mark, userid } = result as { mark?: unknown; userid?: unknown }
  if (mark === 'userQrcode' && (typeof userid === 'string' || typeof userid === 'number') && String(userid)) {
    await navigateTo({ url: linkTo('/pages/chat/personalPage', { id: String(userid) }) })
  }
}
