/*
 * Keeps a store's wallet view current and runs its two money actions. The store record is read
 * once at set-up and supplies the store id, which the promotion account's read depends on; assets
 * can be read without it. Every show repeats the reads that are possible by then. Transfer moves
 * coins to the promotion account, while topUp pays for a package through Alipay, and both refresh
 * the balances after success.
 */
import { onScopeDispose, ref } from 'vue'
import { countStoreAssets, getMerchantSettle } from '@/api/merchantApi'
import { getStoreSpreadAccount, storeSpreadAccountRecharge } from '@/api/storeActivityApi'
import type { StoreAssets } from '@/api/types/merchant'
import type { RechargePackage } from '@/api/types/wallet'
import { listRecharge, submitRecharge } from '@/api/userApi'
import { platform } from '@/platform'
import { navigateTo, onShow } from '@/runtime'
import { showMsg, showSuccess, useAction } from '@/toolkit'
import { write } from '@/utils/storage'

/**
 * Milliseconds between a reported payment and the second read of the assets.
 */
export const SECOND_READ_MS = 4000

/** The store's wallet: assets and the promotion account, read on every show; transfers and Alipay top-ups. */
export function useAccount() {
  const storeId = ref('')
  const owner = ref(false)
  const assets = ref<StoreAssets | null>(null)
  const spread = ref(0)
  const packages = ref<RechargePackage[]>([])
  const chosen = ref<RechargePackage | null>(null)
  const amount = ref('')

  async function readAssets(): Promise<void> {
    const reply = await countStoreAssets()
    if (reply.code === 200 && reply.result) assets.value = reply.result
  }
  async function readSpread(): Promise<void> {
    const reply = await getStoreSpreadAccount({ storeId: storeId.value })
    // Tests the type rather than truthiness, so a balance of 0 is taken over and replaces an older
    // amount.
    if (reply.code === 200 && typeof reply.result === 'number') spread.value = reply.result
  }

  void getMerchantSettle().then(async (reply) => {
    if (reply.code !== 200 || !reply.result) return
    const record = reply.result
    // A missing isSubAccount becomes "" and does not count as owner.
    owner.value = String(record.isSubAccount ?? '') === '0'
    if (record.id) {
      storeId.value = String(record.id)
      write('store_id', storeId.value)
      // The first show can come before the store id is known and then skips this read, so it is
      // made up for here.
      void readSpread()
    }
    // Only an approved store with a labels list that is present and empty is asked to complete its
    // profile; a record without the list is left alone.
    if (String(record.examineState) === '1' && Array.isArray(record.labels) && record.labels.length === 0) {
      const go = await platform.ui.modal({ title: '提示', content: '您的商铺资料还未完善，是否前去完善资料？' })
      if (go.confirm) void navigateTo({ url: '/pages/merchant/function/merchantMsg/merchantMsg' })
    }
  })
  void listRecharge({ equipment: 'android' }).then((reply) => {
    if (reply.code === 200 && Array.isArray(reply.result)) packages.value = reply.result
  })
  onShow(() => {
    void readAssets()
    // Without the id the request would name no store.
    if (storeId.value) void readSpread()
  })

  function toggle(pack: RechargePackage): void {
    // Compared by id, so tapping the held package again drops it even if the list was reloaded
    // with new objects.
    chosen.value = chosen.value?.id === pack.id ? null : pack
    amount.value = String(pack.coin)
  }

  const transfer = useAction(async () => {
    const coins = Number(amount.value)
    // Refuses blank text, text that is no number, and zero or less: "abc" becomes NaN and "0"
    // fails the last test.
    if (!amount.value.trim() || !Number.isFinite(coins) || coins <= 0) return showMsg('请输入正确的金额')
    const { confirm } = await platform.ui.modal({
      title: '提示',
      content: `确认充值推广账户${amount.value}个萤岫币?充值后的萤岫币只能适用于推广.`,
    })
    if (!confirm) return
    const reply = await storeSpreadAccountRecharge({ storeId: storeId.value, yxb: amount.value })
    if (reply.code === 200) {
      showMsg('充值成功')
      amount.value = ''
      // Both balances change with a transfer, so both are read again before the action ends.
      await readSpread()
      await readAssets()
    } else if (reply.message === '余额不足') showMsg('余额不足')
  })

  let later: ReturnType<typeof setTimeout> | null = null
  // Without this the delayed read could still fire after the page's scope is gone.
  onScopeDispose(() => later !== null && clearTimeout(later))
  const topUp = useAction(async () => {
    // Held in a constant, so the package confirmed is the one paid for even if the choice changes
    // while the dialog is open.
    const pack = chosen.value
    if (!pack) return
    const { confirm } = await platform.ui.modal({ title: '提示', content: '是否确认充值?' })
    if (!confirm) return
    const reply = await submitRecharge({ id: pack.id, storeId: storeId.value, payType: 'alipay' })
    const payment = reply.code === 200 ? reply.result?.result : undefined
    // Ends quietly on a refused order or a reply without payment data, as there is no pay path to
    // hand to Alipay.
    if (!payment || !('data' in payment)) return
    const outcome = await platform.pay.alipay(payment.data.payPath)
    // Any outcome other than success keeps the package chosen, so the user can try again at once.
    if (outcome !== 'success') {
      await platform.ui.modal({ content: '支付失败', showCancel: false })
      return
    }
    showSuccess('支付成功', 5000)
    chosen.value = null
    void readAssets()
    void readSpread()
    // the server books a payment a moment after Alipay reports it: one more read of the assets
    if (later !== null) clearTimeout(later)
    later = setTimeout(() => void readAssets(), SECOND_READ_MS)
  })

  return { storeId, owner, assets, spread, packages, chosen, amount, toggle, transfer, topUp }
}
