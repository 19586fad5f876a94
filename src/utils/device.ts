import { platform } from '@/platform'
import type { DeviceIds } from '@/platform'

/** The device identifiers the sign-in requests carry; in a browser they are all absent. Never fails. */
export async function getIphoneMessage(): Promise<DeviceIds> {
  try {
    const ids = await platform.device.ids()
    const found: DeviceIds = {}
    for (const key of ['idfa', 'mac', 'imei', 'oaid', 'androidid'] as const) {
      if (typeof ids[key] === 'string' && ids[key]) found[key] = ids[key]
    }
    if (platform.device.os() === 'ios') {
      delete found.mac
      delete found.androidid
    }
    return found
  } catch {
    return {}
  }
}
