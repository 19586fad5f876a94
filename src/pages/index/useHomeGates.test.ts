/*
 * Tests what the home tab asks of the device and the user: location and notification prompts,
 * matching, scanning and the referral report. Requests and navigation are mocked, while storage,
 * permissions, dialogs and the scanner come from a fake platform. Each test gets a fresh store,
 * platform and effect scope, so prompt counts and stored flags start from nothing.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, type EffectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refreshLocation } from '@/api/address'
import { spreadUser } from '@/api/appversion'
import { decodeQrcode } from '@/api/scan'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { useRootStore } from '@/store/root'
import { read } from '@/utils/storage'
import { promoterId } from './homeLinks'
import { useHomeGates } from './useHomeGates'

// navigateTo resolves to true because the code under test awaits it.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/api/address', () => ({ refreshLocation: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/appversion', () => ({ spreadUser: vi.fn(() => Promise.resolve({ code: 200 })) }))
vi.mock('@/api/scan', async (o) => ({ ...(await o()), decodeQrcode: vi.fn() }))
// Only checkRealNames is replaced, so no test can send the real-name request; the gate is opened
// by setting its ref directly.
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), checkRealNames: vi.fn() }))

let fake: FakePlatform
let scope: EffectScope
beforeEach(() => {
  // Holds the computed values and listeners made by useHomeGates outside a component; stopping it
  // after each test disposes of them.
  scope = effectScope()
  // Forgets the recorded calls but keeps the implementations, so the default answers given in the
  // mocks above stay in force.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  fake = useFakePlatform()
})
afterEach(() => scope.stop())

/**
 * Passing storage replaces the fake platform, so answers set on the earlier one are lost; tests
 * that prepare answers first call it without storage.
 */
const gates = (storage?: Record<string, unknown>) => {
  if (storage) fake = useFakePlatform({ storage })
  const made = scope.run(() => useHomeGates())
  // scope.run returns undefined once the scope has been stopped; the check also narrows the type.
  if (!made) throw new Error('no scope')
  return made
}

describe('location', () => {
  it('denied five times: the prompt opens four times, then the banner shows', async () => {
    fake.location.permission.mockResolvedValue('denied' as never)
    const home = gates()
    const seen: [boolean, boolean][] = []
    for (let i = 0; i < 5; i++) {
      // Closing first sets the banner to true, so a false in the pair proves that opening the
      // prompt hid it again. The fifth round reaches the limit: no prompt, and the banner stays.
      home.closePo3()
      await home.locationTest()
      seen.push([home.locationPrompt.value, home.authTo.value])
    }
    expect(seen).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
    ])
  })

  it('closing the prompt shows the banner, closing the banner hides it', () => {
    const home = gates()
    home.openPo3()
    home.closePo3()
    expect([home.locationPrompt.value, home.authTo.value]).toEqual([false, true])
    home.closeAuthTo()
    expect(home.authTo.value).toBe(false)
  })

  it('a failed fix offers the prompt and reports nothing', async () => {
    // 'prompt' means the user has not decided yet, so the code goes on to take a position; the
    // null answer below makes that attempt fail.
    fake.location.permission.mockResolvedValue('prompt' as never)
    fake.answers.position = null
    const home = gates()
    await home.locationTest()
    expect(home.locationPrompt.value).toBe(true)
    expect(refreshLocation).not.toHaveBeenCalled()
  })

  it('sharing switched off: 去开启 labels 未定位, clears the position and reports nothing', async () => {
    const home = gates({ location: false })
    // A real position is stored first, otherwise the zeros expected below would prove nothing.
    useRootStore().setLocation({ latitude: 30.6, longitude: 104.1, address: { city: '成都市' } })
    await home.goAuthTo()
    expect(home.district.value).toBe('未定位')
    expect(useRootStore().location).toMatchObject({ latitude: 0, longitude: 0, address: { city: '' } })
    expect(refreshLocation).not.toHaveBeenCalled()
  })

  it('立即开启 closes the prompt for the browser’s own question; a position then labels the city and hides the banner', async () => {
    // Becomes the trigger that delivers the position, so the test can look at the state while the
    // request is still open.
    let answer: () => void = () => {}
    vi.mocked(refreshLocation).mockImplementation(
      (callback) =>
        new Promise((done) => {
          answer = () => {
            callback({
              latitude: 30.6,
              longitude: 104.1,
              address: { city: '成都市', country: '中国', district: '', province: '', street: '', streetNum: '' },
            })
            done()
          }
        }),
    )
    const home = gates()
    home.openPo3()
    // Not awaited on purpose: the next line must see the prompt already closed before any position
    // has come.
    const asked = home.goAuthTo()
    expect(home.locationPrompt.value).toBe(false)
    answer()
    await asked
    expect([home.district.value, home.authTo.value]).toEqual(['成都市', false])
  })

  it('settings never opened: 去开启 refreshes the position and labels the city', async () => {
    // The city is empty here, and the label expected below is the country instead.
    vi.mocked(refreshLocation).mockImplementation((callback) => {
      callback({
        latitude: 30.6,
        longitude: 104.1,
        address: { city: '', country: '中国', district: '', province: '', street: '', streetNum: '' },
      })
      return Promise.resolve()
    })
    const home = gates()
    await home.goAuthTo()
    expect(home.district.value).toBe('中国')
  })
})

describe('notification prompt', () => {
  it('opens once per installation while notifications are off', () => {
    const home = gates()
    home.setPermissionsInform()
    expect(home.notifyPrompt.value).toBe(true)
    // The flag is stored when the prompt is asked for, not when it is closed, so closing the app
    // with the prompt open also uses up the one chance.
    expect(read('hasPrompted')).toBe(true)
    home.closeNotify()
    home.setPermissionsInform()
    expect(home.notifyPrompt.value).toBe(false)
  })

  // Both rows queue the two prompts, in opposite order. Only the first shows until its own close
  // function is called; then the waiting one takes its place.
  it.each([
    { first: 'location', close: 'closePo3' },
    { first: 'notify', close: 'closeNotify' },
  ] as const)('never stacks on the location prompt: the $first prompt shows first, the other after it', async (row) => {
    fake.location.permission.mockResolvedValue('denied' as never)
    const home = gates()
    if (row.first === 'location') await home.locationTest()
    home.setPermissionsInform()
    if (row.first === 'notify') await home.locationTest()
    const shown = () => [home.locationPrompt.value, home.notifyPrompt.value]
    expect(shown()).toEqual(row.first === 'location' ? [true, false] : [false, true])
    home[row.close]()
    expect(shown()).toEqual(row.first === 'location' ? [false, true] : [true, false])
  })
})

describe('matching and scan', () => {
  it('a denied location shows the location-service modal and opens no matching', async () => {
    fake.location.permission.mockResolvedValue('denied' as never)
    const home = gates()
    // Opens the real-name gate, since tolaunch would otherwise stop at the verification dialog and
    // never check the location.
    home.AuthenticationSuccessful.value = true
    await home.tolaunch('匹配派对')
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '请打开定位服务,否则无法进行匹配！' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Each row gives the server's reply with the page or message it should cause; undefined means
  // that nothing of the kind is expected.
  it.each([
    {
      name: 'a user card opens the person',
      reply: { code: 200, message: '', result: { mark: 'userQrcode', userid: '42' } },
      url: '/pages/chat/personalPage?id=42',
      toast: undefined,
    },
    {
      name: 'a refusal shows its text',
      reply: { code: 500, message: '二维码已失效', result: null },
      url: undefined,
      toast: '二维码已失效',
    },
    {
      name: 'another mark does nothing',
      reply: { code: 200, message: '', result: { mark: 'order' } },
      url: undefined,
      toast: undefined,
    },
  ])('scan: $name', async ({ reply, url, toast }) => {
    fake.answers.scan = 'yx://code'
    vi.mocked(decodeQrcode).mockResolvedValue(reply)
    const home = gates()
    await home.scanCode()
    // scanCode does not wait for the decoding, so the test waits for the request and then gives
    // the reply's handler a turn before checking.
    await vi.waitFor(() => expect(decodeQrcode).toHaveBeenCalledWith({ qrcodeText: 'yx://code' }))
    await Promise.resolve()
    if (url) expect(navigateTo).toHaveBeenCalledWith({ url })
    else expect(navigateTo).not.toHaveBeenCalled()
    if (toast) expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast, icon: 'none' }))
  })
})

describe('install referral', () => {
  // The value is what stands between the first and second equals sign, whatever the key; text
  // without one, or no text, gives an empty id.
  it.each([
    ['promoter=1526', '1526'],
    ['a=b=c', 'b'],
    ['nothing', ''],
    [undefined, ''],
  ])('%s gives %j', (text, want) => expect(promoterId(text)).toBe(want))

  it('is reported once per installation', async () => {
    fake.referral.params.mockResolvedValue({ paramsData: 'id=1526' })
    // Two separate instances share the same fake storage, so it is the stored flag and not memory
    // that stops the second report.
    await gates().reportReferral()
    await gates().reportReferral()
    expect(spreadUser).toHaveBeenCalledExactlyOnceWith({ id: '1526' })
  })
})
