// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn, until } from '../../testing.ts'

type Rows = { id: string; [field: string]: unknown }[]
const standIn = useStandIn({ listen: true })
const { call, socketOf } = standIn
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

const STORE = STORES[0].id

describe('the settle-in record', () => {
  it('tells the owner from the staff account and keeps a refused record readable', async () => {
    expect((await merchant('GET', '/api/store/selectStoreSettle')).result).toMatchObject({
      id: STORE,
      examineState: '1',
      isSubAccount: '0',
    })
    expect((await call(USERS.staff, 'GET', '/api/store/selectStoreSettle')).result).toMatchObject({
      id: STORE,
      isSubAccount: '1',
    })
    const refused = await call(USERS.plain, 'GET', '/api/store/selectStoreSettle')
    expect(refused).toMatchObject({
      code: 500,
      message: '未通过',
      result: { examineState: '-1', name: '路边烧烤小酒馆' },
    })
    expect(await call(USERS.xia, 'GET', '/api/store/selectStoreSettle')).toMatchObject({ code: 500, result: null })
  })

  it('sends a corrected refused application back to review, and never lets the form approve itself', async () => {
    const { result: record } = await call<object>(USERS.plain, 'GET', '/api/store/selectStoreSettle')
    const saved = await call(USERS.plain, 'POST', '/api/store/updateStoreSettle', {
      ...record,
      examineState: '1',
      storeBusinessLicense: '/jeecg-boot/files/seed/license-9.svg',
    })
    expect(saved).toMatchObject({
      code: 200,
      result: { examineState: '0', storeBusinessLicense: '/jeecg-boot/files/seed/license-9.svg' },
    })
  })

  it('lets staff open or close the store but change nothing else, and shows the change on the venue', async () => {
    const { result: record } = await call<object>(USERS.staff, 'GET', '/api/store/selectStoreSettle')
    const saved = await call(USERS.staff, 'POST', '/api/store/updateStoreSettle', {
      ...record,
      businessStatus: '0',
      name: '改名了',
    })
    expect(saved.result).toMatchObject({ businessStatus: '0', name: STORES[0].name })
    const shown = await call(USERS.xia, 'GET', `/api/shop/store/info?id=${STORE}`)
    expect(shown.result).toMatchObject({ businessStatus: '0', name: STORES[0].name })
  })

  it('gives the store’s own record to the ones who run it and nothing to anyone else', async () => {
    const own = `/api/store/selectStoreById?storeId=${STORE}`
    expect((await merchant('GET', own)).result).toMatchObject({ id: STORE, isSubAccount: '0', realName: '王掌柜' })
    expect((await call(USERS.staff, 'GET', own)).result).toMatchObject({ id: STORE, isSubAccount: '1' })
    expect(await call(USERS.xia, 'GET', own)).toMatchObject({ code: 500, message: '店铺不存在', result: null })
  })

  it('shows users a store found by name without its licences or payee account', async () => {
    const { result } = await call<Rows>(
      USERS.xia,
      'GET',
      `/api/store/selectStoreByName?name=${encodeURIComponent(STORES[0].name)}`,
    )
    expect(result[0]).toMatchObject({ id: STORE, name: STORES[0].name })
    for (const field of ['storeBusinessLicense', 'legalPersonOne', 'alipayNumber', 'realName'])
      expect(result[0]).not.toHaveProperty(field)
  })

  it('keeps the venue’s pictures and hours when the settle-in form, which shows none of them, is saved', async () => {
    const { result: record } = await merchant<{ image: string; dayTime: string }>('GET', '/api/store/selectStoreSettle')
    const form = {
      id: STORE,
      name: '夜岫 Live House',
      phone: '13900000001',
      realName: '王掌柜',
      detailedAddress: STORES[0].address,
      alipayNumber: '13900000001',
      alipayName: '王掌柜',
    }
    expect((await merchant('POST', '/api/store/updateStoreSettle', form)).result).toMatchObject({
      image: record.image,
      dayTime: record.dayTime,
      phone: '13900000001',
    })
    expect((await call(USERS.xia, 'GET', `/api/shop/store/info?id=${STORE}`)).result).toMatchObject({
      image: record.image,
    })
  })

  it.each([
    { name: 'a phone that is no number', change: { phone: '12345' }, message: '请输入正确的手机号或座机号' },
    { name: 'a rebate above ten percent', change: { rebate: '12' }, message: '返还比例应在0到10之间' },
    { name: 'an average spend that is no amount', change: { consume: '八十' }, message: '人均消费格式不正确' },
    { name: 'an empty label', change: { labels: [{ name: ' ', type: 1 }] }, message: '标签尚未完善' },
  ])('refuses $name', async ({ change, message }) => {
    const { result: record } = await merchant<object>('GET', '/api/store/selectStoreSettle')
    expect(await merchant('POST', '/api/store/updateStoreSettle', { ...record, ...change })).toMatchObject({
      code: 500,
      message,
    })
  })
})

describe('goods', () => {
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
    expect(saved.result).toMatchObject({ isShow: 0, stocks: 3, price: 68.5, storeName: '玫瑰气泡酒' })
    const listed = await merchant<Rows>('GET', `/api/store/product/pageStoreProduct?storeId=${STORE}`)
    expect(listed.result.find((row) => row.id === saved.result.id)).toMatchObject({ price: 68.5 })
  })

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
    const pending = (await merchant<Rows>('GET', `/api/store/product/pageStoreProduct?storeId=${STORE}`)).result.find(
      (row) => row.id === SHOP.product.pending,
    )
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
    expect(await merchant('DELETE', '/api/store/product/deleteStoreProduct')).toMatchObject({
      code: 500,
      message: '参数错误：productId',
    })
  })
})

describe('goods orders', () => {
  it('writes off a paid order once, settles its money to the store and tells buyer and console', async () => {
    const buyer = await socketOf(USERS.xia)
    const console_ = await socketOf(USERS.merchant)
    const assets = async () =>
      (await merchant<{ TotalAssets: number }>('GET', '/api/store/countStoreAssets')).result.TotalAssets
    const before = await assets()
    expect(await merchant('GET', `/api/store/writeOffOrder?orderId=${SHOP.order.paid}`)).toMatchObject({ code: 200 })
    expect(await merchant('GET', `/api/store/writeOffOrder?orderId=${SHOP.order.paid}`)).toMatchObject({
      code: 500,
      message: '该订单已核销',
    })
    // 199.00 yuan paid in cash
    expect(Math.round((await assets()) * 100)).toBe(Math.round(before * 100) + 19_900)
    await until(() => buyer.frames.length > 0 && console_.frames.length > 0)
    expect(buyer.frames[0]).toMatchObject({
      cmd: 'user',
      type: 'orderMessage',
      content: { orderVo: { id: SHOP.order.paid, status: 2 } },
    })
    expect(console_.frames[0]).toMatchObject({ cmd: 'store', type: 'orderMessage' })
    const income = (await merchant<{ list: { list: object[] }[] }>('GET', '/api/bill/pageStoreIncome')).result.list[0]
      .list[0]
    expect(income).toMatchObject({ category: 'now_money', pm: 1, number: 199 })
    buyer.close()
    console_.close()
  })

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

  it('answers a booth assignment without a booth with "请先分配包厢"', async () => {
    expect(
      await merchant('POST', '/api/store/booth/arrangeBooth', { orderId: SHOP.order.paid, boothId: '' }),
    ).toMatchObject({ code: 500, message: '请先分配包厢' })
    const done = await merchant('POST', '/api/store/booth/arrangeBooth', {
      orderId: SHOP.order.paid,
      boothId: SHOP.booth,
    })
    expect(done).toMatchObject({ code: 200, message: '分配房台成功！' })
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
    expect(new Set(done.map((row) => row.status))).toEqual(new Set([2, -1]))
    const asked = await page('status=&refundStatus=1')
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
    expect((await day()).records[0]).toMatchObject({ id: target.id, status: 1 })
    expect(await call(USERS.xia, 'GET', `/api/shop/store/updateOrderMsg?id=${target.id}`)).toMatchObject({ code: 500 })
  })
})

describe('visit reservations', () => {
  const FRIDAY = '1960000000000000001' // 林小夏's party, reminded (3)
  const ASKED = '1960000000000000003' // status 0
  const param = (day: string) => JSON.stringify({ partyId: '', storeId: STORE, createTime: day })
  const move = (userId: string, id: string, status: number, title = '商家通知') =>
    call(userId, 'POST', '/api/party/checkReserve', { id, status, msg: JSON.stringify({ title, status }) })

  it('lists a day’s visits with the venue-side fields', async () => {
    const { result } = await merchant('GET', `/api/party/selectReserve?paramJson=${param('2026-12-27')}`)
    expect(result).toEqual([
      expect.objectContaining({
        id: ASKED,
        status: 0,
        partyStatus: 1,
        partyName: '满员局周末蹦迪',
        partyNum: '880003',
        boothList: null,
      }),
    ])
    expect(await merchant('GET', '/api/party/selectReserve?paramJson={oops')).toMatchObject({
      code: 500,
      message: '参数错误：paramJson',
    })
  })

  it.each([
    { name: 'the merchant accepts an ask', who: USERS.merchant, id: ASKED, status: 1, code: 200 },
    { name: 'the merchant refuses an ask', who: USERS.merchant, id: ASKED, status: 2, code: 200 },
    { name: 'the merchant skips to a reminder', who: USERS.merchant, id: ASKED, status: 3, code: 500 },
    { name: 'the host confirms attendance after the reminder', who: USERS.xia, id: FRIDAY, status: 4, code: 200 },
    { name: 'the host answers in the merchant’s place', who: USERS.xia, id: FRIDAY, status: 1, code: 500 },
    { name: 'a stranger moves it', who: USERS.mo, id: FRIDAY, status: 4, code: 500 },
  ])('$name: $code', async ({ who, id, status, code }) => {
    expect((await move(who, id, status)).code).toBe(code)
  })

  it.each([
    { name: 'a day that does not exist', reserveTime: '9999-99-99 99:99', message: '请选择正确的预约时间' },
    { name: 'an hour past midnight', reserveTime: '2026-12-28 25:00', message: '请选择正确的预约时间' },
    { name: 'no phone', reserveTime: '2026-12-28 21:00', phone: '', message: '请填写完整的预约信息' },
  ])('refuses a renewed ask with $name', async ({ reserveTime, phone = '13800000000', message }) => {
    expect((await move(USERS.merchant, ASKED, 2)).code).toBe(200)
    const { result } = await merchant<Rows>('GET', `/api/party/selectReserve?paramJson=${param('2026-12-27')}`)
    const host = String(result[0].uid)
    const msg = JSON.stringify({ title: '再次预约', status: 0 })
    const renewed = await call(host, 'POST', '/api/party/checkReserve', {
      id: ASKED,
      status: 0,
      msg,
      number: '4',
      phone,
      reserveTime,
    })
    expect(renewed).toMatchObject({ code: 500, message })
  })

  it('tells the console and posts the move as a merchant notice into the party room', async () => {
    const console_ = await socketOf(USERS.merchant)
    const member = await socketOf(USERS.mo)
    const msg = JSON.stringify({ title: '商家通知：顾客已确认赴约,等待店主确认已到店', status: 4 })
    expect((await call(USERS.xia, 'POST', '/api/party/checkReserve', { id: FRIDAY, status: 4, msg })).code).toBe(200)
    await until(() => console_.frames.length > 0 && member.frames.length > 0)
    expect(console_.frames).toContainEqual({ cmd: 'store', type: 'reserveMessage' })
    expect(member.frames[0]).toMatchObject({ cmd: 'chat', type: 'msg' })
    console_.close()
    member.close()
  })

  it('gives a booth to the party’s reservation and counts it on the booth', async () => {
    expect(
      await merchant('POST', '/api/store/booth/arrangeBoothToParty', {
        partyId: '1910000000000000001',
        boothId: SHOP.booth,
      }),
    ).toMatchObject({ code: 200 })
    const booths = (await merchant<Rows>('GET', '/api/store/booth/pageBooth')).result
    expect(booths.find((row) => row.id === SHOP.booth)).toMatchObject({ countPartyNum: 1, status: 1 })
    const { result } = await merchant<Rows>('GET', `/api/party/selectReserve?paramJson=${param('2026-12-26')}`)
    expect(result[0].boothList).toMatchObject({ id: SHOP.booth })
  })
})

describe('withdrawals', () => {
  it('reads the assets of a store without a wallet yet as zero, and the read adds no wallet', async () => {
    // test mode answers HTTP 500 for a read that changes the world
    expect(await call(USERS.rival, 'GET', '/api/store/countStoreAssets')).toMatchObject({
      code: 200,
      result: { TotalAssets: 0, TotalAssetsYXB: 0 },
    })
  })

  it.each([
    { name: 'less than one yuan', number: '0.5', message: '提现金额少于1RMB' },
    { name: 'more than the withdrawable cash', number: '1256.81', message: '超过可提现金额' },
    { name: 'no amount', number: '十元', message: '请输入正确的提现金额' },
  ])('refuses $name', async ({ number, message }) => {
    expect(await merchant('POST', '/api/store/createDrawApply', { number, method: 'alipay' })).toMatchObject({
      code: 500,
      message,
    })
  })

  it('takes the whole withdrawable cash to the cent and lists the request as processing', async () => {
    expect(await merchant('POST', '/api/store/createDrawApply', { number: '1256.80', method: 'alipay' })).toMatchObject(
      { code: 200 },
    )
    expect((await merchant<{ TotalAssets: number }>('GET', '/api/store/countStoreAssets')).result.TotalAssets).toBe(0)
    expect((await merchant<Rows>('GET', '/api/store/selectDrawApply')).result[0]).toMatchObject({
      applyState: 0,
      number: 1256.8,
      method: 'alipay',
    })
  })

  it('is the owner’s alone', async () => {
    expect(
      await call(USERS.staff, 'POST', '/api/store/createDrawApply', { number: '10', method: 'alipay' }),
    ).toMatchObject({ code: 500, message: '子账号无权进行此操作' })
  })
})

describe('staff accounts', () => {
  it('adds an existing user by phone and answers an unknown phone with 403 in the body', async () => {
    expect(
      await merchant('POST', '/api/store/addSubAccount', { realName: '陈默', phone: '13800000002', storeId: STORE }),
    ).toMatchObject({ code: 200, message: '添加员工成功' })
    expect(
      await merchant('POST', '/api/store/addSubAccount', { realName: '无名', phone: '13912345678', storeId: STORE }),
    ).toMatchObject({ code: 403, message: '查询失败该用户不存在' })
    expect((await call(USERS.mo, 'GET', '/api/store/selectStoreSettle')).result).toMatchObject({
      id: STORE,
      isSubAccount: '1',
    })
    expect(await merchant('DELETE', `/api/store/deleteSubAccount?userId=${USERS.mo}`)).toMatchObject({ code: 200 })
    expect(await call(USERS.mo, 'GET', '/api/store/selectStoreSettle')).toMatchObject({ code: 500 })
  })
})

describe('channel partners', () => {
  const registration = {
    legalPersonTwo: '/a.svg',
    legalPersonOne: '/b.svg',
    realName: '何晓',
    name: '何记小酒馆',
    phone: '13912345678',
    detailedAddress: '成都市武侯区玉林南路12号',
    examineState: '0',
    businessStatus: '1',
    recommenderId: '',
  }

  it('registers a special merchant under the channel and refuses a phone that has an account', async () => {
    expect(await merchant('POST', '/api/store/storeChannel/add', registration)).toMatchObject({
      code: 200,
      result: { recommenderId: USERS.merchant, examineState: '0' },
    })
    expect(
      await merchant('POST', '/api/store/storeChannel/add', { ...registration, phone: '13800000001' }),
    ).toMatchObject({ code: 500, message: '用户已存在' })
    const listed = (await merchant<{ records: { name: string }[] }>('GET', '/api/store/pageRecommendStore')).result
      .records
    expect(listed.map((row) => row.name)).toContain('何记小酒馆')
    expect(await call(USERS.xia, 'POST', '/api/store/storeChannel/add', registration)).toMatchObject({
      code: 500,
      message: '您还不是渠道商',
    })
  })

  it('counts a salesman’s stores of the period and a fifth of their takings as commission', async () => {
    const month = await merchant<{ OrderNumber: number; userInfos: { name: string }[] }>(
      'GET',
      '/api/store/countInvitationToMonth?storeId=1490000000000000901&datetime=2026-12',
    )
    expect(month.result.OrderNumber).toBe(2)
    expect(month.result.userInfos.map((row) => row.name)).toEqual([STORES[8].name, STORES[12].name])
    expect(
      await call(USERS.xia, 'GET', '/api/store/countInvitationToMonth?storeId=1490000000000000901&datetime=2026-12'),
    ).toMatchObject({ code: 500 })
    expect(
      await merchant('GET', '/api/store/countInvitationToMonth?storeId=1490000000000000901&datetime=2026-1'),
    ).toMatchObject({ code: 500, message: '参数错误：datetime' })
  })
})

describe('the collection account', () => {
  it.each([
    { number: '13900000009', ok: true },
    { number: '12900000009', ok: false },
    { number: '@example.cn', ok: true },
    { number: 'wang@averyverylongdomain.cn', ok: false },
  ])('$number: accepted $ok', async ({ number, ok }) => {
    const reply = await merchant('POST', '/api/store/updateCollectionAccount', {
      alipayName: '王掌柜',
      alipayNumber: number,
    })
    expect(reply.code).toBe(ok ? 200 : 500)
  })

  it('needs authorising afresh after the account changes', async () => {
    expect((await merchant('GET', '/api/store/selectAlipayAppAuth')).result).toBe(1)
    await merchant('POST', '/api/store/updateCollectionAccount', {
      alipayName: '王掌柜',
      alipayNumber: 'wangzg@example.cn',
    })
    expect((await merchant('GET', '/api/store/selectAlipayAppAuth')).result).toBe(0)
    expect(
      (await merchant<{ authUrl: string }>('GET', '/api/store/jumpAlipayAppAuth?alipayNumber=wangzg%40example.cn'))
        .result.authUrl,
    ).toContain(STORE)
  })
})

it('keeps a bulletin per store and answers null when there is none', async () => {
  const { result } = await merchant<{ id: string }>('GET', '/api/store/bulletin/latest')
  expect(await merchant('DELETE', `/api/store/bulletin/delete?bulletinId=${result.id}`)).toMatchObject({ code: 200 })
  expect(await merchant('GET', '/api/store/bulletin/latest')).toMatchObject({ code: 200, result: null })
  expect(await merchant('POST', '/api/store/bulletin/add', { message: '   ' })).toMatchObject({ code: 200 })
  expect(await merchant('POST', '/api/store/bulletin/add', { message: '' })).toMatchObject({
    code: 500,
    message: '请检查店铺公告格式',
  })
  expect(await call(CROWD[3], 'GET', '/api/store/bulletin/latest')).toMatchObject({
    code: 500,
    message: '您还未入驻商家',
  })
})
