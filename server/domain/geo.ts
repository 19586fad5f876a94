import type { UserRow } from '../model/users.ts'

/** The seeded city; its centre stands in for a viewer whose position is unknown. */
export const CITY = { province: '四川省', city: '成都市', lat: 30.6586, lng: 104.0648 }

/** Metres between two points by the haversine formula, rounded to the metre. */
export function metresBetween(lat: number, lng: number, toLat: number, toLng: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((toLat - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(toLat * rad) * Math.sin(((toLng - lng) * rad) / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)))
}

/** Metres from a position that may be unknown, or null when it is. */
export function distanceMetres(lat: number | null, lng: number | null, toLat: number, toLng: number): number | null {
  return lat === null || lng === null ? null : metresBetween(lat, lng, toLat, toLng)
}

/** A position field as the app sends it: a number, its text, "", null or the text "null"; 0 counts as unknown. */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 'null') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

export const num = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** The viewer's position: the one sent, else the last one reported, else the city centre. */
export function viewerPosition(
  user: UserRow | null,
  longitude?: unknown,
  latitude?: unknown,
): { lat: number; lng: number } {
  const lng = num(longitude, NaN)
  const lat = num(latitude, NaN)
  if (Number.isFinite(lng) && Number.isFinite(lat) && (lng !== 0 || lat !== 0)) return { lat, lng }
  const lastLng = num(user?.lastLng, NaN)
  const lastLat = num(user?.lastLat, NaN)
  if (Number.isFinite(lastLng) && Number.isFinite(lastLat) && (lastLng !== 0 || lastLat !== 0))
    return { lat: lastLat, lng: lastLng }
  return { lat: CITY.lat, lng: CITY.lng }
}

/** The position report; 0, 0 means the user switched location sharing off. */
export function reportPosition(user: UserRow, at: { longitude: number; latitude: number }): void {
  user.lastLng = at.longitude
  user.lastLat = at.latitude
  user.locationHidden = at.longitude === 0 && at.latitude === 0
}
