/*
 * Registers two GET routes, one that stores the signed-in user's reported position on their record
 * and one that lists stores near a point. The schemas bound the coordinates before either handler
 * runs, so the handlers cast the query without checking it again. The place route asks for no
 * user.
 */
import type { Area } from '../kit.ts'
import { metresBetween } from '../domain/geo.ts'
import { ok } from '../domain/reply.ts'
import { storeView } from '../domain/stores.ts'

const coordinate = (min: number, max: number) => ({ type: 'number', minimum: min, maximum: max }) as const

const address: Area = (app, ctx) => {
  // the position report; 0, 0 means the user switched location sharing off
  app.get(
    '/api/user/edit/coordinates',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['longitude', 'latitude'],
          properties: { longitude: coordinate(-180, 180), latitude: coordinate(-90, 90) },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const { longitude, latitude } = req.query as { longitude: number; latitude: number }
      me.lastLng = longitude
      me.lastLat = latitude
      // Both must be exactly 0: longitude 0 with latitude 51 still counts as a position. The zeros
      // also replace the last known one.
      me.locationHidden = longitude === 0 && latitude === 0
      return ok(null)
    },
  )

  // the platform's map place picker: places near a point (the seeded venues), nearest first
  app.get(
    '/geocoder/places',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['longitude', 'latitude'],
          properties: { longitude: coordinate(-180, 180), latitude: coordinate(-90, 90), keyword: { type: 'string', maxLength: 30 } },
        },
      },
    },
    async (req) => {
      const { longitude, latitude, keyword = '' } = req.query as { longitude: number; latitude: number; keyword?: string }
      // The keyword is matched against the view's name and address, and an empty one keeps every
      // store. Sorting has to come before the cut to 20, or nearer places could be dropped.
      const places = ctx.world.stores
        .map((store) => storeView(ctx.world, store))
        .filter((store) => !keyword || store.name.includes(keyword) || store.detailedAddress.includes(keyword))
        .map((store) => ({
          name: store.name,
          address: store.detailedAddress,
          longitude: store.longitude,
          latitude: store.latitude,
          distance: metresBetween(latitude, longitude, store.latitude, store.longitude),
        }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, 20)
      // Sent without the `ok` envelope, so callers read `places` at the top level.
      return { places }
    },
  )
}

export default address
