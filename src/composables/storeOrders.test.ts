/*
 * Covers the order list's helpers: tab filters, card lines, the merchant's acknowledgement,
 * restart timing and the recognition of frames caused by this device. The first groups feed plain
 * order objects to pure functions. The last two run on fake timers, since their results depend on
 * the order and spacing of calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreOrder } from '@/api/types/merchant'
import {
  cardItems,
  cardLines,
  goodsText,
  lineTotal,
  pageFilter,
  receivedNotice,
  restartScheduler,
  tabOf,
  ownChange,
} from './storeOrders'

/**
 * cartInfo is JSON text inside the line, so each line passes through the parser.
 */
const line = (orderId: string, storeName: string, price: unknown, num: unknown) => ({
  orderId,
  cartInfo: JSON.stringify({ image: '', storeName, price, num }),
})
/**
 * The id '7' decides ownership: lines with orderId '7' are the card's own, '8' is foreign.
 */
const order = (fields: Partial<StoreOrder>): StoreOrder => ({
  id: '7',
  status: 1,
  partyId: 'p1',
  type: null,
  createTime: '2027-01-01 20:30:00',
  cartInfoList: [],
  totalNum: 3,
  totalPrice: 58,
  payPrice: 58,
  readStatus: 0,
  refundStatus: null,
  refundReasonWapExplain: null,
  boothInfo: null,
  uid: 'u1',
  ...fields,
})

describe('goods-order tabs', () => {
  it.each([
    [0, { status: 0, refundStatus: '' }],
    [1, { status: 1, refundStatus: '' }],
    [2, { status: '', refundStatus: -1 }],
    [3, { status: 2, refundStatus: '' }],
    [4, { status: 3, refundStatus: '' }],
  ] as const)('tab %i sends its own pair, the refund filter only on 退款订单', (tab, sent) => {
    // Every tab is handed the refund filter -1, so the empty refundStatus elsewhere shows it was
    // held back.
    expect(pageFilter(tab, '2027-01-01', -1)).toEqual({ pageSize: 10, time: '2027-01-01', ...sent })
  })

  // A blank text needs its own check, as Number('') is 0 and would select the first tab.
  it.each([
    ['0', 0],
    ['3', 3],
    [undefined, 4],
    ['', 4],
    ['9', 4],
    ['1.5', 4],
    ['abc', 4],
  ])('reads the query tab %j as %i', (value, tab) => {
    expect(tabOf(value)).toBe(tab)
  })
})

describe('order lines', () => {
  it('draws only the card’s own lines, skips bad ones, and totals them in whole fen', () => {
    const found = cardItems(
      order({
        cartInfoList: [line('7', 'A', 19.9, 3), line('8', 'foreign', 1, 1), { orderId: '7', cartInfo: '{bad' }],
      }),
    )
    expect(found.map((item) => item.storeName)).toEqual(['A'])
    // 19.9 yuan becomes 1990 fen before the multiplication by 3.
    expect(lineTotal(found[0])).toBe(5970)
  })

  // A foreign line draws nothing, yet it still keeps the self-service row away: that row needs a
  // list with no lines at all.
  it.each([
    { shape: 'goods lines', cartInfoList: [line('7', 'A', 19.9, 3)], drawn: [{ name: 'A', price: '59.70', num: 3 }] },
    { shape: 'only a foreign line', cartInfoList: [line('8', 'B', 1, 1)], drawn: [] },
    { shape: 'no lines: a self-service bill', cartInfoList: [], drawn: [{ name: '自主买单', price: '58.00', num: 1 }] },
  ])('draws a card of $shape', ({ cartInfoList, drawn }) => {
    const lines = cardLines(order({ cartInfoList }))
    expect(lines.map(({ name, price, num }) => ({ name, price, num }))).toEqual(drawn)
  })

  // Each item ends in "; " and the closing text begins with a blank, which makes the two.
  it('builds the acknowledgement from every line, a foreign one too, ending in two blanks before the bracket', () => {
    const acked = order({ cartInfoList: [line('8', 'A', 10, 2), line('7', 'B', 38, 1)] })
    expect(goodsText(acked)).toBe('A×2; B×1; ')
    const notice = receivedNotice(acked)
    expect(notice).toEqual({
      chatRoomId: '',
      partyId: 'p1',
      id: '',
      msgDate: expect.any(String),
      msgType: '20',
      sendDatetime: '',
      sourceId: 'u1',
      sourceType: '',
      state: '',
    })
    expect(JSON.parse(notice.msgDate)).toEqual({
      title: '订单提示：商家已收到您的下单信息 <br>商品：[ A×2; B×1;  ] 共计58元<br>下单时间：2027-01-01 20:30:00',
    })
  })
})

describe('list restarts', () => {
  afterEach(() => vi.useRealTimers())

  // A tick is 20 ms, so the three frames of the first row fall within 40 ms of a 150 ms window.
  // The end step of 1000 ms outlasts the window and the zero-delay restart it queues.
  it.each([
    {
      name: 'a burst of frames in turns of their own',
      steps: ['soon', 'tick', 'soon', 'tick', 'soon', 'end'],
      runs: 1,
    },
    { name: 'frames, then a tab within their window', steps: ['soon', 'tick', 'now', 'end'], runs: 1 },
    { name: 'a tab, then frames while it is queued', steps: ['now', 'soon', 'soon', 'end'], runs: 1 },
    { name: 'frames again after their restart ran', steps: ['soon', 'end', 'soon', 'end'], runs: 2 },
    { name: 'a queued restart of a list closed', steps: ['soon', 'now', 'stop', 'end'], runs: 0 },
  ])('$name: $runs', ({ steps, runs }) => {
    vi.useFakeTimers()
    const run = vi.fn()
    const scheduler = restartScheduler(run, 150)
    for (const step of steps) {
      if (step === 'soon' || step === 'now' || step === 'stop') scheduler[step]()
      else vi.advanceTimersByTime(step === 'tick' ? 20 : 1000)
    }
    expect(run).toHaveBeenCalledTimes(runs)
  })
})

describe('frames of this device’s own changes', () => {
  // The fake clock also moves Date.now, which sets the expiry of a noted change.
  afterEach(() => vi.useRealTimers())
  const ok = async () => ({ code: 200 })

  it('an answered change takes its frame once; a refused or thrown one, another order and a late frame are news', async () => {
    vi.useFakeTimers()
    await ownChange.during('a', ok)
    await ownChange.during('b', async () => ({ code: 500 }))
    await expect(ownChange.during('c', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    await ownChange.during('d', ok)
    // Asking consumes the note, hence true then false for 'a'. 'd' is left out here so that its
    // later false comes from the 5000 ms limit, passed after 6000.
    expect(['a', 'a', 'b', 'c', 'x'].map((id) => ownChange.isEcho(id))).toEqual([true, false, false, false, false])
    vi.advanceTimersByTime(6000)
    expect(ownChange.isEcho('d')).toBe(false)
  })
})
