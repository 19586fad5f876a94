/*
 * Turns untyped values into the venue, party and member shapes the party editor works with. Each
 * property is read through field and then forced to a string or number by text, count or number,
 * so a missing or mistyped property becomes a default instead of an error. What is not an object
 * or has no usable id is rejected: null for a venue or party, left out for a member.
 */
import type { PartyList, PartyPublish } from '@/api/types/party'
import type { ChosenVenue } from '@/composables/venueChoice'

const field = (value: object, key: string): unknown => (key in value ? Reflect.get(value, key) : undefined)
/**
 * A numeric id such as 7 becomes '7'; null, booleans and objects become an empty string, which the
 * callers treat as no id.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Accepts whole numbers and their text form: '6' gives 6, while 2.5, 'abc' or null give the
 * fallback.
 */
const count = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : fallback
}
/**
 * Unlike count, this does not convert text: 30.65 stays as it is, but '30.65' gives 0.
 */
const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export function venueOf(value: unknown): ChosenVenue | null {
  if (typeof value !== 'object' || value === null) return null
  const id = text(field(value, 'id'))
  return id ? { id, name: text(field(value, 'name')), detailedAddress: text(field(value, 'detailedAddress')) } : null
}

/** The fields of the party being edited that the editor reads or carries along. */
export type EditedParty = Pick<
  PartyList,
  | 'id'
  | 'uid'
  | 'partyIntroduction'
  | 'partyCoverUrl'
  | 'partyTime'
  | 'partyAddress'
  | 'partyLabel'
  | 'partyStatus'
  | 'password'
  | 'isPublish'
  | 'numberInvited'
  | 'memberBoy'
  | 'memberGirl'
  | 'storeId'
  | 'storeName'
  | 'isActivity'
  | 'orderId'
  | 'paymentMethod'
  | 'latitude'
  | 'longitude'
  | 'createTime'
>

const STATUSES = [0, 1, 2, 3, 4] as const

export function editedPartyOf(value: unknown): EditedParty | null {
  if (typeof value !== 'object' || value === null) return null
  const id = text(field(value, 'id'))
  if (!id) return null
  // Looking the value up in STATUSES narrows it to the allowed literals; a 7 finds nothing and
  // becomes 0.
  const status = STATUSES.find((s) => s === count(field(value, 'partyStatus'), 0)) ?? 0
  const publish: PartyPublish = text(field(value, 'isPublish')) === '0' ? '0' : '1'
  const password = field(value, 'password')
  // The member counts are settled first because their sum is the fallback for numberInvited: 3
  // boys and 3 girls without a total give 6.
  const boys = count(field(value, 'memberBoy'), 2)
  const girls = count(field(value, 'memberGirl'), 2)
  return {
    id,
    uid: text(field(value, 'uid')),
    partyIntroduction: text(field(value, 'partyIntroduction')),
    partyCoverUrl: text(field(value, 'partyCoverUrl')),
    partyTime: text(field(value, 'partyTime')),
    partyAddress: text(field(value, 'partyAddress')),
    partyLabel: text(field(value, 'partyLabel')),
    partyStatus: status,
    password: typeof password === 'string' ? password : null,
    isPublish: publish,
    numberInvited: count(field(value, 'numberInvited'), boys + girls),
    memberBoy: boys,
    memberGirl: girls,
    storeId: text(field(value, 'storeId')),
    storeName: text(field(value, 'storeName')),
    isActivity: count(field(value, 'isActivity'), 0) === 1 ? 1 : null,
    orderId: text(field(value, 'orderId')),
    paymentMethod: count(field(value, 'paymentMethod'), 0),
    latitude: number(field(value, 'latitude')),
    longitude: number(field(value, 'longitude')),
    createTime: text(field(value, 'createTime')),
  }
}

export interface HostChoice {
  id: string
  nickname: string
}

export function membersOf(value: unknown): HostChoice[] {
  if (!Array.isArray(value)) return []
  // Returning an empty array drops a bad entry, so one broken member does not lose the others, and
  // their order is kept.
  return value.flatMap((member: unknown) => {
    if (typeof member !== 'object' || member === null) return []
    const id = text(field(member, 'id'))
    return id ? [{ id, nickname: text(field(member, 'nickname')) }] : []
  })
}
