/*
 * Feeds the app server text that holds markup and checks that it is shown as plain characters. The
 * text comes in two ways: saved for real as a user's signature, and put into a party reply on its
 * way to the browser. In both tests the text must first be visible; after that, no image element
 * made from it and no dialog may exist.
 */
import type { Page } from '@playwright/test'
import { PARTIES } from '../server/seed/party.ts'
import { USERS, expect, shot, test, tokenFor } from './support.ts'

// what a hostile or broken server could hand back: it must be read, never run
const PAYLOAD = '<img src=x onerror=alert(1)>'

/** Counts dialogs the page opens (an alert would be the payload running) and injected img elements. */
function watchForScript(page: Page): { dialogs: string[] } {
  const seen = { dialogs: [] as string[] }
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message())
    // Once a dialog listener is set, Playwright leaves closing to it, and an open dialog would
    // block the page.
    void dialog.dismiss()
  })
  return seen
}

/**
 * Matches the image element the payload would create if it were parsed as markup.
 */
const injected = (page: Page) => page.locator('img[src="x"]')

test('a signature holding markup shows as text in the search results', async ({ openApp, request }) => {
  // One user saves the signature and another searches for her, so the text takes the full way
  // through the server.
  const token = await tokenFor(request, USERS.xia)
  const edited = await request.post('/jeecg-boot/api/user/info/edit', {
    headers: { Authorization: token },
    data: { signaturess: PAYLOAD },
  })
  expect(((await edited.json()) as { code: number }).code).toBe(200)

  const page = await openApp({ userId: USERS.mo, path: '/#/pages/search/search' })
  const seen = watchForScript(page)
  const field = page.getByPlaceholder('搜索朋友和房间')
  await field.fill('林小夏')
  await field.press('Enter')
  await expect(page.getByText(PAYLOAD, { exact: true })).toBeVisible()
  // Checked after the text is visible: a count of zero would also hold on a page that has drawn
  // nothing yet.
  await expect(injected(page)).toHaveCount(0)
  await shot(page, 'test-results/server-text-signature.png')
  expect(seen.dialogs).toEqual([])
})

test('a party intro holding markup shows as text on the party page', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.mo,
    path: `/#/pages/home/partyDetails/partyDetails?id=${PARTIES.whisky}`,
    // the stand-in keeps intros short; a real server's reply is played here instead
    prepare: async (context) => {
      // The real reply is fetched and passed on with its own status and headers; just the intro is
      // swapped. A reply without a partyList goes through as it came.
      await context.route(/\/api\/party\/(getPartyById|queryPartyById)/, async (route) => {
        const response = await route.fetch()
        const body = (await response.json()) as { result?: { partyList?: { partyIntroduction?: string } } }
        if (body.result?.partyList) body.result.partyList.partyIntroduction = PAYLOAD
        await route.fulfill({ response, json: body })
      })
    },
  })
  const seen = watchForScript(page)
  await expect(page.getByText(PAYLOAD, { exact: true }).first()).toBeVisible()
  await expect(injected(page)).toHaveCount(0)
  expect(seen.dialogs).toEqual([])
})
