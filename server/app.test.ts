// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app.ts'
import { storedWorld } from './persistence.ts'
import { USERS } from './seed/core.ts'

/**
 * Held outside the tests so that afterEach closes the server even when an assertion throws; back
 * to null, so a test that fails before building one does not close the previous server again.
 */
let app: FastifyInstance | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/**
 * Works only on a server built with testMode, which registers the login route. The token goes into
 * the authorization header bare, since currentUser looks up the whole header value in
 * world.sessions.
 */
async function signIn(server: FastifyInstance): Promise<string> {
  return (await server.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.xia } })).json<{
    token: string
  }>().token
}

/**
 * Builds a body of one part by hand. The file's bytes stay a Buffer between the text head and
 * tail, so binary content is not re-encoded, and the header has to carry the same boundary as the
 * body.
 */
function multipart(name: string, type: string, bytes: Buffer, field = 'file') {
  const boundary = '----yx'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

describe('the stand-in shell', () => {
  it('answers an unknown API route with HTTP 404 and a reply body', async () => {
    app = await buildServer({ testMode: true })
    const reply = await app.inject({ method: 'GET', url: '/jeecg-boot/api/nowhere/at/all' })
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toMatchObject({ code: 404 })
  })

  it('answers a body that is not JSON with a reply code, never a crash', async () => {
    app = await buildServer({ testMode: true })
    const reply = await app.inject({
      method: 'POST',
      url: '/jeecg-boot/api/upload/upload',
      headers: { 'content-type': 'application/json' },
      payload: '{oops',
    })
    expect(reply.statusCode).toBeLessThan(500)
  })

  // The list fills while routes register: a new POST under /jeecg-boot/ without config.writes
  // would appear in it as "POST" and its URL, and fail here.
  it('has a write set on every route that changes the world, so that its save costs what it changes', async () => {
    app = await buildServer({ testMode: true })
    expect((await app.inject({ method: 'GET', url: '/__test/unnamed-writes' })).json()).toEqual([])
  })

  it('has test routes only in test mode', async () => {
    app = await buildServer()
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404)
  })

  // No session has the key "forged", so requireUser throws IllegalAccess. The error handler sends
  // that with HTTP 200, which is why the code in the body is checked and not the status.
  it('a route that needs a user answers the ended-login text without a valid token', async () => {
    app = await buildServer({ testMode: true })
    const reply = await app.inject({
      method: 'GET',
      url: '/jeecg-boot/api/user/heartbeat?longitude=104.06&latitude=30.65',
      headers: { authorization: 'forged' },
    })
    expect(reply.json()).toMatchObject({ code: 500, message: expect.stringContaining('非法访问') })
  })
})

describe('uploads', () => {
  it('stores a picture and serves it back by the URL in message', async () => {
    app = await buildServer({ testMode: true })
    // The byte 0x89 is not valid UTF-8 on its own, so an upload that passed through text anywhere
    // would come back changed and fail the comparison.
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    const upload = multipart('a.png', 'image/png', png)
    const reply = await app.inject({
      method: 'POST',
      url: '/jeecg-boot/api/upload/upload',
      payload: upload.payload,
      headers: { ...upload.headers, authorization: await signIn(app) },
    })
    const body = reply.json<{ code: number; message: string }>()
    expect(body.code).toBe(200)
    // The message is an absolute URL built from the request's host; only its path is needed to
    // inject the request.
    const served = await app.inject({ method: 'GET', url: new URL(body.message).pathname })
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  // Each file is a function, so the buffer of 10,485,770 bytes is allocated only when its own case
  // runs.
  it.each([
    {
      name: 'a type that is neither picture nor sound',
      file: () => multipart('a.exe', 'application/x-msdownload', Buffer.from('MZ')),
    },
    { name: 'another field name', file: () => multipart('a.png', 'image/png', Buffer.from('x'), 'picture') },
    { name: 'a file over 10 MB', file: () => multipart('big.png', 'image/png', Buffer.alloc(10 * 1024 * 1024 + 10)) },
  ])('refuses $name with code 500', async ({ file }) => {
    app = await buildServer({ testMode: true })
    const upload = file()
    // Signed in on purpose: a missing login answers code 500 too, and the case would pass without
    // its file being looked at.
    const reply = await app.inject({
      method: 'POST',
      url: '/jeecg-boot/api/upload/upload',
      payload: upload.payload,
      headers: { ...upload.headers, authorization: await signIn(app) },
    })
    expect(reply.json()).toMatchObject({ code: 500 })
  })
})

describe('the data file', () => {
  it('keeps every change across a restart, written whole', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'yx-')), 'world.json')
    app = await buildServer({ dataFile, testMode: true })
    await app.inject({ method: 'GET', url: '/jeecg-boot/files/seed/avatar-1.svg' })
    expect(readFileSync(`${dataFile}.journal`, 'utf8')).toBe('') // nothing changed, nothing written
    const token = (await app.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.xia } })).json<{
      token: string
    }>().token
    // Read from disk while the first server is still open: the save has to precede the login's
    // reply, not wait for the close.
    expect((storedWorld(dataFile).sessions as Record<string, string>)[token]).toBe(USERS.xia)
    await app.close()
    // Same file and no fresh option, so the world is read back; the old token is known here only
    // if its session was stored.
    app = await buildServer({ dataFile, testMode: true })
    const reply = await app.inject({
      method: 'GET',
      url: '/jeecg-boot/api/user/heartbeat?longitude=104.06&latitude=30.65',
      headers: { authorization: token },
    })
    expect(reply.json()).toMatchObject({ code: 200 })
  })
})
