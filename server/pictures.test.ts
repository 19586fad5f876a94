/*
 * Checks the drawn pictures from their output alone. The splash PNG is taken apart by a small
 * reader: chunksOf splits it into chunks, inflateSync unpacks the image data, and unfilter turns
 * the scanlines into RGB bytes whose colours can be sampled. The SVG pictures are checked only by
 * their text or opening tag.
 */
import { crc32, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { appPicture, picture, splashPicture } from './pictures.ts'

type Chunk = { type: string; body: Buffer; crcOk: boolean }

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = []
  // Starts past the 8-byte signature. Each step skips the body plus 12 bytes: length, type and
  // checksum, 4 each.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const typed = png.subarray(at + 4, at + 8 + length)
    // The checksum covers the type and the body but not the length field.
    const crcOk = crc32(typed) === png.readUInt32BE(at + 8 + length)
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), body: typed.subarray(4), crcOk })
    at += length + 12
  }
  return chunks
}

/** Undoes the scanline filters of an 8-bit RGB image, the way a browser reads it. */
function unfilter(data: Buffer, width: number, height: number): Buffer {
  // Each row in `data` is one byte longer than this, for the filter type in front: 2251 bytes
  // against 2250 at width 750.
  const stride = width * 3
  const out = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      // Three bytes back is the same channel of the pixel to the left; neighbours outside the
      // image count as 0.
      const left = i >= 3 ? out[y * stride + i - 3] : 0
      const up = y > 0 ? out[(y - 1) * stride + i] : 0
      const corner = i >= 3 && y > 0 ? out[(y - 1) * stride + i - 3] : 0
      const guess = left + up - corner
      const [a, b, c] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - corner)]
      // Ties go to left, then up, then corner; another order would decode wrong bytes.
      const paeth = a <= b && a <= c ? left : b <= c ? up : corner
      const predicted = [0, left, up, (left + up) >> 1, paeth][type]
      // Sums wrap at a byte: 250 + 10 gives 4.
      out[y * stride + i] = (data[y * (stride + 1) + 1 + i] + predicted) & 0xff
    }
  }
  return out
}

describe('the open screen pictures', () => {
  const png = splashPicture('seed/splash-1.png') ?? Buffer.alloc(0)

  it('are a well-formed phone-sized PNG', () => {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    const chunks = chunksOf(png)
    expect(chunks.map((chunk) => [chunk.type, chunk.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ])
    const header = chunks[0].body
    // Width, height, 8 bits a channel, colour type 2 (RGB), no interlacing: the layout unfilter
    // relies on.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), ...header.subarray(8)]).toEqual([750, 1624, 8, 2, 0, 0, 0])
    const scanlines = inflateSync(chunks[1].body)
    expect(scanlines.length).toBe((750 * 3 + 1) * 1624)
    expect(Array.from({ length: 1624 }, (_, y) => scanlines[y * 2251]).every((type) => type <= 4)).toBe(true)
  })

  it('decode to a night sky with a moon, ending in the brand colour', () => {
    const pixels = unfilter(inflateSync(chunksOf(png)[1].body), 750, 1624)
    const at = (x: number, y: number) => [...pixels.subarray((y * 750 + x) * 3, (y * 750 + x) * 3 + 3)]
    expect(at(375, 1623)).toEqual([0x99, 0x00, 0x50])
    const top = at(20, 0)
    expect(Math.max(...top)).toBeLessThan(0x30)
    // The moon's blue is near 0xb0, while sky and halo stay below 0x98.
    const moonlit = Array.from({ length: 750 * 700 }, (_, i) => pixels[i * 3 + 2]).filter((blue) => blue > 0x98)
    expect(moonlit.length).toBeGreaterThan(3000) // a moon's disc, not only a few stars
  })

  it.each(['seed/splash-3.svg', 'seed/splash-1.png'])('serve %s from the cache once drawn', (name) => {
    // toBe compares identity, so a redrawn buffer with equal bytes would fail.
    expect(splashPicture(name)).toBe(splashPicture(name))
  })

  it.each(['seed/splash-1.jpg', 'seed/splash-x.png', 'seed/splash-1234.png', 'splash-1.png'])(
    'know nothing of %s',
    (name) => {
      expect(splashPicture(name)).toBeNull()
    },
  )
})

describe('seed avatars', () => {
  const text = (name: string) => /<text[^>]*>([^<]*)<\/text>/.exec(picture(name) ?? '')?.[1]

  // A rejected code point falls back to the number's glyph: 3c is `<`, so avatar 3 draws the glyph
  // at index 3.
  it.each([
    ['the first character of the nickname', `seed/avatar-7-${'林'.codePointAt(0)?.toString(16)}.svg`, '林'],
    ['a glyph of its own for an older name', 'seed/avatar-1.svg', '默'],
    ['no markup character drawn as markup', `seed/avatar-3-${'<'.codePointAt(0)?.toString(16)}.svg`, '然'],
    ['a control character falls back to a glyph of its own', 'seed/avatar-2-1f.svg', '安'],
  ])('%s', (_, name, drawn) => {
    expect(text(name)).toBe(drawn)
  })
})

describe("the app's own pictures", () => {
  // The last two names exist on every plain object's prototype, so a lookup without an own-key
  // check would find them.
  it.each([
    ['zizhumaidan.png', true],
    ['touxiang4.jpeg', true],
    ['other.png', false],
    ['__proto__', false],
    ['constructor', false],
  ])('%s is drawn: %s', (name, drawn) => {
    expect(appPicture(name)?.startsWith('<svg') ?? false).toBe(drawn)
  })
})
