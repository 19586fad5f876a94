/*
 * Runs one match room for its host and its guests alike. On load the host creates a room and lists
 * itself first, while a guest reads the room named in the page's query; from then on
 * readMatchingFrame narrows the socket frames and onFrame applies them. The requests and the
 * frames write the same members, party and popup. enter only asks the server to join: the move to
 * the chat room waits for the joinParty frame. Unloading the page sends deletePartyMatch unless
 * leaveBy cleared leaveOnClose first.
 */
import { computed, onScopeDispose, ref } from 'vue'
import { FRAME_KEYS } from '@/api/socket'
import type { MatchedView, MatchingPopup } from '@/components/matching/matchingView'
import {
  addPartyMemberList,
  createPartyMatch,
  deletePartyMatch,
  selectPartyMatch,
  selectPartyMatchingList,
} from '@/api/partyApi'
import type { MatchMember } from '@/api/types/party'
import { getUserInfo } from '@/api/userApi'
import { useAction, useQuery, useSocketFrame, showMsg, underLoading, linkTo } from '@/toolkit'
import { platform } from '@/platform'
import { navigateBack, onBackPress, onLoad, onUnload, redirectTo, switchTab } from '@/runtime'
import { matchedPartyOf, readMatchingFrame, type MatchingFrame } from './matchingFrames'

/**
 * Milliseconds between a party or joinParty frame and the popup or chat room it opens.
 */
export const FRAME_PAUSE_MS = 500

/** The match room of a group that looks for a party together, followed by the server's frames. */
export function useMatching() {
  const query = useQuery('/pages/index/matching')
  // A guest needs both query values: a link with matchRoomId but no isHome still counts as host,
  // and onLoad then creates a new room.
  const isHost = computed(() => !(query.value.matchRoomId && query.value.isHome))
  const matchRoomId = ref('')
  const myId = ref('')
  const members = ref<MatchMember[]>([])
  const party = ref<MatchedView | null>(null)
  const popup = ref<MatchingPopup>('none')
  // cleared once the host removed the viewer or dissolved the group: the server already knows
  let leaveOnClose = true
  // Holds only pauses still running, since each timer removes itself as it fires; the dispose hook
  // clears the rest, so no popup opens after the page is gone.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, FRAME_PAUSE_MS)
    timers.add(timer)
  }
  onScopeDispose(() => timers.forEach(clearTimeout))

  onLoad(async () => {
    if (!isHost.value) {
      matchRoomId.value = query.value.matchRoomId ?? ''
      const reply = await selectPartyMatch({ matchRoomId: matchRoomId.value })
      if (reply.code === 200 && reply.result) members.value = reply.result.member
      return
    }
    // The two requests run side by side, so neither may count on the other's result.
    await Promise.all([
      createPartyMatch().then((reply) => {
        if (reply.code === 200 && reply.result) matchRoomId.value = reply.result.matchRoomId
      }),
      getUserInfo().then((reply) => {
        if (reply.code !== 200 || !reply.result) return
        const { id, avatar, nickname } = reply.result
        myId.value = id
        // Members already listed are kept and the viewer's own entry moves to the front: [b, a]
        // with the viewer a becomes [a, b], with no duplicate.
        members.value = [{ userId: id, avatar, nickname }, ...members.value.filter((m) => m.userId !== id)]
      }),
    ])
  })

  onUnload(() => {
    if (leaveOnClose) void deletePartyMatch({ userId: '' }).catch(() => undefined)
  })

  // Returning true holds the page while the dialog is open; a guest's back goes through unasked.
  // The answer comes later, so confirming has to navigate by itself.
  onBackPress(() => {
    if (!isHost.value) return false
    void platform.ui
      .modal({ title: '温馨提示', content: '退出匹配将解散组队，您确定退出吗？' })
      .then(({ confirm }) => confirm && switchTab({ url: '/pages/index/index' }))
    return true
  })

  function showParty(found: MatchedView): void {
    party.value = found
    popup.value = 'party'
  }

  const match = useAction(async () => {
    const reply = await selectPartyMatchingList({
      memberList: members.value.map((m) => m.userId),
      matchRoomId: matchRoomId.value,
    })
    // A 200 without a usable party and codes other than 500 change nothing on the page.
    const found = reply.code === 200 ? matchedPartyOf(reply.result) : null
    if (found) showParty(found)
    else if (reply.code === 500) showMsg(`${reply.message}，请重新匹配`)
  })
  // The popup closes before the request, so the previous party is not on show while the next is
  // sought.
  const matchAgain = () => {
    popup.value = 'none'
    return match.run()
  }

  // the room opens on the joinParty frame, on every member's page alike; a refused join says why and the mask
  // comes down, so the page stays usable
  const enter = useAction(
    async () => {
      if (!party.value) return
      const memberIds = members.value.map((m) => m.userId)
      const reply = await addPartyMemberList({ partyId: party.value.id, memberIds })
      if (reply.code !== 200) showMsg(reply.message || undefined)
    },
    { mask: '正在进入房间...' },
  )

  const kick = useAction(async (member: MatchMember) => {
    const { confirm } = await platform.ui.modal({
      title: '温馨提示',
      content: `您确定要将《${member.nickname}》踢出房间吗？`,
      showCancel: false,
    })
    if (!confirm) return
    const reply = await deletePartyMatch({ userId: member.userId })
    if (reply.code !== 200) return
    // Drops the member at once, so the list is right even when the fresh read below fails.
    members.value = members.value.filter((m) => m.userId !== member.userId)
    const listed = await selectPartyMatch({ matchRoomId: matchRoomId.value })
    // Reverses a copy, leaving the reply's own array in its order.
    if (listed.code === 200 && listed.result) members.value = [...listed.result.member].reverse()
  })

  async function leaveBy(title: string, content: string): Promise<void> {
    await platform.ui.modal({ title, content, showCancel: false })
    // Must come before navigateBack, whose unload reads the flag.
    leaveOnClose = false
    await navigateBack()
  }

  function onFrame(frame: MatchingFrame): void {
    switch (frame.kind) {
      case 'members':
        members.value = frame.members
        return
      case 'exile':
        return void leaveBy('提示', `您已被${frame.admin}(房主)踢出房间`)
      case 'exileAll':
        return void leaveBy('温馨提示', `${frame.admin}(房主)已解散组队匹配！`)
      case 'joinParty':
        return void underLoading('正在进入房间...', () => new Promise<void>((paused) => later(paused))).then(() =>
          redirectTo({ url: linkTo('/pages/chat/newChatRoom', { wid: frame.chatWindowId }) }),
        )
      case 'leave':
        void platform.ui.modal({ title: '提示', content: `${frame.nickname}已退出房间`, showCancel: false })
        members.value = members.value.filter((m) => m.userId !== frame.userId)
        return
      case 'party':
        // Closing first and showing after the pause makes a second party visibly replace the
        // first.
        popup.value = 'none'
        return later(() => showParty(frame.party))
      case 'gone': {
        // A user not in the list is ignored, so a repeated frame shows the toast once.
        const gone = members.value.find((m) => m.userId === frame.userId)
        if (!gone) return
        members.value = members.value.filter((m) => m !== gone)
        showMsg(`${gone.nickname}已退出房间`, 2000)
      }
    }
  }
  useSocketFrame(FRAME_KEYS.matching, (frame) => {
    const read = readMatchingFrame(frame)
    if (read) onFrame(read)
  })

  return { isHost, matchRoomId, myId, members, party, popup, match, matchAgain, enter, kick }
}
