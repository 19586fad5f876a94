import { bpOf, divideHalfUp, FULL_RATIO, percentText, timesRatio, yuanText, type Fen, asFen } from '@/money'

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
  }
}
