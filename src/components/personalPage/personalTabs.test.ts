/*
 * Checks how the personal page reads and changes its data, from the pure parsers in profileFacts
 * up to the mounted profile, picture and album components. The parsers are called directly with
 * small tables of cases, while the components are mounted and judged by their text, emitted events
 * and calls. Device features go through a fake platform whose answers a test sets before it acts,
 * and the upload and the image save are mocks. The album tests depend on that order: answers
 * first, then the click, then a flush of pending promises, then the expectations.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserDetail } from '@/api/types/user'
import { updateImages } from '@/api/userApi'
import TrendPictures from '@/components/square/TrendPictures.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { getByRole } from '@/test/queries'
import { upload } from '@/utils/request'
import aboutMe from './AboutMe.vue'
import photoAlbum from './PhotoAlbum.vue'
import { detailItems, photoWall } from './profileFacts'

// Only upload is replaced; the other exports stay real. Vitest hoists these mocks above the
// imports, so the components receive them too.
vi.mock('@/utils/request', async (o) => ({ ...(await o()), upload: vi.fn() }))
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), updateImages: vi.fn() }))

const ok = { code: 200, message: '', result: null }
let fake: FakePlatform
beforeEach(() => {
  // This forgets recorded calls but leaves implementations set by mockResolvedValue in place, so a
  // test that uploads or saves sets its own answers.
  vi.clearAllMocks()
  fake = useFakePlatform()
})
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)

describe('photoWall', () => {
  it.each([
    { text: '1', want: [] },
    { text: '/a.png,/b.png,', want: ['/a.png', '/b.png'] },
    { text: '', want: null },
    { text: null, want: null },
  ])('reads $text', ({ text, want }) => expect(photoWall(text)).toEqual(want))
})

describe('detailItems', () => {
  // A fixed date keeps the expected age stable. Only the years count: 2027 - 1999 gives 28,
  // although a birthday on 12-31 has not yet come round by January 1.
  const now = new Date('2027-01-01T12:00:00')
  it.each([
    {
      name: 'a full profile, age by years only',
      user: { birthday: '1999-12-31', ageShow: 1, constellation: '摩羯座', height: 170, weight: 0, income: '20万' },
      want: ['28岁 · 摩羯座', '170cm', '年收入20万'],
    },
    { name: 'a hidden age, even with a birthday', user: { birthday: '1999-01-01', ageShow: 0 }, want: [] },
    {
      name: 'height and weight together',
      user: { height: 181, weight: 72, city: '成都' },
      want: ['181cm·72kg', '成都'],
    },
    { name: 'empty and zero fields', user: { height: 0, weight: 0, city: '', home: null }, want: [] },
  ])('$name', ({ user, want }) => {
    // The cast lets the cases hold only the fields they are about, and a null home.
    expect(detailItems(user as Partial<UserDetail>, now).map((item) => item.text)).toEqual(want)
  })
})

describe('aboutMe', () => {
  const mountAbout = (gift: { giftsReceivedList?: { thumb: string; name: string; number: number }[] } | null) =>
    mount(aboutMe, {
      props: { userDetail: { nickname: '阿宁', sex: '1' }, followFansNumber: {}, tagList: [], gift },
    })
  // A null gift means the answer has not arrived, so the wall must not claim to be empty; only an
  // arrived empty list may show 暂无礼物.
  it.each([
    { name: 'not come yet', gift: null, shows: [], hides: ['暂无礼物'] },
    { name: 'empty', gift: { giftsReceivedList: [] }, shows: ['暂无礼物'], hides: [] },
    {
      name: 'received',
      gift: { giftsReceivedList: [{ thumb: '/g.svg', name: '玫瑰', number: 3 }] },
      shows: ['玫瑰', 'x3'],
      hides: ['暂无礼物'],
    },
  ])('the gift wall when $name', ({ gift, shows, hides }) => {
    const text = mountAbout(gift).text()
    for (const shown of shows) expect(text).toContain(shown)
    for (const hidden of hides) expect(text).not.toContain(hidden)
    expect(text).toContain('♂')
    expect(text).toContain('未实名认证')
    expect(text).toContain('暂无标签')
  })
})

describe('TrendPictures', () => {
  it.each([
    { urls: ['/jeecg-boot/files/a.png'], layout: 'one' },
    { urls: ['/jeecg-boot/files/a.png', '/jeecg-boot/files/b.png'], layout: 'two' },
    {
      urls: ['/jeecg-boot/files/a.png', 'javascript:alert(1)', '/jeecg-boot/files/b.png', '/jeecg-boot/files/c.png'],
      layout: 'grid',
    },
  ])('lays out $urls.length as $layout and previews from the tapped one', async ({ urls, layout }) => {
    // In the last case four URLs go in and the javascript: one is left out, so the third button is
    // the last and the preview gets three URLs.
    const wrapper = mount(TrendPictures, { props: { urls } })
    expect(wrapper.classes()).toContain(`trend-pictures--${layout}`)
    const safe = urls.filter((url) => url.startsWith('/'))
    await getByRole(wrapper, 'button', { name: `查看图片${safe.length}` }).trigger('click')
    // Button names count from 1 and current from 0: tapping 查看图片3 gives current 2.
    expect(fake.media.previewImage).toHaveBeenCalledWith({ urls: safe, current: safe.length - 1 })
  })
})

describe('photoAlbum', () => {
  const wall = (n: number) => Array.from({ length: n }, (_, i) => `/jeecg-boot/files/p${i + 1}.png`)
  const file = (name: string) => new File(['x'], name, { type: 'image/png' })
  const mountAlbum = (stepsImageList: string[], ready = true) =>
    mount(photoAlbum, { props: { stepsImageList, isLoginUser: true, ready }, attachTo: document.body })
  const manage = async (wrapper: ReturnType<typeof mountAlbum>) => {
    // The flush lets the whole chain behind the click settle, from action sheet through chooser
    // and upload to save, before anything is asserted.
    await getByRole(wrapper, 'button', { name: '相册管理' }).trigger('click')
    await flushPromises()
  }

  it('a full wall says so and opens no chooser', async () => {
    // Action sheet answers are positions in its list: 0 is 删除图片, 1 is 上传图片. With six photos held
    // the room is 6 - 6 = 0.
    fake.answers.actionSheet = 1
    await manage(mountAlbum(wall(6)))
    expect(toasts()).toEqual(['照片已满，请先删除！'])
    expect(fake.media.chooseImage).not.toHaveBeenCalled()
  })

  it('uploads into the room left, saving the old photos then the new in order', async () => {
    fake.answers.actionSheet = 1
    fake.answers.images = [file('a.png'), file('b.png')]
    // The one-time answers are used up in call order, which ties a.png to /n1.png and b.png to
    // /n2.png.
    vi.mocked(upload).mockResolvedValueOnce('/n1.png').mockResolvedValueOnce('/n2.png')
    vi.mocked(updateImages).mockResolvedValue(ok)
    const wrapper = mountAlbum(wall(4))
    await manage(wrapper)
    // Four of six places are taken, so the chooser may offer two.
    expect(fake.media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
    // A save sends the complete wall, so the second contains the first. The mock keeps references
    // to its arguments, so this also relies on a fresh array being passed for each save.
    expect(vi.mocked(updateImages).mock.calls.map(([data]) => data.images)).toEqual([
      [...wall(4), '/n1.png'],
      [...wall(4), '/n1.png', '/n2.png'],
    ])
    // The page is told once after the run, not once per picture.
    expect(wrapper.emitted('getUserImage')).toHaveLength(1)
  })

  it('a refused save ends the run: later pictures are not uploaded, and the wall is read again', async () => {
    fake.answers.actionSheet = 1
    fake.answers.images = [file('a.png'), file('b.png')]
    // A lasting answer would let a second upload succeed as well, so a count of one shows that the
    // refused save stopped the loop.
    vi.mocked(upload).mockResolvedValue('/n1.png')
    vi.mocked(updateImages).mockResolvedValue({ code: 500, message: '照片墙最多6张照片', result: null })
    const wrapper = mountAlbum(wall(1))
    await manage(wrapper)
    expect(upload).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['照片墙最多6张照片'])
    // The event comes even after a refusal, because pictures saved earlier in a run may already
    // have changed the stored wall.
    expect(wrapper.emitted('getUserImage')).toHaveLength(1)
  })

  it('waits for the stored wall before offering to manage it', async () => {
    // While ready is false, a tap on 相册管理 asks for the wall instead of opening the sheet.
    const wrapper = mountAlbum([], false)
    await manage(wrapper)
    expect(fake.ui.actionSheet).not.toHaveBeenCalled()
    expect(wrapper.emitted('getUserImage')).toHaveLength(1)
  })

  it('a delete removes every copy of that photo; a refused one changes nothing', async () => {
    fake.answers.actionSheet = 0
    vi.mocked(updateImages)
      .mockResolvedValueOnce(ok)
      .mockResolvedValueOnce({ code: 500, message: '失败', result: null })
    // The prop stays the same through the test, as no parent feeds a new wall back. The buttons
    // therefore keep their numbers, and 删除照片2 still means /b.png after the first delete.
    const wrapper = mountAlbum(['/a.png', '/b.png', '/a.png'])
    await manage(wrapper)
    await getByRole(wrapper, 'button', { name: '删除照片3' }).trigger('click')
    await flushPromises()
    // Removal goes by URL, not position: deleting the third photo also takes the first, which has
    // the same URL.
    expect(updateImages).toHaveBeenCalledWith({ images: ['/b.png'] })
    expect(wrapper.emitted('getUserImage')).toHaveLength(1)
    await getByRole(wrapper, 'button', { name: '删除照片2' }).trigger('click')
    await flushPromises()
    // The count is still the one from the successful delete, so the refusal emitted nothing.
    expect(wrapper.emitted('getUserImage')).toHaveLength(1)
    expect(toasts()).toEqual(['失败'])
  })
})
