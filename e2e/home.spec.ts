/*
 * Walks the home tab and the pages reached from it: party cards, identity check, longer party
 * list, in-app web page and start-up prompts. Expected values for the cards are read from the same
 * API at run time, so the tests follow the seeded data instead of fixed names. Location and stored
 * flags are set when the app is opened, and they decide which prompts stand in the way. A prompt
 * that does appear has to be closed before the page beneath can be used.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { USERS, expect, shot as shotAt, test, tokenFor, topRoute, type DeviceOptions } from './support'

const shot = (page: Page, name: string) => shotAt(page, `test-results/screens/${name}.png`)

/**
 * Lists only the fields the tests read. For each sex there is a planned number and the number
 * present; their difference is the count of open places.
 */
interface ListedParty {
  partyIntroduction: string
  password: string | null
  latitude: number
  longitude: number
  memberBoy: number
  memberBoyNow: number
  memberGirl: number
  memberGirlNow: number
}

/**
 * Returns at most limit parties, in the order the server gives them, so the first entry can be
 * compared with what the page shows.
 */
async function recommended(request: APIRequestContext, userId: string, limit = 20): Promise<ListedParty[]> {
  const reply = await request.post('/jeecg-boot/api/party/nearParty', {
    headers: { Authorization: await tokenFor(request, userId) },
    data: { page: 1, limit, type: 1 },
  })
  return ((await reply.json()) as { result: { list: ListedParty[] } }).result.list
}

/**
 * Builds options for opening the home tab with location already granted and the device placed at
 * the given point.
 */
const at = (userId: string, where: { latitude: number; longitude: number }): DeviceOptions => ({
  userId,
  path: '/#/pages/index/index',
  context: { permissions: ['geolocation'], geolocation: where },
})

test('a verified user sees ticker, hot venues, party cards with lock, status, distance and open places', async ({
  openApp,
  request,
}) => {
  // The truthy test skips parties whose password is null as well as those where it is empty.
  const locked = (await recommended(request, USERS.xia)).find((party) => party.password)
  if (!locked) throw new Error('the seeded world has no locked party')
  // A party has its own latitude and longitude, so it can serve as the position. The device then
  // stands at the locked party, which keeps the distance checked below in metres.
  const page = await openApp(at(USERS.xia, locked))
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  // notifications are off in a fresh browser: the prompt shows once, on the first display
  const prompt = page.getByRole('dialog', { name: '消息提醒通知' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '关闭' }).click()
  await expect(prompt).toBeHidden()

  const firstFive = await recommended(request, USERS.xia, 5)
  const first = firstFive[0]
  if (!first) throw new Error('no recommended party')
  const card = page.getByRole('button', { name: first.partyIntroduction })
  await expect(card).toBeVisible()
  await expect(card).toContainText('组队中')
  // With 4 boys planned and 1 present, the card has to read 男缺3; the girls' part is worked out the
  // same way.
  await expect(card).toContainText(
    `男缺${first.memberBoy - first.memberBoyNow}｜女缺${first.memberGirl - first.memberGirlNow}`,
  )
  await expect(page.getByText('精选派对')).toBeVisible()
  await expect(page.getByRole('region', { name: '人气旺' })).toContainText('参与人数：')
  await expect(page.getByLabel('最新动态')).toContainText('发起了')
  await shot(page, 'home-top')

  await page.getByRole('tab', { name: '附近派对' }).click()
  const lockedCard = page.getByRole('button', { name: locked.partyIntroduction })
  await expect(lockedCard.getByLabel('需要房间密码')).toBeVisible()
  // Expects a form such as < 0.00m: a less-than sign, a space and two decimals.
  await expect(lockedCard).toContainText(/< \d+\.\d{2}m/)
  await lockedCard.scrollIntoViewIfNeeded()
  await shot(page, 'home-nearby')

  await page.getByRole('heading', { name: '今日热门商家' }).scrollIntoViewIfNeeded()
  await shot(page, 'home-venues')
})

test('an unverified user is stopped at a party card and passes the gate without restarting the app', async ({
  openApp,
  request,
}) => {
  // The list is read as the unverified user, so the card clicked later is one that user is shown.
  const [first] = await recommended(request, USERS.plain, 5)
  if (!first) throw new Error('no recommended party')
  const page = await openApp(at(USERS.plain, { latitude: 30.6586, longitude: 104.0648 }))
  const home = page.locator('[data-route="/pages/index/index"]')
  await page.getByRole('dialog', { name: '消息提醒通知' }).getByRole('button', { name: '关闭' }).click()
  await home.getByRole('button', { name: first.partyIntroduction }).click()
  const gate = page.getByRole('dialog').filter({ hasText: '您未实名认证,是否去实名认证' })
  await expect(gate).toBeVisible()
  await shot(page, 'home-gate')
  await gate.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/real-name/realNameAuthentication')

  const form = page.locator('[data-route="/pages/real-name/realNameAuthentication"]')
  await form.getByRole('textbox', { name: '姓名' }).fill('路人甲')
  await form.getByRole('textbox', { name: '身份证号码' }).fill('110101199003076632')
  // The location dialog can appear at any moment and cover the form. Each round closes it if it is
  // there, submits again and waits one second for success; toPass repeats the round until it goes
  // through. isVisible does not wait, so a round without the dialog moves straight on.
  await expect(async () => {
    const retry = page.getByRole('dialog').filter({ hasText: '无法获取您的位置信息' })
    if (await retry.isVisible()) await retry.getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: '立即认证' }).click()
    await expect(page.getByText('实名认证成功')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')

  // The app has not been reloaded since the gate appeared, so this click shows that the running
  // session has taken up the new verification.
  await home.getByRole('button', { name: first.partyIntroduction }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/home\/partyDetails\/partyDetails\?id=/)
})

test('more parties: five at a time, then no more', async ({ openApp, request }) => {
  // The stored flag replaces closing the notification dialog, which the other tests do by hand.
  const page = await openApp({
    ...at(USERS.xia, { latitude: 30.6586, longitude: 104.0648 }),
    storage: { hasPrompted: true },
  })
  const home = page.locator('[data-route="/pages/index/index"]')
  // This total is bounded by the default limit of 20 in recommended.
  const total = (await recommended(request, USERS.xia)).length
  await home.getByRole('button', { name: '查看更多派对' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/groupChatParty')
  const more = page.locator('[data-route="/pages/index/groupChatParty"]')
  // Cards are recognised by their open-place text, which has no separator here, unlike on the home
  // tab. The name pattern merely requires a label that is not empty.
  const cards = more.getByRole('button', { name: /./ }).filter({ hasText: /男缺\d+女缺\d+/ })
  await expect(cards).toHaveCount(5)
  await shot(page, 'groupChatParty')
  while ((await cards.count()) < total) {
    // With a total of 12 the count goes 5, 10, 12. Waiting for the new count before the next round
    // keeps the loop from reading an old number and clicking too often.
    const held = await cards.count()
    await more.getByRole('button', { name: '立即加载更多推荐' }).click()
    await expect(cards).toHaveCount(Math.min(held + 5, total))
  }
  // Everything is already listed, so this extra click has to bring the message instead of more
  // cards.
  await more.getByRole('button', { name: '立即加载更多推荐' }).click()
  await expect(page.getByText('暂无更多房间')).toBeVisible()

  await more.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '女生多' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards.first()).toBeVisible()
  await shot(page, 'groupChatParty-filtered')
})

test('the in-app web page shows an http(s) address in a sandboxed frame under its title', async ({
  openApp,
  baseURL,
}) => {
  // The frame's src is compared as a full string, so the address is built in absolute form from
  // baseURL.
  const address = `${baseURL}/jeecg-boot/files/seed/banner-2.svg`
  const page = await openApp({
    userId: USERS.xia,
    storage: { hasPrompted: true },
    path: `/#/pages/index/page?url=${encodeURIComponent(address)}&name=${encodeURIComponent('跨年狂欢季')}`,
  })
  const web = page.locator('[data-route="/pages/index/page"]')
  await expect(web.getByRole('heading', { name: '跨年狂欢季' })).toBeVisible()
  const frame = web.locator('iframe')
  // The string must match exactly. As allow-same-origin is not in it, the framed document gets an
  // opaque origin and cannot reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  await expect(frame).toHaveAttribute('src', address)
  await shot(page, 'web-page')

  await page.goto('/#/pages/index/page?url=javascript%3Aalert(1)')
  // The goto changes only the hash; the reload makes the app start from this address.
  await page.reload()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/page?url=javascript:alert(1)')
  // The page itself opens, as the route check shows, but a javascript: address gets no frame at
  // all.
  await expect(page.locator('[data-route="/pages/index/page"] iframe')).toHaveCount(0)
})

/** A first start on the home tab: the notification prompt, and only once it is closed the location prompt. */
async function firstPrompts(page: Page): Promise<Locator> {
  // Both locators are created before either dialog is needed; they are looked up at each check.
  // The location dialog is returned still open, and closing it is left to the caller.
  const located = page.getByRole('dialog', { name: '开启定位' })
  const notify = page.getByRole('dialog', { name: '消息提醒通知' })
  await expect(notify).toBeVisible()
  await expect(located).toBeHidden()
  await notify.getByRole('button', { name: '关闭' }).click()
  await expect(notify).toBeHidden()
  await expect(located).toBeVisible()
  return located
}

test('first start: one prompt at a time; 立即开启 asks the browser, closes and the header shows the city', async ({
  openApp,
}) => {
  // No location permission is given here, which is what makes the location prompt appear after the
  // notification one.
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/index/index' })
  const located = await firstPrompts(page)
  await shot(page, 'home-location-prompt')
  // the person says yes when the browser asks
  await page.context().grantPermissions(['geolocation'])
  // The position must be set before the button is clicked, because the click makes the app ask for
  // it.
  await page.context().setGeolocation({ latitude: 30.6586, longitude: 104.0648 })
  await located.getByRole('button', { name: '立即开启' }).click()
  await expect(located).toBeHidden()
  await expect(page.locator('.home__place')).toHaveText('成都市')
  await expect(page.getByRole('button', { name: '去开启' })).toBeHidden()
  await shot(page, 'home-located')
})

test('the location prompt closed by its icon leaves the banner', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/index/index' })
  const located = await firstPrompts(page)
  await located.getByRole('button', { name: '关闭' }).click()
  await expect(located).toBeHidden()
  await expect(page.getByRole('button', { name: '去开启' })).toBeVisible()
})
