import { fail, type Reply } from './reply.ts'
import type { MerchantMsgRow, MerchantWalletRow } from '../model/merchant.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/** The store the user runs: as its owner, or as a staff account. */
export function storeOfUser(world: World, userId: string): { store: MerchantMsgRow; owner: boolean } | null {
  const owned = world.merchantMsgs.find((row) => row.ownerId === userId && !row.secondaryAccount)
  if (owned) return { store: owned, owner: true }
  const staff = world.staff.find((row) => row.userId === userId)
  const store = staff && world.merchantMsgs.find((row) => row.id === staff.storeId)
  return store ? { store, owner: false } : null
}

/** The signed-in user's store, refused when there is none or the rule asks for more. */
export interface MyStore {
  me: UserRow
  store: MerchantMsgRow
  owner: boolean
}

export function myStore(
  world: World,
  me: UserRow,
  need: { approved?: boolean; owner?: boolean } = {},
): MyStore | Reply {
  const found = storeOfUser(world, me.id)
  if (!found) return fail('您还未入驻商家')
  if (need.owner && !found.owner) return fail('子账号无权进行此操作')
  if (need.approved && found.store.examineState !== '1') return fail('店铺审核通过后才能使用此功能')
  return { me, store: found.store, owner: found.owner }
}

export const isReply = (value: MyStore | Reply): value is Reply => 'code' in value

/** The store's money, made on first use. */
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

export function walletOf(world: World, storeId: string): MerchantWalletRow {
  let wallet = world.merchantWallets.find((row) => row.storeId === storeId)
  if (!wallet) {
    wallet = { storeId, cashFen: 0, coinTenths: 0, spreadTenths: 0 }
    world.merchantWallets.push(wallet)
  }
  return wallet
}

/** A settle-in record with nothing filled in yet: open all day, open for business, waiting for review. */
export const blankMerchantMsg = (): Omit<MerchantMsgRow, 'id' | 'ownerId' | 'name' | 'createTime'> => ({
  realName: '',
  phone: '',
  detailedAddress: '',
  longitude: '',
  latitude: '',
  legalPersonTwo: '',
  legalPersonOne: '',
  storeBusinessLicense: '',
  storeBusinessLicenseNo: '',
  alipayNumber: '',
  alipayName: '',
  recommenderId: '',
  image: '',
  storeImage: '',
  images: '',
  labels: [],
  dayTimeStart: '00:00',
  dayTimeEnd: '00:00',
  dayTime: '',
  consume: '',
  categoryId: '',
  type: '',
  rebate: 0,
  activityContent: '',
  businessStatus: '1',
  examineState: '0',
  examineMsg: '',
  examineDatetime: '',
  secondaryAccount: null,
  responsibleArea: '',
  salesmanId: null,
})
