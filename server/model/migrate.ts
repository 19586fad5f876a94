import type { SalesmanRow } from './merchant.ts'
import type { StoreRow } from './stores.ts'
import type { World } from './world.ts'

/** 2: a store is one row (`stores`), its application and review its parts; salesmen are `salesmen`. */
export const WORLD_VERSION = 2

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

// version 1 kept a venue twice: as users see it in `stores` (fen, percent, a list of pictures) and as its
// merchant's record in `merchantMsgs` (yuan text, a CSV of pictures, the review beside the profile), where the
// channels' salesmen were records too. A store that had both shows what its `stores` row showed.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : null
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const field = (row: unknown, key: string): unknown => (isRecord(row) ? row[key] : undefined)

/** "88.5" yuan as fen; null for what is no amount. */
function fenOf(value: unknown): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(textOf(value).trim())
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null
}

/** One store row from a version-1 venue row, its merchant record, or both. */
function foldStore(venue: Record<string, unknown> | undefined, record: Record<string, unknown> | undefined): StoreRow {
  const from = (key: string, recordKey = key): unknown => venue?.[key] ?? record?.[recordKey]
  const id = textOf(venue?.id ?? record?.id)
  const labels = Array.isArray(venue?.labels)
    ? venue.labels.map((label) => ({ id: textOf(field(label, 'id')), name: textOf(field(label, 'name')) }))
    : list(record?.labels).map((label, i) => ({ id: `${id}-${i + 1}`, name: textOf(field(label, 'name')) }))
  const imgs = Array.isArray(venue?.imgs) ? venue.imgs.map(textOf) : textOf(record?.images).split(',').filter(Boolean)
  const consumeFen = numberOf(venue?.consumeFen) ?? fenOf(record?.consume)
  const store: StoreRow = {
    id,
    createTime: textOf(record?.createTime ?? venue?.createTime),
    ownerId: textOf(record?.ownerId ?? venue?.ownerId),
    name: textOf(venue?.name) || textOf(record?.name),
    address: textOf(venue?.address) || textOf(record?.detailedAddress),
    latitude: numberOf(from('latitude')),
    longitude: numberOf(from('longitude')),
    image: textOf(from('image')),
    storeImage: textOf(from('storeImage')),
    imgs,
    labels,
    dayTime: textOf(from('dayTime')),
    consumeFen,
    rebatePct: numberOf(venue?.rebatePct) ?? numberOf(record?.rebate) ?? 0,
    businessStatus: textOf(from('businessStatus')) || '1',
    categoryId: textOf(from('categoryId')),
    activityContent: textOf(from('activityContent')),
    phone: textOf(from('phone')),
    application: {
      realName: textOf(record?.realName),
      phone: textOf(record?.phone ?? venue?.phone),
      legalPersonTwo: textOf(record?.legalPersonTwo),
      legalPersonOne: textOf(record?.legalPersonOne),
      storeBusinessLicense: textOf(record?.storeBusinessLicense),
      storeBusinessLicenseNo: textOf(record?.storeBusinessLicenseNo),
      alipayNumber: textOf(record?.alipayNumber),
      alipayName: textOf(record?.alipayName),
      recommenderId: textOf(record?.recommenderId),
      salesmanId: typeof record?.salesmanId === 'string' && record.salesmanId ? record.salesmanId : null,
    },
    // a venue without a record was seeded open; a record's review stands as it was
    review: record
      ? {
          state: textOf(record.examineState),
          message: textOf(record.examineMsg),
          datetime: textOf(record.examineDatetime),
        }
      : { state: '1', message: '', datetime: '' },
  }
  // the venue-only fields go on as they were
  for (const key of [
    'score',
    'isDiscountsRestrict',
    'aaDiscountsRestrictPct',
    'aaDiscountsNumber',
    'facility',
  ] as const) {
    const value = numberOf(venue?.[key])
    if (value !== null) store[key] = value
  }
  return store
}

function foldSalesman(record: Record<string, unknown>): SalesmanRow {
  return {
    id: textOf(record.id),
    channelId: textOf(record.secondaryAccount),
    ownerId: textOf(record.ownerId),
    realName: textOf(record.realName),
    phone: textOf(record.phone),
    image: textOf(record.image),
    legalPersonTwo: textOf(record.legalPersonTwo),
    legalPersonOne: textOf(record.legalPersonOne),
    responsibleArea: textOf(record.responsibleArea),
    createTime: textOf(record.createTime),
  }
}

/** Version 1 to 2: each venue and its merchant record become one store row; salesmen get their own list. */
function foldStores(raw: Record<string, unknown>): void {
  if (!Array.isArray(raw.stores)) return // the shape check below names it
  const records = list(raw.merchantMsgs).filter(isRecord)
  const isSalesman = (record: Record<string, unknown>): boolean => Boolean(record.secondaryAccount)
  const venues = list(raw.stores).filter(isRecord)
  const recordOf = new Map(records.filter((record) => !isSalesman(record)).map((record) => [textOf(record.id), record]))
  const folded = venues.map((venue) => foldStore(venue, recordOf.get(textOf(venue.id))))
  const held = new Set(folded.map((store) => store.id))
  // applications that never became venues
  for (const [id, record] of recordOf) if (!held.has(id)) folded.push(foldStore(undefined, record))
  raw.stores = folded
  raw.salesmen = [...list(raw.salesmen).filter(isRecord), ...records.filter(isSalesman).map(foldSalesman)]
  delete raw.merchantMsgs
}

/** The steps that bring a file of a version up to the next one. */
const STEPS: Record<number, (raw: Record<string, unknown>) => void> = { 1: foldStores }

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
  for (let step = version; step < WORLD_VERSION; step += 1) STEPS[step]?.(raw)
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
