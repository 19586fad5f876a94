/*
 * Mounts the gift panel and the "more" panel of a chat room with their API calls mocked, and
 * follows taps through to requests, toasts, dialogs and page changes. A successful gift runs
 * through a fixed chain: the real-name check, the purchase, a chat message that carries the
 * record's id, and finally a `giftMsg` event. The defaults in beforeEach let that whole chain
 * succeed, and a test overrides the one answer it wants to fail. Most tests must wait for pending
 * promises after mounting or tapping before they look at the result.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addChatMessage } from '@/api/chat'
import { getGiftPage, sendGift } from '@/api/giftApi'
import { getPartyById, getPartyStatus } from '@/api/partyApi'
import type { PartyDetails } from '@/api/types/party'
import { checkRealNames } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { allByRole, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import add from './Add.vue'
import git from './Git.vue'
import { member, ok, refused, windowOf } from './testing'

// Navigation is recorded instead of carried out; the module's other exports stay real.
vi.mock('@/runtime', async (original) => ({ ...(await original()), navigateTo: vi.fn() }))
vi.mock('@/api/chat', () => ({ addChatMessage: vi.fn() }))
vi.mock('@/api/giftApi', () => ({ getGiftPage: vi.fn(), sendGift: vi.fn() }))
vi.mock('@/api/userApi', () => ({ checkRealNames: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ getPartyById: vi.fn(), getPartyStatus: vi.fn() }))

const gifts = [
  { id: 'g1', name: '玫瑰', thumb: '/jeecg-boot/files/seed/gift-1.svg', price: '9.9' },
  { id: 'g2', name: '香槟', thumb: '/jeecg-boot/files/seed/gift-2.svg', price: '52.0' },
]
/**
 * "me" is the viewer and must not be offered as a receiver. The third nickname is markup, to prove
 * that names are drawn as text.
 */
const members = [member('me', '我自己'), member('u2', '阿宁'), member('u3', '<img src=x onerror=alert(1)>')]
let fake: FakePlatform
const heard = vi.fn()
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  // Clearing mocks does not undo answers set by an earlier test, so each default is set again
  // here.
  vi.mocked(getGiftPage).mockResolvedValue(ok({ records: gifts, total: 2, pages: 1, current: 1, size: 10 }))
  vi.mocked(checkRealNames).mockResolvedValue(ok(null))
  // This id comes back as the msgDate of the chat message, which is how the tests link the
  // purchase to the message.
  vi.mocked(sendGift).mockResolvedValue(ok({ id: 'record 7' }, '赠送成功'))
  vi.mocked(addChatMessage).mockResolvedValue(ok(null))
  // The event bus is shared between tests, so earlier listeners are dropped before this one is
  // added.
  events.off('giftMsg')
  events.on('giftMsg', heard)
})
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => [options.title, options.icon])

async function giftPanel(party = true) {
  // In a party window `rid` is the party's id and the receiver must be chosen from the members; in
  // a private one `rid` is the other user, here u9, who receives the gift.
  const wrapper = mount(git, {
    props: { windowInfo: windowOf({ windowType: party ? '1' : '0', rid: party ? 'p1' : 'u9' }), roomUsers: members },
  })
  // Lets the catalogue and the real-name answer arrive; before that there are no gifts to pick.
  await flushPromises()
  // Matches part of the accessible name, because a gift's option also holds its price.
  const pick = (name: string) => getByRole(wrapper, 'option', { name: new RegExp(name) }).trigger('click')
  const give = async () => {
    await getByRole(wrapper, 'button', { name: '赠送' }).trigger('click')
    await flushPromises()
  }
  return { wrapper, pick, give }
}

describe('gift panel', () => {
  it('lists the first catalogue page with prices, and the other members as text', async () => {
    const { wrapper } = await giftPanel()
    expect(getGiftPage).toHaveBeenCalledWith({ pageSize: 10, pageNo: 1 })
    expect(checkRealNames).toHaveBeenCalledWith({ userId: '' })
    expect(wrapper.text()).toContain('9.9萤岫币')
    expect(wrapper.text()).toContain('52萤岫币')
    // Members come before gifts, and the viewer is missing from the list.
    expect(allByRole(wrapper, 'option').map((option) => option.attributes('aria-label') ?? option.text())).toEqual([
      '阿宁',
      '<img src=x onerror=alert(1)>',
      expect.stringContaining('玫瑰'),
      expect.stringContaining('香槟'),
    ])
    // If the nickname were inserted as HTML, this selector would find its image.
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  })

  it('in a party room posts the gift to the chosen member as kind "5", then tells the room', async () => {
    const { wrapper, pick, give } = await giftPanel()
    await pick('阿宁')
    await pick('香槟')
    await give()
    expect(sendGift).toHaveBeenCalledWith({ takeUserId: 'u2', giftId: 'g2' })
    expect(wrapper.emitted('closeGift')).toHaveLength(1)
    expect(addChatMessage).toHaveBeenCalledWith({
      chatRoomId: 'room1',
      msgDate: 'record 7',
      msgType: '5',
      targetId: 'u2',
    })
    expect(toasts()).toEqual([['赠送成功', 'success']])
    // Listeners receive the reply to the chat message, not the reply to the purchase.
    expect(heard).toHaveBeenCalledWith(ok(null))
  })

  it('in a private chat gives to the other user without a member row', async () => {
    const { wrapper, pick, give } = await giftPanel(false)
    // The member row is left out altogether, and the message posted below names no targetId.
    expect(allByRole(wrapper, 'listbox', { name: '收礼人' })).toEqual([])
    await pick('玫瑰')
    await give()
    expect(sendGift).toHaveBeenCalledWith({ takeUserId: 'u9', giftId: 'g1' })
    expect(addChatMessage).toHaveBeenCalledWith({ chatRoomId: 'room1', msgDate: 'record 7', msgType: '5' })
  })

  // The second case picks a gift first, so that the missing receiver is what stops the purchase.
  it.each([
    { name: 'no gift', choose: [] as string[], toast: '请选择礼物' },
    { name: 'no receiver in a party room', choose: ['玫瑰'], toast: '请选择收礼人' },
  ])('$name: closes with "$toast" and buys nothing', async ({ choose, toast }) => {
    const { wrapper, pick, give } = await giftPanel()
    for (const name of choose) await pick(name)
    await give()
    expect(wrapper.emitted('closeGift')).toHaveLength(1)
    expect(toasts()).toEqual([[toast, 'error']])
    expect(sendGift).not.toHaveBeenCalled()
  })

  it('a user without real-name verification is offered it, and nothing is bought', async () => {
    // Set before mounting, because the panel asks for the real-name state as it opens.
    vi.mocked(checkRealNames).mockResolvedValue(refused(500, '未实名认证'))
    const { pick, give } = await giftPanel(false)
    await pick('玫瑰')
    await give()
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '您未实名认证,是否去实名认证' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/real-name/realNameAuthentication' })
    expect(sendGift).not.toHaveBeenCalled()
  })

  it('"赠送" before the real-name answer waits for it, and a second tap meanwhile buys nothing more', async () => {
    // Holds the promise's resolver so the test decides when the answer arrives; the empty function
    // only gives the variable a value until then.
    let answer: (value: ReturnType<typeof ok<null>>) => void = () => {}
    vi.mocked(checkRealNames).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { pick, give } = await giftPanel(false)
    await pick('玫瑰')
    // Both taps happen while the check is still pending; the first waits for it and the second
    // must not queue another purchase.
    await give()
    await give()
    expect(sendGift).not.toHaveBeenCalled()
    answer(ok(null))
    await flushPromises()
    // Once the answer is in, the waiting tap goes through exactly once.
    expect(sendGift).toHaveBeenCalledTimes(1)
    expect(fake.ui.modal).not.toHaveBeenCalled()
  })

  it('too few coins ends at the recharge dialog and posts no message', async () => {
    // The purchase itself is refused here, so neither the chat message nor the event may follow.
    vi.mocked(sendGift).mockResolvedValue(refused(500, '余额不足'))
    const { pick, give } = await giftPanel(false)
    await pick('香槟')
    await give()
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '余额不足,去充值！', confirmText: '去充值' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/earnings/wallet' })
    expect(addChatMessage).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
  })

  it('a gift whose chat message is refused is not shown as sent', async () => {
    // The purchase succeeds and only the message fails with 599: the person sees that refusal
    // instead of "赠送成功", and the event is not raised.
    vi.mocked(addChatMessage).mockResolvedValue(refused(599))
    const { pick, give } = await giftPanel(false)
    await pick('香槟')
    await give()
    expect(toasts()).toEqual([['今日私聊次数已达上限', 'none']])
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('more panel', () => {
  // The cast allows a party with nothing but a host id, the one field these tests vary.
  const party = (hostId: string) => ok({ partyHost: { id: hostId } } as PartyDetails)
  const captions = (wrapper: ReturnType<typeof mount>) => allByRole(wrapper, 'button').map((button) => button.text())

  // The viewer is "me" from windowOf, so a host id of "me" makes the viewer the host.
  it.each([
    { name: 'the host', host: 'me', items: ['订单列表', '店铺预约', '买单', '发布动态'] },
    { name: 'a member', host: 'h1', items: ['订单列表', '买单'] },
  ])('shows $name $items', async ({ host, items }) => {
    vi.mocked(getPartyById).mockResolvedValue(party(host))
    const wrapper = mount(add, { props: { windowInfo: windowOf() } })
    // Checked before the party has loaded: until the host is known, the panel shows the member's
    // two entries.
    expect(captions(wrapper)).toEqual(['订单列表', '买单'])
    await flushPromises()
    expect(getPartyById).toHaveBeenCalledWith({ partyId: 'p1' })
    expect(captions(wrapper)).toEqual(items)
  })

  it("opens the order list, the bill and the reservations with the room's ids", async () => {
    vi.mocked(getPartyById).mockResolvedValue(party('me'))
    const wrapper = mount(add, { props: { windowInfo: windowOf() } })
    await flushPromises()
    for (const name of ['订单列表', '买单', '店铺预约']) await getByRole(wrapper, 'button', { name }).trigger('click')
    // The ids are "p1" for the party and "room1" for the chat room; the reservation page gets the
    // chat room's id under the name partyId.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/chat/chatDetails/orderList?id=p1',
      '/pages/chat/shopPayment?id=p1&chatRoomId=room1&IndependentPay=true',
      '/pages/chat/chatDetails/awaitList?rid=p1&partyId=room1',
    ])
    // Three taps give two of these events, so not every entry raises it.
    expect(wrapper.emitted('clickOrderList')).toHaveLength(2)
  })

  // Only type 1 opens the publish page. Type 0 explains itself with a toast, and a refused request
  // leads to neither a page nor a toast from the mocked platform.
  it.each([
    { status: ok({ type: 1 }), url: '/pages/square/publish?isYiDaoDian=true&partyId=p1', toast: [] },
    { status: ok({ type: 0 }), url: null, toast: ['需要用户店铺预约且已到店~'] },
    { status: refused(500, '派对不存在'), url: null, toast: [] },
  ])('"发布动态" with $status.result opens $url', async ({ status, url, toast }) => {
    vi.mocked(getPartyById).mockResolvedValue(party('me'))
    vi.mocked(getPartyStatus).mockResolvedValue(status as ReturnType<typeof ok<{ type: number }>>)
    const wrapper = mount(add, { props: { windowInfo: windowOf() } })
    await flushPromises()
    await getByRole(wrapper, 'button', { name: '发布动态' }).trigger('click')
    await flushPromises()
    expect(getPartyStatus).toHaveBeenCalledWith({ partyId: 'p1' })
    // Compares the full list of page changes, so the cases without a url also prove that nothing
    // was opened.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual(url ? [url] : [])
    expect(fake.ui.toast.mock.calls.map(([options]) => options.title)).toEqual(toast)
  })
})
