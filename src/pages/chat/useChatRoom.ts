/*
 * Holds the state of one chat window and decides what each signal does to it. On load the window
 * is looked up by its id, and arrive then starts the message feed and the loads for party,
 * members, host and reservation, or sends the reader home when there is no window. Later, socket
 * frames and app events ask the feed for the latest messages, and frames reload the members as
 * well. The loads read the room from windowInfo, so it must be set before them. The shared leaving
 * flag is raised once and not lowered again.
 */
import { computed, ref } from 'vue'
import { getChatRoomUsers, queryCharWindowById, selectChatRoomById } from '@/api/chat'
import { getPartyById, getSunbscribe } from '@/api/partyApi'
import { provideAaOrders } from '@/components/chatRoom/aaOrders'
import { FRAME_KEYS } from '@/api/socket'
import type { SocketFrame } from '@/api/socketFrames'
import type { ChatRoomUser, WindowInfo } from '@/api/types/chat'
import type { PartyList, Reservation } from '@/api/types/party'
import { checkRealNames, getUserInfo } from '@/api/userApi'
import { showMsg, useQuery, useSocketFrame, useAppEvent } from '@/toolkit'
import { onLoad, reLaunch, switchTab } from '@/runtime'
import { userId as signedInUser } from '@/session'
import { events } from '@/utils/events'
import { getCurrentTime } from '@/utils/filters'
import { ignoreShown } from '@/utils/request'
import { useMessageFeed, type FeedView } from './useMessageFeed'

const HOME = '/pages/index/index'
/** frame commands that say nothing about this room's messages */
const QUIET_COMMANDS = ['topic', 'user', 'email']

/** A chat window's messages, members, party and reservation, kept current by signals, sends and events. */
export function useChatRoom(view: () => FeedView | null) {
  const query = useQuery('/pages/chat/newChatRoom')
  const windowId = ref('')
  const windowInfo = ref<WindowInfo | null>(null)
  const roomUsers = ref<ChatRoomUser[]>([])
  // Empty until loadHost has answered, and in windows other than a party's, where it isn't called;
  // until then no departure can be taken for the host's.
  const homeownerId = ref('')
  // the room's one party (the reply names it `partyList`)
  const party = ref<PartyList | null>(null)
  const numberInvited = ref(0)
  const isHost = ref(false)
  // A single reservation despite the name, or null while none has been found.
  const statusList = ref<Reservation | null>(null)
  const authenticated = ref(false)
  // kept beyond the room, so its AA cards are read once, not on every show
  const aaOrders = provideAaOrders(
    () => windowInfo.value?.userId ?? '',
    () => windowInfo.value?.chatRoomId ?? '',
  )
  const isPConversation = computed(() => windowInfo.value?.windowType === '1')
  const partyStatus = computed(() => statusList.value?.status ?? null)
  // set once the room is on its way out, so late replies and frames do nothing more
  let leaving = false
  // Taken before the window is looked up, then handed to the feed when it starts.
  let openedAt = ''

  // The last entry of the reply is kept: of three reservations, the third. An empty or refused
  // reply leaves the one held before.
  async function loadStatus(): Promise<void> {
    const partyId = windowInfo.value?.rid
    if (!partyId) return
    const reply = await getSunbscribe({ partyId })
    if (reply.code === 200 && Array.isArray(reply.result) && reply.result.length)
      statusList.value = reply.result[reply.result.length - 1]
  }

  // Once the room is being left the feed is given null for its room, the same as before the window
  // is known.
  const feed = useMessageFeed(view, {
    room: () => (leaving ? null : windowInfo.value),
    onFetch: () => void loadStatus().catch(ignoreShown),
  })
  const { latest } = feed

  // Tells a disbanded room by its host being gone from a shorter list. With 3 held and 2 returned,
  // the room closes if the missing one is the host; if it is a guest, nothing happens. The first
  // load, an equal count and a longer list are not examined.
  function entryRoot(held: ChatRoomUser[], next: ChatRoomUser[]): void {
    if (!held.length || held.length === next.length || next.length > held.length) return
    const ids = new Set(next.map((user) => user.id))
    const hostGone = held.some((user) => !ids.has(user.id) && user.id === homeownerId.value)
    if (!hostGone || leaving) return
    // Raised before the message and the switch, so a frame arriving meanwhile can't close the room
    // a second time.
    leaving = true
    showMsg('房间已解散', 2000)
    void switchTab({ url: HOME })
    events.emit('roomDedatils')
  }

  async function loadMembers(): Promise<void> {
    const chatRoomId = windowInfo.value?.chatRoomId
    if (!chatRoomId) return
    const reply = await getChatRoomUsers({ chatRoomId })
    if (!Array.isArray(reply.result)) return
    // Must run before the new list is stored, as it compares that list with the one still held.
    entryRoot(roomUsers.value, reply.result)
    roomUsers.value = reply.result
  }

  async function loadParty(partyId: string): Promise<void> {
    const reply = await getPartyById({ partyId })
    if (reply.code !== 200 || !reply.result) return
    party.value = reply.result.partyList
    numberInvited.value = reply.result.partyList.numberInvited
    isHost.value = reply.result.isHost
  }

  // Takes two steps: the room gives its admin's id, and that user's record gives the host id. If
  // either is refused, the id held so far stays.
  async function loadHost(chatRoomId: string): Promise<void> {
    const room = await selectChatRoomById({ chatRoomId })
    if (room.code !== 200 || !room.result) return
    const host = await getUserInfo({ id: room.result.adminId })
    if (host.code === 200 && host.result) homeownerId.value = host.result.id
  }

  // Leaves the message up for 2 seconds before going home. The first reason wins: a later call
  // finds leaving set and neither shows a text nor starts another timer.
  function closeBy(text: string): void {
    if (leaving) return
    leaving = true
    showMsg(text, 2000)
    setTimeout(() => void reLaunch({ url: HOME }), 2000)
  }

  function onFrame(frame: SocketFrame): void {
    if (leaving) return
    // Runs for every frame that gets this far, quiet ones included, so a member's coming or going
    // is noticed whatever the frame is about.
    void loadMembers().catch(ignoreShown)
    if (frame.kind === 'userOrder') return // the room's AA cards hear it themselves
    // An unknown frame is dropped just for the quiet commands; one with another command, or none,
    // still fetches the latest messages.
    if (frame.kind === 'unknown') {
      const cmd = typeof frame.value === 'object' && frame.value && 'cmd' in frame.value ? frame.value.cmd : null
      if (typeof cmd === 'string' && QUIET_COMMANDS.includes(cmd)) return
    }
    if (frame.kind === 'facectl') {
      // The signed-in id fills in while the window isn't loaded yet or names no user.
      const me = windowInfo.value?.userId || signedInUser()
      if (frame.kickUserId && frame.kickUserId === me) {
        if (frame.status === '1') closeBy('群主已将你被移出房间')
        else if (frame.status === '0') closeBy('已退出房间')
      }
      // A facectl frame ends here whoever it concerns, so it doesn't fetch messages.
      return
    }
    void latest()
  }

  async function arrive(info: WindowInfo | null): Promise<void> {
    if (!info) {
      leaving = true
      showMsg('您无法加入该房间', 1000)
      setTimeout(() => void reLaunch({ url: HOME }), 1000)
      return
    }
    // Type 2 is treated as type 0 from here on, so later checks need to tell only a party window,
    // type 1, from the rest. The copy leaves the reply as it was.
    const known: WindowInfo = { ...info, windowType: info.windowType === '2' ? '0' : info.windowType }
    windowInfo.value = known
    // A boolean that hides the outer party ref inside this function.
    const party = known.windowType === '1'
    // The loads start side by side, none awaited, and a failure in one doesn't stop the others.
    const quietly = (call: Promise<void>) => void call.catch(ignoreShown)
    quietly(feed.start(openedAt, known, party))
    quietly(loadParty(known.rid))
    if (party) {
      quietly(loadMembers())
      quietly(loadHost(known.chatRoomId))
    }
    quietly(loadStatus())
  }

  onLoad(async () => {
    windowId.value = query.value.wid ?? ''
    openedAt = getCurrentTime()
    // Not awaited, so a slow or failed real-name check doesn't hold up the room.
    void checkRealNames({ userId: '' })
      .then((reply) => (authenticated.value = reply.code === 200))
      .catch(ignoreShown)
    const reply = await queryCharWindowById({ chatWindowId: windowId.value })
    await arrive(reply.code === 200 ? reply.result : null)
  })

  useSocketFrame(FRAME_KEYS.chatRoom, onFrame)
  // these come of the user's own doings (a gift, a payment, a booking): their outcome is shown at the newest
  for (const name of ['giftMsg', 'aaPay', 'refresh', 'bookStoreOnRoon'] as const)
    useAppEvent(name, () => {
      // One's own events can still arrive while the room is closing; they must not fetch or scroll
      // then.
      if (leaving) return
      if (name === 'aaPay') aaOrders.refreshOwing() // one's own payment, whether or not its frame came
      feed.scrollToBottom()
      void latest()
    })
  useAppEvent('orderId', () => undefined)

  return {
    windowId,
    windowInfo,
    messageList: feed.messageList,
    loadMore: feed.loadMore,
    roomUsers,
    homeownerId,
    party,
    numberInvited,
    isHost,
    statusList,
    partyStatus,
    authenticated,
    isPConversation,
    isJoinFalse: computed(() => query.value.isJoin === 'false'),
    latest,
    olderPageSoon: feed.olderPageSoon,
    scrollToBottom: feed.scrollToBottom,
    /** the room is closing itself (left, disbanded): late replies and frames change nothing */
    markLeaving: () => void (leaving = true),
  }
}

/**
 * Derived from the return value, so it follows whatever is added there.
 */
export type ChatRoomState = ReturnType<typeof useChatRoom>
