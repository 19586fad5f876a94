import type { Evaluation } from '@/api/types/store'
import type { DomainCtx } from './context.ts'
import { findOrder } from './orders.ts'
import { done, refuse, type Result } from './result.ts'
import { findVenue, venueScore } from './stores.ts'
import { findUser } from './users.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { ReviewInput } from './orderInput.ts'

// the app shows the reason of a refused review as it stands
const REFUSED = 598
const PICTURE_URL = /^(https?:\/\/|\/jeecg-boot\/)[^\s"'<>]{1,400}$/

/** One review per used order, by its buyer. */
export function reviewOrder(ctx: DomainCtx, user: UserRow, input: ReviewInput): Result<null> {
  const order = input.orderId ? findOrder(ctx.world, input.orderId) : undefined
  if (!order || order.uid !== user.id) return refuse('订单不存在', REFUSED)
  if (input.storeId && input.storeId !== order.storeId) return refuse('订单与商家不符', REFUSED)
  if (order.status !== 2) return refuse('订单核销后才能评价', REFUSED)
  if (order.evaluated === 1) return refuse('该订单已评价过了', REFUSED)
  if (!input.star) return refuse('请为本次消费打分', REFUSED)
  // pictures still uploading (no url) or with an address that is not a picture of ours are left out
  const files = (input.commentFiles ?? []).map((file) => file.url ?? '').filter((url) => PICTURE_URL.test(url))
  ctx.world.evaluations.push({
    id: ctx.newId(),
    orderId: order.id,
    storeId: order.storeId,
    uid: user.id,
    star: input.star,
    comment: (input.comment ?? '').trim(),
    files,
    createTime: ctx.now(),
  })
  order.evaluated = 1
  return done(null)
}

/** A venue's reviews, newest first. */
export function venueReviews(world: World, storeId: string): Evaluation[] {
  return world.evaluations
    .filter((row) => row.storeId === storeId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((row) => {
      const author = findUser(world, row.uid)
      return {
        id: row.id,
        avatar: author?.avatar ?? '',
        userName: author?.nickname ?? '萤岫用户',
        time: row.createTime,
        star: row.star,
        comment: row.comment,
        image: row.files.map((fileUrl) => ({ fileUrl })),
      } satisfies Evaluation
    })
}

export function venueStars(world: World, storeId: string): Result<number> {
  const store = findVenue(world, storeId)
  return store ? done(venueScore(world, store)) : refuse('商家不存在')
}
