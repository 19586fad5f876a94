/*
 * Fills the world with the social side of the venues: activities, the chat of the first venue's
 * square, bans, sign-ins, applications, private messages and group purchases. Nearly everything
 * hangs on the id of STORES[0] and is assigned outright, replacing what the world held. Products
 * are the exception: they are read and added to, so the shop seed has to run first. Row ids and
 * many times come from array positions, so inserting a row in the middle renumbers those after it.
 * Most times are fixed around New Year 2027, while one ban and three group deadlines follow the
 * clock.
 */
import type { World } from '../model/world.ts'
import { nowMs, timeText } from '../domain/clock.ts'
import { CROWD, STORES, USERS } from './core.ts'

/**
 * Each row is an index into STORES, a title and a text. The index must exist, since the seed reads
 * STORES[i].id. The row's own position sets its id, covers and date: the 22 rows run from 10 to 31
 * December, so a 23rd would be dated 32 December.
 */
const ACTIVITIES: [number, string, string][] = [
  [
    0,
    '跨年夜乐队专场',
    '12月31日21:00起，本地乐队轮番登场，零点倒数送香槟一杯。签到即可在广场发言，报名组队享卡座优惠。',
  ],
  [1, '日落微醺时光', '每天18:00-20:00，精选鸡尾酒第二杯半价，江景露台等你来。'],
  [2, '周五电音派对', '知名DJ驻场，入场前100名送荧光手环。'],
  [3, '小酒馆民谣夜', '驻唱歌手带来原创民谣，点歌免费。'],
  [4, 'Echo 新年狂欢', '全场洋酒套餐8.8折，跨年倒计时抽奖送iPad。'],
  [5, '宽窄巷子爵士之夜', '每周六爵士四重奏现场演出。'],
  [6, '月光读书会', '周三晚小型读书分享，点单送小食。'],
  [7, '威士忌品鉴会', '12款单一麦芽威士忌品鉴，限额20人。'],
  [8, '精酿啤酒节', '20款精酿轮换供应，集章兑换周边。'],
  [10, 'Loft 9 桌游派对', '狼人杀、剧本杀畅玩，组队来玩更划算。'],
  [13, 'SPACE 电音周末', '周末通宵电音，提前报名免排队。'],
  [16, '浮光屋顶观景', '48楼城市夜景，情侣卡座限时优惠。'],
  // enough venues for the activity square to run to a third page
  [9, '周末脱口秀', '本地脱口秀演员轮番上台，笑到停不下来。'],
  [11, '红酒盲品夜', '六款红酒盲品，猜中产区送小食。'],
  [12, '复古迪斯科', '八十年代金曲之夜，穿复古装入场送饮品。'],
  [14, '精酿飞行板', '四款精酿小杯组合，限时特价。'],
  [15, '吉他弹唱夜', '驻唱歌手接受点歌，点歌即送果盘。'],
  [17, '桌球挑战赛', '赢过店长免单一杯，每晚限20人。'],
  [18, '日式居酒屋夜', '清酒买二送一，烤串第二份半价。'],
  [19, '情侣卡座周', '情侣双人套餐8折，送拍立得一张。'],
  [20, '夜跑后小聚', '夜跑团打卡后到店，软饮免费续杯。'],
  [21, '电竞观赛夜', '大屏观赛，猜中比分送啤酒。'],
]

const t = (day: string, time: string): string => `${day} ${time}`

export default function seedStoreActivity(world: World): void {
  const first = STORES[0].id
  // The mapped rows are shown (showStatus 1). The extra one at the end has showStatus 0 and the id
  // ending in 99, well clear of the counted ids, which end in 01 to 22.
  world.storeActivities = [
    ...ACTIVITIES.map(([i, title, content], k) => ({
      id: `14900000000000020${String(k + 1).padStart(2, '0')}`,
      storeId: STORES[i].id,
      title,
      content,
      fileList: [`/jeecg-boot/files/seed/cover-${k + 1}.svg`, `/jeecg-boot/files/seed/cover-${k + 13}.svg`],
      showStatus: 1,
      createTime: t(`2026-12-${String(10 + k).padStart(2, '0')}`, '15:00:00'),
    })),
    {
      id: '1490000000000002099',
      storeId: first,
      title: '元旦后周末调酒课',
      content: '调酒师带你做三款经典鸡尾酒，名额有限。',
      fileList: [],
      showStatus: 0,
      createTime: '2026-12-30 11:00:00',
    },
  ]

  // oldest first, ten a page from the newest: page 1 holds a pair exactly ten minutes apart and one a millisecond
  // short of it, pages 1 and 2 meet across a longer gap, page 3 holds a time that does not parse
  const day = '2026-12-31'
  // Message data is a string for every type, so this structured notice travels as JSON text.
  const notice = JSON.stringify({ nickname: '南栀', maleNumber: 2, femaleNumber: 3 })
  // Rows are user, type, data, duration and time of day. The order and count carry the paging
  // described above: of 26 rows, page 1 is the last ten (20:40 to 21:07), page 2 the ten before,
  // page 3 the first six. 20:41 to 20:51 is the exact ten minutes, 20:52 to 21:01:59.999 the one
  // just short, and 20:18 to 20:40 the gap between pages. Adding or removing a row moves these
  // cases to other pages.
  const chat: [string, number, string, number | string, string][] = [
    [CROWD[1], 0, '有人今晚来吗', '', '19:40:00'],
    [CROWD[2], 0, '我在路上了', '', '19:42:00'],
    [CROWD[4], 0, '门口排队的人好多', '', '19:44:00'],
    [CROWD[6], 0, '刚到，人已经很多了', '', '19:61:00'],
    [CROWD[1], 0, '今晚乐队几点开始？', '', '20:00:00'],
    [CROWD[2], 0, '九点，早点来占位置', '', '20:02:10'],
    [CROWD[3], 0, '二楼还有位置吗', '', '20:03:45'],
    [USERS.merchant, 20, '今晚21:00乐队开场，卡座还剩3个，报名广场活动可优先安排~', '', '20:05:00'],
    [CROWD[3], 21, notice, '', '20:06:00'],
    [USERS.mo, 1, '/jeecg-boot/files/seed/photo-3.svg', '', '20:08:00'],
    [USERS.mo, 0, '现场氛围太好了', '', '20:09:00'],
    [USERS.mo, 4, '/jeecg-boot/files/seed/voice-3.wav', 2300, '20:10:00'],
    [CROWD[4], 0, '求拼桌，一个人来的', '', '20:12:00'],
    [USERS.xia, 0, '有人一起拼卡座吗？我们两个女生', '', '20:14:00'],
    [CROWD[1], 0, '我们这边四个人，可以一起', '', '20:16:00'],
    [USERS.xia, 0, '好呀，我们在吧台', '', '20:18:00'],
    [CROWD[6], 0, '乐队开始试音了', '', '20:40:00'],
    [CROWD[2], 0, '鼓手好帅', '', '20:41:00'],
    [CROWD[4], 0, '第一首就是我最爱的歌', '', '20:51:00'],
    [USERS.mo, 0, '一起合唱！', '', '20:52:00'],
    [CROWD[1], 0, '有人要一起拼酒吗', '', '21:01:59.999'],
    [USERS.xia, 0, '我们这桌还能加两个人', '', '21:03:00'],
    [CROWD[3], 0, '我来！', '', '21:04:00'],
    [CROWD[6], 0, '新年快乐！', '', '21:05:00'],
    [CROWD[2], 0, '新年快乐🎉', '', '21:06:00'],
    [USERS.xia, 0, '明年还来', '', '21:07:00'],
  ]
  world.squareMessages = chat.map(([userId, msgType, msgData, duration, time], k) => ({
    id: `14900000000000021${String(k + 1).padStart(2, '0')}`,
    storeId: first,
    userId,
    msgType,
    msgData,
    duration,
    createTime: `${day} ${time}`,
  }))
  world.squarePresence = {}
  // one ban for ever, one for a day on the stand-in's clock (a test that moves the clock on sees it run out)
  world.squareBans = [
    { storeId: first, userId: CROWD[5], until: null },
    { storeId: first, userId: CROWD[7], until: timeText(nowMs() + 86_400_000) },
  ]

  // 林小夏 has signed in at the first venue three days running up to the last day of 2026
  world.signIns = [
    ...['2026-12-29', '2026-12-30', '2026-12-31'].map((day, k) => ({
      id: `14900000000000022${String(k + 1).padStart(2, '0')}`,
      storeId: first,
      userId: USERS.xia,
      day,
      createTime: t(day, '20:1' + k + ':00'),
      rewardTenths: 30,
    })),
    ...[USERS.mo, CROWD[1], CROWD[2], CROWD[3]].map((userId, k) => ({
      id: `14900000000000022${String(k + 11)}`,
      storeId: first,
      userId,
      day: '2026-12-31',
      createTime: t('2026-12-31', `2${k}:05:00`),
      rewardTenths: k < 3 ? 30 : 0,
    })),
  ]
  // Rules exist for STORES[0] and STORES[2] only, while the reward list below also names STORES[4]
  // and STORES[7], so a venue can be on that list without a rule here.
  world.signRules = [
    {
      id: '1490000000000002301',
      storeId: first,
      number: 30,
      sex: 2,
      startAge: 18,
      endAge: 45,
      distance: 50000,
      startTime: '00:00',
      endTime: '00:00',
    },
    {
      id: '1490000000000002302',
      storeId: STORES[2].id,
      number: 10,
      sex: 0,
      startAge: 18,
      endAge: 30,
      distance: 50000,
      startTime: '00:00',
      endTime: '00:00',
    },
  ]
  world.signRewardStores = [first, STORES[2].id, STORES[4].id, STORES[7].id]

  // Rows are user, labels, gender, men, women and time. The total is derived from the two counts,
  // so it can't disagree with them: 2 men and 3 women give number 5. The rows mix strings, numbers
  // and arrays, which is why each value is converted back to its own type.
  world.activityApplies = [
    [USERS.mo, ['音乐', '喝酒', '交朋友'], 1, 3, 0, '2026-12-30 19:20:00'],
    [CROWD[3], ['跨年', '蹦迪', '拍照', '微醺'], 0, 2, 3, '2026-12-31 20:41:20'],
    [CROWD[1], ['乐队', '精酿', '聊天'], 1, 4, 0, '2026-12-31 21:02:00'],
    [CROWD[8], ['第一次来', '社恐', '安静喝酒'], 0, 0, 2, '2026-12-31 21:40:00'],
  ].map(([userId, labels, gender, male, female, createTime], k) => ({
    id: `14900000000000024${String(k + 1).padStart(2, '0')}`,
    storeId: first,
    userId: String(userId),
    labels: labels as string[],
    number: Number(male) + Number(female),
    userGender: Number(gender),
    maleNumber: Number(male),
    femaleNumber: Number(female),
    createTime: String(createTime),
  }))

  // userId is the customer in both directions, and isStore tells who wrote the message. The
  // writer's own side is already marked read, so the second row is unread for the customer and the
  // third for the venue.
  world.privateMessages = [
    [USERS.xia, 0, '请问今晚还能订卡座吗？', '2026-12-31 18:10:00', 1, 1],
    [USERS.xia, 1, '还有两个小卡座，到店报萤岫预约即可', '2026-12-31 18:12:30', 1, 0],
    [CROWD[1], 0, '可以带自己的蛋糕吗？', '2027-01-01 00:45:00', 0, 1],
  ].map(([userId, isStore, msgData, createTime, storeRead, userRead], k) => ({
    id: `14900000000000025${String(k + 1).padStart(2, '0')}`,
    storeId: first,
    userId: String(userId),
    isStore: Number(isStore),
    msgData: String(msgData),
    createTime: String(createTime),
    storeRead: Number(storeRead),
    userRead: Number(userRead),
  }))

  // The day is written as 0 plus k + 1, which gives a valid date for up to nine entries.
  world.storeEquities = ['会员专属卡座优先预订', '生日当月赠送果盘一份', '精酿啤酒第二杯半价'].map((equity, k) => ({
    id: `14900000000000026${String(k + 1).padStart(2, '0')}`,
    storeId: first,
    equity,
    createTime: `2026-12-0${k + 1} 12:00:00`,
  }))
  world.squareSubaccounts = [
    {
      id: '1490000000000002701',
      storeId: first,
      realName: '李小萌',
      phone: '13900000002',
      createTime: '2026-03-02 18:30:00',
    },
  ]

  // groups run on the venue's goods that the shop seed opened for group buying, and one 20-yuan item of our own
  const opened = world.products.filter((product) => product.storeId === first && product.isGroup === 1)
  const base = opened[0]
  // With no group-buying product at the first venue the seed ends here and aaGroups keeps its
  // earlier value. Anything that must be seeded regardless belongs above this line.
  if (!base) return
  // The copy keeps the venue and the group-buying flag of base, and only its identity, prices and
  // group size differ. Prices are in fen, so 2000 is 20 yuan.
  const pair = {
    ...base,
    id: '1490000000000002901',
    name: '双人精酿拼团',
    priceFen: 2800,
    groupPriceFen: 2000,
    number: 2,
  }
  world.products.push(pair)
  // A venue with a single group-buying product uses it for the last group too.
  const big = opened[1] ?? base
  const now = nowMs()
  // k has to be a single digit, as it is placed inside both the id and the minute: k = 3 gives an
  // id ending in 31 and the time 00:13.
  const group = (k: number, productId: string, status: number, overTime: number, memberIds: string[]) => ({
    id: `14900000000000028${k}1`,
    storeId: first,
    productId,
    status,
    overTime,
    memberIds,
    createTime: `2027-01-01 00:1${k}:00`,
  })
  // Two groups with status 0 end 90 seconds and 26 hours after seeding, so one soon runs out and
  // the other lasts beyond a day. The third takes as many members as base.number asks for, up to
  // the three listed. The last ended at a fixed moment, 30 December 2026, because Date.UTC counts
  // months from 0.
  world.aaGroups = [
    group(1, pair.id, 0, now + 90_000, [CROWD[1]]),
    group(2, base.id, 0, now + 26 * 3_600_000, [CROWD[2]]),
    group(3, base.id, 1, now + 3_600_000, [CROWD[3], CROWD[4], CROWD[6]].slice(0, base.number ?? 3)),
    group(4, big.id, -1, Date.UTC(2026, 11, 30, 12, 0, 0), [CROWD[7]]),
  ]
}
