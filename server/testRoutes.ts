import { Type } from 'typebox'
import type { FastifyInstance } from 'fastify'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import { clockSpeed, nowText, setClock } from './domain/clock.ts'
import type { SocketHub } from './sockets.ts'
import { findUser } from './domain/users.ts'
import { setWallReview } from './domain/usersVip.ts'
import type { World } from './model/world.ts'

const DropBody = Type.Object(
  { userId: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })) },
  { additionalProperties: false },
)
const ClockBody = Type.Object(
  {
    speed: Type.Optional(Type.Number({ exclusiveMinimum: 0, maximum: 100_000 })),
    // a jump of up to about 30 years either way
    offsetMs: Type.Optional(Type.Integer({ minimum: -1e12, maximum: 1e12 })),
  },
  { additionalProperties: false },
)

/** Test-only routes for soak runs: sockets cut like a lost network, and a clock that runs fast or jumps. */
export function registerSoakRoutes(app: FastifyInstance, sockets: SocketHub): void {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>()
  typed.post(
    '/__test/drop-sockets',
    {
      schema: { body: DropBody },
      config: { writes: false },
      // a bare POST means everyone
      preValidation: async (req) => {
        req.body ??= {}
      },
    },
    async (req) => ({ ok: true, dropped: sockets.drop(req.body.userId) }),
  )
  typed.post('/__test/clock', { schema: { body: ClockBody }, config: { writes: false } }, async (req) => {
    setClock(req.body)
    return { ok: true, speed: clockSpeed(), now: nowText() }
  })
}

const WallReviewBody = Type.Object(
  {
    userId: Type.String({ minLength: 1, maxLength: 40 }),
    state: Type.Union([Type.Literal(1), Type.Literal(0), Type.Literal(-1)]),
  },
  { additionalProperties: false },
)

/** Test-only: the reviewer's verdict on a user's wall photo (1 approved, 0 back under review, -1 refused). */
export function registerWallReviewRoute(app: FastifyInstance, world: () => World): void {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(
      '/__test/wall-review',
      { schema: { body: WallReviewBody }, config: { writes: { set: ['users'] } } },
      async (req) => {
        const user = findUser(world(), req.body.userId)
        if (!user) return { ok: false, message: '用户不存在' }
        if (!setWallReview(user, req.body.state)) return { ok: false, message: '还没有窝边照片' }
        return { ok: true, state: req.body.state }
      },
    )
}
