/*
 * Mounts the party details page against mocked requests, mocked navigation and a fake platform,
 * and checks what a viewer sees and where each button leads. Most tests go through one helper that
 * sets the server's reply, mounts the page and runs its load hook; they then press buttons and
 * read the redirect urls, toasts and events left behind. The mocks and the event listener are
 * shared by the whole module, so their recorded calls are cleared before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addPartyMember, addPartyNum, getPartyById } from '@/api/partyApi'
import type { PartyDetails, PartyList, PartyMember } from '@/api/types/party'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo, redirectTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { within } from '@testing-library/dom'
import { allByRole, getByPlaceholder, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import partyDetails from './partyDetails.vue'
import { emptyParty } from './partyFacts'

// Only the three navigation calls are replaced. The rest of the module stays real, including
// onLoad, through which the page starts its loading.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() }))
// The real module is not spread in here, so the page can reach just these three requests, and each
// needs its reply set before it is used.
vi.mock('@/api/partyApi', () => ({ getPartyById: vi.fn(), addPartyNum: vi.fn(), addPartyMember: vi.fn() }))

const ROUTE = '/pages/home/partyDetails/partyDetails'
/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const member = (over: Partial<PartyMember> = {}): PartyMember => ({
  id: 'u2',
  nickname: '阿宁',
  remarks: '',
  avatar: '/a.png',
  integral: 80,
  sex: '0',
  ageShow: 1,
  birthday: '1998-03-01',
  level: 2,
  ...over,
})
/**
 * The first argument changes the party record, the second the reply around it. By default the
 * viewer is neither host nor member, the party has no password (null from emptyParty) and there is
 * no room window yet.
 */
const details = (party: Partial<PartyList> = {}, over: Partial<PartyDetails> = {}): PartyDetails => ({
  partyList: {
    ...emptyParty(),
    id: 'p1',
    partyIntroduction: '周五威士忌',
    numberInvited: 6,
    chatWindowId: '',
    ...party,
  },
  partyHost: { id: 'h1', nickname: '陈默', avatar: '/h.png', sex: '1', ageShow: 1, birthday: '1995-01-01', level: 3 },
  isHost: false,
  isJoin: false,
  MemberBoyNow: 1,
  MemberGirlNow: 1,
  userInfoList: [member({ nickname: '<img src=x onerror=alert(1)>' })],
  ...over,
})
const ok = <T>(result: T) => ({ code: 200, message: '', result })

let fake: FakePlatform
const heard = vi.fn()
// Clearing drops recorded calls but keeps implementations, so a test sets the replies it relies on
// itself. addPartyNum needs a promise here because the page calls catch on what it returns.
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(addPartyNum).mockResolvedValue(ok(null))
  // The wildcard listener gets the event's name first and its payload second; the assertions on
  // heard depend on that order.
  events.on('*', heard)
})
// Pairs with the beforeEach, so listeners do not pile up on the shared bus from one test to the
// next.
afterEach(() => events.off('*', heard))

/**
 * A null reply stands for a refusal with code 500. The query is given twice, once for the route
 * the page reads and once as the argument of the load hook, and the two must agree.
 */
async function open(reply: PartyDetails | null, query: Record<string, string> = { id: 'p1' }) {
  vi.mocked(getPartyById).mockResolvedValue(reply ? ok(reply) : { code: 500, message: '派对不存在', result: null })
  const page = await mountPage(partyDetails, { route: ROUTE, query })
  await page.hook('load', query)
  return page
}
const buttons = (root: { element: Element }) => allByRole(root, 'button').map((button) => button.text())
const urls = () => vi.mocked(redirectTo).mock.calls.map(([options]) => options.url)

describe('a locked party', () => {
  // The link carries no PagePassword, so '' differs from '******' and the party counts as locked
  // for a viewer who is neither host nor member.
  it('hides its people and asks for the password, sending what was typed', async () => {
    const { wrapper } = await open(details({ password: '******' }))
    expect(getPartyById).toHaveBeenCalledWith(expect.objectContaining({ partyId: 'p1' }))
    expect(addPartyNum).toHaveBeenCalledWith({ partyId: 'p1' })
    // The mask covers the name alone; the host's level 3 still shows.
    expect(wrapper.text()).toContain('***(L3)')
    expect(wrapper.text()).not.toContain('陈默')
    expect(buttons(wrapper).filter((text) => text.includes('房间'))).toEqual(['输入密码进入房间'])
    // A masked name must not lead on to anyone's profile, so each one is pressed and no navigation
    // may follow.
    for (const name of within(wrapper.element as HTMLElement).getAllByText('***')) name.click()
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()

    await getByRole(wrapper, 'button', { name: '输入密码进入房间' }).trigger('click')
    await flushPromises()
    // Confirming the empty field has to stop at a toast, before any request.
    await getByRole(document.body, 'button', { name: '确认' }).trigger('click')
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入密码' }))
    expect(addPartyMember).not.toHaveBeenCalled()

    // After a wrong password the dialog stays open: the next attempt types into the field without
    // pressing the join button again.
    vi.mocked(addPartyMember).mockResolvedValueOnce({ code: 500, message: '房间密码错误', result: null })
    await getByPlaceholder(document.body, '请输入房间密码').setValue('1111')
    await getByRole(document.body, 'button', { name: '确认' }).trigger('click')
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '房间密码错误' }))
    expect(redirectTo).not.toHaveBeenCalled()

    // The space in the id shows that the url is encoded: 'w 9' has to arrive as w%209.
    vi.mocked(addPartyMember).mockResolvedValueOnce(ok({ id: 'w 9' }))
    await getByPlaceholder(document.body, '请输入房间密码').setValue('8888')
    await getByRole(document.body, 'button', { name: '确认' }).trigger('click')
    await flushPromises()
    expect(addPartyMember).toHaveBeenLastCalledWith({ partyId: 'p1', password: '8888' })
    expect(urls()).toEqual(['/pages/chat/newChatRoom?wid=w%209&isJoin=false'])
    // The whole list is compared, so it proves the order of the two events and that the earlier
    // failed attempts sent none.
    expect(heard.mock.calls.map(([name]) => name)).toEqual(['roomDedatils', 'chat'])
    expect(heard.mock.calls[0][1]).toEqual(ok({ id: 'w 9' }))
  })

  it('shows a server nickname as text', async () => {
    const { wrapper } = await open(details({ password: null }))
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  })
})

describe('joining', () => {
  // The three rows follow joinKind: null is open, while a password equal to the one carried is
  // invited. In the last row '' equals the missing PagePassword, read as '', so it is invited too,
  // and joinInvited turns that '' into null.
  it.each<{
    name: string
    password: string | null
    query: Record<string, string>
    button: string
    sent: string | null
  }>([
    { name: 'no password', password: null, query: {}, button: '加入房间', sent: null },
    {
      name: "the invitation's password",
      password: '8888',
      query: { PagePassword: '8888' },
      button: '加入邀请的房间',
      sent: '8888',
    },
    { name: 'a password "" with none carried', password: '', query: {}, button: '加入邀请的房间', sent: null },
  ])('$name: "$button" joins with $sent', async ({ password, query, button, sent }) => {
    const { wrapper } = await open(details({ password }), { id: 'p1', ...query })
    expect(wrapper.text()).toContain('陈默(L3)')
    vi.mocked(addPartyMember).mockResolvedValue(ok({ id: 'w1' }))
    await getByRole(wrapper, 'button', { name: button }).trigger('click')
    // The second press must not send another request; comparing the full call list below would
    // fail on two entries.
    await getByRole(wrapper, 'button', { name: button }).trigger('click')
    await flushPromises()
    expect(vi.mocked(addPartyMember).mock.calls).toEqual([[{ partyId: 'p1', password: sent }]])
  })
})

describe('entering', () => {
  // The mocked redirectTo leaves the page mounted, so both buttons can be pressed in turn and
  // their urls read by position.
  it('a host who is a member enters and edits, and sees no host card', async () => {
    const { wrapper } = await open(details({ chatWindowId: 'w7', uid: 'h1' }, { isHost: true, isJoin: true }))
    expect(wrapper.text()).not.toContain('信息')
    await getByRole(wrapper, 'button', { name: '进入房间' }).trigger('click')
    await getByRole(wrapper, 'button', { name: '修改房间' }).trigger('click')
    expect(urls()[0]).toBe('/pages/chat/newChatRoom?wid=w7&isJoin=true')
    // the editor is handed the party's id and reads the rest again
    expect(urls()[1]).toBe(
      `/pages/home/launch_bureau/launch_bureau?isUpdateRoom=true&roomData=${encodeURIComponent('{"id":"p1"}')}&wid=w7`,
    )
    expect(heard).toHaveBeenCalledWith('refresh', undefined)
  })

  // The button is still offered, because the viewer has joined and the window id is set; it is
  // enter that checks the status and refuses.
  it.each([
    { status: 3 as const, toast: '派对已结束' },
    { status: 4 as const, toast: '派对已解散' },
  ])('the server says status $status: "$toast", even when the list said otherwise', async ({ status, toast }) => {
    const { wrapper } = await open(details({ chatWindowId: 'w7', partyStatus: status }, { isJoin: true }))
    await getByRole(wrapper, 'button', { name: '进入房间' }).trigger('click')
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(redirectTo).not.toHaveBeenCalled()
  })

  // isJoin starts true and stays so after a failure, which rules out the join buttons, while the
  // empty window id rules out entering.
  it('a failed load leaves no way into a room, and shows no message', async () => {
    const { wrapper } = await open(null)
    expect(buttons(wrapper)).not.toContain('进入房间')
    expect(buttons(wrapper).some((text) => text.startsWith('加入'))).toBe(false)
    expect(fake.ui.toast).not.toHaveBeenCalled()
    expect(fake.ui.hideLoading).toHaveBeenCalled()
  })
})

describe('a link that names no party', () => {
  // Three different links that all leave partyOpened without an id, so the page has nothing to ask
  // for.
  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'no key', query: {} },
    { name: 'a record without an id', query: { party: '{"partyStatus":1}' } },
    { name: 'broken JSON', query: { partyParam: '{"id":' } },
  ])('$name: the empty state, nothing asked', async ({ query }) => {
    // A good reply is ready all the same, so the empty state can only come from the link.
    const { wrapper } = await open(details(), query)
    expect(wrapper.text()).toContain('派对不存在')
    expect(getPartyById).not.toHaveBeenCalled()
    expect(buttons(wrapper).filter((text) => text.includes('房间'))).toEqual([])
  })
})

describe('a party the server does not give', () => {
  // The text has three sources: the server's own message, the loader's default for an empty
  // message, and the handling of a 200 that carries no party.
  it.each([
    { name: 'a refusal with its text', reply: { code: 500, message: '派对已解散', result: null }, want: '派对已解散' },
    { name: 'a refusal without text', reply: { code: 500, message: '', result: null }, want: '派对不存在' },
    { name: 'an answer without a party', reply: ok(null), want: '派对不存在' },
  ])('$name: the empty state says why, without a toast, and the mask is down', async ({ reply, want }) => {
    // Set directly, since the open helper knows only one kind of refusal.
    vi.mocked(getPartyById).mockResolvedValue(reply)
    const query = { id: 'p1' }
    const page = await mountPage(partyDetails, { route: ROUTE, query })
    await page.hook('load', query)
    await flushPromises()
    expect(page.wrapper.text()).toContain(want)
    expect(fake.ui.toast).not.toHaveBeenCalled()
    expect(fake.ui.hideLoading).toHaveBeenCalled()
    expect(buttons(page.wrapper).filter((text) => text.includes('房间'))).toEqual([])
  })
})

describe('a party just made in the editor', () => {
  it('is read again by its id as its host, counts no view, and takes the reply when it comes', async () => {
    // A promise runs its executor at once, so answer already holds the real resolver by the time
    // the page asks.
    let answer: (reply: { code: number; message: string; result: PartyDetails }) => void = () => undefined
    vi.mocked(getPartyById).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const query = { partyParam: JSON.stringify({ id: 'p1' }) }
    const page = await mountPage(partyDetails, { route: ROUTE, query })
    // Not awaited: the hook waits for the reply this test is holding back, so awaiting it here
    // would never end.
    void page.hook('load', query)
    await flushPromises()
    expect(getPartyById).toHaveBeenCalledWith(expect.objectContaining({ partyId: 'p1' }))
    // Shown before any reply, because partyParam alone makes the viewer the host.
    expect(buttons(page.wrapper)).toContain('修改房间')
    expect(addPartyNum).not.toHaveBeenCalled()
    expect(fake.ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中...' }))
    answer(ok(details({ partyIntroduction: '新派对（已保存）', chatWindowId: 'w1' }, { isHost: true, isJoin: true })))
    await flushPromises()
    expect(page.wrapper.text()).toContain('新派对（已保存）')
    // Entering becomes possible only now that the reply has brought the window id 'w1'.
    expect(buttons(page.wrapper)).toEqual(expect.arrayContaining(['进入房间', '修改房间']))
  })
})
