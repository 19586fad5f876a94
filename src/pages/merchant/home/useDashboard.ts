/*
 * Fills the merchant dashboard and handles its two camera actions. The reads start together during
 * set-up and write to separate refs, so a slow or refused one leaves the others' values standing.
 * Goods are the exception: they need the store id and wait for the store record. Scanning relies
 * on that same record to tell whether an order's code belongs to this store.
 */
import { ref } from 'vue'
import {
  countStoreDateToDay,
  getBulletin,
  getGoods,
  getMerchantSettle,
  getStoreOrderCalculation,
} from '@/api/merchantApi'
import { FRAME_KEYS } from '@/api/socket'
import { decodeQrcode, scanCode } from '@/api/scan'
import type { MerchantMsg, StoreFigures, StoreOrderCounters } from '@/api/types/merchant'
import type { Product } from '@/api/types/store'
import { UserInfo } from '@/api/userApi'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { getCurrentDate } from '@/utils/filters'
import { scanTarget } from './dashboard'
import { showMsg, underLoading, useSocketFrame, linkTo } from '@/toolkit'

/** The dashboard's five reads, each applied when its own reply comes; and scanning an order's code. */
export function useDashboard() {
  const date = getCurrentDate()
  const record = ref<MerchantMsg | null>(null)
  // Shown until a phone number arrives, and kept when the reply has none.
  const phone = ref('***')
  const bulletin = ref('')
  const pending = ref<Partial<StoreOrderCounters>>({})
  const figures = ref<Partial<StoreFigures>>({})
  const goods = ref<Product[]>([])

  // Separate from load so the caller can refresh the counters and figures without reading the
  // profile, notice and goods again.
  function loadFigures(): void {
    void getStoreOrderCalculation().then((reply) => {
      if (reply.code === 200 && reply.result) pending.value = reply.result
    })
    void countStoreDateToDay({ datetime: date, storeId: '' }).then((reply) => {
      if (reply.code === 200 && reply.result) figures.value = reply.result
    })
  }
  function load(): void {
    loadFigures()
    void UserInfo().then((reply) => {
      if (reply.code === 200 && reply.result?.phone) phone.value = reply.result.phone
    })
    void getBulletin().then((reply) => {
      if (reply.code === 200 && reply.result) bulletin.value = reply.result.message ?? ''
    })
    void getMerchantSettle().then(async (reply) => {
      // Without a record there is no store id to ask with, so the goods read is skipped and the
      // list stays empty.
      if (reply.code !== 200 || !reply.result) return
      record.value = reply.result
      const listed = await underLoading('稍等片刻...', () => getGoods({ storeId: String(reply.result?.id ?? '') }))
      // The array check keeps goods a list at all times, so code that counts or filters it needs
      // no guard.
      if (listed.code === 200 && Array.isArray(listed.result)) goods.value = listed.result
    })
  }

  async function scan(): Promise<void> {
    // The callback starts verify without waiting for it; verify reports its own refusals by toast.
    await scanCode((qrcodeText) => void verify(qrcodeText))
  }
  async function verify(qrcodeText: string): Promise<void> {
    const reply = await underLoading('', () => decodeQrcode({ qrcodeText }))
    if (reply.code !== 200) return showMsg(reply.message)
    // The id is compared as text, so a numeric 7 in the record matches a code holding 7 or "7".
    // While no record is held the id is "", for which scanTarget returns null.
    const target = scanTarget(reply.result, String(record.value?.id ?? ''))
    if (!target) return showMsg('不是本店核销二维码~')
    void navigateTo({
      url: linkTo('/pages/merchant/function/orderDetails/orderDetails', { id: target.orderId, type: 0, code: 1 }),
    })
  }

  async function addGoods(): Promise<void> {
    const [photo] = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    // No picture chosen means no navigation, so the add-goods page is not opened with an empty
    // link.
    if (!photo) return
    // the add-goods page uploads the picture from this page-local address when it opens
    const imgShow = URL.createObjectURL(photo)
    // The object URL is not revoked here, because the next page still has to read the picture
    // through it.
    void navigateTo({ url: linkTo('/pages/merchant/home/addGoods/addGoods', { imgShow }) })
  }

  useSocketFrame(FRAME_KEYS.merchantHome, () => undefined)
  // Runs once, as part of set-up; later refreshes go through the returned loadFigures.
  load()
  return { date, record, phone, bulletin, pending, figures, goods, loadFigures, scan, addGoods }
}
