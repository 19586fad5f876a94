/*
 * Feeds raw socket text to `parseFrame` and compares the whole result, so both the chosen `kind`
 * and every field copied beside it are pinned. The first table covers well-formed frames and the
 * precedence between kinds, the second covers odd shapes that must still give a usable frame, and
 * the last covers text that gives null. Inputs are strings rather than objects because the JSON
 * step itself is under test.
 */
import { describe, expect, it } from 'vitest'
import { parseFrame } from './socketFrames'

// Null and a frame holding null are different results: the text `null` is valid JSON and gives `{
// kind: 'unknown', value: null }`, while broken text gives plain null.
describe('parseFrame', () => {
  // Row order has no meaning, but the order of checks in `fromObject` does. With `matchRoomId` 7
  // the invitation check runs first and turns the number into '7', even though `type` says
  // leaveRoom. The long id row uses a number above 9007199254740991, which a plain JavaScript
  // number would round.
  it.each([
    {
      name: 'a chat message',
      text: '{"cmd":"chat","type":"msg","chatRoomId":"r1","sourceId":"u2"}',
      want: { kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' },
    },
    { name: 'a follow', text: '{"cmd":"chat","type":"follow","userId":"u3"}', want: { kind: 'follow', userId: 'u3' } },
    {
      name: 'a removal from a party room',
      text: '{"cmd":"facectl","kickUserId":"u4","status":"1","partyId":"p1","chatRoomId":"r1"}',
      want: { kind: 'facectl', kickUserId: 'u4', status: '1', partyId: 'p1', chatRoomId: 'r1' },
    },
    {
      name: 'a buyer order',
      text: '{"cmd":"user","type":"orderMessage","content":{"orderVo":{"id":"o1"}}}',
      want: { kind: 'userOrder', orderVo: { id: 'o1' } },
    },
    {
      name: 'a store order',
      text: '{"cmd":"store","type":"orderMessage","content":{"orderId":"o1","storeId":"s1","status":2}}',
      want: { kind: 'storeOrder', orderId: 'o1', storeId: 's1', status: 2 },
    },
    { name: 'a reservation', text: '{"cmd":"store","type":"reserveMessage"}', want: { kind: 'reservation' } },
    {
      name: 'a square message',
      text: '{"cmd":"square","type":"msg","content":{"msgData":{"id":"q1"}}}',
      want: { kind: 'squareMessage', msgData: { id: 'q1' } },
    },
    {
      name: 'a square private message',
      text: '{"cmd":"private","type":"msg","content":{"storeId":"s1"}}',
      want: { kind: 'privateMessage', storeId: 's1' },
    },
    {
      name: 'a matching removal',
      text: '{"msgType":"exile","admin":{"nickname":"阿宁"}}',
      want: { kind: 'matching', msgType: 'exile', frame: { msgType: 'exile', admin: { nickname: '阿宁' } } },
    },
    { name: 'a members list', text: '[{"userId":"u1"}]', want: { kind: 'matchMembers', members: [{ userId: 'u1' }] } },
    {
      name: 'an invitation wins over leaveRoom',
      text: '{"matchRoomId":7,"invite":"阿宁","type":"leaveRoom"}',
      want: { kind: 'matchInvitation', matchRoomId: '7', invite: '阿宁' },
    },
    {
      name: 'an empty invitation id is no invitation',
      text: '{"matchRoomId":"","type":"leaveRoom","message":"散了"}',
      want: { kind: 'leaveRoom', message: '散了' },
    },
    { name: 'reconnect', text: '{"type":"reconnect"}', want: { kind: 'reconnect' } },
    { name: 'a heartbeat answer', text: '{"type":"心跳"}', want: { kind: 'heartbeat' } },
    {
      name: 'a long id stays exact',
      text: '{"cmd":"chat","type":"follow","userId":1526924317392969729}',
      want: { kind: 'follow', userId: '1526924317392969729' },
    },
    { name: 'a bare user id', text: '"u5"', want: { kind: 'unknown', value: 'u5' } },
    {
      name: 'a matched party',
      text: '{"id":"p9","partyIntroduction":"周五局"}',
      want: { kind: 'unknown', value: { id: 'p9', partyIntroduction: '周五局' } },
    },
  ])('$name', ({ text, want }) => {
    // `toEqual` walks nested objects, so the `frame` kept inside a matching result is compared
    // too.
    expect(parseFrame(text)).toEqual(want)
  })

  // Defaults by field type: `text` turns an object or null into an empty string, `objectOf` turns
  // 'x' into {}, and a status of 'soon' becomes NaN and then 0.
  it.each([
    {
      name: 'fields of the wrong shape become empty',
      text: '{"cmd":"facectl","kickUserId":{"x":1},"status":null}',
      want: { kind: 'facectl', kickUserId: '', status: '', partyId: '', chatRoomId: '' },
    },
    {
      name: 'content that is no object',
      text: '{"cmd":"user","type":"orderMessage","content":"x"}',
      want: { kind: 'userOrder', orderVo: {} },
    },
    {
      name: 'a status that is no number',
      text: '{"cmd":"store","type":"orderMessage","content":{"status":"soon"}}',
      want: { kind: 'storeOrder', orderId: '', storeId: '', status: 0 },
    },
    { name: 'null', text: 'null', want: { kind: 'unknown', value: null } },
  ])('odd shapes never throw: $name', ({ text, want }) => {
    // An exception would fail the row before the comparison.
    expect(parseFrame(text)).toEqual(want)
  })

  // `%j` prints the input as JSON, so even an empty text is visible in the test title.
  it.each(['not json{', '', '{"a":'])('text that is not JSON is dropped: %j', (text) => {
    expect(parseFrame(text)).toBeNull()
  })
})
