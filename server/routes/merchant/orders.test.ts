// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn, until } from '../../testing.ts'

type Rows = { id: string; [field: string]: unknown }[]
/**
 * The tests need a fresh world for each case: the paid order gets its booth in the first one, yet
 * a later one expects the same order to have none.
 */
const standIn = useStandIn({ listen: true })
const { call, socketOf } = standIn
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

const STORE = STORES[0].id

describe('goods orders', () => {
  it('writes off a paid order once, settles its money to the store and tells buyer and console', async () => {
    // Write-off refuses an order without a booth, so the booth has to be assigned first.
    await merchant('POST', '/api/store/booth/arrangeBooth', { orderId: SHOP.order.paid, boothId: SHOP.booth })
    // Both sockets are opened before the write-off, because the frames it sends are what the test
    // waits for below.
    const buyer = await socketOf(USERS.xia)
    const console_ = await socketOf(USERS.merchant)
    const assets = async () =>
      (await merchant<{ TotalAssets: number }>('GET', '/api/store/countStoreAssets')).result.TotalAssets
    // The balance is compared before and after in whole cents, since adding 199 to a fractional
    // yuan amount in floating point can miss by a tiny remainder.
    const before = await assets()
    expect(await merchant('GET', `/api/store/writeOffOrder?orderId=${SHOP.order.paid}`)).toMatchObject({ code: 200 })
    // The repeated call must fail, and because the balance is read after both calls, the check
    // below also proves that the money was credited once and not twice.
    expect(await merchant('GET', `/api/store/writeOffOrder?orderId=${SHOP.order.paid}`)).toMatchObject({
      code: 500,
      message: '该订单已核销',
    })
    // 199.00 yuan paid in cash
    expect(Math.round((await assets()) * 100)).toBe(Math.round(before * 100) + 19_900)
    // Frames arrive on their own time after the HTTP answer, so the test waits until both sockets
    // have one before it looks at index 0.
    await until(() => buyer.frames.length > 0 && console_.frames.length > 0)
    expect(buyer.frames[0]).toMatchObject({
      cmd: 'user',
      type: 'orderMessage',
      content: { orderVo: { id: SHOP.order.paid, status: 2 } },
    })
    expect(console_.frames[0]).toMatchObject({ cmd: 'store', type: 'orderMessage' })
    // Income comes as groups that hold their own lists, so the first row of the first group is
    // read. It must be this order's credit of 199 yuan.
    const income = (await merchant<{ list: { list: object[] }[] }>('GET', '/api/bill/pageStoreIncome')).result.list[0]
      .list[0]
    expect(income).toMatchObject({ category: 'now_money', pm: 1, number: 199 })
    buyer.close()
    console_.close()
  })

  // Both orders are refused for their state, which is checked ahead of the booth: neither is given
  // a booth here, yet the answer is not "请先分配包厢".
  it.each([
    { name: 'an unpaid order', orderId: SHOP.order.unpaid, message: '该订单不能核销' },
    {
      name: 'an order whose refund is asked for',
      orderId: SHOP.order.refundAsked,
      message: '该订单正在申请退款，不能核销',
    },
  ])('refuses to write off $name', async ({ orderId, message }) => {
    expect(await merchant('GET', `/api/store/writeOffOrder?orderId=${orderId}`)).toMatchObject({ code: 500, message })
  })

  it('writes off only an order given a booth, and keeps the booth to be cleaned', async () => {
    // No booth has been assigned at this point, so a paid order is still refused.
    expect(await merchant('GET', `/api/store/writeOffOrder?orderId=${SHOP.order.paid}`)).toMatchObject({
      code: 500,
      message: '请先分配包厢',
    })
    await merchant('POST', '/api/store/booth/arrangeBooth', { orderId: SHOP.order.paid, boothId: SHOP.booth })
    expect(await merchant('GET', `/api/store/writeOffOrder?orderId=${SHOP.order.paid}`)).toMatchObject({ code: 200 })
    const booths = await merchant<{ id: string; status: number }[]>('GET', '/api/store/booth/pageBooth')
    // Write-off does not free the booth: its row moves to status 2, the state in which it waits
    // for cleaning.
    expect(booths.result.find((row) => row.id === SHOP.booth)?.status).toBe(2)
  })

  it('answers a booth assignment without a booth with "请先分配包厢"', async () => {
    // An empty boothId gets the answer that a missing one gets, because the route replaces a
    // missing id with an empty string.
    expect(
      await merchant('POST', '/api/store/booth/arrangeBooth', { orderId: SHOP.order.paid, boothId: '' }),
    ).toMatchObject({ code: 500, message: '请先分配包厢' })
    const done = await merchant('POST', '/api/store/booth/arrangeBooth', {
      orderId: SHOP.order.paid,
      boothId: SHOP.booth,
    })
    expect(done).toMatchObject({ code: 200, message: '分配房台成功！' })
    // Reads the order back, to show that the assignment was stored and not merely acknowledged.
    expect(
      (await merchant<{ boothInfo: object }>('GET', `/api/store/selectStoreOrderInfo?orderId=${SHOP.order.paid}`))
        .result.boothInfo,
    ).toMatchObject({ id: SHOP.booth })
  })

  it('pages the tabs by state: 已完成 holds the refunded orders too, 退款订单 filters by the refund state', async () => {
    const page = async (query: string) =>
      (
        await merchant<{ records: { status: number; refundStatus: number | null }[] }>(
          'GET',
          `/api/store/pageMyStoreOrder?pageNo=1&pageSize=50&time=&${query}`,
        )
      ).result.records
    const done = await page('status=2&refundStatus=')
    // Comparing sets demands that both states occur and that no third one does: status=2 has to
    // return finished rows (2) and refunded rows (-1).
    expect(new Set(done.map((row) => row.status))).toEqual(new Set([2, -1]))
    const asked = await page('status=&refundStatus=1')
    // every() is true for an empty list, so without this check the next line would pass even if
    // the filter found nothing.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((row) => row.refundStatus === 1)).toBe(true)
  })

  it('counts a day’s order messages as unread until one is read', async () => {
    const day = async () =>
      (
        await merchant<{ records: Rows }>(
          'GET',
          `/api/shop/store/getOrderMsg?page=1&storeId=${STORE}&createTime=2026-12-31`,
        )
      ).result
    const first = await day()
    expect(first.records.length).toBeGreaterThan(0)
    const target = first.records[0]
    expect(target).toMatchObject({ type: 0, status: 0 })
    await merchant('GET', `/api/shop/store/updateOrderMsg?id=${target.id}`)
    // The list is fetched again and the same id must still come first, so reading a message flips
    // its status from 0 to 1 without moving it.
    expect((await day()).records[0]).toMatchObject({ id: target.id, status: 1 })
    // The id is valid, but this user is not the merchant, so the call must fail.
    expect(await call(USERS.xia, 'GET', `/api/shop/store/updateOrderMsg?id=${target.id}`)).toMatchObject({ code: 500 })
  })
})
