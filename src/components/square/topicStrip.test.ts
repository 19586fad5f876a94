/*
 * Mounts TopicStrip with mocked counts and topics and checks its two parts: a banner announcing
 * new likes and comments, and a row of topic links. Both are filled by requests, so the tests
 * flush promises after mounting and again after a tap that triggers further calls. Navigation is
 * mocked, so the recorded calls show which links were followed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getLikeCount, getSubjectList, setLikeTime } from '@/api/trendsApi'
import type { TrendsSubject } from '@/api/types/trends'
import { navigateTo } from '@/runtime'
import TopicStrip from './TopicStrip.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))
vi.mock('@/api/trendsApi', async (o) => ({
  ...(await o()),
  getLikeCount: vi.fn(),
  getSubjectList: vi.fn(),
  setLikeTime: vi.fn(() => Promise.resolve({ code: 200, message: '', result: null })),
}))

const counts = (count: number, messageCount: number) => ({ code: 200, message: '', result: { count, messageCount } })
const topic = (id: string, url: string): TrendsSubject => ({
  id,
  subject: `话题${id}`,
  url,
  picAddress: '',
  backgroundAddress: '',
})

// clearAllMocks forgets the calls but keeps the implementations, so setLikeTime still answers 200.
// The empty topic list is set again because a test may have replaced it.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getSubjectList).mockResolvedValue({ code: 200, message: '', result: [] })
})

describe('the new-likes banner', () => {
  // A null text means that the banner is not rendered at all, and a part whose count is 0 is left
  // out of the sentence.
  it.each([
    [0, 0, null],
    [0, 5, '新的提醒：5条评论'],
    [2, 0, '新的提醒：2个赞'],
    [2, 1, '新的提醒：2个赞 1条评论'],
  ])('%i likes and %i comments: %s', async (likes, comments, text) => {
    vi.mocked(getLikeCount).mockResolvedValue(counts(likes, comments))
    const wrapper = mount(TopicStrip)
    await flushPromises()
    const banner = wrapper.find('.topics__news')
    expect(banner.exists() ? banner.text() : null).toBe(text)
  })

  it('a tap opens the own posts, marks them seen and reads the counts again', async () => {
    // The first answer serves the mount and the second the re-read after the tap. With both counts
    // back at 0, the banner has to disappear.
    vi.mocked(getLikeCount).mockResolvedValueOnce(counts(1, 0)).mockResolvedValueOnce(counts(0, 0))
    const wrapper = mount(TopicStrip)
    await flushPromises()
    await wrapper.get('.topics__news').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/chat/personalPage?likeTip=${encodeURIComponent('动态')}` })
    // The time is sent as local-looking text with padded parts, such as 2024-01-05 09:03:07, not
    // as a number or an ISO string with a T.
    expect(vi.mocked(setLikeTime).mock.calls[0]?.[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(wrapper.find('.topics__news').exists()).toBe(false)
  })
})

describe('the topic strip', () => {
  it('opens a topic of the page table and ignores any other link; a refusal leaves it empty', async () => {
    vi.mocked(getLikeCount).mockResolvedValue(counts(0, 0))
    vi.mocked(getSubjectList).mockResolvedValue({
      code: 200,
      message: '',
      result: [topic('1', '/pages/square/toTheShop'), topic('2', 'https://evil.example/')],
    })
    const wrapper = mount(TopicStrip)
    await flushPromises()
    // Both topics are clicked, yet a single navigation is expected: the link outside the page
    // table does nothing.
    for (const item of wrapper.findAll('.topics__item')) await item.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/square/toTheShop' }]])

    vi.mocked(getSubjectList).mockResolvedValue({ code: 500, message: '失败', result: [] })
    // A fresh mount is needed for the second reply, as the first wrapper already holds its topics.
    const refused = mount(TopicStrip)
    await flushPromises()
    expect(refused.findAll('.topics__item')).toHaveLength(0)
  })
})
