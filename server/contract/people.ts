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
