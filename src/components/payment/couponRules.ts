import type { CouponSlots } from '@/api/types/order'
import type { HeldCoupon } from '@/api/types/wallet'
import { fenOr0, type Fen } from '@/money'
import { SLOT_KEYS, type CouponChange, type SlotKey } from '@/composables/usePayment'

export type SlotLists = Record<SlotKey, HeldCoupon[]>

export const emptyLists = (): SlotLists => ({
  platformReturn: [],
  platformDeduction: [],
  storeReturn: [],
  storeDeduction: [],
})

export const SLOT_TITLES: Record<SlotKey, string> = {
  platformReturn: '平台返还券',
  platformDeduction: '平台抵扣券',
  storeReturn: '商家返还券',
  storeDeduction: '商家抵扣券',
}

// a date without a time is valid through that whole day
const endOf = (validEnd: string): string => (/^\d{4}-\d{2}-\d{2}$/.test(validEnd) ? `${validEnd} 23:59:59` : validEnd)

/** Whether the coupon can no longer be used at all: used, expired or not yet valid (`now` as "YYYY-MM-DD hh:mm:ss"). */
export function spent(coupon: HeldCoupon, now: string): boolean {
  const status = String(coupon.status ?? '0')
  if (status === '1' || status === '2') return true
  if (coupon.validEnd && endOf(coupon.validEnd) < now) return true
  return Boolean(coupon.validStart && coupon.validStart > now)
}

/** The slot a coupon fits on this payment, 'not' when it cannot be used here, null when it is of no known kind. */
export function slotOf(coupon: HeldCoupon, amountFen: Fen, storeId: string, now: string): SlotKey | 'not' | null {
  if (spent(coupon, now) || amountFen < fenOr0(coupon.sill)) return 'not'
  const deduction = Number(coupon.couponDiscountType) === 0
  const type = String(coupon.couponType)
  if (type === '0') {
    if (!storeId || String(coupon.storeId) !== storeId) return 'not'
    return deduction ? 'storeDeduction' : 'storeReturn'
  }
  if (type === '1') return deduction ? 'platformDeduction' : 'platformReturn'
  return null
}

/** The user's coupons sorted into the four slots and the list of those this payment cannot use, in server order. */
export function sortCoupons(
  coupons: readonly HeldCoupon[],
  amountFen: Fen,
  storeId: string,
  now: string,
): { can: SlotLists; not: HeldCoupon[] } {
  const can = emptyLists()
  const not: HeldCoupon[] = []
  for (const coupon of coupons) {
    const slot = slotOf(coupon, amountFen, storeId, now)
    if (slot === 'not') not.push(coupon)
    else if (slot) can[slot].push(coupon)
  }
  return { can, not }
}

const solo = (coupon: HeldCoupon | undefined): boolean => coupon !== undefined && Number(coupon.composible) === 0

/**
 * What a tap on a usable coupon changes: the tapped slot is cleared or takes the coupon; a coupon that cannot be
 * combined clears the other slots, and any choice clears a chosen coupon that cannot be combined.
 */
export function tapChanges(
  box: Readonly<CouponSlots>,
  chosen: Readonly<Partial<Record<SlotKey, HeldCoupon>>>,
  slot: SlotKey,
  coupon: HeldCoupon,
): CouponChange[] {
  if (box[slot] === coupon.serialNum) return [{ slot, coupon, on: false }]
  const cleared: CouponChange[] = []
  for (const other of SLOT_KEYS) {
    const held = chosen[other]
    if (other === slot || !box[other] || !held) continue
    if (solo(coupon) || solo(held)) cleared.push({ slot: other, coupon: held, on: false })
  }
  return [...cleared, { slot, coupon, on: true }]
}

/** The chosen coupons that a fresh sorting no longer lists as usable in their slot: they leave the choice. */
export function droppedChoices(
  box: Readonly<CouponSlots>,
  chosen: Readonly<Partial<Record<SlotKey, HeldCoupon>>>,
  can: SlotLists,
): CouponChange[] {
  return SLOT_KEYS.flatMap((slot) => {
    const held = chosen[slot]
    if (!box[slot] || !held || can[slot].some((coupon) => coupon.serialNum === box[slot])) return []
    return [{ slot, coupon: held, on: false }]
  })
}
