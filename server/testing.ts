// Shared set-up for the route tests: one stand-in per test file, a fresh world before each test.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import type { FastifyInstance } from 'fastify'
import WebSocket from 'ws'
import { buildServer } from './app.ts'

export interface Reply<T = unknown> {
  code: number
  message: string
  result: T
  /** a few replies carry their answer beside `result` (the WeChat open id) */
  [field: string]: unknown
}
export type Method = 'GET' | 'POST' | 'DELETE'

export interface StandIn {
  /** The server of this file; there from the first beforeAll on. */
  readonly app: FastifyInstance
  /** A login token for the user, signed in once per test. */
  tokenOf(userId: string): Promise<string>
  /** An API call as the app sends it with this token ('' for none). */
  callWithToken<T = unknown>(token: string, method: Method, url: string, data?: object): Promise<Reply<T>>
  /** An API call as the app sends it for this signed-in user. */
  call<T = unknown>(userId: string, method: Method, url: string, data?: object): Promise<Reply<T>>
  /** An injected socket for the user, signed in for it and sent from the stand-in's own origin. */
  injectSocket(userId: string): Promise<WebSocket>
  /** A real socket for the user (signed in for it) and the frames pushed to it; needs `useStandIn({ listen: true })`. */
  socketOf(userId: string): Promise<{ frames: unknown[]; close: () => void }>
  /** An injected socket for each user and the frames pushed to each from now on, in the order they come. */
  listen(...userIds: string[]): Promise<Listening>
}

export type Frame = Record<string, unknown> | unknown[]

export interface Listening {
  frames: Record<string, Frame[]>
  /** a moment for frames on their way to arrive */
  settle: () => Promise<void>
  close: () => void
}

/** Query values travel as text, as a URL carries them. */
function asQuery(data: object): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)]))
}

export function useStandIn(options: { listen?: boolean } = {}): StandIn {
  let server: FastifyInstance | undefined
  const tokens = new Map<string, string>()

  beforeAll(async () => {
    server = await buildServer({ testMode: true })
    if (options.listen) await server.listen({ port: 0, host: '127.0.0.1' })
  })
  afterAll(() => server?.close())
  beforeEach(async () => {
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' })
    tokens.clear()
  })

  const standIn: StandIn = {
    get app(): FastifyInstance {
      if (!server) throw new Error('the stand-in is built in beforeAll')
      return server
    },
    async tokenOf(userId) {
      let token = tokens.get(userId)
      if (token === undefined) {
        const reply = await standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
        token = reply.json<{ token: string }>().token
        tokens.set(userId, token)
      }
      return token
    },
    async callWithToken<T>(token: string, method: Method, url: string, data?: object) {
      const hasBody = method !== 'GET' && data !== undefined
      // like the app: its JSON content type goes with every call that carries the token
      const headers: Record<string, string> = token
        ? { authorization: token, 'content-type': 'application/json' }
        : hasBody
          ? { 'content-type': 'application/json' }
          : {}
      const reply = await standIn.app.inject({
        method,
        url: `/jeecg-boot${url}`,
        query: method === 'GET' && data !== undefined ? asQuery(data) : undefined,
        headers,
        payload: hasBody ? JSON.stringify(data) : undefined,
      })
      expect(reply.statusCode).toBe(200)
      return reply.json<Reply<T>>()
    },
    async call<T>(userId: string, method: Method, url: string, data?: object) {
      return standIn.callWithToken<T>(await standIn.tokenOf(userId), method, url, data)
    },
    async injectSocket(userId) {
      await standIn.tokenOf(userId)
      return standIn.app.injectWS(`/jeecg-boot/yingxiuWebSocket/${userId}`, {
        headers: { host: 'localhost:80', origin: 'http://localhost' },
      })
    },
    async socketOf(userId) {
      const address = standIn.app.server.address()
      if (!address || typeof address === 'string')
        throw new Error('useStandIn({ listen: true }) opens a port for sockets')
      await standIn.tokenOf(userId) // the stand-in lets a socket in only for a signed-in user, from its own origin
      const socket = new WebSocket(`ws://127.0.0.1:${address.port}/jeecg-boot/yingxiuWebSocket/${userId}`, {
        origin: `http://127.0.0.1:${address.port}`,
      })
      const frames: unknown[] = []
      socket.on('message', (data) =>
        frames.push(
          JSON.parse(
            (Array.isArray(data)
              ? Buffer.concat(data)
              : data instanceof ArrayBuffer
                ? Buffer.from(data)
                : data
            ).toString(),
          ),
        ),
      )
      await new Promise((resolve) => socket.once('open', resolve))
      return { frames, close: () => socket.close() }
    },
    async listen(...userIds) {
      const frames: Record<string, Frame[]> = {}
      const sockets = await Promise.all(
        userIds.map(async (userId) => {
          frames[userId] = []
          const socket = await standIn.injectSocket(userId)
          socket.on('message', (data: Buffer) => frames[userId].push(JSON.parse(String(data)) as Frame))
          return socket
        }),
      )
      return {
        frames,
        settle: () => new Promise((resolve) => setTimeout(resolve, 30)),
        close: () => sockets.forEach((socket) => socket.terminate()),
      }
    },
  }
  return standIn
}

/** Waits up to a second for pushed frames to arrive. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
}
