import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, extname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import { IllegalAccess, type Area, type Ctx } from './kit.ts'
import { fail } from './domain/reply.ts'
import { loadSeeds, seedWorld } from './seed/index.ts'
import { picture, sound } from './pictures.ts'
import type { World } from './model/world.ts'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  /** Test-only routes (reset, push, request log) exist only then. */
  testMode?: boolean
  /** Keep the world in this file, written atomically after each change. */
  dataFile?: string
  /** Folder of the built app, served at "/". */
  appDir?: string
  /** Where uploads are kept; in memory when absent. */
  uploadDir?: string
  logger?: boolean
}

const UPLOAD_LIMIT = 10 * 1024 * 1024
const UPLOAD_TYPES = /^(image\/(png|jpe?g|gif|webp|svg\+xml|heic)|audio\/(mpeg|mp3|mp4|aac|wav|x-wav|webm|ogg|x-m4a|amr))$/

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function nowText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

function loadWorld(dataFile: string | undefined): World {
  if (dataFile && existsSync(dataFile)) {
    try {
      return JSON.parse(readFileSync(dataFile, 'utf8')) as World
    } catch {
      // a damaged data file starts over from the seed rather than refusing to start
    }
  }
  return seedWorld()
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

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 2 * 1024 * 1024,
    ajv: { customOptions: { coerceTypes: true, removeAdditional: false, allErrors: false, allowUnionTypes: true } },
  })
  await loadSeeds()
  let world = loadWorld(options.dataFile)
  let lastSaved = JSON.stringify(world)
  const sockets = new Map<string, Set<WebSocket>>()
  const uploads = new Map<string, { type: string; data: Buffer }>()
  const requestLog: { method: string; url: string; body: unknown; at: number }[] = []

  const ctx: Ctx = {
    get world() {
      return world
    },
    testMode: Boolean(options.testMode),
    newId() {
      world.seq += 1
      return `17${String(Date.now()).slice(-10)}${String(world.seq % 10_000_000).padStart(7, '0')}`
    },
    now: () => nowText(),
    // domain events go to the user's open sockets
    emit({ userId, frame }) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      for (const socket of sockets.get(String(userId)) ?? []) {
        if (socket.readyState === socket.OPEN) socket.send(text)
      }
    },
    currentUser(req) {
      const token = req.headers.authorization
      if (!token) return null
      const userId = world.sessions[token]
      return world.users.find((user) => user.id === userId) ?? null
    },
    requireUser(req) {
      const user = ctx.currentUser(req)
      if (!user) throw new IllegalAccess()
      return user
    },
    fileUrl(req, name) {
      return `${req.protocol}://${req.headers.host ?? 'localhost'}/jeecg-boot/files/${name}`
    },
  }

  function save(): void {
    if (!options.dataFile) return
    const text = JSON.stringify(world)
    if (text === lastSaved) return
    mkdirSync(dirname(options.dataFile), { recursive: true })
    const temp = `${options.dataFile}.${process.pid}.tmp`
    writeFileSync(temp, text)
    renameSync(temp, options.dataFile)
    lastSaved = text
  }

  // posts without a token arrive as text/plain from some clients; read them as JSON all the same
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string))
    } catch {
      done(null, {})
    }
  })
  // the app sends its JSON content type with the token even on a DELETE that has no body
  const jsonParser = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') return done(null, undefined)
    jsonParser(req, String(body), done)
  })

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof IllegalAccess) return reply.status(200).send(fail('非法访问，请重新登录'))
    const validation = (error as { validation?: { instancePath?: string; params?: { missingProperty?: string } }[] })
      .validation
    if (validation) {
      const first = validation[0]
      const field = first?.params?.missingProperty ?? first?.instancePath?.replace(/^\//, '') ?? ''
      return reply.status(200).send(fail(field ? `参数错误：${field}` : '参数错误'))
    }
    if ((error as { statusCode?: number }).statusCode === 413) return reply.status(200).send(fail('文件过大'))
    if ((error as { statusCode?: number }).statusCode === 400) return reply.status(200).send(fail('参数错误：请求内容不是合法的 JSON'))
    req.log.error(error)
    return reply.status(200).send(fail('服务器开小差了，请稍后再试'))
  })

  app.addHook('onRequest', async (req) => {
    if (options.testMode && req.url.startsWith('/jeecg-boot/api/')) {
      requestLog.push({ method: req.method, url: req.url, body: null, at: Date.now() })
      if (requestLog.length > 2000) requestLog.splice(0, 1000)
    }
  })
  app.addHook('preHandler', async (req) => {
    const last = requestLog.at(-1)
    if (options.testMode && last && last.url === req.url) last.body = req.body ?? null
  })
  app.addHook('onResponse', async () => save())

  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 5 } })
  await app.register(fastifyWebsocket)

  app.get('/jeecg-boot/yingxiuWebSocket/:userId', { websocket: true }, (socket, req) => {
    const userId = String((req.params as { userId?: string }).userId ?? '')
    const held = sockets.get(userId) ?? new Set()
    held.add(socket)
    sockets.set(userId, held)
    socket.on('message', () => {
      // the app sends nothing but its heartbeat, which needs no answer
    })
    socket.on('close', () => held.delete(socket))
    socket.on('error', () => held.delete(socket))
  })

  app.post('/jeecg-boot/api/upload/upload', async (req) => {
    let file
    try {
      file = await req.file()
    } catch {
      return fail('上传失败，请选择文件')
    }
    if (!file || file.fieldname !== 'file') return fail('上传失败，请选择文件')
    const data = await file.toBuffer().catch(() => null)
    if (!data || file.file.truncated) return fail('文件过大，请选择 10MB 以内的文件')
    if (!UPLOAD_TYPES.test(file.mimetype)) return fail('不支持的文件类型')
    const ext = extname(file.filename || '').toLowerCase().replace(/[^.a-z0-9]/g, '') || '.bin'
    const name = `up/${Date.now()}-${randomBytes(6).toString('hex')}${ext}`
    if (options.uploadDir) {
      mkdirSync(join(options.uploadDir, 'up'), { recursive: true })
      writeFileSync(join(options.uploadDir, name), data)
    }
    uploads.set(name, { type: file.mimetype, data })
    return { code: 200, message: ctx.fileUrl(req, name), result: null }
  })

  app.get('/jeecg-boot/files/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*']
    const held = uploads.get(name)
    if (held) return reply.type(held.type).send(held.data)
    if (options.uploadDir && /^up\/[\w.-]+$/.test(name) && existsSync(join(options.uploadDir, name))) {
      return reply.send(readFileSync(join(options.uploadDir, name)))
    }
    const voice = sound(name)
    if (voice) return reply.type('audio/wav').header('cache-control', 'max-age=86400').send(voice)
    const drawn = picture(name)
    if (drawn) return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(drawn)
    return reply.status(404).send('not found')
  })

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
    await app.register(async (scope) => area(scope.withTypeProvider<TypeBoxTypeProvider>(), ctx), { prefix: '/jeecg-boot' })
  }

  if (options.testMode) {
    app.post('/__test/reset', async () => {
      world = seedWorld()
      requestLog.length = 0
      return { ok: true }
    })
    app.post('/__test/push', async (req) => {
      const { userId, frame } = (req.body ?? {}) as { userId?: string; frame?: unknown }
      if (!userId) return { ok: false }
      ctx.emit({ userId, frame })
      return { ok: true, sockets: sockets.get(userId)?.size ?? 0 }
    })
    app.get('/__test/log', async () => requestLog)
    // signs a user in without the SMS round trip, for tests that are not about signing in
    app.post('/__test/login', async (req) => {
      const { userId } = (req.body ?? {}) as { userId?: string }
      if (!world.users.some((user) => user.id === userId)) return { ok: false }
      const token = `test-${randomBytes(12).toString('hex')}`
      world.sessions[token] = String(userId)
      return { ok: true, token }
    })
    app.get('/__test/sockets', async () =>
      Object.fromEntries([...sockets].map(([userId, held]) => [userId, held.size])),
    )
    app.get('/__test/sms', async (req) => world.smsCodes[String((req.query as { phone?: string }).phone)] ?? null)
  }

  app.all('/jeecg-boot/api/*', async (req, reply) => {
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

  return app
}
