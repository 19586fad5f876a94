/*
 * Turns raw RGB pixels into a complete PNG held in one buffer. Each row is run through the five
 * filters against the unfiltered row above it, and the cheapest result is stored. The filtered
 * rows are then deflated together and framed between the header and end chunks. Rows must be taken
 * top to bottom, because each prediction needs the row before.
 */
import { crc32, deflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const BYTES_PER_PIXEL = 3

function chunk(type: string, body: Buffer): Buffer {
  // The 12 extra bytes are the length, the type and the CRC, four each, so `type` must be four
  // characters.
  const framed = Buffer.alloc(body.length + 12)
  framed.writeUInt32BE(body.length, 0)
  framed.write(type, 4, 'latin1')
  body.copy(framed, 8)
  // The CRC covers type and body but not the length field.
  framed.writeUInt32BE(crc32(framed.subarray(4, 8 + body.length)), 8 + body.length)
  return framed
}

function paeth(left: number, up: number, corner: number): number {
  // With left 10, up 20 and corner 15 the guess is 15, so corner wins. Ties go to left, then up,
  // and decoders rely on that order.
  const guess = left + up - corner
  const toLeft = Math.abs(guess - left)
  const toUp = Math.abs(guess - up)
  const toCorner = Math.abs(guess - corner)
  if (toLeft <= toUp && toLeft <= toCorner) return left
  return toUp <= toCorner ? up : corner
}

function predict(type: number, left: number, up: number, corner: number): number {
  switch (type) {
    case 1:
      return left
    case 2:
      return up
    case 3:
      return (left + up) >> 1
    case 4:
      return paeth(left, up, corner)
    default:
      return 0
  }
}

/** One scanline under each of the five filters; the one with the smallest signed sum deflates best. */
function filterRow(row: Buffer, prior: Buffer, out: Buffer, at: number): void {
  const width = row.length
  const trials = [0, 1, 2, 3, 4].map((type) => {
    const line = Buffer.alloc(width)
    let cost = 0
    for (let i = 0; i < width; i++) {
      const left = i >= BYTES_PER_PIXEL ? row[i - BYTES_PER_PIXEL] : 0
      const corner = i >= BYTES_PER_PIXEL ? prior[i - BYTES_PER_PIXEL] : 0
      // Differences wrap to a byte: 5 - 10 is stored as 251 and costs 5.
      line[i] = (row[i] - predict(type, left, prior[i], corner)) & 0xff
      cost += line[i] < 128 ? line[i] : 256 - line[i]
    }
    return { type, line, cost }
  })
  const best = trials.reduce((a, b) => (b.cost < a.cost ? b : a))
  out[at] = best.type
  best.line.copy(out, at + 1)
}

/** An 8-bit RGB PNG of `rgb` (width * height * 3 bytes, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * BYTES_PER_PIXEL
  // A view on the caller's memory, so the offset matters when `rgb` is itself a slice.
  const pixels = Buffer.from(rgb.buffer, rgb.byteOffset, rgb.byteLength)
  const filtered = Buffer.alloc((stride + 1) * height)
  let prior: Buffer = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    filterRow(row, prior, filtered, y * (stride + 1))
    prior = row
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits, truecolour, deflate, adaptive filters, no interlace
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
