import { asFen, bpOf, divideHalfUp, FULL_RATIO, percentText, splitFen, timesRatio, yuanText, type Fen } from '@/money'

/** A venue's AA rule, read; off until it is known. */
export interface AaRule {
  isAADiscounts: boolean
  aaDiscountsRestrict: number
  aaDiscountsNumber: number
}

export const RULE_OFF: AaRule = { isAADiscounts: false, aaDiscountsRestrict: 0, aaDiscountsNumber: 0 }

/** Reads a rule from untrusted text or a reply; anything unreadable is the rule switched off. */
export function ruleOf(value: unknown): AaRule {
  if (!value || typeof value !== 'object') return { ...RULE_OFF }
  const rule = value as Record<string, unknown>
  return {
    isAADiscounts: Boolean(Number(rule.isAADiscounts) || rule.isAADiscounts === true),
    aaDiscountsRestrict: Number(rule.aaDiscountsRestrict) || 0,
    aaDiscountsNumber: Number(rule.aaDiscountsNumber) || 0,
  }
}

/**
 * The AA figures of `totalFen` shared among `payers` people, the user included: the venue's discount per extra
 * payer and at most, the current discount and what it saves, the even share and that share after the discount
 * (each rounded half up to the fen). Shown only; the server works out what each payer owes.
 */
export function aaFigures(totalFen: Fen, rule: AaRule, payers: number) {
  const restrictBp = Math.max(0, bpOf(rule.aaDiscountsRestrict) ?? 0)
  const most = Math.max(0, Math.trunc(Number(rule.aaDiscountsNumber) || 0))
  const people = Math.max(0, Math.trunc(payers))
  const rateBp = people > 0 ? restrictBp * Math.min(people - 1, most) : 0
  const evenFen = asFen(people > 0 ? divideHalfUp(totalFen, people) : 0)
  // as the server charges a split: the discount off the whole, the rest shared to the fen, the starter's share
  // taking the odd fen
  const payableFen = asFen(totalFen - timesRatio(totalFen, rateBp))
  const shares = splitFen(payableFen, Math.max(1, people))
  return {
    on: rule.isAADiscounts,
    step: percentText(restrictBp),
    highest: percentText(restrictBp * most),
    /** the discount as a percentage, decimals kept (2.5) */
    rate: percentText(rateBp),
    /** the discount as a whole percentage */
    percent: String(divideHalfUp(rateBp, 100)),
    saving: yuanText(timesRatio(totalFen, rateBp)),
    even: yuanText(evenFen),
    discounted: yuanText(timesRatio(evenFen, Math.max(0, FULL_RATIO - rateBp))),
    /** the shares the split will charge, "47.50" when all are alike, else the least and the most: "47.49~47.50" */
    shares: sharesText(shares),
    /** what the shares together save on the total */
    sharesSaving: yuanText(asFen(totalFen - payableFen)),
  }
}

function sharesText(shares: Fen[]): string {
  const least = asFen(Math.min(...shares))
  const most = asFen(Math.max(...shares))
  return least === most ? yuanText(most) : `${yuanText(least)}~${yuanText(most)}`
}
