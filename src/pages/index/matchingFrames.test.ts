/*
 * Feeds sample socket messages as JSON text through parseFrame and then readMatchingFrame, and
 * checks what the matching page would be told. Each row of the table pairs a raw message with the
 * event expected, or with null when the page must ignore it. The party message is tested apart
 * because its nested host and store are flattened on the way.
 */
import { describe, expect, it } from 'vitest'
import { parseFrame } from '@/api/socketFrames'
import { readMatchingFrame } from './matchingFrames'

/**
 * Has no msgType on purpose: matchedPartyOf refuses an object holding that key, as the last row of
 * the table shows by adding one.
 */
const party = {
  id: 'p1',
  partyCoverUrl: '/c.png',
  partyIntroduction: '周五局',
  partyAddress: '红星路',
  partyTime: '2027-01-02 21:00',
  partyLabel: '蹦迪,电音',
  memberBoy: 4,
  memberGirl: 4,
  memberBoyNow: 3,
  memberGirlNow: 1,
  userInfoVo: { avatar: '/h.png', nickname: '阿宁' },
  storeInfo: { name: '夜岫 Live House' },
  memberList: [{ id: 'u9', avatar: '/u.png', nickname: '小鱼' }],
}
/**
 * Starts from text, so parsing and reading are tested together. 'shell' stands for messages that
 * never reach readMatchingFrame; being different from null, it keeps a row that wants null from
 * passing by accident.
 */
const read = (value: unknown) => {
  const frame = parseFrame(JSON.stringify(value))
  if (!frame || frame.kind === 'leaveRoom' || frame.kind === 'matchInvitation') return 'shell'
  return readMatchingFrame(frame)
}

describe('readMatchingFrame', () => {
  it.each([
    {
      name: 'a member list',
      value: [{ userId: 'u1', avatar: '', nickname: '甲' }, { nick: 'no id' }],
      want: { kind: 'members', members: [{ userId: 'u1', avatar: '', nickname: '甲' }] },
    },
    {
      name: 'removed by the host',
      value: { msgType: 'exile', admin: { nickname: '陈默' } },
      want: { kind: 'exile', admin: '陈默' },
    },
    {
      name: 'dissolved',
      value: { msgType: 'exileAll', admin: { nickname: '陈默' } },
      want: { kind: 'exileAll', admin: '陈默' },
    },
    {
      name: 'into the party',
      value: { msgType: 'joinParty', chatWindowId: 'w1' },
      want: { kind: 'joinParty', chatWindowId: 'w1' },
    },
    { name: 'into no window', value: { msgType: 'joinParty' }, want: null },
    {
      name: 'a member left',
      value: { msgType: 'leave', exile: { userId: 'u2', nickname: '乙' } },
      want: { kind: 'leave', userId: 'u2', nickname: '乙' },
    },
    { name: 'a bare user id', value: '1526924317392969729', want: { kind: 'gone', userId: '1526924317392969729' } },
    { name: "another screen's chat frame", value: { cmd: 'chat', type: 'msg', chatRoomId: 'r1' }, want: null },
    { name: 'an object without the fields of a party', value: { id: 'x', type: 'somethingNew' }, want: null },
    { name: 'a party with a msgType', value: { ...party, msgType: 'other' }, want: null },
  ])('$name', ({ value, want }) => {
    expect(read(value)).toEqual(want)
  })

  it('a party frame: host, venue, counts and members as the popup shows them', () => {
    // toMatchObject compares the listed fields only, so the cover, label and member list may
    // differ without failing here.
    expect(read(party)).toMatchObject({
      kind: 'party',
      party: { id: 'p1', hostNickname: '阿宁', storeName: '夜岫 Live House', memberBoyNow: 3, memberGirlNow: 1 },
    })
  })
})
