/*
 * Drives the mounted party editor as a user would and checks the requests, toasts and navigation
 * that come out. The API modules and three navigation calls are mocked, while the platform is a
 * fake whose toasts, modals and action sheet can be inspected or answered. beforeEach installs
 * successful replies, and a test replaces just the reply it cares about. Venues arrive over the
 * event bus and times through the picker's event, so neither of those choosers has to be operated.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sendPartyInvitation } from '@/api/chat'
import { indexSlideshow } from '@/api/homeApi'
import { getPartyById, listPartyLabel, postAddParty, postEditParty } from '@/api/partyApi'
import type { PartyDetails, PartyList } from '@/api/types/party'
import { UserInfo } from '@/api/userApi'
import PartyPlacesPopup from '@/components/party/PartyPlacesPopup.vue'
import PartyTimePicker from '@/components/party/PartyTimePicker.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack, navigateTo, redirectTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByPlaceholder, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import launch_bureau from './launch_bureau.vue'

// The real module is spread first, so just these three functions are replaced and the rest of the
// runtime keeps working.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/homeApi', () => ({ indexSlideshow: vi.fn() }))
// getPartyById gets no reply in beforeEach, so a test that opens an existing party has to set one
// before mounting.
vi.mock('@/api/partyApi', () => ({
  getPartyById: vi.fn(),
  listPartyLabel: vi.fn(),
  postAddParty: vi.fn(),
  postEditParty: vi.fn(),
}))
vi.mock('@/api/userApi', () => ({ UserInfo: vi.fn() }))
vi.mock('@/api/chat', () => ({ sendPartyInvitation: vi.fn() }))

const route = '/pages/home/launch_bureau/launch_bureau'
const ok = <T>(result: T, message = '') => ({ code: 200, message, result })
const VENUE = { id: 's1', name: '夜岫 Live House', detailedAddress: '红星路三段1号' }
/**
 * Far enough ahead to pass the editor's check against the current time.
 */
const LATER = '2099-05-06 21:30'

/**
 * Overrides are spread last and win over the defaults. The defaults differ from what a new party
 * sends, for example isPublish '0' and partyStatus 2, so a lost field shows up in the edit tests.
 */
const party = (overrides: Partial<PartyList> = {}) =>
  ({
    id: 'p1',
    uid: 'u3',
    partyNum: '880001',
    partyIntroduction: '周五微醺局',
    partyCoverUrl: '/pics/cover1.png',
    partyTime: LATER,
    partyAddress: VENUE.detailedAddress,
    partyLabel: '喝酒,蹦迪',
    partyStatus: 2,
    password: null,
    isPublish: '0',
    numberInvited: 6,
    memberBoy: 3,
    memberGirl: 3,
    storeId: VENUE.id,
    storeName: VENUE.name,
    isActivity: 1,
    orderId: 'o9',
    paymentMethod: 0,
    latitude: 30.65,
    longitude: 104.06,
    createTime: '2099-05-01 10:00:00',
    chatWindowId: 'w1',
    ...overrides,
  }) as PartyList

let fake: FakePlatform
// Call records are cleared and the successful replies set again, so a refusal set up in one test
// does not reach the next. The event bus is shared too: without the off call, an editor mounted
// earlier could still react to a venue sent here.
beforeEach(() => {
  vi.clearAllMocks()
  events.off('handClick')
  fake = useFakePlatform({ storage: { token: JSON.stringify('token-3'), userid: 'u3' } })
  // This single slide supplies the cover that the tests pick with the button 推荐封面1.
  vi.mocked(indexSlideshow).mockResolvedValue(ok([{ imageUrl: '/pics/cover1.png', linkUrl: null, name: '' }]))
  vi.mocked(listPartyLabel).mockResolvedValue(
    ok({ records: [{ id: '1', name: '喝酒' }], total: 1, size: 1, current: 1, pages: 1 }),
  )
  vi.mocked(UserInfo).mockResolvedValue(ok({ nickname: '夏夏' } as Awaited<ReturnType<typeof UserInfo>>['result']))
  vi.mocked(postAddParty).mockResolvedValue(ok({ partyList: party({ id: 'p7', partyStatus: 0 }) }))
  vi.mocked(postEditParty).mockResolvedValue(ok(null))
  vi.mocked(sendPartyInvitation).mockResolvedValue(ok(null))
})

const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)
const button = (page: Awaited<ReturnType<typeof mountPage>>, name: string) =>
  getByRole(page.wrapper, 'button', { name })

/** A create form filled as a user would: cover, time, venue; the name is the default one. */
async function filledEditor(query: Record<string, string> = {}) {
  const page = await mountPage(launch_bureau, { route, query })
  await button(page, '推荐封面1').trigger('click')
  page.wrapper.findComponent(PartyTimePicker).vm.$emit('confirm', LATER)
  // Stands in for the venue chooser, which reports its choice through this event; the editor must
  // be mounted by now to hear it.
  events.emit('handClick', VENUE)
  await flushPromises()
  return page
}

describe('making up a party', () => {
  it('sends the whole record as the signed-in host and opens the new party', async () => {
    const page = await filledEditor({ userIds: '7,9' })
    const rootNotice = vi.fn()
    events.on('openRootNotice', rootNotice)
    await button(page, '立即发起').trigger('click')
    await flushPromises()
    // Checked first, so that a refused form fails with the toast's own text instead of just a
    // missing request.
    expect(toasts()).toEqual([])
    // The name comes from the mocked nickname 夏夏, and the 4 places are the default, as the test
    // never touches them.
    expect(postAddParty).toHaveBeenCalledWith(
      expect.objectContaining({
        uid: 'u3',
        partyIntroduction: '夏夏 的房间',
        partyCoverUrl: '/pics/cover1.png',
        partyTime: LATER,
        storeId: 's1',
        storeName: VENUE.name,
        partyAddress: VENUE.detailedAddress,
        numberInvited: 4,
        isPublish: '1',
        partyStatus: 0,
        isActivity: null,
        partyLabel: '',
      }),
    )
    expect(rootNotice).toHaveBeenCalledWith('')
    // The invitation joins two sources: the id p7 from the server's reply and the query text '7,9'
    // split into two ids.
    expect(sendPartyInvitation).toHaveBeenCalledWith({ partyId: 'p7', userIds: ['7', '9'] })
    // The new party travels as URL-encoded JSON in partyParam, so it is decoded before parsing.
    const url = vi.mocked(redirectTo).mock.calls[0][0].url
    expect(JSON.parse(decodeURIComponent(url.split('partyParam=')[1]))).toMatchObject({ id: 'p7' })
    events.off('openRootNotice', rootNotice)
  })

  // Each row spoils one thing in an otherwise complete form. prepare runs after the valid time and
  // venue are set, so its values replace those.
  it.each([
    { name: 'a missing cover', prepare: () => undefined, cover: false, want: '请完善信息' },
    {
      name: 'more than 20 places',
      prepare: (page: Awaited<ReturnType<typeof mountPage>>) => {
        // 11 and 10 make 21, one above the limit.
        page.wrapper.findComponent(PartyPlacesPopup).vm.$emit('update:boys', 11)
        page.wrapper.findComponent(PartyPlacesPopup).vm.$emit('update:girls', 10)
      },
      cover: true,
      want: '总人数超过20人',
    },
    {
      name: 'a start that has passed',
      prepare: (page: Awaited<ReturnType<typeof mountPage>>) =>
        page.wrapper.findComponent(PartyTimePicker).vm.$emit('confirm', '2000-01-01 20:00'),
      cover: true,
      want: '所选时间小于当前时间',
    },
  ])('refuses $name and sends nothing', async ({ prepare, cover, want }) => {
    const page = await mountPage(launch_bureau, { route })
    if (cover) await button(page, '推荐封面1').trigger('click')
    page.wrapper.findComponent(PartyTimePicker).vm.$emit('confirm', LATER)
    events.emit('handClick', VENUE)
    prepare(page)
    await flushPromises()
    fake.ui.toast.mockClear() // only what the submit says
    await button(page, '立即发起').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([want])
    expect(postAddParty).not.toHaveBeenCalled()
  })

  // Both taps come before flushPromises, so the second is meant to land while the first send is
  // still under way. The message holds markup to show that the toast gets the server's text
  // unchanged.
  it('keeps the form as it was when the server refuses, and sends once however often tapped', async () => {
    vi.mocked(postAddParty).mockResolvedValue({ code: 500, message: '<b>派对太多</b>', result: null })
    const page = await filledEditor()
    await button(page, '立即发起').trigger('click')
    await button(page, '立即发起').trigger('click')
    await flushPromises()
    expect(postAddParty).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['<b>派对太多</b>'])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('takes a venue the chooser sent before the editor listened', async () => {
    const { sendVenue } = await import('@/composables/venueChoice')
    // Sent before mounting, so no editor is listening yet; the venue has to be kept until one asks
    // for it.
    await sendVenue(VENUE)
    const page = await mountPage(launch_bureau, { route })
    expect(page.wrapper.text()).not.toContain('商家地址')
    expect((getByPlaceholder(page.wrapper, '商家地址').element as HTMLInputElement).value).toBe(VENUE.detailedAddress)
  })
})

describe('the venue row', () => {
  // toast and modal give the refusal expected, if any. A row with neither must open the chooser,
  // which is why the last check wants exactly one navigateTo there and none elsewhere.
  it.each([
    { name: 'activity mode refuses a change', query: { isActivity: '1' }, toast: '活动广场不支持修改商家', modal: 0 },
    { name: 'an order fixes the venue', query: { store: JSON.stringify(VENUE), orderId: 'o1' }, toast: '', modal: 1 },
    { name: 'no venue yet opens the chooser', query: {}, toast: '', modal: 0 },
  ] as { name: string; query: Record<string, string>; toast: string; modal: number }[])(
    '$name',
    async ({ query, toast, modal }) => {
      const page = await mountPage(launch_bureau, { route, query })
      // Matched by its beginning, since the button's accessible name may go on after the label.
      await getByRole(page.wrapper, 'button', { name: /^选择商家/ }).trigger('click')
      await flushPromises()
      expect(toasts()).toEqual(toast ? [toast] : [])
      expect(fake.ui.modal).toHaveBeenCalledTimes(modal)
      if (modal) expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '商家不可选！' }))
      expect(navigateTo).toHaveBeenCalledTimes(toast || modal ? 0 : 1)
    },
  )
})

describe('editing a party', () => {
  // With the whole record in the link the editor can go on without the server. With the id alone
  // it has nothing to show, so it must report the message and go back once.
  it.each([
    { name: 'an older link with the whole record', link: party(), left: false },
    { name: 'a link with the id alone', link: { id: 'p1' }, left: true },
  ])('a refused read, $name: the link is kept, or the editor leaves', async ({ link, left }) => {
    vi.mocked(getPartyById).mockResolvedValue({ code: 500, message: '派对不存在', result: null })
    const query = { isUpdateRoom: 'true', roomData: JSON.stringify(link), applyList: '[]', wid: 'w1' }
    const page = await mountPage(launch_bureau, { route, query })
    await flushPromises()
    // The labels 喝酒 and 蹦迪 are rendered next to each other, so the page text holds them without
    // the comma.
    expect(page.wrapper.text().includes('喝酒蹦迪')).toBe(!left)
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(left ? 1 : 0)
    if (left) expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '派对不存在' }))
  })

  const MEMBERS = [
    { id: 'u3', nickname: '夏夏' },
    { id: 'u5', nickname: '阿墨' },
  ]
  // the party details page names the party by its id; the editor reads the party and its members again
  const editQuery = (overrides: Partial<PartyList> = {}) => {
    // Besides building the query, this sets the server's reply. The link carries only the id, so
    // every other party value seen in the tests below must come from that reply.
    vi.mocked(getPartyById).mockResolvedValue(
      ok({ partyList: party(overrides), userInfoList: MEMBERS } as unknown as PartyDetails),
    )
    return { isUpdateRoom: 'true', roomData: JSON.stringify({ id: 'p1' }), wid: 'w1' }
  }

  it('shows the party, keeps what it does not edit, and hands over the host', async () => {
    // The action sheet answers with index 1, the second member, so the host changes from u3 to u5.
    fake.answers.actionSheet = 1
    const page = await mountPage(launch_bureau, { route, query: editQuery() })
    await flushPromises()
    expect(getPartyById).toHaveBeenCalledWith({ partyId: 'p1' })
    // The profile is needed for a new party's default name; an edited party already has one.
    expect(UserInfo).not.toHaveBeenCalled()
    expect(page.wrapper.text()).toContain('喝酒蹦迪')
    expect((getByRole(page.wrapper, 'textbox', { name: '房主更换' }).element as HTMLInputElement).value).toBe('夏夏')
    await getByRole(page.wrapper, 'button', { name: /^房主更换/ }).trigger('click')
    await flushPromises()
    await button(page, '提交修改').trigger('click')
    await flushPromises()
    // Only uid was changed by the user. The order, status, position and creation time have to come
    // back as they were read, and a null password is sent as an empty string.
    expect(postEditParty).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'p1',
        uid: 'u5',
        partyIntroduction: '周五微醺局',
        partyLabel: '喝酒,蹦迪',
        isPublish: '0',
        password: '',
        partyStatus: 2,
        orderId: 'o9',
        isActivity: 1,
        latitude: 30.65,
        longitude: 104.06,
        createTime: '2099-05-01 10:00:00',
      }),
    )
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/chat/newChatRoom?wid=w1' })
  })

  it('sends no new host when none was chosen, and lists no labels for an empty label text', async () => {
    const page = await mountPage(launch_bureau, { route, query: editQuery({ partyLabel: '' }) })
    await flushPromises()
    expect(page.wrapper.text()).not.toContain('喝酒')
    await button(page, '提交修改').trigger('click')
    await flushPromises()
    // An empty uid means the host stays; the current host u3 is not sent back, although it was
    // loaded.
    expect(postEditParty).toHaveBeenCalledWith(expect.objectContaining({ uid: '', partyLabel: '' }))
  })
})

describe('the places dialog', () => {
  // Opens the dialog through its row and then sets both counts through the popup's events, as its
  // own boxes would.
  async function dialog(boys: number, girls: number) {
    const page = await mountPage(launch_bureau, { route })
    const places = page.wrapper.findComponent(PartyPlacesPopup)
    await getByRole(page.wrapper, 'button', { name: /^邀请人数/ }).trigger('click')
    places.vm.$emit('update:boys', boys)
    places.vm.$emit('update:girls', girls)
    await flushPromises()
    return { page, places }
  }

  it('stays open on 完成 above 20 places, and closes on 完成 at 20', async () => {
    const { page, places } = await dialog(11, 10)
    fake.ui.toast.mockClear() // the boxes themselves already warned
    await getByRole(page.wrapper, 'button', { name: '完成' }).trigger('click')
    expect(toasts()).toEqual(['总人数超过20人'])
    expect(places.props('show')).toBe(true)
    // Lowering 11 boys to 10 brings the total from 21 to exactly 20, which is still allowed.
    places.vm.$emit('update:boys', 10)
    await flushPromises()
    await getByRole(page.wrapper, 'button', { name: '完成' }).trigger('click')
    await flushPromises()
    expect(places.props('show')).toBe(false)
    const summary = getByRole(page.wrapper, 'textbox', { name: '邀请人数' }).element as HTMLInputElement
    // Closing the dialog leaves the accepted counts in the row's summary.
    expect(summary.value).toBe('人数:20,男10女10')
  })

  it('holds a typed total between 4 and 20 when the field is left', async () => {
    const { page } = await dialog(2, 2)
    // The colon matters: this is the box for typing a total, while the name without it belongs to
    // the summary field.
    const total = getByRole(page.wrapper, 'textbox', { name: '邀请人数:' })
    await total.setValue('30')
    // The limit is applied on leaving the field, where 30 is cut to 20 and a single toast explains
    // it.
    await total.trigger('blur')
    expect((total.element as HTMLInputElement).value).toBe('20')
    expect(toasts()).toEqual(['最大人数为20人'])
  })
})
