import type { World } from './world.ts'

export const WORLD_VERSION = 1

/** Collections every data file has held from the first; a file without one of them is no data file of ours. */
const CORE_COLLECTIONS = [
  'seq',
  'users',
  'sessions',
  'smsCodes',
  'stores',
  'products',
  'booths',
  'parties',
  'chatWindows',
  'messages',
  'orders',
  'coupons',
  'trends',
  'reservations',
] as const

/** Tables the server ships rather than its users write: a file that predates one gets the shipped rows. */
const SHIPPED = new Set(['memberLevels', 'svipPlans', 'openScreenImages', 'vendor'])

/** Why a data file cannot be read as a world; the caller adds the file's name. */
export class WorldShapeError extends Error {}

type Kind = 'list' | 'object' | 'number'

function kindOf(value: unknown): Kind | 'other' {
  if (Array.isArray(value)) return 'list'
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'other'
  return value !== null && typeof value === 'object' ? 'object' : 'other'
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return kindOf(value) === 'object'
}

/** After the checks below every collection of the template is there with its kind. */
function isWorld(value: object, template: World): value is World {
  return Object.entries(template).every(([key, held]) => kindOf(Reflect.get(value, key)) === kindOf(held))
}

/**
 * Reads a parsed data file as a world: refuses what is not one, fills the collections that an older file lacks
 * (empty, or the shipped rows of `template`, a freshly seeded world) and stamps the current version,
 * so that routes never meet a missing collection.
 */
export function migrateWorld(raw: unknown, template: World): World {
  if (!isRecord(raw))
    throw new WorldShapeError(
      `it holds ${Array.isArray(raw) ? 'a list' : String(raw === null ? 'null' : typeof raw)}, not a world`,
    )
  const version = raw.version ?? 0
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 0)
    throw new WorldShapeError('its version is not a number')
  if (version > WORLD_VERSION)
    throw new WorldShapeError(
      `it was written by a newer stand-in (version ${version}, this one reads up to ${WORLD_VERSION})`,
    )
  for (const key of CORE_COLLECTIONS) {
    if (!(key in raw)) throw new WorldShapeError(`it has no "${key}"`)
  }
  for (const [key, held] of Object.entries(template)) {
    const want = kindOf(held)
    if (key in raw) {
      const have = kindOf(raw[key])
      if (have !== want)
        throw new WorldShapeError(
          `its "${key}" is ${have === 'other' ? 'neither list, object nor number' : `a ${have}`}, not a ${want}`,
        )
    } else {
      raw[key] = SHIPPED.has(key) || want === 'number' ? structuredClone(held) : want === 'list' ? [] : {}
    }
  }
  raw.version = WORLD_VERSION
  if (!isWorld(raw, template)) throw new WorldShapeError('it does not hold a world')
  return raw
}
