/*
 * Tests the voice recorder panel and the voice bubble against a fake platform, with the upload and
 * the chat call mocked. Recorder tests press and release the hold area, while the test itself
 * fires the platform's started, stopped or failed events and moves the clock between them to set a
 * recording's length. Bubble tests mount a message built by `voiceOf` and check its side, its name
 * line and its play-back. The mocks and the clock are set again before each test, so a case can
 * override them freely.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addChatMessage } from '@/api/chat'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { allByRole, getByRole } from '@/test/queries'
import { RequestFailed, upload } from '@/utils/request'
import { ok, refused, voiceOf, windowOf } from './testing'
import voice from './Voice.vue'
import MessageItem from './MessageItem.vue'
import voiceMessage from './VoiceMessage.vue'

vi.mock('@/api/chat', () => ({ addChatMessage: vi.fn() }))
// Only `upload` is replaced; the rest of the module stays real, so the `RequestFailed` thrown
// below is the class the component knows.
vi.mock('@/utils/request', async (original) => ({ ...(await original()), upload: vi.fn() }))

const clip = { tempFilePath: 'blob:http://app/clip-1', file: new Blob(['voice']) }
let fake: FakePlatform
beforeEach(() => {
  // This clears recorded calls but not the mocked answers, which is why the default answers are
  // set again below.
  vi.clearAllMocks()
  fake = useFakePlatform()
  // Only `Date` is faked. Real timers keep running, which `flushPromises` needs to settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-01T12:00:00Z'))
  vi.mocked(upload).mockResolvedValue('/jeecg-boot/files/up/v.webm')
  vi.mocked(addChatMessage).mockResolvedValue(ok(null))
})
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => [options.title, options.icon, options.duration])

function recorder() {
  const wrapper = mount(voice, { props: { windowInfo: windowOf() } })
  const buttons = () => allByRole(wrapper, 'button').map((button) => button.text())
  // Plays one whole recording in the order the platform reports it: press, started, release,
  // stopped. The label is checked in between, because "录音中..." appears only after the started
  // event.
  async function record(ms: number) {
    await getByRole(wrapper, 'button', { name: '按住 说话' }).trigger('pointerdown')
    expect(fake.recorder.start).toHaveBeenCalled()
    fake.recorderStarted()
    await flushPromises()
    expect(buttons()).toEqual(['录音中...'])
    // The length comes from the clock, not from waiting: `record(2500)` moves the date 2.5 s ahead
    // between the started event and the release.
    vi.setSystemTime(Date.now() + ms)
    await getByRole(wrapper, 'button', { name: '录音中...' }).trigger('pointerup')
    expect(fake.recorder.stop).toHaveBeenCalled()
    fake.recorderStopped(clip)
    await flushPromises()
  }
  const send = async () => {
    // `send` is called on the component instance because the panel itself draws only "取 消" and "播
    // 放"; the cast is needed as the instance type does not declare it.
    await (wrapper.vm as unknown as { send(): Promise<void> }).send()
    await flushPromises()
  }
  return { wrapper, buttons, record, send }
}

describe('voice recorder', () => {
  it('refuses a recording of 999 ms and keeps the hold area', async () => {
    const { buttons, record } = recorder()
    // One millisecond below the limit; the next test uses 1000 ms, the shortest recording that is
    // kept.
    await record(999)
    expect(toasts()).toEqual([['录音时间短于1s', 'error', 500]])
    expect(buttons()).toEqual(['按住 说话'])
  })

  it('holds a recording of 1000 ms, plays it back, and sends it as kind "4" with its length', async () => {
    const { wrapper, buttons, record, send } = recorder()
    await record(1000)
    expect(buttons()).toEqual(['取 消', '播 放'])
    await getByRole(wrapper, 'button', { name: '播 放' }).trigger('click')
    expect(fake.audioPlayer.play).toHaveBeenCalledWith(clip.tempFilePath, expect.any(Function))

    await send()
    expect(upload).toHaveBeenCalledWith(clip.file)
    // The message carries the address that `upload` returned, not the temporary path used for
    // play-back, and the length in milliseconds.
    expect(addChatMessage).toHaveBeenCalledWith({
      chatRoomId: 'room1',
      msgDate: '/jeecg-boot/files/up/v.webm',
      msgType: '4',
      duration: 1000,
    })
    // `[[]]` means the event was emitted exactly once, without arguments.
    expect(wrapper.emitted()).toMatchObject({ closeVoice: [[]], listLatestChatMessage: [[]] })
    expect(buttons()).toEqual(['按住 说话'])
  })

  // `posts` tells how far the send got: a refusal comes from the chat call itself, so it counts 1,
  // while the two upload cases stop before that call and count 0.
  it.each([
    {
      name: 'a refusal',
      setUp: () => vi.mocked(addChatMessage).mockResolvedValue(refused(511)),
      toast: '对方未回复 只能发三条~',
      posts: 1,
    },
    {
      name: 'a failed upload',
      setUp: () => vi.mocked(upload).mockRejectedValue(new RequestFailed('upload')),
      toast: '语音上传失败，请重试',
      posts: 0,
    },
    {
      name: 'an unusable address',
      // The upload succeeds here, but the address it gives cannot be played, so it must be treated
      // like a failed upload and not be posted.
      setUp: () => vi.mocked(upload).mockResolvedValue('javascript:1'),
      toast: '语音上传失败，请重试',
      posts: 0,
    },
  ])('keeps the recording after $name, so it can be sent again', async ({ setUp, toast, posts }) => {
    // Runs after `beforeEach`, so it replaces the default answer for this case only.
    setUp()
    const { wrapper, buttons, record, send } = recorder()
    await record(2500)
    await send()
    expect(toasts()).toEqual([[toast, 'none', 1500]])
    expect(buttons()).toEqual(['取 消', '播 放'])
    expect(wrapper.emitted('closeVoice')).toBeUndefined()
    expect(addChatMessage).toHaveBeenCalledTimes(posts)
  })

  it('"取 消" drops the recording and stops its play-back; without one "发送" does nothing', async () => {
    const { wrapper, buttons, record, send } = recorder()
    await record(3000)
    await getByRole(wrapper, 'button', { name: '播 放' }).trigger('click')
    await getByRole(wrapper, 'button', { name: '取 消' }).trigger('click')
    expect(fake.audioPlayer.stop).toHaveBeenCalled()
    expect(buttons()).toEqual(['按住 说话'])
    // With the recording dropped, a send must end before the loading sign and the upload.
    await send()
    expect(upload).not.toHaveBeenCalled()
    expect(fake.ui.showLoading).not.toHaveBeenCalled()
  })

  // A denied microphone gives only a toast, a missing device only a dialog; each row checks that
  // the other one stays away.
  it.each([
    { kind: 'denied' as const, toast: [['录音失败,请检查麦克风权限', 'error', 1000]], dialog: false },
    { kind: 'no-device' as const, toast: [], dialog: true },
  ])('a recorder error ($kind) ends the recording', async ({ kind, toast, dialog }) => {
    const { wrapper, buttons } = recorder()
    await getByRole(wrapper, 'button', { name: '按住 说话' }).trigger('pointerdown')
    // The failure arrives without a started event before it, so the panel must return to its first
    // state from the press alone.
    fake.recorderFailed(kind)
    await flushPromises()
    expect(toasts()).toEqual(toast)
    expect(fake.ui.modal).toHaveBeenCalledTimes(dialog ? 1 : 0)
    expect(buttons()).toEqual(['按住 说话'])
  })

  it('without a recorder says recording needs the app, and starts nothing', async () => {
    // Set before mounting, so it holds whenever the component asks.
    fake.answers.recorderSupported = false
    const { wrapper } = recorder()
    await getByRole(wrapper, 'button', { name: '按住 说话' }).trigger('pointerdown')
    expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '录音错误', showCancel: false }))
    expect(fake.recorder.start).not.toHaveBeenCalled()
  })

  it('lets go of the shared recorder when closed', () => {
    const { wrapper } = recorder()
    // Three listeners sit on a recorder that outlives the panel. Any left behind after unmounting
    // would react to the next recording.
    expect(fake.recorderListenerCount()).toBe(3)
    wrapper.unmount()
    expect(fake.recorderListenerCount()).toBe(0)
  })
})

describe('voice bubble', () => {
  const bubble = (over: Parameters<typeof voiceOf>[0], isPConversation: boolean) =>
    mount(voiceMessage, { props: { messageData: voiceOf(over), windowInfo: windowOf(), isPConversation } })

  // Only the user's own message in a private chat stands on the right; in a party room even the
  // own ones stay on the left.
  it.each([
    { name: 'own, private chat', sourceId: 'me', party: false, right: true },
    { name: 'own, party room', sourceId: 'me', party: true, right: false },
    { name: 'another member', sourceId: 'u2', party: false, right: false },
  ])('$name stands on the right: $right', ({ sourceId, party, right }) => {
    const wrapper = bubble({ sourceId }, party)
    expect(wrapper.classes().includes('voice-message--right')).toBe(right)
    expect(wrapper.text()).toBe('3s')
  })

  it.each([
    { name: 'own, party room', sourceId: 'me', party: true, named: true },
    { name: 'another member, private chat', sourceId: 'u2', party: false, named: true },
    { name: 'own, private chat', sourceId: 'me', party: false, named: false },
  ])('in the room carries the sender’s name line as other messages do ($name)', ({ sourceId, party, named }) => {
    const props = { label: '', anchor: false, party: null, reservation: null, forceRefresh: true, busy: false }
    const wrapper = mount(MessageItem, {
      props: { ...props, message: voiceOf({ sourceId }), windowInfo: windowOf(), isPConversation: party },
    })
    // The text is name and length joined, so "林夏3s" proves the name line is there and a bare "3s"
    // that it is not.
    expect(wrapper.find('.voice-message').text()).toBe(named ? '林夏3s' : '3s')
  })

  it('plays through the shared player and stops animating at the end', async () => {
    // Part seconds round up: 1001 ms is labelled 2s.
    const wrapper = bubble({ duration: 1001 }, true)
    const box = getByRole(wrapper, 'button', { name: '语音 2s' })
    await box.trigger('click')
    expect(fake.audioPlayer.play).toHaveBeenCalledWith('/jeecg-boot/files/up/v.webm', expect.any(Function))
    expect(box.attributes('aria-pressed')).toBe('true')
    // The end is reported through the callback handed to `play`; without it the bubble would stay
    // pressed.
    fake.playbackEnded()
    await flushPromises()
    expect(box.attributes('aria-pressed')).toBe('false')
  })

  it('never plays an address that is no sound source', async () => {
    // The avatar is bad as well, so the check on the markup covers the picture's address along
    // with the sound's.
    const wrapper = bubble({ msgDate: 'javascript:alert(1)', avatar: 'javascript:alert(2)' }, false)
    await getByRole(wrapper, 'button').trigger('click')
    expect(fake.audioPlayer.play).not.toHaveBeenCalled()
    expect(wrapper.html()).not.toContain('javascript:')
  })
})
