/*
 * Registers the HTTP routes for profile visits, user search, contacts, the caller's own card, the
 * team flag and the QR card. The /api handlers resolve the caller with ctx.requireUser and pass it
 * to a domain function, whose result goes out through ok or reply. The QR card takes two requests:
 * getQrcode answers with a file URL that contains the user's id, and the /files/qr route later
 * turns that name back into a user and draws the picture.
 */
import QRCode from 'qrcode'
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok, recordsPage } from '../../domain/reply.ts'
import { userQrText } from '../../domain/users.ts'
import {
  contactGroups,
  countVisit,
  qrCard,
  qrCardOwner,
  searchUsers,
  setTeam,
  userCard,
  visitorsOf,
} from '../../domain/usersPeople.ts'
import { Id, listPaging, NoQuery } from '../../schemas.ts'

const ViewBody = Type.Object({ whoWatchedId: Id })
const PageQuery = Type.Object(listPaging())
const SearchQuery = Type.Object({ name: Type.String({ maxLength: 40 }) })
const TeamBody = Type.Object({ isTeam: Type.Union([Type.Literal(0), Type.Literal(1)]) })
const QrParams = Type.Object({ name: Type.String({ maxLength: 60 }) })

// visits, search, friends, the "mine" card and the user's QR card
const people: Area = (app, ctx) => {
  // The writes entry names the collections this route changes, so keep it in step with what
  // countVisit touches.
  app.post(
    '/api/user/info/views',
    { schema: { body: ViewBody }, config: { writes: { set: ['seq', 'visits'] } } },
    async (req) => reply(countVisit(ctx, ctx.requireUser(req), req.body.whoWatchedId)),
  )

  // visitorsOf builds the list first and recordsPage cuts the asked page out of it.
  app.get('/api/user/info/pageViews', { schema: { querystring: PageQuery } }, async (req) =>
    ok(recordsPage(visitorsOf(ctx.world, ctx.requireUser(req)), req.query.page, req.query.limit)),
  )

  app.get('/api/user/searchUser', { schema: { querystring: SearchQuery } }, async (req) =>
    ok(searchUsers(ctx.world, ctx.requireUser(req), req.query.name)),
  )

  app.get('/api/user/contacts', { schema: { querystring: NoQuery } }, async (req) =>
    ok(contactGroups(ctx.world, ctx.requireUser(req))),
  )

  app.get('/api/userFollow/countFollowFansFriend', { schema: { querystring: NoQuery } }, async (req) =>
    ok(userCard(ctx.world, ctx.requireUser(req), ctx.now())),
  )

  app.post(
    '/api/user/editTeam',
    { schema: { body: TeamBody }, config: { writes: { set: ['users'] } } },
    async (req) => {
      setTeam(ctx.requireUser(req), req.body.isTeam)
      return ok(null, '设置成功')
    },
  )

  // A GET that still declares a write to users, so it must not be treated as a pure read.
  app.get(
    '/api/user/getQrcode',
    { schema: { querystring: NoQuery }, config: { writes: { set: ['users'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // The id goes into the file name, so user 7 gets qr/user-7.svg; qrCardOwner has to
      // understand the same pattern.
      return ok(qrCard(me, ctx.fileUrl(req, `qr/user-${me.id}.svg`)))
    },
  )

  // the card others scan, in the text decodeQrcode reads
  app.get('/files/qr/:name', { schema: { params: QrParams } }, async (req, res) => {
    // No requireUser here: the name in the path alone decides whose card is drawn, and an unknown
    // name gets a plain 404 instead of the usual reply object.
    const owner = qrCardOwner(ctx.world, req.params.name)
    if (!owner) return res.status(404).send('not found')
    const svg = await QRCode.toString(userQrText(owner), { type: 'svg', margin: 1, width: 300 })
    // The SVG is a string, which Fastify would send as plain text without this explicit type.
    return res.type('image/svg+xml').send(svg)
  })
}

export default people
