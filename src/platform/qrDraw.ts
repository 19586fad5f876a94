export interface QrDrawService {
  /** Draws `text` as a QR code filling a square of `size` pixels on the canvas. */
  draw(canvas: HTMLCanvasElement, options: { text: string; size: number }): Promise<void>
}

export const webQrDraw: QrDrawService = {
  async draw(canvas, { text, size }) {
    // the encoder is loaded only where a code is drawn
    const { default: QRCode } = await import('qrcode')
    await QRCode.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
  },
}
