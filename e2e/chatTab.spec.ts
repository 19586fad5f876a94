/*
 * Walks through the chat tab's three views, messages, friends and parties, as one seeded user.
 * Helpers find the tab button, the view menu and the current view by role and name, so the tests
 * share no page state, only these lookups. Unread counts are checked in the row and on the tab
 * together, first as seeded and then after another user's message is posted over HTTP. Swiping is
 * done with touch events made inside the page, because the actions on a row are revealed by a
 * finger's movement.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { USERS, expect, shot as shotAt, test, tokenFor, topRoute, type DeviceOptions } from './support'

const shot = (page: Page, name: string) => shotAt(page, `test-results/screens/${name}.png`)
/**
 * Kept as a string because 19 digits are more than a JavaScript number can hold exactly.
 */
const XIA_MO_ROOM = '1912000000000000001'

async function send(request: APIRequestContext, userId: string, chatRoomId: string, text: string): Promise<void> {
  const reply = await request.post('/jeecg-boot/api/chat/addChatMessage', {
    headers: { Authorization: await tokenFor(request, userId) },
    data: { chatRoomId, msgType: '0', msgDate: text },
  })
  expect(((await reply.json()) as { code: number }).code).toBe(200)
}

/**
 * Hands back the page only once the tab's route is on top. The optional prepare is passed on to
 * openApp, for hooks that must be in place before the app makes its first request.
 */
async function openChatTab(
  openApp: (o: DeviceOptions) => Promise<Page>,
  prepare?: DeviceOptions['prepare'],
): Promise<Page> {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat', prepare })
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newChat')
  return page
}

const tab = (page: Page) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /聊天/ })
/**
 * The button is named after the view it shows, so any of the three names will do. Asking for a
 * closed one means the locator stops matching while the menu is open.
 */
const menu = (page: Page) => page.getByRole('button', { name: /我的消息|我的好友|派对列表/, expanded: false })
const view = (page: Page, name: string) => page.getByRole('main', { name })

test('the conversation list shows unread counts and the tab badge, and a new message updates both live', async ({
  openApp,
  request,
}) => {
  const pagesAsked: string[] = []
  const page = await openChatTab(openApp, async (context) => {
    // Listening on the context before the page loads catches the very first list request too.
    // Inside the listener, request is the browser's request and hides the test's fixture of the
    // same name.
    context.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/api/chat/queryCharWindow')) pagesAsked.push(url.searchParams.get('pageNo') ?? '')
    })
  })
  const messages = view(page, '我的消息')
  const moRow = messages.getByRole('button', { name: /^默默/ })
  await expect(moRow).toContainText('2')
  await expect(moRow).toContainText('12/26')
  await expect(messages.getByRole('button', { name: /^K姐/ })).toContainText('1')
  // 2 + 3 + 1 + 1 on the first page, and 3 in the first room in progress
  await expect(tab(page)).toContainText('10')
  await shot(page, 'chat-messages')

  await send(request, USERS.mo, XIA_MO_ROOM, '今晚九点见')
  await expect(moRow).toContainText('今晚九点见')
  await expect(moRow.getByLabel('3条未读')).toBeVisible()
  await expect(tab(page)).toContainText('11')
  // a first page of 12 that fills the screen is not followed by the second until the list is scrolled to its end
  expect(pagesAsked.length).toBeGreaterThan(0)
  // Asking for the first page again is allowed, so ['1', '1'] passes, while ['1', '2'] would show
  // that the second page was fetched too early.
  expect(pagesAsked.filter((pageNo) => pageNo !== '1')).toEqual([])

  // the second page comes on scrolling to the end, and the list then says it has no more
  await messages.getByRole('button', { name: /^橙子/ }).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(messages.getByRole('button', { name: /^北辰/ })).toBeVisible()
  // The 12 rows of the first page and 4 from the second make 16, so the new page is added to the
  // old one and doesn't replace it.
  await expect(messages.getByRole('group')).toHaveCount(16)
  // Going up a little and down again makes the list reach its end afresh, now with the second page
  // in it.
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 4000)
  await expect(page.getByText('没有更多数据了哦~')).toBeVisible()

  await messages.getByRole('button', { name: /^新的关注/ }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newFriend?roomId=1912000000000000091')
})

test('friends by letter, and a remark saved shows in the friends list and the conversation row', async ({
  openApp,
}) => {
  const page = await openChatTab(openApp)
  await menu(page).click()
  await shot(page, 'chat-menu')
  await page.getByRole('button', { name: '我的好友' }).click()
  const friends = view(page, '我的好友')
  await expect(friends.getByRole('heading', { name: 'A' })).toBeVisible()
  await expect(friends).toContainText('Kiki(K姐)')
  await shot(page, 'chat-friends')

  // Each div around the friend's button matches the filter, from the outermost inwards. The last
  // match is the innermost one, which keeps the 备注 button below from being another friend's.
  const aning = friends
    .locator('div')
    .filter({ has: page.getByRole('button', { name: '阿宁' }) })
    .last()
  await aning.getByRole('button', { name: '备注' }).click()
  const dialog = page.getByRole('dialog', { name: '设置备注' })
  await dialog.getByPlaceholder('请输入...').fill('宁宁')
  await shot(page, 'chat-remark')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect(dialog).toBeHidden()
  // A remark is shown in brackets behind the name here, whereas the conversation row checked at
  // the end starts with the remark itself.
  await expect(friends).toContainText('阿宁(宁宁)')

  await friends.getByPlaceholder('搜索好友').fill('Kiki')
  await friends.getByPlaceholder('搜索好友').press('Enter')
  // The friend just renamed must drop out of the list, which shows that the search really filters
  // and doesn't merely leave the match in view.
  await expect(friends.getByRole('button', { name: '阿宁' })).toBeHidden()
  await expect(friends).toContainText('Kiki(K姐)')

  await menu(page).click()
  await page.getByRole('button', { name: '我的消息' }).click()
  await expect(view(page, '我的消息').getByRole('button', { name: /^宁宁/ })).toBeVisible()
})

test('the parties view lists rooms in progress and opens a finished one in its history page', async ({ openApp }) => {
  const page = await openChatTab(openApp)
  await menu(page).click()
  await page.getByRole('button', { name: '派对列表' }).click()
  const parties = view(page, '派对列表')
  const now = parties.getByRole('region', { name: '正在参与' })
  await expect(now.getByRole('button', { name: /^周五微醺局/ })).toContainText('3')
  // a server text that looks like markup stays text
  await expect(now.getByRole('button', { name: /^周五微醺局/ })).toContainText('<img')
  const history = parties.getByRole('region', { name: '最近历史参与' })
  await expect(history.getByRole('button', { name: '平安夜桌游' })).toBeVisible()
  await shot(page, 'chat-parties')
  await history.getByRole('button', { name: '平安夜桌游' }).click()
  // The room is handed over as JSON inside the address, so the pattern looks for its name and lets
  // other fields come before it.
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/historyRoom\?history=\{.*"windowName":"平安夜桌游"/)
})

/** A left swipe on a row by touch, as on a phone. */
async function swipeLeft(page: Page, row: ReturnType<Page['getByRole']>): Promise<void> {
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not on screen')
  const y = box.y + box.height / 2
  // The callback runs in the page and can't see the test's variables, so the coordinates are
  // handed in as its argument.
  await row.evaluate(
    (target, { from, to, y }) => {
      const touch = (x: number) => [new Touch({ identifier: 1, target, clientX: x, clientY: y })]
      const fire = (type: string, x: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : touch(x),
            changedTouches: touch(x),
            bubbles: true,
            cancelable: true,
          }),
        )
      fire('touchstart', from)
      // Moves in steps of 20 pixels, as a finger would, not in one jump. On a row 375 wide at x 0
      // it runs from 355 down to 55, since 35 would pass the limit of 40, and the touch then ends
      // at 40.
      for (let x = from; x >= to; x -= 20) fire('touchmove', x)
      fire('touchend', to)
    },
    { from: box.x + box.width - 20, to: box.x + 40, y },
  )
}

test('a swipe reveals 不显示 and 删除; cancel keeps the row, confirming hides it', async ({ openApp }) => {
  // Opened directly and not through openChatTab, which has no way to pass the context option for
  // touch.
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat', context: { hasTouch: true } })
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newChat')
  const messages = view(page, '我的消息')
  const row = messages.getByRole('group', { name: '阿宁' })
  const aning = row.getByRole('button', { name: /^阿宁/ })
  await swipeLeft(page, aning)
  // The action buttons may be in the page while still pushed out of sight, so being in the
  // viewport is what shows that the swipe worked.
  await expect(row.getByRole('button', { name: '删除' })).toBeInViewport()
  await shot(page, 'chat-swipe')
  await row.getByRole('button', { name: '不显示' }).click()
  const modal = page.getByRole('dialog').filter({ hasText: '是否不显示该条聊天记录？' })
  await expect(modal).toContainText('提示')
  await modal.getByRole('button', { name: '取消' }).click()
  await expect(aning).toBeVisible()

  // The row is swiped again after the cancel, so the second attempt starts from revealed buttons
  // whatever the dialog did to the row.
  await swipeLeft(page, aning)
  await row.getByRole('button', { name: '不显示' }).click()
  // Either wording of the confirm button is accepted.
  await modal
    .getByRole('button', { name: '确认' })
    .or(modal.getByRole('button', { name: '确定' }))
    .click()
  await expect(aning).toBeHidden()
})
