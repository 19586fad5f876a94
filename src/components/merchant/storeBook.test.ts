/*
 * Checks the reservation card's buttons, the entry a move produces and the reading of notice
 * titles. The button table goes through party status, reservation status and the arrival flag
 * together, because all three decide the result. Just the texts are compared, so a changed action
 * or grey flag would pass here.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantReservation } from '@/api/types/merchant'
import { cardButtons, moved, noticeTitle } from './storeBook'

/**
 * Taken from the function's own parameter, so the helper follows the fields that cardButtons
 * reads.
 */
type Entry = Parameters<typeof cardButtons>[0]
const entry = (overrides: Partial<Entry>): Entry => ({
  status: 0,
  type: null,
  partyStatus: 0,
  msg: null,
  boothList: null,
  ...overrides,
})
const texts = (overrides: Partial<Entry>) => cardButtons(entry(overrides)).map((button) => button.text)

describe('reservation card buttons', () => {
  // Party status is decided first: 3 and 4 replace the buttons with one ended label even for an
  // accepted reservation, and 2 gives none. For 0 and 1 the reservation status picks the buttons,
  // then type 1 appends the booth and arrival buttons, so status 1 with type 1 yields four.
  it.each([
    { name: 'a new ask of a forming party', at: {}, want: ['拒绝', '确认'] },
    { name: 'a full party is still answered', at: { partyStatus: 1 }, want: ['拒绝', '确认'] },
    { name: 'a party in progress has none', at: { partyStatus: 2 }, want: [] },
    { name: 'an ended party', at: { partyStatus: 3, status: 1 }, want: ['房间已结束'] },
    { name: 'a disbanded party', at: { partyStatus: 4 }, want: ['房间已结束'] },
    { name: 'accepted', at: { status: 1 }, want: ['已确认', '提醒顾客赴约'] },
    {
      name: 'refused with its notice',
      at: { status: 2, msg: JSON.stringify({ title: '商家通知：店铺预约失败，原因如下非营业时间', status: 2 }) },
      want: ['已拒绝 (商家通知：店铺预约失败，原因如下非营业时间)'],
    },
    { name: 'refused without a notice', at: { status: 2 }, want: ['已拒绝'] },
    { name: 'refused with a broken notice', at: { status: 2, msg: '{oops' }, want: ['已拒绝'] },
    { name: 'reminded', at: { status: 3 }, want: ['待顾客赴约'] },
    { name: 'attendance confirmed', at: { status: 4 }, want: ['顾客已赴约'] },
    { name: 'arrived, not yet confirmed', at: { status: 5 }, want: ['顾客已到店 点击确定'] },
    { name: 'arrival confirmed, no booth', at: { status: 5, type: 1 }, want: ['设置卡座', '已到店状态'] },
    {
      name: 'arrival confirmed with a booth',
      at: { status: 5, type: 1, boothList: { id: 'b1', name: 'A1' } },
      want: ['重置卡座', '已到店状态'],
    },
    {
      name: 'accepted and confirmed',
      at: { status: 1, type: 1 },
      want: ['已确认', '提醒顾客赴约', '设置卡座', '已到店状态'],
    },
    { name: 'a cancelled one', at: { status: -1 }, want: [] },
  ])('$name', ({ at, want }) => expect(texts(at)).toEqual(want))
})

describe('moves and notices', () => {
  it('replaces status and notice and keeps the rest', () => {
    const held = { id: 'r1', partyId: 'p1', status: 0, msg: null, phone: '1' } as MerchantReservation
    expect(moved(held, 1, '商家通知：预约成功')).toEqual({
      ...held,
      status: 1,
      msg: '{"title":"商家通知：预约成功","status":1}',
    })
    // The move returns a copy, so the held entry keeps its old status.
    expect(held.status).toBe(0)
  })
  // The text 'null' parses to null and '[]' to an object without a title, so parsing without an
  // error is not enough; the title must also be a string.
  it.each([null, '', '[]', '{"title":3}', 'null'])('reads no title from %j', (msg) => expect(noticeTitle(msg)).toBe(''))
})
