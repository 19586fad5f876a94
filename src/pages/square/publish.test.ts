import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPartyById } from '@/api/partyApi'
import { submitTrends } from '@/api/trendsApi'
import { UserInfo, contacts } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { read } from '@/utils/storage'
import { allByRole, getByRole } from '@/test/queries'
import publish from './publish.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/trendsApi', () => ({ submitTrends: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ getPartyById: vi.fn() }))
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), contacts: vi.fn(), UserInfo: vi.fn() }))

const ok = <T>(result: T) => ({ code: 200, message: '', result })
const me = { id: 'me', nickname: '林小夏', avatar: '', remarks: null }
const friends = [{ PX: 'A', list: [{ id: 'a', nickname: '阿宁', avatar: '', remarks: '' }] }]

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  vi.mocked(submitTrends)
    .mockReset()
    .mockResolvedValue(ok({ code: 200, message: '动态发布成功' }))
  vi.mocked(contacts).mockResolvedValue(ok(friends))
  vi.mocked(UserInfo).mockResolvedValue(ok(me) as Awaited<ReturnType<typeof UserInfo>>)
})

async function open(query: Record<string, string> = { isMypulish: '1' }) {
  const page = await mountPage(publish, { route: '/pages/square/publish', query })
  await page.wrapper.get('textarea').setValue('周五一起去九眼桥')
  return page
}
type Page = Awaited<ReturnType<typeof open>>

async function choose(page: Page, row: string, option: string) {
  const cell = page.wrapper.findAll('.van-cell').find((one) => one.find('.van-cell__title').text() === row)
  await cell?.trigger('click')
  await flushPromises()
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (element) => element.textContent?.trim() === option,
  )
  item?.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}
async function send(page: Page) {
  await getByRole(page.wrapper, 'button', { name: '发布' }).trigger('click')
  await flushPromises()
  return vi.mocked(submitTrends).mock.calls.at(-1)?.[0]
}

describe('publishing page', () => {
  it('sends every key in order, with the pickers never touched', async () => {
    const page = await open()
    const post = await send(page)
    expect(Object.keys(post ?? {})).toEqual([
      'markUserId',
      'title',
      'status',
      'statusName',
      'cycle',
      'cycleName',
      'trendsFiles',
      'address',
      'longitude',
      'latitude',
      'likeNum',
      'leaveMsgNum',
      'forwardNum',
      'markUsers',
      'tipUsers',
      'isAddress',
    ])
    expect(post).toMatchObject({ status: 0, statusName: '', cycle: 3650, cycleName: '', tipUsers: [], isAddress: 0 })
    page.wrapper.unmount()
  })

  it('takes the chosen duration and hidden place, and keeps tipUsers when the friends popup is closed', async () => {
    const page = await open()
    await choose(page, '展示多久', '一个月')
    await choose(page, '显示位置', '不显示定位')
    expect(page.wrapper.text()).toContain('不显示位置')
    await choose(page, '谁可以看', '指定好友可见')
    expect(getByRole(document.body, 'button', { name: '确 认' }).exists()).toBe(true)
    document.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
    await flushPromises()
    expect(allByRole(document.body, 'button', { name: '确 认' })).toHaveLength(0)
    expect(await send(page)).toMatchObject({
      status: 1,
      statusName: '指定好友可见',
      cycle: 30,
      cycleName: '一个月',
      isAddress: 1,
      tipUsers: [],
    })
    page.wrapper.unmount()
  })

  it('confirms the own row with a friend, and refuses the own row alone', async () => {
    const page = await open()
    await choose(page, '谁可以看', '指定好友可见')
    await getByRole(document.body, 'button', { name: '确 认' }).trigger('click')
    expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: 'AA最少需要两人', duration: 1500, icon: 'success' })
    await getByRole(document.body, 'checkbox', { name: '阿宁' }).trigger('click')
    await getByRole(document.body, 'button', { name: '确 认' }).trigger('click')
    await flushPromises()
    expect(await send(page)).toMatchObject({ status: 1, tipUsers: ['me', 'a'] })
    expect(read('userid')).toBe('me')
    page.wrapper.unmount()
  })

  it.each([
    [
      'a party record',
      ok({
        partyList: { partyIntroduction: '跨年倒数派对', partyStatus: 2, memberBoy: 3, memberGirl: 4 },
        partyHost: { nickname: '陈默', level: 5 },
      }),
      '男 3｜女4',
    ],
    ['no party record', ok(null), null],
  ])('shows the party box for %s', async (_, reply, members) => {
    vi.mocked(getPartyById).mockResolvedValue(reply as Awaited<ReturnType<typeof getPartyById>>)
    const page = await open({ isYiDaoDian: 'true', partyId: 'p1' })
    expect(getPartyById).toHaveBeenLastCalledWith({ partyId: 'p1' })
    const box = page.wrapper.find('[aria-label="派对"]')
    expect(box.exists()).toBe(members !== null)
    if (members) expect(box.text()).toContain('进行中')
    if (members) expect(box.text()).toContain(members)
    page.wrapper.unmount()
  })
})
