import { reactive, ref, shallowReactive } from 'vue'
import { deleteOrder, orderList, requestRefund } from '@/api/orderApi'
import { FRAME_KEYS } from '@/api/socket'
import type { OrderVo } from '@/api/types/order'
import { UserInfo } from '@/api/userApi'
import { platform } from '@/platform'
import { userId } from '@/session'
import { isOrderVo, ordersEnded, PAGE_SIZE, type OrderStatusFilter } from '@/components/my/myOrders'
import { showMsg, useAction, useAppEvent, usePagedList, useSocketFrame } from '@/toolkit'

/** My orders by tab: the paged list, the server's changes to single cards, refund and delete. */
export function useMyOrders() {
  const status = ref<OrderStatusFilter>(null)
  // the session knows the viewer at once; the account record confirms it
  const viewerId = ref(userId())
  // a frame's record replaces its card and a delete removes one, without reloading the rest of the list
  const changed = shallowReactive(new Map<string, OrderVo>())
  const removed = reactive(new Set<string>())
  const expanded = ref('')

  const orders = usePagedList<OrderVo>((page) => orderList({ page, limit: PAGE_SIZE, status: status.value }), {
    endBy: ordersEnded,
    pageSize: PAGE_SIZE,
  })
  const shown = (): OrderVo[] =>
    orders.items
      .filter((order) => !removed.has(String(order.id)))
      .map((order) => changed.get(String(order.id)) ?? order)

  function reload(): Promise<void> {
    changed.clear()
    removed.clear()
    expanded.value = ''
    return orders.reload()
  }

  /** A tab tap: the list starts over with the tab's status; a load still out for the last tab is dropped. */
  function selectTab(next: OrderStatusFilter): Promise<void> {
    status.value = next
    return reload()
  }

  void UserInfo().then((reply) => {
    if (reply.code === 200 && reply.result?.id) viewerId.value = String(reply.result.id)
  })

  useSocketFrame(FRAME_KEYS.myOrder, (frame) => {
    // a dropped socket may have missed changes; chat and other frames leave the list alone
    if (frame.kind === 'storeOrder' || frame.kind === 'reconnect') return void reload()
    if (frame.kind !== 'userOrder') return
    const record = frame.orderVo
    if (!isOrderVo(record)) return void reload()
    if (orders.items.some((order) => String(order.id) === String(record.id))) changed.set(String(record.id), record)
  })
  useAppEvent('refreshData', () => void reload())

  /** One payer list open at a time. */
  function toggle(orderId: string): void {
    expanded.value = expanded.value === orderId ? '' : orderId
  }

  // the refund popup keeps the order it was opened with, whatever reloads the list under it
  const refunding = ref<OrderVo | null>(null)
  const reason = ref('')
  function askRefund(order: OrderVo | null): void {
    refunding.value = order
    reason.value = ''
  }
  const refund = useAction(async () => {
    const order = refunding.value
    if (!order) return
    // the reason goes as typed; only an empty field is refused
    if (!reason.value) return showMsg('请输入退款原因', 2000)
    const reply = await requestRefund({ orderId: String(order.id), refundReasonWapExplain: reason.value })
    if (reply.code !== 200) return
    showMsg('申请成功', 2000)
    askRefund(null)
    void reload()
  })

  const remove = useAction(async (order: OrderVo) => {
    const answer = await platform.ui.modal({ title: '提示', content: '是否删除订单号' })
    if (!answer.confirm) return
    const reply = await deleteOrder({ orderId: String(order.id) })
    if (reply.code !== 200) return
    removed.add(String(order.id))
    showMsg('删除成功')
  })

  return {
    status,
    viewerId,
    orders,
    shown,
    expanded,
    selectTab,
    reload,
    toggle,
    refunding,
    reason,
    askRefund,
    refund,
    remove,
  }
}
