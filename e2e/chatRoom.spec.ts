/*
 * Runs the chat room page through whole stories: live exchange between two members, paging back,
 * invitation cards, disbanding, confirming a visit, viewing a picture and holding the reading
 * place. Where two people matter, each gets a page of their own, opened before the event so that
 * the news has to arrive live. Messages that only set the scene are posted straight to the API.
 * The message list loads older pages when scrolled to its top, so tests set scrollTop themselves,
 * either to ask for a page or to stay just short of asking.
 */
import type { APIRequestContext, Locator, Route } from '@playwright/test'
import { PRIVATE_ROOMS, privateWindowOf } from '../server/seed/chat.ts'
import { PARTIES, partyRoomId, partyWindowId } from '../server/seed/party.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'

const room = (wid: string) => `/#/pages/chat/newChatRoom?wid=${wid}`
/**
 * Both windows look into the same party room; the second argument picks the member, 0 for xia and
 * 1 for mo. Opening one with the other user's id would mix up host and member.
 */
const FRIDAY_XIA = partyWindowId(1, 0)
const FRIDAY_MO = partyWindowId(1, 1)
const ROOM = partyRoomId(1)
const { n: XM, users: XM_USERS } = PRIVATE_ROOMS.xiaMo

/** Scrolls up the list half a screen at a time, older pages coming in front at its top, until the item is drawn. */
const scrollUpTo = (log: Locator, item: Locator) =>
  expect(async () => {
    // Half a screen at a time keeps an item from being jumped over between two looks. Math.max
    // stops at 0, and arriving there is what brings the older page. The short timeout below makes
    // a miss cheap, so the next attempt scrolls on soon.
    await log.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight / 2)))
    await expect(item).toBeVisible({ timeout: 300 })
  }).toPass()

/**
 * Posts as the given user to the chat endpoint named by path. The blank fields are defaults: data
 * is spread after them, so a value given by the caller wins.
 */
async function send(request: APIRequestContext, userId: string, path: string, data: Record<string, string>) {
  const reply = await request.post(`/jeecg-boot/api/chat/${path}`, {
    headers: { Authorization: await tokenFor(request, userId) },
    data: { id: '', sendDatetime: '', sourceId: '', sourceType: '', state: '', ...data },
  })
  expect(((await reply.json()) as { code: number }).code).toBe(200)
}

test('two members of a party room see each other’s texts live, and markup stays text', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: room(FRIDAY_XIA) })
  const mo = await openApp({ userId: USERS.mo, path: room(FRIDAY_MO) })
  const dialogs: string[] = []
  // Both pages write into one list, set up before the markup is sent below, so an alert raised in
  // either of them during the exchange breaks the final check.
  for (const page of [xia, mo]) page.on('dialog', (dialog) => void dialogs.push(dialog.message()))
  await expect(xia.getByText('我已下单：')).toBeInViewport()
  await expect(xia.getByText('总计：￥28.00')).toBeVisible()
  // the newest message stays in view while pictures and cards above it load
  await expect(xia.getByText('<img src=x onerror=alert(1)> 这是一条普通文字')).toBeInViewport()
  await expect(xia.getByRole('complementary', { name: '成员' }).getByText('5人')).toBeVisible()
  await shot(xia, 'test-results/chat-room-party.png')

  await xia.getByRole('textbox', { name: '消息' }).fill('九点门口见')
  await xia.getByRole('button', { name: '发送' }).click()
  await expect(xia.getByRole('textbox', { name: '消息' })).toHaveValue('')
  await expect(xia.getByText('九点门口见')).toBeInViewport()
  await expect(mo.getByText('九点门口见')).toBeInViewport()

  const markup = '<img src=x onerror=alert(1)>'
  await mo.getByRole('textbox', { name: '消息' }).fill(markup)
  await mo.getByRole('button', { name: '发送' }).click()
  // The exact match is needed because a seeded message starts with the same markup and goes on
  // with other text; a looser match would find both.
  await expect(xia.getByText(markup, { exact: true })).toBeVisible()
  await expect(xia.getByText(markup, { exact: true })).toHaveCount(1)
  // The sender must also hold a single copy, not one from sending and another from the live feed.
  await expect(mo.getByText(markup, { exact: true })).toHaveCount(1)
  // Markup that had been parsed would leave an image element with this source in the page.
  await expect(xia.locator('img[src="x"]')).toHaveCount(0)
  expect(dialogs).toEqual([])
})

test('older pages come back at the top with their time labels, keeping the reading place', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: room(FRIDAY_XIA) })
  const log = xia.getByRole('log', { name: '消息' })
  await expect(xia.getByText('我已下单：')).toBeInViewport()
  // This label belongs to an older page, so it must be missing now for its later appearance to
  // prove anything.
  await expect(xia.getByText('2026-12-25 20:00:00')).toHaveCount(0)
  const count = await log.getByRole('paragraph').count()
  // the message at the top before the pull: marked in the page, where it stays the same element (scrolled to just
  // below the top first, so the list draws its start without asking for the page before)
  await log.evaluate((el) => (el.scrollTop = 1))
  await expect(log.locator('.msg').first()).toBeInViewport()
  // The attribute lasts only as long as this very element. Finding it in view after the load shows
  // both that the element was kept and that the view stayed with it.
  await log.evaluate((el) => el.querySelector('.msg')?.setAttribute('data-was-top', ''))

  await log.evaluate((el) => (el.scrollTop = 0))
  await expect.poll(() => log.getByRole('paragraph').count()).toBeGreaterThan(count)
  await expect(log.locator('[data-was-top]')).toBeInViewport()
  await shot(xia, 'test-results/chat-room-older.png')

  // every pull at the top brings the page before, each with the time labels of its own pauses
  await scrollUpTo(log, xia.getByText('2026-12-25 20:00:00'))
})

test('an invitation card in a private chat opens the party', async ({ openApp, request }) => {
  // Sent before the page opens, so the card is there when the room loads. The room id is blank and
  // the receiver is named by targetId instead.
  await send(request, USERS.mo, 'addChatMessageByUserId', {
    chatRoomId: '',
    msgType: '3',
    msgDate: PARTIES.whisky,
    targetId: USERS.xia,
  })
  const xia = await openApp({ userId: USERS.xia, path: room(privateWindowOf(XM, USERS.xia, XM_USERS)) })
  await expect(xia.getByRole('heading', { name: '默默' }).or(xia.getByText('默默', { exact: true }))).toBeVisible()
  // The room may hold earlier invitations, so the last card is the one just sent.
  const card = xia.getByRole('button', { name: /邀请你加入房间/ }).last()
  await expect(card).toBeInViewport()
  await expect(card).toContainText('"陈默"邀请你加入房间"威士忌品鉴会",进入房间可查看房间信息')
  await shot(xia, 'test-results/chat-room-private.png')
  await card.click()
  // The pattern leaves the id open; the heading checked next tells that it is the right party.
  await expect.poll(() => topRoute(xia)).toMatch(/^\/pages\/home\/partyDetails\/partyDetails\?id=/)
  await expect(xia.getByRole('heading', { name: '威士忌品鉴会' })).toBeVisible()
})

test('the host disbands the room and the member is told and sent home', async ({ openApp }) => {
  const mo = await openApp({ userId: USERS.mo, path: room(FRIDAY_MO) })
  const xia = await openApp({ userId: USERS.xia, path: room(FRIDAY_XIA) })
  await expect(xia.getByText('我已下单：')).toBeVisible()
  await expect(mo.getByText('我已下单：')).toBeVisible()

  await mo.getByRole('button', { name: '更多操作' }).click()
  // The member's menu offers leaving. The host's menu, opened further down, must not, and offers
  // disbanding instead.
  await expect(mo.getByRole('button', { name: '退出房间' })).toBeVisible()
  await mo.getByRole('button', { name: '更多操作' }).click()

  await xia.getByRole('button', { name: '更多操作' }).click()
  await expect(xia.getByRole('button', { name: '退出房间' })).toHaveCount(0)
  await shot(xia, 'test-results/chat-room-top-popup.png')
  await xia.getByRole('button', { name: '解散房间' }).click()
  const ask = xia.getByRole('dialog', { name: '解散聊天室' })
  await expect(ask.getByText('解散聊天室后将停止派对活动，请确认是否解散!')).toBeVisible()
  await shot(xia, 'test-results/chat-room-center-popup.png')
  await ask.getByRole('button', { name: '确认解散' }).click()
  await expect(xia.getByText('房间已解散')).toBeVisible()
  await expect.poll(() => topRoute(xia)).toBe('/pages/index/index')

  // This page has done nothing itself, so the notice has to come from the server. The member goes
  // home after pressing 确定, while the host was taken there without a further press.
  await expect(mo.getByText('已被房主解散')).toBeVisible()
  await mo.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(mo)).toBe('/pages/index/index')
})

test('the host confirms the visit from the merchant notice and the next step appears', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: room(FRIDAY_XIA) })
  const log = xia.getByRole('log', { name: '消息' })
  await expect(xia.getByText('我已下单：')).toBeVisible()
  // A locator is looked up afresh at each use, so this one can be made before the button is drawn
  // and still serve at the end to show that it is gone.
  const confirm = log.getByRole('button', { name: '确认赴约' })
  await scrollUpTo(log, confirm)
  await confirm.scrollIntoViewIfNeeded()
  await expect(log.getByText('夜岫 Live House').first()).toBeVisible()
  await shot(xia, 'test-results/chat-room-notice.png')
  await confirm.click()
  await expect(log.getByText('商家通知：顾客已确认赴约,等待店主确认已到店')).toBeInViewport()
  await expect(log.getByRole('button', { name: '我已到店' })).toBeVisible()
  await expect(confirm).toHaveCount(0)
})

test('a picture opened in a room covers the whole screen, the room’s bar included', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: room(FRIDAY_XIA) })
  await xia.getByRole('img', { name: '图片' }).first().click()
  await expect(xia.locator('.van-image-preview')).toBeVisible()
  const bar = await xia.getByRole('button', { name: '返回' }).first().boundingBox()
  // A covered element still counts as visible and still has a box, so visibility can't tell which
  // layer is in front. The page is asked instead what lies topmost 10 pixels inside the back
  // button's corner. Without a box the point falls back to (10, 10).
  const onTop = await xia.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.van-image-preview, .van-overlay')),
    [(bar?.x ?? 0) + 10, (bar?.y ?? 0) + 10],
  )
  expect(onTop).toBe(true)
  await shot(xia, '/tmp/t20/preview.png')
})

test('a reader scrolled up keeps the place read while pictures above it load late and new messages come', async ({
  openApp,
  request,
}) => {
  // The two pictures go in first and the twelve texts after them, so the pictures lie above the
  // place where the reader will stop.
  for (const n of [1, 2])
    await send(request, USERS.mo, 'addChatMessage', {
      chatRoomId: ROOM,
      msgType: '1',
      msgDate: `/jeecg-boot/files/seed/photo-${n}.svg`,
    })
  for (let i = 0; i < 12; i++)
    await send(request, USERS.mo, 'addChatMessage', { chatRoomId: ROOM, msgType: '0', msgDate: `看这张 ${i}` })
  // the room's pictures come only once the reader has settled on a message
  const held: Route[] = []
  let letThrough = false
  const xia = await openApp({
    userId: USERS.xia,
    path: room(FRIDAY_XIA),
    prepare: async (context) => {
      // The handler is in place before the page loads. Until letThrough turns true it parks each
      // picture request in held, unanswered; the flag is read at each request, so later ones pass
      // straight on.
      await context.route('**/jeecg-boot/files/seed/photo-*', (route) =>
        letThrough ? route.continue() : void held.push(route),
      )
    },
  })
  const log = xia.getByRole('log', { name: '消息' })
  await expect(log.getByText('看这张 11')).toBeInViewport()
  // At least one picture must really be waiting, or nothing would load late and the test would
  // prove nothing.
  await expect.poll(() => held.length).toBeGreaterThan(0)

  // Moving 120 pixels off the end makes this a reader of older messages, whom a new message must
  // not pull down.
  await log.evaluate((el) => (el.scrollTop -= 120))
  // the message at the top of the view, and where it stands
  const read = () =>
    log.evaluate((el) => {
      const top = el.getBoundingClientRect().top
      const messages = [...el.querySelectorAll<HTMLElement>('[data-message-id]')]
      // Takes the first message reaching more than a pixel below the list's upper edge. With the
      // edge at 100, one ending at 100.6 is skipped and one ending at 130 is taken, even if its
      // start is out of sight. Tops are rounded, so shifts too small to change the whole number
      // don't count.
      const message = messages.find((m) => m.getBoundingClientRect().bottom > top + 1)
      return { id: message?.dataset.messageId ?? '', top: Math.round(message?.getBoundingClientRect().top ?? 0) }
    })
  await expect.poll(async () => (await read()).id).not.toBe('')
  const before = await read()

  await send(request, USERS.mo, 'addChatMessage', { chatRoomId: ROOM, msgType: '0', msgDate: '新来的一条' })
  // The flag is set before the parked requests are released, so one that comes in meanwhile isn't
  // left in the list. splice(0) empties held as it hands the routes over.
  letThrough = true
  for (const route of held.splice(0)) await route.continue()
  await expect
    .poll(() =>
      log.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)),
    )
    .toBe(true)
  // The same message has to stand at the same height, although the pictures above have gained
  // their size and a message was added below.
  await expect.poll(() => read()).toEqual(before)

  // back at the end, the newest is there
  await log.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(log.getByText('新来的一条')).toBeInViewport()
})
