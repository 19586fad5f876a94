/*
 * Mounts the order card of a chat message with a mocked order request and checks what it asks for,
 * what it draws and where a tap leads. A helper sets the reply, mounts the card and waits for the
 * answer, so each test begins with a settled card. The default order is one that draws a button,
 * and the cases change only the field they are about.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chatGetOrderInfo } from '@/api/shopApi'
import type { WindowType } from '@/api/types/chat'
import type { ChatOrderInfo } from '@/api/types/order'
import { navigateTo } from '@/runtime'
import frontMoney from './FrontMoney.vue'
import { ok, voiceOf, windowOf } from './testing'

// Only navigation is replaced; the rest of the runtime module stays real.
vi.mock('@/runtime', async (original) => ({ ...(await original()), navigateTo: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ chatGetOrderInfo: vi.fn() }))

const order = (over: Partial<ChatOrderInfo> = {}): ChatOrderInfo => ({
  orderId: 'o 1',
  userId: 'me',
  payStatus: 0,
  isAA: 3,
  status: 0,
  storeName: '夜岫 Live House',
  createTime: '2026-12-26 18:00:00',
  price: 17,
  startUserName: '林小夏',
  ...over,
})

async function card(windowType: WindowType, reply: unknown) {
  // The reply has to be in place before mounting, as the card asks for its order without any tap.
  // The cast lets refusals and null results through as well.
  vi.mocked(chatGetOrderInfo).mockResolvedValue(reply as Awaited<ReturnType<typeof chatGetOrderInfo>>)
  const wrapper = mount(frontMoney, {
    props: {
      windowInfo: windowOf({ windowType }),
      messageData: voiceOf({ msgType: '6', msgDate: 'o 1', sourceId: 'u2' }),
    },
  })
  await flushPromises()
  return wrapper
}

// The exactly-once check below depends on call counts starting from zero.
beforeEach(() => vi.clearAllMocks())

describe('frontMoney', () => {
  it('asks once for the viewer’s share of the message’s order', async () => {
    await card('0', ok(order()))
    // The user asked for is the viewer "me", not the message's sender "u2".
    expect(chatGetOrderInfo).toHaveBeenCalledExactlyOnceWith({ userId: 'me', orderId: 'o 1' })
  })

  // The order id "o 1" has a space on purpose: it must arrive encoded as o%201. The window type is
  // passed on as isFrient.
  it.each<[WindowType, string]>([
    ['0', '/pages/chat/aaPay/aaPay?id=o%201&isFrient=0'],
    ['1', '/pages/chat/aaPay/aaPay?id=o%201&isFrient=1'],
  ])('a tap in a window of type %s opens the AA order page with it', async (windowType, url) => {
    const wrapper = await card(windowType, ok(order()))
    await wrapper.get('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it('dims a settled card and keeps an owed one bright', async () => {
    expect((await card('0', ok(order({ payStatus: 1 })))).get('button').classes()).toContain('aa__card--faded')
    expect((await card('0', ok(order()))).get('button').classes()).not.toContain('aa__card--faded')
  })

  // Three ways to have nothing to pay here: an order with isAA 1, a success without a result, and
  // a refusal. The root element with class "aa" remains in each.
  it.each([
    ['a single payer', ok(order({ isAA: 1 }))],
    ['no result', { code: 200, message: '', result: null }],
    ['a refusal', { code: 500, message: '订单不存在', result: null }],
  ])('draws only its margin for %s', async (_name, reply) => {
    const wrapper = await card('1', reply)
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.classes()).toContain('aa')
  })
})
