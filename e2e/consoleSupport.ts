import type { Locator, Page } from '@playwright/test'
import { expect } from './support'

/** The merchant console's page. */
export const consoleShell = (page: Page): Locator => page.locator('[data-route="/pages/tabbar/tabbar"]')

/** Picks a day (YYYY-MM-DD) in a console list's date field. */
export async function pickDay(page: Page, scope: Locator, day: string): Promise<void> {
  const field = scope.getByRole('button', { name: '选择日期' })
  const shown = (await field.locator('input').inputValue()).split('-')
  await field.click()
  const picker = page.locator('.van-picker')
  // a column already on its value is left alone: its chosen item is drawn in place, not where a tap lands
  for (const [n, part] of day.split('-').entries())
    if (part !== shown[n]) await picker.locator('.van-picker-column').nth(n).getByText(part, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(scope.getByRole('button', { name: '选择日期' }).locator('input')).toHaveValue(day)
}
