/*
 * Describes the bodies and queries of the store square and its merchant console as TypeBox
 * schemas, and derives the domain's input types from them, so a field changed in a schema changes
 * its type as well. The schemas bound shape and size only. Many numbers stay text here, and the
 * domain code that uses them decides whether they make sense.
 */
import { type Static, Type } from 'typebox'
import { Id, OptionalId, optionalPaging } from '../schemas.ts'

// what the store square's pages and the merchant's square console send
const Count = Type.Optional(Type.String({ maxLength: 10 }))
/**
 * The counts are text of up to ten characters, so "abc" fits the schema as well as "3" does.
 */
export const ApplyBody = Type.Object({
  storeId: Id,
  labels: Type.Array(Type.String({ maxLength: 10 }), { minItems: 3, maxItems: 5 }),
  number: Count,
  userGender: Count,
  maleNumber: Count,
  femaleNumber: Count,
})
export const MessageBody = Type.Object({
  storeId: Id,
  msgType: Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(4)]),
  msgData: Type.String({ maxLength: 1000 }),
  state: Type.Optional(Type.String({ maxLength: 10 })),
  duration: Type.Optional(Type.String({ maxLength: 10 })),
})
export const BanBody = Type.Object({
  storeId: Id,
  userId: Id,
  isNormal: Type.Union([Type.Literal(0), Type.Literal(1)]),
  type: Type.Optional(Type.Union([Type.Literal(1), Type.Literal(-1)])),
})
/**
 * Plain text instead of fixed choices, because an unset filter can arrive as "" or "null";
 * activityStores turns both into no filter.
 */
const Filter = Type.Optional(Type.String({ maxLength: 40 }))
export const StoresQuery = Type.Object({
  ...optionalPaging(50, 100_000),
  categoryId: Filter,
  isSignReward: Filter,
  type: Filter,
  distance: Filter,
})
/**
 * A null in fileList is allowed so that one unfinished upload does not refuse the whole activity;
 * createActivity drops it. A title of blanks passes here and is refused there.
 */
export const ActivityBody = Type.Object({
  storeId: Id,
  title: Type.String({ maxLength: 40 }),
  content: Type.String({ maxLength: 2000 }),
  storeName: Type.Optional(Type.String({ maxLength: 40 })),
  fileList: Type.Optional(Type.Array(Type.Union([Type.String({ maxLength: 500 }), Type.Null()]), { maxItems: 9 })),
})
/**
 * A number such as "2.5" fits the length limit and is refused later by openGroupBuy.
 */
export const BookBody = Type.Object({
  storeId: Id,
  productId: Id,
  // persons and yuan as typed; the domain reads them
  number: Type.String({ maxLength: 4 }),
  groupPrice: Type.String({ maxLength: 20 }),
})
// the rule page sends its state as typed: numbers or their text
const Field = (maxLength: number) => Type.Optional(Type.String({ maxLength }))
/**
 * A bare object of fields, so that the body can spread it beside its extras and the query can use
 * it alone.
 */
const RuleFields = {
  storeId: Id,
  id: Field(40),
  sex: Field(1),
  number: Field(6),
  startAge: Field(3),
  endAge: Field(3),
  distance: Field(6),
  startTime: Field(5),
  endTime: Field(5),
}
// the page also sends the day it shows, that day's list and the coins left; none of them is saved
export const RuleBody = Type.Object({
  ...RuleFields,
  isTrue: Type.Optional(Type.Integer({ minimum: 0, maximum: 1 })),
  single: Field(10),
  signData: Type.Optional(Type.Unknown()),
  balance: Type.Optional(Type.Number()),
})
export const RuleQuery = Type.Object(RuleFields)
// "" is the member's own conversation with the venue
export const MemberId = OptionalId
/**
 * A msgData of blanks passes here; writePrivate refuses it after trimming.
 */
export const ChatBody = Type.Object({
  userId: MemberId,
  storeId: Id,
  msgData: Type.String({ maxLength: 500 }),
  isStore: Type.Optional(Type.Union([Type.Literal(0), Type.Literal(1)])),
  type: Type.Optional(Type.Integer({ minimum: -1, maximum: 99 })),
})
/**
 * Only the phone's length is bounded here; addSubaccount tests its pattern.
 */
export const SubaccountBody = Type.Object({
  realName: Type.String({ maxLength: 20 }),
  phone: Type.String({ maxLength: 20 }),
  storeId: Id,
})

export type SquareMessageInput = Static<typeof MessageBody>
export type BanInput = Static<typeof BanBody>
export type ActivityApplyInput = Static<typeof ApplyBody>
export type ActivityStoresInput = Static<typeof StoresQuery>
export type StoreActivityInput = Static<typeof ActivityBody>
export type GroupBookInput = Static<typeof BookBody>
/**
 * Taken from the query and not from the body, so the fields that are not saved are absent from the
 * type the domain sees.
 */
export type SignRuleInput = Static<typeof RuleQuery>
export type PrivateChatInput = Static<typeof ChatBody>
export type SubaccountInput = Static<typeof SubaccountBody>
