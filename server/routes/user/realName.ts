/*
 * Answers whether a user is a verified adult and takes the two ways to become one. Both
 * verification routes work on the signed-in user and may append coinRecords, as a pass can pay a
 * reward. They answer differently: the number route puts its verdict inside the result, while the
 * photo route turns its outcome into a plain success or failure.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { fail, ok } from '../../domain/reply.ts'
import { isVerifiedAdult } from '../../domain/users.ts'
import { SAFE_URL, subject } from '../../domain/usersProfile.ts'
import { verifyByNumber, verifyByPhotos } from '../../domain/usersVerify.ts'
import { OptionalId } from '../../schemas.ts'

const UserQuery = Type.Object({ userId: OptionalId })
const Place = Type.String({ minLength: 1, maxLength: 40 })
const NumberBody = Type.Object({
  realName: Type.String({ maxLength: 40 }),
  cardNo: Type.String({ maxLength: 18 }),
  city: Place,
  district: Place,
})
/**
 * source carries only the pattern, so any flags on SAFE_URL have no effect in this schema.
 */
const Picture = Type.String({ maxLength: 500, pattern: SAFE_URL.source })
const PhotosBody = Type.Object({ idcardFront: Picture, idcardBack: Picture, city: Place, district: Place })

// real-name verification, by identity number or by the card's pictures
const realName: Area = (app, ctx) => {
  app.get('/api/user/checkRealName', { schema: { querystring: UserQuery } }, async (req) => {
    const user = subject(ctx.world, ctx.requireUser(req), req.query.userId)
    if (!user) return fail('用户不存在')
    return isVerifiedAdult(user) ? ok(null, '已实名认证') : fail('未实名认证')
  })

  // ok wraps whatever verifyByNumber returns, so a refused number still has the outer code 200 and
  // shows 501 in result.code.
  app.post(
    '/api/user/realNameAuth',
    { schema: { body: NumberBody }, config: { writes: { set: ['seq', 'users'], append: ['coinRecords'] } } },
    async (req) => ok(verifyByNumber(ctx, ctx.requireUser(req), req.body)),
  )

  app.post(
    '/api/user/realNameCheck',
    { schema: { body: PhotosBody }, config: { writes: { set: ['users', 'seq'], append: ['coinRecords'] } } },
    async (req) => {
      const outcome = verifyByPhotos(ctx, ctx.requireUser(req), req.body)
      return outcome.ok ? ok(null, outcome.value) : fail(outcome.reason, outcome.code)
    },
  )
}

export default realName
