import { getMerchantSettle } from '@/api/merchantApi'
import { logout } from '@/api/userApi'
import { LOGIN_ROUTE } from '@/composables/signIn'
import { reLaunch } from '@/runtime'
import { signOut } from '@/session'
import { useMerchantStore } from '@/store'
import { read, remove, write } from '@/utils/storage'

/**
 * The merchant's sign-out: the server is told (best effort), the device forgets the login and the console's
 * working keys, and the login page starts a fresh stack, so no console page stays behind it.
 */
export async function merchantSignOut(): Promise<void> {
  try {
    await logout({})
  } catch {
    // signing out goes on whatever the server says
  }
  signOut()
  const merchant = useMerchantStore()
  merchant.addMessageJudge(1)
  merchant.addMessageList('')
  write('switch', 0)
  write('birthday', '')
  // another account signing in on this device must not read this store
  remove('store_id')
  await reLaunch({ url: LOGIN_ROUTE })
}

/** Coins with one decimal for withdrawable cash in yuan (10 coins a yuan); nothing shows a bare 0. */
export function coinsOfCash(fen: number): string {
  return fen === 0 ? '0' : (fen / 10).toFixed(1)
}

/** The store's title: its name, else the account's phone and " 的店铺"; empty until the record came. */
export function storeTitle(record: { name?: string } | null, phone: string): string {
  if (!record) return ''
  return record.name ? record.name : `${phone} 的店铺`
}

/** The store's id as the console keeps it, read once from the store record where it is not kept yet. */
export async function keptStoreId(): Promise<string> {
  const kept = read('store_id')
  if (kept) return kept
  const settle = await getMerchantSettle()
  if (settle.code !== 200 || !settle.result?.id) return ''
  write('store_id', String(settle.result.id))
  return String(settle.result.id)
}
