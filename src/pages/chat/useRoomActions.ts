/*
 * Turns taps in a chat room into server calls, menu state and page changes, reading everything
 * from the room state passed in. Leaving and disbanding take two steps: openCenter records the
 * mode and shows the dialog, then confirmCenter acts on that mode, marks the room as being left
 * and goes to the home page. Reservation buttons send the next status and copy it into the room
 * only once the server accepts it. The invitation functions are merged in from useInvitation,
 * which is handed toShareRoom.
 */
import { ref } from 'vue'
import { deletePartyMember } from '@/api/chat'
import { postCheckReserve } from '@/api/merchantApi'
import { disbandParty, getPartyById } from '@/api/partyApi'
import type { PartyList } from '@/api/types/party'
import { noticeStatus } from '@/components/chatRoom/messageKinds'
import { RESERVE_MOVES } from '@/composables/reservationMoves'
import { shareParty } from '@/composables/partyInvite'
import { showMsg, useAction, linkTo } from '@/toolkit'
import { partyDetailsUrl } from '@/components/home/partyCard'
import { platform } from '@/platform'
import { navigateTo, switchTab } from '@/runtime'
import { events } from '@/utils/events'
import type { ChatRoomState } from './useChatRoom'
import { useInvitation } from './useInvitation'

/** where the party details are asked from when the room has no position of its own (the city centre) */
const DEFAULT_POSITION = { longitude: 104.066301, latitude: 30.572961 }
const HOME = '/pages/index/index'

/** 0 safety notice, 1 leave, 2 disband */
export type CenterMode = 0 | 1 | 2

/** The room's menus, cards and reservation buttons, and its invitations. */
export function useRoomActions(room: ChatRoomState, closeComposer: () => void) {
  const topOpen = ref(false)
  const centerOpen = ref(false)
  const centerMode = ref<CenterMode>(0)

  // Read at each call because windowInfo can still be empty, in which case the id is ''.
  const partyId = () => room.windowInfo.value?.rid ?? ''
  const openCenter = (mode: CenterMode) => {
    topOpen.value = false
    centerMode.value = mode
    centerOpen.value = true
  }

  function openMoreSet(): void {
    const info = room.windowInfo.value
    if (!info) return
    // rid has two meanings: in a window of type '1' it is the party's id, in the others it is
    // handed to the personal page as a user's id.
    if (info.windowType !== '1') {
      void navigateTo({ url: linkTo('/pages/chat/personalPage', { id: info.rid }) })
      return
    }
    topOpen.value = !topOpen.value
  }

  // The boolean result feeds keepBusy: true after an accepted leave holds the button busy while
  // the page goes away, and false frees it for another try.
  const confirmCenter = useAction(
    async (): Promise<boolean> => {
      const mode = centerMode.value
      // Mode 0 only shows the safety notice, so there is nothing to send.
      if (mode === 0) return false
      const reply =
        mode === 1 ? await deletePartyMember({ partyId: partyId() }) : await disbandParty({ partyId: partyId() })
      if (reply.code !== 200) return false
      // Set only after the server agreed, and before the page change, so the room already counts
      // as being left when the switch happens.
      room.markLeaving()
      showMsg(mode === 1 ? '已退出房间' : '房间已解散', 2000)
      centerOpen.value = false
      await switchTab({ url: HOME })
      // Emitted after the tab switch has finished, with the server's reply as payload.
      events.emit('roomDedatils', reply)
      return true
    },
    { keepBusy: (left) => left },
  )

  const toPartyDetail = useAction(async () => {
    const reply = await getPartyById({ partyId: partyId(), ...DEFAULT_POSITION })
    if (reply.code !== 200 || !reply.result) return
    topOpen.value = false
    await navigateTo({ url: partyDetailsUrl(reply.result.partyList) })
  })

  function toChatRoomDedatils(): void {
    const info = room.windowInfo.value
    if (!info) return
    closeComposer()
    topOpen.value = false
    const url = linkTo('/pages/chat/chatDetails/chatRoomDedatils', {
      id: info.chatRoomId,
      rid: partyId(),
      homeowner: room.homeownerId.value,
    })
    void navigateTo({ url })
  }

  async function toShareRoom(): Promise<void> {
    topOpen.value = false
    await shareParty(partyId())
  }

  async function open(party: PartyList | undefined): Promise<void> {
    if (!party) return
    // partyStatus is compared as a number: '3' and above stop here, '2' goes on.
    if (Number(party.partyStatus) >= 3) return showMsg('派对已结束或已结束')
    if (room.authenticated.value) {
      const url = linkTo('/pages/home/partyDetails/partyDetails', {
        id: String(party.id),
        PagePassword: party.password ?? '',
      })
      await navigateTo({ url })
      return
    }
    const { confirm } = await platform.ui.modal({
      title: '提示',
      content: '您未实名认证,是否去实名认证',
      confirmColor: '#007aff',
      cancelColor: '#007aff',
    })
    if (confirm) await navigateTo({ url: '/pages/real-name/realNameAuthentication' })
  }

  const checkReserveBtn = useAction(async (payload: string) => {
    const status = noticeStatus(payload)
    // Status 2 only opens the waiting list; the reservation itself does not change.
    if (status === 2) {
      await navigateTo({ url: linkTo('/pages/chat/chatDetails/awaitList', { rid: partyId(), partyId: partyId() }) })
      return
    }
    // A payload without a status, or with one that has no entry in RESERVE_MOVES, leads to no move
    // and the tap ends quietly.
    const move = status === null ? undefined : RESERVE_MOVES[status]
    const held = room.statusList.value
    if (!move || !held) return
    const msg = JSON.stringify({ title: move.title, status: move.status })
    // held is spread first so the new status and msg replace the old ones while its other fields
    // go back unchanged. msg travels as JSON text, not as an object.
    const reply = await postCheckReserve({ ...held, status: move.status, msg })
    if (reply.code !== 200) return
    // The room gets a new object with the same status and msg that were sent, so the card follows
    // without another request.
    room.statusList.value = { ...held, status: move.status, msg }
    events.emit('bookStoreOnRoon', {})
  })

  return {
    topOpen,
    centerOpen,
    centerMode,
    openCenter,
    openMoreSet,
    confirmCenter,
    toPartyDetail,
    toChatRoomDedatils,
    toShareRoom,
    ...useInvitation(room, toShareRoom),
    open,
    checkReserveBtn,
  }
}
