/*
 * Serves the promotion side of the wallet: the people a user brought in, the commission they
 * earned that user, and the withdrawal of it. Listings and figures are computed from the world's
 * rows on each call, while the balances come from totals held on the user row. Commission is
 * counted in tenths of a coin and withdrawals in fen; amounts are added up as stored numbers and
 * converted by `coins` or `yuan` only for the reply. `applyWithdrawal` is the one function here
 * that changes data.
 */
import type { RecordsPage } from '@/api/types/common'
import type {
  BrokerageRecord,
  PromoteList,
  PromotedUser,
  SpreadFigures,
  SpreadIncome,
  SpreadWithdrawal,
  SpreadDrawStatus,
} from '@/api/types/wallet'
import type { DomainCtx } from './context.ts'
import { coins, toFen, yuan } from './money.ts'
import { recordsPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser, realDate } from './users.ts'
import type { BrokerageRow, UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/**
 * Keeps the first three and last four of 11 characters: "12345678901" becomes "123****8901".
 */
function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/**
 * Shows the first and last four of 18 characters. Any other length gives an empty text, which
 * `promoteList` replaces with a plain note that the user is verified.
 */
function maskIdCard(idCard: string): string {
  return idCard.length === 18 ? `${idCard.slice(0, 4)}**********${idCard.slice(14)}` : ''
}

/**
 * Leaves out cancelled accounts, and returns a new array, so callers may sort it in place.
 */
const promoted = (world: World, promoterId: string) =>
  world.users.filter((user) => user.promoterId === promoterId && !user.cancelled)

/**
 * Without `fromUserId` it returns commission from everyone, including users who have since
 * cancelled. Ties in time are settled by id, so rows do not move between pages from one call to
 * the next.
 */
function brokerageOf(world: World, promoterId: string, fromUserId?: string): BrokerageRow[] {
  return world.spreadBrokerage
    .filter((row) => row.promoterId === promoterId && (!fromUserId || row.fromUserId === fromUserId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
}

const sumTenths = (rows: readonly BrokerageRow[]) => rows.reduce((sum, row) => sum + row.brokerageTenths, 0)

function brokeragePage(
  world: World,
  rows: BrokerageRow[],
  pageNo: number,
  pageSize: number,
): RecordsPage<BrokerageRecord> {
  const page = recordsPage(rows, pageNo, pageSize)
  // Names are looked up after paging, for the rows of this page only; a user who cannot be found
  // gets an empty name.
  const records = page.records.map(
    (row) =>
      ({
        userName: findUser(world, row.fromUserId)?.nickname ?? '',
        createTime: row.createTime,
        brokerage: coins(row.brokerageTenths),
      }) satisfies BrokerageRecord,
  )
  return { ...page, records }
}

/** The people the user brought in, newest first, found by nickname or phone part. */
export function promoteList(
  world: World,
  me: UserRow,
  query: { pageNo: number; pageSize: number; queryText?: string },
): PromoteList {
  const wanted = (query.queryText ?? '').trim().toLowerCase()
  const people = promoted(world, me.id).sort((a, b) => b.createTime.localeCompare(a.createTime))
  const matching = people.filter(
    (user) => !wanted || user.nickname.toLowerCase().includes(wanted) || user.phone.includes(wanted),
  )
  // `pageNo` counts from 1: page 2 with a size of 10 takes positions 10 to 19. A page past the end
  // is an empty list.
  const list = matching.slice((query.pageNo - 1) * query.pageSize, query.pageNo * query.pageSize).map(
    (user) =>
      ({
        id: user.id,
        avatar: user.avatar,
        nickname: user.nickname,
        username: maskPhone(user.phone),
        createTime: user.createTime,
        addres: user.city,
        cardId: user.realNameStatus === '1' ? maskIdCard(user.idCard) || '已实名' : '',
      }) satisfies PromotedUser,
  )
  // `total` follows the search, for the app's paging, while `onTotal` and the commission sum
  // `countYXB` ignore it.
  return { countYXB: coins(sumTenths(brokerageOf(world, me.id))), total: matching.length, onTotal: people.length, list }
}

/** Commissions from one promoted user: only that user's promoter may read them. */
export function brokerageFrom(
  world: World,
  me: UserRow,
  query: { id: string; pageNo: number; pageSize: number },
): Result<RecordsPage<BrokerageRecord>, '该用户不是您推广的用户'> {
  // Reads the user row directly instead of through `promoted`, so commission from a promoted user
  // stays readable after that account is cancelled.
  if (!world.users.some((user) => user.id === query.id && user.promoterId === me.id)) {
    return refuse('该用户不是您推广的用户')
  }
  return done(brokeragePage(world, brokerageOf(world, me.id, query.id), query.pageNo, query.pageSize))
}

export const brokerageRecords = (world: World, me: UserRow, pageNo: number, pageSize: number) =>
  brokeragePage(world, brokerageOf(world, me.id), pageNo, pageSize)

export function spreadIncome(world: World, me: UserRow): SpreadIncome {
  // Each sum takes exactly one status; withdrawals in status 2 or 4 enter none of the three.
  const sumOf = (status: SpreadDrawStatus) =>
    world.spreadWithdrawals
      .filter((row) => row.uid === me.id && row.status === status)
      .reduce((sum, row) => sum + row.amountFen, 0)
  return {
    now_price: coins(me.spreadNowTenths ?? 0),
    total_price: coins(me.spreadTotalTenths ?? 0),
    receive: yuan(sumOf(3)),
    receivables: yuan(sumOf(1)),
    toBeReviewed: yuan(sumOf(0)),
  }
}

/** New promoted users and commission on a day ("YYYY-MM-DD") or in a month ("YYYY-MM"). */
export function spreadFigures(world: World, me: UserRow, period: string): Result<SpreadFigures, '日期格式不正确'> {
  const match = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(period)
  // A month has no day part, so it is checked as its first day. This keeps a well-formed but
  // impossible month from passing as a period with no income.
  if (!match || !realDate(Number(match[1]), Number(match[2]), Number(match[3] ?? '01'))) return refuse('日期格式不正确')
  // Prefix matching makes one test serve both forms, since a month is the beginning of each of its
  // days; it relies on `createTime` starting with the date in the same layout. Cancelled users are
  // not counted here, but their commission is part of the income below.
  const countNum = promoted(world, me.id).filter((user) => user.createTime.startsWith(period)).length
  const incomeTenths = sumTenths(brokerageOf(world, me.id).filter((row) => row.createTime.startsWith(period)))
  return done({ countNum, income: coins(incomeTenths) })
}

/** A withdrawal of commission, one under review at a time; a tenth of a coin is worth one fen. */
export function applyWithdrawal(
  ctx: DomainCtx,
  me: UserRow,
  input: { amount: string | number; alipayNumber: string; method: string; alipayName: string },
): Result<null> {
  const alipayNumber = input.alipayNumber.trim()
  const alipayName = input.alipayName.trim()
  if (!alipayNumber || !alipayName) return refuse('输入内容不能为空')
  const fen = toFen(input.amount)
  // `toFen` can return null, which is refused along with zero and negative amounts, so a
  // withdrawal can never raise the balance.
  if (fen === null || fen <= 0) return refuse('请输入正确的提现金额')
  if (ctx.world.spreadWithdrawals.some((row) => row.uid === me.id && row.status === 0))
    return refuse('您有未审核的申请')
  // Fen and tenths are compared without conversion because one equals the other in value. With 800
  // tenths available, 500 fen pass and leave 300.
  if (fen > (me.spreadNowTenths ?? 0)) return refuse('输入金额大于可提现金额')
  // The amount leaves the balance on application, not on approval, so money under review cannot be
  // requested again. All refusals come before this line, which keeps the deduction and the new row
  // together.
  me.spreadNowTenths = (me.spreadNowTenths ?? 0) - fen
  ctx.world.spreadWithdrawals.push({
    id: ctx.newId(),
    uid: me.id,
    status: 0,
    method: input.method,
    alipayName,
    alipayNumber,
    amountFen: fen,
    createTime: ctx.now(),
  })
  return done(null)
}

/**
 * Narrows the stored number to the statuses the app knows; an unknown one is shown as 0, the same
 * as under review.
 */
const drawStatus = (status: number): SpreadDrawStatus =>
  status === 1 || status === 2 || status === 3 || status === 4 ? status : 0

export function withdrawals(world: World, me: UserRow): SpreadWithdrawal[] {
  // The filtered copy is sorted, newest first and then by id, so the stored order does not change.
  return world.spreadWithdrawals
    .filter((row) => row.uid === me.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    .map((row) => ({
      id: row.id,
      status: drawStatus(row.status),
      method: row.method,
      alipayName: row.alipayName,
      alipayNumber: row.alipayNumber,
      createTime: row.createTime,
      amount: yuan(row.amountFen),
    }))
}
