/**
 * The payment logic every checkout screen shares: member ratio, coupons, coins, the Alipay part and the pay call.
 *
 * A host calls `usePayment({ amount, orderId?, storeId?, send?, isPaid?, onPaid? })` once and hands the result to
 * `<PaymentSheet :payment="payment" v-model:show="shown" :subtitle="…" />`, which holds the coin popup and the
 * host's own coupon picker. Before showing the sheet the host calls `payment.reset()`.
 * - `amount`: the amount to pay, in fen (a getter or ref).
 * - `orderId`: the order being paid; the coupon row then re-checks coupons already bound to it and the default
 *   `send` is `goMixPay`. Without it (quick pay) `send` must be given.
 * - `send(request)`: the pay call; gets coins and cash as text, the four coupon slots and a key that makes the
 *   server take one sheet opening as one payment.
 * - `isPaid(result)`: whether the server counts the payment as paid after Alipay's success; by default the
 *   viewer's share of `orderId` (or of `result.orderId`).
 * - `onPaid(via)`: after the person confirmed the success dialog, paid wholly in coins or through Alipay; by
 *   default `aaPay` and back one page.
 * - `onCoinsPaid(result, paidFen)`: right when a payment wholly in coins went through, before the dialog.
 * - `fullCoins`: coins may pay all of the amount (no member ratio line).
 * - `coinBp`: a fixed share coins may pay (a mall product's own), in place of the member ratio and coupons.
 * - `afterAlipay()`: after Alipay's success, in place of checking the order and the paid dialog.
 * Amounts are integer fen throughout (1 fen = 0.1 coin); ratios are basis points.
 */
import { computed, reactive, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { getChatOrderById } from '@/api/orderApi'
import { goMixPay } from '@/api/shopApi'
import type { ApiResponse } from '@/api/types/common'
import type { CouponSlots, PayResult } from '@/api/types/order'
import type { CouponBinding, HeldCoupon } from '@/api/types/wallet'
import { getCouponById, getDeductionRatio } from '@/api/userApi'
import {
  asFen,
  bpOf,
  coinsShort,
  fenAtLeast0,
  fenOfCoins,
  FULL_RATIO,
  yuanText,
  type BasisPoints,
  type Fen,
} from '@/money'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/runtime'
import { events } from '@/utils/events'
import { useAction, showMsg } from '@/toolkit'
import { cashLeft, checkCoins, coinCapOf, ratioLine, ratioTotal } from './paymentMath'

export type SlotKey = keyof CouponSlots
export const SLOT_KEYS: readonly SlotKey[] = ['platformReturn', 'platformDeduction', 'storeReturn', 'storeDeduction']

/** One tap in a coupon picker: the slot, the coupon and whether it is now chosen. */
export interface CouponChange {
  slot: SlotKey
  coupon: HeldCoupon
  on: boolean
}

export interface PayRequest extends CouponSlots {
  type: 'alipay'
  yxbNum: string
  cash: string
  payKey: string
}

export type PaidVia = 'coins' | 'alipay'

export interface PaymentHost {
  amount: MaybeRefOrGetter<Fen>
  orderId?: MaybeRefOrGetter<string>
  send?: (request: PayRequest) => Promise<ApiResponse<PayResult | null>>
  isPaid?: (result: PayResult) => Promise<boolean>
  onPaid?: (via: PaidVia) => void
  /** a payment wholly in coins went through: the host's own follow-up (a receipt in the room), before the dialog */
  onCoinsPaid?: (result: PayResult, paidFen: Fen) => void
  /** coins may pay the whole amount, whatever the member ratio (a party's self-service bill, its order list) */
  fullCoins?: boolean
  /** the share coins may pay, fixed by what is bought; no member ratio is asked for */
  coinBp?: MaybeRefOrGetter<BasisPoints>
  /** the server tells the buyer itself once Alipay's payment reached it */
  afterAlipay?: () => Promise<void>
  /** pauses between the checks of the order's state after Alipay, ms */
  checkPauses?: readonly number[]
}

const PAID_TEXT = '您的订单已支付成功,请前往订单列表查看'
const CHECK_PAUSES = [0, 800, 1200, 2000]
const emptySlots = (): CouponSlots => ({
  platformReturn: '',
  platformDeduction: '',
  storeReturn: '',
  storeDeduction: '',
})
const newKey = (): string => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function usePayment(host: PaymentHost) {
  const amount = computed(() => fenAtLeast0(toValue(host.amount)))
  const orderId = computed(() => toValue(host.orderId) ?? '')
  const memberBp = ref(0)
  const box = reactive<CouponSlots>(emptySlots())
  const chosen = reactive<Partial<Record<SlotKey, HeldCoupon>>>({})
  const usedFen = ref<Fen>(asFen(0))
  /** the server has coupons bound to the order: they stand, the picker does not open */
  const bound = ref(false)
  const coinsFen = ref<Fen>(asFen(0))
  const typed = ref('')
  let payKey = newKey()
  // one opening of the sheet pays once: after a payment went through, the button stays off until the next opening
  const settled = ref(false)

  const faceBp = (slot: SlotKey): number | null => (chosen[slot] ? (bpOf(chosen[slot].faceRatio) ?? 0) : null)
  const couponBp = computed(() => (faceBp('storeDeduction') ?? 0) + (faceBp('platformDeduction') ?? 0))
  const fixedBp = host.coinBp
  const totalBp = computed(() =>
    fixedBp !== undefined
      ? Math.min(FULL_RATIO, Math.max(0, toValue(fixedBp)))
      : host.fullCoins
        ? FULL_RATIO
        : ratioTotal(memberBp.value, faceBp('storeDeduction'), faceBp('platformDeduction')),
  )
  const coinCap = computed(() => coinCapOf(amount.value, totalBp.value, usedFen.value))
  const cashFen = computed(() => cashLeft(amount.value, coinsFen.value))
  const page = computed(() => SLOT_KEYS.filter((slot) => box[slot]).length)
  const ratioText = computed(() =>
    host.fullCoins || fixedBp !== undefined ? '' : ratioLine(memberBp.value, couponBp.value, totalBp.value),
  )

  if (fixedBp === undefined)
    void getDeductionRatio().then((reply) => {
      if (reply.code === 200) memberBp.value = bpOf(reply.result) ?? 0
    })

  // a lower cap (a coupon cleared, the amount changed) takes back the coins beyond it
  watch(
    coinCap,
    (cap) => {
      if (coinsFen.value <= cap) return
      coinsFen.value = cap
      typed.value = coinsShort(cap)
    },
    { flush: 'sync' },
  )

  /** Fresh coins and cash for a new opening of the sheet; the coupons stay. */
  function reset(): void {
    settled.value = false
    coinsFen.value = asFen(0)
    typed.value = ''
    payKey = newKey()
  }

  /** The coin field's input: at most one decimal and at most the cap, else back to 0. */
  function input(text: string): void {
    const check = checkCoins(text, coinCap.value)
    if (check.ok) {
      coinsFen.value = check.fen
      typed.value = check.text
      return
    }
    coinsFen.value = asFen(0)
    typed.value = ''
    showMsg('数量超出范围')
  }

  /** The coin popup's 确定: true when the popup may close. */
  function confirmCoins(): boolean {
    if (coinsFen.value <= coinCap.value) return true
    coinsFen.value = asFen(0)
    typed.value = ''
    showMsg('数量超出范围')
    return false
  }

  function choose({ slot, coupon, on }: CouponChange): void {
    box[slot] = on ? coupon.serialNum : ''
    if (on) chosen[slot] = coupon
    else delete chosen[slot]
  }

  function applyBinding(binding: CouponBinding): void {
    usedFen.value = fenOfCoins(binding.usedYXB) ?? asFen(0)
    bound.value = true
    for (const slot of SLOT_KEYS) {
      const coupon = binding[slot]
      if (coupon?.serialNum) choose({ slot, coupon, on: true })
    }
  }

  /** The coupon row: true when the picker may open; coupons already bound to the order are applied instead. */
  async function couponTap(): Promise<boolean> {
    if (!orderId.value) return true
    if (bound.value) {
      showMsg('该优惠券已被使用', 2000)
      return false
    }
    const reply = await getCouponById({ orderId: orderId.value })
    if (reply.code !== 200) return false
    if (!reply.result) return true
    showMsg('该优惠券已被使用', 2000)
    applyBinding(reply.result)
    return false
  }

  /** For a host that pays an existing order: the coupons and coins already bound to it, without the picker. */
  async function applyBound(): Promise<void> {
    if (!orderId.value) return
    const reply = await getCouponById({ orderId: orderId.value })
    if (reply.code === 200 && reply.result) applyBinding(reply.result)
  }

  const send = host.send ?? ((request: PayRequest) => goMixPay({ orderId: orderId.value, ...request }))

  async function paidOnServer(result: PayResult): Promise<boolean> {
    const check =
      host.isPaid ??
      (async (answer: PayResult) => {
        const id = orderId.value || answer.orderId || ''
        if (!id) return false
        const reply = await getChatOrderById({ orderId: id })
        return reply.code === 200 && Number(reply.result?.isPay) === 1
      })
    for (const ms of host.checkPauses ?? CHECK_PAUSES) {
      await pause(ms)
      if (await check(result)) return true
    }
    return false
  }

  async function paid(via: PaidVia): Promise<true> {
    await platform.ui.modal({ title: '提示', content: PAID_TEXT, showCancel: false })
    if (host.onPaid) host.onPaid(via)
    else {
      events.emit('aaPay')
      void navigateBack()
    }
    return true
  }

  async function alipay(result: PayResult): Promise<boolean> {
    const orderString = result.result?.data?.payPath ?? ''
    const outcome = orderString ? await platform.pay.alipay(orderString) : 'fail'
    if (outcome !== 'success') {
      payKey = newKey()
      await platform.ui.modal({ content: '支付失败', showCancel: false })
      return false
    }
    if (host.afterAlipay) {
      await host.afterAlipay()
      return true
    }
    if (await paidOnServer(result)) return paid('alipay')
    const answer = await platform.ui.modal({
      title: '支付处理中',
      content: '支付结果确认中，请稍后在订单列表查看',
      confirmText: '查看订单',
      cancelText: '知道了',
    })
    if (answer.confirm) void navigateTo({ url: '/pages/my/myOrder' })
    return true
  }

  /** 确认支付: true once this opening of the sheet has paid (or handed the payment to Alipay's side). */
  async function startMixPay(): Promise<boolean> {
    const sure = await platform.ui.modal({
      title: '确定支付',
      content: '支付后款项将直接进入商家账户，请您仔细确认后点击确定',
    })
    if (!sure.confirm) return false
    const cash = cashFen.value
    const reply = await send({
      type: 'alipay',
      yxbNum: coinsShort(coinsFen.value),
      cash: yuanText(cash),
      payKey,
      ...box,
    })
    if (reply.code === 510) {
      showMsg('该笔订单超过今日萤岫币消费限额！', 2000)
      return false
    }
    if (reply.code !== 200) {
      showMsg(reply.message || '支付失败，请稍后再试')
      return false
    }
    if (cash > 0) return alipay(reply.result ?? {})
    const msg = reply.result?.msg
    if (msg === '支付成功') {
      host.onCoinsPaid?.(reply.result ?? {}, coinsFen.value)
      return paid('coins')
    }
    if (msg === '余额不足') {
      payKey = newKey()
      const answer = await platform.ui.modal({ title: '提示', content: `${msg}是否去充值？` })
      if (answer.confirm) void navigateTo({ url: '/pages/earnings/wallet' })
    }
    return false
  }

  const action = useAction(async () => {
    if (!settled.value) settled.value = await startMixPay()
  })
  const pay = {
    get busy() {
      return action.busy || settled.value
    },
    run: () => action.run(),
  }

  // one record for the sheet and the host's template: its refs read as plain values
  return reactive({
    box,
    chosen,
    memberBp,
    couponBp,
    totalBp,
    coinCap,
    usedFen,
    bound,
    coinsFen,
    cashFen,
    typed,
    page,
    ratioText,
    amount,
    reset,
    input,
    confirmCoins,
    choose,
    couponTap,
    applyBound,
    pay,
    settled,
  })
}

export type Payment = ReturnType<typeof usePayment>
