/*
 * Completes the users already in the world and adds what belongs to their accounts: promotion
 * earnings, visits, labels, coin packages and top-ups. Every user first gets a generated profile,
 * then the core users and the crowd are overwritten with chosen values, so later steps win. The
 * promoter's balance, commissions and withdrawals are separate figures that have to agree. Coin
 * records and blocked users are appended, so those lists must exist already. The wallet seed
 * copies one of these finished users and hashes its own password, so it has to run after this one.
 */
import type { RechargeOrderRow } from '../model/earnings.ts'
import type { BrokerageRow, LabelRow, UserRow, VisitRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { CROWD, USERS } from './core.ts'
import { hashPassword, MEMBER_LEVELS, OPEN_SCREEN, SVIP_PLANS } from '../domain/users.ts'
import { appleUserId, emptyVendorState, wechatOpenId } from '../domain/vendors.ts'
import { CITY } from '../domain/geo.ts'
import { CONSTELLATIONS } from '../domain/usersProfile.ts'

/**
 * Sign-in accounts of the seed (every password is 123456 unless said otherwise):
 * 13800000001 林小夏 (WeChat "linxia", promoter, SVIP), 13800000002 陈默 (Apple "chenmo"),
 * 13800000003 newbie (no password: code sign-in only, guide not done), 13800000004 路人甲 (not verified),
 * 13900000001 merchant owner and channel partner, 13900000002 staff, 13700000010… the crowd.
 */

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')
/**
 * The number is padded to whatever the prefix leaves of 19 characters, so ids of every kind have
 * equal length.
 */
const id = (prefix: string, n: number): string => `${prefix}${pad(n, 19 - prefix.length)}`
const pic = (kind: string, n: number): string => `/jeecg-boot/files/seed/${kind}-${n}.svg`

/**
 * The position decides the id, as the first name gets labelId(1). Reordering changes the labels
 * users already hold, and profile() picks with % 20, so that number has to follow the length of
 * this list.
 */
const LABEL_NAMES = [
  '蹦迪',
  '清吧',
  'Livehouse',
  '精酿',
  '威士忌',
  '鸡尾酒',
  'KTV',
  '桌游',
  '剧本杀',
  '电音',
  '摇滚',
  '民谣',
  '说唱',
  '夜跑',
  '撸猫',
  '火锅',
  '摄影',
  '旅行',
  '健身',
  '二次元',
]
const labelId = (n: number): string => id('181', n)

/** Valid 18-digit identity number for a birth date and sex (odd 17th digit for men). */
function idCardFor(birthday: string, sex: string, n: number): string {
  // Doubling gives an even digit from 0 to 8, and men get one more. n = 7 gives 4 for a woman and
  // 5 for a man, always a single digit.
  const sexDigit = 2 * (n % 5) + (sex === '1' ? 1 : 0)
  // Six digits of region, eight of birth date, two of sequence and one for sex make the 17 that
  // the weights below expect. The birthday must be written as YYYY-MM-DD for this length to hold.
  const body = `510104${birthday.replaceAll('-', '')}${pad((n * 7) % 100)}${sexDigit}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((total, weight, i) => total + weight * Number(body[i]), 0)
  // The check character is looked up by the weighted sum modulo 11. A sum of 222 leaves 2 and
  // picks X, the one result that is not a digit.
  return body + '10X98765432'[sum % 11]
}

const CROWD_NAMES = [
  '周宁',
  '韩辰',
  '余晓',
  '宋栀',
  '顾禾',
  '程橙',
  '陆鸣',
  '吴晚',
  '许野',
  '白月',
  '安然',
  '苏素',
  '周正',
  '金琪',
  '杜树',
  '唐甜',
  '江杰',
  '莫莫',
]
const HOMES = ['四川绵阳', '重庆', '四川乐山', '云南昆明', '四川宜宾', '贵州贵阳', '四川南充', '陕西西安']
const INCOMES = ['10-20万', '20-30万', '30-50万', '5-10万']
const EMOTIONS = ['单身', '恋爱中', '单身', '离异']
const SCHOOLING = ['本科', '大专', '研究生', '高中']
/**
 * Runs in step with CROWD and CROWD_NAMES, 18 entries each. A crowd member beyond the end would
 * get undefined.
 */
const CREDIT = [92, 85, 68, 100, 77, 99, 63, 88, 58, 95, 72, 81, 66, 90, 74, 100, 86, 70]
/** a stand-in review that never finishes on its own */
const UNDER_REVIEW_FOREVER = 8_640_000_000_000_000

/**
 * Picks a spending that fits the level: at least its own threshold and below the next one. The
 * highest level has no next, so a span of 200,000 tenths is used; there n = 20 gives 246,900 %
 * 200,000, or 46,900 above the threshold. Thresholds must rise from level to level, since an equal
 * pair would make the remainder NaN.
 */
function consumptionFor(level: number, n: number): number {
  const floor = MEMBER_LEVELS[level - 1]?.upgradeTenths ?? 0
  const next = MEMBER_LEVELS[level]?.upgradeTenths ?? floor + 200_000
  return floor + ((n * 12_345) % (next - floor))
}

/**
 * n is the user's position counted from 1, and every varied value is a remainder of it, so the
 * same list gives the same profiles on each start.
 */
function profile(user: UserRow, n: number): void {
  const female = user.sex === '0'
  // The plain password is replaced by its hash, salted with the last eight characters of the id,
  // so a second pass would hash the hash. An empty password stays empty. The two label formulas
  // can meet, as n = 10 gives label 11 twice, and the filter keeps one. Positions stay within
  // about 0.02 degrees of the city: n = 1 is 0.009 north of it.
  Object.assign(user, {
    password: user.password ? hashPassword(user.password, user.id.slice(-8)) : '',
    ageShow: 1,
    height: female ? 158 + (n % 12) : 170 + (n % 15),
    weight: female ? 45 + (n % 10) : 62 + (n % 18),
    home: HOMES[n % HOMES.length],
    constellation: CONSTELLATIONS[n % 12],
    emotion: EMOTIONS[n % EMOTIONS.length],
    schooling: SCHOOLING[n % SCHOOLING.length],
    income: INCOMES[n % INCOMES.length],
    likess: ['周末约酒', '爱唱歌', '喜欢爵士', '精酿爱好者'][n % 4],
    backgroundImage: '',
    channelLicense: 0,
    isNotify: '1',
    isInteract: '1',
    isInvite: '1',
    isIndividuation: '1',
    isTeam: 0,
    isPromoter: 0,
    spreadNowTenths: 0,
    spreadTotalTenths: 0,
    consumptionTenths: consumptionFor(user.level, n),
    photos: Array.from({ length: n % 4 }, (_, k) => pic('photo', 30 + n * 3 + k)),
    labelIds: [labelId(1 + (n % 20)), labelId(1 + ((n * 7) % 20))].filter((value, i, all) => all.indexOf(value) === i),
    svipExpire: '',
    svipFreeClaimed: 0,
    wbImage: '',
    wbExamine: 0,
    lastLat: Number((CITY.lat + (((n * 29) % 40) - 20) / 1000).toFixed(6)),
    lastLng: Number((CITY.lng + (((n * 31) % 40) - 20) / 1000).toFixed(6)),
  } satisfies Partial<UserRow>)
}

export default function seedUser(world: World): void {
  // The map holds the same objects as world.users, so assigning to a user found through get()
  // changes the world itself. An id that is absent throws, which stops the seed instead of
  // dropping data silently.
  const byId = new Map(world.users.map((user) => [user.id, user]))
  const get = (userId: string): UserRow => {
    const user = byId.get(userId)
    if (!user) throw new Error(`seed user ${userId} missing`)
    return user
  }
  // This has to come before the assignments below, because it sets nearly every profile field and
  // would wipe out their values.
  world.users.forEach((user, i) => profile(user, i + 1))

  // the core users
  Object.assign(get(USERS.xia), {
    idCard: '510104199807120022',
    integral: 96,
    height: 165,
    weight: 48,
    home: '四川绵阳',
    constellation: '巨蟹座',
    emotion: '单身',
    schooling: '本科',
    income: '20-30万',
    likess: 'Livehouse 常客',
    backgroundImage: pic('cover', 3),
    isTeam: 1,
    isPromoter: 1,
    spreadTotalTenths: 4390,
    // 4390 earned, 2140 paid out and 1000 approved: 1250 (12.50 yuan) left
    spreadNowTenths: 1250,
    consumptionTenths: 86_505,
    photos: [pic('photo', 1), pic('photo', 2), pic('photo', 3), pic('photo', 4)],
    labelIds: [labelId(2), labelId(3), labelId(6), labelId(12), labelId(17)],
    svipExpire: '2027-12-18 21:00:00',
    svipFreeClaimed: 1,
    wbImage: pic('photo', 5),
    wbExamine: 1,
    wxOpenId: wechatOpenId('linxia'),
  } satisfies Partial<UserRow>)
  // The wallet seed clones this user for its own account, so a field added here shows up there as
  // well unless it is overridden.
  Object.assign(get(USERS.mo), {
    idCard: '510107199503080016',
    integral: 88,
    height: 181,
    weight: 72,
    constellation: '双鱼座',
    emotion: '单身',
    schooling: '研究生',
    isInvite: '0',
    photos: Array.from({ length: 6 }, (_, k) => pic('photo', 10 + k)),
    labelIds: [labelId(4), labelId(5), labelId(7)],
    wbImage: pic('photo', 16),
    wbExamine: 1,
    appleId: appleUserId('chenmo'),
  } satisfies Partial<UserRow>)
  // Takes back what profile() generated, leaving an account whose owner has filled in nothing. The
  // empty password goes with signing in by code only.
  Object.assign(get(USERS.newbie), {
    password: '',
    integral: 80,
    isVip: 0,
    height: 0,
    weight: 0,
    home: '',
    constellation: '',
    emotion: '',
    schooling: '',
    income: '',
    likess: '',
    consumptionTenths: 0,
    photos: [],
    labelIds: [],
  } satisfies Partial<UserRow>)
  // Also an empty profile, but this user keeps the password and the generated spending.
  Object.assign(get(USERS.plain), {
    integral: 65,
    height: 0,
    weight: 0,
    home: '',
    constellation: '',
    emotion: '',
    schooling: '',
    income: '',
    likess: '',
    photos: [],
    labelIds: [],
  } satisfies Partial<UserRow>)
  Object.assign(get(USERS.merchant), {
    idCard: '510105198801010019',
    integral: 100,
    channelLicense: 1,
  } satisfies Partial<UserRow>)
  Object.assign(get(USERS.staff), { integral: 75, isVip: 0 } satisfies Partial<UserRow>)

  // the crowd: verified with valid numbers, except two
  CROWD.forEach((userId, i) => {
    const user = get(userId)
    // Real name and identity number follow this flag, so an unverified member has neither.
    const verified = i !== 3 && i !== 16
    // isVip is cleared for the whole crowd, and the members chosen after the loop get it back.
    Object.assign(user, {
      integral: CREDIT[i],
      realNameStatus: verified ? '1' : '0',
      realName: verified ? CROWD_NAMES[i] : '',
      idCard: verified ? idCardFor(user.birthday, user.sex, i + 7) : '',
      isTeam: [1, 4, 9].includes(i) ? 1 : 0,
      ageShow: i === 4 ? 0 : 1,
      isVip: 0,
    } satisfies Partial<UserRow>)
    // the members' wall: most approved, one under review, one refused, one never uploaded
    if (i % 5 !== 4) Object.assign(user, { wbImage: pic('photo', 40 + i), wbExamine: 1 })
  })
  const crowd = (i: number): UserRow => get(CROWD[i])
  // Has to follow the loop, which has just approved this photo. The upload time is the largest
  // value a JavaScript Date can hold, so a review measured from it does not run out.
  Object.assign(crowd(8), { wbImage: pic('photo', 48), wbExamine: 0, wbUploadedAt: UNDER_REVIEW_FOREVER })
  Object.assign(crowd(11), { wbImage: pic('photo', 51), wbExamine: -1 })
  Object.assign(crowd(14), { wbImage: '', wbExamine: 0 })
  // An expiry date goes with the flag here, while the crowd members left out keep isVip 0 and an
  // empty date from the steps above.
  for (const i of [2, 8, 11, 14, 17]) Object.assign(crowd(i), { isVip: 1, svipExpire: '2027-12-31 23:59:59' })
  // the free week claimed and over: all three steps done, no membership
  Object.assign(crowd(5), { svipExpire: '2026-12-20 23:59:59', svipFreeClaimed: 1, isVip: 0 })

  // the people 林小夏 brought in
  const joined = [
    '2026-12-08 20:15:00',
    '2026-12-15 21:30:00',
    '2026-12-22 19:45:00',
    '2027-01-01 10:20:00',
    '2027-01-01 18:05:00',
    '2026-12-31 23:10:00',
  ]
  // Index i pairs a date with a crowd member. The dates are not in order: the last falls before
  // the two in January.
  joined.forEach((createTime, i) => Object.assign(crowd(i), { promoterId: USERS.xia, createTime }))
  // ten more who joined earlier: sixteen in all, two pages of fifteen
  for (let i = joined.length; i < 16; i++) crowd(i).promoterId = USERS.xia
  // the last six fall on 2027-01-01: 125 coins (12.50 yuan) that day
  const commissions = [320, 180, 450, 95, 260, 510, 130, 220, 75, 340, 410, 150, 280, 60, 390, 205, 170, 145]
  // The 18 amounts add up to 4390, the promoter's spreadTotalTenths, so changing one means
  // changing that total as well. Twelve fall on 10 to 21 December, and k = 12 to 17 become 01:30
  // to 06:30 on 1 January. They are spread over the six members who joined above, three each.
  world.spreadBrokerage = commissions.map((brokerageTenths, k): BrokerageRow => ({
    id: id('186', k + 1),
    promoterId: USERS.xia,
    fromUserId: CROWD[k % 6],
    brokerageTenths,
    createTime: k < 12 ? `2026-12-${pad(10 + k)} 22:${pad(k * 3)}:00` : `2027-01-01 ${pad(1 + k - 12)}:30:00`,
  }))
  // Amounts are in fen, and one fen equals one tenth of a coin here. The 2140 with status 3 and
  // the 1000 with status 1 are taken from the 4390 earned, leaving the 1250 set on the user. The
  // 500 with status 2 is not deducted.
  world.spreadWithdrawals = [
    {
      id: id('185', 1),
      uid: USERS.xia,
      status: 3,
      method: 'alipay',
      alipayName: '林夏',
      alipayNumber: '138****0001',
      amountFen: 2140,
      createTime: '2026-12-12 10:00:00',
    },
    {
      id: id('185', 2),
      uid: USERS.xia,
      status: 2,
      method: 'alipay',
      alipayName: '林夏',
      alipayNumber: 'linxia@example.com',
      amountFen: 500,
      createTime: '2026-12-20 11:30:00',
    },
    {
      id: id('185', 3),
      uid: USERS.xia,
      status: 1,
      method: 'alipay',
      alipayName: '林夏',
      alipayNumber: '138****0001',
      amountFen: 1000,
      createTime: '2026-12-28 09:15:00',
    },
  ]

  world.labels = LABEL_NAMES.map((name, i): LabelRow => ({ id: labelId(i + 1), name }))

  // fourteen visitors of 林小夏 (three pages of six), one of 陈默
  world.visits = CROWD.slice(0, 14).map((visitorId, i): VisitRow => ({
    id: id('182', i + 1),
    uid: USERS.xia,
    visitorId,
    updateTime: `2026-12-${pad(31 - i)} ${pad(20 + (i % 4))}:${pad((i * 7) % 60)}:00`,
    viewsCount: 1 + (i % 4),
  }))
  world.visits.push({
    id: id('182', 15),
    uid: USERS.mo,
    visitorId: USERS.xia,
    updateTime: '2026-12-30 21:40:00',
    viewsCount: 2,
  })

  world.feedback = []
  world.reports = []
  // Rows are copied one by one here and in the next two lines, so changing a field in the world
  // leaves the shared constants as they are.
  world.memberLevels = MEMBER_LEVELS.map((row) => ({ ...row }))
  world.svipPlans = SVIP_PLANS.map((row) => ({ ...row }))
  world.openScreenImages = OPEN_SCREEN.map((row) => ({ ...row }))
  world.vendor = emptyVendorState()

  // the wallet's packages: on iOS one per Apple product, cheapest first, as the wallet pays them by position
  world.coinPackages = [
    ...[
      [1, 7],
      [6, 42],
      [30, 210],
      [98, 686],
      [298, 2086],
      [998, 6986],
    ].map(([yuan, coins], i) => ({
      id: id('184', i + 1),
      productId: `pay_yingxiu_${yuan}_${coins}`,
      equipment: 'ios',
      priceFen: yuan * 100,
      coinTenths: coins * 10,
    })),
    ...[
      [6, 60],
      [30, 300],
      [68, 680],
      [128, 1280],
      [328, 3280],
      [648, 6480],
    ].map(([yuan, coins], i) => ({
      id: id('184', i + 11),
      productId: `yingxiu_${yuan}_${coins}`,
      equipment: 'android',
      priceFen: yuan * 100,
      coinTenths: coins * 10,
    })),
  ]

  // 林小夏's top-ups and the coin movements that go with them
  world.rechargeOrders = [
    {
      id: id('188', 1),
      uid: USERS.xia,
      packageId: id('184', 12),
      coinTenths: 3000,
      fen: 3000,
      payType: 'alipay',
      storeId: '',
      status: 1,
      createTime: '2026-12-10 20:03:00',
      payTime: '2026-12-10 20:05:00',
    },
    {
      id: id('188', 2),
      uid: USERS.xia,
      packageId: id('184', 2),
      coinTenths: 420,
      fen: 600,
      payType: 'apple',
      storeId: '',
      status: 1,
      createTime: '2026-12-28 13:20:00',
      payTime: '2026-12-28 13:20:00',
    },
  ] satisfies RechargeOrderRow[]
  // Each top-up names its order in refId, carries that order's coins and is dated by its payTime:
  // the first is 20:05, not 20:03 when the order was made. The SVIP purchase falls exactly one
  // year before the svipExpire set on this user, and the reward comes 25 minutes after CROWD[2]
  // joined. Moving one of these dates means moving its partner.
  world.coinRecords.push(
    {
      id: id('189', 1),
      uid: USERS.xia,
      tenths: 3000,
      kind: 'topup',
      title: '支付宝充值',
      refId: id('188', 1),
      createTime: '2026-12-10 20:05:00',
    },
    {
      id: id('189', 2),
      uid: USERS.xia,
      tenths: -28_800,
      kind: 'svip',
      title: '购买SVIP会员·年卡',
      refId: SVIP_PLANS[2].id,
      createTime: '2026-12-18 21:00:00',
    },
    {
      id: id('189', 3),
      uid: USERS.xia,
      tenths: 500,
      kind: 'reward',
      title: '邀请好友实名奖励',
      refId: CROWD[2],
      createTime: '2026-12-22 20:10:00',
    },
    {
      id: id('189', 4),
      uid: USERS.xia,
      tenths: 420,
      kind: 'topup',
      title: '苹果充值',
      refId: id('188', 2),
      createTime: '2026-12-28 13:20:00',
    },
  )

  // a second blocked user of 林小夏, whom the blacklist page can remove
  world.trendsBlacklist.push({ uid: USERS.xia, blockedId: CROWD[10], createTime: '2026-12-18 23:00:00' })
}
