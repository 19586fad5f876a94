/*
 * Checks how message payloads, which arrive as text, become something to draw: merchant notices,
 * order lists and media addresses. Broken input matters as much as good input, since the parsers
 * answer null instead of throwing and the message then draws nothing. The functions are pure, so
 * the tests need no mocks or setup.
 */
import { describe, expect, it } from 'vitest'
import { mediaSrc, noticeAction, noticeStatus, parseNotice, parseOrderLines } from './messageKinds'

describe('merchant notices', () => {
  // A button needs a notice status of 2, 3 or 4 that equals the current one. A notice that has
  // been overtaken, such as 3 under 4, is done, while 4 under 3 gives nothing. Statuses 1, 5 and 6
  // have no button text, so equality does not help them.
  it.each([
    { notice: 3, current: 3, want: { kind: 'button', text: '确认赴约' } },
    { notice: 2, current: 2, want: { kind: 'button', text: '再次预约' } },
    { notice: 4, current: 4, want: { kind: 'button', text: '我已到店' } },
    { notice: 3, current: 4, want: { kind: 'done' } },
    { notice: 4, current: 5, want: { kind: 'done' } },
    { notice: 4, current: 3, want: null },
    { notice: 3, current: null, want: null },
    { notice: null, current: 3, want: null },
    { notice: 1, current: 1, want: null },
    { notice: 5, current: 5, want: null },
    { notice: 6, current: 6, want: null },
  ])('status $notice under reservation $current', ({ notice, current, want }) => {
    expect(noticeAction(notice, current)).toEqual(want)
  })

  it('cuts the title at <br> and keeps any other markup as text', () => {
    // The empty status reads as null rather than 0, which Number("") would give.
    expect(parseNotice(JSON.stringify({ title: '订单提示<br>商品：<b>啤酒</b><br>共计', status: '' }))).toEqual({
      lines: ['订单提示', '商品：<b>啤酒</b>', '共计'],
      status: null,
    })
    expect(parseNotice('{"title":"x","status":"3"}')?.status).toBe(3)
  })

  // "[1,2]" and "null" are valid JSON, so they get past the parser and are turned down for not
  // being plain objects.
  it.each(['not json', '[1,2]', 'null', ''])('draws nothing for the payload %j', (payload) => {
    expect(parseNotice(payload)).toBeNull()
  })

  // noticeStatus is stricter than parseNotice: the string "3" is a status when drawing the notice,
  // but null here.
  it.each([
    ['{"title":"x","status":3}', 3],
    ['{"title":"x","status":"3"}', null],
    ['broken', null],
  ])('a button acts on %s as status %s', (payload, want) => {
    expect(noticeStatus(payload)).toBe(want)
  })
})

describe('order lists', () => {
  const line = (price: unknown, count: unknown) => ({ id: '1', image: '/jeecg-boot/files/g.svg', price, count })
  it('totals price × count in whole fen', () => {
    // In fen this is 1250 × 2 + 300 = 2800, shown as "28.00", while each line keeps its price as
    // written.
    const parsed = parseOrderLines(JSON.stringify([line(12.5, 2), line(3, 1)]))
    expect(parsed?.total).toBe('28.00')
    expect(parsed?.lines.map((l) => [l.price, l.count])).toEqual([
      ['12.5', 2],
      ['3', 1],
    ])
    // In floating point 0.1 × 3 is slightly more than 0.3; counted in fen it is 30 + 20 = 50.
    expect(parseOrderLines(JSON.stringify([line(0.1, 3), line(0.2, 1)]))?.total).toBe('0.50')
    expect(parseOrderLines(JSON.stringify([line(35.5, 1)]))?.total).toBe('35.50')
  })

  // Up to two decimals are shown as written, so "68.00" keeps its zeros. Float noise is rounded
  // through fen to 0.11, and text that is no plain amount shows 0.00.
  it.each([
    [35.5, '35.5'],
    ['68.00', '68.00'],
    [0.11000000000000001, '0.11'],
    ['1e3', '0.00'],
    ['<b>9</b>', '0.00'],
    [null, '0.00'],
  ])('shows the price %j as %j', (price, want) => {
    expect(parseOrderLines(JSON.stringify([line(price, 1)]))?.lines[0].price).toBe(want)
  })

  // "[1]" is a list, but its entry is not an object, and one such entry rejects the whole payload.
  it.each(['{broken', '{"id":1}', '[1]', 'null'])('draws nothing for %j', (payload) => {
    expect(parseOrderLines(payload)).toBeNull()
  })
})

describe('mediaSrc', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://x.cn/a.png', 'http://x.cn/a.png'],
    ['/jeecg-boot/files/seed/photo-1.svg', '/jeecg-boot/files/seed/photo-1.svg'],
    ['/jeecg-boot/files/../api/x', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAA', ''],
    ['x', ''],
    [null, ''],
  ])('%s → %j', (url, want) => {
    expect(mediaSrc(url)).toBe(want)
  })
})
