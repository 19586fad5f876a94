/*
 * Three browser tests exercise the list of nearby people: its paging and distance filter, inviting
 * someone from it into a party room, and its message when location sharing is off. The first two
 * record the JSON bodies the app posts, so that page numbers, filter values and message order are
 * checked along with what the screen shows.
 */
import type { Page } from '@playwright/test'
import { partyWindowId } from '../server/seed/party.ts'
import { USERS, expect, shot, signUp, test, topRoute } from './support.ts'

const cards = (page: Page) => page.locator('.near-card')

test('people nearby page on, and a 3 km filter starts the list again from its first page', async ({
  openApp,
  request,
}) => {
  // Three extra accounts, 13600000000 to 13600000002, are registered one after another before the
  // app opens, so that they exist when the list is first asked for.
  for (const [i, nickname] of ['夜行者', '晚来风', '不眠'].entries()) await signUp(request, `1360000000${i}`, nickname)
  const asked: { page: number; distance: unknown }[] = []
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/chat/near',
    // Listening on the context during preparation catches the very first list request too, which
    // the expected pages [1, 2] include.
    prepare: async (context) => {
      context.on('request', (request) => {
        if (request.url().includes('/api/user/near/list')) asked.push(request.postDataJSON())
      })
    },
  })
  await expect(cards(xia)).toHaveCount(20)
  await shot(xia, 'test-results/nearby.png')
  // Bringing the last of the 20 cards into view is what makes the list ask for page 2.
  await cards(xia).last().scrollIntoViewIfNeeded()
  await expect(xia.getByText('- 已全部加载 -')).toBeVisible()
  expect(await cards(xia).count()).toBeGreaterThan(20)
  expect(asked.map((one) => one.page)).toEqual([1, 2])

  await xia.getByRole('button', { name: '筛选' }).click()
  await xia.getByRole('group', { name: '距离' }).getByRole('button', { name: '3km' }).click()
  await shot(xia, 'test-results/nearby-filter.png')
  await xia.getByRole('button', { name: '确定' }).click()
  // The 3km choice travels as the string 3000, and the page number must fall back from 2 to 1.
  await expect.poll(() => asked.at(-1)).toMatchObject({ page: 1, distance: '3000' })
  // The old cards can remain until the filtered reply arrives, so the whole block is retried. The
  // length check is needed because every() is true for an empty list. A text such as 2.4km parses
  // to 2.4 and passes.
  await expect(async () => {
    const distances = await xia.locator('.near-card__distance').allTextContents()
    expect(distances.length).toBeGreaterThan(0)
    expect(distances.every((text) => parseFloat(text) <= 3)).toBe(true)
  }).toPass()
})

test('an invitation from a party room carries the edited greeting', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: `/#/pages/chat/newChatRoom?wid=${partyWindowId(1, 0)}` })
  const sent: { msgType: string; msgDate: string }[] = []
  xia.on('request', (request) => {
    if (request.url().includes('/api/chat/addChatMessageByUserId')) sent.push(request.postDataJSON())
  })
  await xia.getByRole('button', { name: '邀请', exact: true }).click()
  await xia.getByRole('button', { name: '邀请附近的人' }).click()
  await expect.poll(() => topRoute(xia)).toBe('/pages/chat/near?isFriend=true')
  await cards(xia).filter({ hasText: '鱼儿' }).getByRole('button', { name: '邀请' }).click()
  const dialog = xia.getByRole('dialog', { name: '打个招呼吧' })
  await expect(dialog.getByRole('textbox')).toHaveValue('欢迎来到我的房间，一起哈皮吧~')
  await dialog.getByRole('textbox').fill('今晚一起来玩呀')
  await shot(xia, 'test-results/nearby-greeting.png')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(xia.getByText('邀请成功')).toBeVisible()
  await expect.poll(() => topRoute(xia)).toContain('/pages/chat/newChatRoom')
  // One confirmation sends two messages in this order, type 3 and then type 0 with the edited
  // text. Polling for both first makes sure sent[1] exists when it is read.
  await expect.poll(() => sent.map((one) => one.msgType)).toEqual(['3', '0'])
  expect(sent[1].msgDate).toBe('今晚一起来玩呀')
})

test('with location sharing off the list says so', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: '/#/pages/chat/near', storage: { location: false } })
  await expect(xia.getByText('定位未开启')).toBeVisible()
  await expect(cards(xia)).toHaveCount(0)
})
