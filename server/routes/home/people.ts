/*
 * Answers the search for people nearby: the schema bounds the loose position values and the domain
 * function does the search around the calling user.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { peopleAround } from '../../domain/home.ts'
import { optionalListPaging } from '../../schemas.ts'

// a position travels as a number, its text, "" or "null"
const position = Type.Optional(Type.Union([Type.Number(), Type.String({ maxLength: 30 }), Type.Null()]))
const PeopleBody = Type.Object({
  ...optionalListPaging(50, 1000),
  type: Type.Optional(Type.Union([Type.String({ maxLength: 10 }), Type.Null()])),
  sex: Type.Optional(Type.Union([Type.String({ maxLength: 2 }), Type.Null()])),
  longitude: position,
  latitude: position,
})

const people: Area = (app, ctx) => {
  // Being a POST, the route states in its config that it writes nothing.
  app.post('/api/user/nearBy/list', { schema: { body: PeopleBody }, config: { writes: false } }, async (req) => {
    const me = ctx.requireUser(req)
    // A request without a body is searched with an empty filter.
    return ok(peopleAround(ctx.world, me, req.body ?? {}))
  })
}

export default people
