import type { StorageService } from './types'

// Values keep their type across a reload (a text stays a text, a number a number), as on the phone.
export const webStorage: StorageService = {
  get(key) {
    const raw = localStorage.getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return raw // written by something else: hand back the text itself
    }
  },
  set(key, value) {
    localStorage.setItem(key, JSON.stringify(value ?? ''))
  },
  remove(key) {
    localStorage.removeItem(key)
  },
}

export function memoryStorage(initial: Record<string, unknown> = {}): StorageService & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    get(key) {
      const raw = data.get(key)
      return raw === undefined ? '' : (JSON.parse(raw) as unknown)
    },
    set(key, value) {
      data.set(key, JSON.stringify(value ?? ''))
    },
    remove(key) {
      data.delete(key)
    },
  }
}
