/*
 * Lets an owner delete or add wall photos, with the server's copy as the truth. Photos are read
 * through a getter or ref and never changed here; a successful delete or a finished upload run
 * calls `changed`, and the caller must then supply the new wall. The menu leads either to delete
 * mode, where `remove` handles single photos, or to the chooser and an upload run.
 */
import { ref, toValue, type MaybeRefOrGetter } from 'vue'
import { updateImages } from '@/api/userApi'
import { showMsg, underLoading } from '@/toolkit'
import { platform } from '@/platform'
import { upload } from '@/utils/request'
import { MAX_PHOTOS } from './profileFacts'

/**
 * The owner's photo-wall management: delete mode, and upload runs that save after each picture so a refused save
 * keeps what was saved before it. `changed` tells the page to read the wall again.
 */
export function usePhotoAlbum(photos: MaybeRefOrGetter<readonly string[]>, changed: () => void) {
  const isDelete = ref(false)
  let running = false

  async function uploadRun(files: File[]): Promise<void> {
    // A private copy grows with the run, since `photos` may not change until the page reads the
    // wall again.
    const working = [...toValue(photos)]
    await underLoading('上传中...', async () => {
      for (const file of files) {
        let url: string
        try {
          url = await upload(file)
        } catch {
          return showMsg('图片上传失败，请重试')
        }
        working.push(url)
        const reply = await updateImages({ images: [...working] })
        if (reply.code !== 200) return showMsg(reply.message)
      }
    }).catch(() => undefined)
    // Reached after failures too, as earlier pictures of the run may be stored already.
    changed()
  }

  async function manage(): Promise<void> {
    if (running) return
    const picked = await platform.ui.actionSheet({ itemList: ['删除图片', '上传图片'] })
    if (picked === 0) isDelete.value = true
    if (picked !== 1) return
    const room = MAX_PHOTOS - toValue(photos).length
    if (room <= 0) return showMsg('照片已满，请先删除！')
    const files = await platform.media.chooseImage({ count: room, sizeType: ['compressed'] })
    if (!files.length) return
    running = true
    try {
      // The slice keeps the limit even if the chooser returns more files than asked.
      await uploadRun(files.slice(0, room))
    } finally {
      // Cleared in finally, so a failed run cannot block `manage` for good.
      running = false
    }
  }

  async function remove(url: string): Promise<void> {
    const { confirm } = await platform.ui.modal({ title: '提示', content: '是否删除该图片？' })
    if (!confirm) return
    // Drops every copy of the URL, not just the tapped one.
    const reply = await updateImages({ images: toValue(photos).filter((held) => held !== url) })
    if (reply.code !== 200) return showMsg(reply.message)
    changed()
  }

  return { isDelete, manage, remove }
}
