// @vitest-environment node
// The data folder under crashes and races: damaged journals are refused without a byte changed, one server per folder.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app.ts'
import { WORLD_VERSION } from './model/migrate.ts'
import { DataFileError, storedWorld } from './persistence.ts'
import { loadSeeds, seedWorld } from './seed/index.ts'
import { USERS } from './seed/core.ts'

/**
 * Servers a test leaves running; closing them after each test also ends their use of the data
 * folder.
 */
let servers: FastifyInstance[] = []
afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()))
  servers = []
})

const tempDir = (): string => mkdtempSync(join(tmpdir(), 'yx-data-'))
/**
 * One journal entry as it stands on disk: a JSON object with its sequence number, ended by a
 * newline.
 */
const line = (seq: number, changes: unknown): string => `${JSON.stringify({ seq, changes })}\n`
/**
 * The smallest valid change, replacing the world's `seq` as a whole. Rows use it where the fault
 * lies elsewhere in the line.
 */
const setSeq = (value: number) => [{ k: 'seq', whole: value }]

/** A data folder holding the seed world as its snapshot (`held` lines of the journal in it) and the given journal. */
async function folder(journal: string, held = 0): Promise<string> {
  // The seeds are loaded before `seedWorld()` is called for the snapshot. `version` and
  // `journalSeq` come after the spread so that they win over fields of the same name.
  await loadSeeds()
  const dataFile = join(tempDir(), 'world.json')
  writeFileSync(dataFile, JSON.stringify({ ...seedWorld(), version: WORLD_VERSION, journalSeq: held }))
  writeFileSync(`${dataFile}.journal`, journal)
  return dataFile
}

describe('a damaged journal', () => {
  // The row count of the seed's messages, which is the right `at` for a push. The journals are
  // functions so that the seed world is not asked for while the table is being built.
  const messages = (): number => seedWorld().messages.length
  it.each([
    {
      name: 'a collection set to a number',
      journal: () => line(1, [{ k: 'users', whole: 5 }]),
      why: /line 1 is refused: change 1 sets "users" to a number, not a list/,
    },
    {
      name: 'a text pushed onto a list',
      // `at` is right here, so the text in place of rows is the only fault.
      journal: () => line(1, [{ k: 'messages', append: 'abc', at: messages() }]),
      why: /line 1 is refused: change 1 pushes a string onto "messages", not rows/,
    },
    {
      name: 'a repeated line',
      journal: () => line(1, setSeq(7)) + line(1, setSeq(7)),
      why: /line 2 is refused: its sequence number is 1, not 2 \(a repeated line\)/,
    },
    {
      name: 'a line missing in between',
      journal: () => line(1, setSeq(7)) + line(3, setSeq(8)),
      why: /line 2 is refused: its sequence number is 3, not 2 \(lines are missing\)/,
    },
    {
      name: 'a journal that starts past its snapshot',
      // The snapshot holds entries up to 2, so the journal should go on with 3. It starts at 4,
      // which would silently lose entry 3.
      journal: () => line(4, setSeq(7)),
      held: 2,
      why: /line 1 follows entry 3, but .* holds entries up to 2 only/,
    },
    {
      name: 'a snapshot ahead of its journal',
      // The opposite gap: the snapshot claims entries up to 5 while the journal ends at 2, so the
      // two files do not belong together.
      journal: () => line(1, setSeq(7)) + line(2, setSeq(8)),
      held: 5,
      why: /holds entries up to 5, ahead of its journal .*, which ends at 2/,
    },
    { name: 'a null change', journal: () => line(1, [null]), why: /line 1 is refused: change 1 is not a change/ },
    { name: 'no changes', journal: () => line(1, []), why: /line 1 is refused: it lists no changes/ },
    {
      name: 'no sequence number',
      // Written by hand because `line` puts in a sequence number.
      journal: () => `${JSON.stringify({ changes: setSeq(1) })}\n`,
      why: /line 1 is refused: it has no sequence number/,
    },
    {
      name: 'a collection the world does not hold',
      journal: () => line(1, [{ k: 'admins', whole: [] }]),
      why: /line 1 is refused: change 1 names no collection of the world \("admins"\)/,
    },
    {
      name: 'rows pushed past the end of a list',
      // Pushing no rows at all still fails: the position is checked, not just the rows.
      journal: () => line(1, [{ k: 'messages', append: [], at: messages() + 5 }]),
      why: /pushes onto "messages" at \d+, past its \d+ rows/,
    },
    {
      name: 'a user row without its id',
      // The id is the number 5, not text, while `at` fits the list; the refusal comes from the
      // check of the row itself.
      journal: () => line(1, [{ k: 'users', append: [{ id: 5, nickname: 'x' }], at: seedWorld().users.length }]),
      why: /change 1 \(users\): row 0 has no text id/,
    },
    {
      name: 'a change that is both whole and pushed rows',
      journal: () => line(1, [{ k: 'seq', whole: 1, append: [], at: 0 }]),
      why: /change 1 \(seq\) is neither a whole value nor rows pushed on/,
    },
    { name: 'a line that is not JSON', journal: () => `${line(1, setSeq(7))}{"seq":2,\n`, why: /line 2 is damaged/ },
    {
      name: 'a prototype key',
      // Raw text on purpose: in an object literal `__proto__` would set the prototype, and
      // `JSON.stringify` would then leave the key out.
      journal: () => `{"seq":1,"changes":[{"k":"seq","whole":1}],"__proto__":{"x":1}}\n`,
      why: /line 1 is damaged/,
    },
    {
      name: 'a damaged line among lines the snapshot holds',
      journal: () => line(1, setSeq(7)) + line(2, [{ k: 'users', whole: 'x' }]) + line(3, setSeq(9)),
      held: 2,
      why: /line 2 is refused: change 1 sets "users" to a string/,
    },
  ])('stops the start on $name, naming the file and the line, and changes no byte', async ({ journal, held, why }) => {
    const dataFile = await folder(journal(), held)
    // Both files are read as bytes before the start, so the comparison at the end also notices a
    // rewrite with equal content but other formatting.
    const snapshot = readFileSync(dataFile)
    const lines = readFileSync(`${dataFile}.journal`)
    // One start, awaited three times: the checks on class, path and reason all look at the same
    // error.
    const refusal = buildServer({ dataFile, testMode: true })
    await expect(refusal).rejects.toThrow(DataFileError)
    await expect(refusal).rejects.toThrow(`${dataFile}`)
    await expect(refusal).rejects.toThrow(why)
    expect(readFileSync(dataFile).equals(snapshot)).toBe(true)
    expect(readFileSync(`${dataFile}.journal`).equals(lines)).toBe(true)
    // A refused start must give its lock back, or the folder would stay blocked after the journal
    // is repaired.
    expect(existsSync(`${dataFile}.lock`)).toBe(false)
  })

  it('drops a last line cut short by a crash: the next line written replaces it', async () => {
    // The text breaks off inside a key and has no newline, as when the process dies halfway
    // through a write.
    const cut = '{"seq":3,"changes":[{"k":"seq","wh'
    const whole = line(1, setSeq(111)) + line(2, setSeq(222))
    const dataFile = await folder(whole + cut, 1)
    const server = await buildServer({ dataFile, testMode: true })
    servers.push(server)
    expect(readFileSync(`${dataFile}.journal`, 'utf8')).toBe(whole + cut) // a start alone changes no byte
    // The login changes the world and so causes the first write, which must take number 3 again.
    await server.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.mo } })
    const journal = readFileSync(`${dataFile}.journal`, 'utf8')
    expect(journal.startsWith(whole)).toBe(true)
    // Parsing each line proves the cut text is gone: had the new entry been added behind it,
    // `JSON.parse` would throw here.
    expect(
      journal
        .split('\n')
        .filter(Boolean)
        .map((text) => (JSON.parse(text) as { seq: number }).seq),
    ).toEqual([1, 2, 3])
    expect(storedWorld(dataFile).seq).toBe(222)
  })
})

describe('saves', () => {
  // Starts on an empty folder. The login is a write of its own, so the files have content before a
  // test compares them.
  async function signedIn(): Promise<{ server: FastifyInstance; dataFile: string; token: string }> {
    const dataFile = join(tempDir(), 'world.json')
    const server = await buildServer({ dataFile, testMode: true })
    servers.push(server)
    const reply = await server.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.xia } })
    return { server, dataFile, token: reply.json<{ token: string }>().token }
  }

  // A row sends the token unless it says `token: false`. The requests fail at different stages,
  // from routing to the password check, and the last one succeeds but only reads.
  it.each([
    { name: 'an unknown route', method: 'POST', url: '/jeecg-boot/api/nowhere', token: true },
    { name: 'a post without a token', method: 'POST', url: '/jeecg-boot/api/trends/addComment', token: false },
    { name: 'a body that is not JSON', method: 'POST', url: '/jeecg-boot/api/trends/addComment', body: '{oops' },
    { name: 'a refused field', method: 'POST', url: '/jeecg-boot/api/chat/addChatMessage', body: '{"msgType":1}' },
    {
      name: 'a wrong password',
      method: 'POST',
      url: '/jeecg-boot/api/sys/loginByPassword',
      token: false,
      body: '{"phone":"13800000001","password":"wrong-one"}',
    },
    { name: 'a read', method: 'GET', url: '/jeecg-boot/api/user/userinfo', token: true },
  ] as const)('write nothing for $name', async ({ method, url, token, body }) => {
    const { server, dataFile, token: held } = await signedIn()
    const files = [readFileSync(dataFile), readFileSync(`${dataFile}.journal`)]
    // A POST without a body of its own gets '{}', so that it is not turned away for an empty body;
    // the GET carries none.
    await server.inject({
      method,
      url,
      headers: { 'content-type': 'application/json', ...(token === false ? {} : { authorization: held }) },
      payload: body ?? (method === 'POST' ? '{}' : undefined),
    })
    // Comparing both files shows that neither a journal line nor a new snapshot was written.
    expect([readFileSync(dataFile), readFileSync(`${dataFile}.journal`)]).toEqual(files)
  })
})

const ROOT = resolve(import.meta.dirname, '..')

/** A process that tries the folder's lock when told "go" and keeps it until its input ends. */
function contender(dataFile: string): { child: ChildProcess; said: Promise<string> } {
  // 'ready' is printed only after the import is done and the listeners are set, so slow loading
  // does not spread out the race. The open input then keeps the process, and with it the lock,
  // alive.
  const script = `
    const { takeLock } = await import(${JSON.stringify(join(ROOT, 'server/persistence.ts'))})
    process.stdin.once('data', () => {
      try {
        takeLock(${JSON.stringify(`${dataFile}.lock`)}, ${JSON.stringify(dataFile)})
        console.log('held')
      } catch (error) {
        console.log(String(error.message))
      }
    })
    process.stdin.once('end', () => process.exit(0))
    console.log('ready')
  `
  // A separate process each, since the lock is about pids. tsx lets it import the TypeScript
  // source, and stderr is passed through so that a crash can be seen.
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  // Output may come in several chunks, so it is collected and split again each time; the first
  // line other than 'ready' is the answer.
  let out = ''
  const said = new Promise<string>((done) =>
    child.stdout?.on('data', (chunk: Buffer) => {
      out += String(chunk)
      const lines = out.split('\n').filter((text) => text && text !== 'ready')
      if (lines.length > 0) done(lines[0])
    }),
  )
  return { child, said }
}

/**
 * Call this right after the spawn, before any output can arrive; a 'ready' printed earlier would
 * be missed and the promise would never settle.
 */
const ready = (child: ChildProcess): Promise<void> =>
  new Promise((done) => child.stdout?.on('data', (chunk: Buffer) => String(chunk).includes('ready') && done()))

describe('the lock', () => {
  it('lets exactly one of several servers starting at one instant hold the folder, round after round', async () => {
    const gone = spawn(process.execPath, ['-e', ''])
    // Only after the exit does the pid belong to no running process, which the second leftover
    // depends on.
    await new Promise((done) => gone.once('exit', done))
    // none, left by a process that is gone, and by a pid that another program now has (ours, begun earlier)
    const leftovers = [null, `${gone.pid}\n1\n`, `${process.pid}\n1\n`]
    // Nine rounds over three leftovers, so each is tried three times: round 4 gives 4 % 3 = 1, the
    // lock of the process that is gone.
    for (let round = 0; round < 9; round += 1) {
      const dataFile = join(tempDir(), 'world.json')
      const left = leftovers[round % leftovers.length]
      if (left !== null) writeFileSync(`${dataFile}.lock`, left)
      const contenders = Array.from({ length: 4 }, () => contender(dataFile))
      // All four must be loaded before the first 'go'; otherwise an early one could finish before
      // the others compete.
      await Promise.all(contenders.map(({ child }) => ready(child)))
      for (const { child } of contenders) child.stdin?.write('go\n')
      // Every answer is in before any input is closed. If the holder left sooner, a slower
      // contender could rightly take the lock and the round would count two.
      const said = await Promise.all(contenders.map(({ said }) => said))
      for (const { child } of contenders) child.stdin?.end()
      await Promise.all(contenders.map(({ child }) => new Promise((done) => child.once('exit', done))))
      expect(said.filter((text) => text === 'held')).toHaveLength(1)
      expect(said.filter((text) => text !== 'held')).toEqual(
        Array.from({ length: 3 }, () => expect.stringMatching(/is in use by another stand-in \(pid \d+\)/)),
      )
    }
  }, 60_000)

  it('is not taken over when it names no process', async () => {
    const dataFile = join(tempDir(), 'world.json')
    // An empty lock cannot be tied to a living or a dead process, so the start must refuse and
    // leave the file as it is.
    writeFileSync(`${dataFile}.lock`, '')
    await expect(buildServer({ dataFile, testMode: true })).rejects.toThrow(/names no process; remove it/)
    expect(readFileSync(`${dataFile}.lock`, 'utf8')).toBe('')
  })
})

describe('lines written while requests go on', () => {
  it('hold every row pushed meanwhile: a burst of messages reads back whole from the files', async () => {
    const dataFile = join(tempDir(), 'world.json')
    const server = await buildServer({ dataFile, testMode: true })
    servers.push(server)
    const token = (await server.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.xia } })).json<{
      token: string
    }>().token
    const say = (text: string) =>
      server.inject({
        method: 'POST',
        url: '/jeecg-boot/api/chat/addChatMessage',
        headers: { authorization: token, 'content-type': 'application/json' },
        payload: JSON.stringify({ chatRoomId: '1911000000000000001', msgType: '0', msgDate: text }),
      })
    // waves that overlap: each line is built while the one before is still being written
    const texts = Array.from({ length: 60 }, (_, i) => `第${i}句`)
    // Three waves of 20, started by timers of 0, 1 and 2 ms.
    const waves = [texts.slice(0, 20), texts.slice(20, 40), texts.slice(40)]
    const replies = await Promise.all(
      waves.map(async (wave, i) => {
        await new Promise((resolve) => setTimeout(resolve, i))
        return Promise.all(wave.map((text) => say(text)))
      }),
    )
    expect(replies.flat().every((reply) => reply.json<{ code: number }>().code === 200)).toBe(true)
    const stored = (storedWorld(dataFile).messages as { msgDate: string }[]).map((row) => row.msgDate)
    // Sorted because the order between waves is not fixed. The filter drops the seed's messages
    // but keeps repeats, so a message stored twice fails as surely as a lost one.
    expect(stored.filter((text) => texts.includes(text)).sort()).toEqual([...texts].sort())
  })
})

describe('folding the journal', () => {
  it('folds while writes go on, and a restart reads every acknowledged change', async () => {
    const dataFile = join(tempDir(), 'world.json')
    // a fold after every line: each one runs beside the next writes
    let server = await buildServer({ dataFile, testMode: true, foldJournalAt: 1 })
    const token = (await server.inject({ method: 'POST', url: '/__test/login', payload: { userId: USERS.xia } })).json<{
      token: string
    }>().token
    const say = (text: string) =>
      server.inject({
        method: 'POST',
        url: '/jeecg-boot/api/chat/addChatMessage',
        headers: { authorization: token, 'content-type': 'application/json' },
        payload: JSON.stringify({ chatRoomId: '1911000000000000001', msgType: '0', msgDate: text }),
      })
    const texts = Array.from({ length: 40 }, (_, i) => `第${i}句`)
    for (const batch of [texts.slice(0, 20), texts.slice(20)]) {
      const replies = await Promise.all(batch.map((text) => say(text)))
      // Once the replies are in, the batch counts as acknowledged and must be readable from disk
      // at once, though a fold may still be running.
      expect(replies.map((reply) => reply.json<{ code: number }>().code)).toEqual(batch.map(() => 200))
      // what a crash would leave: the files as they are now
      const stored = (storedWorld(dataFile).messages as { msgDate: string }[]).map((row) => row.msgDate)
      // Only containment is asked for, as the stored list also has the seed's messages and, in the
      // second pass, the first batch.
      expect(stored).toEqual(expect.arrayContaining(batch))
    }
    // Closed before the journal is read, so that no write or fold is under way; the restart then
    // depends on the snapshot alone.
    await server.close()
    expect(readFileSync(`${dataFile}.journal`, 'utf8')).toBe('') // the last fold holds it all
    server = await buildServer({ dataFile, testMode: true })
    servers.push(server)
    const messages = (storedWorld(dataFile).messages as { msgDate: string }[]).map((row) => row.msgDate)
    // Unsorted, unlike in the burst test: here the messages must also come back in the order sent,
    // each exactly once.
    expect(messages.filter((text) => texts.includes(text))).toEqual(texts)
  })
})
