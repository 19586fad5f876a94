import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { addChatMessage, addChatMessageByUserId } from '@/api/chat'
import { orderAASplitInParty } from '@/api/shopApi'
import { showMsg, useAction, underLoading } from '@/toolkit'
import { yuanText, type Fen } from '@/money'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { userId } from '@/session'
import { ignoreShown } from '@/utils/request'
import { aaFigures, type AaRule } from '@/composables/aaFigures'
import { useAaFriends } from './useAaFriends'

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function postNotes(orderId: string, ids: string[]): void {
  const own = userId()
  const blank = { chatRoomId: '', id: '', sendDatetime: '', state: '' }
  for (const id of ids) {
    const note =
      id === own
        ? addChatMessage({
            ...blank,
            msgDate: '您发起一个好友AA订单,请到订单页支付',
            msgType: '0',
            sourceId: '001',
            sourceType: '1',
            targetId: own,
          })
        : addChatMessageByUserId({
            ...blank,
            msgDate: orderId,
            msgType: '6',
            sourceId: '',
            sourceType: '',
            targetId: id,
          })
    note.catch(ignoreShown)
  }
}

/**
 * AA with friends at the venue: the shared friend rows (the user first, always ticked), the figures of the typed
 * amount, and its split with the chat notes to every payer.
 */
export function useVenueAA(options: {
  storeId: MaybeRefOrGetter<string>
  amountFen: MaybeRefOrGetter<Fen>
  rule: MaybeRefOrGetter<AaRule>
  /** once the split is made, before the page goes on to the order list */
  onSplit: () => void
}) {
  // the rows and their ticks only: this split is of a typed amount, not of an order
  const { friends, ticked, load: loadFriends, toggle: pay } = useAaFriends('')
  const figures = computed(() =>
    aaFigures(toValue(options.amountFen), toValue(options.rule), Math.max(1, ticked.value.length)),
  )
  const header = computed(() =>
    figures.value.on
      ? `每人需要支付￥${figures.value.shares}元，当前优惠额度${figures.value.rate}%，共省了￥${figures.value.sharesSaving}`
      : '',
  )

  // the quick-pay popup's promise: the most the venue's AA takes off
  const promo = computed(() => (figures.value.on ? `拉上好友一起A最高可优惠${figures.value.highest}%` : ''))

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
    await underLoading('发起AA中', () => pause(500))
    const { confirm } = await platform.ui.modal({
      title: '提示',
      content: '发起好友AA成功',
      confirmText: '去支付',
      cancelText: '确定',
    })
    if (confirm) await navigateTo({ url: '/pages/my/myOrder' })
  })

  return { friends, ticked, figures, header, promo, loadFriends, pay, split }
}
