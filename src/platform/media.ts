import type { ChooseImageOptions, MediaService } from './types'
import { webUi } from './ui'

const PICKER_MARK = 'data-media-picker'
// pictures above this size are re-encoded when only a compressed copy is asked for
const COMPRESS_FROM_BYTES = 1024 * 1024
const MAX_SIDE = 1600

function pickFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    // a picker left behind by a dismissed dialog (no cancel event in older browsers) goes first
    document.querySelectorAll(`input[${PICKER_MARK}]`).forEach((stale) => stale.remove())
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.setAttribute(PICKER_MARK, '')
    input.style.display = 'none'
    document.body.appendChild(input)
    const done = (files: File[]): void => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () =>
      done([...(input.files ?? [])].filter((file) => file.type.startsWith('image/'))),
    )
    input.addEventListener('cancel', () => done([]))
    input.click()
  })
}

async function compress(file: File): Promise<File> {
  if (file.size < COMPRESS_FROM_BYTES || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
    if (!blob || blob.size >= file.size) return file
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file // a picture the browser cannot decode is sent as it is
  }
}

const PREVIEW_Z = 3100

export const webMedia: MediaService = {
  async chooseImage({
    count = 1,
    sourceType = ['album', 'camera'],
    sizeType = ['original', 'compressed'],
  }: ChooseImageOptions = {}) {
    // the browser's own chooser offers camera and album together; camera alone asks for the camera directly
    const picked = await pickFiles(count > 1, !sourceType.includes('album'))
    // the browser's chooser knows no upper bound: the first `count` are taken, and the person is told
    if (picked.length > count) webUi.toast({ title: `最多选择${count}张图片，已取前${count}张`, icon: 'none' })
    const files = picked.slice(0, count)
    const compressedOnly = sizeType.length > 0 && !sizeType.includes('original')
    return compressedOnly ? Promise.all(files.map(compress)) : files
  },
  previewImage({ urls, current = 0 }) {
    if (!urls.length) return
    // the viewer is loaded on first use, so it stays out of the first screen's chunk
    void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(
      ([{ showImagePreview }]) => {
        // above every page's own header, some of which stand over the kit's popups (the chat room's bar)
        showImagePreview({
          images: urls,
          startPosition: current,
          closeable: true,
          className: 'yx-preview',
          overlayStyle: { zIndex: PREVIEW_Z - 1 },
        })
      },
    )
  },
}
