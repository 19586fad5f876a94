/*
 * Finds the browser's position, converts it to the coordinates the app works in and, on request,
 * adds an address from the server. A missing fix gives null, while a failed address lookup still
 * returns the position, with its address undefined.
 */
import { baseUrl } from '@/config'
import type { LocationService, Position } from './types'

function fix(): Promise<GeolocationPosition | null> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve(null)
    // Refusal, error and timeout all become null, so the promise does not reject; a fix up to a
    // minute old is accepted.
    navigator.geolocation.getCurrentPosition(resolve, () => resolve(null), { timeout: 15000, maximumAge: 60000 })
  })
}

function isAddress(value: unknown): value is NonNullable<Position['address']> {
  return typeof value === 'object' && value !== null && typeof (value as { city?: unknown }).city === 'string'
}

async function reverseGeocode(latitude: number, longitude: number): Promise<Position['address']> {
  try {
    const reply = await fetch(`${baseUrl}/geocoder/reverse?latitude=${latitude}&longitude=${longitude}`)
    const body: unknown = await reply.json()
    return isAddress(body) ? body : undefined
  } catch {
    return undefined
  }
}

export const webLocation: LocationService = {
  async getLocation({ geocode = false } = {}) {
    const found = await fix()
    if (!found) return null
    // browsers report WGS-84; the server and maps of the app expect GCJ-02
    const { default: gcoord } = await import('gcoord')
    // gcoord works with longitude first, the reverse of the parameter order of `reverseGeocode`.
    const [longitude, latitude] = gcoord.transform(
      [found.coords.longitude, found.coords.latitude],
      gcoord.WGS84,
      gcoord.GCJ02,
    )
    const position: Position = { latitude, longitude }
    if (geocode) position.address = await reverseGeocode(latitude, longitude)
    return position
  },
  async permission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' })
      return status.state
    } catch {
      // Reached when the browser has no Permissions API or does not know this permission name.
      return 'unknown'
    }
  },
}
