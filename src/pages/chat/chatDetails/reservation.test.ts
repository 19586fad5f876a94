/*
 * Checks what a venue reservation shows and sends at each state: the control beside the booked
 * time, the stack of venue replies, the checks of the booking form and the notice sent with a
 * booking. The functions under test are pure, so a record with a chosen status is all the setup
 * needed.
 */
import { describe, expect, it } from 'vitest'
import type { Reservation } from '@/api/types/party'
import { askNotice, askProblem, msgTitle, reserveControl, venueReplies } from './reservation'

/**
 * `msg` is stored as JSON text, as the code under test parses it; passing another `msg` changes
 * the reason a refusal quotes.
 */
const record = (status: number, msg: unknown = { title: '', status }): Reservation => ({
  id: 'r1',
  partyId: 'p1',
  status,
  msg: JSON.stringify(msg),
  reserveTime: '2027-01-04 20:30',
  number: '4',
  phone: '13800000001',
  updateTime: '2027-01-01 12:00:00',
  storeName: '夜岫',
  storePhone: '028-1234',
})

describe('the state control', () => {
  // Null stands for no record yet. A `move` carries the state the record goes to next, so 3 leads
  // to 4 and 4 to 5.
  it.each([
    [null, { kind: 'book', text: '立即预约' }],
    [0, { kind: 'text', text: '预约中...' }],
    [1, { kind: 'text', text: '预约成功' }],
    [2, { kind: 'book', text: '再次预约' }],
    [3, { kind: 'move', text: '确认赴约', status: 4, title: '商家通知：顾客已确认赴约,等待店主确认已到店' }],
    [4, { kind: 'move', text: '确认到店', status: 5, title: '商家通知：顾客已到达店铺,等待商家确认' }],
    [5, { kind: 'text', text: '已确认到店' }],
    [6, { kind: 'text', text: '商家已确认' }],
    [-1, { kind: 'text', text: '已取消预约' }],
  ])('state %s', (status, control) => {
    expect(reserveControl(status === null ? null : { status })).toEqual(control)
  })
})

describe('the venue replies', () => {
  it('at state 4: newest on top, the current one timed, the passed ones greyed', () => {
    // State 4 collects the replies of 4, 3 and 1. State 2 is skipped because a refusal is a branch
    // of its own and not a step on the way.
    const replies = venueReplies(record(4))
    expect(replies.map((reply) => [reply.heading, reply.time, reply.past])).toEqual([
      ['商家回复（已赴约，待到店）', '2027-01-01 12:00:00', false],
      ['商家回复（待赴约）', '', true],
      ['商家回复（预约成功）', '', true],
    ])
    expect(replies[2].body).toBe('夜岫已收到预约信息。已成功为您预约2027-01-04 20:30如有其他问题，详情请致电028-1234')
  })

  it('a refusal quotes its reason in curly quotes, alone', () => {
    const replies = venueReplies(record(2, { title: '商家通知：店铺预约失败，原因如下店铺已满座', status: 2 }))
    expect(replies).toHaveLength(1)
    expect(replies[0].body).toBe(
      '夜岫已拒绝您的预约信息。原因如下：“商家通知：店铺预约失败，原因如下店铺已满座”，如有其他问题，详情请致电 028-1234',
    )
  })

  // States 0 and -1 reach none of the thresholds, so the list stays empty; 6 passes all except the
  // refusal.
  it.each([
    [0, []],
    [
      6,
      [
        '商家已确认到店',
        '商家回复（已到店）',
        '商家回复（已赴约，待到店）',
        '商家回复（待赴约）',
        '商家回复（预约成功）',
      ],
    ],
    [-1, []],
  ])('state %s headings', (status, headings) => {
    expect(venueReplies(record(status)).map((reply) => reply.heading)).toEqual(headings)
  })

  // Null is read as empty text, which fails to parse; '[]' parses but has no title, and a numeric
  // title is not accepted as text.
  it.each([null, '', 'not json', '[]', '{"title":3}'])('a msg %j that is no notice has no title', (msg) => {
    expect(msgTitle(msg)).toBe('')
  })
})

describe('the booking checks', () => {
  const ok = { partyTime: '2027-01-01 21:41', phone: '13800000001', number: '3' }
  // Missing fields are reported before a malformed phone, in the order time, phone, number. The
  // number of guests only has to be filled in, so words pass too.
  it.each([
    [{ partyTime: '' }, '请选择时间'],
    [{ partyTime: '', phone: '' }, '请选择时间'],
    [{ phone: '' }, '请输入手机号'],
    [{ number: '' }, '请输入到店人数'],
    [{ phone: '1380000000' }, '请输入正确的手机号码'],
    [{ phone: '138000000012' }, '请输入正确的手机号码'],
    [{ phone: '138-0000-000' }, '请输入正确的手机号码'],
    [{ number: '三五个' }, null],
    [{}, null],
  ])('%j -> %s', (change, problem) => {
    expect(askProblem({ ...ok, ...change })).toBe(problem)
  })

  it('the notice names the party and carries no state', () => {
    const notice = askNotice('p1', '2027-01-02 09:30')
    expect(notice).toMatchObject({ chatRoomId: '', partyId: 'p1', msgType: '20' })
    // Parsed before comparing, so the key order of the JSON text does not matter.
    expect(JSON.parse(notice.msgDate)).toEqual({
      title: '商家通知：店主发起预约，预约到店时间 “ 2027-01-02 09:30 ”',
      state: '',
    })
  })
})
