/*
 * Mounts the venue's review list with both of its requests mocked and checks what a reader sees. A
 * shared helper sets the two answers, mounts the component and waits for them to settle, so the
 * tests differ only in reviews and score.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAvgStar, getEvlauate } from '@/api/orderApi'
import type { Evaluation } from '@/api/types/store'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import comment from './Comment.vue'

// No original module is spread in, so these two functions are all the component can import from
// it.
vi.mock('@/api/orderApi', () => ({ getEvlauate: vi.fn(), getAvgStar: vi.fn() }))

const review = (over: Partial<Evaluation> = {}): Evaluation => ({
  id: 'e1',
  avatar: '/jeecg-boot/files/seed/avatar-1.svg',
  userName: '林小夏',
  time: '2026-12-28 23:10',
  star: 5,
  comment: '<img src=x onerror=alert(1)>',
  image: [{ fileUrl: '/jeecg-boot/files/seed/photo-1.svg' }, { fileUrl: 'javascript:alert(1)' }],
  ...over,
})
const ok = <T>(result: T) => ({ code: 200, message: '', result })

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
})

/**
 * Null reviews stand for a refused list (code 500), while the score request still succeeds.
 */
async function open(reviews: Evaluation[] | null, score: number | null = 4.6) {
  vi.mocked(getEvlauate).mockResolvedValue(reviews ? ok(reviews) : { code: 500, message: '', result: [] })
  vi.mocked(getAvgStar).mockResolvedValue(ok(score))
  const wrapper = mount(comment, { props: { store: { id: 's1' } } })
  await flushPromises()
  return wrapper
}

describe('review list', () => {
  it('asks both for the venue, shows the score and each review as text with its safe pictures', async () => {
    const wrapper = await open([review(), review({ id: 'e2', comment: '', image: [] })])
    expect(getEvlauate).toHaveBeenCalledWith({ storeId: 's1' })
    expect(getAvgStar).toHaveBeenCalledWith({ storeId: 's1' })
    expect(fake.ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(fake.ui.hideLoading).toHaveBeenCalled()
    const text = wrapper.text()
    expect(text).toContain('评分：4.6分')
    // The markup must appear as literal characters; had it been rendered as HTML, the text would
    // not contain the tag.
    expect(text).toContain('评价: <img src=x onerror=alert(1)>')
    expect(text).toContain('暂无评价')
    // Of the two pictures only the one with a site path may become an image; the javascript: URL
    // yields none.
    expect(wrapper.findAll('img[alt="评价图片"]').map((img) => img.attributes('src'))).toEqual([
      '/jeecg-boot/files/seed/photo-1.svg',
    ])
  })

  it.each([
    { name: 'no reviews', reviews: [] },
    { name: 'a refused list', reviews: null },
  ])('reads 暂无评分 with $name, whatever the score', async ({ reviews }) => {
    const wrapper = await open(reviews, 4.8)
    // An exact match on the whole text, so a score of 4.8 cannot appear beside it.
    expect(wrapper.text()).toBe('暂无评分')
  })

  it('asks nothing without a venue id', async () => {
    mount(comment, { props: { store: {} } })
    await flushPromises()
    expect(getEvlauate).not.toHaveBeenCalled()
  })
})
