/*
 * Mounts the composer on a fake platform with its server calls mocked, then works it by role and
 * label as a user would. `composer` does the mounting and hands back helpers that tap a button,
 * read which panels are open and find the text box. The tests then compare three outlets: the
 * record given to `addChatMessage`, the `latest` event and the fake's toasts and loading hints.
 * Default answers are set before each test, and a test that needs a refusal or a failure replaces
 * just the next one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addChatMessage } from '@/api/chat'
import { getGiftPage } from '@/api/giftApi'
import { getPartyById } from '@/api/partyApi'
import { checkRealNames } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { allByRole, getByRole } from '@/test/queries'
import { RequestFailed } from '@/utils/request'
import ChatComposer from './ChatComposer.vue'
import { tipEndMessageMor, tipEndMessagePC } from './quickPhrases'
import { ok, refused, windowOf } from './testing'

// Vitest lifts these mocks above the imports, so the component already gets them when it loads.
// Here the real runtime is kept and `navigateTo` alone is replaced.
vi.mock('@/runtime', async (original) => ({ ...(await original()), navigateTo: vi.fn() }))
vi.mock('@/api/chat', () => ({ addChatMessage: vi.fn() }))
vi.mock('@/api/giftApi', () => ({ getGiftPage: vi.fn(), sendGift: vi.fn() }))
vi.mock('@/api/userApi', () => ({ checkRealNames: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ getPartyById: vi.fn(), getPartyStatus: vi.fn() }))

/**
 * The record fields a text message leaves empty. They are spelled out because the calls are
 * compared with the whole record, so a dropped field fails the test.
 */
const blankRecord = { id: '', sendDatetime: '', sourceId: '', sourceType: '', state: '' }

let fake: FakePlatform
beforeEach(() => {
  // Calls recorded by an earlier test would otherwise count in the "not called" and "exactly once"
  // checks.
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(getGiftPage).mockResolvedValue(ok({ records: [], total: 0, pages: 0, current: 1, size: 10 }))
  vi.mocked(checkRealNames).mockResolvedValue(ok(null))
  // The party read is refused by default, so the tests run without party details; the checkout
  // link must still carry its id then.
  vi.mocked(getPartyById).mockResolvedValue(refused(500))
  vi.mocked(addChatMessage).mockResolvedValue(ok(null))
})

async function composer(party = true) {
  const wrapper = mount(ChatComposer, {
    props: { windowInfo: windowOf({ windowType: party ? '1' : '0' }), roomUsers: [], isPConversation: party },
    attachTo: document.body,
  })
  // Lets the requests begun while mounting settle, so a test does not tap a half-loaded footer.
  await flushPromises()
  const tap = async (name: string) => {
    await getByRole(wrapper, 'button', { name }).trigger('click')
    await flushPromises()
  }
  // Read from the rendered page at each call, so it has to be called again after a tap. Voice mode
  // is told by its switch, which then offers the way back to text.
  const open = () => ({
    phrases: allByRole(wrapper, 'list', { name: '常用语' }).length > 0,
    emoji: allByRole(wrapper, 'region', { name: '表情' }).length > 0,
    more: allByRole(wrapper, 'region', { name: '更多' }).length > 0,
    gift: allByRole(wrapper, 'region', { name: '礼物' }).length > 0,
    voice: allByRole(wrapper, 'button', { name: '文字输入' }).length > 0,
  })
  const box = () => wrapper.get<HTMLTextAreaElement>('textarea')
  return { wrapper, tap, open, box }
}
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)
/**
 * Tests spread this and turn on what they expect. As all five flags are compared, a second panel
 * left open fails too.
 */
const closed = { phrases: false, emoji: false, more: false, gift: false, voice: false }

describe('footer panels', () => {
  it('keeps one panel open at a time and leaves voice mode for a panel', async () => {
    const { wrapper, tap, open } = await composer()
    await tap('表情')
    expect(open()).toEqual({ ...closed, emoji: true })
    await tap('礼物')
    expect(open()).toEqual({ ...closed, gift: true })
    await tap('更多')
    expect(open()).toEqual({ ...closed, more: true })
    // The same button again closes its panel instead of opening it anew.
    await tap('更多')
    expect(open()).toEqual(closed)

    await tap('语音输入')
    expect(open()).toEqual({ ...closed, voice: true })
    await tap('表情')
    expect(open()).toEqual({ ...closed, emoji: true })
    // The other direction: entering voice mode has to close the emoji panel that is open at this
    // point.
    await tap('语音输入')
    expect(open()).toEqual({ ...closed, voice: true })

    ;(wrapper.vm as unknown as { closeAssembly(): void }).closeAssembly()
    // The method was called on the instance, without the `tap` helper and its waiting, so the
    // redraw has to be awaited here.
    await flushPromises()
    expect(open()).toEqual(closed)
  })

  it('hides "常用" in voice mode; the quick phrases stay over "礼物" but close with the emoji panel', async () => {
    const { wrapper, tap, open } = await composer()
    await tap('常用')
    await tap('礼物')
    // The phrases do not take part in the one-panel rule towards "礼物": both flags are on together,
    // and the emoji tap below turns off both.
    expect(open()).toEqual({ ...closed, phrases: true, gift: true })
    await tap('表情')
    expect(open()).toEqual({ ...closed, emoji: true })
    await tap('语音输入')
    expect(allByRole(wrapper, 'button', { name: '常用' })).toEqual([])
  })

  it.each([
    { party: true, phrases: tipEndMessagePC, options: ['拍照', '图片', '礼物', '商品', '更多'] },
    { party: false, phrases: tipEndMessageMor, options: ['拍照', '图片', '礼物'] },
  ])('party room $party: its own phrases and option row', async ({ party, phrases, options }) => {
    const { wrapper, tap } = await composer(party)
    const captions = allByRole(wrapper, 'button').map((button) => button.text())
    // The filter knows all five captions in either room, so a party-only option turning up in a
    // private room fails, as does a changed order.
    expect(captions.filter((text) => ['拍照', '图片', '礼物', '商品', '更多'].includes(text))).toEqual(options)
    await tap('常用')
    expect(allByRole(wrapper, 'listitem').map((item) => item.text())).toEqual([...phrases])

    await tap(phrases[1])
    // A tapped phrase goes out at once, as the same type '0' record that typed text makes, without
    // passing through a second tap on "发送".
    expect(addChatMessage).toHaveBeenCalledWith({
      ...blankRecord,
      chatRoomId: 'room1',
      msgDate: phrases[1],
      msgType: '0',
    })
    expect(fake.ui.showLoading).toHaveBeenCalledWith({ title: '发送中...', mask: false })
    expect(wrapper.emitted('latest')).toHaveLength(1)
    // Sending a phrase also closes the list it was picked from.
    expect(allByRole(wrapper, 'list', { name: '常用语' })).toEqual([])
  })

  it('appends a tapped emoji to the text without sending it', async () => {
    const { wrapper, tap, box } = await composer()
    await box().setValue('干杯')
    await tap('表情')
    await getByRole(wrapper, 'button', { name: '🍻' }).trigger('click')
    // The emoji lands behind the text already there: "干杯" and "🍻" give "干杯🍻".
    expect(box().element.value).toBe('干杯🍻')
    expect(addChatMessage).not.toHaveBeenCalled()
  })

  it('"商品" opens the party checkout of the room', async () => {
    const { tap } = await composer()
    await tap('商品')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/chat/shopPayment?id=p1&chatRoomId=room1' })
  })
})

describe('sending text', () => {
  it('sends the whole text record, empties the box and asks for the newest messages', async () => {
    const { wrapper, tap, box } = await composer()
    // The box is still empty: this tap may only bring the toast. The "exactly once" check further
    // down also proves that it sent nothing.
    await tap('发送')
    expect(toasts()).toEqual(['请输入发送内容'])
    await box().setValue('九点门口见')
    await box().trigger('keydown', { key: 'Enter' })
    // Awaiting the trigger covers just the redraw; the mocked send and what follows it need this
    // further wait.
    await flushPromises()
    // the server reads every field of the record: the ones the room leaves empty go out as ""
    expect(addChatMessage).toHaveBeenCalledExactlyOnceWith({
      ...blankRecord,
      chatRoomId: 'room1',
      msgDate: '九点门口见',
      msgType: '0',
    })
    expect(box().element.value).toBe('')
    expect(wrapper.emitted('latest')).toHaveLength(1)
  })

  it.each([
    { name: 'refused (511)', answer: () => Promise.resolve(refused(511)), toast: ['对方未回复 只能发三条~'] },
    { name: 'failed', answer: () => Promise.reject(new RequestFailed('transport')), toast: [] },
  ])('puts the text back when the send was $name', async ({ answer, toast }) => {
    // Replaces one answer only, so the default success is back for any later send.
    vi.mocked(addChatMessage).mockImplementationOnce(answer)
    const { wrapper, tap, box } = await composer()
    await box().setValue('还有位置吗')
    await tap('发送')
    expect(box().element.value).toBe('还有位置吗')
    // A refusal is told to the user in one toast, while a transport failure must add none here.
    expect(toasts()).toEqual(toast)
    // Nothing new was stored by a send that did not succeed, so the newest messages are not asked
    // for.
    expect(wrapper.emitted('latest')).toBeUndefined()
  })

  it('"发送" in voice mode without a recording sends nothing but still fetches the newest messages', async () => {
    const { wrapper, tap } = await composer()
    await tap('语音输入')
    await tap('发送')
    expect(addChatMessage).not.toHaveBeenCalled()
    // The event does not depend on a message having gone out: one tap gives one request for the
    // newest messages, even with nothing to send.
    expect(wrapper.emitted('latest')).toHaveLength(1)
  })

  it.each([
    { button: '图片', asked: { count: 6, sourceType: ['album'], sizeType: ['compressed'] } },
    { button: '拍照', asked: { count: 1, sourceType: ['camera'], sizeType: ['original', 'compressed'] } },
  ])('"$button" asks the picker for its pictures; cancelling sends nothing', async ({ button, asked }) => {
    const { wrapper, tap } = await composer()
    await tap(button)
    // The album allows up to six pictures, compressed only; the camera gives one and allows the
    // original size as well.
    expect(fake.media.chooseImage).toHaveBeenCalledWith(asked)
    // Without a picture the sending steps must not begin, so neither the loading hint nor `latest`
    // may appear.
    expect(fake.ui.showLoading).not.toHaveBeenCalled()
    expect(wrapper.emitted('latest')).toBeUndefined()
  })
})
