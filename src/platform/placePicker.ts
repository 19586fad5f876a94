import { createApp, defineAsyncComponent, h } from 'vue'
import { Button, Popup } from 'vant'
import { baseUrl } from '@/config'
import type { LocationService } from './types'

// the sheet is a chunk of its own, loaded the first time it opens
const PlacePickerSheet = defineAsyncComponent(() => import('./PlacePickerSheet.vue'))

export interface ChosenPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}
export interface ChooseLocationService {
  /** Lets the user pick a place near a point (by default the device's); null when cancelled. */
  open(options?: { latitude?: number; longitude?: number }): Promise<ChosenPlace | null>
}

const CITY_CENTRE = { latitude: 30.6586, longitude: 104.0648 }

function isPlace(value: unknown): value is ChosenPlace {
  if (typeof value !== 'object' || value === null) return false
  const place = value as Record<string, unknown>
  return (
    typeof place.name === 'string' &&
    typeof place.address === 'string' &&
    Number.isFinite(place.longitude) &&
    Number.isFinite(place.latitude)
  )
}

/** Places near a point, from the stand-in server's place search (a phone's map picker has its own). */
async function nearbyPlaces(center: { latitude: number; longitude: number }): Promise<ChosenPlace[]> {
  try {
    const reply = await fetch(`${baseUrl}/geocoder/places?latitude=${center.latitude}&longitude=${center.longitude}`)
    const body: unknown = await reply.json()
    const places = (body as { places?: unknown } | null)?.places
    return Array.isArray(places) ? places.filter(isPlace) : []
  } catch {
    return []
  }
}

function showSheet(places: ChosenPlace[]): Promise<ChosenPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(PlacePickerSheet, {
          places,
          onDone: (place: ChosenPlace | null) => {
            resolve(place)
            app.unmount()
            host.remove()
          },
        }),
    })
    app.use(Popup).use(Button)
    app.mount(host)
  })
}

// A browser has no map picker: a clearly marked sheet lists the places around the point instead.
export function createWebChooseLocation(location: LocationService): ChooseLocationService {
  return {
    async open(options = {}) {
      const given = Number.isFinite(options.latitude) && Number.isFinite(options.longitude)
      const center = given
        ? { latitude: Number(options.latitude), longitude: Number(options.longitude) }
        : ((await location.getLocation()) ?? CITY_CENTRE)
      return showSheet(await nearbyPlaces(center))
    },
  }
}
