import { findStore, isVenue, squareAdmin } from '../stores.ts'
import { done, refuse, type Result } from '../result.ts'
import type { MerchantWalletRow } from '../../model/merchant.ts'
import type { StoreRow } from '../../model/stores.ts'
import type { UserRow } from '../../model/users.ts'
import type { World } from '../../model/world.ts'

/** The store the user runs: as its owner, or as a staff account. */
export function storeOfUser(world: World, userId: string): { store: StoreRow; owner: boolean } | null {
  const owned = userId ? world.stores.find((row) => row.ownerId === userId) : undefined
  if (owned) return { store: owned, owner: true }
  const staff = world.staff.find((row) => row.userId === userId)
  const store = staff && world.stores.find((row) => row.id === staff.storeId)
  return store ? { store, owner: false } : null
}

/** The signed-in user's store, and whether the user is its owner (else a staff account). */
export interface MyStore {
  me: UserRow
  store: StoreRow
  owner: boolean
}

/** What a merchant route asks of the user's store beyond running it. */
export interface StoreNeed {
  /** the store has passed review */
  approved?: boolean
  /** the owner account, not a staff account */
  owner?: boolean
  /** a store the request names (empty: none): only the user's own passes */
  storeId?: string | null
  /** the named store's square: the administrators it named by phone pass as well, as no owner */
  square?: boolean
}

/** A runner of the named venue; its owner alone; one who speaks for it in its square (a runner or an administrator). */
export const venueRunner = (storeId: string): StoreNeed => ({ storeId, approved: true })
export const venueOwner = (storeId: string): StoreNeed => ({ storeId, owner: true, approved: true })
export const squareSpeaker = (storeId: string): StoreNeed => ({ storeId, square: true, approved: true })

/** The store the user runs, refused when there is none, the request names another, or the rule asks for more. */
export function myStore(world: World, me: UserRow, need: StoreNeed = {}): Result<MyStore> {
  const found = storeOfUser(world, me.id)
  if (need.square && need.storeId && found?.store.id !== need.storeId && squareAdmin(world, me, need.storeId)) {
    const store = findStore(world, need.storeId)
    if (store) return need.owner ? refuse('子账号无权进行此操作') : approvedOr({ me, store, owner: false }, need)
  }
  if (!found) return refuse('您还未入驻商家')
  if (need.storeId && need.storeId !== found.store.id) return refuse('只能操作自己的店铺')
  if (need.owner && !found.owner) return refuse('子账号无权进行此操作')
  return approvedOr({ me, store: found.store, owner: found.owner }, need)
}

function approvedOr(mine: MyStore, need: StoreNeed): Result<MyStore> {
  if (need.approved && !isVenue(mine.store)) return refuse('店铺审核通过后才能使用此功能')
  return done(mine)
}

/** The store's wallet as it stands, an empty one when it has none yet; for reads, which never add the row. */
export function walletView(world: World, storeId: string): Readonly<MerchantWalletRow> {
  return (
    world.merchantWallets.find((row) => row.storeId === storeId) ?? {
      storeId,
      cashFen: 0,
      coinTenths: 0,
      spreadTenths: 0,
    }
  )
}

/** The store's money, made on first use. */
export function walletOf(world: World, storeId: string): MerchantWalletRow {
  let wallet = world.merchantWallets.find((row) => row.storeId === storeId)
  if (!wallet) {
    wallet = { storeId, cashFen: 0, coinTenths: 0, spreadTenths: 0 }
    world.merchantWallets.push(wallet)
  }
  return wallet
}
