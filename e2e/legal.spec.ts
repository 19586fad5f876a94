/*
 * Checks the privacy consent that precedes the app and the legal pages that open without a
 * sign-in. The consent tests start with consent switched off and use the number of page sections
 * to tell whether any screen was rendered. The agreement pages share one table, from which a test
 * is generated for each entry, and the picture page has its own test.
 */
import type { Page } from '@playwright/test'
import { CONSENT_KEY, CONSENT_VERSION, expect, test } from './support'

/**
 * Matches the app's page sections wherever they are in the document, hidden ones included, so a
 * count of zero means none was rendered.
 */
const appScreens = (page: Page) => page.locator('section.page')

test.describe('the first-start privacy prompt', () => {
  test('comes before any screen, links its two copies, and once agreed to is never asked again', async ({
    openApp,
  }) => {
    const page = await openApp({ consent: false })
    const prompt = page.getByRole('dialog', { name: '温馨提示' })
    await expect(prompt).toBeVisible()
    await expect(prompt).toContainText('感谢您信任并使用萤岫APP！')
    await expect(appScreens(page)).toHaveCount(0)

    // the packaged copies are GBK documents; they must read as Chinese, not as mojibake
    const copy = page.waitForEvent('popup')
    // The wait for the popup began before this click. Started afterwards, it could miss a window
    // that opens at once.
    await prompt.getByRole('link', { name: '《萤岫APP隐私政策》' }).click()
    const policy = await copy
    await expect(policy).toHaveTitle('萤岫APP隐私政策')
    await expect(policy.getByRole('heading', { name: '萤岫APP隐私政策' })).toBeVisible()
    await expect(policy.getByText('0、引言').first()).toBeVisible()
    await policy.close()

    const userCopy = page.waitForEvent('popup')
    await prompt.getByRole('link', { name: '《萤岫APP用户服务协议》' }).click()
    const agreement = await userCopy
    await expect(agreement.getByRole('heading', { name: '萤岫服务协议' })).toBeVisible()
    await expect(agreement.getByText('一、账号注册')).toBeVisible()
    await agreement.close()

    await prompt.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
    await expect(prompt).toBeHidden()
    // The agreed version is stored as JSON, so the expected value is encoded in the same way
    // before the comparison.
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe(JSON.stringify(CONSENT_VERSION))

    await page.reload()
    // Waiting for one visible screen proves that the app has started. Without it, the absence
    // check that follows could pass on a page still blank.
    await expect(appScreens(page).filter({ visible: true })).toHaveCount(1)
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0)
  })

  test('refusing twice shows no screen of the app until it is opened again', async ({ openApp }) => {
    const page = await openApp({ consent: false })
    const prompt = page.getByRole('dialog', { name: '温馨提示' })
    await prompt.getByRole('button', { name: '不同意' }).click()
    // The first refusal keeps the same dialog and changes its text; only the second one closes it.
    await expect(prompt).toContainText('如您不同意《隐私政策》，我们将无法继续为您提供服务。')
    await prompt.getByRole('button', { name: '仍不同意' }).click()
    await expect(prompt).toBeHidden()
    await expect(page.getByText('萤岫暂时无法为您提供服务')).toBeVisible()
    await expect(appScreens(page)).toHaveCount(0)

    await page.reload()
    // The refusal does not outlast a reload: the prompt returns and still no screen is rendered
    // behind it.
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible()
    await expect(appScreens(page)).toHaveCount(0)
  })
})

test.describe('the legal pages', () => {
  // Each entry pairs a route with its title, a sentence from the text and a second-level heading.
  // A null heading skips that check.
  const pages = [
    { route: 'userAgreement', title: '萤岫用户服务协议', heading: '十一、其他', text: '特别提示' },
    {
      route: 'privacyAgreement',
      title: '萤岫隐私协议政策',
      heading: '11、本隐私政策的适用范围',
      text: '本隐私政策将帮助您了解以下内容：',
    },
    {
      route: 'rechargeAgreement/rechargeAgreement',
      title: '萤岫币充值协议',
      heading: '十一、其他',
      text: '欢迎您使用萤岫币充值服务！',
    },
    { route: 'disclaimers', title: '萤岫免责声明', heading: null, text: '风险提示：' },
    { route: 'communityNorms', title: '社区规范', heading: '三、规范的解释', text: '（七）其他违反社区规范的行为' },
  ]

  // The loop runs while tests are being collected, so each entry becomes a separate test that
  // passes or fails alone.
  for (const { route, title, heading, text } of pages) {
    test(`${title} opens by its route without a sign-in, query keys or not, and shows its text`, async ({
      openApp,
    }) => {
      // The extra query key must not stop the route from being found; data-route is matched below
      // without it.
      const page = await openApp({ path: `/#/pages/login/${route}?from=elsewhere` })
      const screen = page.locator(`[data-route="/pages/login/${route}"]`)
      await expect(screen.getByRole('heading', { name: title, level: 1 })).toBeVisible()
      // The text may occur more than once, and first() keeps Playwright's strict mode from
      // rejecting that.
      await expect(screen.getByText(text, { exact: false }).first()).toBeVisible()
      if (heading) await expect(screen.getByRole('heading', { name: heading, level: 2 })).toBeAttached()
    })
  }

  test('the privacy summary is one picture across the full width of the page', async ({ openApp }) => {
    const page = await openApp({ path: '/#/pages/login/privacySummary' })
    const screen = page.locator('[data-route="/pages/login/privacySummary"]')
    await expect(screen.getByRole('heading', { name: '隐私政策摘要', level: 1 })).toBeVisible()
    const picture = screen.getByRole('img', { name: '隐私政策摘要' })
    await expect(picture).toBeVisible()
    // A broken or unloaded image has a naturalWidth of 0 even when its box is visible, so this
    // waits for real picture data.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const box = await picture.boundingBox()
    // The box is measured only after loading, since the height is expected to come from the
    // picture while the width is fixed at 390.
    expect(box?.width).toBe(390)
    expect(box?.height).toBeGreaterThan(844)
  })
})
