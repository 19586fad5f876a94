/** Keys that would reach an object's prototype once a parsed body is spread or merged. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/** Input that the stand-in refuses; the error handler answers it with code 500 and its Chinese text. */
export class BadInput extends Error {}

/**
 * The one JSON reader of the stand-in: bodies of every content type and JSON that routes parse from fields.
 * Refuses prototype keys and numbers JSON cannot carry (1e400 would read as Infinity).
 */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text, (key, value: unknown) => {
      if (PROTOTYPE_KEYS.has(key)) throw new BadInput(`参数错误：不允许的字段 ${key}`)
      if (typeof value === 'number' && !Number.isFinite(value))
        throw new BadInput(`参数错误：${key || '数值'} 超出范围`)
      return value
    })
  } catch (error) {
    if (error instanceof BadInput) throw error
    if (error instanceof RangeError) throw new BadInput('参数错误：请求内容嵌套过深')
    throw new BadInput('参数错误：请求内容不是合法的 JSON')
  }
}

/** The path of the first number that is not finite, e.g. "Infinity" in a query that the schema made a number. */
export function nonFinitePath(value: unknown, path = '', depth = 0): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path || '数值'
  // parsed bodies are finite already; only the few levels a schema coerces need a look
  if (value === null || typeof value !== 'object' || depth > 32) return null
  for (const [key, inner] of Object.entries(value)) {
    const found = nonFinitePath(inner, path ? `${path}.${key}` : key, depth + 1)
    if (found !== null) return found
  }
  return null
}
