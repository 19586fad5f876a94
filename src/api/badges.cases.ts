import type { ClientCase } from './testing'

// drawn locally: no request
export const cases: ClientCase[] = [
  { fn: 'getCreditImg', arg: 85, url: '', method: 'get', local: true },
  { fn: 'getSvipImg', arg: 3, url: '', method: 'get', local: true },
]
