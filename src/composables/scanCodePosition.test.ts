/*
 * Mounts a small host page around the composable and drives it as a page would, through its show
 * hook and its scanner. The location, scan and navigation calls are mocked, so a test decides what
 * the device and server answer, then reads the rendered name, the opened URLs and the toasts. The
 * root store is real, and both directions of its use are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { refreshLocation } from '@/api/address'
import { decodeQrcode, scanCode } from '@/api/scan'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { useRootStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import { useScanCodePosition } from './scanCodePosition'

// Only navigateTo is replaced; the rest of the runtime stays real because the composable registers
// its onShow hook through it.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))
vi.mock('@/api/address', () => ({ refreshLocation: vi.fn() }))
vi.mock('@/api/scan', () => ({ scanCode: vi.fn(), decodeQrcode: vi.fn() }))

let api: ReturnType<typeof useScanCodePosition>
const Host = defineComponent({
  setup() {
    api = useScanCodePosition()
    return () => h('p', api.position.district)
  },
})
const address = (district: string, city: string, country = '中国') => ({
  district,
  city,
  country,
  province: '',
  street: '',
  streetNum: '',
})

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
})

describe('the place name', () => {
  it('falls back from district to city, and locates afresh when the store has nothing', async () => {
    vi.mocked(refreshLocation).mockImplementation(async (done) =>
      done({ latitude: 30.6, longitude: 104.0, address: address('', '成都市') }),
    )
    const view = await mountPage(Host, { route: '/pages/search/search' })
    expect(view.wrapper.text()).toBe('成都市')
    expect(useRootStore().location.address?.city).toBe('成都市')
    useRootStore().setLocation({ latitude: 1, longitude: 1, address: address('锦江区', '成都市') })
    // The name is copied from the store on show, not computed from it, so the new address appears
    // only after this hook. The single locate call below proves a stored name is enough.
    await view.hook('show')
    expect(view.wrapper.text()).toBe('锦江区')
    expect(refreshLocation).toHaveBeenCalledTimes(1)
  })
})

describe('scanning', () => {
  beforeEach(() => {
    vi.mocked(scanCode).mockImplementation(async (done) => done('yx-user:u1'))
  })
  it.each([
    {
      name: 'a user card opens the personal page',
      reply: { code: 200, message: '', result: { mark: 'userQrcode', userid: 'u1&x=1' } },
      url: '/pages/chat/personalPage?id=u1%26x%3D1',
      toast: false,
    },
    {
      name: 'another mark opens and shows nothing',
      reply: { code: 200, message: '', result: { mark: 'orderQrcode', orderId: 'o1' } },
      url: null,
      toast: false,
    },
    {
      name: 'a refused code shows the server text',
      reply: { code: 500, message: '无效的二维码', result: null },
      url: null,
      toast: true,
    },
  ])('$name', async ({ reply, url, toast }) => {
    vi.mocked(decodeQrcode).mockResolvedValue(reply)
    await mountPage(Host, { route: '/pages/search/search' })
    api.scanCode()
    // scanCode returns nothing to await, so the decoding and what follows it are flushed here.
    await flushPromises()
    expect(decodeQrcode).toHaveBeenCalledWith({ qrcodeText: 'yx-user:u1' })
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual(url ? [url] : [])
    expect(fake.ui.toast).toHaveBeenCalledTimes(toast ? 1 : 0)
  })
})
