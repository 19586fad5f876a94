import { computed, ref, type ComputedRef } from 'vue'
import type { Friend } from '@/api/types/follow'
import { invitePartyMatch } from '@/api/partyApi'
import { countFollowFansFriend } from '@/api/userApi'
import { showMsg, useAction } from '@/toolkit'
import { navigateBack, onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/runtime'
import { events } from '@/utils/events'
import { ignoreShown } from '@/utils/request'
import type { FriendModes } from './friendModes'
import { useChatFriends } from './useChatFriends'

/** The friends list in the mode its caller asked for: invite, mention, remark, or just browse. */
export function useFriendList(modes: ComputedRef<FriendModes>) {
  const friends = useChatFriends(() => undefined)
  const friendCount = ref<number | null>(null)

  async function loadCount(): Promise<void> {
    try {
      const reply = await countFollowFansFriend()
      if (reply.code === 200) friendCount.value = Number(reply.result?.friend ?? 0)
    } catch (error) {
      ignoreShown(error)
    }
  }

  // a pull-down during a search brings the letter groups back; the typed text stays in the bar
  async function reloadGroups(): Promise<void> {
    friends.clearFriend()
    await friends.loadContacts()
  }

  onLoad(() => {
    void friends.loadContacts()
    void loadCount()
  })
  onPullDownRefresh(() => reloadGroups().finally(stopPullDownRefresh))

  const invite = useAction(
    async (friend: Friend) => {
      const { isGetFiend, matchRoomId } = modes.value
      if (!isGetFiend || !matchRoomId) {
        events.emit('friend', { ...friend })
        await navigateBack()
        return true
      }
      const reply = await invitePartyMatch({ userId: friend.id, matchRoomId })
      // a refusal says why (the day's invitations used up, among others) and the page stays
      if (reply.code !== 200) {
        showMsg(reply.message || undefined)
        return false
      }
      await navigateBack()
      setTimeout(() => showMsg('邀请通知发送成功！', 2000), 500)
      return true
    },
    { keepBusy: (left) => left },
  )

  async function mention(friend: Friend): Promise<void> {
    events.emit('toAT', { ...friend })
    await navigateBack()
  }

  const noFriends = computed(() => friendCount.value === 0)

  return { ...friends, reloadGroups, invite, mention, noFriends }
}
