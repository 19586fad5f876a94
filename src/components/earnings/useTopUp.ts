import { computed, ref, shallowRef } from 'vue'
import type { RechargePackage } from '@/api/types/wallet'
import { apple_iap_call_back, checkRealNames, submitRecharge } from '@/api/userApi'
import { platform, type IapProduct } from '@/platform'
import { navigateTo } from '@/runtime'
import { ignoreShown } from '@/utils/request'
import { userId } from '@/session'
import { read, write } from '@/utils/storage'
import { APPLE_PRODUCT_IDS, matchingProduct, payChannelOf, type PayChannel } from './topUpRules'
import { showFailure, showMsg, showSuccess, underLoading, useAction } from '@/toolkit'

/** After an Alipay success the server may still be settling: the balance is read again this much later. */
export const RELOAD_AFTER_ALIPAY_MS = 3000

type Kept = { userId: string; receipt: string }
const allKept = (): Kept[] => read('iapReceipts') ?? []

/**
 * Receipts the server has not taken yet: kept on the device, so a purchase paid at Apple is never lost; each goes
 * back only for the account that bought it.
 */
export function keptReceipts(): string[] {
  const me = userId()
  return allKept()
    .filter((kept) => kept.userId === me)
    .map((kept) => kept.receipt)
}
function keepReceipt(receipt: string): void {
  write('iapReceipts', [...allKept().filter((kept) => kept.receipt !== receipt), { userId: userId(), receipt }])
}
function dropReceipt(receipt: string): void {
  write(
    'iapReceipts',
    allKept().filter((kept) => kept.receipt !== receipt),
  )
}

/** Hands a receipt to the server; true once the server took it (then it is no longer kept). */
export async function handOverReceipt(receipt: string): Promise<boolean> {
  keepReceipt(receipt)
  const reply = await apple_iap_call_back({ receipt, env: 1 })
  if (reply.code !== 200) return false
  dropReceipt(receipt)
  return true
}

/** Sends again every receipt a past purchase left behind; true when at least one was taken. */
export async function resendReceipts(): Promise<boolean> {
  let taken = false
  for (const receipt of keptReceipts()) {
    try {
      if (await handOverReceipt(receipt)) taken = true
    } catch (error) {
      ignoreShown(error)
    }
  }
  return taken
}

export interface TopUpHost {
  /** the page reads the account record again, at once or after a pause (not at all once it has closed) */
  reload: (afterMs?: number) => void
}

/**
 * The wallet panel's top-up: package choice, the real-name gate, the pay sheet, and the payment by Apple on
 * iOS or by Alipay elsewhere. A panel is made afresh on every show of its tab, so nothing here outlives it.
 */
export function useTopUp(host: TopUpHost) {
  const channel: PayChannel = payChannelOf(platform.device.os())
  const chosen = shallowRef<RechargePackage | null>(null)
  const sheet = ref(false)
  const products = shallowRef<IapProduct[]>([])

  const buttonText = computed(() => (chosen.value ? `立即充值${chosen.value.price}元` : '立即充值'))

  async function loadProducts(): Promise<void> {
    const ids = await platform.pay.channels().catch((): string[] => [])
    if (!ids.includes('appleiap')) return
    try {
      const found = await platform.pay.iapProducts(APPLE_PRODUCT_IDS)
      products.value = [...found].sort((a, b) => a.price - b.price)
    } catch {
      await platform.ui.modal({ title: '提示', content: '获取应用内购项目失败，请稍后重试。', showCancel: false })
    }
  }
  if (channel.value === '4') void loadProducts()

  function select(pack: RechargePackage): void {
    chosen.value = pack
  }

  const topUp = useAction(async () => {
    if (!chosen.value) return showFailure('请选择充值金额')
    const reply = await checkRealNames({ userId: '' })
    if (reply.code === 200) {
      sheet.value = true
      return
    }
    const answer = await platform.ui.modal({ title: '提示', content: '您未实名认证,是否去实名认证' })
    if (answer.confirm) void navigateTo({ url: '/pages/real-name/realNameAuthentication' })
  })

  async function payByApple(pack: RechargePackage): Promise<void> {
    // paid by the product of the same price and coins, never by position
    const product = matchingProduct(products.value, pack)
    if (!product) return showFailure('该套餐暂不支持购买，请稍后重试')
    sheet.value = false
    const bought = await underLoading('支付中，请稍后', () => platform.pay.iapPurchase(product.productid), {
      mask: false,
    })
    if (bought.outcome !== 'success') return showFailure(bought.outcome === 'cancel' ? '用户取消' : '支付失败')
    if (!(await handOverReceipt(bought.receipt))) return showFailure('支付未确认，将在下次打开钱包时重试')
    showSuccess('支付成功', 1000)
    host.reload()
  }

  async function payByAlipay(pack: RechargePackage): Promise<void> {
    const reply = await underLoading('生成订单中', () => submitRecharge({ id: pack.id, payType: 'alipay' }))
    const result = reply.result?.result
    const payPath = result && 'data' in result ? result.data.payPath : ''
    if (reply.code !== 200 || !payPath) return showMsg(reply.message || '充值订单生成失败，请稍后重试')
    const outcome = await platform.pay.alipay(payPath)
    if (outcome !== 'success') {
      await platform.ui.modal({ content: '支付失败', showCancel: false })
      return
    }
    sheet.value = false
    chosen.value = null
    showSuccess('支付成功', 5000)
    host.reload(RELOAD_AFTER_ALIPAY_MS)
  }

  const pay = useAction(async () => {
    const pack = chosen.value
    if (!pack) return
    if (channel.value === '4') return payByApple(pack)
    return payByAlipay(pack)
  })

  return { channel, chosen, sheet, products, buttonText, select, topUp, pay }
}
