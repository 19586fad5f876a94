import type { CouponRow, UserCouponRow } from '../model/coupons.ts'
import type { World } from '../model/world.ts'
import { CROWD, USERS } from './core.ts'
import { giftId } from './chat.ts'
import { hashPassword } from '../domain/users.ts'

/*
 * 夜归人 (13800000005, password 123456): the account pages' own user, so their journeys change nobody else's
 * world. Level 2 with 1234.6 coins spent (level 3 starts at 5000), a coin ledger that holds movements of no
 * amount, 25 gifts received (three pages), every kind of coupon, and thirteen blocked users.
 */
const ACCOUNT_USER = USERS.account

const pad = (n: number, width = 3): string => String(n).padStart(width, '0')

export default function seedWallet(world: World): void {
  const model = world.users.find((user) => user.id === USERS.mo)
  if (!model) throw new Error('seed user missing')
  world.users.push({
    ...structuredClone(model),
    id: ACCOUNT_USER,
    phone: '13800000005',
    password: hashPassword('123456', ACCOUNT_USER.slice(-8)),
    nickname: '夜归人',
    avatar: '/jeecg-boot/files/seed/avatar-8-591c.svg',
    sex: '0',
    birthday: '1997-10-02',
    realName: '叶桂',
    idCard: '510104199710020020',
    nowMoneyTenths: 2000,
    level: 2,
    consumptionTenths: 12_346,
    isVip: 0,
    isInvite: '1',
    appleId: '',
    wxOpenId: '',
    labelIds: [],
    photos: [],
    wbImage: '',
    wbExamine: 0,
    // far from the seeded city, so no list of people nearby finds this user
    lastLat: 39.9,
    lastLng: 116.4,
  })

  // two movements of no amount: the ledger hides them and keeps their month's heading
  const moves: [number, string, string][] = [
    [500, '邀请好友实名奖励', '2026-12-05 20:00:00'],
    [0, '签到奖励', '2026-12-06 20:00:00'],
    [-120, '赠送礼物', '2026-12-20 22:30:00'],
    [0, '活动返还', '2026-11-30 21:00:00'],
  ]
  world.coinRecords.push(
    ...moves.map(([tenths, title, createTime], i) => ({
      id: `1890000000000000${pad(100 + i)}`,
      uid: ACCOUNT_USER,
      tenths,
      kind: tenths > 0 ? 'reward' : 'spend',
      title,
      refId: '',
      createTime,
    })),
  )

  world.giftRecords.push(
    ...Array.from({ length: 25 }, (_, i) => ({
      id: `1990000000000000${pad(100 + i)}`,
      giftId: giftId(1 + (i % 6)),
      sendUserId: CROWD[i % 6],
      takeUserId: ACCOUNT_USER,
      priceTenths: 10 * (1 + (i % 5)),
      createTime: `2026-12-${pad(1 + i, 2)} 21:00:00`,
    })),
  )

  // platform and venue, deduction and return, not used, used and expired, with and without a threshold
  const coupons: CouponRow[] = []
  const held: UserCouponRow[] = []
  let n = 0
  for (const couponType of ['1', '0'])
    for (const couponDiscountType of [0, 1])
      for (const status of [0, 1, 2])
        for (const sillFen of [0, 5000]) {
          n += 1
          const venue = couponType === '0'
          const id = `1450000000000000${pad(100 + n)}`
          coupons.push({
            id,
            storeId: venue ? '1490000000000000001' : '',
            couponName: `${venue ? '夜岫' : '萤岫'}${couponDiscountType ? '返币券' : '抵扣券'}${n}`,
            couponType,
            couponDiscountType,
            facePct: couponDiscountType ? 0 : 10,
            faceFlag: 0,
            faceRmbFen: 0,
            returnFlag: 0,
            returnPct: couponDiscountType ? 5 : 0,
            returnYxbTenths: 0,
            sillFen,
            total: 100,
            surplus: 50,
            composible: n % 2,
            provideType: 0,
            isRestrict: 1,
            restrictNum: null,
            receiveStart: '2026-11-01 00:00:00',
            receiveEnd: '2027-06-30 23:59:59',
            validStart: '2026-11-01 00:00:00',
            validEnd: status === 2 ? '2026-12-15 23:59:59' : '2027-12-31 23:59:59',
            rule: venue ? '限夜岫 Live House 使用' : '全平台商家通用',
            inPool: 0,
            createTime: '2026-11-01 10:00:00',
          })
          held.push({
            id: `1440000000000000${pad(100 + n)}`,
            serialNum: `YX2026110${pad(100 + n)}`,
            couponId: id,
            uid: ACCOUNT_USER,
            status,
            source: venue ? 'take' : 'gift',
            orderId: '',
            getTime: '2026-11-05 12:00:00',
            useTime: status === 1 ? '2026-12-10 22:00:00' : '',
          })
        }
  world.coupons.push(...coupons)
  world.userCoupons.push(...held)

  world.trendsBlacklist.push(
    ...CROWD.slice(0, 13).map((blockedId, i) => ({
      uid: ACCOUNT_USER,
      blockedId,
      createTime: `2026-12-${pad(1 + i, 2)} 23:00:00`,
    })),
  )
}
