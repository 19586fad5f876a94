import { computed, ref } from 'vue'
import { addPartyMember, addPartyNum, getPartyById } from '@/api/partyApi'
import type { PartyList, PartyMember, PartyStatus } from '@/api/types/party'
import type { PartyHost } from '@/api/types/user'
import { useAction, useLoad, useQuery, showMsg, underLoading, linkTo } from '@/toolkit'
import { onLoad, redirectTo } from '@/runtime'
import { useRootStore } from '@/store/root'
import { events } from '@/utils/events'
import { closedReason, emptyParty, isLocked, joinKind, partyOpened } from './partyFacts'

const ROOM = '/pages/chat/newChatRoom' as const

/** One party as the details page shows it, and the viewer's ways into its room. */
export function usePartyDetails() {
  const query = useQuery('/pages/home/partyDetails/partyDetails')
  const party = ref<PartyList>(emptyParty())
  const partyHost = ref<PartyHost | null>(null)
  const members = ref<PartyMember[]>([])
  const isHost = ref(false)
  // true at start, so the way into the room shows until the reply says otherwise
  const isJoin = ref(true)
  const boysNow = ref(0)
  const girlsNow = ref(0)
  const pagePassword = ref('')
  /** why there is no party to show: a link without an id, or the server's refusal; '' while there is one */
  const missing = ref('')

  // the party's own people see it unmasked: they hold its password anyway
  const locked = computed(() => !isJoin.value && !isHost.value && isLocked(party.value.password, pagePassword.value))
  const join = computed(() =>
    isJoin.value || !party.value.id ? null : joinKind(party.value.password, pagePassword.value),
  )
  // a room opens only with its window id: a failed load offers no way into a room
  const canEnter = computed(() => isJoin.value && party.value.chatWindowId !== '')

  const opened = computed(() => partyOpened(query.value))
  const details = useLoad(
    async ({ partyId }: { partyId: string }) => {
      const { latitude, longitude } = useRootStore().location
      const reply = await underLoading('加载中...', () => getPartyById({ partyId, latitude, longitude }))
      // a refusal without a text still tells the page why there is nothing to show
      return reply.code === 200 || reply.message ? reply : { ...reply, message: '派对不存在' }
    },
    {
      args: () => (opened.value ? { partyId: opened.value.id } : undefined),
      pick: (result) => result ?? null,
      initial: null,
      // started by the page's load, after the party's id is shown; a refusal is the page's empty state, not a toast
      when: 'manual',
      quiet: true,
      refresh: false,
      taken(found) {
        if (!found) {
          missing.value = '派对不存在'
          return
        }
        party.value = found.partyList
        partyHost.value = found.partyHost
        isHost.value = found.isHost
        isJoin.value = found.isJoin
        boysNow.value = found.MemberBoyNow
        girlsNow.value = found.MemberGirlNow
        members.value = found.userInfoList ?? []
      },
    },
  )

  onLoad(async () => {
    pagePassword.value = query.value.PagePassword ?? ''
    const link = opened.value
    if (!link) {
      missing.value = '派对不存在'
      return
    }
    const partyId = link.id
    party.value = { ...emptyParty(), id: partyId }
    // the editor's new party is the viewer's own until the reply says otherwise, and no view of it is counted
    if (link.made) isHost.value = true
    else void addPartyNum({ partyId }).catch(() => undefined)
    await details.reload()
    // a failure the request layer showed leaves the page as it is; a refusal says why
    if (details.state === 'error' && details.error) missing.value = details.error
  })

  const joinAction = useAction(
    async (password: string | null): Promise<boolean> => {
      const reply = await addPartyMember({ partyId: party.value.id, password })
      if (reply.code !== 200 || !reply.result) {
        showMsg(reply.message)
        return false
      }
      await redirectTo({ url: linkTo(ROOM, { wid: String(reply.result.id), isJoin: 'false' }) })
      events.emit('roomDedatils', reply)
      events.emit('chat', reply)
      return true
    },
    { keepBusy: (joined) => joined },
  )

  /** The invitation's password; an empty one goes out as none. */
  const joinInvited = () => joinAction.run(pagePassword.value || null)

  function enter(): void {
    // the status as the server gave it: a list's record may be older than the party
    const reason = closedReason(party.value.partyStatus satisfies PartyStatus)
    if (reason) return showMsg(reason)
    events.emit('refresh')
    void redirectTo({ url: linkTo(ROOM, { wid: party.value.chatWindowId, isJoin: 'true' }) })
  }

  function edit(): void {
    // the editor reads the party and its members again by the id
    const url = linkTo('/pages/home/launch_bureau/launch_bureau', {
      isUpdateRoom: 'true',
      roomData: { id: party.value.id },
      wid: party.value.chatWindowId,
    })
    void redirectTo({ url })
  }

  return {
    missing,
    party,
    partyHost,
    members,
    isHost,
    isJoin,
    boysNow,
    girlsNow,
    locked,
    join,
    canEnter,
    joinAction,
    joinInvited,
    enter,
    edit,
  }
}
