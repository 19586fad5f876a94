import { findPage, type RouteUrl } from '@/pages'

export type Query = Record<string, string>

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text // a malformed escape is kept as typed rather than dropping the key
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeOnce(at < 0 ? pair : pair.slice(0, at))
    if (!key || key === '__proto__') continue
    query[key] = at < 0 ? '' : decodeOnce(pair.slice(at + 1))
  }
  return query
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/** Splits a route into its page path (no leading "/") and query; relative routes resolve against `from`. */
export function resolveUrl(url: string, from = ''): { path: string; query: Query } {
  const at = url.indexOf('?')
  const target = at < 0 ? url : url.slice(0, at)
  const query = parseQuery(at < 0 ? '' : url.slice(at + 1))
  if (target.startsWith('/')) return { path: normalise(target.slice(1).split('/')), query }
  const base = from.split('/').slice(0, -1)
  return { path: normalise([...base, ...target.split('/')]), query }
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const part of parts) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

/** For text from outside (the address bar, a deep link, a scanned code): true when it is an absolute route of the table. */
export function isRouteUrl(text: string): text is RouteUrl {
  return text.startsWith('/') && findPage(resolveUrl(text).path) !== undefined
}
