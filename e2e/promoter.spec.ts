/*
 * Follows a promoter's earnings through the pages: the promoted people with day and month figures,
 * the withdrawal, and the commission records of everybody or of one person. Each test opens the
 * app with the device's clock fixed on the day the seeded figures belong to. Ten coins make one
 * yuan, so 125 coins are ￥12.50. The withdrawal test depends on that balance staying whole through
 * the refusals, since its last attempt takes all of it.
 */
import type { Page } from '@playwright/test'
import { USERS, expect, shot, test, topRoute, type DeviceOptions } from './support.ts'

// the seeded figures fall on this day: the page asks for the device's date
const SEEDED_DAY = new Date('2027-01-01T12:00:00+08:00')

/**
 * The clock is set while the context is prepared, before the page can ask for its date.
 * setFixedTime freezes only what Date reports; timers go on running, so toasts still disappear.
 */
const openAsPromoter = (openApp: (options?: DeviceOptions) => Promise<Page>, path: string) =>
  openApp({ userId: USERS.xia, path, prepare: (context) => context.clock.setFixedTime(SEEDED_DAY) })

/**
 * Recognises a person's row by the masked phone number in brackets: three digits starting with 1,
 * four asterisks, four digits.
 */
const peopleRows = (page: Page) => page.getByRole('button', { name: /\(1\d\d\*\*\*\*\d{4}\)/ })

test('the promoter sees sixteen people in two pages, the totals and the day figures', async ({ openApp }) => {
  const page = await openAsPromoter(openApp, '/#/pages/chat/promoter')
  await expect(page.getByText('(共16人)')).toBeVisible()
  await expect(page.getByText('439.0')).toBeVisible()
  const today = page.getByRole('button', { name: '今日数据' })
  await expect(today).toContainText('2027-01-01')
  await expect(today).toContainText('125')
  await expect(today).toContainText('2人')
  await expect(peopleRows(page)).toHaveCount(15)
  await expect(page.getByText('- 下拉刷新加载更多 -')).toBeAttached()
  await shot(page, 'test-results/promoter-home.png')

  await peopleRows(page).nth(14).scrollIntoViewIfNeeded()
  // The list loads more when its own main element is scrolled to the end; last() takes the last
  // one in the document, should several pages be present.
  await page
    .locator('main')
    .last()
    .evaluate((main) => main.scrollTo({ top: main.scrollHeight }))
  await expect(peopleRows(page)).toHaveCount(16)
  // The sixteenth row made the list taller, so the earlier position is no longer the bottom and a
  // second scroll is needed to bring the footer into view.
  await page
    .locator('main')
    .last()
    .evaluate((main) => main.scrollTo({ top: main.scrollHeight }))
  await expect(page.getByText('- 已全部加载 -')).toBeVisible()
  await shot(page, 'test-results/promoter-home-end.png')

  // Index 15 is the one person from the second page, so it exists only after the scrolling above.
  // The name is the part of the row before the bracket.
  const name = (await peopleRows(page).nth(15).textContent())?.split('(')[0] ?? ''
  const bar = page.getByRole('searchbox', { name: '搜索我推广的人' }).or(page.getByPlaceholder('搜索我推广的人'))
  await bar.fill(name)
  await bar.press('Enter')
  await expect(peopleRows(page).first()).toContainText(name)
  // A list still at sixteen would mean that the search had filtered nothing.
  await expect(peopleRows(page)).not.toHaveCount(16)

  await today.click()
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/promoterData')
  // Scoped to the new page's route element, so that equal texts on the page beneath can't match.
  const figures = page.locator('[data-route="/pages/chat/promoterData"]')
  await expect(figures.getByText('￥12.50')).toBeVisible()
  await expect(figures.getByRole('button', { name: '日期选择' })).toContainText('2027-01-01')
  await shot(page, 'test-results/promoter-day.png')
  // Switching to months shortens the date from 2027-01-01 to 2027-01, while the sum stays ￥12.50.
  await figures.getByRole('button', { name: '月', exact: true }).click()
  await expect(figures.getByRole('button', { name: '日期选择' })).toContainText('2027-01')
  await expect(figures.getByText('￥12.50')).toBeVisible()
  await figures.getByRole('button', { name: '日期选择' }).click()
  await expect(page.getByText('2027年')).toBeVisible()
  await shot(page, 'test-results/promoter-month-picker.png')
  await page.getByRole('button', { name: '取消' }).click()
})

test('a withdrawal is refused for nothing, zero and a fen too many, then goes under review', async ({ openApp }) => {
  const page = await openAsPromoter(openApp, '/#/pages/chat/promoterAccount')
  await expect(page.getByText('125.0萤岫币')).toBeVisible()
  await shot(page, 'test-results/promoter-account.png')
  await page.getByRole('button', { name: /可提现/ }).click()
  const popup = page.getByRole('dialog', { name: '提现' })
  await expect(popup).toContainText('可提现余额：￥12.50')
  await popup.getByLabel('支付宝账号：').fill('linxia@example.com')
  await popup.getByLabel('收款人姓名：').fill('林夏')
  const amount = popup.getByLabel('提现金额：')
  for (const [typed, refusal] of [
    ['', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['12.51', '输入金额大于可提现金额'],
  ]) {
    await amount.fill(typed)
    await popup.getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText(refusal)).toBeVisible()
    // The empty and the zero amount share one refusal text, so each toast must vanish before the
    // next round; otherwise the second check could be met by the first toast. 12.51 is a single
    // fen above the balance.
    await expect(page.getByText(refusal)).toBeHidden()
  }
  // Exactly the whole balance must be accepted, which empties the account to 0.0 coins.
  await amount.fill('12.50')
  await shot(page, 'test-results/promoter-withdraw.png')
  await popup.getByRole('button', { name: '提现', exact: true }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '是否确认提现？' })
  await confirm
    .getByRole('button', { name: '确认' })
    .or(confirm.getByRole('button', { name: '确定' }))
    .click()
  await expect(page.getByText('提现成功，审核需要1-3个工作日~')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(page.getByText('0.0萤岫币')).toBeVisible()

  // Both locators may match, as a button and as the text inside it; first() reduces them to one
  // element for the click.
  await page.getByRole('button', { name: '提现记录' }).or(page.getByText('提现记录')).first().click()
  const records = page.getByRole('dialog', { name: '提现记录' })
  await expect(records.getByText('审核中')).toBeVisible()
  await expect(records.getByText('-￥12.50')).toBeVisible()
  await expect(records).toContainText('￥12.50')
  await shot(page, 'test-results/promoter-records.png')
  await records.getByRole('button', { name: '关闭' }).click()

  await page.getByText('收入记录').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/promoterDetailsAll')
  const all = page.locator('[data-route="/pages/chat/promoterDetailsAll"]')
  await expect(all.getByText(/消费返佣/).first()).toBeVisible()
  // One scroll to the end brings in the remaining records; the count check retries until all 18
  // are there.
  await all.locator('main').evaluate((main) => main.scrollTo({ top: main.scrollHeight }))
  await expect(all.getByText(/消费返佣/)).toHaveCount(18)
  await expect(all.getByText('- 已全部加载 -')).toBeVisible()
  await shot(page, 'test-results/promoter-income.png')
})

test("a promoted user's row opens that user's commissions", async ({ openApp }) => {
  const page = await openAsPromoter(openApp, '/#/pages/chat/promoter')
  await peopleRows(page).first().click()
  // The chosen person travels in the address as item, so the route is matched by its beginning
  // only.
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/promoterDetails\?item=/)
  const details = page.locator('[data-route="/pages/chat/promoterDetails"]')
  await expect(details.getByText(/消费返佣/).first()).toBeVisible()
  await expect(details.getByText('- 已全部加载 -')).toBeVisible()
  await shot(page, 'test-results/promoter-details.png')
})
