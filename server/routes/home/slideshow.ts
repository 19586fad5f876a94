/*
 * Answers with the pictures for a named place on the start page.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { slideshow } from '../../domain/home.ts'

const SlideshowQuery = Type.Object({ type: Type.String({ maxLength: 20 }) })

const pictures: Area = (app, ctx) => {
  app.get('/api/image/indexSlideshow', { schema: { querystring: SlideshowQuery } }, async (req) => {
    ctx.requireUser(req)
    // The callback binds this request, so the domain can build file addresses without knowing it.
    return ok(slideshow(req.query.type, (name) => ctx.fileUrl(req, name)))
  })
}

export default pictures
