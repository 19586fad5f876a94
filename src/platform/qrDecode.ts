// decoding apart from the sheet's host, so the lazily loaded sheet and its host do not import each other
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
