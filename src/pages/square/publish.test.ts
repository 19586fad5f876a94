/*
 * Drives the mounted publishing page through its pickers, friends popup, picture input and send
 * button, then looks at the post handed to the mocked `submitTrends` and at the toasts of the fake
 * platform. `open` mounts the page with a text already typed, `choose` works a picker, `pick`
 * feeds the file input, and `send` clicks and returns the latest post. Mocks are set up afresh
 * before a case, and a case overrides only the answers it is about.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getPartyById } from '@/api/partyApi'
import { submitTrends } from '@/api/trendsApi'
import { UserInfo, contacts } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { events } from '@/utils/events'
import { RequestFailed, upload } from '@/utils/request'
import { read } from '@/utils/storage'
import { allByRole, getByRole } from '@/test/queries'
import publish from './publish.vue'
import { ARRIVAL_TOPIC } from './publishPost'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
// Here the real module is not spread in, so `submitTrends` is the only export the page can get
// from it.
vi.mock('@/api/trendsApi', () => ({ submitTrends: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ getPartyById: vi.fn() }))
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), contacts: vi.fn(), UserInfo: vi.fn() }))
// `RequestFailed` stays the real class through the spread, which lets a case reject an upload with
// it.
vi.mock('@/utils/request', async (o) => ({ ...(await o()), upload: vi.fn() }))

/**
 * Wraps a result in an accepted reply. A publish result has a code of its own inside, so `ok({
 * code: 501, ... })` is a reply that arrived well but refuses the post.
 */
const ok = <T>(result: T) => ({ code: 200, message: '', result })
const me = { id: 'me', nickname: '林小夏', avatar: '', remarks: null }
const friends = [{ PX: 'A', list: [{ id: 'a', nickname: '阿宁', avatar: '', remarks: '' }] }]

let fake: FakePlatform
// Call counts and the last submitted post are read in many cases, so `submitTrends`, `upload` and
// `navigateBack` must start without calls from the case before. After its reset `upload` returns
// undefined, so a case that picks an accepted picture has to give it an answer first.
beforeEach(() => {
  fake = useFakePlatform()
  vi.mocked(submitTrends)
    .mockReset()
    .mockResolvedValue(ok({ code: 200, message: '动态发布成功' }))
  vi.mocked(contacts).mockResolvedValue(ok(friends))
  vi.mocked(UserInfo).mockResolvedValue(ok(me) as Awaited<ReturnType<typeof UserInfo>>)
  vi.mocked(upload).mockReset()
  vi.mocked(navigateBack).mockClear()
})
// Runs after a failed case too, so fake timers don't leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The default query lets a post go out without a picture; with an empty query the same post is
 * refused.
 */
async function open(query: Record<string, string> = { isMypulish: '1' }) {
  const page = await mountPage(publish, { route: '/pages/square/publish', query })
  await page.wrapper.get('textarea').setValue('周五一起去九眼桥')
  return page
}
type Page = Awaited<ReturnType<typeof open>>

/**
 * Picks one option: opens the row with this title, clicks the item and confirms. Items are
 * searched in the whole document, not in the page wrapper. A label that matches nothing is skipped
 * silently through the optional calls, so a misspelt one shows up only in a later expectation.
 */
async function choose(page: Page, row: string, option: string) {
  const cell = page.wrapper.findAll('.van-cell').find((one) => one.find('.van-cell__title').text() === row)
  await cell?.trigger('click')
  await flushPromises()
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (element) => element.textContent?.trim() === option,
  )
  item?.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}
/**
 * Gives undefined when nothing has been submitted in this case; otherwise the argument of the
 * latest call, which need not come from this click.
 */
async function send(page: Page) {
  await getByRole(page.wrapper, 'button', { name: '发布' }).trigger('click')
  await flushPromises()
  return vi.mocked(submitTrends).mock.calls.at(-1)?.[0]
}

describe('publishing page', () => {
  it('sends every key in order, with the pickers never touched', async () => {
    const page = await open()
    const post = await send(page)
    // Comparing the key arrays checks the order as well as the presence. The four venue keys must
    // be absent, since this post is no arrival.
    expect(Object.keys(post ?? {})).toEqual([
      'markUserId',
      'title',
      'status',
      'statusName',
      'cycle',
      'cycleName',
      'trendsFiles',
      'address',
      'longitude',
      'latitude',
      'likeNum',
      'leaveMsgNum',
      'forwardNum',
      'markUsers',
      'tipUsers',
      'isAddress',
    ])
    // The untouched duration is sent as 3650 with an empty name: a name is filled in only by a
    // picker.
    expect(post).toMatchObject({ status: 0, statusName: '', cycle: 3650, cycleName: '', tipUsers: [], isAddress: 0 })
    page.wrapper.unmount()
  })

  it('takes the chosen duration and hidden place, and keeps tipUsers when the friends popup is closed', async () => {
    const page = await open()
    await choose(page, '展示多久', '一个月')
    await choose(page, '显示位置', '不显示定位')
    // The page words the hidden place differently from the picker option that was chosen.
    expect(page.wrapper.text()).toContain('不显示位置')
    await choose(page, '谁可以看', '指定好友可见')
    expect(getByRole(document.body, 'button', { name: '确 认' }).exists()).toBe(true)
    // Closing by the icon is not confirming, so the ticked own row never reaches `tipUsers`, while
    // the chosen status of 1 stays.
    document.querySelector<HTMLElement>('.van-popup__close-icon')?.click()
    await flushPromises()
    expect(allByRole(document.body, 'button', { name: '确 认' })).toHaveLength(0)
    expect(await send(page)).toMatchObject({
      status: 1,
      statusName: '指定好友可见',
      cycle: 30,
      cycleName: '一个月',
      isAddress: 1,
      tipUsers: [],
    })
    page.wrapper.unmount()
  })

  it('confirms the own row with a friend, and refuses the own row alone', async () => {
    const page = await open()
    await choose(page, '谁可以看', '指定好友可见')
    // The own row starts ticked, so confirming at once means one person, which is refused with the
    // popup left open. Ticking the friend makes two, and the ids keep the row order: own first.
    await getByRole(document.body, 'button', { name: '确 认' }).trigger('click')
    expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: 'AA最少需要两人', duration: 1500, icon: 'success' })
    await getByRole(document.body, 'checkbox', { name: '阿宁' }).trigger('click')
    await getByRole(document.body, 'button', { name: '确 认' }).trigger('click')
    await flushPromises()
    expect(await send(page)).toMatchObject({ status: 1, tipUsers: ['me', 'a'] })
    expect(read('userid')).toBe('me')
    page.wrapper.unmount()
  })

  // The third value is the member line expected in the box; null means that no box may appear at
  // all.
  it.each([
    [
      'a party record',
      ok({
        partyList: { partyIntroduction: '跨年倒数派对', partyStatus: 2, memberBoy: 3, memberGirl: 4 },
        partyHost: { nickname: '陈默', level: 5 },
      }),
      '男 3｜女4',
    ],
    ['no party record', ok(null), null],
  ])('shows the party box for %s', async (_, reply, members) => {
    vi.mocked(getPartyById).mockResolvedValue(reply as Awaited<ReturnType<typeof getPartyById>>)
    const page = await open({ isYiDaoDian: 'true', partyId: 'p1' })
    expect(getPartyById).toHaveBeenLastCalledWith({ partyId: 'p1' })
    const box = page.wrapper.find('[aria-label="派对"]')
    expect(box.exists()).toBe(members !== null)
    if (members) expect(box.text()).toContain('进行中')
    if (members) expect(box.text()).toContain(members)
    page.wrapper.unmount()
  })
})

/** Hands files to the picture input as a file chooser would. */
async function pick(page: Page, names: string[]) {
  // A script can't assign a plain array to an input's `files`, so the property is redefined on the
  // element; `configurable` allows a second pick on the same input. An empty list still fires the
  // change event.
  const input = page.wrapper.get('input[type="file"]')
  const files = names.map((name) => new File(['x'], name, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
}
const sent = () => vi.mocked(submitTrends).mock.calls.map(([post]) => post)

describe('publishing: pictures, checks and outcome', () => {
  it('waits for every upload, drops a failed one with a toast, and keeps the order of the choice', async () => {
    // Holds the resolve and reject of each upload by file name, so the case decides which one
    // answers when.
    const answers: Record<string, [(url: string) => void, (error: unknown) => void]> = {}
    vi.mocked(upload).mockImplementation(
      (file) => new Promise((resolve, reject) => (answers[(file as File).name] = [resolve, reject])),
    )
    const page = await open()
    await pick(page, ['a.png', 'b.jpg', 'c.txt', 'd.JPEG'])
    // `c.txt` is turned away before any upload starts, while `d.JPEG` passes because the extension
    // is compared in lower case.
    expect(Object.keys(answers)).toEqual(['a.png', 'b.jpg', 'd.JPEG'])
    // Clicked while three uploads are pending. One success and one failure are not enough: the
    // post must wait for `a.png` as well.
    await getByRole(page.wrapper, 'button', { name: '发布' }).trigger('click')
    answers['d.JPEG'][0]('http://cdn/d.jpeg')
    answers['b.jpg'][1](new RequestFailed('upload'))
    await flushPromises()
    expect(submitTrends).not.toHaveBeenCalled()
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '图片上传失败', duration: 1500, icon: 'error' })
    answers['a.png'][0]('http://cdn/a.png')
    await flushPromises()
    // `d.JPEG` answered first but stays behind `a.png`, because the place in the list is fixed at
    // choosing. The failed `b.jpg` is gone.
    expect(sent()[0]?.trendsFiles).toEqual([
      { name: 'a.png', extname: 'png', url: 'http://cdn/a.png' },
      { name: 'd.JPEG', extname: 'jpeg', url: 'http://cdn/d.jpeg' },
    ])
    page.wrapper.unmount()
  })

  // The last value is the expected refusal, null when the post goes out. Blanks count as text,
  // since only an empty string is refused.
  it.each([
    ['an empty text', { isMypulish: '1' }, '', [], '请输入内容后提交！'],
    [
      'an arrived-at-venue post without a picture',
      { isYiDaoDian: 'true', partyId: 'p1' },
      '到店啦',
      [],
      '上传已到店图片后才能发布哦！',
    ],
    ['a plain post from a party room without a picture', {}, '到店啦', [], '上传已到店图片后才能发布哦！'],
    ['a text of blanks', { isMypulish: '1' }, '   ', [], null],
    ['a plain post with a picture', {}, '看海', ['a.png'], null],
  ])('%s', async (_, query, typed, files, refusal) => {
    vi.mocked(getPartyById).mockResolvedValue(ok(null))
    vi.mocked(upload).mockResolvedValue('http://cdn/a.png')
    const page = await open(query)
    await page.wrapper.get('textarea').setValue(typed)
    await pick(page, files)
    await send(page)
    expect(sent()).toHaveLength(refusal ? 0 : 1)
    if (refusal) expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: refusal, duration: 1500, icon: 'none' })
    page.wrapper.unmount()
  })

  it('adds the topic, code word, party and seat to an arrived-at-venue post only', async () => {
    vi.mocked(getPartyById).mockResolvedValue(ok(null))
    vi.mocked(upload).mockResolvedValue('http://cdn/a.png')
    const page = await open({ isYiDaoDian: 'true', partyId: 'p1' })
    await pick(page, ['a.png'])
    await page.wrapper.get('input[placeholder="请输入座位号"]').setValue('A3')
    // The code word is drawn at random, so its field is found by the dash that every pair
    // contains. Emptying it shows that the key is sent even without a word.
    const cipher = page.wrapper.findAll('input').find((one) => one.element.value.includes('-'))
    await cipher?.setValue('')
    const post = await send(page)
    expect(Object.keys(post ?? {}).slice(-4)).toEqual(['subjectId', 'cipher', 'partyId', 'boothName'])
    expect(post).toMatchObject({ subjectId: [ARRIVAL_TOPIC], cipher: '', partyId: 'p1', boothName: 'A3' })
    page.wrapper.unmount()
  })

  // The replies cover the two places of a refusal: the inner code of an accepted reply, and the
  // outer code with a null result.
  it.each([
    ['published', ok({ code: 200, message: '' }), '动态发布成功', true],
    ['too soon', ok({ code: 501, message: '' }), '10分钟后才可再发送动态', false],
    ['refused outright', { code: 530, message: '您未实名认证', result: null }, '您未实名认证', false],
  ])('%s', async (_, reply, toast, done) => {
    vi.mocked(submitTrends).mockResolvedValue(reply)
    const page = await open()
    const sent = vi.fn()
    events.on('sentDynamic', sent)
    // Switched after mounting but before the click, so that the delayed way back is scheduled on
    // the fake clock: 1999 ms must not leave the page, one more must.
    vi.useFakeTimers()
    await send(page)
    events.off('sentDynamic', sent)
    expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: toast, duration: 1500, icon: 'none' })
    expect(sent).toHaveBeenCalledTimes(done ? 1 : 0)
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(done ? 1 : 0)
    expect(page.wrapper.get('textarea').element.value).toBe('周五一起去九眼桥')
    page.wrapper.unmount()
  })

  // The duplicate is refused when its own timer fires, not when it is emitted, so both records
  // pass the event first. The record without an id leaves no trace in the text, the toast or
  // `markUsers`.
  it('mentions a friend once, half a second after the friends page handed the record over', async () => {
    const page = await open()
    vi.useFakeTimers()
    events.emit('toAT', { id: 'a', nickname: '阿宁', avatar: '' })
    events.emit('toAT', { id: 'a', nickname: '阿宁', avatar: '' })
    events.emit('toAT', { nickname: '无名' })
    vi.advanceTimersByTime(499)
    expect(page.wrapper.get('textarea').element.value).toBe('周五一起去九眼桥')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(page.wrapper.get('textarea').element.value).toBe('周五一起去九眼桥@阿宁 ')
    expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: '请勿重复邀请!', duration: 1500, icon: 'error' })
    expect((await send(page))?.markUsers).toEqual([{ id: 'a', nickname: '阿宁', avatar: '' }])
    page.wrapper.unmount()
  })
})
