/*
 * Pins down how chat messages are merged, labelled with times and asked for again from one second
 * earlier. The cases share four messages whose times sit on the edges of the rules: an equal
 * second, a gap of exactly 300 seconds and one of 301. Merge cases compare only the resulting ids,
 * which shows order, duplicates and dropped records at once, and the cached labeller is checked
 * against the plain label function.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/types/chat'
import { mergeMessages, secondBefore, timeLabel, timeLabeller } from './chatMessages'

/**
 * One time fills both the sending and the creation field, so ordering and labels agree unless a
 * case overrides one of them; the overrides are spread last for that reason.
 */
const msg = (id: string, time: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  chatRoomId: 'r1',
  msgType: '0',
  msgDate: `text ${id}`,
  sourceId: 'u1',
  sourceType: '',
  targetId: '',
  partyId: '',
  state: '',
  sendDatetime: `2026-12-25 ${time}`,
  createTime: `2026-12-25 ${time}`,
  avatar: '',
  nickname: '',
  remarks: '',
  integral: 80,
  mapDate: null,
  ...over,
})
/**
 * The first two share a second, so only their ids order them. The third comes 300 s after them and
 * gets no label, the fourth 301 s after the third and gets one.
 */
const [a, b, c, d] = [msg('11', '20:00:00'), msg('12', '20:00:00'), msg('13', '20:05:00'), msg('14', '20:10:01')]
const ids = (list: ChatMessage[]) => list.map((m) => m.id)

describe('mergeMessages', () => {
  it.each([
    { name: 'a null reply keeps the room as is', held: [a, b], reply: null, want: ['11', '12'] },
    { name: 'a newest-first reply lands in reading order', held: [a], reply: [d, c], want: ['11', '13', '14'] },
    { name: 'an older page goes in front', held: [c, d], reply: [b, a], want: ['11', '12', '13', '14'] },
    { name: 'duplicates of held messages are shown once', held: [a, b, c], reply: [c, b], want: ['11', '12', '13'] },
    { name: 'out-of-order pages still read by time', held: [d], reply: [a, c, b], want: ['11', '12', '13', '14'] },
    { name: 'same second goes by id', held: [b], reply: [a], want: ['11', '12'] },
    { name: 'a record without id is dropped', held: [a], reply: [msg('', '20:20:00')], want: ['11'] },
    { name: 'newer messages go after the end', held: [a, b], reply: [d, c, b], want: ['11', '12', '13', '14'] },
    {
      name: 'a newcomer of the last second with a smaller id goes before it',
      held: [a, c],
      reply: [msg('12', '20:05:00')],
      want: ['11', '12', '13'],
    },
    {
      name: 'a copy whose time changed moves to its place',
      held: [a, c],
      reply: [msg('11', '20:06:00')],
      want: ['13', '11'],
    },
  ])('$name', ({ held, reply, want }) => {
    expect(ids(mergeMessages(held, reply))).toEqual(want)
  })

  it('takes the newer copy of a message and leaves its inputs untouched', () => {
    const held = [a, b]
    // The copy keeps the creation time of the message it replaces, so it must stay at index 1.
    const merged = mergeMessages(held, [{ ...b, nickname: '新名字' }])
    expect(merged[1].nickname).toBe('新名字')
    expect(held).toEqual([a, b])
  })

  it('orders longer (later) ids after shorter ones in one second', () => {
    // Plain text comparison would put '100' before '99'; comparing lengths first, 3 against 2,
    // gives the right order.
    expect(ids(mergeMessages([msg('100', '20:00:00')], [msg('99', '20:00:00')]))).toEqual(['99', '100'])
  })
})

describe('timeLabeller', () => {
  it('labels as timeLabel does while the list grows at both ends and a message is replaced', () => {
    // One labeller serves all the checks below, since what it remembers from earlier lists is what
    // could go wrong.
    const labels = timeLabeller()
    const check = (list: ChatMessage[]) => expect(labels(list)).toEqual(list.map((_, i) => timeLabel(list, i)))
    check([c, d])
    // an older page in front: the old first message now follows another and loses its label
    check([a, b, c, d])
    // The new message follows 359 s after 20:10:01 and so carries a label.
    check([a, b, c, d, msg('15', '20:16:00')])
    // The replaced message now stands 30 s after the one before it and loses its label, although
    // its id is unchanged.
    check([a, b, c, { ...d, sendDatetime: '2026-12-25 20:05:30' }, msg('15', '20:16:00')])
  })
})

describe('timeLabel', () => {
  const at = (time: string, id: string) => msg(id, time)
  it.each([
    { gap: '300 s apart: no label', list: [at('20:00:00', '1'), at('20:05:00', '2')], want: '' },
    { gap: '301 s apart: a label', list: [at('20:00:00', '1'), at('20:05:01', '2')], want: '2026-12-25 20:05:01' },
  ])('$gap', ({ list, want }) => {
    expect(timeLabel(list, 1)).toBe(want)
  })

  it('gives the first item a label, also the new first one after an older page', () => {
    const list = [at('20:01:00', '2'), at('20:02:00', '3')]
    expect(timeLabel(list, 0)).toBe('2026-12-25 20:01:00')
    const paged = mergeMessages(list, [at('20:00:30', '1')])
    // After paging, the former first message is only 30 s behind the new one, so its label
    // disappears.
    expect(paged.map((_, i) => timeLabel(paged, i))).toEqual(['2026-12-25 20:00:30', '', ''])
  })

  it('shows no label for an unreadable time after the first', () => {
    // The text 'soon' does not parse, so no gap can be worked out and the result is empty.
    expect(timeLabel([a, msg('15', 'later', { sendDatetime: 'soon' })], 1)).toBe('')
  })
})

describe('cursor', () => {
  it.each([
    ['2026-12-25 20:00:00', '2026-12-25 19:59:59'],
    ['2027-01-01 00:00:00', '2026-12-31 23:59:59'],
    ['bad', 'bad'],
  ])('one second before %s is %s', (text, want) => {
    // The second case borrows through day, month and year; an unreadable text comes back
    // unchanged.
    expect(secondBefore(text)).toBe(want)
  })
})
