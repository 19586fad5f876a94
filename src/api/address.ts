import request from '@/utils/request'
import { platform } from '@/platform'
import { read, write } from '@/utils/storage'
import type { ChosenPlace, Position } from '@/platform'
import type { ApiResponse } from './types/common'

// calls of refreshLocation in this run of the app; the first one always tries, so the platform may ask for permission
let calls = 0

const report = (position: { longitude: number; latitude: number }): void => {
  // nothing leaves the phone while the user has switched location sharing off
  if (read('location') === false) return
  // the answer is only logged; a failed report is the request layer's to show
  setLocation({ longitude: position.longitude, latitude: position.latitude }).catch(() => undefined)
}

export function setLocation(data: { longitude: number; latitude: number }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/edit/coordinates', method: 'get', data })
}

/** Locates with the address, keeps and reports the position, then calls back; a failed fix reports nothing. */
export async function refreshLocation(callback: (position: Position) => void): Promise<void> {
  const first = calls === 0
  calls += 1
  const permission = await platform.location.permission()
  // 'prompt': the browser itself can still ask, which beats sending the user to the settings
  if (!first && permission !== 'granted' && permission !== 'prompt') {
    // a browser cannot open the system settings for the user: say where the switch is
    await platform.ui.modal({ title: '开启定位', content: '请在系统设置中允许萤岫使用定位权限', showCancel: false })
    return
  }
  const position = await platform.location.getLocation({ geocode: true })
  // a made-up position would place the user somewhere they are not
  if (!position) return
  write('userLocation', { longitude: position.longitude, latitude: position.latitude })
  report(position)
  callback(position)
}

/** Lets the user pick a place on the map; cancelling does nothing. */
export async function chooseLocation(callback: (place: ChosenPlace) => void): Promise<void> {
  const place = await platform.chooseLocation.open()
  if (!place) return
  report(place)
  callback(place)
}
