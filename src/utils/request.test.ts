/*
 * Pins down how replies, broken replies and missing replies become answers, rejections, toasts and
 * app events. Before each test the platform is a new fake, fetch is a reset mock, and a wildcard
 * listener starts a new record of events. A failure case can therefore check together what the
 * caller got, what the user saw, whether the token survived and what the shell was told. Uploads
 * go through XMLHttpRequest instead, so they have a fake of their own that answers only when the
 * test tells it to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { token } from '@/session'
import request, { buildGetUrl, parseBody, RequestFailed, upload } from './request'
import { events } from './events'
import { baseUrl } from '@/config'

let fake: FakePlatform
const fetchMock = vi.fn()
/** the app events request() reported, in order */
let reported: [string | symbol, unknown][] = []

/**
 * A string goes out untouched, which lets a case send an empty or broken body; anything else is
 * serialised as JSON.
 */
function reply(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
}

beforeEach(() => {
  fake = useFakePlatform()
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  // The emitter is shared by the whole module. Without this, the wildcard listeners of earlier
  // tests would stay on and record each event several times.
  events.all.clear()
  reported = []
  events.on('*', (name, payload) => void reported.push([name, payload]))
})

describe('the "get" query string', () => {
  // An undefined field keeps its key with nothing after "=", while null is written as the word
  // "null". The expected text follows encodeURIComponent: a blank becomes %20, 中 becomes its three
  // UTF-8 bytes, and marks such as ! and * stay.
  it.each([
    {
      name: 'keys in caller order, absent empty, null as text, blanks encoded',
      url: '/api/x',
      data: { a: 1, b: undefined, c: null, d: 'x y' },
      want: '/api/x?a=1&b=&c=null&d=x%20y',
    },
    { name: 'no data still ends in "?"', url: '/api/x', data: undefined, want: '/api/x?' },
    { name: 'lists join with an encoded comma', url: '/api/x', data: { ids: ['a', 'b'] }, want: '/api/x?ids=a%2Cb' },
    {
      name: 'unreserved marks stay as they are',
      url: '/api/x',
      data: { t: "-_.!~*'()中" },
      want: "/api/x?t=-_.!~*'()%E4%B8%AD",
    },
    {
      name: 'a path with its own query gets nothing more without fields',
      url: '/api/x?k=1',
      data: {},
      want: '/api/x?k=1',
    },
  ])('$name', ({ url, data, want }) => {
    expect(buildGetUrl(url, data)).toBe(want)
  })

  // The spelling of the method matters: only the lower-case "get" goes through the query builder,
  // which adds "?" even without fields.
  it('"GET" without data goes to the bare path, "get" with "?"', async () => {
    // Builds a new Response per call, because a body can be read only once and this test makes two
    // requests.
    fetchMock.mockImplementation(async () => reply(200, { code: 200, message: '', result: null }))
    await request({ url: '/api/a', method: 'GET' })
    await request({ url: '/api/a', method: 'get' })
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${baseUrl}/api/a`, `${baseUrl}/api/a?`])
  })
})

describe('headers and body', () => {
  it('sends the token and JSON content type only when signed in', async () => {
    fetchMock.mockImplementation(async () => reply(200, { code: 200, message: '', result: null }))
    await request({ url: '/api/a', method: 'get', data: { a: 1 } })
    expect(fetchMock.mock.calls[0][1].headers).toEqual({})
    // The token is stored as JSON text. Setting it between the two requests also shows that it is
    // looked up per request, not once at load.
    fake.storage.set('token', JSON.stringify('tok-1'))
    await request({ url: '/api/a', method: 'POST', data: { a: 1 } })
    const [, init] = fetchMock.mock.calls[1]
    expect(init.headers).toEqual({ 'content-type': 'application/json', Authorization: 'tok-1' })
    expect(init.method).toBe('POST')
    expect(JSON.parse(init.body)).toEqual({ a: 1 })
  })
})

describe('failures', () => {
  beforeEach(() => vi.useFakeTimers())

  // The message marks the ended login, not the HTTP status, so both rows end alike. A 200 with
  // code 500 and a different message is an ordinary answer, as a later test shows.
  it.each([
    { name: 'HTTP 500 with 非法访问', status: 500 },
    { name: 'HTTP 200 with 非法访问', status: 200 },
  ])('$name: no toast, token gone, the ended login reported, caller rejected', async ({ status }) => {
    fake.storage.set('token', JSON.stringify('t'))
    fetchMock.mockResolvedValue(reply(status, { code: 500, message: '非法访问，请重新登录' }))
    await expect(request({ url: '/api/a', method: 'get' })).rejects.toBeInstanceOf(RequestFailed)
    expect(fake.ui.toast).not.toHaveBeenCalled()
    expect(token()).toBe('')
    // the sign-out itself is heard first: the shell closes the socket with it
    expect(reported).toEqual([
      ['signedOut', undefined],
      ['sessionEnded', { reason: 'ended-login' }],
    ])
  })

  it('HTTP 403: toast, token gone, reported as forbidden', async () => {
    fake.storage.set('token', JSON.stringify('t'))
    fetchMock.mockResolvedValue(reply(403, { code: 403, message: 'Forbidden' }))
    await expect(request({ url: '/api/a', method: 'get' })).rejects.toBeInstanceOf(RequestFailed)
    // Unlike an ended login, a 403 does show a toast, although both forget the token and report
    // sessionEnded.
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '连接服务器错误,请稍后再试', icon: 'none', duration: 3000 })
    expect(token()).toBe('')
    expect(reported).toEqual([
      ['signedOut', undefined],
      ['sessionEnded', { reason: 'forbidden' }],
    ])
  })

  // These are server faults that say nothing about the login, so the token must survive and the
  // shell hears nothing, not even `offline`.
  it.each([
    { name: 'any other status', response: () => reply(502, 'Bad Gateway') },
    { name: 'a 200 without a body', response: () => reply(200, '') },
    { name: 'a 200 whose body is not JSON', response: () => reply(200, '<html>') },
  ])('$name: status toast, token kept, caller rejected', async ({ response }) => {
    fake.storage.set('token', JSON.stringify('t'))
    fetchMock.mockResolvedValue(response())
    await expect(request({ url: '/api/a', method: 'get' })).rejects.toBeInstanceOf(RequestFailed)
    expect(fake.ui.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '连接服务器错误,请稍后再试', duration: 3000 }),
    )
    expect(token()).toBe('t')
    expect(reported).toEqual([])
  })

  it('no reply at all: 网络连接中 for 2 s and captchaTime back to 0', async () => {
    // Starts at 42 so that the reset to 0 can be seen.
    fake.storage.set('captchaTime', 42)
    // fetch rejects with a TypeError when no response arrives at all, which is a different path
    // from a bad status.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(request({ url: '/api/a', method: 'get' })).rejects.toBeInstanceOf(RequestFailed)
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '网络连接中', icon: 'none', duration: 2000 })
    expect(fake.storage.get('captchaTime')).toBe(0)
    expect(reported).toEqual([['offline', { source: 'request' }]])
  })
})

describe('answers', () => {
  // A refusal by the server's own rules resolves rather than rejects, so callers have to look at
  // `code` themselves.
  it('a 200 with code 500 and another message reaches the caller', async () => {
    fetchMock.mockResolvedValue(reply(200, { code: 500, message: '余额不足' }))
    await expect(request({ url: '/api/a', method: 'post', data: {} })).resolves.toEqual({
      code: 500,
      message: '余额不足',
    })
  })

  it('530 reports the missing real-name verification and still answers at once', async () => {
    fetchMock.mockResolvedValue(reply(200, { code: 530, message: '未实名', result: null }))
    await expect(request({ url: '/api/a', method: 'get' })).resolves.toMatchObject({ code: 530 })
    expect(reported).toEqual([['realNameNeeded', undefined]])
  })

  // 2^53 is 9007199254740992, so 9007199254740993 has no exact number and would be read one too
  // low; ids that long must come back as text. Length alone doesn't decide: 1000000000000000 fits
  // and stays a number, and the long fraction is rounded to Math.PI. The "x,1234567890123456" row
  // guards text in which digits after a comma look like a list element.
  it.each([
    ['{"id":1526924317392969729,"n":12,"p":1.5}', { id: '1526924317392969729', n: 12, p: 1.5 }],
    ['[1526924317392969729, -9007199254740993]', ['1526924317392969729', '-9007199254740993']],
    ['9007199254740993', '9007199254740993'],
    // 16 digits that still fit stay numbers, on either path
    ['{"a":{"b":[1000000000000000,2]}}', { a: { b: [1000000000000000, 2] } }],
    ['{"p":3.14159265358979323846,"e":1e3,"z":-0.5}', { p: Math.PI, e: 1000, z: -0.5 }],
    // digits inside a string are text either way
    ['{"no":"1526924317392969729","t":"x,1234567890123456"}', { no: '1526924317392969729', t: 'x,1234567890123456' }],
  ])('keeps integers beyond 2^53 as text and the rest as numbers: %s', (text, parsed) => {
    expect(parseBody(text)).toEqual(parsed)
  })

  it('rejects text that is not JSON on either path', () => {
    // The second text is cut off after a long integer, so keeping such integers as text must not
    // make a broken body pass.
    for (const text of ['{"id":', '{"id":15269243173929697291', '<html>', '']) expect(() => parseBody(text)).toThrow()
  })
})

describe('upload', () => {
  // Stands in for the browser's request and does nothing by itself: a test settles it through
  // answer() or an abort.
  class FakeXhr {
    /**
     * The request that upload() made most recently. Tests read it right after calling upload(), so
     * the request has to be created before that call returns.
     */
    static last: FakeXhr
    headers: Record<string, string> = {}
    upload = { onprogress: null as ((event: ProgressEvent) => void) | null }
    status = 0
    responseText = ''
    timeout = 0
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    ontimeout: (() => void) | null = null
    onabort: (() => void) | null = null
    url = ''
    body: FormData | null = null
    constructor() {
      FakeXhr.last = this
    }
    open(_method: string, url: string) {
      this.url = url
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    send(body: FormData) {
      this.body = body
    }
    abort() {
      this.onabort?.()
    }
    answer(status: number, text: string) {
      // Status and text are set before onload runs, because the handler may read them at once.
      this.status = status
      this.responseText = text
      this.onload?.()
    }
  }
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr))

  // On success `message` carries the file's address, so the HTTP status and the body's code must
  // both be 200 before it is taken as one. A null `url` marks the rows that must reject.
  it.each([
    {
      name: 'code 200 with a URL',
      status: 200,
      text: JSON.stringify({ code: 200, message: 'http://x/a.png' }),
      url: 'http://x/a.png',
    },
    {
      name: 'code 500: the error text never becomes a picture',
      status: 200,
      text: JSON.stringify({ code: 500, message: '文件过大' }),
      url: null,
    },
    { name: 'a body that is not JSON', status: 200, text: 'oops', url: null },
    { name: 'HTTP 500', status: 500, text: JSON.stringify({ code: 200, message: 'http://x/a.png' }), url: null },
  ])('$name', async ({ status, text, url }) => {
    const pending = upload(new Blob(['x'], { type: 'image/png' }))
    FakeXhr.last.answer(status, text)
    if (url) await expect(pending).resolves.toBe(url)
    else await expect(pending).rejects.toBeInstanceOf(RequestFailed)
  })

  it('sends the file as field "file" with the token header, empty when signed out', async () => {
    const pending = upload(new Blob(['x']))
    expect(FakeXhr.last.url).toBe(`${baseUrl}/api/upload/upload`)
    // Signed out, an upload still sends an empty Authorization, where request() leaves the header
    // out. The exact match also shows that no content type is set: the browser has to write it for
    // FormData, with the boundary.
    expect(FakeXhr.last.headers).toEqual({ Authorization: '' })
    expect(FakeXhr.last.body?.get('file')).toBeInstanceOf(Blob)
    // Nothing else settles the upload, so without this answer the await below would hang.
    FakeXhr.last.answer(200, JSON.stringify({ code: 200, message: 'u' }))
    await pending
  })

  it('an aborted upload rejects', async () => {
    const controller = new AbortController()
    const pending = upload(new Blob(['x']), { signal: controller.signal })
    // No answer is ever given here, so the rejection can come only from the signal.
    controller.abort()
    await expect(pending).rejects.toBeInstanceOf(RequestFailed)
  })
})
