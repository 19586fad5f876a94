// @vitest-environment node
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app.ts'
import { storedWorld } from './persistence.ts'
import { WORLD_VERSION } from './model/migrate.ts'

// A data file as the stand-in wrote it before a store became one row: three venues (one the channel's, two
// special merchants, one of them a salesman's), a refused and a waiting application, two salesmen. Beside it,
// what that stand-in answered for it; after the migration every call must answer the same.
const FIXTURE = join(import.meta.dirname, 'fixtures', 'stores-v1.json')
/**
 * Keyed by the name that opens each row of CALLS. A name without an entry gives undefined, and the
 * comparison for that row fails.
 */
const REPLIES: Record<string, unknown> = JSON.parse(
  readFileSync(join(import.meta.dirname, 'fixtures', 'stores-v1.replies.json'), 'utf8'),
)

/**
 * These ids have to match the rows in the fixture. They stay strings because 19 digits do not fit
 * a JavaScript number exactly.
 */
const OWNER = '1526924317392969733'
const STAFF = '1526924317392969734'
const REFUSED = '1526924317392969732'
const WAITING = '1526924317392969800'
const USER = '1526924317392969729'
const VENUE = '1490000000000000001'
const SPECIAL = '1490000000000000009'
const SALESMAN = '1490000000000000901'

/**
 * The name does double duty, as the key into REPLIES and as the label of a failing expect. The
 * first four rows ask the same URL, so their answers differ only by who is signed in.
 */
const CALLS: [name: string, userId: string, url: string][] = [
  ['owner', OWNER, '/api/store/selectStoreSettle'],
  ['staff', STAFF, '/api/store/selectStoreSettle'],
  ['refused', REFUSED, '/api/store/selectStoreSettle'],
  ['review', WAITING, '/api/store/selectStoreSettle'],
  ['venue', USER, `/api/shop/store/info?id=${VENUE}`],
  ['special', USER, `/api/shop/store/info?id=${SPECIAL}`],
  ['byId', STAFF, `/api/store/selectStoreById?storeId=${VENUE}`],
  ['channel', OWNER, '/api/store/pageRecommendStore'],
  ['salesmen', OWNER, `/api/store/selectStoreProductByAccount?secondaryAccount=${OWNER}`],
  ['bySalesman', OWNER, `/api/store/selectStoreBySalesman?salesmanId=${SALESMAN}`],
  ['named', USER, `/api/store/selectStoreByName?name=${encodeURIComponent('夜岫')}`],
]

/**
 * Kept outside the tests so that afterEach can close the server even when an expect has thrown.
 */
let server: FastifyInstance | undefined
afterEach(() => server?.close())

/** A copy of the fixture, optionally with a journal line written in its shape. */
function dataFile(journal?: object): string {
  // A new folder for each call keeps the tests apart, and copying keeps the server from rewriting
  // the fixture.
  const path = join(mkdtempSync(join(tmpdir(), 'yx-migrate-')), 'world.json')
  copyFileSync(FIXTURE, path)
  if (journal) writeFileSync(`${path}.journal`, `${JSON.stringify(journal)}\n`)
  return path
}

/**
 * Resolves to a function that signs the user in through the test login, which is why testMode is
 * on, and then sends the GET with that token.
 */
async function start(path: string): Promise<(userId: string, url: string) => Promise<unknown>> {
  server = await buildServer({ testMode: true, dataFile: path })
  // Ties the returned function to this instance, as server is reassigned by a later start.
  const app = server
  return async (userId, url) => {
    const login = await app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
    const reply = await app.inject({
      method: 'GET',
      url: `/jeecg-boot${url}`,
      headers: { authorization: login.json<{ token: string }>().token },
    })
    return reply.json()
  }
}

describe('a data file of the shape before one store row', () => {
  it('starts with every store, application, review and salesman answering as before', async () => {
    const call = await start(dataFile())
    for (const [name, userId, url] of CALLS) expect(await call(userId, url), name).toEqual(REPLIES[name])
  })

  it('is written back in the new shape at once, and a restart reads the same', async () => {
    const path = dataFile()
    await start(path)
    // Closing comes first so that the file is finished and released before it is read here and
    // opened by the second server.
    await server?.close()
    const stored = storedWorld(path)
    expect(stored).toMatchObject({ version: WORLD_VERSION })
    expect(stored).not.toHaveProperty('merchantMsgs')
    expect(stored.salesmen).toHaveLength(2)
    // This start finds the new shape on disk, so equal replies show that nothing was lost in
    // writing it.
    const call = await start(path)
    for (const [name, userId, url] of CALLS) expect(await call(userId, url), name).toEqual(REPLIES[name])
  })

  it('replays a journal line of the old shape before it migrates', async () => {
    const held = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { merchantMsgs: { id: string }[] }
    // the back office approved the waiting application after the last snapshot
    const merchantMsgs = held.merchantMsgs.map((row) =>
      row.id === '1490000000000000802'
        ? { ...row, examineState: '1', examineMsg: '资料齐全，审核通过', examineDatetime: '2027-01-01 09:00:00' }
        : row,
    )
    // The change replaces the whole merchantMsgs list, hence the map that keeps the other rows.
    // The migrated world has no such list, so the line can only take effect before the migration.
    const call = await start(dataFile({ seq: 1, changes: [{ k: 'merchantMsgs', whole: merchantMsgs }] }))
    expect(await call(WAITING, '/api/store/selectStoreSettle')).toMatchObject({
      code: 200,
      result: { examineState: '1', examineDatetime: '2027-01-01 09:00:00', name: '阿宁的屋顶花园' },
    })
    // The approved application now opens as a venue under its own id.
    expect(await call(USER, `/api/shop/store/info?id=1490000000000000802`)).toMatchObject({
      code: 200,
      result: { name: '阿宁的屋顶花园' },
    })
  })
})
