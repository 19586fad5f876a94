import type { FastifyInstance, FastifyRequest } from 'fastify'
import fastifyWebsocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import { networkInterfaces } from 'node:os'
import type { World } from './model/world.ts'

/** The app's frames are a heartbeat and nothing larger; a bigger one closes the socket (1009). */
export const SOCKET_FRAME_LIMIT = 64 * 1024

export interface SocketHub {
  /** Sends a text frame to every open socket of the user. */
  send(userId: string, text: string): void
  /** Closes every open socket of the user (the user signed out or cancelled the account). */
  close(userId: string): void
  /** Cuts the user's open sockets (everyone's without a user) with no closing handshake, like a lost network; how many. */
  drop(userId?: string): number
  /** Open sockets by user id. */
  counts(): Record<string, number>
}

/** An origin as scheme, host and port, the default port left out; null when it is none. */
function originOf(text: string): string | null {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The origins of this server's own pages: plain http on the address and port it listens on (every local name of it
 * when it listens on all of them). Never read from the request's Host header, which the client writes.
 */
function ownOrigins(app: FastifyInstance): Set<string> {
  const address = app.server.address()
  if (!address || typeof address === 'string') return new Set(['http://localhost']) // injected, never listening
  const loopback = ['localhost', '127.0.0.1', '[::1]']
  const everywhere = address.address === '0.0.0.0' || address.address === '::'
  const hosts = everywhere
    ? [
        ...loopback,
        ...Object.values(networkInterfaces())
          .flat()
          .flatMap((nic) => (nic ? [nic.family === 'IPv6' ? `[${nic.address}]` : nic.address] : [])),
      ]
    : ['127.0.0.1', '::1'].includes(address.address)
      ? loopback
      : [address.family === 'IPv6' ? `[${address.address}]` : address.address]
  return new Set(hosts.flatMap((host) => originOf(`http://${host}:${address.port}`) ?? []))
}

/** A browser always names the page's origin: it must be this server's own, or one the deployer allowed. */
function originAllowed(req: FastifyRequest, own: Set<string>, allowed: ReadonlySet<string>): boolean {
  const origin = originOf(req.headers.origin ?? '')
  return origin !== null && (own.has(origin) || allowed.has(origin))
}

/**
 * The socket route. The app names its user by id in the URL and sends no token, so the stand-in lets a socket in
 * only for a user who holds a live sign-in, and only from its own origin; anything else is refused before the upgrade.
 */
export async function registerSockets(
  app: FastifyInstance,
  world: () => World,
  allowedOrigins: readonly string[] = [],
): Promise<SocketHub> {
  const sockets = new Map<string, Set<WebSocket>>()
  const allowed = new Set(allowedOrigins.flatMap((origin) => originOf(origin.trim()) ?? []))
  let own: Set<string> | null = null
  app.addHook('onListen', async () => {
    own = null // the port is known only now
  })
  await app.register(fastifyWebsocket, { options: { maxPayload: SOCKET_FRAME_LIMIT } })

  app.get<{ Params: { userId: string } }>(
    '/jeecg-boot/yingxiuWebSocket/:userId',
    {
      websocket: true,
      schema: {
        params: { type: 'object', properties: { userId: { type: 'string', maxLength: 40 } }, required: ['userId'] },
      },
      preValidation: async (req, reply) => {
        own ??= ownOrigins(app)
        if (!originAllowed(req, own, allowed))
          return reply.code(403).send({ code: 403, message: '连接来源不被允许', result: null })
        const userId = String(req.params.userId)
        if (!Object.values(world().sessions).includes(userId))
          return reply.code(401).send({ code: 401, message: '未登录', result: null })
      },
    },
    (socket, req) => {
      const userId = req.params.userId
      const held = sockets.get(userId) ?? new Set()
      held.add(socket)
      sockets.set(userId, held)
      socket.on('message', () => {
        // the app sends nothing but its heartbeat, which needs no answer
      })
      const drop = (): void => {
        held.delete(socket)
        if (held.size === 0 && sockets.get(userId) === held) sockets.delete(userId)
      }
      socket.on('close', drop)
      socket.on('error', drop)
    },
  )

  return {
    send(userId, text) {
      for (const socket of sockets.get(userId) ?? []) {
        if (socket.readyState === socket.OPEN) socket.send(text)
      }
    },
    close(userId) {
      const held = sockets.get(userId) ?? new Set()
      sockets.delete(userId) // gone at once, not when each closing handshake ends
      for (const socket of held) socket.close(1000, 'signed out')
    },
    drop(userId) {
      const cut = userId === undefined ? [...sockets.values()] : [sockets.get(userId) ?? new Set<WebSocket>()]
      let dropped = 0
      for (const held of cut) {
        for (const socket of held) {
          socket.terminate()
          dropped += 1
        }
      }
      return dropped
    },
    counts: () => Object.fromEntries([...sockets].map(([userId, held]) => [userId, held.size])),
  }
}
