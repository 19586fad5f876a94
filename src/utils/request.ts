import { isInteger, isSafeNumber, parse } from 'lossless-json'
import { baseUrl, networkTimeout } from '@/config'
import { platform } from '@/platform'
import { whenStill } from './motion'
import { signOut, token as sessionToken } from '@/session'
import type { ApiResponse } from '@/api/types/common'
import { events } from './events'
import { write } from './storage'

export type { ApiResponse } from '@/api/types/common'

export type Method = 'get' | 'GET' | 'post' | 'POST' | 'DELETE'
export interface RequestOptions {
  url: string
  method: Method
  data?: object
}

/** Rejection of a call whose failure `request` has already shown to the user. */
export class RequestFailed extends Error {
  constructor(readonly reason: 'transport' | 'status' | 'ended-login' | 'no-body' | 'upload') {
    super(`request failed: ${reason}`)
    this.name = 'RequestFailed'
  }
}

/** For a `catch`: a failure request() has shown ends the action quietly; anything else is a bug and goes on up. */
export function ignoreShown(error: unknown): void {
  if (!(error instanceof RequestFailed)) throw error
}

function encodeValue(value: unknown): string {
  if (value === undefined) return ''
  if (Array.isArray(value)) return encodeURIComponent(value.join(','))
  if (typeof value === 'object' && value !== null) return encodeURIComponent(JSON.stringify(value))
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  ) {
    return encodeURIComponent(String(value))
  }
  return value === null ? 'null' : ''
}

/** The lower-case "get" query: caller's key order, keys as they are, values percent-encoded. */
export function buildGetUrl(url: string, data?: object): string {
  const pairs = Object.entries(data ?? {}).map(([key, value]) => `${key}=${encodeValue(value)}`)
  if (url.includes('?')) return pairs.length ? `${url}&${pairs.join('&')}` : url
  return `${url}?${pairs.join('&')}`
}

// "GET" leaves the query to the HTTP client: unset fields are left out, lists go comma-joined, objects as JSON text.
function buildClientQuery(url: string, data?: object): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue
    const text = Array.isArray(value)
      ? value.join(',')
      : typeof value === 'object' && value !== null
        ? JSON.stringify(value)
        : String(value)
    params.append(key, text)
  }
  const query = params.toString()
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

// a number of 16 digits or more before any point may pass 2^53; only then is the slower lossless parser needed
const LONG_NUMBER = /(?:^|[:,[])\s*-?\d{16}/

/** Integers beyond 2^53 stay text, so a 19-digit id is never corrupted. */
export function parseBody(text: string): unknown {
  // the native parser is many times faster, and the first screens parse several answers before their first frame
  if (!LONG_NUMBER.test(text)) return JSON.parse(text)
  return parse(text, null, (value) => (isSafeNumber(value) ? Number(value) : isInteger(value) ? value : Number(value)))
}

function isApiResponse(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'code' in value
}

function isEndedLogin(body: unknown): boolean {
  if (!isApiResponse(body)) return false
  return Number(body.code) === 500 && typeof body.message === 'string' && body.message.includes('非法访问')
}

function statusToast(): void {
  platform.ui.toast({ title: '连接服务器错误,请稍后再试', icon: 'none', duration: 3000 })
}

async function send(url: string, init: RequestInit): Promise<Response | null> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), networkTimeout.request)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/** The one REST entry point. Resolves only with HTTP 200 bodies; every other outcome is shown here, then rejects with `RequestFailed`. */
export default async function request<T = unknown>({ url, method, data }: RequestOptions): Promise<ApiResponse<T>> {
  let target = baseUrl + url
  if (method === 'get') target = buildGetUrl(target, data)
  else if (method === 'GET') target = buildClientQuery(target, data)
  const hasBody = method !== 'get' && method !== 'GET' && data !== undefined
  const token = sessionToken()
  const headers: Record<string, string> = token
    ? { 'content-type': 'application/json', Authorization: token }
    : hasBody
      ? { 'content-type': 'application/json' } // the HTTP client's own default for a JSON body
      : {}
  const reply = await send(target, {
    method: method.toUpperCase(),
    headers,
    body: hasBody ? JSON.stringify(data) : undefined,
  })
  // an answer is not rendered while a page slides
  await whenStill()
  if (!reply) {
    platform.ui.toast({ title: '网络连接中', icon: 'none', duration: 2000 })
    write('captchaTime', 0)
    events.emit('offline', { source: 'request' })
    throw new RequestFailed('transport')
  }
  let body: unknown = null
  try {
    const text = await reply.text()
    body = text ? parseBody(text) : null
  } catch {
    body = null
  }
  if (isEndedLogin(body)) {
    signOut()
    events.emit('sessionEnded', { reason: 'ended-login' })
    throw new RequestFailed('ended-login')
  }
  if (reply.status !== 200) {
    statusToast()
    if (reply.status === 403) {
      signOut()
      events.emit('sessionEnded', { reason: 'forbidden' })
    }
    throw new RequestFailed('status')
  }
  if (!isApiResponse(body)) {
    // a 200 without a usable body would otherwise reach screens that read `code`
    statusToast()
    throw new RequestFailed('no-body')
  }
  // the shell asks; the caller is answered at once, without waiting for the dialog
  if (Number(body.code) === 530) events.emit('realNameNeeded', undefined)
  return body as ApiResponse<T>
}

export interface UploadOptions {
  onProgress?: (percent: number) => void
  signal?: AbortSignal
}

function isUploadReply(value: unknown): value is { code: number; message: string } {
  return isApiResponse(value) && Number(value.code) === 200 && typeof value.message === 'string' && value.message !== ''
}

/** Multipart upload as field "file"; resolves with the stored file's URL, rejects on anything else. */
export function upload(file: Blob, { onProgress, signal }: UploadOptions = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', `${baseUrl}/api/upload/upload`)
    xhr.timeout = networkTimeout.uploadFile
    xhr.setRequestHeader('Authorization', sessionToken())
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress?.(Math.round((event.loaded / event.total) * 100))
    }
    const failed = (): void => reject(new RequestFailed('upload'))
    xhr.onerror = failed
    xhr.ontimeout = failed
    xhr.onabort = failed
    xhr.onload = () => {
      let body: unknown = null
      try {
        body = JSON.parse(xhr.responseText)
      } catch {
        body = null
      }
      if (xhr.status === 200 && isUploadReply(body)) resolve(body.message)
      else failed()
    }
    signal?.addEventListener('abort', () => xhr.abort())
    const form = new FormData()
    form.append('file', file, file instanceof File ? file.name : 'upload')
    xhr.send(form)
  })
}
