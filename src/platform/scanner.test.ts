/*
 * Draws QR codes straight into pixel arrays and runs them through decodeImageData, so decoding is
 * tested without a camera, canvas or picture file; an all-white frame covers the null answer.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { decodeImageData } from './qrDecode'

/** A QR code drawn as RGBA pixels, as a camera frame or an album picture would hand it to the decoder. */
function qrPixels(text: string, scale = 4, quiet = 4): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The quiet border counts on both sides: a 21-module code at the defaults is (21 + 8) * 4 = 116
  // pixels wide.
  const side = (modules.size + quiet * 2) * scale
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const [mx, my] = [Math.floor(x / scale) - quiet, Math.floor(y / scale) - quiet]
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my)
      // The end index is exclusive, so red, green and blue go to 0 while alpha keeps its 255.
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' }
}

describe('decodeImageData', () => {
  it('reads the text of a QR code', async () => {
    expect(await decodeImageData(qrPixels('yx-order:1460000000000000002:a1b2c3d4'))).toBe(
      'yx-order:1460000000000000002:a1b2c3d4',
    )
  })

  it('answers null for a frame without a code', async () => {
    const blank = {
      data: new Uint8ClampedArray(64 * 64 * 4).fill(255),
      width: 64,
      height: 64,
      colorSpace: 'srgb',
    } as ImageData
    expect(await decodeImageData(blank)).toBeNull()
  })
})
