/*
 * Sends the app's start-up style reports and lookups through the shared `request`, handing the
 * caller's object on as `data` without copying it.
 */
import request from '@/utils/request'
import type { ApiResponse, Id } from './types/common'
import type { VersionInfo } from './types/version'

export function getVersion(data: { equipment: 'ios' | 'android' }): Promise<ApiResponse<VersionInfo>> {
  // The case table compares the method as exact text, so "get" here would fail its row.
  return request({ url: '/api/appversion/getVersion', method: 'GET', data })
}

/** Reports the promoter named by the install referral. */
export function spreadUser(data: { id: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/spread/spreadUser', method: 'get', data })
}

/** Registers the push client id. */
export function websocketRequest(data: { clientInfo: string }): Promise<ApiResponse<null>> {
  return request({ url: '/api/message/save-client-info', method: 'get', data })
}
