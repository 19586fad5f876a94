/*
 * Checks what a conversation row shows and where a tap on it leads. Titles depend on the window
 * type and the remark, dates shrink to month and day, and addresses must survive characters that
 * have a meaning in a query. The rows come from a shared fixture, and each case overrides just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { windowInfo } from './chatFixtures'
import { windowDate, windowTitle } from '@/components/chat/chatRows'
import { historyUrl, windowUrl } from './chatWindows'

/**
 * Within this module the name hides the browser's global window.
 */
const window = windowInfo

describe('conversation rows', () => {
  it.each([
    { name: 'a private window with a remark shows it', row: { remarks: '默默' }, want: '默默' },
    { name: 'a private window without one shows its name', row: { remarks: null }, want: '陈默' },
    { name: 'an empty remark names nobody', row: { remarks: '' }, want: '陈默' },
    {
      name: 'a window of type 2 keeps its name over a remark',
      row: { windowType: '2', remarks: '默默' },
      want: '陈默',
    },
    { name: 'the new-followers window keeps its name', row: { windowType: '3', remarks: '默默' }, want: '陈默' },
  ] as const)('$name', ({ row, want }) => expect(windowTitle(window(row))).toBe(want))

  it.each([
    ['2023-06-05 21:30:00', '06/05'],
    ['2026-12-24 09:00:00', '12/24'],
    ['', ''],
    [null, ''],
  ])('%s shows "%s"', (createTime, want) => expect(windowDate(createTime)).toBe(want))

  it('opens the new-followers page by the room, every other window by its own id', () => {
    // The space in the room id shows the encoding, and the different window id would give itself
    // away if it were used.
    expect(windowUrl(window({ windowType: '3', id: 'w9', chatRoomId: 'r 9' }))).toBe(
      '/pages/chat/newFriend?roomId=r%209',
    )
    expect(windowUrl(window({ windowType: '2', id: 'w&1' }))).toBe('/pages/chat/newChatRoom?wid=w%261')
    expect(windowUrl(window({ windowType: '0' }))).toBe('/pages/chat/newChatRoom?wid=w1')
  })

  it('hands a finished room to its history page as one encoded JSON value', () => {
    // Left unencoded, the & would start a second key and the % could be read as an escape.
    const room = window({ windowType: '1', windowName: '周五&派对?', latestMessage: '50%=一半' })
    const query = new URLSearchParams(historyUrl(room).split('?')[1])
    // A single key proves that the & inside the name did not split the value.
    expect([...query.keys()]).toEqual(['history'])
    expect(JSON.parse(query.get('history') ?? '')).toEqual(room)
  })
})
