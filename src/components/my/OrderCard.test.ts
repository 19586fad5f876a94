/*
 * Mounts the order card with server text that contains markup and checks what it renders and
 * emits. One order builder feeds both cases: a paid-up order whose buttons are tapped, and one
 * with status 0 shown while the list is busy.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { OrderVo } from '@/api/types/order'
import OrderCard from './OrderCard.vue'

/**
 * Overrides are spread last and win over the defaults. The second cart's snapshot is not JSON on
 * purpose.
 */
const order = (over: Partial<OrderVo> = {}) =>
  ({
    id: 'o1',
    storeId: 's1',
    storeName: '<img src=x onerror=alert(1)>夜岫',
    logo: '',
    userId: 'u1',
    status: 2,
    refundStatus: 0,
    price: 26.6,
    isGroup: 0,
    groupPrice: 26.6,
    createTime: '2026-12-26 18:25:00',
    carts: [
      {
        id: 'c1',
        orderId: 'o1',
        productId: 'p',
        cartInfo: '{"image":"","storeName":"<b>精酿</b>","num":2,"price":12.5}',
      },
      { id: 'c2', orderId: 'o1', productId: 'p', cartInfo: 'not json' },
    ],
    payEr: [
      { userId: 'u1', userName: '林小夏', avatar: '', totalPrice: 26.6, payPrice: 26.6, isPay: 1, aaDiscounted: null },
    ],
    ...over,
  }) as OrderVo

describe('the order card', () => {
  it('shows server text as text, leaves out a line that does not parse, and reports its taps', async () => {
    const card = mount(OrderCard, { props: { order: order(), viewerId: 'u1' } })
    // An element with this src would exist only if the store name had been parsed as HTML.
    expect(card.find('img[src="x"]').exists()).toBe(false)
    expect(card.text()).toContain('<img src=x onerror=alert(1)>夜岫')
    expect(card.text()).toContain('<b>精酿</b>')
    // Two carts go in but one line starting with 'x ' comes out, since the unreadable snapshot is
    // left out.
    expect(card.findAll('p').filter((line) => line.text().startsWith('x '))).toHaveLength(1)
    const buttons = card.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(['评价', '删除'])
    await buttons[1].trigger('click')
    await card.find('[role="link"]').trigger('click')
    // One tap on the second button emits act once with 'delete'; the link emits open once with no
    // arguments.
    expect([card.emitted('act'), card.emitted('open')]).toEqual([[['delete']], [[]]])
  })

  it('holds its buttons while another action of the list is out', () => {
    const card = mount(OrderCard, { props: { order: order({ status: 0 }), viewerId: 'u1', busy: true } })
    expect(
      card.findAll('button').map((button) => [button.text(), button.attributes('disabled') !== undefined]),
    ).toEqual([['去支付', true]])
  })
})
