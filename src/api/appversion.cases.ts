/*
 * Pairs each version, promoter and push client call with the url and method it must send;
 * `clients.test.ts` runs the rows.
 */
import type { ClientCase } from './testing'

export const cases: ClientCase[] = [
  { fn: 'getVersion', arg: { equipment: 'android' }, url: '/api/appversion/getVersion', method: 'GET' },
  { fn: 'spreadUser', arg: { id: '1526924317392969730' }, url: '/api/spread/spreadUser', method: 'get' },
  {
    fn: 'websocketRequest',
    arg: { clientInfo: 'web-3f2a9c1d7e5b4a6c8d0e1f2a' },
    url: '/api/message/save-client-info',
    method: 'get',
  },
]
