/*
 * Daily sign-ins at a store and the coin reward that may come with them. A sign-in is one row in
 * world.signIns stamped with its day, and streaks, today's coins and the store's daily report are
 * worked out from those rows on demand. A paid sign-in moves coins from the store's wallet to the
 * user, with amounts kept in tenths of a coin. The rule saved here limits who may sign in while
 * rewards are on, and switchSignRewards turns those rewards on or off.
 */
import type { SignData, SignInNum, SignRecord, SignRule, SquareActivityInfo } from '@/api/types/activity'
import type { DomainCtx } from './context.ts'
import { walletOf } from './merchant/store.ts'
import { coins } from './money.ts'
import { done, refuse, type Result } from './result.ts'
import {
  currentActivity,
  dayBefore,
  dayOf,
  findVenue,
  rewardable,
  rewardsOn,
  ruleExcludes,
  ruleOf,
  SIGN_REWARD_TENTHS,
  signedToday,
  spreadTenthsOf,
} from './storeActivity.ts'
import { findUser, realDate } from './users.ts'
import type { SignRuleRow } from '../model/storeActivity.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { SignRuleInput } from './storeActivityInput.ts'

/** Signs the user in at the store; the text says whether coins were paid. */
export function signIn(ctx: DomainCtx, me: UserRow, storeId: string): Result<string> {
  const store = findVenue(ctx.world, storeId)
  if (!store) return refuse('店铺不存在')
  // A repeat on the same day stops here, before coins move or a second row is added.
  if (signedToday(ctx, storeId, me.id)) return refuse('今日已签到')
  // while rewards are on, the store's rule decides who may sign in
  if (rewardsOn(ctx.world, storeId) && ruleExcludes(ctx, me, store)) return refuse('不符合商家的签到条件')
  // Decided once, because the transfer, the stored rewardTenths and the reply text must agree.
  // When it is false the sign-in still goes through, just without coins.
  const paid = rewardable(ctx, me, store)
  if (paid) {
    walletOf(ctx.world, storeId).spreadTenths -= SIGN_REWARD_TENTHS
    me.nowMoneyTenths += SIGN_REWARD_TENTHS
  }
  // An unpaid sign-in is stored too, with 0 tenths: it counts towards the streak but signData
  // leaves it out.
  ctx.world.signIns.push({
    id: ctx.newId(),
    storeId,
    userId: me.id,
    day: dayOf(ctx),
    createTime: ctx.now(),
    rewardTenths: paid ? SIGN_REWARD_TENTHS : 0,
  })
  return done(paid ? `签到成功，获得${SIGN_REWARD_TENTHS / 10}个萤岫币` : '签到成功')
}

/**
 * Counts consecutive days backwards. With sign-ins on the 3rd, 4th and 5th, the answer on the 6th
 * is 3 before signing in and 4 after; if the 6th is skipped, the 7th starts from the empty 6th and
 * gives 0.
 */
export function signInNum(ctx: DomainCtx, me: UserRow, storeId: string) {
  const mine = ctx.world.signIns.filter((row) => row.storeId === storeId && row.userId === me.id)
  const days = new Set(mine.map((row) => row.day))
  const today = dayOf(ctx)
  // a streak still counts on a day not yet signed in
  let day = days.has(today) ? today : dayBefore(today)
  let signNum = 0
  while (days.has(day)) {
    signNum += 1
    day = dayBefore(day)
  }
  const got = mine.filter((row) => row.day === today).reduce((sum, row) => sum + row.rewardTenths, 0)
  return { signNum, yxb: coins(got) } satisfies SignInNum
}

/**
 * The reward shown here depends on the store alone; whether this user would be paid is decided in
 * signIn.
 */
export function squareActivityInfo(world: World, storeId: string) {
  const row = currentActivity(world, storeId)
  const signYxb = rewardsOn(world, storeId) ? SIGN_REWARD_TENTHS / 10 : 0
  return {
    title: row?.title ?? '',
    content: row?.content ?? '',
    fileList: row?.fileList ?? [],
    signYxb,
  } satisfies SquareActivityInfo
}

// ---- the store's rule and its rewards ----

function ruleView(rule: SignRuleRow) {
  return {
    id: rule.id,
    number: rule.number,
    sex: rule.sex,
    startAge: rule.startAge,
    endAge: rule.endAge,
    distance: rule.distance,
    startTime: rule.startTime,
    endTime: rule.endTime,
  } satisfies SignRule
}

/**
 * Gives null until a rule is first saved; the defaults in saveSignRule are not shown in advance.
 */
export function signRule(world: World, store: StoreRow) {
  const storeId = store.id
  const rule = ruleOf(world, storeId)
  return done(rule ? ruleView(rule) : null)
}

/**
 * The trim check matters because Number(' ') is 0, which would overwrite a stored value. Other
 * unreadable text becomes NaN and is refused by the checks in saveSignRule.
 */
const numberOr = (value: string | undefined, fallback: number): number =>
  value === undefined || value.trim() === '' ? fallback : Number(value)
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

/** Merges the changed fields into the store's rule, made on first save. */
export function saveSignRule(ctx: DomainCtx, store: StoreRow, input: SignRuleInput) {
  const { world } = ctx
  const held = ruleOf(world, input.storeId)
  // The id is compared only when a rule exists; on a first save a sent id is ignored and the row
  // gets a new one.
  if (input.id && held && input.id !== held.id) return refuse('签到规则不存在')
  const base: SignRuleRow = held ?? {
    id: ctx.newId(),
    storeId: input.storeId,
    number: 30,
    sex: 2,
    startAge: 18,
    endAge: 100,
    distance: 50_000,
    startTime: '00:00',
    endTime: '00:00',
  }
  // The checks below run on the merged rule, not on the input alone: sending only startAge 40
  // against a stored endAge of 35 is refused.
  const next: SignRuleRow = {
    ...base,
    sex: numberOr(input.sex, base.sex),
    number: numberOr(input.number, base.number),
    startAge: numberOr(input.startAge, base.startAge),
    endAge: numberOr(input.endAge, base.endAge),
    distance: numberOr(input.distance, base.distance),
    startTime: input.startTime ?? base.startTime,
    endTime: input.endTime ?? base.endTime,
  }
  if (![0, 1, 2].includes(next.sex)) return refuse('参数错误：sex')
  if (!Number.isInteger(next.number) || next.number < 1) return refuse('人数限制须为正整数')
  const ages = [next.startAge, next.endAge]
  if (!ages.every((age) => Number.isInteger(age) && age >= 0 && age <= 150) || next.startAge > next.endAge)
    return refuse('年龄输入不符合')
  if (!Number.isInteger(next.distance) || next.distance < 1 || next.distance > 50_000)
    return refuse('参数错误：distance')
  if (!TIME.test(next.startTime) || !TIME.test(next.endTime)) return refuse('时间格式不正确')
  // Writing comes after the last check, so a refused save leaves the stored rule as it was.
  if (held) Object.assign(held, next)
  else world.signRules.push(next)
  return done(ruleView(held ?? next))
}

export function signRewardsState(world: World, store: StoreRow): Result<number> {
  const storeId = store.id
  return done(rewardsOn(world, storeId) ? 1 : 0)
}

export function switchSignRewards(world: World, store: StoreRow, on: boolean): Result<string | null> {
  const storeId = store.id
  if (!on) {
    // Switching off succeeds even when the store was not listed.
    world.signRewardStores = world.signRewardStores.filter((row) => row !== storeId)
    return done(null)
  }
  if (rewardsOn(world, storeId)) return refuse('精准推送已开启')
  // The balance must cover at least one reward; exactly one is enough.
  if (spreadTenthsOf(world, storeId) < SIGN_REWARD_TENTHS) return refuse('推广账户萤岫币不足，请先充值')
  world.signRewardStores.push(storeId)
  return done('精准推送已开启')
}

/** A calendar day "YYYY-MM-DD" that exists. */
function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return match !== null && realDate(Number(match[1]), Number(match[2]), Number(match[3]))
}

/** The day's rewarded sign-ins and the coins left to pay rewards. */
export function signData(world: World, store: StoreRow, date: string): Result<SignData> {
  const storeId = store.id
  if (!isDay(date)) return refuse('日期不正确')
  // The filter yields a new array, so the sort does not reorder world.signIns itself.
  const rows = world.signIns
    .filter((row) => row.storeId === storeId && row.day === date && row.rewardTenths > 0)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((row) => {
      // A row whose user cannot be found stays in the list with blank name and avatar, so its
      // coins remain visible.
      const user = findUser(world, row.userId)
      return {
        id: row.id,
        avatar: user?.avatar ?? '',
        nickname: user?.nickname ?? '',
        createTime: row.createTime,
        signYxb: coins(row.rewardTenths),
      } satisfies SignRecord
    })
  // The balance is the present one, whichever date was asked for.
  return done({ balance: coins(spreadTenthsOf(world, storeId)), signData: rows })
}
