import { Type } from 'typebox'

// The schema words every route and domain input shares. A route file builds its bodies and queries from these,
// so an id, a page, a position, an amount or a date is checked alike everywhere.

/** An id as the app sends it: the text of a 19-digit number (or a seeded name); "" where the app may leave it empty. */
export const Id = Type.String({ maxLength: 40 })
/** An id that must be there. */
export const RequiredId = Type.String({ minLength: 1, maxLength: 40 })
export const OptionalId = Type.Optional(Id)
/** An id the app may send as null. */
export const NullableId = Type.Union([Id, Type.Null()])

/** A query that carries nothing we read; a few stray keys (a cache breaker) pass. */
export const NoQuery = Type.Object({}, { maxProperties: 5 })
/** A post without a body we read: `{}`, a few stray keys, or null. */
export const NoBody = Type.Union([Type.Object({}, { maxProperties: 5 }), Type.Null()])
export const StoreQuery = Type.Object({ storeId: Id })

// paging, counted from 1; `size` caps a page so that no request asks for the whole table
const pageNumber = (maximum: number) => Type.Integer({ minimum: 1, maximum })
const pageSize = (maximum: number) => Type.Integer({ minimum: 1, maximum })
/** `pageNo` and `pageSize`, both required. */
export const paging = (size = 50, pages = 10_000) => ({ pageNo: pageNumber(pages), pageSize: pageSize(size) })
/** `pageNo` and `pageSize`, either left out. */
export const optionalPaging = (size = 100, pages = 10_000) => ({
  pageNo: Type.Optional(pageNumber(pages)),
  pageSize: Type.Optional(pageSize(size)),
})
/** `page` and `limit`, both required. */
export const listPaging = (size = 50, pages = 10_000) => ({ page: pageNumber(pages), limit: pageSize(size) })
/** `page` and `limit`, either left out. */
export const optionalListPaging = (size = 100, pages = 10_000) => ({
  page: Type.Optional(pageNumber(pages)),
  limit: Type.Optional(pageSize(size)),
})

// type lists, not anyOf: inside an anyOf Ajv coerces null to 0 in the number branch before the null one is tried
export const numberOrNull = (minimum: number, maximum: number) =>
  Type.Unsafe<number | null>({ type: ['number', 'null'], minimum, maximum })
/** A coordinate as the app sends it: a number, its text, "" or the text "null". */
export const position = (limit: number) =>
  Type.Unsafe<number | string | null>({
    type: ['number', 'string', 'null'],
    minimum: -limit,
    maximum: limit,
    maxLength: 24,
    pattern: '^(null|-?\\d{1,3}(\\.\\d{1,15})?)?$',
  })
/** A position the app has measured: both coordinates as numbers. */
export const Point = Type.Object({
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
})

/** An amount of yuan (or of coins) as a form sends it: its text or a number; the domain turns it into fen. */
export const Amount = Type.Union([Type.String({ maxLength: 16 }), Type.Number({ minimum: 0 })])

/** "YYYY-MM-DD" */
export const DateText = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', maxLength: 10 })
/** "YYYY-MM" */
export const MonthText = Type.String({ pattern: '^\\d{4}-(0[1-9]|1[0-2])$', maxLength: 7 })
/** "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" */
export const DateTimeText = Type.String({
  pattern: '^\\d{4}-\\d{2}-\\d{2}( \\d{2}:\\d{2}(:\\d{2})?)?$',
  maxLength: 19,
})
