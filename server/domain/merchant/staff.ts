/*
 * Keeps a store's bulletins and its staff accounts in the world's shared arrays. Callers hand over
 * a `MyStore`, and the lists, edits and deletions touch just the rows whose `storeId` matches it,
 * so an id belonging to another store is answered as if it did not exist. Adding staff looks
 * wider, across users, staff rows and stores, because a user may run one store at a time.
 */
import type { Bulletin, SubAccount } from '@/api/types/merchant'
import type { DomainCtx } from '../context.ts'
import type { BulletinInput, StaffInput } from './input.ts'
import { type MyStore, storeOfUser } from './store.ts'
import { STRICT_MOBILE } from './profile.ts'
import { done, refuse, type Result } from '../result.ts'
import type { BulletinRow } from '../../model/merchant.ts'
import type { World } from '../../model/world.ts'

const bulletinView = (row: BulletinRow) =>
  ({ id: row.id, message: row.message, createTime: row.createTime }) satisfies Bulletin

export function latestBulletin(world: World, mine: MyStore): Bulletin | null {
  const rows = world.bulletins.filter((row) => row.storeId === mine.store.id)
  // `filter` has already made a copy, so sorting leaves `world.bulletins` in its own order. With
  // no rows, `[0]` is undefined and the result is null.
  const latest = rows.sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
  return latest ? bulletinView(latest) : null
}

export function addBulletin(ctx: DomainCtx, mine: MyStore, message: string): Result<Bulletin> {
  if (message === '') return refuse('请检查店铺公告格式')
  const row = { id: ctx.newId(), storeId: mine.store.id, message, createTime: ctx.now() }
  ctx.world.bulletins.push(row)
  return done(bulletinView(row))
}

export function updateBulletin(world: World, mine: MyStore, input: BulletinInput): Result<Bulletin> {
  const row = world.bulletins.find((b) => b.id === input.id && b.storeId === mine.store.id)
  if (!row) return refuse('公告不存在')
  if (input.message === '') return refuse('请检查店铺公告格式')
  // `createTime` stays as it was, so editing an older bulletin does not make it the latest one.
  row.message = input.message
  return done(bulletinView(row))
}

export function deleteBulletin(world: World, mine: MyStore, bulletinId: string): Result<null> {
  const before = world.bulletins.length
  // The array is replaced, not spliced, so read `world.bulletins` afresh instead of holding on to
  // it across a deletion.
  world.bulletins = world.bulletins.filter((row) => !(row.id === bulletinId && row.storeId === mine.store.id))
  return world.bulletins.length < before ? done(null) : refuse('公告不存在')
}

export const staffOf = (world: World, mine: MyStore): SubAccount[] =>
  world.staff
    .filter((row) => row.storeId === mine.store.id)
    .map((row) => ({ id: row.userId, realName: row.realName, phone: row.phone }))

/** An existing user becomes the store's staff account, found by phone; an unknown phone answers 403. */
export function addStaff(ctx: DomainCtx, mine: MyStore, input: StaffInput): Result<SubAccount> {
  const { realName, phone, storeId } = input
  const world = ctx.world
  if (storeId && storeId !== mine.store.id) return refuse('只能为自己的店铺添加员工')
  if (!realName.trim()) return refuse('请输入名字')
  if (!STRICT_MOBILE.test(phone)) return refuse('请输入正确的手机号')
  const user = world.users.find((row) => row.phone === phone)
  if (!user) return refuse('查询失败该用户不存在', 403)
  if (user.id === mine.me.id) return refuse('不能添加自己为员工')
  // Checked against every store's staff, not just this one's: `storeOfUser` uses the first staff
  // row it finds, so a second would have no effect.
  if (world.staff.some((row) => row.userId === user.id)) return refuse('该用户已是店铺员工')
  // Staff are already turned away above, so this catches owners, including those whose application
  // is still unapproved.
  if (storeOfUser(world, user.id)) return refuse('该用户已入驻商家，不能添加为员工')
  world.staff.push({ id: ctx.newId(), storeId: mine.store.id, userId: user.id, realName, phone, createTime: ctx.now() })
  return done({ id: user.id, realName, phone })
}

/**
 * Takes the user's id, which is what `staffOf` and `addStaff` return as `id`, not the staff row's
 * own id.
 */
export function deleteStaff(world: World, mine: MyStore, userId: string): Result<null> {
  const before = world.staff.length
  world.staff = world.staff.filter((row) => !(row.userId === userId && row.storeId === mine.store.id))
  return world.staff.length < before ? done(null) : refuse('员工不存在')
}
