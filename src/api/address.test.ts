import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import type { PermissionState } from '@/platform'
// loaded while the file is collected: compiling the module graph inside a test would eat its time on a busy machine

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  default: vi.fn(() => Promise.resolve({ code: 200, message: '', result: null })),
}))

const fix = {
  latitude: 30.6571,
  longitude: 104.0812,
  address: {
    city: '成都市',
    country: '中国',
    district: '锦江区',
    province: '四川省',
    street: '红星路',
    streetNum: '1号',
    poiName: 'IFS',
  },
}
let fake: FakePlatform
let request: (typeof import('@/utils/request'))['default']

// the call counter lives for the app's run: every test starts a new run, with its own platform and request;
// the graph is compiled already, so this only evaluates it again
async function freshModule() {
  vi.resetModules()
  fake = (await import('@/platform/fake')).useFakePlatform()
  request = (await import('@/utils/request')).default
  vi.mocked(request).mockClear()
  return import('./address')
}
const reports = () => vi.mocked(request).mock.calls.map(([options]) => [options.url, options.method, options.data])

describe('refreshLocation', () => {
  it('keeps, reports and hands on a position it gets', async () => {
    const { refreshLocation } = await freshModule()
    fake.answers.position = fix
    const callback = vi.fn()
    await refreshLocation(callback)
    expect(callback).toHaveBeenCalledWith(fix)
    expect(fake.storage.get('userLocation')).toEqual({ longitude: 104.0812, latitude: 30.6571 })
    expect(reports()).toEqual([['/api/user/edit/coordinates', 'get', { longitude: 104.0812, latitude: 30.6571 }]])
    expect(fake.location.getLocation).toHaveBeenCalledWith({ geocode: true })
  })

  it('tries on the first call without permission, and a failed fix reports nothing', async () => {
    const { refreshLocation } = await freshModule()
    Object.assign(fake.location, { permission: vi.fn(() => Promise.resolve<PermissionState>('denied')) })
    const callback = vi.fn()
    await refreshLocation(callback)
    expect(fake.location.getLocation).toHaveBeenCalledTimes(1)
    expect(callback).not.toHaveBeenCalled()
    expect(fake.storage.get('userLocation')).toBe('')
    expect(reports()).toEqual([])
  })

  it('reports nothing while location sharing is switched off, and still calls back with the fix', async () => {
    const { refreshLocation } = await freshModule()
    fake.answers.position = fix
    fake.storage.set('location', false)
    const callback = vi.fn()
    await refreshLocation(callback)
    expect(callback).toHaveBeenCalled()
    expect(reports()).toEqual([])
  })

  it('sends the user to the settings from the second call on while permission is missing', async () => {
    const { refreshLocation } = await freshModule()
    Object.assign(fake.location, { permission: vi.fn(() => Promise.resolve<PermissionState>('denied')) })
    await refreshLocation(vi.fn())
    vi.mocked(request).mockClear()
    await refreshLocation(vi.fn())
    expect(fake.ui.modal).toHaveBeenCalledTimes(1)
    expect(fake.location.getLocation).toHaveBeenCalledTimes(1)
    expect(reports()).toEqual([])
  })

  it.each(['granted', 'prompt'] as const)('keeps locating on later calls while permission is %s', async (state) => {
    const { refreshLocation } = await freshModule()
    Object.assign(fake.location, { permission: vi.fn(() => Promise.resolve<PermissionState>(state)) })
    fake.answers.position = fix
    await refreshLocation(vi.fn())
    await refreshLocation(vi.fn())
    expect(fake.location.getLocation).toHaveBeenCalledTimes(2)
    expect(fake.ui.modal).not.toHaveBeenCalled()
  })
})

describe('chooseLocation', () => {
  it('reports and hands on the chosen place; a cancelled picker does nothing', async () => {
    const { chooseLocation } = await freshModule()
    const callback = vi.fn()
    await chooseLocation(callback)
    expect([callback.mock.calls.length, reports().length]).toEqual([0, 0])
    const place = { name: '夜岫 Live House', address: '成都市锦江区红星路三段1号', longitude: 104.07, latitude: 30.65 }
    fake.answers.place = place
    await chooseLocation(callback)
    expect(callback).toHaveBeenCalledWith(place)
    expect(reports()).toEqual([['/api/user/edit/coordinates', 'get', { longitude: 104.07, latitude: 30.65 }]])
  })
})
