import { onScopeDispose, ref } from 'vue'
import { upload } from '@/utils/request'

// the bar stops short of full until the server has answered with the picture's address
const BEFORE_REPLY_MAX = 99

/**
 * One picture slot: shows the chosen file at once, uploads it with progress, and holds the address the
 * server gave. A failed or aborted upload puts back what the slot held before.
 */
export function usePictureUpload(initial: string, { onUploaded }: { onUploaded?: () => void } = {}) {
  const value = ref(initial)
  const progress = ref(0)
  const uploading = ref(false)
  let settledValue = initial
  let controller: AbortController | null = null
  let running: Promise<boolean> | null = null
  let preview = ''

  function dropPreview(): void {
    if (preview) URL.revokeObjectURL(preview)
    preview = ''
  }

  function stop(): void {
    controller?.abort()
    controller = null
    running = null
    uploading.value = false
    dropPreview()
  }

  /**
   * Starts uploading `file`; resolves true once its address is held, false when it failed or was replaced. With
   * `save`, the address is held only once `save` accepted it; a refused or failed save puts back the old picture.
   */
  function start(file: File, { save }: { save?: (url: string) => Promise<boolean> } = {}): Promise<boolean> {
    stop()
    const task = new AbortController()
    controller = task
    preview = URL.createObjectURL(file)
    value.value = preview
    progress.value = 0
    uploading.value = true
    const current = upload(file, {
      signal: task.signal,
      onProgress: (percent) => {
        if (controller === task) progress.value = Math.min(percent, BEFORE_REPLY_MAX)
      },
    })
      .then(async (url) => {
        if (save && controller === task && !(await save(url))) throw new Error('save refused')
        return url
      })
      .then(
        (url) => {
          if (controller !== task) return false
          settledValue = url
          value.value = url
          progress.value = 100
          controller = null
          stop()
          onUploaded?.()
          return true
        },
        () => {
          if (controller !== task) return false
          value.value = settledValue
          progress.value = 0
          controller = null
          stop()
          return false
        },
      )
    running = current
    return current
  }

  /** Aborts a running upload and puts `to` into the slot. */
  function reset(to: string): void {
    stop()
    settledValue = to
    value.value = to
    progress.value = 0
  }

  /** Waits until no upload is running, so the slot holds an address or what it held before. */
  async function settled(): Promise<void> {
    while (running) await running
  }

  onScopeDispose(stop)

  return { value, progress, uploading, start, reset, settled }
}
