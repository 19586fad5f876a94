import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/fake'
import { ensurePrivacyConsent, PRIVACY_CONSENT_KEY, PRIVACY_PROMPT_VERSION } from './privacyConsent'

function button(text: string): HTMLButtonElement {
  const found = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

// a closed popup stays in the page, hidden
const promptShown = (): boolean => {
  const dialog = document.body.querySelector<HTMLElement>('[role="dialog"]')
  return dialog !== null && dialog.style.display !== 'none'
}

async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

/** Starts the check, waits until it has either let the app through or put up its prompt. */
async function start(): Promise<{ passed: () => boolean }> {
  let passed = false
  void ensurePrivacyConsent().then(() => (passed = true))
  // the prompt is a chunk of its own: the first start waits for it to load
  await vi.waitFor(() => expect(passed || promptShown()).toBe(true), { timeout: 5000 })
  return { passed: () => passed }
}

// the prompt's chunk is compiled on its first import, which on a busy machine outlasts a test's time; it is
// loaded once here so the tests only wait for the prompt itself
beforeAll(async () => {
  await import('@/components/legal/PrivacyConsent.vue')
}, 120_000)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the first-start privacy prompt', () => {
  it('asks once: agreeing lets the app start, and the next start asks nothing', async () => {
    const fake = useFakePlatform()
    const first = await start()
    expect(first.passed()).toBe(false)
    expect(document.body.textContent).toContain('温馨提示')
    const links = [...document.body.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])
    expect(links).toEqual([
      ['《萤岫APP用户服务协议》', '/hybrid/html/user.html'],
      ['《萤岫APP隐私政策》', '/hybrid/html/private.html'],
    ])

    button('同意并继续').click()
    await settle()
    expect(first.passed()).toBe(true)
    expect(fake.storage.get(PRIVACY_CONSENT_KEY)).toBe(PRIVACY_PROMPT_VERSION)
    expect(promptShown()).toBe(false)

    const second = await start()
    expect(second.passed()).toBe(true)
    expect(promptShown()).toBe(false)
  })

  it('refusing once shows the second prompt, and agreeing there starts the app as usual', async () => {
    const fake = useFakePlatform()
    const run = await start()
    button('不同意').click()
    await settle()
    expect(document.body.textContent).toContain('如您不同意《隐私政策》，我们将无法继续为您提供服务。')
    expect(document.body.querySelector('a')?.getAttribute('href')).toBe('/hybrid/html/private.html')

    button('同意并继续').click()
    await settle()
    expect(run.passed()).toBe(true)
    expect(fake.storage.get(PRIVACY_CONSENT_KEY)).toBe(PRIVACY_PROMPT_VERSION)
  })

  it('refusing twice leaves the app closed and keeps no answer, so the next start asks again', async () => {
    const fake = useFakePlatform()
    const run = await start()
    button('不同意').click()
    await settle()
    button('仍不同意').click()
    await settle()
    expect(run.passed()).toBe(false)
    expect(promptShown()).toBe(false)
    expect(document.body.textContent).toContain('萤岫暂时无法为您提供服务')
    expect(fake.storage.get(PRIVACY_CONSENT_KEY)).toBe('')

    document.body.innerHTML = ''
    const again = await start()
    expect(again.passed()).toBe(false)
    expect(promptShown()).toBe(true)
  })

  it.each([
    {
      name: 'an answer to an older prompt version asks again',
      storage: { [PRIVACY_CONSENT_KEY]: '0' },
      os: 'android',
      asks: true,
    },
    { name: 'iOS carries no prompt', storage: {}, os: 'ios', asks: false },
  ] as const)('$name', async ({ storage, os, asks }) => {
    useFakePlatform({ storage, os })
    const run = await start()
    expect(promptShown()).toBe(asks)
    expect(run.passed()).toBe(!asks)
  })
})
