/*
 * These browser tests take new users through the guide and through identity verification by
 * number, by photos and by the face step. Device options decide whether the app starts with a
 * position, and helpers skip the open screen or put a page on top of the home tab, so that
 * finishing a flow has a page to return to. The guide and the number test also ask the server
 * directly, with the user's own token, whether the result was stored.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { USERS, expect, shot as shotAt, test, tokenFor, topRoute, type DeviceOptions, solidPng } from './support'

const shot = (page: Page, name: string) => shotAt(page, `test-results/screens/${name}.png`)
const CHENGDU = { latitude: 30.6586, longitude: 104.0648 }

/**
 * An in-memory file in the shape setFiles accepts, so uploads need no image on disk.
 */
const picture = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(rgb),
})

/** Signed in as the user, with the browser's position granted. */
const signedIn = (userId: string): DeviceOptions => ({
  userId,
  context: { permissions: ['geolocation'], geolocation: CHENGDU },
})

/** Signed in with location sharing switched off, so that the home tab below takes no position and the form asks. */
const unlocated = (userId: string): DeviceOptions => ({ ...signedIn(userId), storage: { location: false } })

/** Past the open screen: its skip label hands over at once. */
async function atHome(page: Page): Promise<Page> {
  await page.getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  return page
}

async function profileOf(request: APIRequestContext, userId: string): Promise<Record<string, unknown>> {
  // Asks the server itself instead of the screen, so a value held only in the browser cannot pass
  // for a saved one. The profile sits under result in the reply.
  const reply = await request.get('/jeecg-boot/api/user/info/details', {
    headers: { Authorization: await tokenFor(request, userId) },
  })
  return ((await reply.json()) as { result: Record<string, unknown> }).result
}

/** Opens a page on top of the running app, as a route typed into the address bar does. */
async function openOnTop(page: Page, route: string): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, hence the route is
  // handed over as an argument.
  await page.evaluate((hash) => {
    // the hashchange alone: a typed fragment also fires popstate first, whose re-sync puts the old address back
    history.replaceState(history.state, '', hash)
    window.dispatchEvent(new HashChangeEvent('hashchange'))
  }, `#${route}`)
  await expect.poll(() => topRoute(page)).toBe(route)
}

test('a newcomer fills in the three steps of the guide and lands on the home tab', async ({ openApp, request }) => {
  test.slow() // each step's "保存成功" stays up for 3 s
  // the newcomer's own way in: the open screen finds no birthday and opens the guide
  const page = await openApp(signedIn(USERS.newbie))
  await page.getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/noviceGuide/noviceGuide')
  const guide = page.locator('[data-route="/pages/noviceGuide/noviceGuide"]')
  await expect(guide.getByText('选定离手，确定就不可以再改变注意了哦')).toBeVisible()
  await guide.getByRole('button', { name: '下一步' }).click()
  // A single read, without polling, because the route is expected to stay as it is.
  expect(topRoute(page)).toBe('/pages/noviceGuide/noviceGuide') // no sex chosen: nothing happens
  await guide.getByRole('radio', { name: '男生' }).click()
  await expect(guide.getByRole('radio', { name: '男生' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'noviceGuide')
  await guide.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/noviceGuide/noviceGuide2')
  // The test never picks a birthday, so it reads the one the page stored, as JSON, to compare it
  // with the saved profile at the end.
  const birthday = await page.evaluate(() => JSON.parse(localStorage.getItem('birthday') ?? '""') as string)
  expect(birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  const step2 = page.locator('[data-route="/pages/noviceGuide/noviceGuide2"]')
  await expect(page.getByText('保存成功')).toBeHidden()
  await shot(page, 'noviceGuide2-empty')
  // The wait for the file chooser must exist before the click that opens it, or the event could be
  // missed; it is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser')
  await step2.getByRole('button', { name: '上传头像' }).click()
  await (await chooser).setFiles(picture('me.png', [153, 0, 80]))
  await step2.getByPlaceholder('请输入昵称（8个字以内）').fill('夜猫子阿北')
  // the arrow waits for the upload, so the saved avatar is the server's address
  await step2.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/noviceGuide/noviceGuide3')
  await page.goBack() // step 2 as the user left it, for its picture
  await expect.poll(() => topRoute(page)).toBe('/pages/noviceGuide/noviceGuide2')
  await expect(page.getByText('保存成功')).toBeHidden()
  await shot(page, 'noviceGuide2')
  // Nothing is entered again here: the picture and the nickname from the first pass must be enough
  // to reach step 3 a second time.
  await step2.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/noviceGuide/noviceGuide3')

  const step3 = page.locator('[data-route="/pages/noviceGuide/noviceGuide3"]')
  const catalogue = step3.locator('button[aria-pressed]')
  await expect(catalogue.first()).toBeVisible()
  const names = await catalogue.allTextContents()
  await expect(page.getByText('保存成功')).toBeHidden() // the toast sits over the catalogue for 3 s
  // Picked out of catalogue order on purpose of the last check: a server that returned the labels
  // sorted by their place in the catalogue would give 0, 1, 2 and fail.
  for (const at of [2, 0, 1]) await catalogue.nth(at).click()
  await expect(step3.getByRole('region', { name: '已选标签' }).getByRole('button')).toHaveCount(3)
  await shot(page, 'noviceGuide3')
  await step3.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')

  const saved = await profileOf(request, USERS.newbie)
  expect(saved).toMatchObject({ sex: '1', birthday, nickname: '夜猫子阿北' })
  // Accepts a web address or a path from the root. A blob: or data: address, valid in the browser
  // alone, would not match.
  expect(String(saved.avatar)).toMatch(/^(https?:\/\/|\/)/)
  const labels = await request.get(`/jeecg-boot/api/user/listLabelByUser?userId=${USERS.newbie}`, {
    headers: { Authorization: await tokenFor(request, USERS.newbie) },
  })
  const chosen = ((await labels.json()) as { result: { name: string }[] }).result.map((label) => label.name)
  // The expected order is the order of the clicks, so names[2] comes first. Names are trimmed
  // because allTextContents returns the raw text with its surrounding whitespace.
  expect(chosen).toEqual([names[2], names[0], names[1]].map((name) => name.trim()))
})

test('verification by name and number, after asking for the position', async ({ openApp, request }) => {
  const page = await atHome(await openApp(unlocated(USERS.plain)))
  await openOnTop(page, '/pages/real-name/realNameAuthentication')
  const form = page.locator('[data-route="/pages/real-name/realNameAuthentication"]')
  await form.getByRole('textbox', { name: '姓名' }).fill('路人甲')
  // Wrong only in its check digit. The weighted sum of the first 17 digits is 230, which leaves 10
  // when divided by 11, and remainder 10 calls for a final 2. The 3 here is therefore refused, and
  // the number ending in 632 is accepted below.
  await form.getByRole('textbox', { name: '身份证号码' }).fill('110101199003076633')
  await shot(page, 'realNameAuthentication')
  await form.getByRole('button', { name: '立即认证' }).click()
  await expect(page.getByText('请输入正确的身份证号')).toBeVisible()

  await form.getByRole('textbox', { name: '身份证号码' }).fill('110101199003076632')
  // The number now passes, so the submission gets as far as the position, which this device does
  // not have because sharing was switched off in storage.
  await form.getByRole('button', { name: '立即认证' }).click()
  const prompt = page.getByRole('dialog').filter({ hasText: '无法获取您的位置信息,请重新手动授权定位' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(prompt).toBeHidden()
  // the fresh fix arrives through the stand-in's geocoder
  await expect(async () => {
    // Confirming the prompt starts a position request that finishes at an unknown moment. The
    // click is therefore repeated until it succeeds, and the short timeout lets a failed attempt
    // give up after 1 s.
    await form.getByRole('button', { name: '立即认证' }).click()
    await expect(page.getByText('实名认证成功')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  const check = await request.get(`/jeecg-boot/api/user/checkRealName?userId=${USERS.plain}`, {
    headers: { Authorization: await tokenFor(request, USERS.plain) },
  })
  // The code is the one inside the JSON body, not the HTTP status of the reply.
  expect(((await check.json()) as { code: number }).code).toBe(200)
})

test('verification by photos of both sides, with progress and abort', async ({ openApp }) => {
  // The switched-off sharing matters here too: the photo flow must run into the position prompt
  // before it can complete.
  const page = await atHome(await openApp(unlocated(USERS.plain)))
  await openOnTop(page, '/pages/real-name/realNameAuthentication')
  await page.getByRole('button', { name: '上传身份证件照片认证' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/real-name/real-name')
  const photos = page.locator('[data-route="/pages/real-name/real-name"]')
  await shot(page, 'real-name-empty')

  const choose = async (side: '正面' | '反面', rgb: [number, number, number]) => {
    const chooser = page.waitForEvent('filechooser')
    // Exact is required once a photo is up: the button 删除身份证反面 contains 身份证反面, and a substring
    // match would find both.
    await photos.getByRole('button', { name: `身份证${side}`, exact: true }).click()
    await (await chooser).setFiles(picture(`${side}.png`, rgb))
  }
  await choose('正面', [200, 60, 120])
  await expect(page.getByText('正面上传成功')).toBeVisible()
  await expect(photos.getByRole('progressbar', { name: '身份证正面上传进度' })).toHaveAttribute('aria-valuenow', '100')

  // Only the front is uploaded at this point, yet the question is about the position, so the
  // position is checked ahead of the photos.
  await photos.getByRole('button', { name: '立即上传' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '无法获取您的位置信息' })
    .getByRole('button', { name: '确定' })
    .click()
  await choose('反面', [60, 60, 200])
  await expect(page.getByText('反面上传成功')).toBeVisible()
  // Deleting has to take the progress bar away with the photo. That puts the form back to one
  // side, the state the next step needs.
  await photos.getByRole('button', { name: '删除身份证反面' }).click()
  await expect(photos.getByRole('progressbar', { name: '身份证反面上传进度' })).toHaveCount(0)
  await expect(async () => {
    // Until the position has arrived the click does not get as far as the photo check, so it is
    // repeated until the message about the unfinished upload shows.
    await photos.getByRole('button', { name: '立即上传' }).click()
    await expect(page.getByText('图片上传未完成')).toBeVisible({ timeout: 1000 })
  }).toPass()

  await choose('反面', [60, 60, 200])
  await expect(photos.getByRole('progressbar', { name: '身份证反面上传进度' })).toHaveAttribute('aria-valuenow', '100')
  // Waits for the toast to go, so that it does not cover the form in the screenshot.
  await expect(page.getByText('反面上传成功')).toBeHidden()
  await shot(page, 'real-name')
  await photos.getByRole('button', { name: '立即上传' }).click()
  await expect(page.getByText('实名认证成功')).toBeVisible()
  // back past the form, to the page that asked
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
})

test('the face step and the done page', async ({ openApp }) => {
  // Unlike the two verification tests above, this one keeps location sharing on, as the face step
  // is opened directly and no position prompt is expected.
  const page = await atHome(await openApp(signedIn(USERS.xia)))
  await openOnTop(page, '/pages/real-name/faceRecognition')
  const face = page.locator('[data-route="/pages/real-name/faceRecognition"]')
  await expect(face.getByText('请向左转头')).toBeVisible()
  await shot(page, 'faceRecognition')
  await face.getByRole('button', { name: '立即上传' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/real-name/finish')
  await expect(page.getByText('您已完成身份实名验证')).toBeVisible()
  await shot(page, 'finish')
  // The button on the done page leads on to launching a party, not back to the home tab where the
  // two verification flows above end.
  await page.getByRole('button', { name: '开始组局' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/home/launch_bureau/launch_bureau')
})
