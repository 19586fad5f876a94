// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn, until } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call, socketOf } = standIn

/** The server's day, by the same local clock. */
function today(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`
const say = (userId: string, msgData = '大家好') =>
  call(userId, 'POST', '/api/store/createMessage', { storeId: STORE, msgType: 0, msgData, state: '', duration: '' })
const signUp = (userId: string, fields: object = {}) =>
  call(userId, 'POST', '/api/store/activityApply', {
    storeId: STORE,
    labels: ['跨年', '微醺', '交朋友'],
    number: 2,
    userGender: 0,
    maleNumber: '',
    femaleNumber: '2',
    ...fields,
  })

describe('speaking in a square', () => {
  it.each([
    { name: 'a newcomer', who: CROWD[9], message: '您还未加入商家广场，不能发言' },
    { name: 'a member who has not signed in today', who: USERS.xia, message: '今日未签到，不能发言' },
    { name: 'a banned member', who: CROWD[5], message: '您已被商家禁言' },
  ])('refuses $name with the text the room tells apart', async ({ who, message }) => {
    expect(await say(who)).toMatchObject({ code: 500, message })
  })

  it('lets a member in after signing up, and hands the message to the others in the square', async () => {
    const other = await socketOf(USERS.mo)
    await call(USERS.mo, 'GET', `/api/store/enterTheSquare?${at()}`)
    expect((await signUp(CROWD[9])).code).toBe(200)
    expect(await say(CROWD[9], '第一次来')).toMatchObject({ code: 200 })
    await until(() => other.frames.length >= 2)
    // the sign-up notice first, then the message
    expect(other.frames).toEqual([
      expect.objectContaining({
        cmd: 'square',
        type: 'msg',
        content: { msgData: expect.objectContaining({ msgType: 21, userId: CROWD[9] }) },
      }),
      expect.objectContaining({
        cmd: 'square',
        type: 'msg',
        content: {
          msgData: expect.objectContaining({ msgType: 0, msgData: '第一次来', labels: ['跨年', '微醺', '交朋友'] }),
        },
      }),
    ])
    // once out of the square, the member hears nothing more
    await call(USERS.mo, 'GET', `/api/store/quitSquare?${at()}`)
    await say(CROWD[9], '还有人吗')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(other.frames).toHaveLength(2)
    other.close()
  })

  it('lets the runner ban for 24 hours and lift it again', async () => {
    await signUp(CROWD[9])
    expect(
      await call(USERS.merchant, 'POST', '/api/store/bannedSpeak', {
        storeId: STORE,
        userId: CROWD[9],
        isNormal: 1,
        type: 1,
      }),
    ).toMatchObject({ code: 200, message: '禁言成功' })
    expect((await call(USERS.xia, 'GET', `/api/store/checkUserBannedSpeak?${at()}&userId=${CROWD[9]}`)).result).toBe(
      true,
    )
    expect(await say(CROWD[9])).toMatchObject({ message: '您已被商家禁言' })
    // lifting a ban sends no type
    expect(
      await call(USERS.merchant, 'POST', '/api/store/bannedSpeak', { storeId: STORE, userId: CROWD[9], isNormal: 0 }),
    ).toMatchObject({ code: 200, message: '解除禁言成功' })
    expect((await say(CROWD[9])).code).toBe(200)
    expect(
      await call(USERS.xia, 'POST', '/api/store/bannedSpeak', {
        storeId: STORE,
        userId: CROWD[9],
        isNormal: 1,
        type: -1,
      }),
    ).toMatchObject({ code: 500 })
  })

  it('pages the history newest first, and an empty square reports no page', async () => {
    const page = await call<{ records: { createTime: string }[]; current: number; pages: number }>(
      USERS.xia,
      'GET',
      `/api/store/getMessageList?${at()}&pageNo=1&pageSize=10`,
    )
    expect(page.result.records.map((row) => row.createTime)).toEqual(
      [...page.result.records.map((row) => row.createTime)].sort().reverse(),
    )
    expect(page.result).toMatchObject({ current: 1, pages: 3 })
    expect(
      (await call(USERS.xia, 'GET', `/api/store/getMessageList?${at(STORES[20].id)}&pageNo=1&pageSize=10`)).result,
    ).toMatchObject({ records: [], pages: 0 })
  })
})

describe('signing up', () => {
  it.each([
    { name: 'both counts empty', fields: { maleNumber: '', femaleNumber: '' }, message: '请输入人数' },
    { name: 'counts that add up to 0', fields: { maleNumber: '0', femaleNumber: '0' }, message: '请输入人数' },
    { name: 'a count that is no number', fields: { maleNumber: '两', femaleNumber: '1' }, message: '请输入人数' },
  ])('refuses $name', async ({ fields, message }) => {
    expect(await signUp(CROWD[9], fields)).toMatchObject({ code: 500, message })
  })

  it('takes the head count from the two numbers and lets nobody sign up twice', async () => {
    expect((await signUp(CROWD[9], { number: 99, maleNumber: '2', femaleNumber: '' })).code).toBe(200)
    const list = await call<{ records: { userId: string; maleNumber: number; femaleNumber: number }[] }>(
      USERS.xia,
      'GET',
      `/api/store/activityApplyList?${at()}&pageNo=1&pageSize=10`,
    )
    expect(list.result.records[0]).toMatchObject({ userId: CROWD[9], maleNumber: 2, femaleNumber: 0 })
    expect((await call(CROWD[9], 'GET', `/api/store/getMyApply?${at()}`)).result).toBe(true)
    expect(await signUp(CROWD[9])).toMatchObject({ code: 500, message: '您已报名该活动' })
  })

  it('answers a list of two labels with the app’s reply code', async () => {
    expect(await signUp(CROWD[9], { labels: ['a', 'b'] })).toMatchObject({
      code: 500,
      message: expect.stringContaining('参数错误'),
    })
  })
})

describe('signing in', () => {
  const spread = async () =>
    (await call<number>(USERS.merchant, 'GET', `/api/store/getStoreSpreadAccount?${at()}`)).result

  it('pays 3 coins from the promotion account to a user the rule admits, once a day', async () => {
    const before = await spread()
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      code: 200,
      result: '签到成功，获得3个萤岫币',
    })
    expect(await spread()).toBe(before - 3)
    expect(await call(USERS.xia, 'GET', `/api/store/getSignInNum?${at()}`)).toMatchObject({ result: { yxb: 3 } })
    expect((await call(USERS.xia, 'GET', `/api/store/checkTodaySign?${at()}`)).result).toBe(true)
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      code: 500,
      message: '今日已签到',
    })
    const data = await call<{ balance: number; signData: { nickname: string; signYxb: number }[] }>(
      USERS.merchant,
      'GET',
      `/api/store/getSignData?${at()}&date=${today()}`,
    )
    expect(data.result.balance).toBe(before - 3)
  })

  it('refuses a user the rule excludes while rewards are on, and admits anyone once they are off', async () => {
    // the rule takes 18 to 45 year olds of any sex; make it women only
    await call(USERS.merchant, 'POST', '/api/store/setSignRule', {
      storeId: STORE,
      id: '1490000000000002301',
      sex: '0',
    })
    expect(await call(USERS.mo, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      code: 500,
      message: '不符合商家的签到条件',
    })
    expect(await call(USERS.merchant, 'GET', `/api/store/closeApplySignRewards?${at()}`)).toMatchObject({
      code: 200,
      message: '已关闭',
    })
    expect(await call(USERS.mo, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({ code: 200, result: '签到成功' })
  })

  it('signs in without coins once the promotion account cannot pay', async () => {
    const other = STORES[2].id
    // 兰桂坊 holds 2 coins, less than a reward; its rule admits women of 18 to 30 all day
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at(other)}`)).toMatchObject({
      code: 200,
      result: '签到成功',
    })
  })

  it.each([
    { name: 'ages the wrong way round', fields: { startAge: '30', endAge: '20' }, message: '年龄输入不符合' },
    { name: 'a time that is no time', fields: { startTime: '25:00' }, message: '时间格式不正确' },
    { name: 'another store’s rule id', fields: { id: '1490000000000002302' }, message: '签到规则不存在' },
  ])('refuses a rule with $name', async ({ fields, message }) => {
    expect(await call(USERS.merchant, 'POST', '/api/store/setSignRule', { storeId: STORE, ...fields })).toMatchObject({
      code: 500,
      message,
    })
  })

  it('saves a rule whose two ages are equal', async () => {
    const saved = await call(USERS.merchant, 'POST', '/api/store/setSignRule', {
      storeId: STORE,
      id: '1490000000000002301',
      startAge: '20',
      endAge: '20',
      distance: 25000,
    })
    expect(saved).toMatchObject({
      code: 200,
      message: '保存成功',
      result: { startAge: 20, endAge: 20, distance: 25000 },
    })
    expect((await call(USERS.merchant, 'GET', `/api/store/getSignRule?${at()}`)).result).toMatchObject({
      startAge: 20,
      distance: 25000,
    })
  })
})

describe('the promotion account', () => {
  it.each([
    { yxb: '0', message: '请输入正确的金额' },
    { yxb: '-5', message: '请输入正确的金额' },
    { yxb: '860.1', message: '余额不足' },
  ])('refuses $yxb coins with "$message"', async ({ yxb, message }) => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/storeSpreadAccountRecharge', { storeId: STORE, yxb }),
    ).toMatchObject({ code: 500, message })
  })

  it('moves coins from the store’s assets to the promotion account to the tenth', async () => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/storeSpreadAccountRecharge', { storeId: STORE, yxb: '12.5' }),
    ).toMatchObject({ code: 200, message: '充值成功', result: 212.5 })
    expect(
      (await call<{ TotalAssetsYXB: number }>(USERS.merchant, 'GET', '/api/store/countStoreAssets')).result
        .TotalAssetsYXB,
    ).toBe(847.5)
  })
})

describe('private messages', () => {
  it('keeps one conversation per member, with unread marks on each side', async () => {
    const staff = await socketOf(USERS.staff)
    expect((await call(USERS.xia, 'GET', `/api/store/userGetUnreadMsg?${at()}`)).result).toEqual({ userRead: 0 })
    await call(USERS.xia, 'GET', `/api/store/getPrivateChat?${at()}&userId=&pageNo=1&pageSize=200`)
    expect((await call(USERS.xia, 'GET', `/api/store/userGetUnreadMsg?${at()}`)).result).toEqual({ userRead: 1 })
    await call(USERS.xia, 'POST', '/api/store/privateChat', {
      userId: '',
      storeId: STORE,
      msgData: '我们四个人',
      isStore: 0,
      type: 0,
    })
    await until(() => staff.frames.length > 0)
    expect(staff.frames[0]).toMatchObject({ cmd: 'private', type: 'msg' })
    const list = await call<{ userId: string; storeRead: number; lastMsg: string }[]>(
      USERS.staff,
      'GET',
      `/api/store/storeGetPrivate?${at()}`,
    )
    expect(list.result[0]).toMatchObject({ userId: USERS.xia, storeRead: 0, lastMsg: '我们四个人' })
    // a member cannot read another member's conversation, nor write as the store
    expect(
      await call(USERS.mo, 'GET', `/api/store/getPrivateChat?${at()}&userId=${USERS.xia}&pageNo=1&pageSize=200`),
    ).toMatchObject({ code: 500 })
    expect(
      await call(USERS.mo, 'POST', '/api/store/privateChat', {
        userId: USERS.xia,
        storeId: STORE,
        msgData: '冒充',
        isStore: 1,
        type: 0,
      }),
    ).toMatchObject({ code: 500 })
    staff.close()
  })
})

describe('group buying', () => {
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
    expect(open.result.find((row) => row.id === SHOP.product.beer)).toMatchObject({ groupPrice: 99.9, number: 4 })
    expect(
      await call(USERS.merchant, 'GET', `/api/store/closeAaGroupBook?productId=${SHOP.product.beer}`),
    ).toMatchObject({ code: 200, message: '关闭拼团成功' })
    const goods = await call<{ id: string; isGroup: number; groupPrice: number }[]>(
      USERS.merchant,
      'GET',
      `/api/store/product/pageStoreProduct?${at()}`,
    )
    expect(goods.result.find((row) => row.id === SHOP.product.beer)).toMatchObject({ isGroup: 0, groupPrice: 99.9 })
  })
})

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

describe('venue coupons', () => {
  const take = (couponId: string) => call(CROWD[9], 'GET', `/api/user/userGetCoupon?couponId=${couponId}`)

  it('shows a coupon as taken once the user holds one', async () => {
    const card = async () =>
      (
        await call<{ id: string; drawStatus: number }[]>(CROWD[9], 'GET', `/api/store/getStoreCoupon?${at()}`)
      ).result.find((row) => row.id === SHOP.coupon.storeDeduction)
    expect(await card()).toMatchObject({ drawStatus: 0 })
    expect(await take(SHOP.coupon.storeDeduction)).toMatchObject({ code: 200, message: '领取成功' })
    expect(await card()).toMatchObject({ drawStatus: 1 })
  })

  it('keeps to a per-person limit', async () => {
    // 夜岫固定返币券: two per person
    const limited = '1450000000000000008'
    expect((await take(limited)).code).toBe(200)
    expect((await take(limited)).code).toBe(200)
    expect(await take(limited)).toMatchObject({ code: 500, message: '已达到每人限领数量' })
  })
})

describe('the merchant’s square pages', () => {
  it('publishes, takes down and deletes only a hidden activity, the runner alone', async () => {
    const created = await call<{ id: string; fileList: string[] }>(
      USERS.merchant,
      'POST',
      '/api/store/createStoreActivity',
      {
        storeId: STORE,
        title: '周五乐队',
        content: '21:00开场',
        storeName: '',
        fileList: ['/jeecg-boot/files/seed/cover-1.svg', null],
      },
    )
    expect(created).toMatchObject({
      code: 200,
      message: '发布成功',
      result: { fileList: ['/jeecg-boot/files/seed/cover-1.svg'] },
    })
    const activity = `activityId=${created.result.id}`
    expect(await call(USERS.merchant, 'GET', `/api/store/delStoreActivity?${activity}`)).toMatchObject({ code: 500 })
    expect(await call(USERS.xia, 'GET', `/api/store/delistStoreActivity?${activity}`)).toMatchObject({ code: 500 })
    await call(USERS.merchant, 'GET', `/api/store/delistStoreActivity?${activity}`)
    expect(await call(USERS.xia, 'GET', `/api/store/getStoreActivityById?${activity}`)).toMatchObject({ code: 500 })
    expect(await call(USERS.merchant, 'GET', `/api/store/delStoreActivity?${activity}`)).toMatchObject({ code: 200 })
  })

  it('names square administrators, who then run the room', async () => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/createSubaccount', {
        realName: '陈默',
        phone: '13800000002',
        storeId: STORE,
      }),
    ).toMatchObject({ code: 200, message: '添加员工成功' })
    expect((await call(USERS.mo, 'GET', `/api/store/isSquareStore?${at()}`)).result).toBe(true)
    expect(
      await call(USERS.merchant, 'POST', '/api/store/createSubaccount', {
        realName: '陈默',
        phone: '13800000002',
        storeId: STORE,
      }),
    ).toMatchObject({ code: 500, message: '该手机号已添加' })
  })
})

describe('who acts for the venue', () => {
  const addAdmin = () =>
    call(USERS.merchant, 'POST', '/api/store/createSubaccount', {
      realName: '陈默',
      phone: '13800000002',
      storeId: STORE,
    })

  it('shows the venue’s conversations only to those who speak for it', async () => {
    expect(await call(CROWD[16], 'GET', `/api/store/storeGetPrivate?${at()}`)).toMatchObject({
      code: 500,
      result: null,
    })
    expect((await call(USERS.staff, 'GET', `/api/store/storeGetPrivate?${at()}`)).result).not.toHaveLength(0)
    await addAdmin()
    expect((await call(USERS.mo, 'GET', `/api/store/storeGetPrivate?${at()}`)).code).toBe(200)
  })

  it('lets a square administrator moderate the room but not run the merchant’s console', async () => {
    await addAdmin()
    expect(
      (
        await call(USERS.mo, 'POST', '/api/store/bannedSpeak', {
          storeId: STORE,
          userId: CROWD[9],
          isNormal: 1,
          type: 1,
        })
      ).code,
    ).toBe(200)
    for (const path of ['getSignRule', 'ListStoreActivity', 'getApplySignRewards'])
      expect(await call(USERS.mo, 'GET', `/api/store/${path}?${at()}`)).toMatchObject({ code: 500 })
  })

  it.each([
    {
      name: 'publishes an activity',
      path: '/api/store/createStoreActivity',
      data: { storeId: STORE, title: '周五', content: '开场' },
    },
    {
      name: 'names an administrator',
      path: '/api/store/createSubaccount',
      data: { realName: '陈默', phone: '13800000002', storeId: STORE },
    },
    {
      name: 'tops up the promotion account',
      path: '/api/store/storeSpreadAccountRecharge',
      data: { storeId: STORE, yxb: '5' },
    },
  ])('leaves it to the owner, not the staff, who $name', async ({ path, data }) => {
    expect(await call(USERS.staff, 'POST', path, data)).toMatchObject({ code: 500, message: '只有店铺主账号可以操作' })
  })
})

describe('distances in the square', () => {
  const report = (userId: string, longitude: number, latitude: number) =>
    call(userId, 'GET', '/api/user/edit/coordinates', { longitude, latitude })

  it('lists the venues nearest first, in whole metres', async () => {
    const venue = STORES[0]
    await report(USERS.xia, venue.lng, venue.lat)
    const page = await call<{ records: { id: string; distance: number }[] }>(
      USERS.xia,
      'GET',
      '/api/store/getActivityStores?pageNo=1&pageSize=50',
    )
    expect(page.result.records[0]).toMatchObject({ id: venue.id, distance: 0 })
    // about 1.1 km north of the venue
    await report(USERS.xia, venue.lng, venue.lat + 0.01)
    const moved = await call<{ records: { id: string; distance: number }[] }>(
      USERS.xia,
      'GET',
      '/api/store/getActivityStores?pageNo=1&pageSize=50',
    )
    const distance = moved.result.records.find((row) => row.id === venue.id)?.distance ?? -1
    expect(Number.isInteger(distance) && distance > 1000 && distance < 1200).toBe(true)
  })

  it('holds a sign-in to the rule’s distance, but not while the user shares no position', async () => {
    await call(USERS.merchant, 'POST', '/api/store/setSignRule', { storeId: STORE, distance: '1000' })
    await report(USERS.xia, STORES[0].lng, STORES[0].lat + 0.05)
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      message: '不符合商家的签到条件',
    })
    await report(USERS.xia, 0, 0)
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({ code: 200 })
  })
})

it.each(['2026-02-30', '9999-99-99', '2026-1-05'])('refuses the sign-in data of the day %s', async (date) => {
  expect(await call(USERS.merchant, 'GET', `/api/store/getSignData?${at()}&date=${date}`)).toMatchObject({
    code: 500,
    message: '日期不正确',
  })
})
