/*
 * Marks users as verified, by identity number or by photos, and stores feedback and reports. Both
 * ways of verifying end in the same step, which sets the status and pays whoever invited the user.
 * Refusals come before any write, so a refused request leaves the user and the world's lists as
 * they were.
 */
import type { RealNameOutcome } from '@/api/types/user'
import type { DomainCtx } from './context.ts'
import { coinMove } from './payBasics.ts'
import { done, refuse, type Result } from './result.ts'
import { idNumberProblem, liveUser } from './users.ts'
import type { UserRow } from '../model/users.ts'

/** The invitation reward to whoever brought the user in: 50 coins, on the first pass only. */
const INVITE_REWARD_TENTHS = 500

function passed(ctx: DomainCtx, user: UserRow): void {
  // Must be read before the next line sets the status; afterwards it would be false for everyone
  // and no promoter would be paid.
  const first = user.realNameStatus !== '1'
  user.realNameStatus = '1'
  const promoter = first && user.promoterId ? liveUser(ctx.world, user.promoterId) : undefined
  if (promoter) coinMove(ctx, promoter, INVITE_REWARD_TENTHS, '邀请好友实名奖励', 'reward', user.id)
}

/** Name and identity number; the outcome travels inside a code-200 reply (200 passed, 501 refused). */
export function verifyByNumber(
  ctx: DomainCtx,
  me: UserRow,
  input: { realName: string; cardNo: string },
): RealNameOutcome {
  const name = input.realName.trim()
  // Upper case makes a final "x" equal "X", both for the repeat check here and for the search
  // among other users.
  const card = input.cardNo.trim().toUpperCase()
  const refused = (msg: string): RealNameOutcome => ({ code: 501, msg })
  if (me.realNameStatus === '1') {
    return me.idCard === card ? { code: 200, msg: '您已完成实名认证' } : refused('您已完成实名认证，无需重复认证')
  }
  if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) return refused('请输入真实姓名')
  const problem = idNumberProblem(card, ctx.now().slice(0, 10))
  if (problem) return refused(problem)
  // A cancelled account no longer holds its number, and a number on an unverified account blocks
  // nobody.
  const taken = ctx.world.users.some(
    (user) => user.id !== me.id && !user.cancelled && user.realNameStatus === '1' && user.idCard === card,
  )
  if (taken) return refused('该身份证已绑定其他账号')
  me.realName = name
  me.idCard = card
  passed(ctx, me)
  return { code: 200, msg: '实名认证成功' }
}

/** The stand-in cannot read the pictures: two distinct uploaded pictures pass. */
export function verifyByPhotos(
  ctx: DomainCtx,
  me: UserRow,
  input: { idcardFront: string; idcardBack: string },
): Result<string, '请分别上传身份证正面和反面照片'> {
  if (input.idcardFront === input.idcardBack) return refuse('请分别上传身份证正面和反面照片')
  if (me.realNameStatus === '1') return done('您已完成实名认证')
  me.idcardFront = input.idcardFront
  me.idcardBack = input.idcardBack
  passed(ctx, me)
  return done('实名认证成功')
}

export function addFeedback(ctx: DomainCtx, me: UserRow, text: string): Result<null> {
  const feedback = text.trim()
  if (!feedback) return refuse('请描述你遇到的问题')
  // Spreading counts code points, so an emoji such as 😀 is one character here, while text.length
  // would count two.
  if ([...feedback].length > 200) return refuse('反馈内容最多200个字')
  ctx.world.feedback.push({ id: ctx.newId(), uid: me.id, text: feedback, createTime: ctx.now() })
  return done(null)
}

export function addReport(
  ctx: DomainCtx,
  me: UserRow,
  input: { reportId: string; trendsId?: string; type: string; reason?: string },
): Result<null> {
  // An empty trendsId means the report concerns the user alone, and the post lookup is skipped.
  const { reportId, trendsId = '', type } = input
  const reason = (input.reason ?? '').trim()
  if (reportId === me.id) return refuse('不能举报自己')
  if (!liveUser(ctx.world, reportId)) return refuse('用户不存在')
  if (trendsId && !ctx.world.trends.some((post) => post.id === trendsId)) return refuse('动态不存在')
  if ([...reason].length > 50) return refuse('举报原因最多50个字')
  ctx.world.reports.push({ id: ctx.newId(), uid: me.id, reportId, trendsId, type, reason, createTime: ctx.now() })
  return done(null)
}
