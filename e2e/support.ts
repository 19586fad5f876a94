import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test'

/** Fixed people of the seeded world. */
export { USERS } from '../server/seed/core.ts'

/** The first-start privacy answer and the prompt version agreed to. */
export const CONSENT_KEY = 'privacyConsentVersion'
export const CONSENT_VERSION = '1'

/** Every scenario starts from the seeded world. */
export async function resetWorld(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset')
}

export async function tokenFor(request: APIRequestContext, userId: string): Promise<string> {
  const reply = await request.post('/__test/login', { data: { userId } })
  const body = (await reply.json()) as { token: string }
  return body.token
}

/** Storage as the app writes it: each value is kept as JSON text of itself. */
export async function seedStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('yx:seeded')) return // only before the first load, not on reloads
    sessionStorage.setItem('yx:seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

/** A browser context past the first-start consent, signed in as the user when one is given. */
export async function openApp(
  browser: Browser,
  request: APIRequestContext,
  { userId, userType = '用户', path = '/', storage = {} }: { userId?: string; userType?: string; path?: string; storage?: Record<string, unknown> } = {},
): Promise<Page> {
  const context = await browser.newContext()
  const values: Record<string, unknown> = { [CONSENT_KEY]: CONSENT_VERSION, ...storage }
  if (userId) {
    values.token = JSON.stringify(await tokenFor(request, userId))
    values.userid = userId
    values.user_type = userType
  }
  await seedStorage(context, values)
  const page = await context.newPage()
  await page.goto(path)
  return page
}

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
