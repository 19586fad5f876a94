/*
 * Tests the invitation page, the personal code card and the certification page. The invitation's
 * code is verified by reading the canvas pixels back and decoding them, so the drawn content is
 * checked and not just its presence. Location permission splits the invitation tests: granted, the
 * page can be used directly; not granted, a question comes first.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expect, shot, test, topRoute, USERS } from './support.ts'

/**
 * Limits a search to one route's page, as several pages can be in the document at once.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const CHENGDU = { latitude: 30.657, longitude: 104.066 }

/** The code on the canvas, as a phone's scanner would read it. */
async function readCode(page: Page): Promise<string | null> {
  const { width, height, data } = await at(page, '/pages/my/popularize')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')
      const image = context?.getImageData(0, 0, canvas.width, canvas.height)
      // The pixels are copied into a plain array to cross from the browser to the test, where they
      // are turned back into the clamped bytes jsQR takes.
      return { width: canvas.width, height: canvas.height, data: image ? Array.from(image.data) : [] }
    })
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null
}

test('the invitation draws the user own link as a sharp code and shares it to WeChat', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.account,
    path: '/#/pages/my/popularize',
    context: { permissions: ['geolocation'], geolocation: CHENGDU },
  })
  const invite = at(page, '/pages/my/popularize')
  await expect(invite.getByText('夜归人')).toBeVisible()
  await expect(invite.getByText('每邀约一个好友实名即奖励50萤岫币')).toBeVisible()
  // The origin is taken from the open page, so the expected link holds on whatever host and port
  // the tests run.
  const origin = new URL(page.url()).origin
  // Drawing may finish after the page appears, so reading is repeated until the code decodes to
  // the link.
  await expect.poll(() => readCode(page)).toBe(`${origin}/?userId=${USERS.account}`)
  const box = await invite.locator('canvas').boundingBox()
  expect(box?.width).toBe(245)
  // The canvas holds 490 pixels across 245 CSS pixels, two for each, which keeps the code sharp on
  // a dense screen.
  expect(await invite.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBe(490)
  await shot(page, '/tmp/t25/popularize.png')
  await invite.getByRole('button', { name: '分享到微信好友' }).click()
  const sheet = page.getByRole('dialog', { name: '萤岫APP' })
  await expect(sheet.getByText(`?userId=${USERS.account}`)).toBeVisible()
  // Exact matching is needed because 分享 is also part of the longer label 分享到微信好友.
  await sheet.getByRole('button', { name: '分享', exact: true }).click()
  await expect(page.getByText('已分享成功')).toBeVisible()
})

test('without location permission the invitation asks on every show', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.account, path: '/#/pages/my/popularize' })
  const ask = page.getByRole('dialog').filter({ hasText: '为了方便发放您的奖励' })
  await ask.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('无法获取您的位置信息', { exact: true })).toBeVisible()
  // The card opens above the invitation, so going back shows the invitation again and must repeat
  // the question.
  await page.evaluate(() => (location.hash = '#/pages/my/QRcode'))
  const card = at(page, '/pages/my/QRcode')
  await expect(card.getByText('扫描上方二维码可以添加我为好友')).toBeVisible()
  await expect(card.getByText('夜归人')).toBeVisible()
  await shot(page, '/tmp/t25/qrcard.png')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(ask).toBeVisible()
})

test('certification shows each state and leads an unverified user to the form', async ({ openApp }) => {
  const verified = await openApp({ userId: USERS.account, path: '/#/pages/my/myCertification' })
  await expect(at(verified, '/pages/my/myCertification').getByText('已认证')).toHaveCount(2)
  await shot(verified, '/tmp/t25/certification.png')
  const page = await openApp({ userId: USERS.plain, path: '/#/pages/my/myCertification' })
  await at(page, '/pages/my/myCertification').getByText('去认证').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/real-name/realNameAuthentication')
})
