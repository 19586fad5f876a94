import { ref } from 'vue'
import type { WbState } from '@/api/types/wallet'
import { getUserInfoWb, wbImageUpload } from '@/api/userApi'
import { reviewOf } from '@/components/square/nesSide'
import { useAction, showMsg } from '@/toolkit'
import { platform } from '@/platform'
import { navigateBack } from '@/runtime'
import { events } from '@/utils/events'
import { ignoreShown, upload } from '@/utils/request'

export const RECHECK_MS = 500

export function reviewLabel(state: WbState | null): string {
  if (!state) return ''
  if (state.isExamine === 0) return state.wbImage ? '图片核审中' : ''
  if (state.isExamine === 1) return '图片核成功'
  return state.isExamine === -1 ? '图片核失败' : ''
}

/** The own wall photo: its review state, a new upload, and the square's re-check on leaving. */
export function useUploadCover() {
  const state = ref<WbState | null>(null)

  async function load(): Promise<void> {
    try {
      const reply = await getUserInfoWb()
      const read = reply.code === 200 ? reviewOf(reply.result) : null
      if (read) state.value = read
    } catch (error) {
      ignoreShown(error) // the state stays as it was
    }
  }

  // the guard covers the upload only: a chooser closed without a word must not lock the button
  const send = useAction(async (file: File) => {
    void load()
    let url: string
    try {
      url = await upload(file)
    } catch {
      return
    }
    const reply = await wbImageUpload({ imageUrl: url })
    if (reply.code !== 200) return
    await load()
    showMsg('封面上传成功', 2000)
    events.emit('checkWb', {})
  })

  async function pick(): Promise<void> {
    if (send.busy) return
    const [file] = await platform.media.chooseImage({ count: 1, sizeType: ['compressed'] })
    if (file) await send.run(file)
  }

  const back = (): Promise<boolean> => navigateBack()

  /** However the page is left (its arrow or the system's back): the wall and then the gate read the new state. */
  function left(): void {
    events.emit('getUserInfoWb', '1')
    setTimeout(() => events.emit('checkWb', {}), RECHECK_MS)
  }

  return { state, load, pick, send, back, left }
}
