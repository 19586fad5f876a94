/*
 * Exercises following through real browser pages, with some state prepared over HTTP. The first
 * test creates follows through the API before the page opens, records which list pages the app
 * requests, then adds a tenth follow and toggles one row. The second follows one fan from unseen
 * to seen and then to mutual and back, and the third switches between nearby people and search
 * results. Steps inside a test build on the state left by earlier ones, so their order matters.
 */
import type { APIRequestContext } from '@playwright/test'
import { CROWD } from '../server/seed/core.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'

/**
 * Posts one follow at a time, so they are made in the order of targets and each has been answered
 * before the caller opens or reloads a page.
 */
async function followAll(request: APIRequestContext, userId: string, targets: string[]): Promise<void> {
  const headers = { Authorization: await tokenFor(request, userId) }
  for (const followId of targets)
    await request.post('/jeecg-boot/api/userFollow/addFollow', { headers, data: { followId } })
}

test('nine follows make one page; a tenth brings a second; a follow turns off and on again', async ({
  openApp,
  request,
}) => {
  const asked: string[] = []
  await followAll(request, USERS.plain, CROWD.slice(0, 9))
  const plain = await openApp({
    userId: USERS.plain,
    path: '/#/pages/chat/concerns',
    // The listener must be attached before the list loads; otherwise its first request would go
    // unrecorded and asked would stay empty.
    prepare: async (context) => {
      context.on('request', (one) => {
        if (one.url().includes('/api/userFollow/queryFollow'))
          asked.push(new URL(one.url()).searchParams.get('page') ?? '')
      })
    },
  })
  await expect(plain.getByText('- 已全部加载 -')).toBeVisible()
  await expect(plain.getByRole('button', { name: '已关注' })).toHaveCount(9)
  // The whole array is compared, so a repeated request for page 1 fails just as a request for page
  // 2 does.
  expect(asked).toEqual(['1'])
  await shot(plain, 'test-results/follows.png')

  // slice(0, 9) took indexes 0 to 8, so index 9 is the tenth follow. It is made outside the page,
  // hence the reload.
  await followAll(request, USERS.plain, [CROWD[9]])
  await plain.reload()
  await expect(plain.getByRole('button', { name: '已关注' })).toHaveCount(10)
  await expect(plain.getByText('- 已全部加载 -')).toBeVisible()

  await plain.getByRole('button', { name: '已关注' }).first().click()
  await expect(plain.getByText('已取消关注')).toBeVisible()
  // An unfollowed row stays in the list with its label changed, which lets the next step follow
  // the same person again.
  await expect(plain.getByRole('button', { name: '未关注' })).toHaveCount(1)
  await plain.getByRole('button', { name: '未关注' }).click()
  await expect(plain.getByRole('button', { name: '已关注' })).toHaveCount(10)
})

test("a new fan's dot goes once seen, and 回关 turns into 互相关注 and back", async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newFriend' })
  const zhou = xia.locator('.new-fans__row').filter({ hasText: '老周' })
  await expect(zhou.getByLabel('新粉丝')).toBeVisible()
  await shot(xia, 'test-results/new-fans.png')
  await zhou.getByRole('button', { name: /老周/ }).click()
  await expect.poll(() => topRoute(xia)).toMatch(/^\/pages\/chat\/personalPage\?id=\d+$/)
  await xia.goBack()
  await expect.poll(() => topRoute(xia)).toBe('/pages/chat/newFriend')
  // The locator is evaluated afresh at each use, so it finds the row again after the return from
  // the personal page.
  await expect(zhou.getByLabel('新粉丝')).toHaveCount(0)

  await zhou.getByRole('button', { name: '回关' }).click()
  await expect(zhou.getByRole('button', { name: '互相关注' })).toBeVisible()
  await zhou.getByRole('button', { name: '互相关注' }).click()
  await expect(zhou.getByRole('button', { name: '回关' })).toBeVisible()
})

test('add friend finds a user by name and a cancel shows the people nearby again', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: '/#/pages/chat/addFriend' })
  await expect(xia.getByRole('heading', { name: '附近的人' })).toBeVisible()
  await expect(xia.getByText(/距离/).first()).toBeVisible()
  await shot(xia, 'test-results/add-friend.png')
  await xia.getByRole('searchbox').fill('小鱼')
  await xia.getByRole('searchbox').press('Enter')
  await expect(xia.getByRole('heading', { name: '搜索到的好友' })).toBeVisible()
  await expect(xia.getByText('扫一扫')).toHaveCount(0)
  await expect(xia.getByText(/距离/)).toHaveCount(0)
  await xia.getByRole('button', { name: '取消' }).click()
  await expect(xia.getByRole('heading', { name: '附近的人' })).toBeVisible()
  await expect(xia.getByText('扫一扫')).toBeVisible()

  // Changing the hash moves to another route inside the running app, without loading the document
  // again.
  await xia.evaluate(() => (location.hash = '#/pages/chat/addBuddy'))
  await expect(xia.getByText('你可能认识的人')).toBeVisible()
  await shot(xia, 'test-results/add-buddy.png')
})
