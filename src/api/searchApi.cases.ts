/*
 * Holds one sample search with the url and method searchParty must request.
 */
import type { ClientCase } from './testing'

export const cases: ClientCase[] = [
  { fn: 'searchParty', arg: { name: '派对' }, url: '/api/party/searchParty', method: 'GET' },
]
