/*
 * Keeps the members and the party of one room and derives the seated users, the free places and
 * whether removal is offered. Members are read again on every show, after a removal and on room
 * frames that concern them, while the party is read only when the page loads. A frame saying that
 * the viewer was removed ends all this: the page shows a message and restarts at the home page two
 * seconds later.
 */
import { computed, ref } from 'vue'
import { getChatRoomUsers, KickOutOfTheParty } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import { FRAME_KEYS } from '@/api/socket'
import type { ChatRoomUser } from '@/api/types/chat'
import type { PartyList } from '@/api/types/party'
import { openInviteMenu } from '@/composables/partyInvite'
import { showMsg, useAction, useQuery, useSocketFrame } from '@/toolkit'
import { platform } from '@/platform'
import { navigateBack, onLoad, onShow, reLaunch } from '@/runtime'
import { userId } from '@/session'
import { events } from '@/utils/events'
import { ignoreShown } from '@/utils/request'
import { canKick, freeSeats, seatFrameOutcome } from './seats'

const HOME = '/pages/index/index'

/** The seats of a party room: who sits where, the free places to invite into, and the host's removal. */
export function useSeats() {
  const query = useQuery('/pages/chat/chatDetails/chatRoomDedatils')
  const chatRoomId = computed(() => query.value.id ?? '')
  const partyId = computed(() => query.value.rid ?? '')
  const homeowner = computed(() => query.value.homeowner ?? '')
  const userid = ref('')
  const roomUsers = ref<ChatRoomUser[]>([])
  const party = ref<PartyList | null>(null)
  const numberInvited = ref(0)
  const targetUserId = ref('')
  const chooseItem = ref(-1)
  // Once set it is not taken back: frames arriving during the two seconds before the restart are
  // dropped, so the message and the restart happen once.
  let leaving = false

  const seated = computed(() => roomUsers.value.filter((user) => user.id))
  const number = computed(() => freeSeats(numberInvited.value, roomUsers.value.length))
  const kickShown = computed(() =>
    canKick({
      targetUserId: targetUserId.value,
      chooseItem: chooseItem.value,
      homeowner: homeowner.value,
      userid: userid.value,
    }),
  )

  async function loadMembers(): Promise<void> {
    if (!chatRoomId.value) return
    const reply = await getChatRoomUsers({ chatRoomId: chatRoomId.value })
    if (reply.code === 200) roomUsers.value = reply.result ?? []
  }
  async function loadParty(): Promise<void> {
    if (!partyId.value) return
    const reply = await getPartyById({ partyId: partyId.value })
    if (reply.code !== 200 || !reply.result) return
    party.value = reply.result.partyList
    // A numeric text such as "6" becomes 6; an absent or unreadable value becomes 0 instead of
    // NaN, which would spread into the free places.
    numberInvited.value = Number(reply.result.partyList.numberInvited) || 0
  }
  // The callers do not wait for these loads, so a rejection is handed to ignoreShown here.
  const quietly = (call: Promise<void>) => void call.catch(ignoreShown)

  function choose(user: ChatRoomUser, index: number): void {
    targetUserId.value = user.id
    chooseItem.value = index
  }

  const kick = useAction(async () => {
    // The id is fixed before the dialog opens. If another seat is chosen while the request runs,
    // this removal still concerns the first member, and the comparison below leaves the newer
    // choice alone.
    const memberId = targetUserId.value
    const ok = await platform.ui.modal({
      title: '踢出房间',
      content: '确认将该用户踢出本房间？',
      cancelText: '取消',
      confirmText: '踢出',
    })
    if (!ok.confirm) return
    const reply = await KickOutOfTheParty({ partyId: partyId.value, memberId })
    if (reply.code !== 200) return showMsg(reply.message || undefined)
    // the removed member's seat is gone: nothing stays chosen that could be removed twice
    if (targetUserId.value === memberId) {
      targetUserId.value = ''
      chooseItem.value = -1
    }
    await loadMembers()
  })

  function back(): void {
    events.emit('refresh')
    void navigateBack()
  }

  useSocketFrame(FRAME_KEYS.roomDetails, (frame) => {
    if (leaving) return
    const outcome = seatFrameOutcome(frame, userid.value, partyId.value)
    if (outcome === 'none') return
    if (outcome === 'removed') {
      leaving = true
      showMsg('群主已将你被移出房间', 2000)
      setTimeout(() => void reLaunch({ url: HOME }), 2000)
      return
    }
    // Each outcome that gets this far reloads the members; only 'refresh' also tells listeners
    // elsewhere.
    quietly(loadMembers())
    if (outcome === 'refresh') events.emit('refresh')
  })

  onLoad(() => {
    // Set before anything else on load, because the frame handler and the removal check compare
    // against it.
    userid.value = userId()
    quietly(loadParty())
  })
  onShow(() => quietly(loadMembers()))

  return {
    seated,
    number,
    party,
    targetUserId,
    chooseItem,
    kickShown,
    choose,
    kick,
    back,
    invite: () => openInviteMenu(partyId.value),
  }
}
