import { computed, ref } from 'vue'
import { getOrderInfoByOrderId, getStoreByOrder } from '@/api/orderApi'
import type { OrderDetail } from '@/api/types/order'
import { useAction, useQuery, underLoading, linkTo } from '@/toolkit'
import { fenOr0 } from '@/money'
import { navigateTo, onLoad } from '@/runtime'
import { pictureSrc } from '@/utils/safeLinks'
import { orderBlocks, orderedItems } from './orderFacts'

/** One of the user's orders: its lines, write-off code, facts and venue, and the way on from it. */
export function useOrderDetails() {
  const query = useQuery('/pages/piazza/shop-details/orderDetails')
  const detail = ref<OrderDetail | null>(null)

  const items = computed(() => orderedItems(detail.value?.orderVo.carts))
  const moneyFen = computed(() => fenOr0(detail.value?.orderVo.price))
  const order = computed(() => detail.value?.orderInfo ?? null)
  const store = computed(() => detail.value?.storeInfo ?? null)
  const codeSrc = computed(() => pictureSrc(detail.value?.verifyCodeAddress))
  const writtenOff = computed(() => Number(detail.value?.verifyCodeStatus) === 1)
  const blocks = computed(() => orderBlocks(order.value))

  onLoad(async () => {
    const orderId = query.value.id
    if (!orderId) return
    const reply = await underLoading('加载中...', () => getOrderInfoByOrderId({ orderId }))
    if (reply.code === 200 && reply.result) detail.value = reply.result
  })

  // the editor ties the new party to this very order, so the id sent is the one asked about
  const startParty = useAction(async () => {
    const orderId = order.value?.id
    if (!orderId) return
    const reply = await getStoreByOrder({ orderId })
    if (reply.code !== 200 || !reply.result) return
    await navigateTo({ url: linkTo('/pages/home/launch_bureau/launch_bureau', { orderId, store: reply.result }) })
  })

  const goPay = () => void navigateTo({ url: '/pages/my/myOrder' })

  return { items, moneyFen, order, store, codeSrc, writtenOff, blocks, startParty, goPay }
}
