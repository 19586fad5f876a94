import { createHash, randomBytes } from 'node:crypto'
import type { DomainCtx } from './context.ts'
import { fail } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import type { MemberLevelRow, OpenScreenRow, SvipPlanRow, UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { byId } from './rowIndex.ts'

export const isVerified = (user: UserRow): boolean => user.realNameStatus === '1'

export const notVerified = () => fail('您未实名认证', 530)

/** Any account, a cancelled one too: what others wrote or did stays shown under it. */
export function findUser(world: World, id: string): UserRow | undefined {
  return byId(world.users, id)
}

/** An account that still exists: a cancelled one has no profile and takes part in nothing new. */
export function liveUser(world: World, id: string): UserRow | undefined {
  const user = findUser(world, id)
  return user && !user.cancelled ? user : undefined
}

function signatureOf(user: UserRow): string {
  return user.signature ?? ''
}

/** The short user record that party and room lists carry. */
export function userShort(user: UserRow | undefined) {
  return {
    id: user?.id ?? '',
    avatar: user?.avatar ?? '',
    nickname: user?.nickname ?? '',
    sex: user?.sex ?? '',
    birthday: user?.birthday ? user.birthday : null,
    ageShow: user?.ageShow === 0 ? 0 : 1,
    level: user?.level ?? 1,
    integral: user?.integral ?? 0,
    isVip: user?.isVip ?? 0,
    signaturess: user ? signatureOf(user) : '',
  }
}

/** Age in whole years on `today` (YYYY-MM-DD...) from the birthday the user gave; null when there is none. */
export function ageOf(user: UserRow, today: string): number | null {
  const day = today.slice(0, 10)
  return DAY.test(user.birthday) && DAY.test(day) ? ageOn(user.birthday, day) : null
}

export const MEMBER_LEVELS: MemberLevelRow[] = [
  {
    grade: 1,
    moneyTenths: 5000,
    upgradeTenths: 0,
    discountPct: 1,
    visitRoom: 10,
    privateChat: 5,
    friendsNum: 10,
    deductionPct: 10,
  },
  {
    grade: 2,
    moneyTenths: 10000,
    upgradeTenths: 10000,
    discountPct: 2,
    visitRoom: 20,
    privateChat: 10,
    friendsNum: 20,
    deductionPct: 20,
  },
  {
    grade: 3,
    moneyTenths: 30000,
    upgradeTenths: 50000,
    discountPct: 3,
    visitRoom: 30,
    privateChat: 20,
    friendsNum: 30,
    deductionPct: 30,
  },
  {
    grade: 4,
    moneyTenths: 100000,
    upgradeTenths: 200000,
    discountPct: 5,
    visitRoom: 50,
    privateChat: 30,
    friendsNum: 50,
    deductionPct: 40,
  },
  {
    grade: 5,
    moneyTenths: 300000,
    upgradeTenths: 500000,
    discountPct: 8,
    visitRoom: 100,
    privateChat: 50,
    friendsNum: 100,
    deductionPct: 50,
  },
]

export const SVIP_PLANS: SvipPlanRow[] = [
  { id: '1830000000000000001', name: '月卡', month: 1, priceTenths: 3000 },
  { id: '1830000000000000002', name: '季卡', month: 3, priceTenths: 9000 },
  { id: '1830000000000000003', name: '年卡', month: 12, priceTenths: 28800 },
]

export const OPEN_SCREEN: OpenScreenRow[] = [
  { id: '1870000000000000001', imageUrl: '/jeecg-boot/files/seed/splash-1.png', sort: 1 },
  { id: '1870000000000000002', imageUrl: '/jeecg-boot/files/seed/splash-2.png', sort: 2 },
]

/** The rules of a member level (the payment areas read the daily allowance, the coin share and the return). */
export function levelRule(world: World, level: number): MemberLevelRow {
  const levels = world.memberLevels ?? MEMBER_LEVELS
  return levels.find((row) => row.grade === level) ?? levels[0]
}

/** Counts coins a user spent towards the member level; the level never goes down. */
export function addConsumption(world: World, user: UserRow, tenths: number): void {
  user.consumptionTenths = (user.consumptionTenths ?? 0) + Math.max(0, Math.trunc(tenths))
  const reached = (world.memberLevels ?? MEMBER_LEVELS).filter(
    (row) => row.upgradeTenths <= (user.consumptionTenths ?? 0),
  )
  const top = Math.max(1, ...reached.map((row) => row.grade))
  if (top > user.level) user.level = top
}

/** The commission a promoter earns on what the promoted user spent (whole percent). */
const BROKERAGE_PCT = 10

/** Books the commission of the buyer's promoter, if any; the paying areas call it after a coin payment. */
export function addBrokerage(ctx: DomainCtx, buyer: UserRow, spentTenths: number): void {
  const promoter = buyer.promoterId
    ? ctx.world.users.find((user) => user.id === buyer.promoterId && !user.cancelled)
    : undefined
  const brokerageTenths = Math.floor((Math.max(0, spentTenths) * BROKERAGE_PCT) / 100)
  if (!promoter || brokerageTenths === 0) return
  ctx.world.spreadBrokerage.push({
    id: ctx.newId(),
    promoterId: promoter.id,
    fromUserId: buyer.id,
    brokerageTenths,
    createTime: ctx.now(),
  })
  promoter.spreadNowTenths = (promoter.spreadNowTenths ?? 0) + brokerageTenths
  promoter.spreadTotalTenths = (promoter.spreadTotalTenths ?? 0) + brokerageTenths
}

/** A verified adult: what bringing-people-together features require. */
export function isVerifiedAdult(user: UserRow): boolean {
  return user.realNameStatus === '1'
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `sha256$${salt}$${createHash('sha256').update(`${salt}:${password}`).digest('hex')}`
}

/** Whole years between a birth date and a day, both "YYYY-MM-DD". */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Whole years from `birth` to `day`, both YYYY-MM-DD. */
export function ageOn(birth: string, day: string): number {
  const years = Number(day.slice(0, 4)) - Number(birth.slice(0, 4))
  return day.slice(5) < birth.slice(5) ? years - 1 : years
}

/** A new account with a blank profile; sign-up and the merchant console say what differs. */
export function addUser(
  ctx: DomainCtx,
  fields: Pick<UserRow, 'phone' | 'nickname' | 'integral' | 'userType' | 'city'> & Partial<UserRow>,
): UserRow {
  const { phone, nickname, integral, userType, city, ...more } = fields
  const user: UserRow = {
    id: ctx.newId(),
    phone,
    password: '',
    nickname,
    avatar: '',
    sex: '',
    birthday: '',
    realNameStatus: '0',
    realName: '',
    idCard: '',
    nowMoneyTenths: 0,
    integral,
    level: 1,
    isVip: 0,
    userType,
    wxOpenId: '',
    appleId: '',
    signature: '',
    city,
    createTime: ctx.now(),
    ...more,
  }
  ctx.world.users.push(user)
  return user
}

/** The text of a user's QR card. */
export const userQrText = (userId: string): string => `yx-user:${userId}`

/** The push client the app registered at start. */
export function reportPushClient(user: UserRow, clientInfo: string): void {
  user.pushClientId = clientInfo
}

/** Who brought the user in: the first report counts and a user cannot promote themselves. */
export function bindPromoter(
  world: World,
  user: UserRow,
  promoterId: string,
): Result<null, '推广人不存在' | '不能推广自己'> {
  if (!findUser(world, promoterId)) return refuse('推广人不存在')
  if (promoterId === user.id) return refuse('不能推广自己')
  if (!user.promoterId) user.promoterId = promoterId
  return done(null)
}

export function realDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

const ID_CHECKS = '10X98765432'

/** Why an 18-character identity number cannot pass on the given day, or null when it can. */
export function idNumberProblem(cardNo: string, today: string): string | null {
  const text = cardNo.toUpperCase()
  const match = /^[1-9]\d{5}((?:19|20)\d{2})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.exec(text)
  if (!match || !realDate(Number(match[1]), Number(match[2]), Number(match[3]))) return '身份证号码格式不正确'
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  if (ID_CHECKS[sum % 11] !== text[17]) return '身份证号码校验失败，请核对后重新输入'
  const birth = `${match[1]}-${match[2]}-${match[3]}`
  if (birth > today) return '身份证号码格式不正确'
  if (ageOn(birth, today) < 18) return '未满18周岁，无法通过实名认证'
  return null
}

// index letters by the first character's place in Chinese collation order
const LETTER_BOUNDS: [string, string][] = [
  ['A', '阿'],
  ['B', '芭'],
  ['C', '擦'],
  ['D', '搭'],
  ['E', '蛾'],
  ['F', '发'],
  ['G', '噶'],
  ['H', '哈'],
  ['J', '击'],
  ['K', '喀'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拿'],
  ['O', '哦'],
  ['P', '啪'],
  ['Q', '期'],
  ['R', '然'],
  ['S', '撒'],
  ['T', '塌'],
  ['W', '挖'],
  ['X', '昔'],
  ['Y', '压'],
  ['Z', '匝'],
]

export const zhCollator = new Intl.Collator('zh-Hans-CN-u-co-pinyin')

export function indexLetter(name: string): string {
  const first = [...name.trim()][0] ?? ''
  if (/^[A-Za-z]$/.test(first)) return first.toUpperCase()
  if (!/^[\u4e00-\u9fa5]$/.test(first)) return '#'
  let letter = '#'
  for (const [candidate, bound] of LETTER_BOUNDS) {
    if (zhCollator.compare(first, bound) >= 0) letter = candidate
    else break
  }
  return letter
}
