import type { Trends, TrendsParty } from '@/api/types/trends'
import { distanceText } from '@/components/friend/peopleText'
import { partyStatusText } from '@/components/home/partyCard'

/** Status text of the party box; a party in progress reads as such, not as ended. */
export const statusText = (party: Pick<TrendsParty, 'partyStatus'>): string =>
  partyStatusText(Number(party.partyStatus))

/** The party box's distance: the post's own from the viewer when the server knows it, else none. */
export const partyDistance = (trend: Pick<Trends, 'juli'>): string => distanceText(trend.juli)

/** The host's name colour, one of five by member level. */
export const hostLevel = (level: unknown): number => Math.min(5, Math.max(1, Math.trunc(Number(level)) || 1))
