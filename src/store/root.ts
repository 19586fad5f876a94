import { defineStore } from 'pinia'
import { ref } from 'vue'

export interface LocationAddress {
  city: string
  country: string
  district: string
  province: string
  street: string
  streetNum: string
  poiName?: string
}
/** The device position; a committer may pass a record without some fields, which then stay absent. */
export interface LocationState {
  latitude?: number
  longitude?: number
  address?: Partial<LocationAddress>
}

const emptyLocation = (): LocationState => ({
  latitude: 0,
  longitude: 0,
  address: { city: '', country: '', district: '', province: '', street: '', streetNum: '' },
})

// root state lives only in memory: a restart starts it over
export const useRootStore = defineStore('root', () => {
  const location = ref<LocationState>(emptyLocation())
  const systemInfo = ref('')
  const userid = ref('')
  function setLocation(position: LocationState): void {
    location.value = position
  }
  function setSystemInfo(text: string): void {
    systemInfo.value = text
  }
  function setUserid(id: string): void {
    userid.value = id
  }
  return { location, systemInfo, userid, setLocation, setSystemInfo, setUserid }
})
