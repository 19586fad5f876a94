import { computed, type ComputedRef } from 'vue'
import { usePageRecord } from '@/runtime/lifecycle'
import { top } from '@/runtime/stack'
import type { Query } from '@/runtime/url'
import type { Fen } from '@/money'
import type { Route } from '@/pages'
import { pageQueries, type PageQueries } from '@/pageQueries'

const NO_QUERY: Query = Object.freeze({})

/**
 * The calling screen's page: whether it is the top page, and its query, which a kept tab entered again with
 * another query takes over. Outside a page (a part mounted on its own) it is never on top and has no query.
 */
export function usePage(): { onTop: ComputedRef<boolean>; query: ComputedRef<Readonly<Query>> } {
  const page = usePageRecord()
  return {
    onTop: computed(() => page !== undefined && top() === page),
    query: computed(() => page?.query ?? NO_QUERY),
  }
}

/**
 * How a query key is read: text, a safe integer, an amount in fen (0 or more), a flag ("true" or "false", nothing
 * else), JSON, or JSON that a guard accepts.
 */
export type QueryKind = 'string' | 'int' | 'fen' | 'bool' | 'json' | { json: (value: unknown) => boolean }

/** What a key of that kind holds, read and written alike. */
export type Read<K> = K extends 'string'
  ? string
  : K extends 'int'
    ? number
    : K extends 'fen'
      ? Fen
      : K extends 'bool'
        ? boolean
        : K extends { json: (value: unknown) => value is infer T }
          ? T
          : unknown

/** Absent, malformed or refused keys are left out, so they read as undefined. */
export type QueryValues<S extends Record<string, QueryKind>> = { readonly [Key in keyof S]?: Read<S[Key]> }

function parse(text: string, kind: QueryKind): unknown {
  if (kind === 'string') return text
  if (kind === 'int') return /^-?\d+$/.test(text) ? Number(text) : undefined
  // an amount handed to another screen is never below 0, nor yuan text ("12.50")
  if (kind === 'fen') return /^\d+$/.test(text) ? Number(text) : undefined
  // a flag written as text: any other text ("1", "yes", "") is no answer rather than true
  if (kind === 'bool') return text === 'true' ? true : text === 'false' ? false : undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined // a bad key gives the page its empty state, not a crash
  }
}

function fits<K extends QueryKind>(kind: K, value: unknown): value is Read<K> {
  if (value === undefined || value === null) return false
  if (kind === 'string') return typeof value === 'string'
  if (kind === 'int' || kind === 'fen') return Number.isSafeInteger(value)
  if (kind === 'bool') return typeof value === 'boolean'
  return kind === 'json' || kind.json(value)
}

type RouteSchema<R> = R extends keyof PageQueries ? PageQueries[R] : Record<never, QueryKind>

/** A route's query values as its screen reads them (absent, malformed or refused keys are undefined). */
export type RouteQuery<R extends Route> = QueryValues<RouteSchema<R>>

/**
 * The page's query read through its route's schema in the page queries table (or, for a part that is no route, a
 * small schema of its own). Each key is parsed once per query, again only when a kept tab is entered with another one.
 *
 * `useQuery('/pages/home/partyDetails/partyDetails')`, `useQuery({ id: 'string', party: { json: isParty } })`
 */
export function useQuery<const R extends Route>(route: R): ComputedRef<RouteQuery<R>>
export function useQuery<const S extends Record<string, QueryKind>>(schema: S): ComputedRef<QueryValues<S>>
export function useQuery(
  routeOrSchema: Route | Record<string, QueryKind>,
): ComputedRef<QueryValues<Record<string, QueryKind>>> {
  const schema: Record<string, QueryKind> =
    typeof routeOrSchema === 'string'
      ? ((pageQueries as Partial<Record<Route, Record<string, QueryKind>>>)[routeOrSchema] ?? {})
      : routeOrSchema
  const { query } = usePage()
  return computed(() => {
    const values: Record<string, unknown> = {}
    for (const key in schema) {
      if (!Object.hasOwn(schema, key) || !Object.hasOwn(query.value, key)) continue
      const kind = schema[key]
      const value = parse(query.value[key], kind)
      if (fits(kind, value)) values[key] = value
    }
    return values
  })
}
