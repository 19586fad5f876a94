// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`

describe('group buying', () => {
  // Each row breaks one bound. Sizes 1 and 11 are paired with a price of 30, and the size of 3
  // with prices 0 and 128, so the expected message points at a single field.
  it.each([
    { name: 'a group of one', number: '1', groupPrice: '30', message: '拼团人数至少2人' },
    { name: 'more than ten persons', number: '11', groupPrice: '30', message: '最大拼团数十人' },
    { name: 'a free group price', number: '3', groupPrice: '0', message: '请输入正确的拼团价格' },
    {
      name: 'a group price not below the price',
      number: '3',
      groupPrice: '128',
      message: '优惠价不能大于等于商品价格',
    },
  ])('refuses $name', async ({ number, groupPrice, message }) => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/setAaGroupBook', {
        storeId: STORE,
        productId: SHOP.product.beer,
        number,
        groupPrice,
      }),
    ).toMatchObject({ code: 500, message })
  })

  // Opens, reads, closes and reads again; the last check depends on the figures set by the first
  // call.
  it('opens an item for group buying and closes it again, keeping its figures', async () => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/setAaGroupBook', {
        storeId: STORE,
        productId: SHOP.product.beer,
        number: '4',
        groupPrice: '99.9',
      }),
    ).toMatchObject({ code: 200, message: '开启成功' })
    const open = await call<{ id: string; groupPrice: number; number: number }[]>(
      USERS.xia,
      'GET',
      `/api/store/getStoreAAProduct?${at()}`,
    )
    // The figures were sent as the strings '99.9' and '4' and come back as numbers. Reading as
    // USERS.xia shows that a user other than the merchant sees the item.
    expect(open.result.find((row) => row.id === SHOP.product.beer)).toMatchObject({ groupPrice: 99.9, number: 4 })
    // Closing sends the product id alone, without a store id.
    expect(
      await call(USERS.merchant, 'GET', `/api/store/closeAaGroupBook?productId=${SHOP.product.beer}`),
    ).toMatchObject({ code: 200, message: '关闭拼团成功' })
    const goods = await call<{ id: string; isGroup: number; groupPrice: number }[]>(
      USERS.merchant,
      'GET',
      `/api/store/product/pageStoreProduct?${at()}`,
    )
    // Closing turns `isGroup` to 0 but leaves `groupPrice` at 99.9, so the flag and not the price
    // tells whether group buying is open.
    expect(goods.result.find((row) => row.id === SHOP.product.beer)).toMatchObject({ isGroup: 0, groupPrice: 99.9 })
  })
})

// Needs no setup call, as the group comes from seeded data. Its row is found by the id of the
// order that started it, and the one-element `userList` pattern demands exactly one member, the
// starter.
it('lists the groups that paid group-buy orders started, timed out once their day has passed', async () => {
  const groups = await call<{ id: string; status: number; userList: unknown[] }[]>(
    USERS.xia,
    'GET',
    `/api/store/getAaGroupList?${at()}`,
  )
  // 林小夏's group-buy order of 2026-12-27 started a group nobody joined within its day
  expect(groups.result.find((row) => row.id === SHOP.order.group)).toMatchObject({
    status: -1,
    userList: [expect.anything()],
  })
})
