/*
 * Builds the feed of posts with their likes, two levels of comments, the topics, a block list and
 * the time likes were last seen. Short PostSeed entries are expanded into full rows, taking place,
 * pictures, likes and hour from their position. Arrival posts look up a party of their author, so
 * world.parties has to be filled beforehand. The block list is assigned here and extended by the
 * user and wallet seeds, which therefore have to run later.
 */
import type { TrendsRow } from '../model/trends.ts'
import type { World } from '../model/world.ts'
import { CROWD, STORES, USERS } from './core.ts'
import { CITY } from '../domain/geo.ts'
import { ARRIVAL_TOPIC } from '../domain/trendsPosts.ts'

/**
 * With a three-character prefix the id is 19 characters long: pad('143', 1) is 143 followed by
 * fifteen zeros and a 1.
 */
const pad = (prefix: string, n: number): string => `${prefix}${String(n).padStart(16, '0')}`
const pic = (kind: string, n: number): string => `/jeecg-boot/files/seed/${kind}-${n}.svg`

/**
 * These ids are fixed by position, not looked up. The first four entries of posts must stay in
 * this order, and comments 1 and 2 must stay the comment and its reply, or the names point at
 * other rows.
 */
export const TRENDS = {
  /** a plain post of USERS.mo with comments in two levels */
  post: pad('143', 1),
  /** USERS.xia's own post */
  own: pad('143', 2),
  /** an arrived-at-venue post of USERS.mo */
  arrival: pad('143', 3),
  /** visible only to the friends it names */
  chosen: pad('143', 4),
  comment: pad('142', 1),
  reply: pad('142', 2),
  topic: ARRIVAL_TOPIC,
} as const

const TEXTS = [
  '今晚九眼桥的风好舒服，有人一起喝一杯吗？',
  '周末组局唱歌，差两个会唱粤语的～',
  '第一次来这家精酿，IPA 真的绝了',
  '下班了，找个安静的清吧坐坐',
  '太古里逛完，求推荐附近的小酒馆',
  '这家的驻唱太好听了，循环一晚上',
  '生日派对圆满结束，谢谢大家！',
  '有没有喜欢剧本杀的朋友，周五晚上约',
  '蹦迪归来，腿已经不是自己的了',
  '玉林路的小酒馆永远的神',
  '求一个周六晚上的酒搭子',
  '新开的屋顶酒吧，夜景无敌',
]
const CIPHERS = ['天王盖地虎-宝塔镇河妖', '今晚不醉不归-明天照常上班', '月亮不睡我不睡-我是秃头小宝贝']

/**
 * text is an index into TEXTS, files a number of pictures and day a day of December 2026. fields
 * is laid over the finished row last, so it wins over every default.
 */
interface PostSeed {
  uid: string
  text: number
  files: number
  day: number
  fields?: Partial<TrendsRow>
}

/** The party an arrived-at-venue post of the user names: one in progress if any, else any the user is in. */
function arrivalParty(world: World, uid: string): string {
  const mine = world.parties.filter(
    (party) => party.uid === uid || (party.members ?? []).some((member) => member.userId === uid),
  )
  // A user with no party gets an empty id, so the seed still completes.
  return (mine.find((party) => party.partyStatus === 2) ?? mine[0])?.id ?? ''
}

export default function seedTrends(world: World): void {
  // Four fixed posts come first, then one for each of 14 crowd members. Among those, i = 2 and 8
  // are arrival posts (i = 8 gives booth C0), 4 sets isAddress and 7 is for friends only. Days run
  // from 18 to 30 December, and i = 13 starts again at 18.
  const posts: PostSeed[] = [
    { uid: USERS.mo, text: 0, files: 3, day: 31 },
    { uid: USERS.xia, text: 2, files: 1, day: 30 },
    {
      uid: USERS.mo,
      text: 5,
      files: 2,
      day: 31,
      fields: {
        subjectIds: [ARRIVAL_TOPIC],
        cipher: CIPHERS[0],
        partyId: arrivalParty(world, USERS.mo),
        boothName: 'A2卡座',
      },
    },
    {
      uid: CROWD[1],
      text: 3,
      files: 0,
      day: 29,
      fields: { status: 1, statusName: '指定好友可见', tipUsers: [CROWD[1], USERS.mo] },
    },
    ...CROWD.slice(0, 14).map((uid, i) => ({
      uid,
      text: (i + 1) % TEXTS.length,
      files: i % 5,
      day: 18 + (i % 13),
      fields:
        i % 6 === 2
          ? {
              subjectIds: [ARRIVAL_TOPIC],
              cipher: CIPHERS[i % CIPHERS.length],
              partyId: arrivalParty(world, uid),
              boothName: `${String.fromCharCode(65 + (i % 3))}${i % 4}卡座`,
            }
          : i === 4
            ? { isAddress: 1 }
            : i === 7
              ? { status: 2, statusName: '仅好友可见' }
              : {},
    })),
  ]
  // Pictures are numbered in blocks of five per post, so posts with up to five files share none:
  // the second starts at trends-6. Posts are made between 18:00 and 22:59 and these likes start at
  // 23:00, so no like precedes its post. The day is capped at 31, which keeps the second like on a
  // post of the 31st in December.
  world.trends = posts.map((post, i) => {
    const store = STORES[i % STORES.length]
    return {
      id: pad('143', i + 1),
      uid: post.uid,
      title: TEXTS[post.text],
      files: Array.from({ length: post.files }, (_, k) => pic('trends', i * 5 + k + 1)),
      status: 0,
      statusName: '',
      cycle: 3650,
      cycleName: '',
      isAddress: 0,
      address: `${CITY.city}${store.district}·${store.name}`,
      longitude: store.lng,
      latitude: store.lat,
      markUsers: [],
      tipUsers: [],
      subjectIds: [],
      cipher: '',
      partyId: '',
      boothName: '',
      likes: CROWD.slice(0, (i * 3) % 7).map((uid, k) => ({
        uid,
        time: `2026-12-${String(Math.min(31, post.day + (k % 2))).padStart(2, '0')} 23:0${k}:00`,
      })),
      forwardNum: 0,
      createTime: `2026-12-${String(post.day).padStart(2, '0')} ${String(18 + (i % 5)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      ...post.fields,
    }
  })
  // Set by hand so that one like falls before and one after the likeSeen time given to this user
  // below, leaving exactly one new.
  world.trends[1].likes = [
    { uid: USERS.mo, time: '2026-12-30 23:10:00' },
    { uid: CROWD[2], time: '2026-12-31 20:00:00' },
  ]

  // parent is the top-level comment of the thread, even when answering a reply, and replyReplyId
  // then names that reply. Comment 3 answers comment 2 but has comment 1 as its parent, which
  // keeps threads at two levels. With the defaults the comment is top-level.
  const c = (
    n: number,
    trendsId: string,
    uid: string,
    details: string,
    createTime: string,
    parent = '',
    target = '',
    replyReplyId = '',
  ) => ({
    id: pad('142', n),
    trendsId,
    uid,
    details,
    targetUser: target,
    parentId: parent,
    replyReplyId,
    createTime,
  })
  world.trendsComments = [
    c(1, TRENDS.post, USERS.xia, '我我我！哪家？', '2026-12-31 20:10:00'),
    c(2, TRENDS.post, USERS.mo, '@林小夏 九眼桥 Sunset 清吧', '2026-12-31 20:12:00', pad('142', 1), '林小夏'),
    c(3, TRENDS.post, CROWD[0], '@陈默 带我一个', '2026-12-31 20:20:00', pad('142', 1), '陈默', pad('142', 2)),
    c(4, TRENDS.post, CROWD[3], '羡慕了，今晚加班', '2026-12-31 21:00:00'),
    c(5, TRENDS.own, USERS.mo, '看起来很好喝', '2026-12-30 23:00:00'),
    c(6, TRENDS.own, CROWD[2], '下次叫我', '2026-12-31 19:30:00'),
    c(7, TRENDS.own, USERS.xia, '@南栀 好呀', '2026-12-31 19:40:00', pad('142', 6), '南栀'),
    c(8, TRENDS.arrival, CROWD[4], '暗号对上了吗哈哈', '2026-12-31 22:00:00'),
  ]
  world.trendsSubjects = [
    {
      id: ARRIVAL_TOPIC,
      subject: '#已到店#',
      url: '/pages/square/toTheShop',
      picAddress: pic('banner', 1),
      backgroundAddress: pic('banner', 2),
      sort: 1,
    },
    {
      id: pad('137', 2),
      subject: '活动广场',
      url: '/pages/square/toActive',
      picAddress: pic('banner', 3),
      backgroundAddress: pic('banner', 4),
      sort: 2,
    },
  ]
  // CROWD[17] is outside the 14 crowd members who post above, so this block hides none of the
  // seeded posts.
  world.trendsBlacklist = [{ uid: USERS.xia, blockedId: CROWD[17], createTime: '2026-12-01 12:00:00' }]
  world.likeSeen = { [USERS.xia]: '2026-12-31 00:00:00' }
}
