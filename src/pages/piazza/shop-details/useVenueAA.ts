import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { addChatMessage, addChatMessageByUserId } from '@/api/chat'
import { orderAASplitInParty } from '@/api/shopApi'
import { UserInfo, contacts } from '@/api/userApi'
import { showMsg } from '@/composables/toast'
import { useAction } from '@/composables/useAction'
import { yuanText, type Fen } from '@/money'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { keepUserId, userId } from '@/session'
import { ignoreShown } from '@/utils/request'
import { aaFigures, type AaRule } from './venueFacts'

export interface FriendRow {
  id: string
  avatar: string
  nickname: string
  remarks: string
  checked: boolean
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * AA with friends at the venue: the picker's rows (the user first, always ticked), the figures, and the split of
 * the typed amount with its chat notes.
 */
export function useVenueAA(options: {
  storeId: MaybeRefOrGetter<string>
  amountFen: MaybeRefOrGetter<Fen>
  rule: MaybeRefOrGetter<AaRule>
  /** once the split is made, before the page goes on to the order list */
  onSplit: () => void
}) {
  const friends = ref<FriendRow[]>([])
  const ticked = computed(() => friends.value.filter((row) => row.checked))
  const figures = computed(() => aaFigures(toValue(options.amountFen), toValue(options.rule), ticked.value.length))

  async function loadFriends(): Promise<void> {
    const [groups, me] = await Promise.all([contacts(), UserInfo()])
    const rows: FriendRow[] =
      groups.code === 200 && Array.isArray(groups.result)
        ? groups.result.flatMap((group) =>
            (group.list ?? []).map((friend) => ({
              id: String(friend.id),
              avatar: friend.avatar,
              nickname: friend.nickname,
              remarks: friend.remarks ?? '',
              checked: false,
            })),
          )
        : []
    if (me.code === 200 && me.result?.id) {
      const own = String(me.result.id)
      keepUserId(own)
      const self = { id: own, avatar: me.result.avatar, nickname: me.result.nickname, remarks: me.result.remarks ?? '' }
      rows.unshift({ ...self, checked: true })
    }
    friends.value = rows
  }

  /** A tap on a row flips it; the user's own row stays ticked. */
  function pay(row: FriendRow): void {
    const own = userId()
    friends.value = friends.value.map((item) =>
      item.id === row.id ? { ...item, checked: item.id === own ? true : !item.checked } : item,
    )
  }

  function postNotes(orderId: string, ids: string[]): void {
    const own = userId()
    for (const id of ids) {
      const note =
        id === own
          ? addChatMessage({
              chatRoomId: '',
              id: '',
              msgDate: '您发起一个好友AA订单,请到订单页支付',
              msgType: '0',
              sendDatetime: '',
              sourceId: '001',
              sourceType: '1',
              state: '',
              targetId: own,
            })
          : addChatMessageByUserId({
              chatRoomId: '',
              id: '',
              msgDate: orderId,
              msgType: '6',
              sendDatetime: '',
              sourceId: '',
              sourceType: '',
              state: '',
              targetId: id,
            })
      note.catch(ignoreShown)
    }
  }

  const split = useAction(async () => {
    const ids = ticked.value.map((row) => row.id)
    if (ids.length < 2) return showMsg('AA最少需要两人')
    if (ids.length > 10) return showMsg('AA最多只能选择十人')
    const reply = await orderAASplitInParty({
      partyId: '',
      userIds: ids,
      storeId: toValue(options.storeId),
      totalPrice: yuanText(toValue(options.amountFen)),
    })
    if (reply.code !== 200 || !reply.result) return showMsg(reply.message || undefined)
    const orderId = String(reply.result)
    setTimeout(() => postNotes(orderId, ids), 1000)
    options.onSplit()
    platform.ui.showLoading({ title: '发起AA中', mask: true })
    await pause(500)
    platform.ui.hideLoading()
    // the split order is paid share by share from the order list, never as a whole from here
    await platform.ui.modal({ title: '提示', content: '发起好友AA成功', confirmText: '去支付', showCancel: false })
    await navigateTo({ url: '/pages/my/myOrder' })
  })

  return { friends, ticked, figures, loadFriends, pay, split }
}
