import { addChatMessage } from '@/api/chat'
import type { Id } from '@/api/types/common'
import { showMsg } from '@/toolkit'
import { RequestFailed, upload } from '@/utils/request'
import { safeMediaUrl } from '@/utils/mediaUrl'
import { answerSend } from './sendReply'

export const UPLOAD_FAILED = '图片上传失败，请重试'

/**
 * Sends the pictures one after the other, in the order chosen, each as its own message; the first refusal or
 * failed upload ends the chain with its toast. Gives how many went out.
 */
export async function sendPictures(files: readonly Blob[], chatRoomId: Id): Promise<number> {
  let sent = 0
  for (const file of files) {
    let url = ''
    try {
      url = safeMediaUrl(await upload(file))
    } catch (error) {
      if (!(error instanceof RequestFailed)) throw error
    }
    if (!url) {
      showMsg(UPLOAD_FAILED)
      return sent
    }
    const reply = await addChatMessage({ chatRoomId, msgDate: url, msgType: '1' })
    if (!answerSend(reply)) return sent
    sent += 1
  }
  return sent
}
