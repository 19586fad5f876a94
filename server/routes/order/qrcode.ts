import QRCode from 'qrcode'
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'

const CodeQuery = Type.Object({ text: Type.String({ minLength: 1, maxLength: 200 }) })

// the write-off code picture that order details shows (an <img> carries no token, so the code holds its own secret)
const qrcode: Area = (app) => {
  app.get('/qrcode', { schema: { querystring: CodeQuery } }, async (req, answer) => {
    const svg = await QRCode.toString(req.query.text, { type: 'svg', margin: 1, width: 240 })
    return answer.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
  })
}

export default qrcode
