import { platform } from '@/platform'

export type JsonRecord = Record<string, unknown>

function sameKind(value: unknown, empty: unknown): boolean {
  if (Array.isArray(empty)) return Array.isArray(value)
  if (empty === null || empty === undefined) return true
  if (typeof empty === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value)
  return typeof value === typeof empty
}

/** A module key stored as JSON text; anything unreadable starts from the key's empty value. */
export function readJsonKey<T>(key: string, empty: T, anyKind = false): T {
  const stored = platform.storage.get(key)
  if (typeof stored !== 'string' || stored === '') return empty
  try {
    const value: unknown = JSON.parse(stored)
    return anyKind || sameKind(value, empty) ? (value as T) : empty
  } catch {
    return empty
  }
}

export function writeJsonKey(key: string, value: unknown): void {
  platform.storage.set(key, JSON.stringify(value))
}

/** Plain-text keys keep the text itself. */
export function readTextKey(key: string): string {
  const stored = platform.storage.get(key)
  return typeof stored === 'string' ? stored : ''
}

export function writeTextKey(key: string, value: string): void {
  platform.storage.set(key, value)
}
