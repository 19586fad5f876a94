import { describe, expect, it } from 'vitest'
import { labelsOf, lacking } from '@/components/party/partyChips'
import { createdParty, openerParty } from './partyFacts'

describe('chips', () => {
  it.each([
    { text: null, want: [] },
    { text: '', want: [] },
    { text: '威士忌,品鉴', want: ['威士忌', '品鉴'] },
  ])('labels of $text', ({ text, want }) => expect(labelsOf(text)).toEqual(want))
  it('a party over its places lacks nobody rather than a negative count', () => {
    expect([lacking(4, 3), lacking(2, 3)]).toEqual([1, 0])
  })
})

describe('what the opener passed', () => {
  it.each([
    {
      name: 'a list record',
      value: { id: '19000000000000000001', partyStatus: 4 },
      want: { id: '19000000000000000001', status: 4 },
    },
    {
      name: 'a status that is no party status',
      value: { id: 'p1', partyStatus: 9 },
      want: { id: 'p1', status: undefined },
    },
    { name: 'text instead of a record', value: '{"id":"p1"}', want: null },
    { name: 'no id', value: { partyStatus: 1 }, want: null },
    { name: 'nothing', value: undefined, want: null },
  ])('$name', ({ value, want }) => expect(openerParty(value)).toEqual(want))

  it('keeps the fields of a created party that have the right types', () => {
    const party = createdParty({ id: 'p1', partyIntroduction: 7, password: 1234, memberBoy: '3' })
    expect(party).toMatchObject({ id: 'p1', partyIntroduction: '7', password: null, memberBoy: 3, partyLabel: null })
  })
})
