import { reactive } from 'vue'
import { addFollow, deleteFollow } from '@/api/followApi'
import { showMsg, showSuccess, useAction } from '@/toolkit'

/**
 * A follow button on a list row: the row's flag as the server last answered, kept beside the list's rows so a
 * refused change leaves the button as it was. `following(flag)` says which way the next tap goes.
 */
export function useFollowToggle(options: {
  following: (flag: string) => boolean
  followed: string
  unfollowed: string
}) {
  const flags = reactive(new Map<string, string>())
  const flagOf = (userId: string, listed: string): string => flags.get(userId) ?? listed

  const toggle = useAction(
    async (userId: string, listed: string) => {
      const unfollow = options.following(flagOf(userId, listed))
      const reply = await (unfollow ? deleteFollow : addFollow)({ followId: userId })
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      flags.set(userId, unfollow ? options.unfollowed : options.followed)
      showSuccess(reply.result || (unfollow ? '已取消关注' : '关注成功'))
    },
    { mask: '加载中' },
  )

  return { flagOf, toggle, forget: () => flags.clear() }
}
