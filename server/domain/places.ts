/*
 * Turns the world's venues into picker entries, each with its distance from a given point, and
 * answers at most the 20 nearest. The filters run before the mapping, so a distance is worked out
 * only for venues that have coordinates and match the keyword.
 */
import type { ChosenPlace } from '@/platform/placePicker'
import type { StoreRow } from '../model/stores.ts'
import type { World } from '../model/world.ts'
import { metresBetween } from './geo.ts'
import { venues } from './stores.ts'

interface Point {
  longitude: number
  latitude: number
}

const placeView = (store: StoreRow & Point, from: Point) =>
  ({
    name: store.name,
    address: store.address,
    longitude: store.longitude,
    latitude: store.latitude,
    distance: metresBetween(from.latitude, from.longitude, store.latitude, store.longitude),
  }) satisfies ChosenPlace & { distance: number }

/**
 * Only null counts as missing, so a coordinate of 0 passes. The type guard lets placeView read
 * both as numbers.
 */
const located = (store: StoreRow): store is StoreRow & Point => store.latitude !== null && store.longitude !== null

/** The map place picker's places near a point: the seeded venues, nearest first, matching the keyword when given. */
export function nearbyPlaces(world: World, from: Point, keyword = '') {
  return venues(world)
    .filter(located)
    .filter((store) => !keyword || store.name.includes(keyword) || store.address.includes(keyword))
    .map((store) => placeView(store, from))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, 20)
}
