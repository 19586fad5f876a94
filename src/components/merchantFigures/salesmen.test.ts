/*
 * Checks who is found as a store's salesman, depending on whether the viewer's own store record
 * names a channel. The API modules are mocked, with the user and a one-person salesman list set
 * before each case and the viewer's record set inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAccount, getMerchantSettle } from '@/api/merchantApi'
import { UserInfo } from '@/api/userApi'
import { responsibleSalesman } from './salesmen'

vi.mock('@/api/merchantApi', () => ({ getAccount: vi.fn(), getMerchantSettle: vi.fn() }))
vi.mock('@/api/userApi', () => ({ UserInfo: vi.fn() }))

const ZHANG = { id: '901', image: 'z.png', realName: '张晓峰', phone: '13700000016', responsibleArea: '锦江区' }
const ok = <T>(result: T) => Promise.resolve({ code: 200, message: '', result })

beforeEach(() => {
  vi.mocked(UserInfo).mockReturnValue(ok({ id: '100' }) as never)
  vi.mocked(getAccount).mockReturnValue(ok([ZHANG]))
})

describe('the responsible salesman of a store', () => {
  // A set secondaryAccount decides by the viewer's own id alone, so the last row gives null
  // although 901 is in the channel's list.
  it.each([
    { viewer: 'the channel', own: { id: 's1', secondaryAccount: null }, salesmanId: '901', found: '张晓峰' },
    { viewer: 'the channel', own: { id: 's1' }, salesmanId: '902', found: null },
    {
      viewer: 'that salesman',
      own: { id: '902', secondaryAccount: '100', realName: '刘思雨' },
      salesmanId: '902',
      found: '刘思雨',
    },
    { viewer: 'another salesman', own: { id: '902', secondaryAccount: '100' }, salesmanId: '901', found: null },
  ])('seen by $viewer, salesman $salesmanId: $found', async ({ own, salesmanId, found }) => {
    vi.mocked(getMerchantSettle).mockReturnValue(ok(own) as never)
    // A missing salesman is turned into null here to match the table.
    expect((await responsibleSalesman(salesmanId))?.realName ?? null).toBe(found)
  })
})
