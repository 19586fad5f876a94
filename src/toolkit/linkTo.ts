import type { Route } from '@/pages'
import { pageQueries, type PageQueries } from '@/pageQueries'
import { stringifyQuery, type Query } from '@/runtime/url'
import type { QueryKind, Read } from './usePage'

type RouteSchema<R> = R extends keyof PageQueries ? PageQueries[R] : Record<never, QueryKind>

/** What an opener may pass to a route: its schema's keys, each of the type its screen reads. */
export type LinkValues<R extends Route> = { readonly [Key in keyof RouteSchema<R>]?: Read<RouteSchema<R>[Key]> }

const schemas: Partial<Record<Route, Record<string, QueryKind>>> = pageQueries

const write = (kind: QueryKind, value: unknown): string =>
  kind === 'string' || kind === 'int' || kind === 'fen' || kind === 'bool' ? String(value) : JSON.stringify(value)

/**
 * The link to a route with its query values, each encoded once as its route's schema says (JSON keys as JSON text),
 * the only place that writes a query: `navigateTo({ url: linkTo('/pages/chat/personalPage', { id }) })`.
 * Undefined values are left out.
 */
export function linkTo<const R extends Route>(route: R, values?: LinkValues<R>): R | `${R}?${string}` {
  const schema: Record<string, QueryKind> = schemas[route] ?? {}
  const query: Query = {}
  for (const [key, value] of Object.entries(values ?? {})) {
    if (value === undefined || !Object.hasOwn(schema, key)) continue
    query[key] = write(schema[key], value)
  }
  const text = stringifyQuery(query)
  return text ? `${route}?${text}` : route
}
