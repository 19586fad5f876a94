import { type Static, Type } from 'typebox'
import { Id, OptionalId } from '../../schemas.ts'

// the settle-in form, sent by a merchant for itself and by a channel for its stores and salesmen
const text = (maxLength: number) => Type.Optional(Type.String({ maxLength }))
// text or null, as the form holds it; kept as one JSON-schema keyword so that null is not coerced to ""
const textOrNull = (maxLength: number) =>
  Type.Optional(Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength }))

const Label = Type.Object({ name: text(20), type: text(10) })

export const SettleFields = {
  id: text(40),
  name: text(40),
  realName: text(20),
  phone: text(40),
  detailedAddress: text(200),
  longitude: text(20),
  latitude: text(20),
  legalPersonTwo: text(500),
  legalPersonOne: text(500),
  storeBusinessLicense: text(500),
  storeBusinessLicenseNo: text(50),
  alipayNumber: text(60),
  alipayName: text(20),
  recommenderId: textOrNull(40),
  image: text(500),
  storeImage: text(500),
  images: text(5000),
  labels: Type.Optional(Type.Array(Label, { maxItems: 20 })),
  dayTimeStart: text(5),
  dayTimeEnd: text(5),
  consume: text(20),
  categoryId: textOrNull(40),
  rebate: text(2),
  activityContent: text(20),
  businessStatus: Type.Optional(Type.String({ enum: ['0', '1'] })),
  examineState: text(2),
  responsibleArea: text(40),
  secondaryAccount: textOrNull(40),
}

export const SettleBody = Type.Object(SettleFields)

/** What the settle-in forms send; the schema has made every field text. */
export type SettleInput = Static<typeof SettleBody>

// the goods form; amounts are yuan text as typed
const GoodsFields = {
  id: Type.Optional(Id),
  storeName: Type.String({ maxLength: 40 }),
  image: Type.Optional(Type.String({ maxLength: 500 })),
  type: Type.Optional(Type.String({ enum: ['实物商品', '虚拟商品'] })),
  cateId: OptionalId,
  storeInfo: Type.Optional(Type.String({ maxLength: 500 })),
  price: Type.String({ maxLength: 20 }),
  otPrice: Type.Optional(Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength: 20 })),
  stocks: Type.Optional(Type.String({ maxLength: 10 })),
  sort: Type.Optional(Type.String({ maxLength: 10 })),
  isShow: Type.Optional(Type.Integer({ minimum: 0, maximum: 2 })),
  isBenefit: Type.Optional(Type.Unsafe<number | null>({ type: 'integer', nullable: true, minimum: 0, maximum: 1 })),
  /** the store the form is for: only the user's own passes */
  storeId: Type.Optional(Id),
}
export const NewGoodsBody = Type.Object(GoodsFields)
export const GoodsBody = Type.Object({ ...GoodsFields, id: Id })
export type GoodsInput = Static<typeof NewGoodsBody>

export const CategoryBody = Type.Object({ pid: Id, cateName: Type.String({ maxLength: 20 }) })
export type CategoryInput = Static<typeof CategoryBody>

export const AaBody = Type.Object({
  aaDiscountsNumber: Type.String({ maxLength: 10 }),
  aaDiscountsRestrict: Type.String({ maxLength: 20 }),
  isDiscountsRestrict: Type.String({ maxLength: 10 }),
  storeId: Type.Optional(Id),
})
export type AaInput = Static<typeof AaBody>

// the booth form; the minimum spend is yuan text, "" or null for none
const BoothFields = {
  id: Type.Optional(Id),
  name: Type.String({ maxLength: 30 }),
  thumb: Type.String({ maxLength: 500 }),
  number: Type.String({ maxLength: 20 }),
  // the editor sends back the state it read; the server moves it
  status: Type.Optional(Type.Unsafe<number | null>({ type: 'integer', nullable: true })),
  price: Type.Optional(Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength: 20 })),
}
export const NewBoothBody = Type.Object(BoothFields)
export const BoothBody = Type.Object({ ...BoothFields, id: Id })
export type BoothInput = Static<typeof NewBoothBody>

const Message = Type.String({ maxLength: 200 })
export const NewBulletinBody = Type.Object({ message: Message })
export const BulletinBody = Type.Object({ id: Id, message: Message })
export type BulletinInput = Static<typeof BulletinBody>

export const StaffBody = Type.Object({
  realName: Type.String({ maxLength: 20 }),
  phone: Type.String({ maxLength: 20 }),
  storeId: Type.Optional(Id),
})
export type StaffInput = Static<typeof StaffBody>

export const DrawBody = Type.Object({ number: Type.String({ maxLength: 20 }), method: Type.String({ maxLength: 20 }) })
export type DrawInput = Static<typeof DrawBody>

const nullableText = (maxLength: number) => Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength })
export const AccountBody = Type.Object({
  alipayName: Type.Optional(nullableText(20)),
  alipayNumber: nullableText(60),
  weixinName: Type.Optional(nullableText(20)),
})
export type AccountInput = Static<typeof AccountBody>

// a move of a visit reservation, by the venue or the party's host
export const MoveBody = Type.Object({
  id: Id,
  status: Type.Integer({ minimum: -1, maximum: 6 }),
  /** JSON text {title, status} of the move's notice */
  msg: Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength: 500 }),
  number: Type.Optional(Type.String({ maxLength: 10 })),
  phone: Type.Optional(Type.String({ maxLength: 20 })),
  reserveTime: Type.Optional(Type.String({ maxLength: 20 })),
})
export type ReserveMove = Static<typeof MoveBody>
