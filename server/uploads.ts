/*
 * Takes pictures and sounds from signed-in users, stores them under generated names and serves
 * them again, next to pictures and sounds the server makes itself. The leading bytes decide the
 * type twice: on upload they pick the extension and turn unknown files away, and on download they
 * set the content type, so no type is recorded anywhere. Bytes go to the upload directory when one
 * is given, otherwise to a map that lasts as long as the process. The names the upload route
 * builds must keep matching the pattern the files route checks, or stored files can no longer be
 * fetched.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Ctx } from './kit.ts'
import { fail } from './domain/reply.ts'
import { writeDurably } from './persistence.ts'
import { appBanner, appPicture, guidePicture, merchantPicture, picture, sound, splashPicture } from './pictures.ts'

/**
 * 10,485,760 bytes. The reply for a file that is too large spells out 10MB in its text, so the two
 * change together.
 */
export const UPLOAD_LIMIT = 10 * 1024 * 1024

interface FileType {
  type: string
  ext: string
}

/**
 * Latin-1 gives one character per byte, so offsets stay true for binary data. A range past the end
 * is cut short, and the shorter text then fails the comparison.
 */
const ascii = (bytes: Buffer, start: number, end: number): string => bytes.subarray(start, end).toString('latin1')

/** ISO base media brands: the HEIF family is a picture, the rest (M4A, MP4, 3GP) a sound. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'])
/**
 * A brand is four bytes, padded with spaces, so the trailing blanks in 'M4A ' and 'qt  ' are part
 * of the match.
 */
const MP4_BRANDS = new Set([
  'M4A ',
  'M4B ',
  'mp41',
  'mp42',
  'isom',
  'iso2',
  'iso5',
  'iso6',
  'dash',
  'avc1',
  '3gp4',
  '3gp5',
  '3gp6',
  'MSNV',
  'qt  ',
])

/**
 * The type of an uploaded file, read from its first bytes; the name and the type the client claims count for nothing.
 * Only pictures and sounds the app shows are known, so SVG, HTML and anything else that could run script is refused.
 */
export function sniffType(bytes: Buffer): FileType | null {
  // The longer signatures need no length check of their own, since a shortened slice cannot equal
  // them.
  if (bytes.length < 4) return null
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return { type: 'image/gif', ext: 'gif' }
  // Bytes 4 to 7 of a RIFF file hold its size and vary, so they are skipped; the form name at 8
  // tells WebP from WAV.
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WAVE') return { type: 'audio/wav', ext: 'wav' }
  // The first four bytes are the size of the box, so the marker starts at 4 and the major brand at
  // 8. An unlisted brand is refused here.
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12)
    if (HEIF_BRANDS.has(brand)) return { type: 'image/heic', ext: 'heic' }
    if (MP4_BRANDS.has(brand)) return { type: 'audio/mp4', ext: 'm4a' }
    return null
  }
  if (ascii(bytes, 0, 3) === 'ID3') return { type: 'audio/mpeg', ext: 'mp3' }
  // The mask ignores the version and checksum bits: 0xf1 and 0xf9 both give 0xf0.
  if (bytes[0] === 0xff && (bytes[1] & 0xf6) === 0xf0) return { type: 'audio/aac', ext: 'aac' } // ADTS: layer bits 00
  // MP3 frames without an ID3 tag: eleven sync bits, then layer bits other than 00. For 0xfb, the
  // sync test gives 0xe0 and the layer test 0x02.
  if (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 && (bytes[1] & 0x06) !== 0)
    return { type: 'audio/mpeg', ext: 'mp3' }
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return { type: 'audio/webm', ext: 'webm' }
  if (ascii(bytes, 0, 4) === 'OggS') return { type: 'audio/ogg', ext: 'ogg' }
  if (ascii(bytes, 0, 5) === '#!AMR') return { type: 'audio/amr', ext: 'amr' }
  return null
}

/** A served file is only ever shown or played: the browser may not guess another type, nor run it as a page. */
function guarded(reply: FastifyReply, type: string, disposition: string): FastifyReply {
  return reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', 'sandbox')
    .header('content-disposition', disposition)
}

/**
 * Matches what the upload route builds: milliseconds, 6 random bytes as 12 hex digits, and an
 * extension. With a single slash and no second dot allowed, a matching name cannot climb out of
 * the up folder when joined to the directory.
 */
const STORED_NAME = /^up\/[0-9]+-[0-9a-f]{12}\.[a-z0-9]{2,5}$/

/** The upload route (signed-in users only) and the files route that serves uploads and the drawn seed files. */
export function registerUploads(app: FastifyInstance, ctx: Ctx, uploadDir: string | undefined): void {
  const inMemory = new Map<string, Buffer>()

  app.post('/jeecg-boot/api/upload/upload', { config: { writes: false } }, async (req) => {
    ctx.requireUser(req)
    let file
    try {
      file = await req.file()
    } catch {
      // Reading the file throws when the request is not multipart; the user gets the same answer
      // as for a missing file.
      return fail('上传失败，请选择文件')
    }
    if (!file || file.fieldname !== 'file') return fail('上传失败，请选择文件')
    // A file over the size limit can show up as a rejected read or as the truncated flag, so both
    // lead to the same reply.
    const data = await file.toBuffer().catch(() => null)
    if (!data || file.file.truncated) return fail('文件过大，请选择 10MB 以内的文件')
    const kind = sniffType(data)
    if (!kind) return fail('不支持的文件类型，请上传图片或语音')
    // the stored name carries the sniffed type, so it is known again after a restart
    const name = `up/${Date.now()}-${randomBytes(6).toString('hex')}.${kind.ext}`
    if (uploadDir) {
      // The stored name begins with up/, so that folder must exist before the write; recursive
      // also makes an existing folder no error.
      mkdirSync(join(uploadDir, 'up'), { recursive: true })
      writeDurably(join(uploadDir, name), data)
    } else {
      inMemory.set(name, data)
    }
    // The app finds the file's address in message, while result stays null.
    return { code: 200, message: ctx.fileUrl(req, name), result: null }
  })

  app.get<{ Params: { '*': string } }>('/jeecg-boot/files/*', async (req, reply) => {
    const name = req.params['*']
    if (STORED_NAME.test(name)) {
      // A failed read counts as not found and falls through to the lookups below, ending in the
      // 404.
      const data = inMemory.get(name) ?? (uploadDir ? await readFile(join(uploadDir, name)).catch(() => null) : null)
      if (data) {
        const kind = sniffType(data)
        // The slice drops the leading up/, leaving the bare file name.
        if (kind) return guarded(reply, kind.type, `inline; filename="${name.slice(3)}"`).send(data)
        // Bytes that no longer match a known type are offered as a download instead of being
        // shown.
        return guarded(reply, 'application/octet-stream', 'attachment').send(data)
      }
    }
    // The lookups run in turn and the first hit answers. These replies may be cached for a day
    // (86,400 seconds).
    const voice = sound(name)
    if (voice) return guarded(reply, 'audio/wav', 'inline').header('cache-control', 'max-age=86400').send(voice)
    const splash = splashPicture(name)
    if (splash) return guarded(reply, 'image/png', 'inline').header('cache-control', 'max-age=86400').send(splash)
    const drawn = picture(name)
    if (drawn) return guarded(reply, 'image/svg+xml', 'inline').header('cache-control', 'max-age=86400').send(drawn)
    return reply.status(404).send('not found')
  })

  app.get<{ Params: { name: string } }>('/jeecg-boot/oss/app/images/:name', async (req, reply) => {
    const drawn = appBanner(req.params.name)
    if (drawn) return guarded(reply, 'image/svg+xml', 'inline').header('cache-control', 'max-age=86400').send(drawn)
    return reply.status(404).send('not found')
  })

  app.get<{ Params: { name: string } }>('/jeecg-boot/oss/app/static/merchant/:name', async (req, reply) => {
    const drawn = merchantPicture(req.params.name)
    if (drawn) return guarded(reply, 'image/svg+xml', 'inline').header('cache-control', 'max-age=86400').send(drawn)
    return reply.status(404).send('not found')
  })

  app.get<{ Params: { name: string } }>('/jeecg-boot/oss/app/static/images/:name', async (req, reply) => {
    const drawn = appPicture(req.params.name)
    if (drawn) return guarded(reply, 'image/svg+xml', 'inline').header('cache-control', 'max-age=86400').send(drawn)
    return reply.status(404).send('not found')
  })

  // This pattern also fits app/images/name, but the router prefers a fixed segment to a parameter,
  // so such a request goes to the banner route above.
  app.get<{ Params: { folder: string; name: string } }>('/jeecg-boot/oss/app/:folder/:name', async (req, reply) => {
    const drawn = guidePicture(req.params.folder, req.params.name)
    if (drawn) return guarded(reply, 'image/svg+xml', 'inline').header('cache-control', 'max-age=86400').send(drawn)
    return reply.status(404).send('not found')
  })
}
