import { createApp, h } from 'vue'
import { platform } from '@/platform'
import { read, write } from './storage'

/** Storage key of the first-start privacy answer; it holds the prompt version the user agreed to. */
export const PRIVACY_CONSENT_KEY = 'privacyConsentVersion'
/** Raising the version asks everyone again, as after a material change of the policy. */
export const PRIVACY_PROMPT_VERSION = '1'

function hasPrivacyConsent(): boolean {
  return read(PRIVACY_CONSENT_KEY) === PRIVACY_PROMPT_VERSION
}

function keepConsent(): void {
  try {
    write(PRIVACY_CONSENT_KEY, PRIVACY_PROMPT_VERSION)
  } catch {
    // storage refused (private mode, quota): the user agreed all the same and is asked again next start
  }
}

/**
 * Resolves once the user has agreed to the user agreement and the privacy policy, at once when that was
 * kept from an earlier start. Until then nothing of the app may be mounted; a user who refuses twice is
 * left with a blank notice and the promise never settles, so the app stays closed until reloaded.
 * iOS builds carry no such prompt.
 */
export async function ensurePrivacyConsent(): Promise<void> {
  if (hasPrivacyConsent() || platform.device.os() === 'ios') return
  const { default: PrivacyConsent } = await import('@/components/legal/PrivacyConsent.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp({
      render: () =>
        h(PrivacyConsent, {
          onAgree: () => {
            keepConsent()
            resolve()
          },
          onClosed: () => {
            prompt.unmount()
            host.remove()
          },
        }),
    })
    prompt.mount(host)
  })
}
