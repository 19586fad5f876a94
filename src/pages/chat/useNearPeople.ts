/*
 * Lists nearby people page by page under a reactive filter and invites one of them with a
 * greeting. `askGreeting` remembers the person, then `invite` takes the message and settles that
 * choice. With a match to invite for, the server is asked directly; without one, the person and
 * message are handed over through the `friend` event. Both ways go back a page when they succeed.
 */
import { reactive, ref } from 'vue'
import { storeToRefs } from 'pinia'
import type { NearPerson } from '@/api/types/trends'
import { invitePartyMatch } from '@/api/partyApi'
import { getFriends } from '@/api/trendsApi'
import type { FocusForm } from '@/components/square/focusScreen'
import { showMsg, useAction, usePagedList } from '@/toolkit'
import { navigateBack, onPullDownRefresh, stopPullDownRefresh } from '@/runtime'
import { useRootStore } from '@/store/root'
import { events } from '@/utils/events'
import type { MatchInvitation } from './friendModes'

export const GREETING = '欢迎来到我的房间，一起哈皮吧~'
const PAGE_SIZE = 20

// "" while the position is not known yet
const coordinate = (value: number | undefined): number | '' => (value ? value : '')

/** People nearby: the filtered pages, and inviting one of them with a greeting. */
export function useNearPeople(match: () => MatchInvitation | null) {
  const { location } = storeToRefs(useRootStore())
  const searchParam = reactive<FocusForm>({
    sex: null,
    age1: null,
    age2: null,
    distance: 50_000,
    longitude: coordinate(location.value.longitude),
    latitude: coordinate(location.value.latitude),
    days: null,
    page: 1,
    limit: PAGE_SIZE,
    loaded: true,
    isTeam: null,
  })
  const people = usePagedList<NearPerson>(
    (page) => {
      searchParam.page = page
      // `page` and `limit` come after the spread, so values brought in by the panel's form can't
      // override the paging.
      return getFriends({ ...searchParam, page, limit: PAGE_SIZE })
    },
    { endBy: 'total', pageSize: PAGE_SIZE },
  )

  // the panel's form replaces the query, and the list starts again from its first page
  function filtered(form: FocusForm): void {
    // Assigned in place so the reactive object keeps its identity; `page: 1` comes last and wins
    // over the form's own page.
    Object.assign(searchParam, form, { page: 1, loaded: true })
    void people.reload()
  }

  onPullDownRefresh(() => people.reload().finally(stopPullDownRefresh))

  const greeting = ref(GREETING)
  const invitee = ref<NearPerson | null>(null)
  function askGreeting(person: NearPerson): void {
    invitee.value = person
  }

  const invite = useAction(
    async (message: string) => {
      const person = invitee.value
      // Cleared before anything is awaited, so one choice leads to at most one invitation; a run
      // with nobody chosen returns false.
      invitee.value = null
      if (!person) return false
      greeting.value = message
      const record = { ...person, message }
      const room = match()
      // Both the flag and a room id are needed for a direct invitation. Otherwise the record goes
      // out with its `message`, which the `friend` listener in `useInvitation` sends as the
      // greeting.
      if (!room?.isGetFiend || !room.matchRoomId) {
        events.emit('friend', record)
        await navigateBack()
        return true
      }
      const reply = await invitePartyMatch({ userId: person.id, matchRoomId: room.matchRoomId })
      // Code 510 leaves the page just as 200 does and differs only in the toast text. Other codes,
      // such as 500, show their message and stay.
      if (reply.code !== 200 && reply.code !== 510) {
        showMsg(reply.message || undefined)
        return false
      }
      await navigateBack()
      const text = reply.code === 200 ? '邀请通知发送成功！' : '今日邀请次数已用完'
      setTimeout(() => showMsg(text, 2000), 500)
      // This result is what `keepBusy` receives: true once the page is being left, false when the
      // user stays and may try again.
      return true
    },
    { keepBusy: (left) => left },
  )

  return { searchParam, people, filtered, greeting, invitee, askGreeting, invite }
}
