import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { decodeQrcode } from '../../domain/qrcodes.ts'

const DecodeBody = Type.Object({ qrcodeText: Type.String({ maxLength: 500 }) })

// what the scanner read: a user's card or an order's write-off code
const decode: Area = (app, ctx) => {
  app.post('/api/user/decodeQrcode', { schema: { body: DecodeBody }, config: { writes: false } }, async (req) => {
    ctx.requireUser(req)
    return reply(decodeQrcode(ctx.world, req.body.qrcodeText))
  })
}

export default decode
