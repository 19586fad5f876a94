/*
 * Checks the small pure rules behind the party chips and the reading of the details page's link,
 * without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { labelsOf, lacking } from '@/components/party/partyChips'
import { partyOpened } from './partyFacts'

describe('chips', () => {
  it.each([
    { text: null, want: [] },
    { text: '', want: [] },
    { text: '威士忌,品鉴', want: ['威士忌', '品鉴'] },
  ])('labels of $text', ({ text, want }) => expect(labelsOf(text)).toEqual(want))
  // 4 wanted with 3 there leaves 1; 2 wanted with 3 there would be -1 and is held at 0.
  it('a party over its places lacks nobody rather than a negative count', () => {
    expect([lacking(4, 3), lacking(2, 3)]).toEqual([1, 0])
  })
})

describe('what the opener passed', () => {
  // The long id is beyond what a number holds exactly, so it must stay text. A record's id wins
  // over a plain one: 7 becomes '7' and 'p2' is ignored.
  it.each([
    { name: 'an id', query: { id: '19000000000000000001' }, want: { id: '19000000000000000001', made: false } },
    { name: 'the party just made', query: { partyParam: { id: 'p1' } }, want: { id: 'p1', made: true } },
    {
      name: 'a whole record of an older link, read for its id',
      query: { party: { id: 7, partyStatus: 4, partyIntroduction: 'x' }, id: 'p2' },
      want: { id: '7', made: false },
    },
    { name: 'an empty id', query: { id: '' }, want: null },
    { name: 'nothing', query: {}, want: null },
  ])('$name', ({ query, want }) => expect(partyOpened(query)).toEqual(want))
})
