import { computed, type ComputedRef } from 'vue'
import { usePageRecord } from '@/runtime/lifecycle'
import { top } from '@/runtime/stack'
import type { Query } from '@/runtime/url'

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

/** How a query key is read: text, a safe integer, JSON, or JSON that a guard accepts. */
export type QueryKind = 'string' | 'int' | 'json' | { json: (value: unknown) => boolean }

type Read<K> = K extends 'string'
  ? string
  : K extends 'int'
    ? number
    : K extends { json: (value: unknown) => value is infer T }
      ? T
      : unknown

/** Absent, malformed or refused keys are left out, so they read as undefined. */
export type QueryValues<S extends Record<string, QueryKind>> = { readonly [Key in keyof S]?: Read<S[Key]> }

function parse(text: string, kind: QueryKind): unknown {
  if (kind === 'string') return text
  if (kind === 'int') return /^-?\d+$/.test(text) ? Number(text) : undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined // a bad key gives the page its empty state, not a crash
  }
}

function fits<K extends QueryKind>(kind: K, value: unknown): value is Read<K> {
  if (value === undefined || value === null) return false
  if (kind === 'string') return typeof value === 'string'
  if (kind === 'int') return Number.isSafeInteger(value)
  return kind === 'json' || kind.json(value)
}

/**
 * The page's query read through a small schema. Each key is parsed once per query, again only when a kept tab is
 * entered with another one.
 *
 * `useQuery({ id: 'string', n: 'int', party: { json: isParty } })`
 */
export function useQuery<const S extends Record<string, QueryKind>>(schema: S): ComputedRef<QueryValues<S>> {
  const { query } = usePage()
  return computed(() => {
    const values: { -readonly [Key in keyof S]?: Read<S[Key]> } = {}
    for (const key in schema) {
      if (!Object.hasOwn(schema, key) || !Object.hasOwn(query.value, key)) continue
      const kind = schema[key]
      const value = parse(query.value[key], kind)
      if (fits(kind, value)) values[key] = value
    }
    return values
  })
}
