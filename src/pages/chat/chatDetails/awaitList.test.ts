/*
 * Drives the visit reservations page through a first ask, a renewed ask and the later
 * confirmations, with the API mocked. The status of the held record decides which text and button
 * the page shows. Each accepted step should reach the server first and the room afterwards, by a
 * chat message or the `bookStoreOnRoon` event, while a refused one must leave the page as it was.
 * The helpers open the page with given records and fill in the form, and the hooks attach and
 * detach the shared listener.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addChatMessage } from '@/api/chat'
import { postCheckReserve } from '@/api/merchantApi'
import { addSubscribe, getSunbscribe } from '@/api/partyApi'
import type { Reservation } from '@/api/types/party'
import PartyTimePicker from '@/components/party/PartyTimePicker.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { getByPlaceholder, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import awaitList from './awaitList.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateBack: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ getSunbscribe: vi.fn(), addSubscribe: vi.fn() }))
vi.mock('@/api/merchantApi', () => ({ postCheckReserve: vi.fn() }))
vi.mock('@/api/chat', () => ({ addChatMessage: vi.fn() }))

const reply = <T>(result: T, code = 200, message = '') => ({ code, message, result })
/**
 * The same reservation at a chosen status. Its `msg` is a JSON text, as the page receives it, and
 * the title inside is what a refusal shows as its reason.
 */
const record = (status: number): Reservation => ({
  id: 'r1',
  partyId: 'p1',
  status,
  msg: JSON.stringify({ title: '商家通知：店铺预约失败，原因如下非营业时间', status }),
  reserveTime: '2027-01-01 20:30',
  number: '4',
  phone: '13800000001',
  updateTime: '2027-01-01 12:00:00',
  storeName: '夜岫',
  storePhone: '028-1234',
})

let fake: FakePlatform
/**
 * Kept outside the tests so that the page is unmounted even when an expectation fails; a form left
 * in the document body would be found by the next test.
 */
let mounted: { unmount: () => void } | null = null
const heard = vi.fn()
const toasts = () => vi.mocked(fake.ui.toast).mock.calls.map(([options]) => options.title)

/**
 * The held records are set before mounting, because the page reads them as it opens.
 */
async function open(held: Reservation[]) {
  vi.mocked(getSunbscribe).mockResolvedValue(reply(held))
  const page = await mountPage(awaitList, { route: '/pages/chat/chatDetails/awaitList', query: { rid: 'p1' } })
  mounted = page.wrapper
  return page.wrapper
}

/**
 * Expects the form to be open already. The time comes from the picker's own `confirm` event, and
 * the fields are looked up in the whole document body, so a form rendered outside the page's
 * wrapper is found too.
 */
async function fill(wrapper: Awaited<ReturnType<typeof open>>, phone = '13900000002') {
  wrapper.findComponent(PartyTimePicker).vm.$emit('confirm', '2027-01-02 09:30')
  await getByPlaceholder(document.body, '手机号码').setValue(phone)
  await getByPlaceholder(document.body, '到店人数').setValue('6')
  await getByRole(document.body, 'button', { name: '预约' }).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(addChatMessage).mockResolvedValue(reply(null))
  events.on('bookStoreOnRoon', heard)
})
afterEach(() => {
  events.off('bookStoreOnRoon', heard)
  mounted?.unmount()
})

describe('the visit reservations page', () => {
  it('a first ask: the checks first, then the ask, the notice and the fresh record', async () => {
    const wrapper = await open([])
    await getByRole(wrapper, 'button', { name: '立即预约' }).trigger('click')
    // Ten digits instead of eleven: the ask stops at the phone check, with one message and no
    // request. The form stays open, so the second `fill` needs no new tap.
    await fill(wrapper, '1390000000')
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    expect(addSubscribe).not.toHaveBeenCalled()

    vi.mocked(addSubscribe).mockResolvedValue(reply(record(0)))
    // The page opened with no record, so this answer serves the read after the ask; the pending
    // text below depends on it.
    vi.mocked(getSunbscribe).mockResolvedValue(reply([record(0)]))
    await fill(wrapper)
    expect(addSubscribe).toHaveBeenCalledWith({
      partyId: 'p1',
      reserveTime: '2027-01-02 09:30',
      number: '6',
      phone: '13900000002',
    })
    expect(vi.mocked(addChatMessage).mock.calls[0][0]).toMatchObject({ partyId: 'p1', chatRoomId: '', msgType: '20' })
    expect(toasts()).toContain('已预约，待商家回复')
    expect(wrapper.text()).toContain('预约中...')
  })

  it('a renewed ask the server refuses keeps the refusal on the page and says why', async () => {
    // Status 2 is a refusal by the venue, which shows the reason and offers to ask again.
    const wrapper = await open([record(2)])
    expect(wrapper.text()).toContain('原因如下：“商家通知：店铺预约失败，原因如下非营业时间”')
    await getByRole(wrapper, 'button', { name: '再次预约' }).trigger('click')
    vi.mocked(postCheckReserve).mockResolvedValue(reply(null, 500, '预约状态已变更，请刷新后重试'))
    await fill(wrapper)
    expect(toasts()).toContain('预约状态已变更，请刷新后重试')
    // The refused request changes nothing: the button to ask again is still there, and neither the
    // chat nor the event bus hears of it.
    expect(wrapper.text()).toContain('再次预约')
    expect(addChatMessage).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
  })

  it('a renewed ask the server takes sends the record back at 0 with the new values, then tells the room', async () => {
    const wrapper = await open([record(2)])
    await getByRole(wrapper, 'button', { name: '再次预约' }).trigger('click')
    vi.mocked(postCheckReserve).mockResolvedValue(reply(record(0)))
    // Only the time differs from the original record, so finding it on the page at the end shows
    // that the new values are displayed.
    vi.mocked(getSunbscribe).mockResolvedValue(reply([{ ...record(0), reserveTime: '2027-01-02 09:30' }]))
    await fill(wrapper)
    // The existing record is sent back under its own id rather than a new one being made. Its
    // status returns to 0 and its message is replaced, so the old reason for the refusal goes
    // away.
    expect(vi.mocked(postCheckReserve).mock.calls[0][0]).toMatchObject({
      id: 'r1',
      status: 0,
      msg: JSON.stringify({ title: '商家通知：再次预约成功', status: '' }),
      reserveTime: '2027-01-02 09:30',
      number: '6',
      phone: '13900000002',
    })
    expect(toasts()).toContain('再次预约成功，待商家回复')
    expect(addChatMessage).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('2027-01-02 09:30')
  })

  it.each([
    { code: 500, shows: '确认赴约', events: 0 },
    { code: 200, shows: '确认到店', events: 1 },
  ])('确认赴约 answered $code shows $shows', async ({ code, shows, events: raised }) => {
    // The column `events` is renamed to `raised` because the imported event bus has the same name.
    // `getSunbscribe` goes on answering with status 3, so the next button cannot come from a fresh
    // read of the record.
    const wrapper = await open([record(3)])
    vi.mocked(postCheckReserve).mockResolvedValue(reply(null, code, '预约状态已变更，请刷新后重试'))
    await getByRole(wrapper, 'button', { name: '确认赴约' }).trigger('click')
    await flushPromises()
    // Agreeing to come moves the record from 3 to 4. The request is the same in both cases; only
    // the answer decides whether the button changes and the event is raised.
    expect(vi.mocked(postCheckReserve).mock.calls[0][0]).toMatchObject({ status: 4 })
    expect(getByRole(wrapper, 'button', { name: shows }).exists()).toBe(true)
    expect(heard).toHaveBeenCalledTimes(raised)
    if (code !== 200) expect(toasts()).toContain('预约状态已变更，请刷新后重试')
  })

  // At these two statuses there is nothing left for the user to do: −1 reads as cancelled and 6 as
  // confirmed by the venue.
  it.each([-1, 6])('a record at %s shows its text and no button', async (status) => {
    const wrapper = await open([record(status)])
    expect(wrapper.text()).toContain(status === 6 ? '商家已确认' : '已取消预约')
    expect(wrapper.findAll('.await__card button')).toHaveLength(0)
  })
})
