import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { addChatMessageByUserId } from '@/api/chat'
import { AAsplit } from '@/api/shopApi'
import { loadFriendRows, tickRefusal, toggled, type FriendRow } from '@/composables/friendTicks'
import { showSuccess, useAction, underLoading, showMsg } from '@/toolkit'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { userId } from '@/session'

export type { FriendRow }

/** The friend picker of an order's AA split: the user's own row first and always ticked, then the friends. */
export function useAaFriends(orderId: MaybeRefOrGetter<string>) {
  const friends = ref<FriendRow[]>([])
  const ticked = computed(() => friends.value.filter((row) => row.checked))

  const load = async () => void (friends.value = await loadFriendRows())

  /** A tap on a row; the user's own row stays ticked. */
  const toggle = (row: FriendRow) => (friends.value = toggled(friends.value, row.id, userId()))

  // `close` takes the picker down once the split is on its way
  const start = useAction(async (close: () => void): Promise<boolean> => {
    const ids = ticked.value.map((row) => row.id)
    const refusal = tickRefusal(ids.length)
    if (refusal) {
      showSuccess(refusal)
      return false
    }
    close()
    const reply = await underLoading('发起AA中', () => AAsplit({ id: toValue(orderId), userIds: ids }), { mask: false })
    if (reply.code !== 200) {
      if (reply.message) showMsg(reply.message)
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
