import { bpOf, divideHalfUp, FULL_RATIO, percentText, timesRatio, yuanText, type Fen } from '@/money'

/** A venue's AA rule, read; off until it is known. */
export interface AaRule {
  isAADiscounts: boolean
  aaDiscountsRestrict: number
  aaDiscountsNumber: number
}

export const RULE_OFF: AaRule = { isAADiscounts: false, aaDiscountsRestrict: 0, aaDiscountsNumber: 0 }

/** A member a split can be shared with. */
export interface AaMember {
  id: string
  avatar: string
  nickname: string
}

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

/** Members as the server lists them, keeping only rows with an id. */
export function membersOf(value: unknown): AaMember[] {
  if (!Array.isArray(value)) return []
  const members: AaMember[] = []
  for (const row of value as unknown[]) {
    if (!row || typeof row !== 'object') continue
    const { id, avatar, nickname } = row as Record<string, unknown>
    if (typeof id !== 'string' && typeof id !== 'number') continue
    members.push({ id: String(id), avatar: typeof avatar === 'string' ? avatar : '', nickname: textOf(nickname) })
  }
  return members
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * What the start page and the picker show for `totalFen` shared among `count` people, the user included: the
 * even share, that share after the venue's discount, the discount and what it saves. Shown only; the server
 * works out what each payer owes.
 */
export function aaStartFigures(totalFen: Fen, rule: AaRule, count: number) {
  const restrictBp = Math.max(0, bpOf(rule.aaDiscountsRestrict) ?? 0)
  const most = Math.max(0, Math.trunc(Number(rule.aaDiscountsNumber) || 0))
  const people = Math.max(0, Math.trunc(count))
  const rateBp = people > 0 ? restrictBp * Math.min(people - 1, most) : 0
  const evenFen = people > 0 ? divideHalfUp(totalFen, people) : 0
  return {
    on: rule.isAADiscounts,
    step: percentText(restrictBp),
    highest: percentText(restrictBp * most),
    even: yuanText(evenFen),
    discounted: yuanText(timesRatio(evenFen, Math.max(0, FULL_RATIO - rateBp))),
    percent: String(divideHalfUp(rateBp, 100)),
    saving: yuanText(timesRatio(totalFen, rateBp)),
  }
}
