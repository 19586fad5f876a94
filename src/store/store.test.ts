import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import {
  useCartStore,
  useGoodsOrderStore,
  useDeckOrderStore,
  useMerchantStore,
  useRootStore,
  useUserStore,
  useGoodsStore,
} from '.'

let fake: FakePlatform
/** A new process over the same storage: every store reads its keys afresh. */
function restart(): void {
  setActivePinia(createPinia())
}

beforeEach(() => {
  fake = useFakePlatform()
  restart()
})

describe('on a fresh installation', () => {
  it('every key has its empty value, and messageJudeg is 1 whatever storage holds', () => {
    fake.storage.set('messageJudeg', '2')
    restart()
    const user = useUserStore()
    const merchant = useMerchantStore()
    const cart = useCartStore()
    expect([user.token, user.userInfo, user.userDetailInfo, user.myParty, user.user_type]).toEqual([{}, {}, {}, {}, ''])
    expect([
      merchant.company,
      merchant.redirectInfo,
      merchant.bulletin,
      merchant.recommenderId,
      merchant.messageJudeg,
      merchant.messageList,
    ]).toEqual([{}, undefined, '', '', 1, []])
    expect([useGoodsOrderStore().goodsOrderActive, useDeckOrderStore().deckOrderActive]).toEqual([3, 3])
    expect([cart.mealList, cart.num, cart.money]).toEqual([[], [], []])
    expect([useGoodsStore().gId, useGoodsStore().goodsList]).toEqual([1, []])
  })

  it('root state starts empty and is never persisted', () => {
    const root = useRootStore()
    root.setUserid('u1')
    root.setLocation({ address: { city: '成都市' } })
    expect(root.location).toEqual({ address: { city: '成都市' } }) // absent fields stay absent
    restart()
    expect(useRootStore().userid).toBe('')
    expect(useRootStore().location.latitude).toBe(0)
  })
})

describe('write-through', () => {
  it('stores JSON text, except the plain-text keys', () => {
    const user = useUserStore()
    user.upadateToken('')
    user.addToUserType('商家')
    useMerchantStore().addMessageJudge(2)
    useMerchantStore().addToBulletin('今晚八点开业')
    expect(fake.storage.get('token')).toBe('""')
    expect(fake.storage.get('user_type')).toBe('商家')
    expect(fake.storage.get('messageJudeg')).toBe('2')
    expect(fake.storage.get('bulletin')).toBe('今晚八点开业')
  })

  it('survives a restart', () => {
    useGoodsOrderStore().chooseGoodsOrderActive(1)
    useUserStore().updateUserDeteilInfo({ id: 'u1', nickname: '林小夏' })
    useCartStore().addToMoney('12.50')
    restart()
    expect(useGoodsOrderStore().goodsOrderActive).toBe(1)
    expect(useUserStore().userDetailInfo).toEqual({ id: 'u1', nickname: '林小夏' })
    expect(useCartStore().money).toBe('12.50')
  })

  it.each([
    { key: 'userInfo', stored: '{broken', read: () => useUserStore().userInfo, empty: {} },
    { key: 'mealList', stored: '{"not":"a list"}', read: () => useCartStore().mealList, empty: [] },
    { key: 'goodsOrderActive', stored: '"three"', read: () => useGoodsOrderStore().goodsOrderActive, empty: 3 },
    { key: 'userDetailInfo', stored: 12, read: () => useUserStore().userDetailInfo, empty: {} },
  ])('unreadable $key starts from its empty value', ({ key, stored, read, empty }) => {
    fake.storage.set(key, stored)
    restart()
    expect(read()).toEqual(empty)
  })
})

describe('goods list', () => {
  it('moves a goods item 待上架 → 已上架 → 已下架 → 待上架', () => {
    const goods = useGoodsStore()
    goods.addToGoods({ goods_id: 7, state: '待上架' })
    const states = [0, 1, 2].map(() => {
      goods.updateGoodsState(goods.goodsList[0])
      return goods.goodsList[0].state
    })
    expect(states).toEqual(['已上架', '已下架', '待上架'])
    expect(goods.gId).toBe(2)
  })
})
