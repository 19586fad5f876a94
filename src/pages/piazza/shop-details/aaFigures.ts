import { bpOf, percentText, splitFen, timesRatio, yuanText, type Fen } from '@/money'

/** A venue's AA rule as the server gives it; off until it is known. */
export interface AaRule {
  isAADiscounts: number | boolean
  aaDiscountsRestrict: number
  aaDiscountsNumber: number
}

export const NO_AA: AaRule = { isAADiscounts: false, aaDiscountsRestrict: 0, aaDiscountsNumber: 0 }

/**
 * The AA figures of an amount split among the user and `friends` friends: the highest discount the venue gives,
 * the current rate, what it saves and what each person then pays (the shares add up to the discounted amount).
 */
export function aaFigures(amountFen: Fen, rule: AaRule, friends: number) {
  const restrictBp = Math.max(0, bpOf(rule.aaDiscountsRestrict) ?? 0)
  const most = Math.max(0, Math.trunc(Number(rule.aaDiscountsNumber) || 0))
  const counted = Math.min(Math.max(0, friends), most)
  const rateBp = restrictBp * counted
  const savingFen = timesRatio(amountFen, rateBp)
  const shares = splitFen(amountFen - savingFen, friends + 1)
  return {
    on: Boolean(Number(rule.isAADiscounts)),
    highest: percentText(restrictBp * most),
    rate: percentText(rateBp),
    saving: yuanText(savingFen),
    // the starter's share takes the odd fen; everyone else pays the last share
    share: yuanText(shares.at(-1) ?? amountFen),
  }
}
