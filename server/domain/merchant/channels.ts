/*
 * Lets a channel add special merchants and salesmen, and lists the stores and orders they bring.
 * Most calls start with `channelOf`, which turns the signed-in user into a channel id, so a
 * salesman works on the stores of the channel that made it. A store is tied to its channel by
 * `recommenderId` and to a salesman by `salesmanId`, both set in `addChannelStore` and read by the
 * listing functions. Salesmen live in `world.salesmen`, apart from the stores.
 */
import type { ChannelStore, MerchantMsg, Salesman, StoreOrder } from '@/api/types/merchant'
import type { DomainCtx } from '../context.ts'
import type { SettleInput } from './input.ts'
import { storeOrderView } from './orders.ts'
import { applySettle, channelStoreView, merchantView, newSettle, STRICT_MOBILE } from './profile.ts'
import { done, refuse, type Result } from '../result.ts'
import { addUser } from '../users.ts'
import type { SalesmanRow } from '../../model/merchant.ts'
import type { StoreRow } from '../../model/stores.ts'
import type { UserRow } from '../../model/users.ts'
import type { World } from '../../model/world.ts'

export interface Channel {
  channelId: string
  /**
   * Null when the user is the channel itself; `addChannelStore` relies on this to tell the two
   * apart.
   */
  salesman: SalesmanRow | null
}

/** The channel a user works for: its own id, or, for a salesman, the channel that made it. */
export function channelOf(world: World, me: UserRow): Result<Channel> {
  // The salesman row must be looked up before the licence is tested. `addChannelStore` gives a
  // salesman's user a `channelLicense` too, so the other order would treat the salesman as a
  // channel of its own.
  const salesman = world.salesmen.find((row) => row.ownerId === me.id)
  if (salesman) return done({ channelId: salesman.channelId, salesman })
  return me.channelLicense ? done({ channelId: me.id, salesman: null }) : refuse('您还不是渠道商')
}

export const specialsOf = (world: World, channelId: string): StoreRow[] =>
  world.stores.filter((row) => row.application.recommenderId === channelId)

/** A salesman's record, for the channel that made it and the salesman itself. */
export function salesmanFor(world: World, me: UserRow, salesmanId: string): Result<SalesmanRow> {
  const salesman = world.salesmen.find((row) => row.id === salesmanId)
  // A record that exists but belongs to others gets the same answer as a missing one.
  if (!salesman || (salesman.channelId !== me.id && salesman.ownerId !== me.id)) return refuse('业务员不存在')
  return done(salesman)
}

const salesmanView = (row: SalesmanRow) =>
  ({
    id: row.id,
    image: row.image,
    realName: row.realName,
    phone: row.phone,
    responsibleArea: row.responsibleArea,
    createTime: row.createTime,
  }) satisfies Salesman & { createTime: string }

/** A special merchant, or with `secondaryAccount` a salesman, added by a channel with a sign-in account of its own. */
export function addChannelStore(ctx: DomainCtx, me: UserRow, input: SettleInput): Result<MerchantMsg> {
  // The checks run from cheap to full: the caller's channel, the phone, the right to add a
  // salesman, then the form itself. Each of them returns before an account is made.
  const channel = channelOf(ctx.world, me)
  if (!channel.ok) return channel
  const phone = input.phone ?? ''
  if (!STRICT_MOBILE.test(phone)) return refuse('请输入正确的手机号')
  if (ctx.world.users.some((user) => user.phone === phone)) return refuse('用户已存在')
  // Unset, null and "" all mean a store is being added. With other text the caller must be the
  // channel itself and must send its own user id.
  const isSalesman = (input.secondaryAccount ?? '') !== ''
  if (isSalesman && (channel.value.salesman || input.secondaryAccount !== me.id))
    return refuse('只能为自己的渠道添加二级账号')
  // the form is read as a store's application; a salesman keeps only its own part of it
  const row = newSettle(ctx, '')
  // The row is held only by this call until it is pushed further down, so refusing here adds no
  // store.
  const applied = applySettle(ctx.world, row, input)
  if (!applied.ok) return applied
  // An area of blanks only becomes "" and then fails the required-field check for a salesman;
  // other text is kept as typed, outer spaces included.
  const responsibleArea = input.responsibleArea?.trim() ? input.responsibleArea : ''
  const view = { ...merchantView(ctx.world, row, '0'), responsibleArea }
  // Both lists share the two `legalPerson` fields and `realName`. A salesman also needs an area, a
  // store also needs a name and an address.
  const needed = isSalesman
    ? (['legalPersonTwo', 'legalPersonOne', 'realName', 'responsibleArea'] as const)
    : (['legalPersonTwo', 'legalPersonOne', 'realName', 'name', 'detailedAddress'] as const)
  if (needed.some((key) => !view[key]))
    return refuse(isSalesman ? '请填写完整的二级账号信息！' : '请填写完整的商家信息！')
  // the account the new merchant or salesman signs in with
  const user = addUser(ctx, {
    phone,
    nickname: row.application.realName,
    integral: 600,
    userType: '商家',
    city: '成都市',
  })
  // A salesman takes over the id of the settle row, but the row itself is not pushed to `stores`.
  // `channelId` can be `me.id` because the earlier check let only the channel itself get this far.
  if (isSalesman) {
    user.channelLicense = 1
    ctx.world.salesmen.push({
      id: row.id,
      channelId: me.id,
      ownerId: user.id,
      realName: row.application.realName,
      phone: row.phone,
      image: row.image,
      legalPersonTwo: row.application.legalPersonTwo,
      legalPersonOne: row.application.legalPersonOne,
      responsibleArea,
      createTime: row.createTime,
    })
    return done({ ...view, name: `${row.application.realName}（业务员）`, secondaryAccount: me.id })
  }
  // The row was made with an empty owner because the account did not exist yet; it gets its owner
  // before it joins `stores`.
  row.ownerId = user.id
  row.businessStatus = '1'
  row.application.recommenderId = channel.value.channelId
  // Null when the channel added the store itself, so such a store shows up in `channelStores` but
  // in no salesman's list.
  row.application.salesmanId = channel.value.salesman?.id ?? null
  ctx.world.stores.push(row)
  // The view is built again because the owner, business status and recommender were set after the
  // first one.
  return done(merchantView(ctx.world, row, '0'))
}

/** A signed-in salesman's own record: its part of a store record, with the channel in `secondaryAccount`. */
export function salesmanRecord(world: World, me: UserRow) {
  const row = world.salesmen.find((salesman) => salesman.ownerId === me.id)
  if (!row) return null
  return { ...salesmanView(row), name: `${row.realName}（业务员）`, examineState: '1', secondaryAccount: row.channelId }
}

export function salesmenOf(world: World, me: UserRow, secondaryAccount: string): Result<Salesman[]> {
  if (secondaryAccount !== me.id) return refuse('只能查看自己的二级账号')
  return done(world.salesmen.filter((row) => row.channelId === me.id).map(salesmanView))
}

export function deleteSalesman(world: World, me: UserRow, storeId: string): Result<null> {
  // `storeId` is compared with the salesman's record id. Only the channel that made the record
  // matches, although `salesmanFor` also lets the salesman read it.
  const row = world.salesmen.find((r) => r.id === storeId && r.channelId === me.id)
  if (!row) return refuse('二级账号不存在')
  world.salesmen = world.salesmen.filter((r) => r !== row)
  return done(null)
}

export function channelStores(world: World, me: UserRow): Result<ChannelStore[]> {
  const channel = channelOf(world, me)
  if (!channel.ok) return channel
  return done(specialsOf(world, channel.value.channelId).map((row) => channelStoreView(world, row)))
}

/** The stores a salesman brought in. */
export function salesmanStores(world: World, me: UserRow, salesmanId: string): Result<ChannelStore[]> {
  const salesman = salesmanFor(world, me, salesmanId)
  if (!salesman.ok) return salesman
  const brought = world.stores.filter((row) => row.application.salesmanId === salesman.value.id)
  return done(brought.map((row) => channelStoreView(world, row)))
}

/** The goods orders of a channel's special merchants. */
export function channelOrders(world: World, me: UserRow): Result<StoreOrder[]> {
  const channel = channelOf(world, me)
  if (!channel.ok) return channel
  // A channel without stores gives an empty list here, and so an empty order list instead of a
  // refusal.
  const stores = specialsOf(world, channel.value.channelId).map((row) => row.id)
  return done(
    world.orders.filter((order) => stores.includes(order.storeId)).map((order) => storeOrderView(world, order)),
  )
}
