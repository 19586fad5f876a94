import { nextTick, reactive, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { createMessage, getMessageList } from '@/api/storeActivityApi'
import type { SquareMessage } from '@/api/types/activity'
import { platform } from '@/platform'
import { showMsg } from '@/toolkit'
import { RequestFailed, upload } from '@/utils/request'
import { safeMediaUrl } from '@/utils/mediaUrl'
import { mergePage, type SquareRow } from '@/components/square/trends/squareRows'

export const PAGE_SIZE = 10
const JOIN_FIRST = '需要【签到】或【报名活动广场】才能发言'
const MUST_JOIN = ['您还未加入商家广场，不能发言', '今日未签到，不能发言']
export const BANNED = '您已被商家禁言'

export interface SquareRoomHooks {
  /** after the list was redrawn with its newest rows */
  toBottom: () => void
  /** the recorder back to idle */
  resetVoice: () => void
}

/** The square room's message flow: paged history, sending text, pictures and voice, and the server's refusals. */
export function useSquareRoom(storeId: MaybeRefOrGetter<string>, hooks: SquareRoomHooks) {
  // rows are replaced whole, never changed in place: no deep proxy over thousands of messages
  const rows = shallowRef<SquareRow[]>([])
  const history = reactive({ pageNo: 1, pages: 10, loading: false })
  const draft = ref('')
  const sending = ref(false)
  // a send that went through while an older page was loading: page 1 follows once that load is back
  let reloadAfter = false

  async function loadPage(): Promise<void> {
    if (history.loading) return
    if (history.pageNo > history.pages && history.pages !== 0) return
    history.loading = true
    const pageNo = history.pageNo
    try {
      const reply = await getMessageList({ storeId: toValue(storeId), pageNo, pageSize: PAGE_SIZE })
      if (reply.code !== 200) return
      const { records, current, pages } = reply.result
      rows.value = mergePage(rows.value, records ?? [], current === 1 ? 1 : pageNo)
      history.pageNo = current + 1
      history.pages = pages
      if (current === 1) void nextTick(hooks.toBottom)
    } finally {
      history.loading = false
      if (reloadAfter) {
        reloadAfter = false
        void reloadLatest()
      }
    }
  }

  function reloadLatest(): Promise<void> {
    if (history.loading) {
      reloadAfter = true
      return Promise.resolve()
    }
    history.pageNo = 1
    history.pages = 10
    return loadPage()
  }

  /** One message out; true on code 200. A refusal is answered as the server's text says. */
  async function post(msgType: 0 | 1 | 4, msgData: string, duration = ''): Promise<boolean> {
    sending.value = true
    let refusal = ''
    try {
      const reply = await createMessage({ storeId: toValue(storeId), msgType, msgData, state: '', duration })
      if (reply.code === 200) return true
      refusal = reply.message
    } finally {
      sending.value = false
    }
    if (refusal === BANNED) {
      showMsg(BANNED, 2000)
      return false // a recording stays ready to send
    }
    if (MUST_JOIN.includes(refusal)) void platform.ui.modal({ title: '提示', content: JOIN_FIRST, showCancel: false })
    void nextTick(hooks.resetVoice)
    return false
  }

  /** The box's text as a message; it stays in the box until the server took it. */
  async function sendText(): Promise<void> {
    const text = draft.value
    if (!text.trim() || sending.value) return
    let sent = false
    try {
      sent = await post(0, text)
    } catch (error) {
      if (!(error instanceof RequestFailed)) throw error
    }
    if (!sent) return
    if (draft.value === text) draft.value = ''
    void nextTick(hooks.resetVoice)
    await reloadLatest()
  }

  /** Pictures one after the other; the first failed upload or refusal ends the batch. Gives how many went out. */
  async function sendPictures(files: readonly Blob[], onEach?: () => void): Promise<number> {
    let sent = 0
    try {
      for (const file of files) {
        if (sending.value) break
        const url = safeMediaUrl(await upload(file).catch(() => ''))
        if (!url) {
          showMsg('图片上传失败')
          break
        }
        if (!(await post(1, url))) break
        sent += 1
        onEach?.()
      }
    } catch (error) {
      if (!(error instanceof RequestFailed)) throw error
    }
    if (sent > 0) await reloadLatest()
    return sent
  }

  /** A held recording: uploaded, then sent with its measured length. */
  async function sendVoice(file: Blob | null, duration: number): Promise<boolean> {
    if (!file || sending.value) return false
    try {
      const url = safeMediaUrl(await upload(file).catch(() => ''))
      if (!url) {
        showMsg('语音上传失败')
        return false
      }
      if (!(await post(4, url, String(Math.round(duration))))) return false
    } catch (error) {
      if (!(error instanceof RequestFailed)) throw error
      return false
    }
    void nextTick(hooks.resetVoice)
    await reloadLatest()
    return true
  }

  /** A message pushed by the socket goes at the bottom, wherever the reader had scrolled. */
  function append(message: SquareMessage): void {
    rows.value = [...rows.value, message]
    void nextTick(hooks.toBottom)
  }

  return { rows, history, draft, sending, loadPage, reloadLatest, sendText, sendPictures, sendVoice, append }
}
