import { platform } from '@/platform'
import { upload } from '@/utils/request'

/**
 * Picks one compressed picture and uploads it; the URL, or null when nothing was picked or the upload failed.
 * `pending` holds the uploads still out, so a save can wait for them.
 */
export function usePictureUploads() {
  const pending = new Set<Promise<string | null>>()

  function pick(): Promise<string | null> {
    const task = (async () => {
      try {
        const [file] = await platform.media.chooseImage({
          count: 1,
          sizeType: ['compressed'],
          sourceType: ['album', 'camera'],
        })
        return file ? await upload(file) : null
      } catch {
        // a closed chooser or a failed upload leaves the field as it was
        return null
      }
    })()
    pending.add(task)
    void task.finally(() => pending.delete(task))
    return task
  }

  /** Resolves once no upload is out. */
  async function settled(): Promise<void> {
    while (pending.size) await Promise.allSettled([...pending])
  }

  return { pick, settled }
}
