/*
 * Plays the lucky draw from two available draws down to the refusal at zero, then opens the list
 * of prizes won. The browser clock is paused once the board has loaded, so the highlight and the
 * dialogs advance only through runFor. Each round compares the prize named in the dialog with the
 * option left highlighted on the board.
 */
import type { Page } from '@playwright/test'
import type { DeviceOptions } from './support'
import { USERS, expect, shot, test } from './support'

/** Leaves the open screen's picture list unanswered, so it stays put under the page opened on top. */
const holdOpenScreen: DeviceOptions['prepare'] = async (context) => {
  await context.route(/\/api\/image\/listByType/, () => undefined)
}

const drawPage = (page: Page) => page.locator('[data-route="/pages/luckyDraw/luckyDraw"]')

test('a newcomer spends both draws, each ending on the prize won, then runs out', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.xia,
    storage: { birthday: '1998-07-12' },
    prepare: holdOpenScreen,
    path: '/#/pages/luckyDraw/luckyDraw',
    clock: true,
  })
  const screen = drawPage(page)
  const board = screen.getByRole('listbox', { name: '奖品' })
  await expect(board.getByRole('option')).toHaveCount(12)
  await expect(screen.getByText('抽奖次数2次')).toBeVisible()
  // the clock stands still from here: the highlight moves only as the test runs it
  await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200)).toPass()

  const drawButton = screen.getByRole('button', { name: /立即\s*抽奖/ })
  // Each value is the number of draws left after the tap: 2 becomes 1, then 0.
  for (const left of [1, 0]) {
    await drawButton.click()
    await expect(screen.getByText(`抽奖次数${left}次`)).toBeVisible() // reloaded before the highlight stops
    // One second is enough to light an option but not to finish the run, so the next tap falls in
    // the middle of it.
    await page.clock.runFor(1000)
    await expect(board.getByRole('option', { selected: true })).toHaveCount(1)
    if (left === 1) await shot(page, 'test-results/luckyDraw-running.png')
    await drawButton.click() // a tap mid-run does nothing
    // With the second above, the run has had 4000 ms of page time and must have stopped.
    await page.clock.runFor(3000)
    const dialog = page.getByRole('dialog').filter({ hasText: '恭喜您抽中：' })
    await expect(dialog).toContainText('提示')
    // Cuts the prize out of the dialog's whole text: 提示恭喜您抽中：X确定 gives X, with the heading and the
    // button label gone.
    const won = (await dialog.textContent())?.split('恭喜您抽中：')[1]?.replace('确定', '').trim() ?? ''
    await expect(board.getByRole('option', { selected: true })).toHaveText(won)
    if (left === 0) await shot(page, 'test-results/luckyDraw-won.png')
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.clock.runFor(500) // the dialog's leave transition waits on animation frames
    await expect(dialog).toBeHidden()
  }

  await drawButton.click()
  await expect(page.getByText('抽奖次数不足')).toBeVisible()

  await screen.getByRole('button', { name: '我的奖品' }).click()
  // The clock is still paused, so this dialog also needs its time run by hand.
  await page.clock.runFor(500)
  const prizes = page.getByRole('dialog', { name: '我的奖品' })
  await expect(prizes.getByRole('heading', { name: '我的奖品' })).toBeVisible()
  await expect(prizes.getByText('没有更多数据了')).toBeVisible()
  await prizes.getByRole('button', { name: '说明' }).first().click()
  await expect(prizes.getByText('新人抽奖奖品').first()).toBeVisible()
  await shot(page, 'test-results/luckyDraw-prizes.png')
})
