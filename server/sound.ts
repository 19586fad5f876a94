/**
 * Input the schemas let through but no field should hold: Ajv's coercion turns `null` and `true` into 0 and 1 for a
 * number field, and a text may carry NUL, a lone surrogate, a direction override or nothing but invisible marks.
 */

type Schema = Record<string, unknown>

const isSchema = (value: unknown): value is Schema => typeof value === 'object' && value !== null

function typesOf(schema: Schema): string[] {
  const type = schema.type
  if (typeof type === 'string') return [type]
  return Array.isArray(type) ? type.filter((t): t is string => typeof t === 'string') : []
}

/** Whether the schema (or a branch of it) takes this JSON value without coercing it into a number. */
function takesAsIs(schema: Schema, value: null | boolean): boolean {
  const branches = [schema.anyOf, schema.oneOf].flatMap((list) => (Array.isArray(list) ? list.filter(isSchema) : []))
  if (branches.length > 0) return branches.some((branch) => takesAsIs(branch, value))
  const types = typesOf(schema)
  if (types.length === 0) return true // unconstrained
  if (value === null && schema.nullable === true) return true
  return types.includes(value === null ? 'null' : 'boolean')
}

function wantsNumber(schema: Schema): boolean {
  const branches = [schema.anyOf, schema.oneOf].flatMap((list) => (Array.isArray(list) ? list.filter(isSchema) : []))
  if (branches.length > 0) return branches.some(wantsNumber)
  return typesOf(schema).some((type) => type === 'number' || type === 'integer')
}

/** The path of the first `null` or boolean that the schema would coerce into a number, or null. */
export function coercedNumberPath(schema: unknown, value: unknown, path = '', depth = 0): string | null {
  if (!isSchema(schema) || depth > 16) return null
  if (value === null || typeof value === 'boolean')
    return wantsNumber(schema) && !takesAsIs(schema, value) ? path || '数值' : null
  if (Array.isArray(value)) {
    const items = schema.items
    for (const [index, item] of value.entries()) {
      const found = coercedNumberPath(items, item, `${path}[${index}]`, depth + 1)
      if (found !== null) return found
    }
    return null
  }
  if (typeof value !== 'object') return null
  const branches = [schema.anyOf, schema.oneOf].flatMap((list) => (Array.isArray(list) ? list.filter(isSchema) : []))
  for (const branch of branches) {
    const found = coercedNumberPath(branch, value, path, depth + 1)
    if (found !== null) return found
  }
  const properties = schema.properties
  if (!isSchema(properties)) return null
  for (const [key, inner] of Object.entries(value)) {
    const found = coercedNumberPath(properties[key], inner, path ? `${path}.${key}` : key, depth + 1)
    if (found !== null) return found
  }
  return null
}

// direction embeddings, overrides and isolates: they turn what is shown around (an "exe.jpg" that reads "gpj.exe")
const DIRECTION = /[\u202a-\u202e\u2066-\u2069]/
// marks that take no room: a text of only these shows as nothing
const INVISIBLE = /^[\u200b-\u200f\u2060-\u2064\u180e\ufeff\u3164\u115f\u1160\u034f\u00ad]+$/u
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/

/** Why a text cannot be stored, or null when it can. */
export function textFault(text: string): string | null {
  if (text.includes('\u0000')) return '含有空字符'
  if (LONE_SURROGATE.test(text)) return '含有无效字符'
  if (DIRECTION.test(text)) return '含有文字方向控制字符'
  if (INVISIBLE.test(text.replace(/[ \t\r\n\u00a0\u3000]/g, ''))) return '不能只有不可见字符'
  return null
}

/** The path of the first text in a parsed body or query that cannot be stored, with why; null when all can. */
export function unsoundTextPath(value: unknown, path = '', depth = 0): string | null {
  if (typeof value === 'string') {
    const fault = textFault(value)
    return fault ? `${path || '内容'}${fault}` : null
  }
  if (value === null || typeof value !== 'object' || depth > 32) return null
  for (const [key, inner] of Object.entries(value)) {
    const found = unsoundTextPath(inner, path ? `${path}.${key}` : key, depth + 1)
    if (found !== null) return found
  }
  return null
}
