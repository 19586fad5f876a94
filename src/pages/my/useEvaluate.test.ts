import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, effectScope, ref } from 'vue'
import { getSendEvlauate } from '@/api/orderApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { RequestFailed, upload } from '@/utils/request'
import { useEvaluate } from './useEvaluate'

const query = ref<Record<string, string>>({})
vi.mock('@/toolkit', async (original) => ({
  ...(await original<typeof import('@/toolkit')>()),
  useQuery: () => computed(() => query.value),
}))
vi.mock('@/api/orderApi', () => ({ getSendEvlauate: vi.fn() }))
vi.mock('@/runtime', () => ({ navigateBack: vi.fn() }))
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  upload: vi.fn(),
}))

const file = (name: string) => new File(['x'], name, { type: 'image/png' })
let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  URL.createObjectURL = vi.fn(() => 'blob:x')
  URL.revokeObjectURL = vi.fn()
  query.value = { orderId: 'o1', storeId: 's1' }
})

function evaluate() {
  return effectScope().run(() => useEvaluate())!
}
const sent = () => vi.mocked(getSendEvlauate).mock.calls.map(([body]) => body)

describe('sending a review', () => {
  it('waits for every upload, drops a failed picture with a toast, and goes back once sent', async () => {
    const answers: ((url: string | Error) => void)[] = []
    vi.mocked(upload).mockImplementation(
      () =>
        new Promise((resolve, reject) => answers.push((url) => (url instanceof Error ? reject(url) : resolve(url)))),
    )
    vi.mocked(getSendEvlauate).mockResolvedValue({ code: 200, message: '', result: null })
    fake.media.chooseImage.mockResolvedValue([file('a.png'), file('b.JPG'), file('c.png')])
    const review = evaluate()
    await review.choose.run()
    review.star.value = 5
    const sending = review.send.run()
    await flushPromises()
    expect(sent()).toEqual([])
    answers[0]('/jeecg-boot/files/up/a.png')
    answers[1](new RequestFailed('upload'))
    answers[2]('/jeecg-boot/files/up/c.png')
    await sending
    expect(sent()).toEqual([
      {
        orderId: 'o1',
        storeId: 's1',
        star: 5,
        comment: null,
        commentFiles: [
          { name: 'a.png', extname: 'png', url: '/jeecg-boot/files/up/a.png' },
          { name: 'c.png', extname: 'png', url: '/jeecg-boot/files/up/c.png' },
        ],
      },
    ])
    expect(fake.ui.toast.mock.calls.map(([t]) => t.title)).toEqual(['图片上传失败，请重新选择', '评论发表成功!'])
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    { code: 598, message: '该订单已评价过了', toast: '该订单已评价过了' },
    { code: 500, message: '服务器开小差', toast: '发表失败，请重新发表!' },
  ])('code $code shows "$toast" and keeps the page', async ({ code, message, toast }) => {
    vi.mocked(getSendEvlauate).mockResolvedValue({ code, message, result: null })
    const review = evaluate()
    review.comment.value = '<b>好</b>'
    await review.send.run()
    expect([fake.ui.toast.mock.lastCall?.[0].title, review.comment.value, review.send.busy]).toEqual([
      toast,
      '<b>好</b>',
      false,
    ])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('without an order it says so and sends nothing; a tenth picture is not asked for', async () => {
    query.value = {}
    vi.mocked(upload).mockResolvedValue('/jeecg-boot/files/up/p.png')
    fake.media.chooseImage.mockResolvedValue(Array.from({ length: 12 }, (_, i) => file(`${i}.png`)))
    const review = evaluate()
    await review.choose.run()
    await review.choose.run()
    await review.send.run()
    expect([review.pictures.length, fake.media.chooseImage.mock.calls.length, sent()]).toEqual([9, 1, []])
    expect(fake.ui.toast.mock.lastCall?.[0].title).toBe('未找到要评价的订单')
  })
})
