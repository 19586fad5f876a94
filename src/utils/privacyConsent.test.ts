/*
 * Drives the first-start consent check the way a user would, by clicking buttons in the page. Each
 * test installs a fake platform, starts the check, and then compares three things: whether the
 * promise has resolved, what the page shows and what storage holds. The prompt mounts itself under
 * document.body, so queries search the whole body, which is emptied after each test. A second
 * start within one test shares only the fake's storage with the first, which is how an app restart
 * is played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/platform/fake'
import { allByRole, getByRole } from '@/test/queries'
// the check loads its prompt lazily; loaded here while the file is collected, a test never waits for it to compile
import '@/components/legal/PrivacyConsent.vue'
import { ensurePrivacyConsent, PRIVACY_CONSENT_KEY, PRIVACY_PROMPT_VERSION } from './privacyConsent'

const click = (name: string) => getByRole(document.body, 'button', { name }).trigger('click')

// a closed popup stays in the page, hidden
const promptShown = (): boolean => allByRole(document.body, 'dialog', { name: '温馨提示' }).length > 0

/** Waits for what the user would see next; the prompt closes after its leave transition. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

/** Starts the check, waits until it has either let the app through or put up its prompt. */
async function start(): Promise<{ passed: () => boolean }> {
  let passed = false
  void ensurePrivacyConsent().then(() => (passed = true))
  // The promise stays pending while the prompt is open, so awaiting it here would hang. Waiting
  // for either sign covers both ways a start can go.
  await until(() => expect(passed || promptShown()).toBe(true))
  // Handed out as a function because `passed` can still change after start() returns, when a later
  // click agrees.
  return { passed: () => passed }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the first-start privacy prompt', () => {
  it('asks once: agreeing lets the app start, and the next start asks nothing', async () => {
    const fake = useFakePlatform()
    const first = await start()
    expect(first.passed()).toBe(false)
    expect(document.body.textContent).toContain('温馨提示')
    const links = allByRole(document.body, 'link').map((a) => [a.text(), a.attributes('href')])
    expect(links).toEqual([
      ['《萤岫APP用户服务协议》', '/hybrid/html/user.html'],
      ['《萤岫APP隐私政策》', '/hybrid/html/private.html'],
    ])

    await click('同意并继续')
    // Agreeing resolves the promise before the popup has finished closing, so both conditions are
    // polled together.
    await until(() => expect([first.passed(), promptShown()]).toEqual([true, false]))
    expect(fake.storage.get(PRIVACY_CONSENT_KEY)).toBe(PRIVACY_PROMPT_VERSION)

    // The version kept by the first start equals the current one, so the check returns before it
    // loads or mounts a prompt.
    const second = await start()
    expect(second.passed()).toBe(true)
    expect(promptShown()).toBe(false)
  })

  it('refusing once shows the second prompt, and agreeing there starts the app as usual', async () => {
    const fake = useFakePlatform()
    const run = await start()
    await click('不同意')
    await until(() =>
      expect(document.body.textContent).toContain('如您不同意《隐私政策》，我们将无法继续为您提供服务。'),
    )
    expect(allByRole(document.body, 'link').map((a) => a.attributes('href'))).toEqual(['/hybrid/html/private.html'])

    await click('同意并继续')
    await until(() => expect(run.passed()).toBe(true))
    expect(fake.storage.get(PRIVACY_CONSENT_KEY)).toBe(PRIVACY_PROMPT_VERSION)
  })

  it('refusing twice leaves the app closed and keeps no answer, so the next start asks again', async () => {
    const fake = useFakePlatform()
    const run = await start()
    await click('不同意')
    await click('仍不同意')
    await until(() => expect(promptShown()).toBe(false))
    expect(run.passed()).toBe(false)
    expect(getByRole(document.body, 'status').text()).toContain('萤岫暂时无法为您提供服务')
    expect(fake.storage.get(PRIVACY_CONSENT_KEY)).toBe('')

    // Clears the closing notice as a reload would, while the same fake platform stays in use; a
    // kept answer would let this start through.
    document.body.innerHTML = ''
    const again = await start()
    expect(again.passed()).toBe(false)
    expect(promptShown()).toBe(true)
  })

  // Consent counts only when the stored version equals the current one, so "0" against "1" asks
  // again. The iOS case passes with empty storage, since the platform alone decides there.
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
