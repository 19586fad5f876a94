/*
 * Sends what the user composes into the chat room. Text, phrases and pictures each run as their
 * own action, and the room id is read from `windowInfo()` at every send. Typed text leaves the
 * input at once and comes back if the send does not succeed; the other sends do not touch it.
 * Pictures come from the platform's chooser first and then go through the picture action.
 */
import { ref } from 'vue'
import { addChatMessage } from '@/api/chat'
import type { WindowInfo } from '@/api/types/chat'
import { showMsg, useAction, underLoading } from '@/toolkit'
import { platform } from '@/platform'
import { outgoingMessage } from './outgoingMessage'
import { sendPictures } from './pictureChain'
import { answerSend } from './sendReply'

export const EMPTY_TEXT = '请输入发送内容'
const SENDING = '发送中...'

/**
 * The composer's sends: the typed text, a quick phrase and pictures, each a fresh record. `latest` asks the room
 * for its newest messages after a message went out.
 */
export function useComposerSend(windowInfo: () => WindowInfo, latest: () => void) {
  const message = ref('')
  const textRecord = (msgDate: string) =>
    outgoingMessage({ chatRoomId: windowInfo().chatRoomId, msgDate, msgType: '0' })

  // With "ab" sent and "c" typed meanwhile, a failed send leaves "abc".
  function putBack(text: string): void {
    // whatever was typed while the send was out stays after the text that came back
    message.value = message.value ? `${text}${message.value}` : text
  }

  const text = useAction(async () => {
    const typed = message.value
    if (!typed.trim()) return showMsg(EMPTY_TEXT)
    // Cleared before the request, so words typed while it is out form a new text.
    message.value = ''
    let sent = false
    try {
      sent = answerSend(await addChatMessage(textRecord(typed)))
    } finally {
      // Runs after a refusal and after a throw alike, as `sent` is still false in both; a thrown
      // error then carries on to the action.
      if (!sent) putBack(typed)
    }
    if (sent) latest()
  })

  const phrase = useAction(async (words: string) => {
    if (!words) return showMsg(EMPTY_TEXT)
    const send = () => addChatMessage(textRecord(words))
    const reply = await underLoading(SENDING, send, { mask: false })
    if (answerSend(reply)) latest()
  })

  const pictures = useAction(
    async (files: File[]) => {
      if ((await sendPictures(files, windowInfo().chatRoomId)) > 0) latest()
    },
    { mask: SENDING },
  )

  async function choose(source: 'album' | 'camera'): Promise<void> {
    // Checked before the chooser opens, so nobody picks pictures while an earlier batch is still
    // going out.
    if (pictures.busy) return
    const files = await platform.media.chooseImage(
      source === 'album'
        ? { count: 6, sourceType: ['album'], sizeType: ['compressed'] }
        : { count: 1, sourceType: ['camera'], sizeType: ['original', 'compressed'] },
    )
    if (files.length) await pictures.run(files)
  }

  return {
    message,
    text,
    phrase,
    pictures,
    selectAlbum: () => choose('album'),
    selectCamera: () => choose('camera'),
    appendEmoji: (emoji: string) => (message.value += emoji),
  }
}
