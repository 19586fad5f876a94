import { platform } from '@/platform'
import type { MerchantMsg } from '@/api/types/merchant'
import type { PartyList } from '@/api/types/party'
import type { CartLine } from '@/api/types/store'
import type { UserDetail, UserInfo } from '@/api/types/user'

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue }
export type JsonObject = { [key: string]: JsonValue }

/** A field of the merchant's local goods and booth lists: flat records, no nesting. */
type LocalField = string | number | boolean | null
/** A goods item of the merchant's local list, found by `goods_id`. */
export interface LocalGoods {
  goods_id: string | number
  state: string
  [field: string]: LocalField
}
/** A booth of the merchant's local list, found by `id` (or `deck_id` when removed). */
export interface LocalDeck {
  id?: string | number
  deck_id?: string | number
  [field: string]: LocalField | undefined
}

/** Every key the app keeps on the device, with what a read of it gives. */
export interface StorageSchema {
  /** the login token; only `session.ts` reads or writes it */
  token: string
  /** the signed-in user's id; only `session.ts` writes it */
  userid: string
  clientid: string
  /** the author of the post the detail page opened last */
  getTrendsId: string
  /** a post went out; the square reloads when shown again */
  'is-send-dynamic': boolean
  hasPrompted: boolean
  /** the install referral was reported from this installation */
  spreadReported: boolean
  /** the location-sharing switch, not the position */
  location: boolean
  captchaTime: number
  birthday: string
  wx_openid: string
  appleId: string
  userLocation: { longitude: number; latitude: number }
  privacyConsentVersion: string
  userInfo: Partial<UserInfo>
  userDetailInfo: Partial<UserDetail>
  myParty: Partial<PartyList>
  myBgImage: JsonValue
  user_type: string
  company: Partial<MerchantMsg>
  redirectInfo: JsonValue
  bulletin: string
  merchantMessage: JsonValue
  recommenderId: string
  messageJudeg: number
  /** the review notices; the console's log-out stores "" */
  messageList: JsonValue[] | ''
  goodsOrderActive: number
  deckOrderActive: number
  mealList: CartLine[]
  /** an empty list until first written */
  num: number | []
  /** the total as text with two decimals; an empty list until first written */
  money: string | []
  gId: number
  goodsList: LocalGoods[]
  deckList: LocalDeck[]
  /** past search texts, oldest first, no duplicates */
  searchList: string[]
  /** the home tab's people finder, applied by the square until a tab header is tapped */
  determineUser_userInfo: string
  /** the merchant console's tab, read when a console opens */
  switch: number
  /** the merchant's store id, kept by the console for its later pages */
  store_id: string
  /** App Store receipts the server has not yet taken, each with its buyer; the wallet sends them again when shown */
  iapReceipts: { userId: string; receipt: string }[]
}
export type StorageKey = keyof StorageSchema

type Guard<T> = (value: unknown) => value is T

const isString = (value: unknown): value is string => typeof value === 'string'
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean'
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Anything JSON can hold; a stored value always passes once it parsed. */
function isJson(value: unknown): value is JsonValue {
  if (value === null || isString(value) || isBoolean(value) || isNumber(value)) return true
  if (Array.isArray(value)) return value.every(isJson)
  return isRecord(value) && Object.values(value).every(isJson)
}

/** A record whose named fields, where present, have the field's kind: the rest of a server record rides along. */
function recordOf<T>(fields: Record<string, Guard<unknown>>): Guard<T> {
  return (value: unknown): value is T =>
    isRecord(value) &&
    Object.entries(fields).every(([field, isField]) => value[field] === undefined || isField(value[field]))
}

const isId = (value: unknown): value is string | number => isString(value) || isNumber(value)
const listOf =
  <T>(isItem: Guard<T>): Guard<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(isItem)
const emptyList = (value: unknown): value is [] => Array.isArray(value) && value.length === 0

// server records are checked by their id only: a null in some other field must not lose the whole record
const isUserRecord = recordOf<Partial<UserInfo> & Partial<UserDetail>>({ id: isString })
const isPartyRecord = recordOf<Partial<PartyList>>({ id: isString })
const isMerchantRecord = recordOf<Partial<MerchantMsg>>({ id: isString })
const isCartLine = (value: unknown): value is CartLine => isRecord(value) && isString(value.id) && isNumber(value.count)
const isFlat = (value: unknown): value is Record<string, LocalField> =>
  isRecord(value) &&
  Object.values(value).every((field) => field === null || ['string', 'number', 'boolean'].includes(typeof field))
const isLocalGoods = (value: unknown): value is LocalGoods =>
  isFlat(value) && isId(value.goods_id) && isString(value.state)
const isLocalDeck = (value: unknown): value is LocalDeck => isFlat(value)

/**
 * How each key is kept. `json` keys hold JSON text inside the stored value (the store's write-through form and
 * the token as sign-in keeps it); the others hold the value itself. A read that fails its guard is absent.
 */
const KEYS: { [K in StorageKey]: { json: boolean; is: Guard<StorageSchema[K]> } } = {
  token: { json: true, is: isString },
  userid: { json: false, is: isString },
  clientid: { json: false, is: isString },
  getTrendsId: { json: false, is: isString },
  'is-send-dynamic': { json: false, is: isBoolean },
  hasPrompted: { json: false, is: isBoolean },
  spreadReported: { json: false, is: isBoolean },
  location: { json: false, is: isBoolean },
  captchaTime: { json: false, is: isNumber },
  birthday: { json: false, is: isString },
  wx_openid: { json: false, is: isString },
  determineUser_userInfo: { json: false, is: isString },
  appleId: { json: false, is: isString },
  userLocation: { json: false, is: recordOf({ longitude: isNumber, latitude: isNumber }) },
  privacyConsentVersion: { json: false, is: isString },
  userInfo: { json: true, is: isUserRecord },
  userDetailInfo: { json: true, is: isUserRecord },
  myParty: { json: true, is: isPartyRecord },
  myBgImage: { json: true, is: isJson },
  user_type: { json: false, is: isString },
  company: { json: true, is: isMerchantRecord },
  redirectInfo: { json: true, is: isJson },
  bulletin: { json: false, is: isString },
  merchantMessage: { json: true, is: isJson },
  recommenderId: { json: false, is: isString },
  messageJudeg: { json: true, is: isNumber },
  messageList: { json: true, is: (value: unknown): value is JsonValue[] | '' => value === '' || listOf(isJson)(value) },
  goodsOrderActive: { json: true, is: isNumber },
  deckOrderActive: { json: true, is: isNumber },
  mealList: { json: true, is: listOf(isCartLine) },
  num: { json: true, is: (value: unknown): value is number | [] => isNumber(value) || emptyList(value) },
  money: { json: true, is: (value: unknown): value is string | [] => isString(value) || emptyList(value) },
  gId: { json: true, is: isNumber },
  goodsList: { json: true, is: listOf(isLocalGoods) },
  deckList: { json: true, is: listOf(isLocalDeck) },
  searchList: { json: true, is: listOf(isString) },
  switch: { json: false, is: isNumber },
  store_id: { json: false, is: isString },
  iapReceipts: { json: true, is: listOf(recordOf({ userId: isString, receipt: isString })) },
}

/** The value under `key`, or undefined when nothing of the right shape is stored there. */
export function read<K extends StorageKey>(key: K): StorageSchema[K] | undefined {
  const { json, is } = KEYS[key]
  let value: unknown = platform.storage.get(key)
  if (json) {
    if (!isString(value) || value === '') return undefined
    try {
      value = JSON.parse(value)
    } catch {
      return undefined // corrupt text reads as absent instead of breaking start-up
    }
  }
  return is(value) ? value : undefined
}

export function write<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
  platform.storage.set(key, KEYS[key].json ? JSON.stringify(value) : value)
}

export function remove(key: StorageKey): void {
  platform.storage.remove(key)
}
