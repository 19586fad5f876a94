/*
 * Fills the world with what merchants and their channel partner see: applications and reviews for
 * the venues, salesmen, further applications, staff, bulletins, wallets, incomes, withdrawals and
 * visit counts. It works on the world that the core seed built, changing the existing store rows
 * in place and appending new ones, while the other collections are assigned whole. Rows are tied
 * together by venue position in STORES and by the ids in USERS and CROWD, so reordering those
 * lists moves data to other venues and people. Dates and ids are literals or computed from
 * indexes, which keeps the result the same on each run.
 */
import type { World } from '../model/world.ts'
import { CROWD, STORES, USERS } from './core.ts'
import { blankApplication, blankStore } from '../domain/stores.ts'

/** Salesmen of the channel partner USERS.merchant. */
const SALESMEN = { zhang: '1490000000000000901', liu: '1490000000000000902' } as const

/**
 * Dealt out by venue index modulo ten, so the eleventh venue starts again at the first name. The
 * first two must keep their places: they equal the realName of USERS.merchant and USERS.rival, who
 * own the first two venues.
 */
const OWNERS = ['王掌柜', '周晓', '赵一鸣', '孙悦', '钱多多', '吴桐', '郑凯', '冯蕾', '陈立', '褚卫']

export default function seedMerchant(world: World): void {
  // Keyed by zero-based index in STORES, so key 2 is the third venue. Having an entry at all makes
  // USERS.merchant the recommender; a null salesmanId then means recommended without a salesman.
  const special: Record<number, { salesmanId: string | null; createTime: string }> = {
    2: { salesmanId: null, createTime: '2026-12-06 15:20:00' },
    5: { salesmanId: null, createTime: '2026-12-18 11:05:00' },
    8: { salesmanId: SALESMEN.zhang, createTime: '2026-12-20 16:40:00' },
    12: { salesmanId: SALESMEN.zhang, createTime: '2026-12-31 19:30:00' },
    16: { salesmanId: SALESMEN.liu, createTime: '2027-01-01 10:15:00' },
  }

  // what each venue's merchant applied with; what it shows is the shop seed's
  STORES.forEach((seeded, i) => {
    // The row is found by id, but everything written to it depends on the position i in STORES.
    // The five applications appended further down are not in STORES and so are not touched by this
    // loop.
    const store = world.stores.find((row) => row.id === seeded.id)
    if (!store) return
    const n = i + 1
    // Undefined for a venue without an entry, which is why the uses below test it or fall back to
    // a default.
    const bySpecial = special[i]
    // Values are computed from n so that venues differ yet stay fixed. For n = 3 the phone is 138
    // plus 28,023,757, and the pictures are license-4, license-7 and license-9; the offsets 0, 3
    // and 5 modulo 9 keep the three pictures of one venue distinct. The first two phones are those
    // of the owners' user accounts.
    store.application = {
      ...blankApplication(),
      realName: OWNERS[i % OWNERS.length],
      phone:
        i === 0 ? '13900000001' : i === 1 ? '13900000003' : `138${String(28_000_000 + n * 7_919).padStart(8, '0')}`,
      legalPersonTwo: `/jeecg-boot/files/seed/license-${(n % 9) + 1}.svg`,
      legalPersonOne: `/jeecg-boot/files/seed/license-${((n + 3) % 9) + 1}.svg`,
      storeBusinessLicense: `/jeecg-boot/files/seed/license-${((n + 5) % 9) + 1}.svg`,
      storeBusinessLicenseNo: `91510104MA6C${String(4000 + n * 37).padStart(6, '0')}`,
      alipayNumber: i === 0 ? '13900000001' : `yx_store${n}@example.cn`,
      alipayName: OWNERS[i % OWNERS.length],
      recommenderId: bySpecial ? USERS.merchant : '',
      salesmanId: bySpecial?.salesmanId ?? null,
    }
    // A special venue is approved at 20:00 on the day it applied: '2026-12-06 15:20:00' becomes
    // '2026-12-06 20:00:00'. Times in the table must therefore be earlier than 20:00, or the
    // review would precede the application.
    store.review = {
      state: '1',
      message: '资料齐全，审核通过',
      datetime: bySpecial ? bySpecial.createTime.replace(/\d\d:\d\d:\d\d$/, '20:00:00') : '2026-01-02 10:00:00',
    }
    store.createTime = bySpecial?.createTime ?? '2026-01-01 12:00:00'
  })

  // The short records hold what differs between the two men, and the map adds the shared channel
  // and the numbered fields. CROWD[6] has phone 13700000016 because crowd phones end in the index
  // plus 10, so the literal phone must follow if the index changes.
  world.salesmen = [
    {
      // signs in with the crowd account of this phone (password 123456)
      id: SALESMEN.zhang,
      owner: CROWD[6],
      realName: '张晓峰',
      phone: '13700000016',
      area: '锦江区、武侯区',
      image: '/jeecg-boot/files/seed/avatar-21.svg',
    },
    { id: SALESMEN.liu, owner: '', realName: '刘思雨', phone: '13700001002', area: '高新区', image: '' },
  ].map((man, i) => ({
    id: man.id,
    channelId: USERS.merchant,
    ownerId: man.owner,
    realName: man.realName,
    phone: man.phone,
    image: man.image,
    legalPersonTwo: `/jeecg-boot/files/seed/license-${i + 1}.svg`,
    legalPersonOne: `/jeecg-boot/files/seed/license-${i + 2}.svg`,
    responsibleArea: man.area,
    createTime: `2026-11-0${i + 3} 10:00:00`,
  }))

  // two applications that never became venues: one refused, one still under review
  world.stores.push(
    blankStore({
      id: '1490000000000000801',
      ownerId: USERS.plain,
      createTime: '2026-12-27 21:10:00',
      name: '路边烧烤小酒馆',
      phone: '13800000004',
      address: '成都市成华区双林路18号',
      longitude: 104.1032,
      latitude: 30.6604,
      application: {
        ...blankApplication(),
        realName: '甲先生',
        phone: '13800000004',
        legalPersonTwo: '/jeecg-boot/files/seed/license-3.svg',
        legalPersonOne: '/jeecg-boot/files/seed/license-4.svg',
        storeBusinessLicense: '/jeecg-boot/files/seed/license-5.svg',
        storeBusinessLicenseNo: '91510108MA6CX00001',
        alipayNumber: '13800000004',
        alipayName: '甲先生',
      },
      review: { state: '-1', message: '营业执照照片不清晰，请重新上传', datetime: '2026-12-28 14:30:00' },
    }),
    blankStore({
      id: '1490000000000000802',
      ownerId: CROWD[0],
      createTime: '2026-12-31 09:45:00',
      name: '阿宁的屋顶花园',
      phone: '13700000010',
      address: '成都市高新区府城大道西段399号',
      longitude: 104.0581,
      latitude: 30.5932,
      application: {
        ...blankApplication(),
        realName: '阿宁',
        phone: '13700000010',
        legalPersonTwo: '/jeecg-boot/files/seed/license-6.svg',
        legalPersonOne: '/jeecg-boot/files/seed/license-7.svg',
        storeBusinessLicense: '/jeecg-boot/files/seed/license-8.svg',
        storeBusinessLicenseNo: '91510100MA6CX00002',
        alipayNumber: 'aning@example.cn',
        alipayName: '阿宁',
      },
    }),
  )

  // the channel's own merchants still under review, linked to no salesman the ways stored records say so
  const ownLinks: { salesmanId?: '' | 0 }[] = [{ salesmanId: '' }, { salesmanId: 0 }, {}]
  // One store per form of "no salesman": empty text, zero, and no key at all. All three name
  // USERS.merchant as recommender, and no review is passed, unlike the refused application above.
  ownLinks.forEach((link, i) => {
    const n = i + 1
    // Removes salesmanId from the blank application before link is spread in. Without this, the
    // third case would take the blank's own value instead of lacking the key.
    const { salesmanId: _, ...application } = blankApplication()
    world.stores.push(
      blankStore({
        id: `149000000000000081${n}`,
        ownerId: '',
        createTime: `2027-01-01 1${n}:20:00`,
        name: ['青柠小馆', '半岛民谣酒馆', '夜航船'][i],
        phone: `1370000200${n}`,
        address: ['成都市金牛区', '成都市武侯区玉林西路55号2楼', '成都市锦江区东大街下东大街段199号睿东中心'][i],
        // one without a picture, one whose owner left the name empty
        image: i === 0 ? '' : `/jeecg-boot/files/seed/store-${n + 17}.svg`,
        application: {
          ...application,
          ...link,
          realName: ['林叶', '', '孟舟'][i],
          phone: `1370000200${n}`,
          legalPersonTwo: `/jeecg-boot/files/seed/license-${n}.svg`,
          legalPersonOne: `/jeecg-boot/files/seed/license-${n + 1}.svg`,
          recommenderId: USERS.merchant,
        },
      }),
    )
  })

  // the channel partner's licence is what unlocks the channel section of the console
  const owner = world.users.find((user) => user.id === USERS.merchant)
  if (owner) owner.channelLicense = 1

  const first = STORES[0].id
  world.staff = [
    {
      id: '1490000000000001001',
      storeId: first,
      userId: USERS.staff,
      realName: '李小萌',
      phone: '13900000002',
      createTime: '2026-03-02 18:00:00',
    },
  ]
  world.bulletins = [
    // an older one of the same store: only the latest shows
    {
      id: '1490000000000001100',
      storeId: first,
      message: '国庆假期营业至凌晨四点。',
      createTime: '2026-10-01 12:00:00',
    },
    {
      id: '1490000000000001101',
      storeId: first,
      message: '欢迎光临夜岫 Live House！每周五、周六晚 21:00 乐队现场，凭萤岫订单到店送果盘一份。',
      createTime: '2026-12-20 15:00:00',
    },
    {
      id: '1490000000000001102',
      storeId: STORES[2].id,
      message: '元旦跨年夜卡座已满，散台先到先得。',
      createTime: '2026-12-28 12:00:00',
    },
  ]

  // Amounts are whole numbers in the unit their field names: 125_680 fen is 1256.80 yuan, and
  // 8_600 tenths is 860 coins. The third row has no cash or coins but a non-zero spread.
  world.merchantWallets = [
    { storeId: first, cashFen: 125_680, coinTenths: 8_600, spreadTenths: 2_000 },
    { storeId: STORES[2].id, cashFen: 36_050, coinTenths: 1_200, spreadTenths: 20 },
    { storeId: STORES[4].id, cashFen: 0, coinTenths: 0, spreadTenths: 600 },
    { storeId: STORES[7].id, cashFen: 8_800, coinTenths: 300, spreadTenths: 900 },
  ]

  // Direction is carried by pm, 1 for income and 0 for a deduction, so amounts stay positive. Each
  // 渠道扣点 row shares its time with the order before it and is 5% of it: 1_340 of 26_800. The mixed
  // tuples give each element the type string or number, hence the conversions in the map.
  world.incomes = [
    ['1490000000000001301', 'now_money', '商品订单收入', 1, 26_800, '2026-12-24 22:41:00'],
    ['1490000000000001302', 'now_money', '渠道扣点', 0, 1_340, '2026-12-24 22:41:00'],
    ['1490000000000001303', 'integral', '萤岫币订单收入', 1, 1_280, '2026-12-25 23:05:00'],
    ['1490000000000001304', 'now_money', '商品订单收入', 1, 58_800, '2026-12-31 23:58:00'],
    ['1490000000000001305', 'now_money', '渠道扣点', 0, 2_940, '2026-12-31 23:58:00'],
    ['1490000000000001306', 'integral', '萤岫币订单收入', 1, 660, '2027-01-01 01:20:00'],
    ['1490000000000001307', 'now_money', '自主买单收入', 1, 18_800, '2027-01-01 01:45:00'],
  ].map(([id, category, title, pm, amount, createTime]) => ({
    id: String(id),
    storeId: first,
    category: String(category),
    title: String(title),
    pm: Number(pm),
    amount: Number(amount),
    createTime: String(createTime),
  }))

  world.drawApplies = [
    {
      id: '1490000000000001401',
      storeId: first,
      amountFen: 50_000,
      method: 'alipay',
      applyState: 1,
      createTime: '2026-12-10 10:12:00',
    },
    {
      id: '1490000000000001402',
      storeId: first,
      amountFen: 12_050,
      method: 'alipay',
      applyState: 2,
      createTime: '2026-12-22 09:30:00',
    },
    {
      id: '1490000000000001403',
      storeId: first,
      amountFen: 30_000,
      method: 'alipay',
      applyState: 0,
      createTime: '2026-12-30 16:05:00',
    },
  ]

  // These repeat the Alipay number and name that the loop above computed for venues 1 and 3, so a
  // change to OWNERS or to the number pattern has to be made here too.
  world.collectionAccounts = [
    { storeId: first, alipayNumber: '13900000001', alipayName: '王掌柜', weixinName: null, authorized: true },
    {
      storeId: STORES[2].id,
      alipayNumber: 'yx_store3@example.cn',
      alipayName: '赵一鸣',
      weixinName: null,
      authorized: false,
    },
  ]

  // Seven days times three venues gives 21 rows, with counts rising by day and by venue index. The
  // first row has 40 visitors and 120 views; the last, with d = 6 and i = 8, has 118 and 322.
  world.storeVisits = [
    '2026-12-26',
    '2026-12-27',
    '2026-12-28',
    '2026-12-29',
    '2026-12-30',
    '2026-12-31',
    '2027-01-01',
  ].flatMap((day, d) =>
    [0, 2, 8].map((i) => ({ storeId: STORES[i].id, day, visitors: 40 + d * 9 + i * 3, views: 120 + d * 27 + i * 5 })),
  )
  world.orderMsgReads = []
}
