/*
 * Expected requests of the wallet's ledger calls; the first two take no argument, so `data` must
 * be undefined.
 */
import type { ClientCase } from './testing'

export const cases: ClientCase[] = [
  { fn: 'pageIntegral', url: '/api/user/pageIntegral', method: 'get' },
  { fn: 'pageNowMoney', url: '/api/user/pageNowMoney', method: 'get' },
  { fn: 'pageIntegralIncome', arg: { pageNo: 1, pageSize: 10 }, url: '/api/user/pageIntegralIncome', method: 'get' },
]
