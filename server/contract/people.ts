import type { Role } from '@/api/testing'
import { CROWD, USERS } from '../seed/core.ts'

/** The seeded person behind each role; null signs out. */
export const PERSON_OF: Record<Role, string | null> = {
  anonymous: null,
  user: USERS.xia,
  verified: USERS.xia,
  host: USERS.xia,
  member: USERS.xia,
  merchant: USERS.merchant,
  staff: USERS.staff,
}

/** 阿杰: verified, signed in, and in none of 林小夏's parties, rooms, orders or follows, nor at any venue's staff. */
export const STRANGER = CROWD[16]

/** The owner of the second venue: runs a store of its own, so it must not reach the first venue's. */
export const RIVAL = USERS.rival

/** Each stranger row runs as both: a plain user, and another venue's owner. */
export const STRANGERS = [
  { label: 'a stranger', userId: STRANGER, rival: false },
  { label: "another venue's owner", userId: RIVAL, rival: true },
] as const
