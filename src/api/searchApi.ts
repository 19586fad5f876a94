import request from '@/utils/request'
import type { ApiResponse } from './types/common'
import type { PartyList } from './types/party'

/** Parties whose name, room number or venue holds `name`. */
export function searchParty(data: { name: string }): Promise<ApiResponse<PartyList[]>> {
  return request({ url: '/api/party/searchParty', method: 'GET', data })
}
