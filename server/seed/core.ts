import { CITY } from '../domain/geo.ts'
import { blankStore } from '../domain/stores.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/**
 * Fixed ids of the seeded world, so every area's seed can point at the same people and venues.
 * Ids are 19-digit texts, like the real server's.
 */
export const USERS = {
  /** verified woman with a full profile; phone 13800000001, password 123456 */
  xia: '1526924317392969729',
  /** verified man with a full profile; phone 13800000002 */
  mo: '1526924317392969730',
  /** signed up but never finished the guide: no birthday, not verified; phone 13800000003 */
  newbie: '1526924317392969731',
  /** verified, but under review for nothing else; empty profile fields; phone 13800000004 */
  plain: '1526924317392969732',
  /** merchant owner of the first venue; phone 13900000001 */
  merchant: '1526924317392969733',
  /** staff account of the first venue; phone 13900000002 */
  staff: '1526924317392969734',
  /** owner of the second venue, a store of its own beside the first; phone 13900000003 */
  rival: '1526924317392969735',
  /** the wallet and account pages' own user (seed/wallet.ts); phone 13800000005 */
  account: '1526924317392969736',
} as const

/** Further users for crowds: members, fans, people nearby. */
export const CROWD: string[] = Array.from({ length: 18 }, (_, i) => `15269243173929698${String(i).padStart(2, '0')}`)

/** 26 venues in one city; the first belongs to USERS.merchant, the second to USERS.rival. */
export const STORES: { id: string; name: string; district: string; address: string; lat: number; lng: number }[] = [
  ['夜岫 Live House', '锦江区', '红星路三段1号IFS 7楼'],
  ['九眼桥 Sunset 清吧', '武侯区', '九眼桥望江路18号'],
  ['兰桂坊 Muse 酒吧', '锦江区', '水津街兰桂坊A区2号'],
  ['玉林路小酒馆', '武侯区', '玉林西路55号'],
  ['太古里 Echo Club', '锦江区', '中纱帽街8号远洋太古里'],
  ['音乐房子', '青羊区', '宽窄巷子东广场12号'],
  ['月光Bistro', '高新区', '天府三街198号'],
  ['Nightingale 威士忌吧', '锦江区', '东大街芷泉段68号'],
  ['1983 精酿酒馆', '成华区', '东郊记忆音乐公园C4'],
  ['蓝调小馆', '金牛区', '沙湾路258号'],
  ['Loft 9 派对空间', '高新区', '益州大道中段1800号'],
  ['白夜酒吧', '青羊区', '奎星楼街30号'],
  ['鹿角巷鸡尾酒吧', '武侯区', '科华北路62号'],
  ['SPACE 电音俱乐部', '锦江区', '滨江东路9号'],
  ['老街 Whisky', '锦江区', '总府路15号'],
  ['星河KTV', '成华区', '建设路54号'],
  ['浮光 Rooftop', '高新区', '交子大道177号48楼'],
  ['小酒窝', '武侯区', '人民南路四段27号'],
  ['深夜食堂酒馆', '青羊区', '东城根下街24号'],
  ['Maple 枫叶酒廊', '锦江区', '春熙路北段99号'],
  ['回声 Live', '成华区', '二仙桥东三路1号'],
  ['椰林 Tiki Bar', '高新区', '天府二街138号'],
  ['醉仙居', '金牛区', '营门口路100号'],
  ['黑胶唱片吧', '青羊区', '少城路11号'],
  ['Moonrise 屋顶酒吧', '锦江区', '东大街下东大街段88号'],
  ['微醺研究所', '武侯区', '玉洁巷23号'],
].map(([name, district, address], i) => ({
  id: `14900000000000000${String(i + 1).padStart(2, '0')}`,
  name,
  district,
  address: `${CITY.city}${district}${address}`,
  lat: Number((CITY.lat + ((i * 37) % 50) / 1000 - 0.025).toFixed(6)),
  lng: Number((CITY.lng + ((i * 53) % 60) / 1000 - 0.03).toFixed(6)),
}))

const NICKNAMES = [
  '阿宁',
  '北辰',
  '小鱼',
  '南栀',
  '青禾',
  '橙子',
  '鹿鸣',
  '晚风',
  '星野',
  '月白',
  '安然',
  '苏苏',
  '老周',
  'Kiki',
  '大树',
  '糖糖',
  '阿杰',
  'Momo',
]

function user(fields: Partial<UserRow> & Pick<UserRow, 'id' | 'phone' | 'nickname'>, n: number): UserRow {
  return {
    password: '123456',
    // the drawn avatar carries the first character of the nickname, as a default avatar does
    avatar: `/jeecg-boot/files/seed/avatar-${n}-${(fields.nickname.codePointAt(0) ?? 0x5c6b).toString(16)}.svg`,
    sex: n % 2 ? '0' : '1',
    birthday: `${1992 + (n % 8)}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`,
    realNameStatus: '1',
    realName: '',
    idCard: '',
    nowMoneyTenths: 1000 + n * 35,
    integral: 600 + n * 7,
    level: (n % 5) + 1,
    isVip: n % 3 === 0 ? 1 : 0,
    userType: '用户',
    wxOpenId: '',
    appleId: '',
    signature: '夜色正好，一起出来玩',
    city: CITY.city,
    createTime: `2026-0${(n % 9) + 1}-1${n % 10} 20:00:00`,
    ...fields,
  }
}

export type CoreWorld = Pick<
  World,
  | 'seq'
  | 'users'
  | 'sessions'
  | 'smsCodes'
  | 'stores'
  | 'products'
  | 'booths'
  | 'parties'
  | 'chatWindows'
  | 'messages'
  | 'orders'
  | 'coupons'
  | 'trends'
  | 'reservations'
>

/** The core of the world; the area seeds add their own collections right after. */
export function seedCore(): CoreWorld {
  const users: UserRow[] = [
    user(
      {
        id: USERS.xia,
        phone: '13800000001',
        nickname: '林小夏',
        sex: '0',
        birthday: '1998-07-12',
        realName: '林夏',
        idCard: '510104199807120028',
        nowMoneyTenths: 5285,
        isVip: 1,
        level: 3,
        signature: '周末酒搭子招募中',
      },
      1,
    ),
    user(
      {
        id: USERS.mo,
        phone: '13800000002',
        nickname: '陈默',
        sex: '1',
        birthday: '1995-03-08',
        realName: '陈默',
        idCard: '510107199503080015',
        nowMoneyTenths: 860,
        signature: '会调酒，会唱歌',
      },
      2,
    ),
    user(
      {
        id: USERS.newbie,
        phone: '13800000003',
        nickname: '萤岫用户0003',
        sex: '',
        birthday: '',
        realNameStatus: '0',
        nowMoneyTenths: 0,
        integral: 600,
        level: 1,
        signature: '',
        avatar: '',
      },
      3,
    ),
    user({ id: USERS.plain, phone: '13800000004', nickname: '路人甲', realNameStatus: '0', signature: '' }, 4),
    user(
      {
        id: USERS.merchant,
        phone: '13900000001',
        nickname: '夜岫老板',
        userType: '商家',
        realName: '王掌柜',
        idCard: '510105198801010011',
      },
      5,
    ),
    user({ id: USERS.staff, phone: '13900000002', nickname: '夜岫店员小李', userType: '商家' }, 6),
    ...CROWD.map((id, i) =>
      user({ id, phone: `137000000${String(i + 10).padStart(2, '0')}`, nickname: NICKNAMES[i] }, i + 7),
    ),
    user(
      { id: USERS.rival, phone: '13900000003', nickname: '回声老板', userType: '商家', realName: '周晓' },
      7 + CROWD.length,
    ),
  ]
  // every seeded venue passed review; the merchant seed adds its application and the shop seed what it shows
  const stores: StoreRow[] = STORES.map((store, i) =>
    blankStore({
      id: store.id,
      name: store.name,
      ownerId: [USERS.merchant, USERS.rival][i] ?? '',
      address: store.address,
      latitude: store.lat,
      longitude: store.lng,
      createTime: '2026-01-01 12:00:00',
      review: { state: '1', message: '资料齐全，审核通过', datetime: '2026-01-02 10:00:00' },
    }),
  )
  return {
    seq: 1000,
    users,
    sessions: {},
    smsCodes: {},
    stores,
    products: [],
    booths: [],
    parties: [],
    chatWindows: [],
    messages: [],
    orders: [],
    coupons: [],
    trends: [],
    reservations: [],
  }
}
