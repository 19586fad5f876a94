/*
 * Tests the coupon rules of a payment without any component. `sortCoupons` places held coupons in
 * one of four slots or among the unusable ones, `tapChanges` turns a tap into a list of changes,
 * and `droppedChoices` finds chosen coupons that the sorted slots no longer contain. A box holds
 * the serial number chosen for each slot, with '' for none, while the chosen map holds the coupons
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import type { CouponSlots } from '@/api/types/order'
import { asFen } from '@/money'
import type { HeldCoupon } from '@/api/types/wallet'
import { droppedChoices, sortCoupons, tapChanges } from './couponRules'

/**
 * The moment is passed in as text, so the expiry cases don't depend on the clock.
 */
const NOW = '2027-01-01 15:00:00'
let serial = 0
const coupon = (over: Partial<HeldCoupon> = {}): HeldCoupon =>
  ({
    serialNum: `S${++serial}`,
    couponName: '券',
    couponType: '1',
    couponDiscountType: 0,
    faceRatio: 0.05,
    returnRatio: 0,
    sill: 0,
    composible: 1,
    status: '0',
    storeId: '',
    validStart: '2026-12-01 00:00:00',
    validEnd: '2027-12-31 23:59:59',
    ...over,
  }) as HeldCoupon
const slots = (over: Partial<CouponSlots> = {}): CouponSlots => ({
  platformReturn: '',
  platformDeduction: '',
  storeReturn: '',
  storeDeduction: '',
  ...over,
})

describe('sorting the coupons for one payment', () => {
  // `sill` is in yuan and the amount in fen: 10000 fen just meets a threshold of 100, 8000 does
  // not. An end date without a time still holds at 15:00 on that day.
  it.each([
    { name: 'threshold met', over: { sill: 100 }, amount: 10000, store: 's1', slot: 'platformDeduction' },
    { name: 'under the threshold', over: { sill: 100 }, amount: 8000, store: 's1', slot: 'not' },
    {
      name: 'a platform return coupon',
      over: { couponDiscountType: 1 },
      amount: 100,
      store: '',
      slot: 'platformReturn',
    },
    { name: 'this venue', over: { couponType: '0', storeId: 's1' }, amount: 100, store: 's1', slot: 'storeDeduction' },
    { name: 'another venue', over: { couponType: '0', storeId: 's2' }, amount: 100, store: 's1', slot: 'not' },
    {
      name: 'a venue coupon without a venue',
      over: { couponType: '0', storeId: 's1' },
      amount: 100,
      store: '',
      slot: 'not',
    },
    { name: 'already used', over: { status: '1' }, amount: 100, store: '', slot: 'not' },
    { name: 'expired', over: { validEnd: '2026-12-31 23:59:59' }, amount: 100, store: '', slot: 'not' },
    {
      name: 'valid through its last day',
      over: { validEnd: '2027-01-01' },
      amount: 100,
      store: '',
      slot: 'platformDeduction',
    },
    { name: 'of no known kind', over: { couponType: '7' }, amount: 100, store: '', slot: 'none' },
  ])('$name → $slot', ({ over, amount, store, slot }) => {
    const held = coupon(over)
    const { can, not } = sortCoupons([held], asFen(amount), store, NOW)
    // `includes` compares by identity, so the sorted lists must contain the given objects, not
    // copies. A coupon in neither list reads 'none', as with the unknown type 7.
    const where = not.includes(held)
      ? 'not'
      : (Object.entries(can).find(([, list]) => list.includes(held))?.[0] ?? 'none')
    expect(where).toBe(slot)
  })
})

describe('tapping a coupon', () => {
  const [a, b] = [coupon(), coupon()]
  const ret = coupon({ couponDiscountType: 1 })
  const solo = coupon({ composible: 0 })

  // The order of the changes matters: coupons that must go are switched off before the tapped one
  // is switched on. Replacing within a slot needs no such step, so tapping b over a gives a single
  // change.
  it.each([
    { name: 'chooses', box: slots(), chosen: {}, tap: a, want: [[a, true]] },
    {
      name: 'clears the chosen one',
      box: slots({ platformDeduction: a.serialNum }),
      chosen: { platformDeduction: a },
      tap: a,
      want: [[a, false]],
    },
    {
      name: 'replaces within its slot',
      box: slots({ platformDeduction: a.serialNum }),
      chosen: { platformDeduction: a },
      tap: b,
      want: [[b, true]],
    },
    {
      name: 'a coupon that cannot be combined clears the others',
      box: slots({ platformReturn: ret.serialNum }),
      chosen: { platformReturn: ret },
      tap: solo,
      want: [
        [ret, false],
        [solo, true],
      ],
    },
    {
      name: 'any choice clears a chosen coupon that cannot be combined',
      box: slots({ platformDeduction: solo.serialNum }),
      chosen: { platformDeduction: solo },
      tap: ret,
      slot: 'platformReturn',
      want: [
        [solo, false],
        [ret, true],
      ],
    },
  ] as const)('$name', ({ box, chosen, tap, want, ...rest }) => {
    // Only the last case names a slot, because it taps a return coupon; the others tap deduction
    // coupons.
    const slot = 'slot' in rest && rest.slot ? rest.slot : 'platformDeduction'
    const changes = tapChanges(box, chosen, slot, tap)
    expect(changes.map((change) => [change.coupon, change.on])).toEqual(want)
  })

  it('a chosen coupon the amount no longer reaches leaves the choice; one of each kind stays, four in use', () => {
    const kinds = {
      platformReturn: coupon({ couponDiscountType: 1 }),
      platformDeduction: coupon({ sill: 100 }),
      storeReturn: coupon({ couponType: '0', storeId: 's1', couponDiscountType: 1 }),
      storeDeduction: coupon({ couponType: '0', storeId: 's1' }),
    }
    // Builds the box from the same coupons, so box and chosen map agree on all four slots.
    const box = slots(Object.fromEntries(Object.entries(kinds).map(([slot, held]) => [slot, held.serialNum])))
    // At 100 yuan the threshold is just met and nothing is dropped.
    expect(droppedChoices(box, kinds, sortCoupons(Object.values(kinds), asFen(10000), 's1', NOW).can)).toEqual([])
    const dropped = droppedChoices(box, kinds, sortCoupons(Object.values(kinds), asFen(8000), 's1', NOW).can)
    // At 80 yuan only the coupon with the threshold goes; the other three have a `sill` of 0 and
    // stay chosen.
    expect(dropped).toEqual([{ slot: 'platformDeduction', coupon: kinds.platformDeduction, on: false }])
  })
})
