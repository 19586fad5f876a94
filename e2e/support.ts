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
export const test = base.extend<{ openApp: (options?: DeviceOptions) => Promise<Page>; seededWorld: void }>({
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

export async function pushFrame(request: APIRequestContext, userId: string, frame: unknown): Promise<void> {
  await request.post('/__test/push', { data: { userId, frame } })
}

export async function openSockets(request: APIRequestContext): Promise<Record<string, number>> {
  return (await (await request.get('/__test/sockets')).json()) as Record<string, number>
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
