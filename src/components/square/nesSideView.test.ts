/*
 * Mounts NesSide against a mocked photo-state reply and checks what each kind of viewer gets to
 * see. The props carry the membership and the entries, while the review state comes from
 * getUserInfoWb, so a test sets that mock first, mounts, and flushes promises before reading the
 * text. The same read runs again on the getUserInfoWb event, which moves a mounted wall from
 * pending to shown.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { WbEntry } from '@/api/types/wallet'
import { getUserInfoWb } from '@/api/userApi'
import { navigateTo } from '@/runtime'
import { events } from '@/utils/events'
import nesSide from './NesSide.vue'

vi.mock('@/api/userApi', async (o) => ({ ...(await o()), getUserInfoWb: vi.fn() }))
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))

const entry: WbEntry = {
  id: '7',
  wbImage: 'https://pic.example/7.png',
  nickname: '小鹿',
  sex: 0,
  integral: 90,
  level: 1,
  city: '成都',
  birthday: '1999-1-1',
  emotion: '',
  juli: 300,
  schooling: '',
}
/**
 * The default path is deliberately non-empty: with an empty wbImage the state 0 means no photo at
 * all, and no review message appears.
 */
const state = (isExamine: 0 | 1 | -1, wbImage = '/jeecg-boot/files/me.png') => ({
  code: 200,
  message: '',
  result: { wbImage, isExamine },
})

describe('photo wall', () => {
  it.each([
    [1, '小鹿'],
    [0, '图片审核中,请等待1-3个工作日...'],
    [-1, '图片审核失败，请重新上传...'],
  ] as const)('an SVIP member whose photo is in state %i sees %s', async (isExamine, text) => {
    vi.mocked(getUserInfoWb).mockResolvedValue(state(isExamine))
    const wrapper = mount(nesSide, { props: { isSvip: true, wbtotalList: [entry] } })
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.findAll('[role="listitem"]')).toHaveLength(isExamine === 1 ? 1 : 0)
    wrapper.unmount()
  })

  it('shows others the lock, and follows the review state on the event', async () => {
    vi.mocked(getUserInfoWb).mockResolvedValue(state(0))
    const popupTip = vi.fn()
    const locked = mount(nesSide, { props: { isSvip: false, wbtotalList: [entry], popupTip } })
    await locked.get('button').trigger('click')
    expect(popupTip).toHaveBeenCalled()
    expect(locked.text()).not.toContain('小鹿')
    locked.unmount()

    const wall = mount(nesSide, { props: { isSvip: true, wbtotalList: [entry] } })
    await flushPromises()
    // State 0 hides the entry even from a member. The mock has to change before the event goes
    // out, or the second read would return 0 again.
    expect(wall.text()).not.toContain('小鹿')
    vi.mocked(getUserInfoWb).mockResolvedValue(state(1))
    events.emit('getUserInfoWb', '1')
    await flushPromises()
    expect(wall.text()).toContain('小鹿')
    wall.unmount()
  })

  it('a member without a photo sees only the action button, whose entries lead to the gate and the upload', async () => {
    vi.mocked(getUserInfoWb).mockResolvedValue(state(0, ''))
    const popupTip = vi.fn()
    const wall = mount(nesSide, { props: { isSvip: true, wbtotalList: [entry], popupTip } })
    await flushPromises()
    expect(wall.emitted('review')).toEqual([[{ wbImage: '', isExamine: 0 }]])
    expect(wall.text()).not.toContain('小鹿')
    expect(wall.text()).not.toContain('图片审核')
    const open = () => wall.get('[aria-label="窝边操作"]').trigger('click')
    // Buttons are searched anew on each call because the entries come and go with the menu. A
    // missing one gives undefined, the optional click is skipped, and the assertion after it fails
    // instead.
    const entryNamed = (name: string) => wall.findAll('button').find((button) => button.text() === name)
    await open()
    await entryNamed('会员')?.trigger('click')
    expect(popupTip).toHaveBeenCalledTimes(1)
    // Choosing an entry closes the menu, hence the second open before the next one.
    expect(entryNamed('相册')).toBeUndefined()
    await open()
    await entryNamed('相册')?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/square/uploadCover' })
    wall.unmount()
  })
})
