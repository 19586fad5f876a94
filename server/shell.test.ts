// @vitest-environment node
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import WebSocket from 'ws'
import { buildServer } from './app.ts'
import { parseJson } from './json.ts'
import { WORLD_VERSION, migrateWorld } from './model/migrate.ts'
import { DataFileError, storedWorld } from './persistence.ts'
import { loadSeeds, seedWorld } from './seed/index.ts'
import { USERS } from './seed/core.ts'
import type { World } from './model/world.ts'

/**
 * Servers built through start() that still need closing. A test that stops one early and then
 * checks its lock or journal takes it out with servers.pop().
 */
let servers: FastifyInstance[] = []
afterEach(async () => {
  // All servers close before the list is emptied, so no lock or port is carried into the next
  // test.
  await Promise.all(servers.map((server) => server.close()))
  servers = []
})

/**
 * testMode stands before the spread, so a test can add options such as dataFile or override
 * testMode itself. Tests that expect a refused start call buildServer directly, since there is
 * then no server to put on the list.
 */
async function start(options: Parameters<typeof buildServer>[0] = {}): Promise<FastifyInstance> {
  const server = await buildServer({ testMode: true, ...options })
  servers.push(server)
  return server
}

/**
 * mkdtempSync adds random characters to the prefix, so each call gives a new directory and no two
 * tests meet on the same data file, journal or lock.
 */
const tempDir = (): string => mkdtempSync(join(tmpdir(), 'yx-shell-'))

/**
 * Signs in through the test login route, which takes a user id alone. The returned token goes
 * unchanged into the authorization header of later requests.
 */
async function signIn(server: FastifyInstance, userId: string = USERS.xia): Promise<string> {
  return (await server.inject({ method: 'POST', url: '/__test/login', payload: { userId } })).json<{ token: string }>()
    .token
}

/**
 * Builds a one-part form body by hand, so that the claimed type and file name can differ from the
 * bytes. Each delimiter is two dashes plus the boundary, here "------yx", and the last one ends in
 * two more. The parts are joined as buffers because passing binary bytes through a string would
 * change them.
 */
function multipart(bytes: Buffer, type = 'application/octet-stream', name = 'file.bin') {
  const boundary = '----yx'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

/**
 * Posts one file and returns the JSON envelope, not the HTTP status. On success, message holds the
 * absolute URL of the stored file; on refusal, it holds the text for the user. An omitted type or
 * name falls back to the defaults of multipart().
 */
async function upload(server: FastifyInstance, bytes: Buffer, token: string, type?: string, name?: string) {
  const body = multipart(bytes, type, name)
  const reply = await server.inject({
    method: 'POST',
    url: '/jeecg-boot/api/upload/upload',
    payload: body.payload,
    headers: { ...body.headers, authorization: token },
  })
  return reply.json<{ code: number; message: string }>()
}

/**
 * Node stops decoding hex at the first character that is not a hex digit, so whitespace has to go
 * first or the buffer would end there.
 */
const hex = (text: string): Buffer => Buffer.from(text.replace(/\s/g, ''), 'hex')
/**
 * Puts 32 filler bytes of value 7 behind a signature, so the file is more than its header: the
 * 8-byte PNG signature becomes 40 bytes.
 */
const withTail = (head: Buffer): Buffer => Buffer.concat([head, Buffer.alloc(32, 7)])

describe('uploads', () => {
  // An empty token and an invented one must get the same answer. The bytes are a valid PNG start
  // both times, so the refusal can't be due to the file type.
  it('need a signed-in user', async () => {
    const server = await start()
    expect(await upload(server, withTail(hex('89504e470d0a1a0a')), '')).toMatchObject({
      code: 500,
      message: '非法访问，请重新登录',
    })
    expect(await upload(server, withTail(hex('89504e470d0a1a0a')), 'forged')).toMatchObject({
      code: 500,
      message: '非法访问，请重新登录',
    })
  })

  // Each row gives the leading bytes of a format and the type the server must derive from them.
  // Four bytes are not always enough: WebP and WAV both start with RIFF and differ only from
  // offset 8, while HEIC and M4A share "ftyp" at offset 4 and differ in the brand at offset 8.
  it.each([
    { kind: 'PNG', bytes: hex('89504e470d0a1a0a'), type: 'image/png' },
    { kind: 'JPEG', bytes: hex('ffd8ffe0'), type: 'image/jpeg' },
    { kind: 'GIF', bytes: Buffer.from('GIF89a'), type: 'image/gif' },
    {
      kind: 'WebP',
      bytes: Buffer.concat([Buffer.from('RIFF'), hex('24000000'), Buffer.from('WEBPVP8 ')]),
      type: 'image/webp',
    },
    { kind: 'HEIC', bytes: Buffer.concat([hex('00000018'), Buffer.from('ftypheic')]), type: 'image/heic' },
    { kind: 'MP3 with a tag', bytes: Buffer.from('ID3\x04'), type: 'audio/mpeg' },
    { kind: 'MP3 frames', bytes: hex('fffb9064'), type: 'audio/mpeg' },
    { kind: 'AAC', bytes: hex('fff15080'), type: 'audio/aac' },
    { kind: 'M4A', bytes: Buffer.concat([hex('00000020'), Buffer.from('ftypM4A ')]), type: 'audio/mp4' },
    {
      kind: 'WAV',
      bytes: Buffer.concat([Buffer.from('RIFF'), hex('24000000'), Buffer.from('WAVEfmt ')]),
      type: 'audio/wav',
    },
    { kind: 'WebM', bytes: hex('1a45dfa3'), type: 'audio/webm' },
    { kind: 'OGG', bytes: Buffer.from('OggS'), type: 'audio/ogg' },
    { kind: 'AMR', bytes: Buffer.from('#!AMR\n'), type: 'audio/amr' },
  ])(
    'take a $kind file by its bytes, whatever it claims, and serve it as $type and nothing else',
    async ({ bytes, type }) => {
      const server = await start()
      const data = withTail(bytes)
      // Every row claims to be text/html under the name page.html, so the right type in the served
      // reply can't have come from the claim.
      const stored = await upload(server, data, await signIn(server), 'text/html', 'page.html')
      expect(stored.code).toBe(200)
      // inject needs only a path, so the host is cut from the absolute URL in message.
      const served = await server.inject({ method: 'GET', url: new URL(stored.message).pathname })
      expect(served.headers).toMatchObject({
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'content-security-policy': 'sandbox',
        'content-disposition': expect.stringMatching(/^inline; filename="[\w-]+\.[a-z0-9]+"$/),
      })
      // The claimed .html ending must not survive in the stored name either.
      expect(new URL(stored.message).pathname).not.toMatch(/html/)
      // Compared as raw bytes, because the reply decoded as text would no longer match a binary
      // file.
      expect(served.rawPayload.equals(data)).toBe(true)
    },
  )

  // Here the claimed type is one a client might plausibly send, and the bytes must still decide.
  // The MP4 row has a well-formed "ftyp" box, so knowing the container isn't enough: the brand
  // must be known too.
  it.each([
    {
      kind: 'an SVG picture',
      bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      type: 'image/svg+xml',
    },
    {
      kind: 'an HTML page claiming to be a PNG',
      bytes: Buffer.from('<!doctype html><script>alert(1)</script>'),
      type: 'image/png',
    },
    { kind: 'a program', bytes: Buffer.from('MZ\x90\x00\x03\x00\x00\x00'), type: 'audio/mpeg' },
    {
      kind: 'an MP4 of an unknown brand',
      bytes: Buffer.concat([hex('00000018'), Buffer.from('ftypxxxx')]),
      type: 'audio/mp4',
    },
  ])('refuse $kind with code 500 and a Chinese message', async ({ bytes, type }) => {
    const server = await start()
    expect(await upload(server, bytes, await signIn(server), type)).toMatchObject({
      code: 500,
      message: '不支持的文件类型，请上传图片或语音',
    })
  })

  // The upload claims application/octet-stream and the bare name x, so after the restart image/gif
  // can come only from what uploadDir holds, not from the claim or the first server's memory.
  it('keep the sniffed type of a stored file across a restart', async () => {
    const uploadDir = tempDir()
    let server = await start({ uploadDir })
    const stored = await upload(
      server,
      withTail(Buffer.from('GIF87a')),
      await signIn(server),
      'application/octet-stream',
      'x',
    )
    // The first server is closed before the second opens the same directory, so the two never
    // share it.
    await server.close()
    server = await start({ uploadDir })
    const served = await server.inject({ method: 'GET', url: new URL(stored.message).pathname })
    expect(served.headers['content-type']).toBe('image/gif')
    // Uploads land in the "up" subdirectory, and a finished one leaves no .tmp file behind.
    expect(readdirSync(join(uploadDir, 'up')).filter((name) => name.endsWith('.tmp'))).toEqual([])
  })

  // These pictures come with the server and are not uploads, which is why SVG is served here
  // although an uploaded SVG is refused. They carry the same nosniff and sandbox headers, plus a
  // cache time of 86400 seconds, one day.
  it.each([
    { name: 'seed/avatar-1.svg', type: 'image/svg+xml' },
    { name: 'seed/splash-1.png', type: 'image/png' },
    { name: 'seed/splash-2.svg', type: 'image/png' }, // the open screen's old name, still in older data files
  ])('serve the drawn seed picture $name with the same guards', async ({ name, type }) => {
    const server = await start()
    const served = await server.inject({ method: 'GET', url: `/jeecg-boot/files/${name}` })
    expect(served.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
      'cache-control': 'max-age=86400',
    })
  })
})

describe('the data file', () => {
  // A text of the form WORLD:key=json is shorthand for a full seed world with that one key
  // replaced; other texts are written to the file as they stand. Each pattern in why pins the
  // reason, so a start refused for another cause fails the row.
  it.each([
    { name: 'text that is not JSON', text: '{"users": [', why: /is not a JSON data file/ },
    { name: 'null', text: 'null', why: /holds null, not a world/ },
    { name: 'a list', text: '[]', why: /holds a list, not a world/ },
    { name: 'an empty object', text: '{}', why: /has no "seq"/ },
    { name: 'users as an object', text: 'WORLD:users={}', why: /"users" is a object, not a list/ },
    {
      name: 'a collection of the wrong kind',
      text: 'WORLD:cartLines="x"',
      why: /"cartLines" is neither list, object nor number/,
    },
    { name: 'a prototype key', text: '{"__proto__": {"admin": true}}', why: /不允许的字段 __proto__/ },
    { name: 'a newer version', text: 'WORLD:version=99', why: /newer stand-in \(version 99/ },
  ])('stops the start on $name, naming the file', async ({ text, why }) => {
    // Tests that call seedWorld() themselves load the seeds first, as they do so without waiting
    // for a server to be built.
    await loadSeeds()
    const dataFile = join(tempDir(), 'world.json')
    // For example, "WORLD:version=99" gives key "version" and value "99", and the file becomes the
    // seed world with version 99. A text that does not match gives an empty list, so key is
    // undefined and the raw text is written.
    const [, key, value] = /^WORLD:(\w+)=(.*)$/.exec(text) ?? []
    writeFileSync(dataFile, key ? JSON.stringify({ ...seedWorld(), [key]: JSON.parse(value) }) : text)
    // One start attempt, checked three times: the promise keeps its rejection, so the error class,
    // the file path and the reason all belong to the same refusal.
    const refusal = buildServer({ dataFile })
    await expect(refusal).rejects.toThrow(DataFileError)
    await expect(refusal).rejects.toThrow(dataFile)
    await expect(refusal).rejects.toThrow(why)
    expect(existsSync(`${dataFile}.lock`)).toBe(false) // a refused start leaves the file free
  })

  // The same kind of file stops a normal start in the test above; with fresh set it is replaced.
  // Reading it back from disk with the new sign-in in it shows that the replacement is a usable
  // world and not just an ignored file.
  it('starts over from the seed on --fresh, and only then', async () => {
    const dataFile = join(tempDir(), 'world.json')
    writeFileSync(dataFile, 'not json')
    const server = await start({ dataFile, fresh: true })
    const token = await signIn(server)
    expect(storedWorld(dataFile)).toMatchObject({ version: WORLD_VERSION, sessions: { [token]: USERS.xia } })
  })

  it('fills what an older file lacks: empty collections, the shipped catalogues, the version', async () => {
    await loadSeeds()
    // Taking three keys out leaves a world shaped like an older file. The two collections must
    // come back differently: cartLines as an empty list, memberLevels with the seed's content.
    const { cartLines, memberLevels, version, ...older } = Object.assign(seedWorld(), { version: WORLD_VERSION })
    // Both seeded lists must hold something, or the next check could not tell an emptied
    // collection from a refilled one.
    expect([cartLines.length, memberLevels.length, version]).not.toContain(0)
    const world = migrateWorld(older, seedWorld())
    expect(world).toMatchObject({ cartLines: [], memberLevels, version: WORLD_VERSION })
  })
})

describe('durability', () => {
  // Sends 24 sign-ins at once, six for each of the four users. Each one reads the file as soon as
  // its own reply arrives and must find its own token there, so a reply sent ahead of its save
  // would give false.
  it('has each change on disk when its reply arrives, also for changes sent together', async () => {
    const dataFile = join(tempDir(), 'world.json')
    const server = await start({ dataFile })
    const users = [USERS.xia, USERS.mo, USERS.merchant, USERS.staff]
    const seen = await Promise.all(
      Array.from({ length: 24 }, async (_, i) => {
        const token = await signIn(server, users[i % users.length])
        return Object.keys(storedWorld(dataFile).sessions as object).includes(token)
      }),
    )
    expect(seen.every(Boolean)).toBe(true)
    expect(readdirSync(join(dataFile, '..')).filter((name) => name.endsWith('.tmp'))).toEqual([])
  })

  // The test has two halves. First a spy shows that a read does not turn the whole world into
  // JSON; then a mark in the file shows that requests without a change do not rewrite it.
  it('reads without serialising the world, and writes the file only when something changed', async () => {
    const dataFile = join(tempDir(), 'world.json')
    const server = await start({ dataFile, checkReadOnly: false })
    const token = await signIn(server)
    const written = readFileSync(dataFile, 'utf8')
    // The spy only records; the real JSON.stringify still runs, so replies are built as usual.
    const stringify = vi.spyOn(JSON, 'stringify')
    const read = await server.inject({
      method: 'GET',
      url: '/jeecg-boot/api/user/userinfo',
      headers: { authorization: token },
    })
    expect(read.json()).toMatchObject({ code: 200 })
    // Other calls to stringify are allowed, for instance for the reply. The world is recognised by
    // its "sessions" key.
    expect(
      stringify.mock.calls.some(([value]) => typeof value === 'object' && value !== null && 'sessions' in value),
    ).toBe(false)
    stringify.mockRestore()
    writeFileSync(dataFile, `${written} `) // a mark: a write that changes nothing must leave it
    // A POST with no file changes nothing, so even a method that may write must leave the mark
    // alone. The GET after it covers the reading side.
    await server.inject({ method: 'POST', url: '/jeecg-boot/api/upload/upload', headers: { authorization: token } })
    await server.inject({ method: 'GET', url: '/jeecg-boot/api/user/userinfo', headers: { authorization: token } })
    expect(readFileSync(dataFile, 'utf8')).toBe(`${written} `)
  })

  // Covers three states of the lock: held by a live process, removed on close, and left behind by
  // a process that has ended.
  it('lets one server at a time use a data file, and takes over the lock of one that is gone', async () => {
    const dataFile = join(tempDir(), 'world.json')
    await start({ dataFile })
    // The first line of the lock file is the process id of its holder, here the test process
    // itself.
    expect(readFileSync(`${dataFile}.lock`, 'utf8')).toMatch(new RegExp(`^${process.pid}\\n`))
    await expect(buildServer({ dataFile })).rejects.toThrow(
      `${dataFile} is in use by another stand-in (pid ${process.pid})`,
    )
    // Popping the server keeps afterEach from closing it a second time.
    await servers.pop()?.close()
    expect(existsSync(`${dataFile}.lock`)).toBe(false)

    // An empty Node script ends at once. Waiting for its exit gives a process id that was real but
    // no longer runs, which is what a stale lock holds.
    const gone = spawn(process.execPath, ['-e', ''])
    await new Promise((resolve) => gone.once('exit', resolve))
    writeFileSync(`${dataFile}.lock`, String(gone.pid))
    writeFileSync(`${dataFile}.4242.tmp`, '{"half": ') // left by a save that was cut short
    await start({ dataFile })
    expect(readFileSync(`${dataFile}.lock`, 'utf8')).toMatch(new RegExp(`^${process.pid}\\n`))
    expect(existsSync(`${dataFile}.4242.tmp`)).toBe(false)
  })

  // Runs the server as a separate process, because a signal sent to the test process would hit the
  // test runner. PORT 0 lets the system choose a free port, so the address has to be read from the
  // child's output.
  it('saves on SIGTERM and exits cleanly, leaving neither lock nor temporary file', async () => {
    const dir = tempDir()
    const child = spawn(
      process.execPath,
      ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--test', '--data', dir],
      {
        env: { ...process.env, PORT: '0', STAND_IN_TEST: '' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    )
    const origin = await new Promise<string>((resolve) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const found = /http:\/\/[\d.]+:\d+/.exec(String(chunk))
        if (found) resolve(found[0])
      })
    })
    const reply = await fetch(`${origin}/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: USERS.mo }),
    })
    const { token } = (await reply.json()) as { token: string }
    child.kill('SIGTERM')
    // The exit code is null when a signal kills a process outright, so 0 shows that the server
    // handled SIGTERM and ended by itself.
    const code = await new Promise((resolve) => child.once('exit', resolve))
    expect(code).toBe(0)
    expect((storedWorld(join(dir, 'world.json')).sessions as Record<string, string>)[token]).toBe(USERS.mo)
    // Lists what may remain in the data directory; any other name, such as world.json.lock or a
    // .tmp file, fails the test.
    expect(readdirSync(dir).filter((name) => !['world.json', 'world.json.journal', 'uploads'].includes(name))).toEqual(
      [],
    )
  })
})

describe('stops through npm', () => {
  // npm runs the script through a shell; the script must be the server (or pass the signal on) for a stop to reach it
  it.each([
    { script: 'serve', args: [] },
    { script: 'start', args: ['--built'] },
  ])(
    'npm $script ends the server on a SIGTERM to npm itself, saved and unlocked',
    async ({ script, args }) => {
      const dir = tempDir()
      // What follows the bare -- goes to the script and not to npm, and --silent keeps npm's own
      // lines out of the output that is searched for the address.
      const npm = spawn('npm', ['run', '--silent', script, '--', ...args, '--test', '--data', dir], {
        env: { ...process.env, PORT: '0', STAND_IN_TEST: '' },
        stdio: ['ignore', 'pipe', 'inherit'],
      })
      const origin = await new Promise<string>((resolve) => {
        npm.stdout.on('data', (chunk: Buffer) => {
          const found = /http:\/\/[\d.]+:\d+/.exec(String(chunk))
          if (found) resolve(found[0])
        })
      })
      const reply = await fetch(`${origin}/__test/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: USERS.mo }),
      })
      const { token } = (await reply.json()) as { token: string }
      // The signal goes to npm alone. The checks below therefore look at the server's traces and
      // not at npm's exit code, which would say nothing about the server.
      npm.kill('SIGTERM')
      await new Promise((resolve) => npm.once('exit', resolve))
      // the server is gone too: its port no longer answers, its lock is removed, the sign-in was kept
      await expect(fetch(`${origin}/__test/bare`)).rejects.toThrow()
      expect(existsSync(join(dir, 'world.json.lock'))).toBe(false)
      expect((storedWorld(join(dir, 'world.json')).sessions as Record<string, string>)[token]).toBe(USERS.mo)
    },
    30_000,
  )
})

describe('the journal beside the data file', () => {
  // The id must stay a string: it is beyond the integers a JavaScript number holds exactly, and as
  // a number it would turn into 1911000000000000000.
  const FRIDAY_ROOM = '1911000000000000001'
  // Posts one chat message to the room; the text travels in msgDate, and the same field is read
  // back from the stored messages.
  const say = (server: FastifyInstance, token: string, text: string) =>
    server.inject({
      method: 'POST',
      url: '/jeecg-boot/api/chat/addChatMessage',
      headers: { authorization: token, 'content-type': 'application/json' },
      payload: JSON.stringify({ chatRoomId: FRIDAY_ROOM, msgType: '0', msgDate: text }),
    })
  // The journal holds one JSON entry per line. The filter drops the empty piece after the last
  // newline; a line cut short would make JSON.parse throw, so call this only when the journal is
  // whole.
  const journalOf = (dataFile: string) =>
    readFileSync(`${dataFile}.journal`, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { seq: number; changes: { k: string; append?: unknown[] }[] })

  it('writes what a route with a write set changed, and a restart reads it back', async () => {
    const dataFile = join(tempDir(), 'world.json')
    const server = await start({ dataFile })
    const token = await signIn(server)
    for (const text of ['九点门口见', '我到了'])
      expect((await say(server, token, text)).json()).toMatchObject({ code: 200 })
    // the sign-in, then each message: only the keys that changed (a party room counts no daily quota)
    const [signedIn, ...messages] = journalOf(dataFile)
    expect(signedIn.changes.map((change) => change.k)).toEqual(['sessions'])
    // Keys are sorted because their order within an entry is not part of the rule; which keys
    // appear is.
    expect(messages.map((entry) => entry.changes.map((change) => change.k).sort())).toEqual([
      ['chatSerial', 'chatWindows', 'messages', 'seq'],
      ['chatSerial', 'chatWindows', 'messages', 'seq'],
    ])
    // A message entry carries one appended row, not the whole message list, so its size does not
    // grow with the history.
    expect(messages.map((entry) => entry.changes.find((change) => change.k === 'messages')?.append?.length)).toEqual([
      1, 1,
    ])
    await servers.pop()?.close()
    const again = await start({ dataFile })
    const stored = storedWorld(dataFile).messages as { msgDate: string }[]
    expect(stored.slice(-2).map((row) => row.msgDate)).toEqual(['九点门口见', '我到了'])
    expect((await say(again, token, '再来一杯')).json()).toMatchObject({ code: 200 }) // the sign-in came back too
  })

  // The route declares that it writes only "seq", but the nested sign-in changes "sessions" while
  // it runs. The error in the log must name the key that was not declared.
  it('answers HTTP 500 in test mode when a route changes a key its write set does not name', async () => {
    const server = await start()
    // The route is added before the first request, because Fastify takes no new routes once it has
    // started.
    server.post('/jeecg-boot/narrow', { config: { writes: { set: ['seq'] } } }, async () => {
      await server.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.mo } })
      return { ok: true }
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect((await server.inject({ method: 'POST', url: '/jeecg-boot/narrow' })).statusCode).toBe(500)
    expect(vi.mocked(console.error)).toHaveBeenCalledWith(expect.stringContaining('changed "sessions"'))
  })

  it('drops a last line cut short by a crash, replays nothing a newer snapshot holds, and refuses a damaged line', async () => {
    await loadSeeds()
    const dataFile = join(tempDir(), 'world.json')
    // Builds one journal line. The first number is the entry's place in the journal, the second
    // the value given to the world's own "seq" key; the two are unrelated.
    const seq = (n: number, value: number) => JSON.stringify({ seq: n, changes: [{ k: 'seq', whole: value }] })
    writeFileSync(dataFile, JSON.stringify({ ...seedWorld(), version: WORLD_VERSION, journalSeq: 1 }))
    // The snapshot says it already holds entry 1, so entry 2 is the first to replay. The third
    // line breaks off without a newline, as an interrupted write would leave it.
    writeFileSync(`${dataFile}.journal`, `${seq(1, 111)}\n${seq(2, 222)}\n{"seq":3,"chan`)
    const server = await start({ dataFile })
    // The value is 222 from entry 2, the last whole line; the cut third line neither counts nor
    // stops the start.
    expect(storedWorld(dataFile).seq).toBe(222)
    const token = await signIn(server)
    await say(server, token, '九点门口见') // the next entry replaces the cut line
    // Entries 1 and 2 stay, the sign-in takes number 3, which the cut line had, and the message
    // becomes 4. Each line parses, so nothing of the cut one is left.
    expect(journalOf(dataFile).map((entry) => entry.seq)).toEqual([1, 2, 3, 4])
    expect((storedWorld(dataFile).messages as { msgDate: string }[]).at(-1)?.msgDate).toBe('九点门口见')
    await servers.pop()?.close()
    // Here the bad line is in the middle, with a whole entry after it. That can't be an
    // interrupted last write, so the start must be refused with the line's number instead of
    // skipping it.
    writeFileSync(`${dataFile}.journal`, `${seq(2, 222)}\nnot json\n${seq(3, 333)}\n`)
    await expect(buildServer({ dataFile })).rejects.toThrow(`${dataFile}.journal line 2 is damaged`)
  })
})

describe('read-only routes in test mode', () => {
  // Both routes do the same thing and differ only in the writes setting, so the different answers
  // can come only from that.
  it('answer HTTP 500 when a GET changes the world, unless it says it writes', async () => {
    const dataFile = join(tempDir(), 'world.json')
    const server = await start({ dataFile })
    // each route signs someone in on the side: a change to the world in the middle of a GET
    const sideWrite = async () => {
      await server.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.mo } })
      return { ok: true }
    }
    server.get('/jeecg-boot/sneaky', sideWrite)
    server.get('/jeecg-boot/honest', { config: { writes: true } }, sideWrite)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const sneaky = await server.inject({ method: 'GET', url: '/jeecg-boot/sneaky' })
    expect(sneaky.statusCode).toBe(500)
    expect(vi.mocked(console.error)).toHaveBeenCalledWith(
      expect.stringContaining('GET /jeecg-boot/sneaky changed the world'),
    )
    const honest = await server.inject({ method: 'GET', url: '/jeecg-boot/honest' })
    expect(honest.statusCode).toBe(200)
    const sessions = () => Object.keys(storedWorld(dataFile).sessions as object).length
    // One session from each route: the sign-in inside the sneaky GET was saved too. The 500
    // reports the change but does not undo it.
    expect(sessions()).toBe(2)
  })
})

describe('input', () => {
  // The constructor row must name "prototype", so it is the inner key that gets reported.
  // JSON.parse turns 1e400 into Infinity without an error, which is why range needs its own check.
  // The nested row has 20000 matching bracket pairs, so it is valid JSON and can be refused only
  // for its depth.
  it.each([
    { name: 'a prototype key', text: '{"a": {"__proto__": {"x": 1}}}', message: '参数错误：不允许的字段 __proto__' },
    {
      name: 'a constructor key',
      text: '{"constructor": {"prototype": 1}}',
      message: '参数错误：不允许的字段 prototype',
    },
    { name: 'a number beyond JSON', text: '{"price": 1e400}', message: '参数错误：price 超出范围' },
    { name: 'text that is not JSON', text: '{oops', message: '参数错误：请求内容不是合法的 JSON' },
    {
      name: 'nesting past any request',
      text: `${'['.repeat(20000)}${']'.repeat(20000)}`,
      message: '参数错误：请求内容嵌套过深',
    },
  ])('the one JSON parser refuses $name', ({ text, message }) => {
    expect(() => parseJson(text)).toThrow(message)
  })

  // The payload is written as text because __proto__ in an object literal sets the prototype and
  // would be missing from the JSON. No token is sent, so the body is refused before any sign-in
  // matters. HTTP stays 200 and the 500 is in the envelope.
  it.each(['application/json', 'text/plain'])('refuses prototype keys in a %s body with code 500', async (type) => {
    const server = await start()
    const reply = await server.inject({
      method: 'POST',
      url: '/jeecg-boot/api/user/feedback',
      headers: { 'content-type': type },
      payload: '{"content": "x", "__proto__": {"isAdmin": true}}',
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.json()).toEqual({ code: 500, message: '参数错误：不允许的字段 __proto__', result: null })
  })

  // Number("1e400") is Infinity, just like the spelled-out form, so all three values pass as
  // numbers after coercion. The latitude is valid, so the message must name longitude alone.
  it.each(['Infinity', '-Infinity', '1e400'])(
    'refuses the query number %s that the schema would coerce',
    async (value) => {
      const server = await start()
      const token = await signIn(server)
      const reply = await server.inject({
        method: 'GET',
        url: `/jeecg-boot/api/user/heartbeat?longitude=${value}&latitude=30.6`,
        headers: { authorization: token },
      })
      expect(reply.json()).toMatchObject({ code: 500, message: '参数错误：longitude' })
    },
  )

  // For these two refusals the HTTP status and the envelope's code are the same, unlike the
  // parser's refusals, which come with HTTP 200. The large body holds 3,145,728 letters plus its
  // JSON wrapping.
  it('answers an unknown content type with HTTP 415 and a body over the limit with HTTP 413', async () => {
    const server = await start()
    const form = await server.inject({
      method: 'POST',
      url: '/jeecg-boot/api/user/feedback',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'a=1',
    })
    expect([form.statusCode, form.json()]).toEqual([415, { code: 415, message: '不支持的请求内容类型', result: null }])
    const huge = await server.inject({
      method: 'POST',
      url: '/jeecg-boot/api/user/feedback',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ content: 'x'.repeat(3 * 1024 * 1024) }),
    })
    expect([huge.statusCode, huge.json()]).toEqual([413, { code: 413, message: '请求内容过大', result: null }])
  })

  it('answers a crash in a handler with HTTP 500, and a schema failure with code 500 "参数错误"', async () => {
    const server = await start()
    server.get('/jeecg-boot/broken', async () => {
      throw new TypeError('a fault of ours')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const crash = await server.inject({ method: 'GET', url: '/jeecg-boot/broken' })
    // The whole body is compared, so the text of the thrown error can't have slipped into the
    // reply; the log is where it is reported.
    expect([crash.statusCode, crash.json()]).toEqual([
      500,
      { code: 500, message: '服务器开小差了，请稍后再试', result: null },
    ])
    expect(vi.mocked(console.error)).toHaveBeenCalled()
    const token = await signIn(server)
    const schema = await server.inject({
      method: 'GET',
      url: '/jeecg-boot/api/user/heartbeat?longitude=east',
      headers: { authorization: token },
    })
    // A bad parameter is the client's mistake: HTTP 200 with code 500 inside, where the crash
    // above gave HTTP 500.
    expect(schema.statusCode).toBe(200)
    expect(schema.json()).toMatchObject({ code: 500, message: expect.stringMatching(/^参数错误：/) })
  })
})

describe('the socket', () => {
  // Starts a server on a real port, which the WebSocket client needs in order to connect. Port 0
  // picks a free one, and the returned origin is the one the server counts as its own.
  async function listening(
    socketOrigins: string[] = [],
  ): Promise<{ server: FastifyInstance; port: number; origin: string }> {
    const server = await start({ socketOrigins })
    await server.listen({ port: 0, host: '127.0.0.1' })
    const address = server.server.address()
    const port = address && typeof address === 'object' ? address.port : 0
    return { server, port, origin: `http://127.0.0.1:${port}` }
  }

  // Resolves for both outcomes, so a test can compare them directly: refused is null once the
  // socket is open, or the HTTP status as text when the upgrade was turned down. The caller has to
  // terminate an open socket.
  function connect(
    port: number,
    userId: string,
    origin?: string,
    host?: string,
  ): Promise<{ socket: WebSocket; refused: string | null }> {
    // Without the origin option the client sends no Origin header, which the "no origin at all"
    // row relies on. The host option replaces the Host header only; the connection still goes to
    // 127.0.0.1.
    const socket = new WebSocket(`ws://127.0.0.1:${port}/jeecg-boot/yingxiuWebSocket/${userId}`, {
      ...(origin ? { origin } : {}),
      ...(host ? { headers: { host } } : {}),
    })
    socket.on('error', () => {}) // a refused upgrade also reports an error; the status is what counts
    return new Promise((resolve) => {
      socket.once('open', () => resolve({ socket, refused: null }))
      // With a listener for this event, ws leaves the refused response to the caller, so it is
      // drained and the socket terminated here.
      socket.once('unexpected-response', (_req, res) => {
        resolve({ socket, refused: String(res.statusCode) })
        res.resume()
        socket.terminate()
      })
    })
  }

  // PORT stands for the port the server listens on; the server allows https://app.example besides its own
  it.each([
    { name: 'a user who is not signed in', signedIn: false, origin: 'http://127.0.0.1:PORT', refused: '401' },
    { name: 'another origin', signedIn: true, origin: 'http://evil.example', refused: '403' },
    { name: 'no origin at all', signedIn: true, origin: undefined, refused: '403' },
    { name: 'a signed-in user from the own origin', signedIn: true, origin: 'http://127.0.0.1:PORT', refused: null },
    { name: 'the own origin by its name', signedIn: true, origin: 'http://localhost:PORT', refused: null },
    {
      name: 'another origin that forges the Host header to match',
      signedIn: true,
      origin: 'http://evil.example:PORT',
      host: 'evil.example:PORT',
      refused: '403',
    },
    { name: 'the own host over https', signedIn: true, origin: 'https://127.0.0.1:PORT', refused: '403' },
    { name: 'the own host on another port', signedIn: true, origin: 'http://127.0.0.1:1', refused: '403' },
    { name: 'an allowed origin', signedIn: true, origin: 'https://app.example', refused: null },
    { name: 'an allowed host over http', signedIn: true, origin: 'http://app.example', refused: '403' },
    { name: 'an allowed host on another port', signedIn: true, origin: 'https://app.example:8443', refused: '403' },
    { name: 'an origin that is no URL', signedIn: true, origin: 'null', refused: '403' },
  ])('opens for $name: refused $refused', async ({ signedIn, origin, host, refused }) => {
    const { server, port } = await listening(['https://app.example'])
    // The token is not needed: the socket route looks for the user id among the live sessions, so
    // having signed in is enough.
    if (signedIn) await signIn(server, USERS.mo)
    const at = (text?: string) => text?.replace('PORT', String(port))
    const result = await connect(port, USERS.mo, at(origin), at(host))
    expect(result.refused).toBe(refused)
    result.socket.terminate()
  })

  // Sends 65537 one-byte characters, a single byte over the limit of 65536.
  it('closes a socket that sends a frame over 64 kB with 1009', async () => {
    const { server, port, origin } = await listening()
    await signIn(server, USERS.mo)
    const { socket } = await connect(port, USERS.mo, origin)
    // The listener is attached before the frame is sent, so the close can't be missed; the promise
    // resolves with the close code.
    const closed = new Promise((resolve) => socket.once('close', resolve))
    socket.send('x'.repeat(64 * 1024 + 1))
    expect(await closed).toBe(1009)
  })
})

describe('migrateWorld', () => {
  it('keeps a current world as it is', async () => {
    await loadSeeds()
    const world: World = Object.assign(seedWorld(), { version: WORLD_VERSION })
    // A clone goes in, so a change made to the argument in place would still show up against the
    // untouched world.
    expect(migrateWorld(structuredClone(world), seedWorld())).toEqual(world)
  })
})
