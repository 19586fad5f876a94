import { getAccount, getMerchantSettle } from '@/api/merchantApi'
import type { Salesman } from '@/api/types/merchant'
import { UserInfo } from '@/api/userApi'
import { hasSalesman } from './figures'

/** The signed-in channel user's id and its salesmen (none when the list was refused); null without the user. */
export async function channelSalesmen(): Promise<{ userId: string; salesmen: Salesman[] } | null> {
  const me = await UserInfo()
  if (me.code !== 200 || !me.result) return null
  const userId = String(me.result.id)
  const listed = await getAccount({ secondaryAccount: userId })
  return { userId, salesmen: listed.code === 200 && Array.isArray(listed.result) ? listed.result : [] }
}

export type SalesmanFace = Pick<Salesman, 'image' | 'realName'>

/**
 * The salesman who brought a store in, as the signed-in user knows it: a salesman opening a store it brought in
 * is that salesman (its own store record names its channel), a channel finds it among its salesmen; null when
 * neither does.
 */
export async function responsibleSalesman(salesmanId: string): Promise<SalesmanFace | null> {
  const own = await getMerchantSettle()
  const record = own.code === 200 ? own.result : null
  if (record && hasSalesman(record.secondaryAccount))
    return String(record.id) === salesmanId ? { image: record.image ?? '', realName: record.realName ?? '' } : null
  const channel = await channelSalesmen()
  return channel?.salesmen.find((salesman) => String(salesman.id) === salesmanId) ?? null
}
