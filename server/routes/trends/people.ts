import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { numberOrNull, optionalListPaging, position } from '../../schemas.ts'
import { ok } from '../../domain/reply.ts'
import { nearPeople } from '../../domain/trendsPeople.ts'

const PeopleQuery = Type.Object({
  ...optionalListPaging(),
  // 0 and 1 arrive as numbers from the square, as text from the home tab; null and "" ask for everyone
  sex: Type.Optional(Type.Union([Type.Literal('0'), Type.Literal('1'), Type.Literal(''), Type.Null()])),
  age1: Type.Optional(numberOrNull(0, 200)),
  age2: Type.Optional(numberOrNull(0, 200)),
  distance: Type.Optional(numberOrNull(0, 40_000_000)),
  latitude: Type.Optional(position(90)),
  longitude: Type.Optional(position(180)),
  isTeam: Type.Optional(numberOrNull(0, 1)),
})

// people nearby, nearest first: the square's list and the home tab's
const people: Area = (app, ctx) => {
  app.post('/api/user/near/list', { schema: { body: PeopleQuery }, config: { writes: false } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(nearPeople(ctx.world, me, req.body, ctx.now()))
  })
}

export default people
