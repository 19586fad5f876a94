import { spawn, type ChildProcess } from 'node:child_process'
import { encodePng } from '../server/png.ts'
import {
  expect,
  test as base,
  type APIRequestContext,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test'

/** Fixed people of the seeded world. */
export { USERS } from '../server/seed/core.ts'

/** The first-start privacy answer and the prompt version agreed to. */
export const CONSENT_KEY = 'privacyConsentVersion'
export const CONSENT_VERSION = '1'

export async function tokenFor(request: APIRequestContext, userId: string): Promise<string> {
  const reply = await request.post('/__test/login', { data: { userId } })
  const body = (await reply.json()) as { token: string }
  return body.token
}

/** A newcomer signed up by phone who finished the guide (a man born 1996); the new user's id. */
export async function signUp(request: APIRequestContext, phone: string, nickname: string): Promise<string> {
  await request.post('/jeecg-boot/api/auth/register/verify', { data: { phone, type: 'login' } })
  const sms = (await (await request.get('/__test/sms', { params: { phone } })).json()) as { code: string }
  const signedIn = await request.post('/jeecg-boot/api/auth/login/mobile', {
    data: { account: phone, captcha: sms.code },
  })
  const { result } = (await signedIn.json()) as { result: { token: string; userId: string } }
  await request.post('/jeecg-boot/api/user/info/edit', {
    headers: { Authorization: result.token },
    data: { nickname, sex: '1', birthday: '1996-05-01' },
  })
  return result.userId
}

/** Storage as the app writes it: each value is kept as JSON text of itself. */
async function seedStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('yx:seeded')) return // only before the first load, not on reloads
    sessionStorage.setItem('yx:seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

export interface DeviceOptions {
  /** signed in as this user */
  userId?: string
  userType?: string
  path?: string
  storage?: Record<string, unknown>
  /** false: a first start, before the privacy prompt was answered */
  consent?: boolean
  ios?: boolean
  /** Playwright's clock in the page from the first load, for countdowns and other timers */
  clock?: boolean
  context?: BrowserContextOptions
  /** runs on the fresh context before the first load, e.g. to route requests */
  prepare?: (context: BrowserContext) => Promise<void>
}

/**
 * `openApp` gives each person a browser context of their own (a fresh device), past the first-start consent
 * unless told otherwise; every context it opened is closed when the test ends. Every test starts from the
 * seeded world.
 */
export const test = base.extend<
  { openApp: (options?: DeviceOptions) => Promise<Page>; seededWorld: void },
  { standIn: string }
>({
  standIn: [
    async ({}, use, workerInfo) => {
      const { url, server } = await startStandIn(standInPort(workerInfo.parallelIndex))
      await use(url)
      await stopStandIn(server)
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, use) => use(standIn),
  seededWorld: [
    async ({ request }, use) => {
      await request.post('/__test/reset')
      await use()
    },
    { auto: true },
  ],
  openApp: async ({ browser, request }, use) => {
    const contexts: BrowserContext[] = []
    await use(
      async ({
        userId,
        userType = '用户',
        path = '/',
        storage = {},
        consent = true,
        ios,
        clock,
        context: options,
        prepare,
      } = {}) => {
        const context = await browser.newContext(options)
        contexts.push(context)
        const values: Record<string, unknown> = { ...(consent ? { [CONSENT_KEY]: CONSENT_VERSION } : {}), ...storage }
        if (userId) {
          values.token = JSON.stringify(await tokenFor(request, userId))
          values.userid = userId
          values.user_type = userType
        }
        await seedStorage(context, values)
        if (ios) await context.addInitScript(() => localStorage.setItem('yx:os', 'ios'))
        await prepare?.(context)
        const page = await context.newPage()
        if (clock) await page.clock.install()
        await page.goto(path)
        return page
      },
    )
    await Promise.all(contexts.map((context) => context.close()))
  },
})

export { expect }

/**
 * Each worker has a stand-in and a world of its own. With `E2E_PORT_BASE` worker n listens on base + n; otherwise
 * the first worker takes `E2E_PORT` and the others a free port the system picks, so parallel runs of several
 * people on one machine cannot clash.
 */
function standInPort(parallelIndex: number): number {
  const base = process.env.E2E_PORT_BASE
  if (base) return Number(base) + parallelIndex
  return parallelIndex === 0 ? Number(process.env.E2E_PORT ?? 8181) : 0
}

async function startStandIn(port: number): Promise<{ url: string; server: ChildProcess }> {
  const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--test'], {
    env: { ...process.env, PORT: String(port), STAND_IN_TEST: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let said = ''
  const url = await new Promise<string>((resolve, reject) => {
    const listen = (chunk: Buffer) => {
      said += chunk.toString()
      // the start line names the port it took, which matters when the system picked it
      const started = /stand-in server: http:\/\/[^:]+:(\d+)\//.exec(said)
      if (started) resolve(`http://127.0.0.1:${started[1]}`)
    }
    server.stdout.on('data', listen)
    server.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()))
    server.on('exit', (code) => reject(new Error(`the stand-in stopped (${code}) before it listened:\n${said}`)))
  })
  server.stdout.removeAllListeners('data')
  server.stdout.resume() // keep its pipe drained
  server.stderr.resume()
  return { url, server }
}

async function stopStandIn(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return
  const exited = new Promise((resolve) => server.once('exit', resolve))
  server.kill('SIGTERM')
  await exited
}

export async function pushFrame(request: APIRequestContext, userId: string, frame: unknown): Promise<void> {
  await request.post('/__test/push', { data: { userId, frame } })
}

export async function openSockets(request: APIRequestContext): Promise<Record<string, number>> {
  return (await (await request.get('/__test/sockets')).json()) as Record<string, number>
}

/** The seeded people's phone numbers; every seeded account's password is 123456. */
export const PHONES = {
  xia: '13800000001',
  mo: '13800000002',
  plain: '13800000004',
  merchant: '13900000001',
} as const

/**
 * A fresh device's user signs in as a returning user would: past the open screen, the login page and its phone
 * sign-in by password, with no stored token and no reload. Ends on the page the sign-in leads to.
 */
export async function signInThroughLogin(page: Page, phone: string, lands = '/pages/index/index'): Promise<void> {
  const screen = (route: string) => page.locator(`[data-route="${route}"]`)
  await screen('/pages/index/openScreen').getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  await screen('/pages/login/login').getByRole('button', { name: '开始萤岫' }).click()
  await page
    .getByRole('dialog', { name: /\d{3}\*{4}\d{4}/ })
    .getByRole('button', { name: '手机号登录' })
    .click()
  await expect.poll(() => topRoute(page)).toBe('/pages/enroll/enroll')
  const enroll = screen('/pages/enroll/enroll')
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill(phone)
  await enroll.getByLabel('密码', { exact: true }).fill('123456')
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(lands)
}

/** A device that has answered the home tab's first-start prompts: location granted, notifications asked once. */
export const SETTLED_DEVICE: DeviceOptions = {
  storage: { hasPrompted: true },
  context: { permissions: ['geolocation'], geolocation: { latitude: 30.6586, longitude: 104.0648 } },
}

/** Opens a conversation from the chat tab, as a person taps through to it. */
export async function openConversation(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /聊天/ }).click()
  await page.getByRole('main', { name: '我的消息' }).getByRole('button', { name }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
}

/** The route of the page on top, from the address bar. */
export function topRoute(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
}

/** Screenshots for review; transitions are run to their end first. */
export async function shot(page: Page, path: string): Promise<void> {
  await page.screenshot({ path, animations: 'disabled' })
}

/** How long the open screen's countdown runs: five seconds a picture of the seeded list, the built-in one if none. */
export async function countdownMs(request: APIRequestContext): Promise<number> {
  const listed = (await (await request.get('/jeecg-boot/api/image/listByType')).json()) as {
    result: { records: unknown[] }
  }
  return Math.max(1, listed.result.records.length) * 5000
}

/**
 * Stops the page's clock (opened with `clock: true`) once the open screen's countdown runs, so a test steps it
 * with `page.clock.runFor`. Gives how long it had run, read off the label once stopped, to the second below: the
 * true time is less than 1 s more.
 */
export async function holdCountdown(page: Page): Promise<number> {
  const skip = page
    .locator('[data-route="/pages/index/openScreen"]')
    .getByRole('button', { name: '跳过', includeHidden: true })
  await expect(skip).toHaveText('4s') // the first tick: the pictures are in and counting
  // pauseAt needs a time ahead of the page's clock, which runs on while the call travels: on a busy machine the
  // first try can land behind it
  await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200)).toPass()
  const shown = Number((await skip.textContent())?.replace('s', ''))
  return (5 - shown) * 1000
}

/** A small solid-colour PNG, so each uploaded picture is a real image with bytes of its own. */
export function solidPng(rgb: [number, number, number], size = 24): Buffer {
  return encodePng(size, size, Uint8Array.from(Array.from({ length: size * size }, () => rgb).flat()))
}

export interface ApiReply<T> {
  code: number
  message: string
  result: T
}

/** A REST call as `userId`, for a journey's set-up and its checks on the server. */
export async function api<T>(
  request: APIRequestContext,
  userId: string,
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, unknown>,
): Promise<ApiReply<T>> {
  const headers = { Authorization: await tokenFor(request, userId) }
  const url = `/jeecg-boot/api${path}`
  const reply =
    method === 'GET'
      ? await request.get(url, {
          headers,
          params: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])),
        })
      : await request.post(url, { headers, data })
  return (await reply.json()) as ApiReply<T>
}
