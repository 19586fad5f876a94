/*
 * Checks the older comment page at two levels: the pure readers that turn a query value into a
 * post and its text lines, and the mounted page with its API calls mocked. `open` writes a post
 * into the `trends` query key, mounts the page and flushes the first load, so a page case starts
 * with the comments already answered. Like and send replies are queued inside a case just before
 * the click that consumes them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createLeaveMessage, getLeveMessageList, giveLike } from '@/api/trendsApi'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { getByPlaceholder, getByRole } from '@/test/queries'
import leavingMessage from './leavingMessage.vue'
import { ageText, parsePost, placeLine } from './leavingMessage'

// The real module is spread first, so its other exports keep working. The three replaced calls
// return undefined until a case gives them an answer.
vi.mock('@/api/trendsApi', async (o) => ({
  ...(await o()),
  getLeveMessageList: vi.fn(),
  createLeaveMessage: vi.fn(),
  giveLike: vi.fn(),
}))

/**
 * Later expectations lean on these values: `likeNum` null must show as 0 on the heart, and
 * `leaveMsgNum` 2 must become 3 after one accepted comment.
 */
const POST = {
  id: 't9',
  nickname: '林小夏',
  sex: '0',
  birthday: '2000-05-01',
  createTime: '2026-12-30 21:00:00',
  title: '今晚有人一起吗',
  filesUrl: null,
  address: '成都市锦江区',
  juli: 1500,
  isGiveLike: 0,
  likeNum: null,
  leaveMsgNum: 2,
}

describe('the post from the query', () => {
  it.each([
    ['missing', undefined],
    ['an array', [1, 2]],
    ['a number', 42],
    ['null', null],
  ])('%s opens no post', (_, value) => expect(parsePost(value)).toBeNull())

  it('reads each field by its kind, whatever else the text holds', () => {
    const post = parsePost({
      ...POST,
      id: 9,
      title: { bad: 1 },
      filesUrl: ['https://a/1.png', 3],
      likeNum: '4',
      juli: 'x',
    })
    // The number 9 becomes the string "9" and "4" the number 4. A title of the wrong kind falls
    // back to empty text, "x" to null because it is no finite number, and the non-string picture
    // is filtered out.
    expect(post).toMatchObject({ id: '9', title: '', filesUrl: ['https://a/1.png'], likeNum: 4, juli: null })
  })

  // A distance of 0 is a known distance and keeps its suffix; only null removes it. 1500 metres
  // divide to 1.5 and print with two decimals as 1.50.
  it.each([
    [{ address: '成都市锦江区', juli: 1500 }, '成都市锦江区-1.50km'],
    [{ address: '成都市锦江区', juli: 0 }, '成都市锦江区-0.00km'],
    [{ address: '成都市锦江区', juli: null }, '成都市锦江区'],
    [{ address: '', juli: null }, ''],
  ])('%o reads as "%s"', (post, line) => expect(placeLine(post)).toBe(line))

  // Months of `Date` count from 0, so the fixed day is 1 December 2026: the birthday in May has
  // passed and the age is 26.
  it.each([
    ['2000-05-01', '26岁'],
    ['', ''],
    ['不详', ''],
  ])('birthday %s shows age "%s"', (birthday, text) => expect(ageText(birthday, new Date(2026, 11, 1))).toBe(text))
})

async function open(post: unknown) {
  const fake = useFakePlatform()
  // The reset also forgets earlier calls, so "not called" speaks of this mount alone, even when
  // one case opens the page twice.
  vi.mocked(getLeveMessageList).mockReset()
  vi.mocked(getLeveMessageList).mockResolvedValue({
    code: 200,
    message: '',
    result: { list: [{ id: 'c1', nickname: '陈默', details: '我也去', createTime: '昨天' }] } as never,
  })
  // Strings go in raw so that a case can supply broken text; other values are written as JSON, and
  // undefined leaves the key out.
  const query: Record<string, string> =
    post === undefined ? {} : { trends: typeof post === 'string' ? post : JSON.stringify(post) }
  const page = await mountPage(leavingMessage, { route: '/pages/square/leavingMessage', query })
  await flushPromises()
  return { fake, page, text: () => page.wrapper.text() }
}

describe('older comment page', () => {
  it.each([
    ['no query key', undefined],
    ['a malformed one', '%7Bnot json'],
    ['cut-off JSON', '{"id":'],
    ['an array', '[1,2]'],
    // the query is decoded once: a link that encoded its key twice is no post
    ['a key encoded twice', encodeURIComponent(JSON.stringify(POST))],
  ])('with %s shows an empty state and asks nothing', async (_, raw) => {
    const view = await open(raw)
    expect(view.text()).toContain('这条动态打不开了')
    expect(getLeveMessageList).not.toHaveBeenCalled()
    view.page.wrapper.unmount()
  })

  it('shows the post with its first comments; one without id asks for none', async () => {
    // A nickname holding markup has to appear as plain text, without an image element being
    // created from it.
    const view = await open({ ...POST, nickname: '<img src=x onerror=alert(1)>' })
    expect(getLeveMessageList).toHaveBeenCalledWith({ page: 1, limit: 10, trendsId: 't9' })
    expect(view.page.wrapper.find('img[src="x"]').exists()).toBe(false)
    for (const part of [
      '<img src=x onerror=alert(1)>',
      '今晚有人一起吗',
      '成都市锦江区-1.50km',
      '陈默',
      '我也去',
      '昨天',
    ])
      expect(view.text()).toContain(part)
    view.page.wrapper.unmount()

    // `JSON.stringify` drops an undefined `id`, so the parsed post has an empty one: it is still
    // shown, but `load` skips the request.
    const bare = await open({ ...POST, id: undefined })
    expect(bare.text()).toContain('今晚有人一起吗')
    expect(getLeveMessageList).not.toHaveBeenCalled()
    bare.page.wrapper.unmount()
  })

  // A code other than 200 returns before the post is changed, so the heart stays at 0. The second
  // reply carries its own `result`, which is merged into the post.
  it('likes on an accepted toggle only', async () => {
    const view = await open(POST)
    const heart = () => getByRole(view.page.wrapper, 'button', { name: '点赞' })
    expect(heart().text()).toBe('0')
    vi.mocked(giveLike).mockResolvedValueOnce({ code: 500, message: '点赞失败', result: null })
    await heart().trigger('click')
    await flushPromises()
    expect([heart().attributes('aria-pressed'), heart().text()]).toEqual(['false', '0'])
    vi.mocked(giveLike).mockResolvedValueOnce({ code: 200, message: '', result: { isGiveLike: 1, likeNum: 1 } })
    await heart().trigger('click')
    await flushPromises()
    expect([heart().attributes('aria-pressed'), heart().text()]).toEqual(['true', '1'])
    view.page.wrapper.unmount()
  })

  it('sends from the send mode: a refused text stays, an accepted one counts and ends the mode', async () => {
    const view = await open(POST)
    const field = getByPlaceholder(view.page.wrapper, '留言')
    await field.trigger('focus')
    const send = getByRole(view.page.wrapper, 'button', { name: '发送' })
    expect(send.attributes('disabled')).toBeDefined()

    vi.mocked(createLeaveMessage).mockResolvedValueOnce({ code: 500, message: '内容含敏感词', result: null })
    await field.setValue('算我一个')
    await send.trigger('click')
    await flushPromises()
    expect(view.fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '内容含敏感词' }))
    expect((field.element as HTMLTextAreaElement).value).toBe('算我一个')

    vi.mocked(createLeaveMessage).mockResolvedValueOnce({ code: 200, message: '评论成功', result: null })
    // The text is not typed again: the second click depends on the refused text still being in the
    // field.
    await send.trigger('click')
    await flushPromises()
    // this page's body is the two fields alone
    expect(createLeaveMessage).toHaveBeenLastCalledWith({ trendsId: 't9', details: '算我一个' })
    expect((field.element as HTMLTextAreaElement).value).toBe('')
    expect(view.page.wrapper.find('[aria-label="留言数"]').text()).toBe('3')
    // One load on opening and one after the accepted comment; the refused one adds none.
    expect(getLeveMessageList).toHaveBeenCalledTimes(2)
    view.page.wrapper.unmount()
  })
})
