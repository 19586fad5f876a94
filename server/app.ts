import { randomBytes } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import { IllegalAccess, Refused, type Area, type Ctx } from './kit.ts'
import { myStore } from './domain/merchant/store.ts'
import { nowMs, nowText, resetClock } from './domain/clock.ts'
import { fail } from './domain/reply.ts'
import { BadInput, nonFinitePath, parseJson } from './json.ts'
import { coercedNumberPath, unsoundTextPath } from './sound.ts'
import { WORLD_VERSION } from './model/migrate.ts'
import { DataFile } from './persistence.ts'
import type { WriteSet } from './journal.ts'
import { loadSeeds, seedWorld } from './seed/index.ts'
import { announceInSquare } from './domain/storeActivitySquare.ts'
import { findUser } from './domain/users.ts'
import { registerSockets } from './sockets.ts'
import { registerSoakRoutes, registerWallReviewRoute } from './testRoutes.ts'
import { UPLOAD_LIMIT, registerUploads } from './uploads.ts'
import type { World } from './model/world.ts'

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * Whether the route may change the world (GET routes are read-only unless they say so), or which keys it
     * changes: then a save writes only those, and test mode holds the route to it.
     */
    writes?: boolean | WriteSet
  }
}

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  /** Test-only routes (reset, push, request log, a bare route for the bench) exist only then. */
  testMode?: boolean
  /** In test mode, answer HTTP 500 when a read-only route changed the world (on unless switched off for the bench). */
  checkReadOnly?: boolean
  /** Keep the world in this file, on disk before the reply of each change. */
  dataFile?: string
  /** The journal's size from which it is folded into the data file (tests fold sooner). */
  foldJournalAt?: number
  /** Start over from the seed even when the data file holds a world. */
  fresh?: boolean
  /** Folder of the built app, served at "/". */
  appDir?: string
  /** Where uploads are kept; in memory when absent. */
  uploadDir?: string
  /** Page origins besides the server's own that may open the socket. */
  socketOrigins?: readonly string[]
  logger?: boolean
}

const BODY_LIMIT = 2 * 1024 * 1024

function freshWorld(): World {
  return Object.assign(seedWorld(), { version: WORLD_VERSION })
}

/** Every route file under routes/ (an area's folder holds a file per resource) and vendors/, tests left out. */
async function loadAreas(): Promise<Area[]> {
  const files = ['routes', 'vendors'].flatMap((folder) =>
    readdirSync(join(here, folder), { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => join(here, folder, name)),
  )
  const modules = await Promise.all(files.sort().map((file) => import(pathToFileURL(file).href)))
  return modules.map((module: { default: Area }) => module.default)
}

function writes(req: FastifyRequest): boolean {
  return Boolean(req.routeOptions.config.writes ?? !['GET', 'HEAD'].includes(req.method))
}

/** The keys a route says it changes; null when it does not say. */
function writeSet(req: FastifyRequest): WriteSet | null {
  const said = req.routeOptions.config.writes
  return typeof said === 'object' ? said : null
}

/** Each top-level value of the world as text, to hold a route that names its keys to its word. */
function keyTexts(world: World): Map<string, string> {
  return new Map(Object.entries(world).map(([k, value]) => [k, JSON.stringify(value)]))
}

/** The keys a write route without a write set changed, each compared as text with the world before it ran. */
function changedSince(before: Map<string, string>, world: World): { set: string[]; append: string[] } {
  const raw = world as unknown as Record<string, unknown>
  const set = [...before].filter(([k, text]) => JSON.stringify(raw[k]) !== text).map(([k]) => k)
  return { set: [...set, ...Object.keys(raw).filter((k) => !before.has(k))], append: [] }
}

/** The first key the route changed beyond what it said, or null. */
function beyondItsWord(said: WriteSet, before: Map<string, string>, world: World): string | null {
  const raw = world as unknown as Record<string, unknown>
  const set: readonly string[] = said.set ?? []
  const append: readonly string[] = said.append ?? []
  for (const [k, text] of before) {
    if (set.includes(k)) continue
    const value = raw[k]
    if (append.includes(k) && Array.isArray(value)) {
      const held = parseJson(text)
      if (!Array.isArray(held)) return k
      if (JSON.stringify(value.slice(0, held.length)) !== text) return k
    } else if (JSON.stringify(value) !== text) return k
  }
  return Object.keys(raw).find((k) => !before.has(k)) ?? null
}

function statusOf(error: unknown): number | undefined {
  return error instanceof Error && 'statusCode' in error && typeof error.statusCode === 'number'
    ? error.statusCode
    : undefined
}

function validationField(error: unknown): string | null {
  if (!(error instanceof Error) || !('validation' in error) || !Array.isArray(error.validation)) return null
  const first: unknown = error.validation[0]
  if (typeof first !== 'object' || first === null) return ''
  const missing =
    'params' in first && typeof first.params === 'object' && first.params && 'missingProperty' in first.params
      ? first.params.missingProperty
      : undefined
  if (typeof missing === 'string') return missing
  return 'instancePath' in first && typeof first.instancePath === 'string' ? first.instancePath.replace(/^\//, '') : ''
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: true, removeAdditional: false, allErrors: false, allowUnionTypes: true } },
  })
  await loadSeeds()
  const dataFile = options.dataFile ? new DataFile(options.dataFile, () => world, options.foldJournalAt) : null
  let world: World = dataFile?.open(freshWorld, options.fresh) ?? freshWorld()
  if (dataFile) app.addHook('onClose', () => dataFile.close())
  const testMode = Boolean(options.testMode)
  const checkReadOnly = testMode && options.checkReadOnly !== false
  const requestLog: { method: string; url: string; body: unknown; at: number }[] = []
  const sockets = await registerSockets(app, () => world, options.socketOrigins)

  let idMs = 0
  const ctx: Ctx = {
    get world() {
      return world
    },
    testMode,
    newId() {
      world.seq += 1
      // never behind an earlier id, also when a test sets the clock back
      idMs = Math.max(idMs, nowMs())
      return `17${String(idMs).slice(-10)}${String(world.seq % 10_000_000).padStart(7, '0')}`
    },
    now: nowText,
    // domain events go to the user's open sockets
    emit(event) {
      if ('close' in event) return sockets.close(String(event.userId))
      sockets.send(String(event.userId), typeof event.frame === 'string' ? event.frame : JSON.stringify(event.frame))
    },
    currentUser(req) {
      const token = req.headers.authorization
      if (!token) return null
      const userId = world.sessions[token]
      return userId === undefined ? null : (findUser(world, userId) ?? null)
    },
    requireUser(req) {
      const user = ctx.currentUser(req)
      if (!user) throw new IllegalAccess()
      return user
    },
    requireStore(req, need) {
      const found = myStore(world, ctx.requireUser(req), need)
      if (!found.ok) throw new Refused(found.reason, found.code)
      return found.value
    },
    fileUrl(req, name) {
      return `${req.protocol}://${req.headers.host ?? 'localhost'}/jeecg-boot/files/${name}`
    },
  }

  // every JSON body goes through the one parser; posts without a token arrive as text/plain from some clients
  const jsonBody = (
    _req: FastifyRequest,
    body: string | Buffer,
    done: (error: Error | null, value?: unknown) => void,
  ): void => {
    const text = String(body)
    try {
      // the app sends its JSON content type with the token even on a call that has no body
      done(null, text.trim() === '' ? {} : parseJson(text))
    } catch (error) {
      done(error instanceof Error ? error : new BadInput('参数错误'))
    }
  }
  app.removeContentTypeParser(['application/json', 'text/plain'])
  app.addContentTypeParser('application/json', { parseAs: 'string' }, jsonBody)
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, jsonBody)

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof IllegalAccess) return reply.status(200).send(fail('非法访问，请重新登录'))
    if (error instanceof BadInput) return reply.status(200).send(fail(error.message))
    if (error instanceof Refused) return reply.status(200).send(fail(error.message, error.code))
    const field = validationField(error)
    if (field !== null) return reply.status(200).send(fail(field ? `参数错误：${field}` : '参数错误'))
    const status = statusOf(error)
    if (status === 415) return reply.status(415).send(fail('不支持的请求内容类型', 415))
    if (status === 413) return reply.status(413).send(fail('请求内容过大', 413))
    if (status === 400) return reply.status(200).send(fail('参数错误：请求内容不是合法的 JSON'))
    if (status !== undefined && status > 400 && status < 500) return reply.status(status).send(fail('请求有误', status))
    req.log.error(error)
    console.error(`[stand-in] ${req.method} ${req.url.split('?')[0]} failed:`, error)
    return reply.status(500).send(fail('服务器开小差了，请稍后再试'))
  })

  app.addHook('onRequest', async (req) => {
    if (testMode && req.url.startsWith('/jeecg-boot/api/')) {
      requestLog.push({ method: req.method, url: req.url, body: null, at: Date.now() })
      if (requestLog.length > 2000) requestLog.splice(0, 1000)
    }
  })

  // a read-only route in test mode is held to it: what it answers is compared with the world before it ran
  const before = new WeakMap<FastifyRequest, string>()
  const keysBefore = new WeakMap<FastifyRequest, Map<string, string>>()
  const watches = new WeakMap<FastifyRequest, Map<string, string>>()
  const declared = new WeakSet<FastifyRequest>()
  const unnamed = new Set<string>()
  const guarded = (req: FastifyRequest): boolean =>
    checkReadOnly &&
    !writes(req) &&
    !req.ws &&
    !(req.routeOptions.url ?? '/*').startsWith('/jeecg-boot/files/') &&
    // the test routes set the world up (a reset replaces it): they are no read of the app's
    !(req.routeOptions.url ?? '').startsWith('/__test/') &&
    req.routeOptions.url !== '/*'

  // a write set naming a key the world does not hold is a slip that would save nothing
  const worldKeys = new Set(Object.keys(world))
  // write routes that name no write set: saved right by comparing the whole world, and listed for the tests
  const unnamedWrites: string[] = []
  const setKeys = new Set<string>()
  app.addHook('onRoute', (route) => {
    const said = route.config?.writes
    if (typeof said === 'object') for (const k of said.set ?? []) setKeys.add(k)
    const methods = [route.method].flat()
    const api = route.url.startsWith('/jeecg-boot/') && !route.url.startsWith('/jeecg-boot/api/*')
    if (api && (said === true || (said === undefined && methods.some((method) => !['GET', 'HEAD'].includes(method)))))
      unnamedWrites.push(`${methods.join(',')} ${route.url}`)
    if (typeof said !== 'object') return
    const unknown = [...(said.set ?? []), ...(said.append ?? [])].find((k) => !worldKeys.has(k))
    if (unknown === undefined) return
    const message = `route ${String(route.method)} ${route.url}: its write set names "${unknown}", which the world does not hold`
    if (testMode) throw new Error(message)
    console.error(`[stand-in] ${message}`)
  })

  // before the schema coerces them: a null or true sent for a number is refused, never read as 0 or 1
  app.addHook('preValidation', async (req) => {
    const field = coercedNumberPath(req.routeOptions.schema?.body, req.body)
    if (field !== null) throw new BadInput(`参数错误：${field}`)
  })

  app.addHook('preHandler', async (req) => {
    const last = requestLog.at(-1)
    if (testMode && last && last.url === req.url) last.body = req.body ?? null
    // ajv turns "Infinity" into a number; nothing the app sends is one
    const field = nonFinitePath(req.query) ?? nonFinitePath(req.params) ?? nonFinitePath(req.body)
    if (field !== null) throw new BadInput(`参数错误：${field}`)
    const unsound = unsoundTextPath(req.body) ?? unsoundTextPath(req.query)
    if (unsound !== null) throw new BadInput(`参数错误：${unsound}`)
    if (guarded(req)) before.set(req, JSON.stringify(world))
    if (!writes(req)) return
    const said = writeSet(req)
    // a route with a write set is compared by the save, once per line; one without is compared whole, here
    if (said) declared.add(req)
    else watches.set(req, keyTexts(world))
    if (checkReadOnly && said) keysBefore.set(req, keyTexts(world))
  })

  app.addHook('onSend', async (req, reply, payload) => {
    const held = before.get(req)
    if (held !== undefined && held !== JSON.stringify(world)) {
      const message = `read-only route ${req.method} ${req.routeOptions.url ?? req.url} changed the world: give it config: { writes: { set: [...], append: [...] } }`
      req.log.error(message)
      console.error(`[stand-in] ${message}`)
      void reply.code(500).type('application/json')
      return JSON.stringify(fail('服务器开小差了，请稍后再试'))
    }
    const said = writeSet(req)
    const keyed = said && keysBefore.get(req)
    const beyond = keyed ? beyondItsWord(said, keyed, world) : null
    if (beyond !== null) {
      const message = `route ${req.method} ${req.routeOptions.url ?? req.url} changed "${beyond}", which its write set does not name`
      req.log.error(message)
      console.error(`[stand-in] ${message}`)
      void reply.code(500).type('application/json')
      return JSON.stringify(fail('服务器开小差了，请稍后再试'))
    }
    const watch = watches.get(req)
    if (!watch && !declared.has(req)) return payload // refused before its handler ran: nothing changed
    const changed = watch ? changedSince(watch, world) : { set: said?.set ?? [], append: said?.append ?? [] }
    const route = `${req.method} ${req.routeOptions.url ?? req.url}`
    if (!said && changed.set.length > 0 && testMode && !unnamed.has(route)) {
      // saved right all the same, at the cost of comparing the whole world on every call
      unnamed.add(route)
      console.warn(
        `[stand-in] route ${route} changes the world without a write set: give it config: { writes: { set: [...] } }`,
      )
    }
    if (!dataFile) return payload
    try {
      await dataFile.save(changed) // the reply of a change leaves only once the change is on disk
    } catch (error) {
      req.log.error(error)
      console.error('[stand-in] could not save the data file:', error)
      void reply.code(500).type('application/json')
      return JSON.stringify(fail('服务器开小差了，请稍后再试'))
    }
    return payload
  })

  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 5 } })
  registerUploads(app, ctx, options.uploadDir)

  // the platform's reverse geocoder: every position lies in the seeded city
  app.get('/jeecg-boot/geocoder/reverse', async () => ({
    country: '中国',
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    street: '红星路三段',
    streetNum: '1号',
    poiName: '春熙路',
  }))

  for (const area of await loadAreas()) {
    await app.register(async (scope) => area(scope.withTypeProvider<TypeBoxTypeProvider>(), ctx), {
      prefix: '/jeecg-boot',
    })
  }

  if (options.testMode) {
    app.post('/__test/reset', { config: { writes: false } }, async () => {
      world = freshWorld()
      resetClock()
      await dataFile?.rewrite()
      requestLog.length = 0
      return { ok: true }
    })
    app.post('/__test/push', { config: { writes: false } }, async (req) => {
      const { userId, frame } = (req.body ?? {}) as { userId?: string; frame?: unknown }
      if (!userId) return { ok: false }
      ctx.emit({ userId, frame })
      return { ok: true, sockets: sockets.counts()[userId] ?? 0 }
    })
    app.get('/__test/log', async () => requestLog)
    // a venue's announcement to its square, as the real server's back office would post it
    app.post('/__test/square-notice', async (req) => {
      const { storeId, text } = (req.body ?? {}) as { storeId?: unknown; text?: unknown }
      if (typeof storeId !== 'string' || typeof text !== 'string') return { ok: false }
      const posted = announceInSquare(ctx, storeId, text)
      return { ok: posted.ok }
    })
    // signs a user in without the SMS round trip, for tests that are not about signing in
    app.post('/__test/login', { config: { writes: { set: ['sessions'] } } }, async (req) => {
      const { userId } = (req.body ?? {}) as { userId?: string }
      if (!world.users.some((user) => user.id === userId)) return { ok: false }
      const token = `test-${randomBytes(12).toString('hex')}`
      world.sessions[token] = String(userId)
      return { ok: true, token }
    })
    app.get('/__test/sockets', async () => sockets.counts())
    app.get('/__test/unnamed-writes', async () => unnamedWrites)
    // the bench's yardstick: the same server's cost of an answer that does nothing
    app.get('/__test/bare', async () => ({ ok: true }))
    registerSoakRoutes(app, sockets)
    registerWallReviewRoute(app, () => world)
    app.get('/__test/sms', async (req) => world.smsCodes[String((req.query as { phone?: string }).phone)] ?? null)
  }

  app.all('/jeecg-boot/api/*', { config: { writes: false } }, async (req, reply) => {
    req.log.warn(`stand-in has no route for ${req.method} ${req.url}`)
    console.warn(`[stand-in] no route: ${req.method} ${req.url.split('?')[0]}`)
    return reply.status(404).send(fail('接口不存在', 404))
  })

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      index: ['index.html'],
      // the packaged legal copies are GBK text: a utf-8 header would override their meta charset
      setHeaders: (reply, path) => {
        if (/[\\/]hybrid[\\/]html[\\/][^\\/]+\.html$/.test(path)) reply.header('content-type', 'text/html; charset=gbk')
      },
    })
  }

  // what the files hold of the keys routes write whole, taken while the world is as read
  dataFile?.track(setKeys)
  return app
}
