/*
 * Defines the typebox schemas for the party editor's record and a visit booking, and derives the
 * input types from them, so a changed field changes both. The schemas check shape and coarse size
 * only; rules such as head counts and time format are applied by checkParam in the party editor.
 */
import { type Static, Type } from 'typebox'
import { Id } from '../schemas.ts'

// what the party editor and the visit booking send
const nullable = (maxLength: number) => Type.Union([Type.String({ maxLength }), Type.Null()])
/**
 * A coarse bound: 25 passes here, but checkParam refuses it as a party size.
 */
const places = Type.Integer({ minimum: 0, maximum: 1000 })
// the editor sends its whole record; the fields it fills with defaults are left to the server
export const PartyParam = Type.Object({
  id: Type.Optional(nullable(40)),
  uid: Type.Optional(nullable(40)),
  partyIntroduction: Type.String({ maxLength: 10 }),
  partyCoverUrl: Type.String({ maxLength: 500 }),
  partyTime: Type.String({ maxLength: 20 }),
  partyAddress: Type.String({ maxLength: 200 }),
  partyLabel: Type.Optional(nullable(40)),
  password: Type.Optional(nullable(10)),
  isPublish: Type.Optional(Type.Union([Type.Literal('0'), Type.Literal('1')])),
  numberInvited: places,
  memberBoy: places,
  memberGirl: places,
  storeId: Id,
  storeName: Type.Optional(nullable(100)),
  isActivity: Type.Optional(Type.Union([Type.Integer({ minimum: 0, maximum: 9 }), Type.Null()])),
  orderId: Type.Optional(nullable(40)),
})
/**
 * The later id replaces the optional, nullable one from the spread, so an edit must name its
 * party.
 */
export const EditedParty = Type.Object({ ...PartyParam.properties, id: Id })
export const ReserveBody = Type.Object({
  partyId: Id,
  reserveTime: Type.String({ maxLength: 20 }),
  number: Type.Union([Type.String({ maxLength: 10 }), Type.Integer({ minimum: 0, maximum: 1000 })]),
  phone: Type.String({ maxLength: 20 }),
})

export type PartyParamInput = Static<typeof PartyParam>
export type ReserveInput = Static<typeof ReserveBody>
