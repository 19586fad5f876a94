import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { nearbyPlaces } from '../../domain/places.ts'

const PlacesQuery = Type.Object({
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
  keyword: Type.Optional(Type.String({ maxLength: 30 })),
})

// the platform's map place picker (outside /api, no sign-in): it reads `places` as it stands
const places: Area = (app, ctx) => {
  app.get('/geocoder/places', { schema: { querystring: PlacesQuery } }, async (req) => ({
    places: nearbyPlaces(ctx.world, req.query, req.query.keyword),
  }))
}

export default places
