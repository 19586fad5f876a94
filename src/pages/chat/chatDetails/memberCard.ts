import type { Sex } from '@/api/types/user'

/** What the member info page reads of a room member handed over as JSON text. */
export interface MemberCard {
  id: string
  avatar?: string
  nickname?: string
  remarks?: string | null
  sex?: Sex
  birthday?: string | null
  signaturess?: string
}

const TEXT_FIELDS = ['avatar', 'nickname', 'remarks', 'sex', 'birthday', 'signaturess']
const textOrAbsent = (value: unknown) => value === undefined || value === null || typeof value === 'string'

/** A member record with an id and text fields; anything else gives the page its empty state. */
export function isMemberCard(value: unknown): value is MemberCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || !('id' in value)) return false
  const fields: [string, unknown][] = Object.entries(value)
  return (
    typeof value.id === 'string' &&
    value.id !== '' &&
    fields.every(([key, field]) => !TEXT_FIELDS.includes(key) || textOrAbsent(field))
  )
}

/** The remark name the user gave the member when there is one, else the member's nickname. */
export const memberName = (member: MemberCard): string =>
  member.remarks !== null && member.remarks !== undefined ? member.remarks : (member.nickname ?? '')
