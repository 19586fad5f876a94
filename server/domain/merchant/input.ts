import { type Static, Type } from 'typebox'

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
