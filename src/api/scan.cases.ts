/*
 * Gives each scan client function a sample call; scanCode is marked local because it sends no
 * request.
 */
import type { ClientCase } from './testing'

export const cases: ClientCase[] = [
  { fn: 'scanCode', arg: () => undefined, url: '', method: 'get', local: true },
  {
    fn: 'decodeQrcode',
    arg: { qrcodeText: 'yx-user:1526924317392969730' },
    url: '/api/user/decodeQrcode',
    method: 'POST',
  },
]
