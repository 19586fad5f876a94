import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { addChatMessageByUserId } from '@/api/chat'
import { AAsplit } from '@/api/shopApi'
import { contacts, UserInfo } from '@/api/userApi'
import { showSuccess } from '@/composables/toast'
import { useAction } from '@/composables/useAction'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { keepUserId, userId } from '@/session'

export interface FriendRow {
  id: string
  avatar: string
  nickname: string
  remarks: string
  checked: boolean
}

const MOST = 10

/** The friend picker of an order's AA split: the user's own row first and always ticked, then the friends. */
export function useAaFriends(orderId: MaybeRefOrGetter<string>) {
  const friends = ref<FriendRow[]>([])
  const ticked = computed(() => friends.value.filter((row) => row.checked))

  async function load(): Promise<void> {
    const groups = await contacts()
    const rows: FriendRow[] =
      groups.code === 200 && Array.isArray(groups.result)
        ? groups.result.flatMap((group) =>
            (group.list ?? []).map((friend) => ({
              id: String(friend.id),
              avatar: friend.avatar ?? '',
              nickname: friend.nickname ?? '',
              remarks: friend.remarks ?? '',
              checked: false,
            })),
          )
        : []
    const me = await UserInfo()
    if (me.code === 200 && me.result) {
      keepUserId(me.result.id)
      const own = String(me.result.id)
      rows.unshift({
        id: own,
        avatar: me.result.avatar,
        nickname: me.result.nickname,
        remarks: me.result.remarks ?? '',
        checked: true,
      })
      friends.value = rows.filter((row, index) => index === 0 || row.id !== own)
      return
    }
    friends.value = rows
  }

  /** A tap on a row; the user's own row stays ticked. */
  function toggle(row: FriendRow): void {
    row.checked = !row.checked || row.id === userId()
  }

  // `close` takes the picker down once the split is on its way
  const start = useAction(async (close: () => void): Promise<boolean> => {
    const ids = ticked.value.map((row) => row.id)
    if (ids.length < 2) {
      showSuccess('AA最少需要两人')
      return false
    }
    if (ids.length > MOST) {
      showSuccess('AA最多只能选择十人')
      return false
    }
    close()
    platform.ui.showLoading({ title: '发起AA中', mask: false })
    let reply
    try {
      reply = await AAsplit({ id: toValue(orderId), userIds: ids })
    } finally {
      platform.ui.hideLoading()
    }
    if (reply.code !== 200) {
      if (reply.message) platform.ui.toast({ title: reply.message, icon: 'none' })
      return false
    }
    // every payer, the starter included, gets the order's card in their private chat
    for (const target of ids) {
      void addChatMessageByUserId({
        chatRoomId: '',
        id: '',
        msgDate: toValue(orderId),
        msgType: '6',
        sendDatetime: '',
        sourceId: '',
        sourceType: '',
        state: '',
        targetId: target,
      }).catch(() => undefined)
    }
    void platform.ui
      .modal({ title: '提示', content: '您的AA订单发起,请前往订单列表查看', showCancel: false })
      .then(() => navigateTo({ url: '/pages/my/myOrder' }))
    return true
  })

  return { friends, ticked, load, toggle, start }
}
