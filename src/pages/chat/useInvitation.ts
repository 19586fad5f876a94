/*
 * Brings people into the current party's room in two stages. `openInvite` opens the invite menu
 * unless the room is full; a person chosen in a picker comes back later through the `friend`
 * event. That event is checked for shape and for belonging to this party before `invite` sends the
 * card and, if there is one, the greeting.
 */
import { addChatMessageByUserId } from '@/api/chat'
import { outgoingMessage } from '@/components/chatRoom/outgoingMessage'
import { showMsg, showSuccess, useAction, useAppEvent } from '@/toolkit'
import { openInviteMenu, takeInvitePicker } from '@/composables/partyInvite'
import { platform } from '@/platform'
import type { ChatRoomState } from './useChatRoom'

export const isHostmsg = '房间人数已满，请增加房间人数限制后再进行要邀请'
export const noHostmsg = '房间人数已满，请联系房主增加房间人数限制后再进行邀请'

interface Invitee {
  id: string
  nickname?: string
  message?: string
}
/**
 * The event payload is untyped, so a non-empty string `id` is required before anything is sent to
 * it.
 */
function isInvitee(value: unknown): value is Invitee {
  return typeof value === 'object' && value !== null && 'id' in value && typeof value.id === 'string' && !!value.id
}

/** Inviting people into the party: the invite menu, and the card and greeting for whom a picker chose. */
export function useInvitation(room: ChatRoomState, share: () => Promise<void>) {
  // Read at each call, because the window info may still be null during setup; the id is '' until
  // then.
  const partyId = () => room.windowInfo.value?.rid ?? ''

  async function openInvite(): Promise<void> {
    if (room.numberInvited.value === room.roomUsers.value.length) {
      await platform.ui.modal({
        title: '提示',
        content: room.isHost.value ? isHostmsg : noHostmsg,
        showCancel: false,
      })
      return
    }
    await openInviteMenu(partyId(), share)
  }

  const invite = useAction(async (user: Invitee) => {
    const member = room.roomUsers.value.find((one) => one.id === user.id)
    if (member) {
      setTimeout(() => showMsg(`${member.nickname}已在该房间`), 500)
      return
    }
    // The card is a message of type '3' whose `msgDate` carries the party id; the greeting below
    // uses the same call with type '0' and the text.
    const reply = await addChatMessageByUserId(outgoingMessage({ msgDate: partyId(), msgType: '3', targetId: user.id }))
    if (reply.code === 510) return showMsg('今日邀请次数已用完')
    if (reply.code !== 200) return
    showSuccess('邀请成功')
    const greeting = user.message ?? ''
    // The greeting follows only an accepted card, 600 ms later. It is not awaited, so `invite` has
    // finished by then, and a failed greeting leaves the success toast standing.
    if (greeting)
      setTimeout(() => {
        void addChatMessageByUserId(outgoingMessage({ msgDate: greeting, msgType: '0', targetId: user.id })).catch(
          () => {},
        )
      }, 600)
  })

  useAppEvent('friend', (payload) => {
    // only a picker opened for this party (here or on its seat page) invites into this room
    if (!isInvitee(payload) || !takeInvitePicker(partyId())) return
    void invite.run(payload)
  })

  return { openInvite, invite }
}
