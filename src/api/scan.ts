import request from '@/utils/request'
import { platform } from '@/platform'
import type { ApiResponse, Id } from './types/common'

/** A user's card (`mark` "userQrcode"), or an order's write-off code. */
export interface DecodedQrcode {
  mark?: string
  userid?: Id
  orderId?: Id
  storeId?: Id
  verifyStatus?: number
}

/** Opens the scanner (camera or album picture); a cancelled or failed scan calls nothing. */
export async function scanCode(callback: (text: string) => void): Promise<void> {
  const text = await platform.scanner.scan()
  if (text) callback(text)
}

export function decodeQrcode(data: { qrcodeText: string }): Promise<ApiResponse<DecodedQrcode | null>> {
  return request({ url: '/api/user/decodeQrcode', method: 'POST', data })
}
