/*
 * Checks the join box of an arrival party: what it shows, and where its two buttons lead when the
 * server agrees or refuses. The server calls and navigation are mocks, so a test sets the reply,
 * clicks, flushes and then reads the calls and the emitted events. The two ways differ in one
 * point: asking for the code word closes the box, entering the room leaves it open.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addPrivateChat } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import type { TrendsParty } from '@/api/types/trends'
import { useFakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import PartyJoinPopup from './PartyJoinPopup.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/api/chat', async (o) => ({ ...(await o()), addPrivateChat: vi.fn() }))
vi.mock('@/api/partyApi', async (o) => ({ ...(await o()), getPartyById: vi.fn() }))

const party = {
  id: 'p1',
  uid: 'host',
  partyNum: '880004',
  partyIntroduction: '跨年派对',
  partyCoverUrl: '',
} as TrendsParty
const open = () =>
  mount(PartyJoinPopup, {
    props: { show: true, party, boothName: 'A2卡座', cipher: '天王盖地虎-****' },
    attachTo: document.body,
  })
/**
 * Searches the document body rather than the wrapper, which also finds content rendered outside
 * the component's own root. Names must match exactly after trimming.
 */
const button = (name: string) =>
  [...document.body.querySelectorAll('button')].find((one) => one.textContent?.trim() === name) as HTMLButtonElement

beforeEach(() => {
  vi.clearAllMocks()
  useFakePlatform()
  // Boxes are attached to the body and not unmounted, so without this a search could find a button
  // from an earlier test.
  document.body.innerHTML = ''
})

describe('join box', () => {
  it('shows the seat and the code word as given', () => {
    open()
    expect(document.body.textContent).toContain('座位：A2卡座')
    expect(document.body.textContent).toContain('暗号：天王盖地虎-****')
  })

  it.each([
    [200, { partyList: { id: 'p1' } }, true],
    [500, null, false],
  ])('加入房间 answered %s: details opened %s, the box stays', async (code, result, opened) => {
    vi.mocked(getPartyById).mockResolvedValue({ code, message: '', result } as never)
    const box = open()
    button('加入房间').click()
    await flushPromises()
    // A partial match, because the lookup also sends a position.
    expect(vi.mocked(getPartyById).mock.calls[0]?.[0]).toMatchObject({ partyId: 'p1' })
    expect(vi.mocked(navigateTo).mock.calls.length > 0).toBe(opened)
    if (opened) expect(String(vi.mocked(navigateTo).mock.calls[0]?.[0].url)).toContain('partyDetails?id=p1')
    // The box stays beneath the details page, so coming back finds it open.
    expect(box.emitted('update:show')).toBeUndefined()
  })

  it.each([
    [200, { id: 'w9' }, '/pages/chat/newChatRoom?wid=w9'],
    [500, null, null],
  ])('获取暗号 answered %s: the box closes, the host chat opens when given', async (code, result, url) => {
    vi.mocked(addPrivateChat).mockResolvedValue({ code, message: '', result })
    const box = open()
    button('获取暗号').click()
    await flushPromises()
    // The chat is opened with the party's uid, not its id.
    expect(addPrivateChat).toHaveBeenCalledWith({ rid: 'host', windowType: '0' })
    // Closing happens once a reply is in, before its code is looked at, so a refusal closes the
    // box too.
    expect(box.emitted('update:show')).toEqual([[false]])
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to.url)).toEqual(url ? [url] : [])
  })
})
