/*
 * Plays a store visit from both ends, the party's host on a phone page and the merchant on the
 * console, and checks what one side shows after the other has moved. newParty makes a fresh party
 * through the API and hands back its id and chat window, merchantBook opens the console on the
 * visit's day, and awaitList addresses the host's page for that party. The state the two sides
 * share lives on the server, so the moves must come in order: ask, answer, reminder, promise to
 * come, arrival, booth. The second test takes the refusal branch and then a move that comes too
 * late.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { STORES } from '../server/seed/core.ts'
import { consoleShell, pickDay } from './consoleSupport.ts'
import { USERS, api, expect, shot, test, type DeviceOptions } from './support.ts'

// the browser runs in Shanghai time, whatever the machine's zone
const dayText = (offset: number): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() + offset * 86_400_000))

/** A new party of 林小夏's at the merchant's venue: its id and 林小夏's room window. */
async function newParty(request: APIRequestContext): Promise<{ partyId: string; windowId: string }> {
  // The party is three days ahead while the visits below are asked for tomorrow, so a check on the
  // visit's day cannot match the party's day by accident. The two member counts add up to
  // numberInvited: 2 + 2 = 4.
  const created = await api<{ partyList: { id: string } }>(request, USERS.xia, 'POST', '/party/addParty', {
    partyIntroduction: '预约到店局',
    partyCoverUrl: '/jeecg-boot/files/seed/cover-22.svg',
    partyTime: `${dayText(3)} 21:00`,
    partyAddress: STORES[0].address,
    password: null,
    isPublish: '1',
    numberInvited: 4,
    memberBoy: 2,
    memberGirl: 2,
    storeId: STORES[0].id,
  })
  expect(created.code).toBe(200)
  const partyId = created.result.partyList.id
  const windows = await api<{ groupChatProgress: { id: string; rid: string }[] }>(
    request,
    USERS.xia,
    'GET',
    '/chat/queryCharWindow',
    { pageNo: 1, pageSize: 10 },
  )
  // The reply lists the user's chat windows, so the right one is picked by rid, which holds the
  // party's id. String() makes the comparison hold whether rid arrives as a number or as text. The
  // request asks for one page of ten, so the new party has to be among those rows.
  const window = windows.result.groupChatProgress.find((row) => String(row.rid) === partyId)
  expect(window).toBeTruthy()
  // Without a row this would give the text "undefined"; the check above ends the test before that
  // can reach a route.
  return { partyId, windowId: String(window?.id) }
}

/** The merchant's console on its reservations, at the day given; the party's card there. */
async function merchantBook(openApp: (options: DeviceOptions) => Promise<Page>, day: string) {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    storage: { switch: 2 },
    path: '/#/pages/tabbar/tabbar',
  })
  const shell = consoleShell(page)
  await shell.getByRole('tab', { name: '预约消息' }).click()
  await pickDay(page, shell, day)
  // The card is a locator, looked up again at each use. It can therefore be built before a
  // reservation exists and goes on following the list when that is redrawn.
  return { page, card: shell.getByRole('article', { name: '预约 预约到店局' }) }
}

/**
 * The party's id travels as rid; partyId is the fixed letter x whichever party is opened.
 */
const awaitList = (partyId: string) => `/#/pages/chat/chatDetails/awaitList?rid=${partyId}&partyId=x`
const card = (page: Page) => page.locator('.await__card')

test('a visit from the ask to the arrival, with the venue’s notices in the party room', async ({
  openApp,
  request,
}) => {
  const { partyId, windowId } = await newParty(request)
  // The console is opened before the visit is asked for and is not reopened later, so the card
  // seen further down must have arrived on a page already showing. The day picked is the visit's,
  // not the party's.
  const merchant = await merchantBook(openApp, dayText(1))
  const page = await openApp({ userId: USERS.xia, path: awaitList(partyId) })
  await expect(page.getByText('选择一个合适的到店事件吧~')).toBeVisible()
  await shot(page, 'test-results/reserve-empty.png')

  await card(page).getByRole('button', { name: '立即预约' }).click()
  const popup = page.getByRole('dialog', { name: '预约时间' })
  // Sent with nothing filled in, the form complains about the time first. The popup stays open, so
  // the same locators serve the later tries.
  await popup.getByRole('button', { name: '预约', exact: true }).click()
  await expect(page.getByText('请选择时间')).toBeVisible()
  await popup.getByPlaceholder('请选择').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('明天', { exact: true }).click()
  await picker.getByText('10时', { exact: true }).click()
  await picker.getByText('30分', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Built from the same parts as the picks above: tomorrow as YYYY-MM-DD, which is how the en-CA
  // locale writes a date, then 10 hours and 30 minutes. The room notices at the end quote this
  // same text.
  const time = `${dayText(1)} 10:30`
  await expect(popup.getByPlaceholder('请选择')).toHaveValue(time)
  // Ten digits, one short of a mobile number, so this try has to be refused; the eleven digits
  // further down pass.
  await popup.getByPlaceholder('手机号码').fill('1380000000')
  await popup.getByPlaceholder('到店人数').fill('4')
  await popup.getByRole('button', { name: '预约', exact: true }).click()
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
  await popup.getByPlaceholder('手机号码').fill('13800000001')
  await shot(page, 'test-results/reserve-popup.png')
  await popup.getByRole('button', { name: '预约', exact: true }).click()
  await expect(page.getByText('已预约，待商家回复')).toBeVisible()
  await expect(card(page).getByText('预约中...')).toBeVisible()
  await expect(card(page).getByText(time)).toBeVisible()

  // the venue's console hears of the ask and answers it on its list
  await expect(merchant.card.getByText('买家预约到店时间')).toBeVisible()
  await merchant.card.getByRole('button', { name: '确认' }).click()
  await expect(merchant.card.getByRole('button', { name: '已确认' })).toBeVisible()
  // The reminder comes after the acceptance, and the host's button to promise a visit is looked
  // for only once it has been sent.
  await merchant.card.getByRole('button', { name: '提醒顾客赴约' }).click()
  await expect(merchant.card.getByRole('button', { name: '待顾客赴约' })).toBeVisible()
  await shot(merchant.page, '/tmp/t26/console-reminded.png')
  // the page has no socket of its own: the venue's moves show when it is opened again
  const again = await openApp({ userId: USERS.xia, path: awaitList(partyId) })
  await expect(again.getByText('商家回复（待赴约）')).toBeVisible()
  // Both of the host's moves are made on this one page: confirming the visit turns the button into
  // the one for the arrival, with no reopening in between.
  await again.locator('.await__card').getByRole('button', { name: '确认赴约' }).click()
  await expect(again.locator('.await__card').getByRole('button', { name: '确认到店' })).toBeVisible()
  await expect(again.getByText('商家回复（已赴约，待到店）')).toBeVisible()
  await shot(again, 'test-results/reserve-confirmed.png')
  await again.locator('.await__card').getByRole('button', { name: '确认到店' }).click()
  await expect(again.locator('.await__card').getByText('已确认到店')).toBeVisible()
  await expect(again.getByText(/已收到您的到店信息，我们会尽快为您提供服务。/)).toBeVisible()
  await shot(again, 'test-results/reserve-arrived.png')

  // the venue confirms the arrival and gives the party its booth
  await merchant.card.getByRole('button', { name: '顾客已到店 点击确定' }).click()
  await merchant.card.getByRole('button', { name: '设置卡座' }).click()
  const sheet = merchant.page.getByRole('dialog', { name: '选择房座' })
  // Confirming with no booth chosen must leave the sheet open with a message, since the booth is
  // then picked on the same sheet.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(merchant.page.getByText('请选择卡座')).toBeVisible()
  await sheet.getByRole('button', { name: /闲置/ }).first().click()
  await shot(merchant.page, '/tmp/t26/console-booths.png')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(merchant.page.getByText('设置卡座成功')).toBeVisible()
  // the list reads the day again: the party is in progress now, at its booth
  await expect(merchant.card.getByText('进行中')).toBeVisible()
  // The dashes must be gone from the card once a booth is set.
  await expect(merchant.card).not.toContainText('---')

  const room = await openApp({ userId: USERS.xia, path: `/#/pages/chat/newChatRoom?wid=${windowId}` })
  // The titles are matched in full, down to the spaces inside the quotation marks around the time.
  // first() is needed because a locator that matches several elements makes the check fail, and a
  // notice may be drawn more than once.
  for (const title of [
    `商家通知：店主发起预约，预约到店时间 “ ${time} ”`,
    '商家通知：预约成功',
    '商家通知：顾客待赴约,请选择确认按钮',
    '商家通知：顾客已确认赴约,等待店主确认已到店',
    '商家通知：顾客已到达店铺,等待商家确认',
  ])
    await expect(room.getByText(title, { exact: true }).first()).toBeVisible()
  await shot(room, 'test-results/reserve-room.png')
})

test('a refused visit asked again; a stale move is refused and the page keeps its state', async ({
  openApp,
  request,
}) => {
  const { partyId } = await newParty(request)
  // The popup is covered by the test above, so this ask goes straight to the API; the code check
  // stops the test here if the server turns it down.
  expect(
    (
      await api(request, USERS.xia, 'POST', '/party/reserveStore', {
        partyId,
        reserveTime: `${dayText(1)} 09:00`,
        number: '3',
        phone: '13800000001',
      })
    ).code,
  ).toBe(200)
  const merchant = await merchantBook(openApp, dayText(1))
  await merchant.card.getByRole('button', { name: '拒绝' }).click()
  await merchant.page.getByRole('radio', { name: '非营业时间' }).click()
  await shot(merchant.page, '/tmp/t26/console-refusal.png')
  await merchant.page.getByRole('dialog').filter({ hasText: '拒绝预约' }).getByRole('button', { name: '确定' }).click()
  await expect(merchant.page.getByText('商家通知：已拒绝预约')).toBeVisible()
  // The button's name carries the chosen reason at its end, so this also shows that the radio's
  // value reached the reservation.
  await expect(
    merchant.card.getByRole('button', { name: '已拒绝 (商家通知：店铺预约失败，原因如下非营业时间)' }),
  ).toBeVisible()
  const page = await openApp({ userId: USERS.xia, path: awaitList(partyId) })
  await expect(page.getByText('原因如下：“商家通知：店铺预约失败，原因如下非营业时间”', { exact: false })).toBeVisible()
  await shot(page, 'test-results/reserve-refused.png')

  await card(page).getByRole('button', { name: '再次预约' }).click()
  const popup = page.getByRole('dialog', { name: '预约时间' })
  await popup.getByPlaceholder('请选择').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('明天', { exact: true }).click()
  // No minute is picked this time, and the column's resting value gives 11:00, as the card check
  // below expects.
  await picker.getByText('11时', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await popup.getByPlaceholder('手机号码').fill('13900000002')
  await popup.getByPlaceholder('到店人数').fill('5')
  await popup.getByRole('button', { name: '预约', exact: true }).click()
  await expect(page.getByText('再次预约成功，待商家回复')).toBeVisible()
  await expect(card(page).getByText('预约中...')).toBeVisible()
  await expect(card(page).getByText(`${dayText(1)} 11:00`)).toBeVisible()

  // accepted and reminded; the host confirms from the room on another phone before this page's tap
  await merchant.card.getByRole('button', { name: '确认' }).click()
  await merchant.card.getByRole('button', { name: '提醒顾客赴约' }).click()
  await expect(merchant.card.getByRole('button', { name: '待顾客赴约' })).toBeVisible()
  // This page is loaded while the visit still waits for the host's word. It must be open before
  // the API call below, or it would already show the next state.
  const stale = await openApp({ userId: USERS.xia, path: awaitList(partyId) })
  await expect(stale.locator('.await__card').getByRole('button', { name: '确认赴约' })).toBeVisible()
  // at(-1) takes the last reservation of the party, the one asked again after the refusal. The
  // spread comes first so that the new status and msg replace the stored ones.
  await api(request, USERS.xia, 'POST', '/party/checkReserve', {
    ...(await api<{ id: string }[]>(request, USERS.xia, 'GET', '/party/selectReserveByPartyId', { partyId })).result.at(
      -1,
    ),
    status: 4,
    msg: JSON.stringify({ title: '商家通知：顾客已确认赴约,等待店主确认已到店', status: 4 }),
  })
  await stale.locator('.await__card').getByRole('button', { name: '确认赴约' }).click()
  // The server has already moved on, so the tap must bring this message, and the button must still
  // be there afterwards rather than jump to the arrival step.
  await expect(stale.getByText('预约状态已变更，请刷新后重试')).toBeVisible()
  await expect(stale.locator('.await__card').getByRole('button', { name: '确认赴约' })).toBeVisible()
})
