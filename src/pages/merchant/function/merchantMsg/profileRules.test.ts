/*
 * Checks that a profile save stops with the right message, that a passing save sends the whole
 * record, and that the images text splits into pictures. Each failing case changes one thing in an
 * otherwise complete draft, so its message points at one check.
 */
import { describe, expect, it } from 'vitest'
import type { StoreLabel } from '@/api/types/merchant'
import { emptyProfile, picturesOf, profileToSave, type ProfileRecord } from './profileRules'

/**
 * Passes every check once a picture and a named label are added. The empty images from
 * emptyProfile do no harm, as the save rebuilds that field from the pictures.
 */
const complete: ProfileRecord = {
  ...emptyProfile(),
  id: 's1',
  name: '夜岫',
  image: '/a.png',
  storeImage: '/b.png',
  dayTimeStart: '20:00',
  dayTimeEnd: '02:00',
  phone: '13912345678',
  detailedAddress: '红星路',
  consume: '80',
  categoryId: '3',
  rebate: 5,
  examineState: '1',
}
const label: StoreLabel = { name: '驻唱', type: 1 }

describe('profile save checks', () => {
  it.each([
    ['no loaded record', { loaded: false }, '请先入驻再修改信息'],
    ['a bad phone', { record: { phone: '12345' } }, '请输入正确的手机号或座机号'],
    ['an empty label', { labels: [label, { name: '', type: 1 }] }, '标签尚未完善！'],
    ['no carousel picture', { pictures: [] }, '为了更好的展示商家信息，请填写完整！'],
    ['no label row', { labels: [] }, '为了更好的展示商家信息，请填写完整！'],
    ['no store type', { record: { categoryId: '' } }, '为了更好的展示商家信息，请填写完整！'],
  ])(
    'stops on %s',
    (_, change: { loaded?: boolean; record?: ProfileRecord; pictures?: string[]; labels?: StoreLabel[] }, message) => {
      // The defaults apply only to undefined, so a case's empty list really reaches the checks.
      const checked = profileToSave(
        { ...complete, ...change.record },
        change.loaded ?? true,
        change.pictures ?? ['/c.png'],
        change.labels ?? [label],
      )
      expect(checked).toMatchObject({ message })
    },
  )

  it('sends the loaded record with only the edited fields changed', () => {
    const checked = profileToSave(complete, true, ['/c.png', '/d.png'], [label])
    // The closing time may be earlier than the opening time: the two are joined as text, not
    // compared.
    expect(checked).toEqual({
      send: { ...complete, images: '/c.png,/d.png', labels: [label], dayTime: '20:00-02:00' },
    })
  })

  it('reads the empty images text as no picture', () => {
    expect(picturesOf('')).toEqual([])
    expect(picturesOf('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
  })
})
