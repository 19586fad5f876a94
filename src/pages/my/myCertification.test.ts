/*
 * Mounts the certification page with a mocked real-name check and then announces a success through
 * the shared event bus. The page must change its text from the event alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkRealNames } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { events } from '@/utils/events'
import myCertification from './myCertification.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), checkRealNames: vi.fn() }))

/**
 * The code is what the mocked check answers with; it has to be set before mounting, because the
 * page asks as it opens.
 */
const open = async (code: number) => {
  useFakePlatform()
  vi.mocked(checkRealNames).mockResolvedValue({ code, message: '', result: null })
  return mountPage(myCertification, { route: '/pages/my/myCertification' })
}

afterEach(() => document.body.replaceChildren())

describe('the certification page', () => {
  it('follows the real-name outcome while open, without asking the server again', async () => {
    const { wrapper } = await open(500)
    expect(wrapper.text()).toContain('去认证')
    events.emit('realName', true)
    await flushPromises()
    expect(wrapper.text()).not.toContain('去认证')
    // The one call is the check made on opening, so the event caused no second request.
    expect(checkRealNames).toHaveBeenCalledTimes(1)
  })
})
