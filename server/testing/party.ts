// What the party route tests read of a party, and the calls they share.
import type { StandIn } from '../testing.ts'

export interface PartyView {
  id: string
  partyStatus: number
  password: string | null
  memberBoyNow: number
  memberGirlNow: number
  chatWindowId: string
}

export function partyCalls({ call }: Pick<StandIn, 'call'>) {
  return {
    /** The party's details as the user opens them. */
    details: async (userId: string, partyId: string) =>
      (
        await call<{ partyList: PartyView; isJoin: boolean; userInfoList: { id: string }[] }>(
          userId,
          'GET',
          '/api/party/queryPartyById',
          { partyId },
        )
      ).result,
    join: (userId: string, partyId: string, password: string | null = null) =>
      call<{ id: string } | null>(userId, 'POST', '/api/party/addPartyMember', { partyId, password }),
  }
}
