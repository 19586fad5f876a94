/*
 * Builds the parties of the seeded world with their reservations, team-matching rooms and chat
 * history. A compact table is expanded into party rows, reservations are derived from those rows,
 * and both then drive the rooms, windows, messages and merchant notices written through the
 * helpers of chat.ts. The order matters: reservations look up parties, rooms read both, and the
 * party ids on messages and the unread counts are settled last, once the messages exist. Ids are
 * computed from the party number and the member's position, so other code can name a row without
 * searching for it.
 */
import type { PartyRow, PartyStatusCode, ReservationRow } from '../model/parties.ts'
import type { World } from '../model/world.ts'
import { CROWD, STORES, USERS } from './core.ts'
import {
  AA_ORDER_ID,
  GIFT_RECORDS,
  PRIVATE_ROOMS,
  SYSTEM_ID,
  minutesAfter,
  privateRoomId,
  privateWindowOf,
  seedMessage,
  seedRoom,
  seedWindow,
  setUnread,
} from './chat.ts'

/**
 * Pads but does not cut: a number with more digits than the width would make the id longer than 19
 * digits.
 */
const pad = (n: number, width: number): string => String(n).padStart(width, '0')
/**
 * The last three digits are the party number, and seedRooms reads them back from there. partyId(3)
 * is 1910000000000000003.
 */
export const partyId = (n: number): string => `1910000000000000${pad(n, 3)}`
/**
 * Shares its ending with the party's id and differs in the prefix, so party 3 and its room are
 * easy to match but do not collide.
 */
export const partyRoomId = (n: number): string => `1911000000000000${pad(n, 3)}`
/** The window of the party's k-th member (the host is member 0). */
export const partyWindowId = (n: number, k: number): string => `1913000000000${pad(n, 3)}${pad(k, 3)}`
/**
 * Numbered by place in RESERVATIONS, not by party: party 9 is the eighth entry, so its reservation
 * ends in 008.
 */
const reservationId = (n: number): string => `1960000000000000${pad(n, 3)}`
const matchRoomId = (n: number): string => `1990000000000000${pad(n, 3)}`

/** Parties of the seed by what screen tests need of them. */
export const PARTIES = {
  /** 林小夏 hosts, 组队中, no password, 5 of 6 places, rich room history; reservation 3 (确认赴约) */
  friday: partyId(1),
  /** 陈默 hosts, password "8888", 林小夏 is not in it (but holds his invitation); reservation 4 (我已到店) */
  whisky: partyId(2),
  /** 满员: 4 of 4, 林小夏 is in it; reservation 0 */
  full: partyId(3),
  /** 林小夏 hosts, 进行中, password "" (none set); the venue confirmed the arrival (发布动态 allowed) */
  countdown: partyId(4),
  /** 林小夏 hosted, 已结束; reservation 1 */
  christmas: partyId(5),
  /** 已解散, 林小夏 was a member; reservation -1 */
  disbanded: partyId(6),
  /** 已结束, 林小夏 was a member */
  ended: partyId(7),
  /** private (isPublish "0"), password "1234" */
  birthday: partyId(8),
  /** a store-square activity party at 夜岫 Live House, no password; reservation 2 (再次预约) */
  activity: partyId(9),
  /** at 夜岫 Live House; reservation 5: the merchant may confirm the arrival */
  yexiu: partyId(10),
  /** 林小夏 hosts alone: safe to disband */
  boardGames: partyId(12),
  /** 林小夏 is a member: safe to leave */
  rooftop: partyId(13),
  /** 林小夏 hosts, no reservation yet */
  tavern: partyId(14),
  /** a good match for a group of one woman and one man */
  tiki: partyId(15),
} as const

/** Team-matching rooms: 林小夏 hosts the first (with 北辰 and 南栀); 陈默 hosts the second and has invited 林小夏. */
export const MATCH_ROOMS = { xia: matchRoomId(1), mo: matchRoomId(2) } as const

/**
 * The short form of a party, holding what differs between them; buildParty fills in the rest.
 * Status, members and places are written independently and nothing checks them against each other,
 * so an edit to one has to keep the others in step.
 */
interface PartySeed {
  /**
   * Source of the party, room and window ids, the public number, the cover picture and the
   * creation time, so it must be unique and at most three digits.
   */
  n: number
  intro: string
  host: string
  /**
   * Zero-based index in STORES, which supplies the venue's id, name, address and coordinates.
   */
  store: number
  /**
   * As the table uses them: 0 gathering, 1 full, 2 under way, 3 ended, 4 disbanded.
   */
  status: PartyStatusCode
  /**
   * The host comes first. The position becomes the k of partyWindowId and sets the join time, so
   * reordering members changes whose window an id refers to.
   */
  members: string[]
  /**
   * Places for men, the host counted. Party 1 has 3 + 3 places and 5 members, of whom three are
   * men, so one woman's place is open.
   */
  boy: number
  girl: number
  /**
   * Total number of places when given; otherwise it is boy plus girl.
   */
  invited?: number
  /**
   * Left out becomes null, while an empty text is kept as it is, so the seed holds both forms of
   * "no password".
   */
  password?: string | null
  isPublish?: '0' | '1'
  /**
   * Comma-separated. Left out becomes an empty text, but null is kept. Party 4 has two commas in a
   * row on purpose of data variety: splitting its text yields an empty label.
   */
  labels?: string | null
  isActivity?: 1
  /**
   * Date and time without seconds, unlike the createTime texts; it is copied unchanged into the
   * reservation and its first notice.
   */
  time: string
  views?: number
}

const SEEDS: PartySeed[] = [
  {
    n: 1,
    intro: '周五微醺局',
    host: USERS.xia,
    store: 0,
    status: 0,
    members: [USERS.xia, USERS.mo, CROWD[1], CROWD[0], CROWD[15]],
    boy: 3,
    girl: 3,
    labels: '微醺,交友,蹦迪',
    time: '2026-12-26 21:30',
    views: 128,
  },
  {
    n: 2,
    intro: '威士忌品鉴会',
    host: USERS.mo,
    store: 7,
    status: 0,
    members: [USERS.mo, CROWD[2]],
    boy: 2,
    girl: 3,
    password: '8888',
    labels: '威士忌,品鉴',
    time: '2026-12-27 20:00',
    views: 64,
  },
  {
    n: 3,
    intro: '满员局周末蹦迪',
    host: CROWD[4],
    store: 0,
    status: 1,
    members: [CROWD[4], USERS.xia, CROWD[5], CROWD[7]],
    boy: 2,
    girl: 2,
    labels: '蹦迪',
    time: '2026-12-27 22:00',
    views: 210,
  },
  {
    n: 4,
    intro: '跨年倒数派对',
    host: USERS.xia,
    store: 13,
    status: 2,
    members: [USERS.xia, USERS.mo, CROWD[3], CROWD[6]],
    boy: 3,
    girl: 3,
    password: '',
    labels: '跨年,电音,,倒数',
    time: '2026-12-31 22:00',
    views: 340,
  },
  {
    n: 5,
    intro: '圣诞Live夜',
    host: USERS.xia,
    store: 5,
    status: 3,
    members: [USERS.xia, CROWD[8], CROWD[9]],
    boy: 2,
    girl: 2,
    labels: 'Live,圣诞',
    time: '2026-12-24 20:00',
    views: 96,
  },
  {
    n: 6,
    intro: '平安夜桌游',
    host: CROWD[8],
    store: 11,
    status: 4,
    members: [CROWD[8], USERS.xia, CROWD[11]],
    boy: 2,
    girl: 2,
    labels: '桌游',
    time: '2026-12-24 19:30',
    views: 12,
  },
  {
    n: 7,
    intro: '老街威士忌夜',
    host: CROWD[9],
    store: 14,
    status: 3,
    members: [CROWD[9], USERS.xia, USERS.mo, CROWD[10]],
    boy: 2,
    girl: 2,
    labels: '威士忌',
    time: '2026-12-19 21:00',
    views: 40,
  },
  {
    n: 8,
    intro: '私密生日局',
    host: CROWD[10],
    store: 0,
    status: 0,
    members: [CROWD[10], CROWD[12]],
    boy: 2,
    girl: 3,
    password: '1234',
    isPublish: '0',
    labels: '生日局',
    time: '2026-12-28 20:00',
    views: 5,
  },
  {
    n: 9,
    intro: 'Echo活动专场',
    host: CROWD[11],
    store: 0,
    status: 0,
    members: [CROWD[11], CROWD[14]],
    boy: 3,
    girl: 3,
    isActivity: 1,
    labels: '活动,电音',
    time: '2026-12-29 21:00',
    views: 77,
  },
  {
    n: 10,
    intro: '夜岫小聚',
    host: CROWD[12],
    store: 0,
    status: 0,
    members: [CROWD[12], CROWD[13]],
    boy: 2,
    girl: 2,
    labels: null,
    time: '2026-12-28 21:30',
    views: 30,
  },
  {
    n: 11,
    intro: '电音狂欢夜',
    host: CROWD[13],
    store: 13,
    status: 0,
    members: [CROWD[13], CROWD[16]],
    boy: 3,
    girl: 3,
    labels: '电音,蹦迪',
    time: '2026-12-30 22:00',
    views: 150,
  },
  {
    n: 12,
    intro: '周末桌游局',
    host: USERS.xia,
    store: 23,
    status: 0,
    members: [USERS.xia],
    boy: 2,
    girl: 2,
    labels: '桌游',
    time: '2027-01-02 15:00',
    views: 3,
  },
  {
    n: 13,
    intro: '屋顶看星星',
    host: CROWD[14],
    store: 24,
    status: 0,
    members: [CROWD[14], USERS.xia, CROWD[17]],
    boy: 2,
    girl: 3,
    labels: '屋顶,看星星',
    time: '2027-01-03 20:00',
    views: 22,
  },
  {
    n: 14,
    intro: '小酒馆夜聊',
    host: USERS.xia,
    store: 3,
    status: 0,
    members: [USERS.xia, CROWD[6]],
    boy: 2,
    girl: 2,
    labels: '聊天',
    time: '2027-01-04 20:30',
    views: 8,
  },
  {
    n: 15,
    intro: 'Tiki热带派对',
    host: CROWD[16],
    store: 21,
    status: 0,
    members: [CROWD[16], CROWD[5]],
    boy: 3,
    girl: 3,
    labels: '鸡尾酒,热带',
    time: '2027-01-05 21:00',
    views: 90,
  },
  {
    n: 16,
    intro: '蓝调之夜',
    host: CROWD[3],
    store: 9,
    status: 0,
    members: [CROWD[3], CROWD[7], CROWD[1]],
    boy: 4,
    girl: 3,
    labels: '蓝调,爵士',
    time: '2027-01-06 20:00',
    views: 45,
  },
  {
    n: 17,
    intro: '闺蜜下午茶',
    host: CROWD[2],
    store: 6,
    status: 0,
    members: [CROWD[2], CROWD[4], CROWD[10]],
    boy: 2,
    girl: 4,
    labels: '下午茶',
    time: '2027-01-06 15:00',
    views: 60,
  },
  {
    n: 18,
    intro: '精酿品鉴',
    host: CROWD[7],
    store: 8,
    status: 2,
    members: [CROWD[7], CROWD[9], CROWD[0]],
    boy: 3,
    girl: 3,
    labels: '精酿',
    time: '2026-12-26 20:00',
    views: 70,
  },
  {
    n: 19,
    intro: 'KTV嗨唱',
    host: CROWD[5],
    store: 15,
    status: 0,
    members: [CROWD[5], CROWD[12], CROWD[16], CROWD[17]],
    boy: 3,
    girl: 3,
    labels: 'KTV,唱歌',
    time: '2027-01-07 21:00',
    views: 110,
  },
  {
    n: 20,
    intro: '屋顶日落',
    host: CROWD[1],
    store: 16,
    status: 0,
    members: [CROWD[1], CROWD[8]],
    boy: 2,
    girl: 2,
    password: '6666',
    labels: '日落,拍照',
    time: '2027-01-08 17:30',
    views: 36,
  },
]

/**
 * Expands one table entry using STORES alone, without reading the world, so it can run before any
 * other party data exists.
 */
function buildParty(seed: PartySeed): PartyRow {
  const store = STORES[seed.store]
  // Spreads the creation times 97 minutes apart: party 1 at 13:37 on 15 December, party 20 at
  // 20:20 the next day. All of them lie before the earliest party time, 19 December. The host
  // joins at this moment and each further member 45 minutes after the one before.
  const createTime = minutesAfter('2026-12-15 12:00:00', seed.n * 97)
  return {
    id: partyId(seed.n),
    uid: seed.host,
    storeId: store.id,
    partyStatus: seed.status,
    chatRoomId: partyRoomId(seed.n),
    partyNum: String(880000 + seed.n),
    partyIntroduction: seed.intro,
    partyCoverUrl: `/jeecg-boot/files/seed/cover-${seed.n}.svg`,
    partyTime: seed.time,
    partyAddress: store.address,
    partyLabel: seed.labels === undefined ? '' : seed.labels,
    password: seed.password === undefined ? null : seed.password,
    isPublish: seed.isPublish ?? '1',
    numberInvited: seed.invited ?? seed.boy + seed.girl,
    memberBoy: seed.boy,
    memberGirl: seed.girl,
    storeName: store.name,
    isActivity: seed.isActivity ?? null,
    orderId: '',
    paymentMethod: 0,
    partyReward: 0,
    latitude: store.lat,
    longitude: store.lng,
    createTime,
    views: seed.views ?? 0,
    members: seed.members.map((userId, k) => ({
      userId,
      joinTime: minutesAfter(createTime, k * 45),
      joinPay: seed.n === 1 && k < 2 ? 1 : 0,
    })),
  }
}

/**
 * With an empty status the key is "state" rather than "status": the opening notice becomes
 * {"title":"…","state":""}, while a step becomes {"title":"…","status":3}.
 */
const notice = (title: string, status: number | ''): string =>
  JSON.stringify(status === '' ? { title, state: '' } : { title, status })

/**
 * Indexed by reservation status. The titles for -1 and 0 are empty; they reach a reservation's msg
 * but are not posted to a room, since seedNotices takes its steps from 1 to 6.
 */
const RESERVE_TITLES: Record<number, string> = {
  [-1]: '',
  0: '',
  1: '商家通知：预约成功',
  2: '商家通知：店铺预约失败，原因如下店铺已满座',
  3: '商家通知：顾客待赴约,请选择确认按钮',
  4: '商家通知：顾客已确认赴约,等待店主确认已到店',
  5: '商家通知：顾客已到达店铺,等待商家确认',
  6: '商家通知：商家已确认到店',
}

/** party number -> its reservation's status */
const RESERVATIONS: [n: number, status: number][] = [
  [1, 3],
  [2, 4],
  [3, 0],
  [4, 6],
  [5, 1],
  [6, -1],
  [7, 6],
  [9, 2],
  [10, 5],
]

/**
 * Needs world.parties to be filled already. The update time moves with the status, 40 minutes for
 * each step above -1: status 6 gives 310 minutes after the party's creation, and status -1 gives
 * 30, the same as the reservation's own creation.
 */
function buildReservation(world: World, i: number, n: number, status: number): ReservationRow {
  // The cast hides a failed lookup, so a number in RESERVATIONS without a party in SEEDS throws at
  // party.id below.
  const party = world.parties.find((row) => row.id === partyId(n)) as PartyRow
  const host = world.users.find((user) => user.id === party.uid)
  return {
    id: reservationId(i + 1),
    partyId: party.id,
    storeId: party.storeId,
    uid: party.uid,
    status,
    msg: JSON.stringify({ title: RESERVE_TITLES[status], status: status === 0 ? '' : status }),
    reserveTime: party.partyTime,
    number: String(party.numberInvited),
    phone: host?.phone ?? '13800000001',
    createTime: minutesAfter(party.createTime, 30),
    updateTime: minutesAfter(party.createTime, 30 + (status + 1) * 40),
    type: status === 6 ? 1 : 0,
  }
}

/** Where a party's merchant notices come from: the venue's owner, or the system for venues without one. */
function venueSender(world: World, party: PartyRow): string {
  // Uses || rather than ?? because a venue without an owner holds an empty text, not null. The
  // first venue yields USERS.merchant; party 2's venue, at index 7, yields the system.
  return world.stores.find((store) => store.id === party.storeId)?.ownerId || SYSTEM_ID
}

/**
 * Picked by index modulo the length, so adding or removing a line changes the texts throughout the
 * seeded rooms.
 */
const CHATTER = [
  '大家好呀～',
  '今晚几点到？',
  '我大概九点到',
  '有人开车吗，我可以顺路接',
  '门口见！',
  '记得带身份证哦',
  '我先去占座',
  '这家的鸡尾酒超好喝',
  '乐队几点开始？',
  '十点档，不要错过',
  '我带了桌游',
  '哈哈哈太好了',
  '今天有点堵车',
  '要不要先吃点东西',
  '楼下有家串串',
  '冲！',
]

/**
 * Writes each room in time order: creation, joins, chatter from minute 300, then notices from
 * minute 400. The last join comes at minute 180, so nobody speaks before joining.
 */
function seedRooms(world: World): void {
  for (const party of world.parties) {
    // Recovers the party number from the id's last three digits; Number drops the leading zeros,
    // so "003" gives 3.
    const n = Number(party.id.slice(-3))
    seedRoom(world, {
      id: party.chatRoomId,
      roomType: '1',
      adminId: party.uid,
      partyId: party.id,
      userIds: [],
      createTime: party.createTime,
    })
    // One window per member, using the same k as the members list. That is what lets
    // partyWindowId(3, 1) address 林小夏 in party 3.
    party.members.forEach((member, k) => {
      seedWindow(world, {
        id: partyWindowId(n, k),
        uid: member.userId,
        chatRoomId: party.chatRoomId,
        windowType: '1',
        rid: party.id,
        createTime: member.joinTime,
      })
    })
    seedMessage(world, {
      chatRoomId: party.chatRoomId,
      msgType: '9',
      msgDate: `派对「${party.partyIntroduction}」已创建，快邀请好友加入吧`,
      sourceId: SYSTEM_ID,
      createTime: party.createTime,
    })
    // The host is skipped: joining coincides with creating the party, which the message above
    // already announces.
    party.members.slice(1).forEach((member) => {
      const nickname = world.users.find((user) => user.id === member.userId)?.nickname ?? ''
      seedMessage(world, {
        chatRoomId: party.chatRoomId,
        msgType: '9',
        msgDate: `${nickname} 加入了派对`,
        sourceId: SYSTEM_ID,
        createTime: member.joinTime,
      })
    })
    // Party 1 gets its own, longer history from seedFridayRoom instead.
    if (n !== 1) {
      party.members.forEach((member, k) => {
        seedMessage(world, {
          chatRoomId: party.chatRoomId,
          msgType: '0',
          msgDate: CHATTER[(n + k) % CHATTER.length],
          sourceId: member.userId,
          createTime: minutesAfter(party.createTime, 300 + k * 3),
        })
      })
    }
  }
  // Runs before the Friday history because party 1's notices date from mid-December and that
  // history starts on the 25th. The disbanding message goes last, as it is the latest in room 6.
  seedNotices(world)
  seedFridayRoom(world)
  seedMessage(world, {
    chatRoomId: partyRoomId(6),
    msgType: '9',
    msgDate: '房主已解散派对',
    sourceId: SYSTEM_ID,
    createTime: '2026-12-24 18:00:00',
  })
}

/** The 周五微醺局 room: every message kind and three pages of history. */
function seedFridayRoom(world: World): void {
  const room = partyRoomId(1)
  // The same five people as the members of party 1; keep the two lists in step, or someone without
  // a window would be speaking.
  const people = [USERS.xia, USERS.mo, CROWD[1], CROWD[0], CROWD[15]]
  const start = '2026-12-25 20:00:00'
  for (let i = 0; i < 36; i += 1) {
    // a pause longer than five minutes every fourth line, so the room shows time labels
    const minute = i * 2 + Math.floor(i / 4) * 7
    seedMessage(world, {
      chatRoomId: room,
      msgType: '0',
      msgDate: CHATTER[i % CHATTER.length],
      sourceId: people[(i * 3) % people.length],
      createTime: minutesAfter(start, minute),
    })
  }
  const late = '2026-12-26 18:00:00'
  // Each entry is sender, message type, content, minutes after late, and extra fields. What the
  // content holds depends on the type: a file path for '1' and '4', a gift record's id for '5', a
  // JSON list of goods for '21', plain text for '0'. Keep the minutes rising, since messages are
  // added in list order.
  const lines: [string, string, string, number, { duration?: number; targetId?: string; sourceType?: string }?][] = [
    [USERS.mo, '1', '/jeecg-boot/files/seed/photo-1.svg', 0],
    [CROWD[1], '1', '/jeecg-boot/files/seed/photo-2.svg', 1],
    [CROWD[0], '4', '/jeecg-boot/files/seed/voice-3.wav', 5, { duration: 4000 }],
    [USERS.xia, '4', '/jeecg-boot/files/seed/voice-4.wav', 6, { duration: 1000 }],
    [USERS.xia, '5', GIFT_RECORDS.xiaToMo, 20, { targetId: USERS.mo }],
    [
      USERS.mo,
      '21',
      JSON.stringify([
        {
          id: '1999000000000000101',
          image: '/jeecg-boot/files/seed/goods-1.svg',
          price: 12.5,
          otPrice: 15,
          storeName: '精酿啤酒',
          cartId: '1999000000000000201',
          count: 2,
          cateId: '1',
          cateName: '啤酒',
          orderNo2: AA_ORDER_ID,
        },
        {
          id: '1999000000000000102',
          image: '/jeecg-boot/files/seed/goods-2.svg',
          price: 3,
          otPrice: 3,
          storeName: '矿泉水',
          cartId: '1999000000000000202',
          count: 1,
          cateId: '2',
          cateName: '软饮',
          orderNo2: AA_ORDER_ID,
        },
      ]),
      25,
    ],
    [CROWD[15], '0', '<img src=x onerror=alert(1)> 这是一条普通文字', 30],
  ]
  for (const [who, msgType, msgDate, minute, extra] of lines) {
    // The extra fields are spread last; for entries without them, spreading undefined adds
    // nothing.
    seedMessage(world, {
      chatRoomId: room,
      msgType,
      msgDate,
      sourceId: who,
      createTime: minutesAfter(late, minute),
      ...extra,
    })
  }
}

/** Merchant notices of the reservations, as the venue's moves left them in the rooms. */
function seedNotices(world: World): void {
  for (const reservation of world.reservations) {
    const party = world.parties.find((row) => row.id === reservation.partyId) as PartyRow
    const sender = venueSender(world, party)
    // after the room's first chatter, so each room's messages are seeded in time order
    let minute = 400
    // Each call advances the shared minute by 20, so the notices of one reservation land at 400,
    // 420, 440 and so on, in the order they are posted.
    const post = (msgDate: string, sourceId: string): void => {
      seedMessage(world, {
        chatRoomId: party.chatRoomId,
        msgType: '20',
        msgDate,
        sourceId,
        partyId: party.id,
        createTime: minutesAfter(party.createTime, minute),
      })
      minute += 20
    }
    // Posted for each reservation whatever its status, and sent by the host.
    post(notice(`商家通知：店主发起预约，预约到店时间 “ ${reservation.reserveTime} ”`, ''), party.uid)
    // Replays the path to the current status. Status 5 gives 1, 3, 4, 5; status 0 gives nothing. 2
    // is a refusal, so it stands alone and is left out of the normal path.
    const steps =
      reservation.status === -1
        ? []
        : reservation.status === 2
          ? [2]
          : [1, 3, 4, 5, 6].filter((s) => s <= reservation.status)
    // Statuses 4 and 5 are the customer's own moves, confirming and arriving, so they come from
    // the host; the others come from the venue.
    for (const status of steps)
      post(notice(RESERVE_TITLES[status], status), status === 4 || status === 5 ? party.uid : sender)
  }
}

/**
 * Replaces the parties, reservations and match rooms whole, but adds to messages and windows, so
 * it should run once per world, after the users and stores are in place.
 */
export default function seedParty(world: World): void {
  world.parties = SEEDS.map(buildParty)
  // The position i numbers the reservation, so inserting an entry in the middle of RESERVATIONS
  // shifts the ids of those after it.
  world.reservations = RESERVATIONS.map(([n, status], i) => buildReservation(world, i, n, status))
  // 林小夏 is a member of the first room but only invited to the second, so an invitation still
  // waiting for an answer is present. Neither room has a matched party yet.
  world.matchRooms = [
    {
      id: MATCH_ROOMS.xia,
      hostId: USERS.xia,
      memberIds: [USERS.xia, CROWD[1], CROWD[3]],
      invitedIds: [],
      matchedPartyId: '',
      closed: 0,
      createTime: '2026-12-26 19:00:00',
    },
    {
      id: MATCH_ROOMS.mo,
      hostId: USERS.mo,
      memberIds: [USERS.mo],
      invitedIds: [USERS.xia],
      matchedPartyId: '',
      closed: 0,
      createTime: '2026-12-26 19:05:00',
    },
  ]
  seedRooms(world)

  // 陈默 invites 林小夏 into his password party, with a greeting after it
  const { xiaMo } = PRIVATE_ROOMS
  const room = privateRoomId(xiaMo.n)
  // For this message type the content is the party's id, not a text. 林小夏 is not a member of that
  // party.
  seedMessage(world, {
    chatRoomId: room,
    msgType: '3',
    msgDate: PARTIES.whisky,
    sourceId: USERS.mo,
    targetId: USERS.xia,
    createTime: '2026-12-26 18:40:00',
  })
  seedMessage(world, {
    chatRoomId: room,
    msgType: '0',
    msgDate: '一起来品鉴威士忌吧',
    sourceId: USERS.mo,
    targetId: USERS.xia,
    createTime: '2026-12-26 18:41:00',
  })

  // Covers every message in the world so far, so it must follow the last seedMessage call here.
  // The private invitation is not matched, because its room is no party's chatRoomId.
  for (const message of world.messages) {
    const party = world.parties.find((row) => row.chatRoomId === message.chatRoomId)
    if (party) message.partyId = party.id
  }
  // The reset comes first and the counts after it; the other way round it would wipe the three
  // party counts below.
  for (const window of world.chatWindows.filter((row) => row.windowType === '1')) setUnread(world, window.id, 0)
  // Two unread, matching the invitation and the greeting added above. The three party windows that
  // follow are 林小夏's as well: she is member 0 of parties 1 and 4, and member 1 of party 3.
  setUnread(world, privateWindowOf(xiaMo.n, USERS.xia, xiaMo.users), 2)
  setUnread(world, partyWindowId(1, 0), 3)
  setUnread(world, partyWindowId(3, 1), 1)
  setUnread(world, partyWindowId(4, 0), 2)
}
