/*
 * Fills a world object with fixed demo data for venues, goods, booths, carts, orders, coupons,
 * coin records, reviews and app versions. The default export reads the stores and parties already
 * in the world, so those must be seeded first; it then updates the stores in place and assigns its
 * other collections afresh. Products come before booths, carts and orders, because order lines are
 * built from product rows looked up by id. Ids are a three-digit prefix plus a padded counter, so
 * the order in which rows are built decides their ids, and the exported table of fixed ids depends
 * on that order.
 */
import type { CouponRow, UserCouponRow } from '../model/coupons.ts'
import type { CouponSlots, OrderLine, OrderRow, PayerRow } from '../model/orders.ts'
import type { ProductRow, StoreRow } from '../model/stores.ts'
import type { World } from '../model/world.ts'
import { AA_ORDER_ID } from './chat.ts'
import { CROWD, STORES, USERS } from './core.ts'
import { PARTIES } from './party.ts'
import { freshOrder, orderLine } from '../domain/orders.ts'

// Collections only the shop, order and coupon areas keep; money in fen, coins in tenths of a coin.

const pad = (prefix: string, n: number): string => `${prefix}${String(n).padStart(16, '0')}`
/**
 * Builds a server path without a host, so a client has to put its own base address in front;
 * pic('goods', 3) ends in goods-3.svg.
 */
const pic = (kind: string, n: number): string => `/jeecg-boot/files/seed/${kind}-${n}.svg`
/**
 * STORE1 takes the hand-written goods, six booths and the bulk of the orders; it is also the
 * default venue of the order helper in seedShop.
 */
const STORE1 = STORES[0].id
const STORE2 = STORES[1].id
/** buys the console's party orders in the room of the venue's first party */
const SHOP_BUYER = CROWD[15]
/**
 * A function rather than a shared constant: each payer gets its own object, so filling a slot on
 * one payer can't show up on another.
 */
const emptySlots = (): CouponSlots => ({
  platformReturn: '',
  platformDeduction: '',
  storeReturn: '',
  storeDeduction: '',
})

/** Fixed ids of the shop seed, for tests and samples. */
export const SHOP = {
  store: STORE1,
  closedStore: STORES[3].id,
  product: {
    beer: pad('148', 1),
    cocktail: pad('148', 2),
    whisky: pad('148', 3),
    package2: pad('148', 4),
    group: pad('148', 5),
    pending: pad('148', 9),
    takenDown: pad('148', 10),
    soldOut: pad('148', 11),
  },
  booth: pad('147', 1),
  order: {
    unpaid: pad('146', 1),
    paid: pad('146', 2),
    used: pad('146', 3),
    refunded: pad('146', 4),
    refundAsked: pad('146', 5),
    refundRefused: pad('146', 6),
    closed: pad('146', 7),
    aaByXia: pad('146', 8),
    /** the split that the chat seed's AA card and goods-list message point at */
    aaByMo: AA_ORDER_ID,
    aaPaidWhole: pad('146', 10),
    bill: pad('146', 11),
    group: pad('146', 12),
    aaClosed: pad('146', 13),
    /** a second venue's split by 陈默 with an owner, a paid, an unpaid (林小夏) and a refunded payer */
    aaMixed: pad('146', 80),
    /** refunded (status -1) at the second venue while its refund reads refused */
    refundedRefused: pad('146', 49),
    /** 林小夏's small unpaid bill at the second venue */
    smallUnpaid: pad('146', 81),
    /** 林小夏's unpaid bill beyond a day's coins */
    bigUnpaid: pad('146', 82),
    /** paid, the buyer arrived and shown to a booth: ready to be written off */
    seated: pad('146', 22),
    /** the console's unread party orders: lines A×2 (listed under another order) and B×1, and one named "<b>&" */
    consoleParty: pad('146', 300),
    consoleMarkup: pad('146', 301),
    /** a self-service bill, paid, its buyer arrived */
    consoleBill: pad('146', 302),
    /** the party buyer's bill still to pay */
    consoleUnpaid: pad('146', 303),
    /** one line of 19.9 × 3 */
    consoleSodas: pad('146', 304),
  },
  /** the buyer of the console's party orders */
  consoleBuyer: SHOP_BUYER,
  coupon: {
    platformDeduction: pad('145', 1),
    platformDeductionSill: pad('145', 2),
    platformReturn: pad('145', 3),
    storeDeduction: pad('145', 4),
    storeReturn: pad('145', 5),
    otherStore: pad('145', 6),
    solo: pad('145', 7),
    /** USERS.mo's: with his member ratio, coins may pay a whole amount */
    wholeDeduction: pad('145', 9),
  },
  /** serial numbers of USERS.xia's coupons */
  serial: {
    platformDeduction: 'YX20261201001',
    platformDeductionSill: 'YX20261201002',
    platformReturn: 'YX20261201003',
    storeDeduction: 'YX20261201004',
    storeReturn: 'YX20261201005',
    otherStore: 'YX20261201006',
    used: 'YX20261201007',
    expired: 'YX20261201008',
    solo: 'YX20261201009',
  },
  coinProduct: pad('139', 1),
  cartLine: pad('140', 1),
} as const

/**
 * Twelve entries, stepped through in fives by storeFields. Five and twelve share no factor, so
 * three steps land on three different labels; with another pool length, check that this still
 * holds.
 */
const LABEL_POOL = [
  '现场乐队',
  '精酿',
  '鸡尾酒',
  '卡座',
  '包厢',
  '露台',
  '电音',
  '桌游',
  '安静小酌',
  '生日派对',
  '驻唱',
  '威士忌',
]
/**
 * Category is read from the venue's name alone, so renaming a venue to add or drop "KTV" moves it
 * between '3' and '4'.
 */
const CATEGORY_OF = (name: string): string => (name.includes('KTV') ? '3' : '4')

/**
 * Runs as a forEach callback and changes the row it is given. All values follow from the index i,
 * not from the id, so the venues must come in the same order as STORES for special rows such as
 * the closed one at index 3 to match the ids in SHOP.
 */
function storeFields(store: StoreRow, i: number): void {
  // Picture numbers start at 1 while i starts at 0; the offsets 30 and 40 below pick other numbers
  // for the larger pictures of the same venue.
  const n = i + 1
  // Index 24 has no cover image, and the imgs list below holds an empty string in its third place
  // for each venue, so readers of these fields must cope with blanks.
  store.image = i === 24 ? '' : pic('store', n)
  store.storeImage = pic('store', n + 30)
  store.imgs = [pic('store', n + 30), pic('photo', n), '', pic('photo', n + 40)]
  // Scores run from 4.0 to 4.9 in tenths: index 3 gives 21 % 10 = 1, so 4.1. Index 5 scores 0
  // instead. toFixed returns a string, hence the Number around it.
  store.score = i === 5 ? 0 : Number((4 + ((i * 7) % 10) / 10).toFixed(1))
  // Gives whole hundreds of fen from 8000 to 30000. Index 1: 37 % 23 = 14, so 8000 + 14000 = 22000
  // fen, or 220.00.
  store.consumeFen = 8000 + ((i * 37) % 23) * 1000
  // Index 3 is the one venue marked '0'; SHOP.closedStore points at it through STORES[3].
  store.businessStatus = i === 3 ? '0' : '1'
  // All three ranges end after midnight, one of them with 次日 before the closing time, so the text
  // can't be split and compared as two plain times of one day.
  store.dayTime = i % 3 === 0 ? '19:00-02:00' : i % 3 === 1 ? '18:30-次日03:00' : '20:00-04:00'
  // Index 3 takes pool entries 3, 8 and 1, the last from 13 % 12. Index 25 has no labels at all.
  // The id carries the pool index, so venues with the same label share its id.
  store.labels =
    i === 25
      ? []
      : [0, 1, 2].map((k) => ({
          id: `lab${(i + k * 5) % LABEL_POOL.length}`,
          name: LABEL_POOL[(i + k * 5) % LABEL_POOL.length],
        }))
  // A fourth label whose name is the text "null", not a null value; a truthiness test won't filter
  // it out.
  if (i === 2) store.labels.push({ id: 'labnull', name: 'null' })
  // Seven digits follow the fixed 8: index 1 gives 6100131 and so 028-86100131. The step of 131
  // keeps the numbers distinct.
  store.phone = `028-8${String(6100000 + i * 131).slice(0, 7)}`
  store.rebatePct = [5, 0, 3, 8, 10, 2][i % 6]
  // Each fourth venue (index 3, 7, 11, 15 and so on) has no AA discount, and the flag, the
  // percentage and the number go to 0 together. Keep the three conditions alike. The 100.00
  // platter added in seedShop relies on index 15 being one of these.
  store.isDiscountsRestrict = i % 4 === 3 ? 0 : 1
  store.aaDiscountsRestrictPct = i % 4 === 3 ? 0 : [5, 3, 4][i % 3]
  store.aaDiscountsNumber = i % 4 === 3 ? 0 : 3
  store.activityContent = i % 2 === 0 ? '周末畅饮第二杯半价' : ''
  store.categoryId = CATEGORY_OF(store.name)
  store.facility = i % 5 === 4 ? 1 : 0
}

/**
 * Fields left out here take their defaults in product(): shown, 99 in stock, no group purchase and
 * no former price.
 */
interface GoodsSeed {
  name: string
  cate: string
  priceFen: number
  otPriceFen?: number
  isShow?: number
  stocks?: number
  isGroup?: number
  groupPriceFen?: number
  number?: number
}
/**
 * Position matters: the first entry becomes product 1, the twelfth product 12, and SHOP.product as
 * well as the orders refer to these numbers. Add goods at the end only together with a check of
 * the ids that follow, since the second venue's goods start at 13.
 */
const STORE1_GOODS: GoodsSeed[] = [
  { name: '科罗娜啤酒（6瓶）', cate: '10101', priceFen: 12800 },
  { name: '莫吉托', cate: '10103', priceFen: 6800 },
  { name: '芝华士12年（700ml）', cate: '10102', priceFen: 68800 },
  { name: '双人微醺套餐', cate: '102', priceFen: 19900, otPriceFen: 25800 },
  { name: '精酿IPA（扎）', cate: '10101', priceFen: 4800, isGroup: 1, groupPriceFen: 3600, number: 3 },
  {
    name: '四人欢聚套餐',
    cate: '102',
    priceFen: 59900,
    otPriceFen: 76800,
    isGroup: 1,
    groupPriceFen: 49900,
    number: 4,
  },
  { name: '缤纷果盘', cate: '103', priceFen: 5800 },
  { name: '香辣鸡翅', cate: '103', priceFen: 3800 },
  { name: '生日派对套餐', cate: '102', priceFen: 128800, otPriceFen: 158800, isShow: 0 },
  { name: '长岛冰茶', cate: '10103', priceFen: 7200, isShow: 2 },
  { name: '杰克丹尼（700ml）', cate: '10102', priceFen: 49800, stocks: 0 },
  { name: '气泡水', cate: '104', priceFen: 1800 },
]
/**
 * Repeated for each venue after the first, which uses up four product numbers per venue. Changing
 * the length shifts the ids of the venues behind the second one.
 */
const OTHER_GOODS: GoodsSeed[] = [
  { name: '百威啤酒（桶）', cate: '10101', priceFen: 16800 },
  { name: '玛格丽特', cate: '10103', priceFen: 6200 },
  { name: '薯条拼盘', cate: '103', priceFen: 3200 },
  { name: '三人小聚套餐', cate: '102', priceFen: 29900, otPriceFen: 36800 },
]
/**
 * 10000 fen splits three ways into 3333 with 1 fen left over, so shares of this item need a rule
 * for the remainder.
 */
const SHARE_PLATTER: GoodsSeed = { name: '三人分享拼盘', cate: '103', priceFen: 10000 }

/**
 * Defaults use ?? and not ||, because 0 is a real value here: stocks 0 keeps 杰克丹尼 sold out and
 * isShow 0 keeps the birthday package from turning into a shown one. Category 102, the packages,
 * is what sets isBenefit.
 */
function product(storeId: string, seed: GoodsSeed, n: number, sort: number): ProductRow {
  return {
    id: pad('148', n),
    storeId,
    name: seed.name,
    priceFen: seed.priceFen,
    image: pic('goods', n),
    type: '实物商品',
    cateId: seed.cate,
    storeInfo: '',
    otPriceFen: seed.otPriceFen ?? null,
    stocks: seed.stocks ?? 99,
    sort,
    isShow: seed.isShow ?? 1,
    isBenefit: seed.cate === '102' ? 1 : 0,
    isGroup: seed.isGroup ?? 0,
    groupPriceFen: seed.groupPriceFen ?? null,
    number: seed.number ?? 0,
    createTime: '2026-11-20 15:00:00',
  }
}

/** A payer's pay mark for the order's status: paid for paid and used orders, refunded for refunded ones. */
const paidIn = (status: number): number => (status === 1 || status === 2 ? 1 : status === -1 ? 2 : 0)

/**
 * payFen follows totalFen only when isPay is 1. A refunded payer (2) therefore starts at 0, and
 * callers who want the returned sum on record pass payFen in extra, which is spread last and wins
 * over each default.
 */
function payer(userId: string, totalFen: number, isPay: number, extra: Partial<PayerRow> = {}): PayerRow {
  return {
    userId,
    totalFen,
    payFen: isPay === 1 ? totalFen : 0,
    isPay,
    aaDiscountedFen: 0,
    coinTenths: 0,
    coupons: emptySlots(),
    ...extra,
  }
}

/**
 * couponType follows from storeId: an empty one gives '1', a venue's id gives '0'. The given
 * fields are spread last, so they replace defaults. By default a coupon has no face value or
 * threshold, may be combined, and is valid through 2027.
 */
function coupon(n: number, fields: Partial<CouponRow> & Pick<CouponRow, 'storeId' | 'couponName'>): CouponRow {
  return {
    id: pad('145', n),
    couponType: fields.storeId ? '0' : '1',
    couponDiscountType: 0,
    facePct: 0,
    faceFlag: 0,
    faceRmbFen: 0,
    returnFlag: 0,
    returnPct: 0,
    returnYxbTenths: 0,
    sillFen: 0,
    total: 500,
    surplus: 420,
    composible: 1,
    provideType: 0,
    isRestrict: 1,
    restrictNum: null,
    receiveStart: '2026-12-01 00:00:00',
    receiveEnd: '2027-06-30 23:59:59',
    validStart: '2026-12-01 00:00:00',
    validEnd: '2027-12-31 23:59:59',
    rule: '',
    inPool: 0,
    createTime: '2026-12-01 10:00:00',
    ...fields,
  }
}

/**
 * The percentages and thresholds in these names are matched by position with number lists in
 * world.coupons. Adding, removing or moving a name means changing those lists too.
 */
const POOL_NAMES = [
  '平台抵扣券5%',
  '平台抵扣券8%',
  '平台返还券3%',
  '满100抵10%',
  '平台抵扣券6%',
  '平台返还券5%',
  '满200抵15%',
  '平台返还券2%',
  '平台抵扣券4%',
  '满50抵5%',
  '平台返还券8%',
  '平台抵扣券10%',
]

/** A party at the venue that the user belongs to, "" when none. */
function partyOf(world: World, storeId: string, uid: string): string {
  // Takes the first match in the order of world.parties, as host or as member. A party row may
  // lack its member list, which then counts as empty.
  const party = world.parties.find(
    (row) =>
      row.storeId === storeId && (row.uid === uid || (row.members ?? []).some((member) => member.userId === uid)),
  )
  return party?.id ?? ''
}

/**
 * Replaces whole collections rather than adding to them, so rows put into them earlier are lost;
 * only the stores are kept and altered. Run it after the store and party seeds.
 */
export default function seedShop(world: World): void {
  // the seeded venues; the merchant seed's applications show nothing yet
  const venues = world.stores.filter((store) => STORES.some((seeded) => seeded.id === store.id))
  // The filter keeps the order of world.stores, and the index handed to storeFields is the place
  // in the filtered list, so extra applications between the seeded venues don't shift the pattern.
  venues.forEach(storeFields)

  world.goodsCategories = [
    { id: '1', pid: '0', cateName: '商品分类' },
    { id: '101', pid: '1', cateName: '酒水' },
    { id: '102', pid: '1', cateName: '套餐' },
    { id: '103', pid: '1', cateName: '小吃' },
    { id: '104', pid: '1', cateName: '饮料' },
    { id: '10101', pid: '101', cateName: '啤酒' },
    { id: '10102', pid: '101', cateName: '洋酒' },
    { id: '10103', pid: '101', cateName: '鸡尾酒' },
  ]

  // One counter numbers all products. The first venue takes 1 to 12, the second 13 to 16, the
  // third 17 to 20. The platter comes after the loop, so it takes the last number and moves no
  // other id; its sort value 5 puts it behind the venue's four common goods.
  let n = 0
  world.products = STORE1_GOODS.map((seed, i) => product(STORE1, seed, ++n, i + 1))
  for (const store of venues.slice(1)) {
    OTHER_GOODS.forEach((seed, i) => world.products.push(product(store.id, seed, ++n, i + 1)))
  }
  // a venue without AA discount gets a round 100.00 platter, for an even three-way split
  world.products.push(product(STORES[15].id, SHARE_PLATTER, ++n, OTHER_GOODS.length + 1))
  // The cast hides the undefined that find gives for an unknown id, so call this only for products
  // created above.
  const goods = (id: string): ProductRow => world.products.find((p) => p.id === id) as ProductRow

  // The first venue's six booths are A1, A2, B1, B2, V1 and V2: the letter comes from the list,
  // the digit from i % 2. Only the two V booths carry a price, 2000.00; the others have null.
  world.booths = []
  // Booth status by position, read in step with the letters and the sizes below; the three lists
  // need the same length.
  const statuses = [0, 0, 1, 2, 1, 0]
  statuses.forEach((status, i) =>
    world.booths.push({
      id: pad('147', i + 1),
      storeId: STORE1,
      name: `${['A', 'A', 'B', 'B', 'V', 'V'][i]}${(i % 2) + 1}卡座`,
      thumb: pic('booth', i + 1),
      number: ['1-5人', '5-10人', '10-15人', '15-20人', '5-10人', '1-5人'][i],
      status,
      priceFen: i >= 4 ? 200000 : null,
      createTime: '2026-11-20 15:00:00',
    }),
  )
  // The first venue already has its booths, so this loop starts with the second, where k is 0.
  venues.slice(1).forEach((store, k) => {
    for (let j = 0; j < 2; j += 1) {
      // Numbers go on after the first venue's six booths: k = 0 gives 7 and 8, k = 1 gives 9 and
      // 10. The factor 2 has to equal the booths per venue, or ids would collide.
      const m = 7 + k * 2 + j
      world.booths.push({
        id: pad('147', m),
        storeId: store.id,
        name: `${j + 1}号卡座`,
        thumb: pic('booth', m),
        number: '1-5人',
        status: 0,
        priceFen: null,
        createTime: '2026-11-20 15:00:00',
      })
    }
  })

  // Falls back to an empty id when the Friday party isn't in the world, so that orders and cart
  // lines never point at a missing party.
  const partyId = world.parties.some((party) => party.id === PARTIES.friday) ? PARTIES.friday : ''
  // The first six products by name. They are full rows, so order lines and prices below follow a
  // price changed in STORE1_GOODS, except where an order states its price as a number.
  const [beer, cocktail, whisky, pkg, ipa, group4] = [1, 2, 3, 4, 5, 6].map((k) => goods(pad('148', k)))
  world.cartLines = [
    {
      id: pad('140', 1),
      uid: USERS.xia,
      storeId: STORE1,
      partyId: '',
      productId: beer.id,
      count: 1,
      createTime: '2026-12-30 21:00:00',
    },
    {
      id: pad('140', 2),
      uid: USERS.xia,
      storeId: STORE1,
      partyId: '',
      productId: cocktail.id,
      count: 2,
      createTime: '2026-12-30 21:01:00',
    },
  ]
  // Without the party this line would look like an ordinary cart line of the venue, since an empty
  // partyId is what the two lines above use.
  if (partyId) {
    world.cartLines.push({
      id: pad('140', 3),
      uid: USERS.mo,
      storeId: STORE1,
      partyId,
      productId: pkg.id,
      count: 1,
      createTime: '2026-12-30 21:05:00',
    })
  }
  world.cartFocus = {}

  // Shared by each call of lines(), so line ids depend on the order in which orders are built. A
  // new order in the middle renumbers the lines of those after it; add new ones at the end to keep
  // ids stable.
  let lineNo = 0
  // Derives an order's fixed values from k, so they come out the same on each run. k = 20 gives
  // number YX20261200740 and time 2026-12-12 20:12:00. Without payers in fields, the default is
  // one payer, the buyer, owing the full price. STORE1 stands before the spread, so a storeId in
  // fields replaces it.
  const order = (k: number, fields: Partial<OrderRow> & Pick<OrderRow, 'uid' | 'priceFen'>): OrderRow =>
    freshOrder(
      {
        id: pad('146', k),
        orderNo: `YX${20261200000 + k * 37}`,
        payers: [payer(fields.uid, fields.priceFen, 0)],
        verifyToken: `v${(k * 7919).toString(36)}${(k * 104729).toString(36)}`,
        createTime: `2026-12-${String(10 + (k % 18)).padStart(2, '0')} 2${k % 4}:1${k % 6}:00`,
      },
      { storeId: STORE1, ...fields },
    )
  // Reads the current product rows and raises lineNo once per item, left to right. Calling it has
  // that effect even when the result is thrown away.
  const lines = (...items: [ProductRow, number][]): OrderLine[] =>
    items.map(([p, count]) => orderLine(pad('134', ++lineNo), p, count))
  // Shorthand for someone who paid their full share, so payFen equals totalFen.
  const paidPayer = (uid: string, fen: number): PayerRow => payer(uid, fen, 1)

  // Orders 1 to 13 are the ones SHOP.order names, so their numbers must stay. In a split, shares
  // and discounts add up to the price: order 8 has three times 9000 + 1000 = 30000, where 1000 is
  // 5 % for each of two friends on a 10000 share. Order 9 has twice 1330 + 70 = 2800, with one
  // friend. Order 9 also writes its line ids 901 and 902 by hand, far above what lineNo reaches
  // here. The group order 12 keeps the price 4800 while its payer owes 3600.
  world.orders = [
    order(1, { uid: USERS.xia, priceFen: 12800 + 6800, lines: lines([beer, 1], [cocktail, 1]) }),
    order(2, {
      uid: USERS.xia,
      priceFen: 19900,
      lines: lines([pkg, 1]),
      status: 1,
      payers: [paidPayer(USERS.xia, 19900)],
      payTime: '2026-12-28 21:30:00',
    }),
    order(3, {
      uid: USERS.xia,
      priceFen: 13600,
      lines: lines([cocktail, 2]),
      status: 2,
      payers: [paidPayer(USERS.xia, 13600)],
      verifyStatus: 1,
      arrived: 1,
      boothId: pad('147', 1),
      readStatus: 1,
      payTime: '2026-12-20 22:00:00',
    }),
    order(4, {
      uid: USERS.xia,
      priceFen: 5800,
      lines: lines([goods(pad('148', 7)), 1]),
      status: -1,
      refundStatus: 2,
      refundReason: '临时有事去不了',
      payers: [payer(USERS.xia, 5800, 2, { payFen: 5800 })],
    }),
    order(5, {
      uid: USERS.xia,
      priceFen: 68800,
      lines: lines([whisky, 1]),
      status: 1,
      refundStatus: 1,
      refundReason: '点错了，想换一瓶',
      payers: [paidPayer(USERS.xia, 68800)],
    }),
    order(6, {
      uid: USERS.xia,
      priceFen: 3800,
      lines: lines([goods(pad('148', 8)), 1]),
      status: 1,
      refundStatus: -1,
      refundReason: '不想要了',
      payers: [paidPayer(USERS.xia, 3800)],
    }),
    order(7, { uid: USERS.xia, priceFen: 12800, lines: lines([beer, 1]), status: 9 }),
    // AA split started by xia: three payers, 5 % off for each of the two friends
    order(8, {
      uid: USERS.xia,
      priceFen: 30000,
      lines: lines([pkg, 1], [ipa, 2], [goods(pad('148', 12)), 1]),
      payers: [
        payer(USERS.xia, 9000, 0, { aaDiscountedFen: 1000 }),
        payer(USERS.mo, 9000, 1, { aaDiscountedFen: 1000, payFen: 9000, coinTenths: 2000 }),
        payer(CROWD[0], 9000, 0, { aaDiscountedFen: 1000 }),
      ],
      partyId,
    }),
    // AA split started by mo, xia still owes her share; the lines are those of the party room's goods-list message
    order(9, {
      id: AA_ORDER_ID,
      uid: USERS.mo,
      priceFen: 2800,
      lines: [
        {
          id: pad('134', 901),
          productId: '',
          name: '精酿啤酒',
          image: pic('goods', 1),
          priceFen: 1250,
          otPriceFen: 1500,
          groupPriceFen: null,
          count: 2,
          cateId: '1',
        },
        {
          id: pad('134', 902),
          productId: '',
          name: '矿泉水',
          image: pic('goods', 2),
          priceFen: 300,
          otPriceFen: 300,
          groupPriceFen: null,
          count: 1,
          cateId: '2',
        },
      ],
      payers: [payer(USERS.mo, 1330, 1, { aaDiscountedFen: 70 }), payer(USERS.xia, 1330, 0, { aaDiscountedFen: 70 })],
      partyId,
      createTime: '2026-12-26 18:25:00',
    }),
    // the starter paid the whole split: the others owe nothing
    order(10, {
      uid: USERS.mo,
      priceFen: 13600,
      lines: lines([cocktail, 2]),
      status: 1,
      payers: [payer(USERS.mo, 6800, 1, { payFen: 13600 }), payer(USERS.xia, 6800, 0)],
      payTime: '2026-12-29 22:40:00',
      partyId,
    }),
    // self-service bill paid in coins inside a party
    order(11, {
      uid: USERS.xia,
      priceFen: 8800,
      status: 1,
      payers: [paidPayer(USERS.xia, 8800)],
      partyId,
      payTime: '2026-12-29 23:10:00',
    }),
    order(12, {
      uid: USERS.xia,
      priceFen: 4800,
      lines: lines([ipa, 1]),
      isGroup: 1,
      groupPriceFen: 3600,
      status: 1,
      payers: [payer(USERS.xia, 3600, 1)],
      payTime: '2026-12-27 20:00:00',
    }),
    // a split that timed out: what was paid went back
    order(13, {
      uid: USERS.mo,
      priceFen: 12800,
      lines: lines([beer, 1]),
      status: 9,
      payers: [payer(USERS.mo, 6400, 2, { payFen: 6400 }), payer(USERS.xia, 6400, 2)],
    }),
  ]
  // the merchant's console: orders of other buyers in every state
  const buyers = CROWD.slice(0, 8)
  // Makes orders 20 to 27. The conditions on i single out certain rows: 1 is unread, 2 has arrived
  // and sits at booth 2 (SHOP.order.seated), 5 is paid and asks for a refund.
  buyers.forEach((uid, i) => {
    // Status by position, one per buyer; a ninth buyer would get undefined, so lengthen this list
    // along with the slice above.
    const status = [0, 1, 1, 2, -1, 1, 2, 9][i]
    // One product per order, cycling through four, with count 1 for even i and 2 for odd. For i =
    // 1 that is two IPA at 4800, so the price below is 9600.
    const items: [ProductRow, number][] = [[[beer, ipa, group4, pkg][i % 4], 1 + (i % 2)]]
    // The sum uses the same items as the order's lines, so price and lines agree.
    const priceFen = items.reduce((sum, [p, count]) => sum + p.priceFen * count, 0)
    // For the refunded order payFen is passed along, since payer() records 0 for a payer marked 2.
    // Odd rows look up a party of the buyer and stay outside one when there is none.
    world.orders.push(
      order(20 + i, {
        uid,
        priceFen,
        lines: lines(...items),
        status,
        payers: [payer(uid, priceFen, paidIn(status), status === -1 ? { payFen: priceFen } : {})],
        refundStatus: status === -1 ? 2 : i === 5 ? 1 : 0,
        refundReason: i === 5 || status === -1 ? '朋友临时来不了' : '',
        partyId: i % 2 ? partyOf(world, STORE1, uid) : '',
        readStatus: i === 1 ? 0 : 1,
        arrived: i === 2 ? 1 : 0,
        boothId: i === 2 ? pad('147', 2) : '',
        verifyStatus: status === 2 ? 1 : 0,
        createTime: `2026-12-31 ${String(18 + (i % 6)).padStart(2, '0')}:${String(10 + i * 5).padStart(2, '0')}:00`,
      }),
    )
  })
  // the console's goods orders: enough for several pages, in every state, with the odd rows a store meets; dated
  // before the console's day and bought by people whose own order lists no other journey counts
  const renamed = (line: OrderLine, name: string, priceFen = line.priceFen): OrderLine => ({ ...line, name, priceFen })
  const buyer = SHOP_BUYER
  // Empty if the buyer belongs to no party of the venue; the unread beers and the lines still
  // exist then, but outside a party room.
  const buyerParty = partyOf(world, STORE1, buyer)
  // a beer the buyer paid for in their party, not yet marked received; `extra` runs after the beer's line is
  // numbered, so the seeded line ids keep their order
  const unreadBeer = (
    k: number,
    name: string,
    priceFen: number,
    createTime: string,
    extra = (): Partial<OrderRow> => ({}),
  ) =>
    order(k, {
      uid: buyer,
      priceFen,
      lines: [renamed(lines([beer, 1])[0], name, priceFen)],
      status: 1,
      payers: [paidPayer(buyer, priceFen)],
      partyId: buyerParty,
      readStatus: 0,
      createTime,
      ...extra(),
    })
  // The beer takes the next line id, then extra() builds the IPA line with the one after it: 23
  // and 24 in the present data. That second line is recorded under order 20 instead of 300.
  const partyOrder = unreadBeer(300, 'B', 5800, '2026-12-30 20:30:00', () => ({
    strayLines: [{ orderId: pad('146', 20), line: renamed(lines([ipa, 2])[0], 'A') }],
  }))
  // The name holds markup characters, so a page that inserts it as HTML instead of text would show
  // it wrongly.
  const markupOrder = unreadBeer(301, '<b>&', 3800, '2026-12-30 20:20:00')
  // A bill with no goods: the lines are an empty list and the price stands by itself, so totals
  // can't be worked out from lines here.
  const selfService = order(302, {
    uid: CROWD[16],
    priceFen: 2000,
    lines: [],
    status: 1,
    payers: [paidPayer(CROWD[16], 2000)],
    arrived: 1,
    createTime: '2026-12-30 19:40:00',
  })
  // the buyer's bill still to pay, paid while the console looks on
  const toPay = order(303, {
    uid: buyer,
    priceFen: 4800,
    lines: lines([ipa, 1]),
    createTime: '2026-12-30 19:30:00',
  })
  // a line at 19.9 × 3, whose total is 59.70 in whole fen
  const threeSodas = order(304, {
    uid: CROWD[16],
    priceFen: 5970,
    lines: [{ ...renamed(lines([beer, 3])[0], '柠檬气泡水', 1990), otPriceFen: 1990 }],
    status: 1,
    payers: [paidPayer(CROWD[16], 5970)],
    createTime: '2026-12-30 19:20:00',
  })
  // Orders 310 to 331, with status repeating every six rows, product every four and count every
  // three, so the combinations vary. Row 5 has status 1 and three cocktails, 3 × 6800 = 20400 fen.
  const crowd = Array.from({ length: 22 }, (_, i) => {
    const status = [0, 1, 2, 9, -1, 1][i % 6]
    const uid = CROWD[16]
    const item: [ProductRow, number] = [[beer, cocktail, whisky, ipa][i % 4], 1 + (i % 3)]
    const priceFen = item[0].priceFen * item[1]
    // A refund request needs a paid order, so status is tested first; rows 1, 5, 13 and 17
    // qualify.
    const asked = status === 1 && i % 4 === 1
    return order(310 + i, {
      uid,
      priceFen,
      lines: lines(item),
      status,
      payers: [payer(uid, priceFen, paidIn(status))],
      refundStatus: status === -1 ? 2 : asked ? 1 : 0,
      refundReason: asked ? '临时有事去不了' : '',
      arrived: status === 1 && i % 3 === 0 ? 1 : 0,
      createTime: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 2${i % 4}:${String(10 + i).padStart(2, '0')}:00`,
    })
  })
  // The constants above were built in this same order, which is what fixed their line ids; the
  // order of the arguments here only sets their place in the list.
  world.orders.push(partyOrder, markupOrder, selfService, toPay, threeSodas, ...crowd)
  // Product 13 is the first product of the second venue, which belongs to STORE2 as long as the
  // venues keep the order of STORES.
  world.orders.push(
    order(30, {
      uid: USERS.mo,
      storeId: STORE2,
      priceFen: 16800,
      lines: lines([goods(pad('148', 13)), 1]),
      status: 1,
      payers: [paidPayer(USERS.mo, 16800)],
    }),
  )

  // 林小夏's my orders at a second venue: every status with every refund state not seeded above, a split with each
  // kind of payer, a small and a large bill still to pay, and used orders enough that 已使用 fills exactly two pages
  const sunset = goods(pad('148', 13))
  // The day argument holds day and time together, as in '29 23:40:00'. The default line is built
  // even if fields brings its own lines: those are numbered first, then the default takes the next
  // number and is dropped. Making it lazy would change later line ids.
  const mine = (k: number, day: string, fields: Partial<OrderRow> & Pick<OrderRow, 'priceFen'>): OrderRow =>
    order(k, { uid: USERS.xia, storeId: STORE2, createTime: `2026-11-${day}`, lines: lines([sunset, 1]), ...fields })
  // Pairs of status and refund state. Position gives the order number, counted from 40: the pair
  // [-1, -1] is the tenth and becomes order 49, which SHOP.order.refundedRefused names. Add new
  // pairs at the end, below number 60.
  const combos: [number, -1 | 0 | 1 | 2][] = [
    [0, 1],
    [0, 2],
    [0, -1],
    [1, 2],
    [2, 1],
    [2, 2],
    [2, -1],
    [-1, 0],
    [-1, 1],
    [-1, -1],
    [9, 1],
    [9, 2],
    [9, -1],
  ]
  // Days run from 20 to 28 and start again, while the minute grows with each row, so no two times
  // are equal. A reason is set for any refund state but 0, including the refused -1.
  combos.forEach(([status, refundStatus], i) => {
    const fen = 16800
    world.orders.push(
      mine(40 + i, `${String(20 + (i % 9)).padStart(2, '0')} 21:${String(10 + i).padStart(2, '0')}:00`, {
        priceFen: fen,
        status,
        refundStatus,
        refundReason: refundStatus ? '行程有变' : '',
        payers: [payer(USERS.xia, fen, paidIn(status), status === -1 ? { payFen: fen } : {})],
      }),
    )
  })
  // Sixteen used orders, 60 to 75, join order 3 and the three pairs with status 2 above: 16 + 1 +
  // 3 = 20 used orders for this buyer. Another used order for her anywhere in the seed would start
  // a third page.
  for (let i = 0; i < 16; i++) {
    world.orders.push(
      mine(60 + i, `${String(1 + i).padStart(2, '0')} 20:30:00`, {
        priceFen: 16800 * (1 + (i % 2)),
        lines: lines([sunset, 1 + (i % 2)]),
        status: 2,
        payers: [paidPayer(USERS.xia, 16800 * (1 + (i % 2)))],
        verifyStatus: 1,
      }),
    )
  }
  // Order 80 is split in four, each share 8550 + 450 = 9000, together 36000. It passes its own
  // uid, because mine() would otherwise make 林小夏 the buyer.
  world.orders.push(
    // 陈默's split: he paid, 林小夏 still owes, 阿宁 paid, 北辰's share came back
    mine(80, '29 23:40:00', {
      uid: USERS.mo,
      priceFen: 36000,
      lines: lines([sunset, 2]),
      payers: [
        payer(USERS.mo, 8550, 1, { aaDiscountedFen: 450 }),
        payer(USERS.xia, 8550, 0, { aaDiscountedFen: 450 }),
        payer(CROWD[0], 8550, 1, { aaDiscountedFen: 450 }),
        payer(CROWD[1], 8550, 2, { aaDiscountedFen: 450, payFen: 8550 }),
      ],
    }),
    // within her coins at the member ratio and a platform coupon
    mine(81, '30 22:00:00', { priceFen: 12000, lines: lines([sunset, 1]) }),
    // beyond the day's coin allowance of her level at the same ratio
    mine(82, '30 22:30:00', { priceFen: 880000, lines: lines([sunset, 50]) }),
  )

  // Ids come from the first argument, not from the place in the list, so 9 may stand before 8.
  // Coupon 8 returns a fixed 200 tenths, 20 coins, instead of a percentage. The pool takes ids 20
  // to 31: entry 6 has 15 % and a threshold of 200 × 100 = 20000 fen read from its name, and entry
  // 7 finds its 2 % through its place in the index list.
  world.coupons = [
    coupon(1, { storeId: '', couponName: '萤岫平台抵扣券', facePct: 10, rule: '全平台商家通用' }),
    coupon(2, {
      storeId: '',
      couponName: '满100可用抵扣券',
      facePct: 30,
      sillFen: 10000,
      composible: 0,
      rule: '消费满100元可用',
    }),
    coupon(3, {
      storeId: '',
      couponName: '平台萤岫币返还券',
      couponDiscountType: 1,
      returnPct: 5,
      rule: '支付后返还萤岫币',
    }),
    coupon(4, {
      storeId: STORE1,
      couponName: '夜岫专享抵扣券',
      facePct: 5,
      sillFen: 5000,
      rule: '限夜岫 Live House 使用',
    }),
    coupon(5, { storeId: STORE1, couponName: '夜岫返币券', couponDiscountType: 1, returnPct: 8 }),
    coupon(6, { storeId: STORE2, couponName: 'Sunset 清吧抵扣券', facePct: 10 }),
    coupon(7, { storeId: '', couponName: '独享抵扣券', facePct: 20, composible: 0, rule: '不可与其他优惠券同时使用' }),
    coupon(9, { storeId: '', couponName: '萤岫畅饮抵扣券', facePct: 70, rule: '全平台商家通用' }),
    coupon(8, {
      storeId: STORE1,
      couponName: '夜岫固定返币券',
      couponDiscountType: 1,
      returnFlag: 1,
      returnYxbTenths: 200,
      sillFen: 10000,
      provideType: 2,
      isRestrict: 0,
      restrictNum: 2,
      total: 100,
      surplus: 100,
    }),
    ...POOL_NAMES.map((couponName, i) =>
      coupon(20 + i, {
        storeId: '',
        couponName,
        couponDiscountType: couponName.includes('返还') ? 1 : 0,
        facePct: couponName.includes('返还') ? 0 : [5, 8, 0, 10, 6, 0, 15, 0, 4, 5, 0, 10][i],
        returnPct: couponName.includes('返还') ? [3, 5, 2, 8][[2, 5, 7, 10].indexOf(i)] : 0,
        sillFen: couponName.startsWith('满') ? Number(/满(\d+)/.exec(couponName)?.[1] ?? 0) * 100 : 0,
        inPool: 1,
        rule: '新人抽奖奖品',
      }),
    ),
  ]
  // Only a used coupon (status 1) has an order and a time of use: order 3, with the same time as
  // that order's payment. An expired one (status 2) keeps both empty.
  const held = (
    k: number,
    serialNum: string,
    couponId: string,
    uid: string,
    status = 0,
    source = 'gift',
  ): UserCouponRow => ({
    id: pad('144', k),
    serialNum,
    couponId,
    uid,
    status,
    source,
    orderId: status === 1 ? pad('146', 3) : '',
    getTime: '2026-12-05 12:00:00',
    useTime: status === 1 ? '2026-12-20 22:00:00' : '',
  })
  // Serials come from SHOP so that the seeded rows and the exported constants can't drift apart.
  const S = SHOP.serial
  // One user may hold the same coupon twice, as rows 1 and 7 show with an unused and a used copy,
  // so the serial number and not couponId tells them apart. Row 8 is expired by its own status
  // although the coupon's dates run to the end of 2027. Rows 10 and 11 hold pool entries 0 and 2.
  world.userCoupons = [
    held(1, S.platformDeduction, SHOP.coupon.platformDeduction, USERS.xia),
    held(2, S.platformDeductionSill, SHOP.coupon.platformDeductionSill, USERS.xia),
    held(3, S.platformReturn, SHOP.coupon.platformReturn, USERS.xia),
    held(4, S.storeDeduction, SHOP.coupon.storeDeduction, USERS.xia, 0, 'take'),
    held(5, S.storeReturn, SHOP.coupon.storeReturn, USERS.xia, 0, 'take'),
    held(6, S.otherStore, SHOP.coupon.otherStore, USERS.xia, 0, 'take'),
    held(7, S.used, SHOP.coupon.platformDeduction, USERS.xia, 1),
    held(8, S.expired, SHOP.coupon.storeDeduction, USERS.xia, 2, 'take'),
    held(9, S.solo, SHOP.coupon.solo, USERS.xia),
    held(10, 'YX20261201010', pad('145', 20), USERS.xia, 0, 'draw'),
    held(11, 'YX20261201011', pad('145', 22), USERS.xia, 0, 'draw'),
    held(12, 'YX20261201012', SHOP.coupon.platformDeduction, USERS.mo),
    held(13, 'YX20261201013', SHOP.coupon.storeDeduction, USERS.mo, 0, 'take'),
    held(14, 'YX20261201014', SHOP.coupon.wholeDeduction, USERS.mo),
  ]
  // Keyed by user id. The 0 is written out, so that user has an entry with no draws left, which
  // differs from having no entry.
  world.drawChances = { [USERS.xia]: 2, [USERS.newbie]: 3, [USERS.plain]: 1, [USERS.mo]: 0 }

  // Starts empty although paid orders exist, so code can't expect a payment row behind each seeded
  // paid order.
  world.payments = []
  // Signed amounts in tenths of a coin: spending is negative, a return positive. The bill of 88.00
  // took 880 tenths, and 5 % of that, the first venue's rebatePct, came back as 44. The 2000 of
  // the first record equals coinTenths of the same payer in order 8.
  world.coinRecords = [
    {
      id: pad('135', 1),
      uid: USERS.mo,
      tenths: -2000,
      kind: 'spend',
      title: 'AA订单支付',
      refId: pad('146', 8),
      createTime: '2026-12-29 22:10:00',
    },
    {
      id: pad('135', 2),
      uid: USERS.xia,
      tenths: -880,
      kind: 'spend',
      title: '自主买单',
      refId: pad('146', 11),
      createTime: '2026-12-29 23:10:00',
    },
    {
      id: pad('135', 3),
      uid: USERS.xia,
      tenths: 44,
      kind: 'return',
      title: '消费返还萤岫币',
      refId: pad('146', 11),
      createTime: '2026-12-29 23:10:00',
    },
  ]

  // Each tuple is user, stars, text and number of photos. One text is empty and two rows have no
  // photos, so neither can be taken for granted.
  const reviews: [string, number, string, number][] = [
    [USERS.mo, 5, '驻唱小哥唱得太好了，氛围一流！', 2],
    [CROWD[0], 4, '酒不错，就是周末人有点多', 0],
    [CROWD[1], 5, '', 1],
    [CROWD[2], 3, '上酒有点慢，服务态度还行', 0],
  ]
  // Photo numbers start at 60 and move on by three per review: the first gets 60 and 61, the third
  // 66. More than three photos in one review would run into the next one's numbers.
  world.evaluations = reviews.map(([uid, star, comment, files], i) => ({
    id: pad('141', i + 1),
    orderId: pad('146', 23 + i),
    storeId: STORE1,
    uid,
    star,
    comment,
    files: Array.from({ length: files }, (_, k) => pic('photo', 60 + i * 3 + k)),
    createTime: `2026-12-${String(21 + i).padStart(2, '0')} 23:30:00`,
  }))

  // the newest record of each platform is the build in the app ("650"), so a fresh start offers no update
  world.appVersions = [
    {
      id: pad('138', 1),
      equipment: 'android',
      version: '640',
      link: '/jeecg-boot/files/app/yingxiu-640.apk',
      type: '1',
      remark: '修复已知问题',
      approvalVersion: '640',
      createTime: '2026-10-01 10:00:00',
    },
    {
      id: pad('138', 2),
      equipment: 'android',
      version: '650',
      link: '/jeecg-boot/files/app/yingxiu-650.apk',
      type: '1',
      remark: '新增AA买单优惠',
      approvalVersion: '650',
      createTime: '2026-12-01 10:00:00',
    },
    {
      id: pad('138', 3),
      equipment: 'ios',
      version: '640',
      link: 'https://apps.apple.com/cn/app/id0000000000',
      type: '0',
      remark: '修复已知问题',
      approvalVersion: '640',
      createTime: '2026-10-01 10:00:00',
    },
    {
      id: pad('138', 4),
      equipment: 'ios',
      version: '650',
      link: 'https://apps.apple.com/cn/app/id0000000000',
      type: '0',
      remark: '新增AA买单优惠',
      approvalVersion: '650',
      createTime: '2026-12-01 10:00:00',
    },
  ]

  // Stock goes from 20 over 5 and 1 down to 0, so the last piece and a sold-out product are both
  // covered. SHOP.coinProduct names the first row.
  world.coinProducts = [
    {
      id: pad('139', 1),
      name: '萤岫定制保温杯',
      describes: '500ml 不锈钢',
      image: pic('gift', 1),
      priceFen: 10000,
      stocks: 20,
      ratioPct: 30,
    },
    {
      id: pad('139', 2),
      name: '蓝牙音箱',
      describes: '便携款 黑色',
      image: pic('gift', 2),
      priceFen: 29900,
      stocks: 5,
      ratioPct: 50,
    },
    {
      id: pad('139', 3),
      name: '萤岫周边帆布包',
      describes: '米白色',
      image: pic('gift', 3),
      priceFen: 3900,
      stocks: 1,
      ratioPct: 100,
    },
    {
      id: pad('139', 4),
      name: '限量版潮玩盲盒',
      describes: '随机款',
      image: pic('gift', 4),
      priceFen: 6900,
      stocks: 0,
      ratioPct: 50,
    },
  ]
  // Assigned even though empty, so readers find a list and orders from an earlier run are gone.
  world.coinProductOrders = []
}
