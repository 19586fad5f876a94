import { createApp, defineAsyncComponent, h } from 'vue'
import { Button, Popup } from 'vant'

// the sheet is a chunk of its own, loaded the first time it opens
const ScannerSheet = defineAsyncComponent(() => import('./ScannerSheet.vue'))

export interface ScannerService {
  /** Reads a barcode or QR code from the camera or an album picture; null when cancelled or nothing was read. */
  scan(options?: { onlyFromCamera?: boolean }): Promise<string | null>
}

const MAX_SIDE = 1024

/** The text of the QR code in a frame, null when none is found. jsQR is loaded only on the scanning path. */
export async function decodeImageData(image: ImageData): Promise<string | null> {
  const { default: jsQR } = await import('jsqr')
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })
  return code?.data ? code.data : null
}

/** Decodes a picture the user chose; large photos are scaled down first, which jsQR reads faster and as well. */
export async function decodePicture(file: Blob): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) return null
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    return await decodeImageData(context.getImageData(0, 0, canvas.width, canvas.height))
  } catch {
    return null // not a picture the browser can read
  }
}

export const webScanner: ScannerService = {
  scan(options = {}) {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const app = createApp({
        render: () =>
          h(ScannerSheet, {
            allowAlbum: !options.onlyFromCamera,
            onDone: (text: string | null) => {
              resolve(text)
              app.unmount()
              host.remove()
            },
          }),
      })
      app.use(Popup).use(Button)
      app.mount(host)
    })
  },
}
