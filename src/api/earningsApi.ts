import request from '@/utils/request'
import type { ApiResponse, PageNoQuery } from './types/common'
import type { GiftIncomeReply, LedgerReply } from './types/wallet'

// The wallet's ledgers. Their server paths are ours to choose; all three are reads, so all go as
// lower-case "get" under /api/user/: pageIntegral, pageNowMoney and pageIntegralIncome.

/** The coin ledger, newest month first, unpaged. */
export function pageIntegral(): Promise<ApiResponse<LedgerReply>> {
  return request({ url: '/api/user/pageIntegral', method: 'get' })
}

/** The cash record, in the same form as the coin ledger. */
export function pageNowMoney(): Promise<ApiResponse<LedgerReply>> {
  return request({ url: '/api/user/pageNowMoney', method: 'get' })
}

/** Gifts other users gave the signed-in user, with the profit and the settlement rate. */
export function pageIntegralIncome(data: PageNoQuery): Promise<ApiResponse<GiftIncomeReply>> {
  return request({ url: '/api/user/pageIntegralIncome', method: 'get', data })
}
