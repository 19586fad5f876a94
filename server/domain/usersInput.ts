/*
 * Describes the request bodies of sign-in and top-up as TypeBox schemas and derives the input
 * types from them with `Static`, so a change to a schema also changes the type the sign-in code
 * receives. Shared field groups are spread into the bodies that need them.
 */
import { type Static, Type } from 'typebox'
import { PHONE_PATTERN } from './vendors.ts'
import { Id, OptionalId } from '../schemas.ts'

// what the sign-in pages send
export const Phone = Type.String({ pattern: PHONE_PATTERN })
export const DeviceIds = {
  idfa: Type.Optional(Type.String({ maxLength: 100 })),
  mac: Type.Optional(Type.String({ maxLength: 100 })),
  imei: Type.Optional(Type.String({ maxLength: 100 })),
  oaid: Type.Optional(Type.String({ maxLength: 100 })),
  androidid: Type.Optional(Type.String({ maxLength: 100 })),
}
/**
 * Spread into both the code and the password body, since either sign-in can bind a WeChat or Apple
 * identity on the way.
 */
const BindIds = {
  openId: Type.Optional(Type.String({ maxLength: 100 })),
  appleId: Type.Optional(Type.String({ maxLength: 120 })),
}
export const CodeBody = Type.Object({
  account: Phone,
  captcha: Type.String({ maxLength: 10 }),
  ...DeviceIds,
  ...BindIds,
})
export const PasswordBody = Type.Object({
  account: Phone,
  password: Type.String({ minLength: 1, maxLength: 64 }),
  ...BindIds,
})
/**
 * The literal `type` tells the two shapes apart: after a test for 'weixin' code may read `openid`,
 * otherwise `appleId` and `authorization`.
 */
export const ThreeLoginBody = Type.Union([
  Type.Object({
    type: Type.Literal('weixin'),
    openid: Type.Optional(Type.String({ maxLength: 100 })),
    access_token: Type.String({ minLength: 1, maxLength: 100 }),
  }),
  Type.Object({
    type: Type.Literal('ios'),
    appleId: Type.Optional(Type.String({ maxLength: 120 })),
    access_token: Type.String({ minLength: 1, maxLength: 100 }),
    authorization: Type.Optional(Type.String({ maxLength: 100 })),
  }),
])

export type CodeInput = Static<typeof CodeBody>
export type PasswordInput = Static<typeof PasswordBody>
export type ThreeLogin = Static<typeof ThreeLoginBody>

// a top-up of a package, for the user's own coins or a store's promotion account
export const RechargeBody = Type.Object({
  id: Id,
  payType: Type.Enum(['alipay', 'weixin']),
  storeId: OptionalId,
})
export type RechargeInput = Static<typeof RechargeBody>
