/*
 * Runs the storage helpers against a fake platform whose store the tests also reach directly.
 * Looking at a raw value shows the form write chose, and planting one shows what read refuses. The
 * fake is set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { read, remove, write, type StorageKey } from './storage'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})

describe('typed keys', () => {
  it('round-trip: JSON-text keys as JSON text, the others as the value itself', () => {
    write('userDetailInfo', { id: 'u1', nickname: '林小夏' })
    write('captchaTime', 42)
    write('location', false)
    write('user_type', '商家')
    // The raw values are checked too, since write and read would still agree if both used the
    // wrong form for a key.
    expect(fake.storage.get('userDetailInfo')).toBe('{"id":"u1","nickname":"林小夏"}')
    expect([fake.storage.get('captchaTime'), fake.storage.get('location'), fake.storage.get('user_type')]).toEqual([
      42,
      false,
      '商家',
    ])
    expect([read('userDetailInfo'), read('captchaTime'), read('location'), read('user_type')]).toEqual([
      { id: 'u1', nickname: '林小夏' },
      42,
      false,
      '商家',
    ])
    remove('location')
    expect(read('location')).toBeUndefined()
  })

  // Refusal comes at different steps: 12 under userDetailInfo is not text, {broken fails to parse,
  // and the mealList line with only an id parses but lacks a numeric count.
  it.each<{ key: StorageKey; stored: unknown }>([
    { key: 'hasPrompted', stored: 'yes' },
    { key: 'location', stored: 1 },
    { key: 'captchaTime', stored: '42' },
    { key: 'userLocation', stored: { longitude: '104', latitude: 30 } },
    { key: 'userInfo', stored: '{broken' },
    { key: 'userInfo', stored: '[1]' },
    { key: 'userInfo', stored: '{"id":12}' },
    { key: 'userDetailInfo', stored: 12 },
    { key: 'mealList', stored: '{"not":"a list"}' },
    { key: 'mealList', stored: '[{"id":"p1"}]' },
    { key: 'goodsOrderActive', stored: '"three"' },
    { key: 'num', stored: '[1]' },
    { key: 'goodsList', stored: '[{"goods_id":1,"state":"待上架","spec":{"deep":1}}]' },
    { key: 'token', stored: '{"token":"t"}' },
  ])('$key holding $stored reads as absent', ({ key, stored }) => {
    fake.storage.set(key, stored)
    expect(read(key)).toBeUndefined()
  })

  it('a record with other fields of any kind still reads whole', () => {
    // The guard looks at id alone, so the null in remarks must not lose the whole record.
    fake.storage.set('userInfo', '{"id":"u1","remarks":null,"nowMoney":12.5}')
    expect(read('userInfo')).toEqual({ id: 'u1', remarks: null, nowMoney: 12.5 })
  })
})
