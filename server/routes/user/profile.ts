/*
 * Registers the routes that read and edit a profile, choose its labels and replace its photo wall.
 * Changes apply to the user from ctx.requireUser, and reply sends either the domain function's
 * refusal or the success text given here. Reads of labels and photos go through subject first,
 * which picks the user from the caller and the optional userId. Checking has two stages: the
 * schemas bound type and size loosely, then the domain functions apply the stricter rules with
 * their own messages.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { fail, ok, recordsPage } from '../../domain/reply.ts'
import {
  editProfile,
  labelCatalogue,
  labelsOf,
  photoWallText,
  profileOf,
  setLabels,
  setPhotoWall,
  subject,
} from '../../domain/usersProfile.ts'
import { Id, NoQuery } from '../../schemas.ts'

const DetailsQuery = Type.Object({ id: Type.Optional(Id) })
const UserQuery = Type.Object({ userId: Type.Optional(Id) })
/**
 * Builds a text field that also accepts null, for forms that send null where nothing is filled in.
 */
const Text = (maxLength: number) => Type.Union([Type.String({ maxLength }), Type.Null()])
// the guide sends some numbers as numbers, the editor as text
const Loose = Type.Union([Type.Number(), Type.String({ maxLength: 20 }), Type.Null()])
/**
 * Each field is optional, so a partial edit is valid. Limits here are wider than the real ones: a
 * nickname of 9 characters passes 40 and is then refused by editProfile, which allows 8.
 */
const ProfileBody = Type.Object({
  id: Type.Optional(Text(40)),
  nickname: Type.Optional(Text(40)),
  avatar: Type.Optional(Text(500)),
  backgroundImage: Type.Optional(Text(500)),
  sex: Type.Optional(Loose),
  birthday: Type.Optional(Text(20)),
  ageShow: Type.Optional(Loose),
  height: Type.Optional(Loose),
  weight: Type.Optional(Loose),
  city: Type.Optional(Text(100)),
  home: Type.Optional(Text(100)),
  income: Type.Optional(Text(100)),
  likess: Type.Optional(Text(100)),
  emotion: Type.Optional(Text(20)),
  schooling: Type.Optional(Text(20)),
  constellation: Type.Optional(Text(20)),
  signaturess: Type.Optional(Text(200)),
})
/**
 * Wider than the limit of eight labels, so nine ids still reach setLabels and get its message.
 */
const LabelsBody = Type.Object({ ids: Type.Array(Id, { maxItems: 20 }) })
/**
 * One comma-joined string; the 4000 characters cover the whole list, not a single address.
 */
const ImagesQuery = Type.Object({ images: Type.String({ maxLength: 4000 }) })

// the personal profile, its labels and its photo wall
const profile: Area = (app, ctx) => {
  // Reading details can also write visits, users and seq, so this GET is not free of side effects.
  app.get(
    '/api/user/info/details',
    { schema: { querystring: DetailsQuery }, config: { writes: { set: ['visits', 'users', 'seq'] } } },
    async (req) => reply(profileOf(ctx, ctx.requireUser(req), req.query.id)),
  )

  app.post(
    '/api/user/info/edit',
    { schema: { body: ProfileBody }, config: { writes: { set: ['users'] } } },
    async (req) => reply(editProfile(ctx, ctx.requireUser(req), req.body), '保存成功'),
  )

  const catalogue = () => {
    const labels = labelCatalogue(ctx.world)
    // The page size equals the number of labels, so page 1 holds them all; with none it becomes 1,
    // which keeps a size of 0 out of recordsPage.
    return recordsPage(labels, 1, Math.max(1, labels.length))
  }
  for (const url of ['/api/user/listLabel', '/api/label/list']) {
    app.get(url, { schema: { querystring: NoQuery } }, async (req) => {
      // Called only for its sign-in check; the catalogue is the same for each user.
      ctx.requireUser(req)
      return ok(catalogue())
    })
  }

  app.get('/api/user/listLabelByUser', { schema: { querystring: UserQuery } }, async (req) => {
    const user = subject(ctx.world, ctx.requireUser(req), req.query.userId)
    return user ? ok(labelsOf(ctx.world, user)) : fail('用户不存在')
  })

  app.post(
    '/api/user/updateLabel',
    { schema: { body: LabelsBody }, config: { writes: { set: ['users'] } } },
    async (req) => reply(setLabels(ctx.world, ctx.requireUser(req), req.body.ids), '编辑成功'),
  )

  app.get('/api/user/getUserImages', { schema: { querystring: UserQuery } }, async (req) => {
    const user = subject(ctx.world, ctx.requireUser(req), req.query.userId)
    return user ? ok(photoWallText(user)) : fail('用户不存在')
  })

  // A GET that changes data, since the list of images travels in the query string.
  app.get(
    '/api/user/updateImages',
    { schema: { querystring: ImagesQuery }, config: { writes: { set: ['users'] } } },
    async (req) => reply(setPhotoWall(ctx.requireUser(req), req.query.images), '保存成功'),
  )
}

export default profile
