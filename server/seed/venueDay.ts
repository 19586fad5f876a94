import { nowMs, timeText } from '../domain/clock.ts'
import type { PartyRow, PartyStatusCode, ReservationRow } from '../model/parties.ts'
import type { World } from '../model/world.ts'
import { CROWD, STORES } from './core.ts'

// The console's day: the first venue's visits and order messages of the day the world is seeded on, and of the
// day before, so the dashboard, the badge and the message lists have a today whenever the stand-in starts.
const DAY_MS = 86_400_000
const pad = (n: number, width: number): string => String(n).padStart(width, '0')
const dayParty = (n: number): string => `1915000000000000${pad(n, 3)}`
const dayReservation = (n: number): string => `1965000000000000${pad(n, 3)}`
const dayOrder = (n: number): string => `1985000000000000${pad(n, 3)}`

const TITLES: Record<number, string> = {
  0: '',
  1: '商家通知：预约成功',
  2: '商家通知：店铺预约失败，原因如下店铺已满座',
  3: '商家通知：顾客待赴约,请选择确认按钮',
  4: '商家通知：顾客已确认赴约,等待店主确认已到店',
  5: '商家通知：顾客已到达店铺,等待商家确认',
}

// [day offset, party status, reservation status, introduction]
const VISITS: [number, PartyStatusCode, number, string][] = [
  [0, 0, 0, '周五微醺局'],
  [0, 0, 0, '生日快乐派对'],
  [0, 2, 0, '已开场的老友局'],
  [0, 0, 1, '电音之夜'],
  [0, 0, 2, '爵士小酌'],
  [0, 1, 3, '满员桌游局'],
  [0, 0, 4, '毕业旅行第一站'],
  [0, 0, 5, '研发部团建'],
  [0, 3, 1, '散场的下午茶'],
  [0, 4, 0, '取消的聚会'],
  [-1, 0, 0, '昨晚的小聚'],
  [-1, 0, 1, '昨晚的乐队专场'],
  [-1, 4, 0, '昨天解散的局'],
]

export default function seedVenueDay(world: World): void {
  const store = STORES[0]
  const template = world.parties.find((row) => row.storeId === store.id)
  if (!template) return
  const now = nowMs()
  const dayOf = (offset: number): string => timeText(now + offset * DAY_MS).slice(0, 10)

  VISITS.forEach(([offset, partyStatus, status, partyIntroduction], i) => {
    const day = dayOf(offset)
    const party: PartyRow = {
      ...template,
      id: dayParty(i + 1),
      uid: CROWD[(i + 4) % CROWD.length],
      partyStatus,
      chatRoomId: '',
      partyNum: String(880_100 + i),
      partyIntroduction,
      partyTime: `${day} 2${i % 4}:30`,
      partyLabel: null,
      password: null,
      isPublish: '0',
      // a disbanded room's message is dated by the party's creation
      createTime: partyStatus === 4 ? `${day} 00:${pad(i, 2)}:00` : `${dayOf(offset - 1)} 12:${pad(i, 2)}:00`,
      views: 0,
      members: [],
    }
    const host = world.users.find((user) => user.id === party.uid)
    const reservation: ReservationRow = {
      id: dayReservation(i + 1),
      partyId: party.id,
      storeId: store.id,
      uid: party.uid,
      status,
      msg: JSON.stringify({ title: TITLES[status], status: status === 0 ? '' : status }),
      reserveTime: `${day} 2${i % 4}:30`,
      number: String(2 + (i % 5)),
      phone: host?.phone ?? `1370000${pad(100 + i, 4)}`,
      createTime: `${dayOf(offset - 1)} 13:${pad(i, 2)}:00`,
      updateTime: `${dayOf(offset - 1)} 14:${pad(i, 2)}:00`,
      type: 0,
    }
    world.parties.push(party)
    world.reservations.push(reservation)
  })

  // 24 paid orders and one disbanded room a day: 25 messages, three pages; today one unread on the first page
  const paid = world.orders.find((order) => order.storeId === store.id && (order.lines?.length ?? 0) > 0)
  if (!paid) return
  for (const [d, offset] of [0, -1].entries()) {
    const day = dayOf(offset)
    for (let k = 0; k < 24; k += 1) {
      const id = dayOrder(d * 50 + k + 1)
      const time = `${day} ${pad(1 + Math.floor(k / 2), 2)}:${pad((k * 7) % 60, 2)}:00`
      // bought by the crowd: a seeded person's own order list stays as its journeys count it
      const uid = CROWD[k % 10]
      world.orders.push({
        ...paid,
        id,
        uid,
        payers: (paid.payers ?? []).map((payer) => ({ ...payer, userId: uid })),
        partyId: undefined,
        status: 1,
        refundStatus: 0,
        createTime: time,
        payTime: time,
        orderNo: `YXD${id}`,
        verifyToken: `day${d}x${k}`,
      })
      // the newest message (listed first) stays unread today; the day before keeps a few unread further down
      const unread = offset === 0 ? k === 23 : k % 5 === 0
      if (!unread) world.orderMsgReads.push(id)
    }
  }
  // an order of another venue, whose code this venue's scanner refuses
  world.orders.push({
    ...paid,
    id: dayOrder(99),
    uid: CROWD[10],
    payers: (paid.payers ?? []).map((payer) => ({ ...payer, userId: CROWD[10] })),
    orderNo: `YXD${dayOrder(99)}`,
    storeId: STORES[1].id,
    partyId: undefined,
    status: 1,
    verifyToken: 'elsewhere',
  })
  const disbanded = world.parties.find((row) => row.id === dayParty(10))
  if (disbanded) world.orderMsgReads.push(disbanded.partyNum)
}

/** Write-off codes of the seed: an order of the first venue, and one of the second. */
export const DAY_CODES = {
  own: `yx-order:${dayOrder(1)}:day0x0`,
  elsewhere: `yx-order:${dayOrder(99)}:elsewhere`,
} as const
