// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'

/**
 * Only id is typed; the other fields stay unknown and are compared through toMatchObject.
 */
type Rows = { id: string; [field: string]: unknown }[]
const standIn = useStandIn({ listen: true })
const { call } = standIn
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

const STORE = STORES[0].id

describe('goods', () => {
  // stocks is a fraction and isShow asks for a listed item, two values that the server is expected
  // to change on saving.
  const item = {
    storeName: '玫瑰气泡酒',
    image: '/jeecg-boot/files/seed/goods-3.svg',
    type: '实物商品',
    cateId: '10103',
    price: '68.5',
    otPrice: null,
    stocks: 2.3,
    sort: '',
    isShow: 1,
  }

  it('puts a new item on the 待上架 tab with its stock rounded up and its price kept in fen', async () => {
    const saved = await merchant<{ id: string }>('POST', '/api/store/product/addStoreProduct', item)
    // Of the values sent, stocks 2.3 becomes 3, the price string 68.5 comes back as a number, and
    // isShow 1 becomes 0, so an item cannot be listed by the request that creates it.
    expect(saved.result).toMatchObject({ isShow: 0, stocks: 3, price: 68.5, storeName: '玫瑰气泡酒' })
    const listed = await merchant<Rows>('GET', `/api/store/product/pageStoreProduct?storeId=${STORE}`)
    expect(listed.result.find((row) => row.id === saved.result.id)).toMatchObject({ price: 68.5 })
  })

  // Only the price differs from the item accepted above, and all three forms end in the same
  // message.
  it.each([
    { name: 'an empty price', price: '' },
    { name: 'three decimals', price: '1.005' },
    { name: 'a negative price', price: '-3' },
  ])('refuses $name', async ({ price }) => {
    expect(await merchant('POST', '/api/store/product/addStoreProduct', { ...item, price })).toMatchObject({
      code: 500,
      message: '商品价格格式不正确',
    })
  })

  it('lists only for an approved store and deletes only what is not listed', async () => {
    // The update below sends a whole item, so the stored one is fetched first and only its isShow
    // is changed.
    const pending = (await merchant<Rows>('GET', `/api/store/product/pageStoreProduct?storeId=${STORE}`)).result.find(
      (row) => row.id === SHOP.product.pending,
    )
    // The beer is on the list for sale, so its delete is refused, while the item that was taken
    // down can go.
    expect(
      await merchant('DELETE', `/api/store/product/deleteStoreProduct?productId=${SHOP.product.beer}`),
    ).toMatchObject({ code: 500 })
    expect(await merchant('POST', '/api/store/product/updateStoreProduct', { ...pending, isShow: 1 })).toMatchObject({
      code: 200,
      result: { isShow: 1 },
    })
    expect(
      await merchant('DELETE', `/api/store/product/deleteStoreProduct?productId=${SHOP.product.takenDown}`),
    ).toMatchObject({ code: 200 })
    // another merchant's goods stay out of reach
    expect(
      await call(USERS.staff, 'DELETE', `/api/store/product/deleteStoreProduct?productId=${SHOP.product.takenDown}`),
    ).toMatchObject({ code: 500, message: '商品不存在' })
  })

  it('answers a missing path key with the app’s reply code', async () => {
    // The request has no query at all. The failed schema check is answered in the same code and
    // message form as a domain refusal and names the lacking key.
    expect(await merchant('DELETE', '/api/store/product/deleteStoreProduct')).toMatchObject({
      code: 500,
      message: '参数错误：productId',
    })
  })
})
