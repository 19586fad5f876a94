/*
 * Pairs the location functions of address.ts with a sample argument and a request url and method.
 */
import type { ClientCase } from './testing'

/**
 * For the two local entries, the arg is itself the do-nothing callback those functions take.
 */
export const cases: ClientCase[] = [
  { fn: 'refreshLocation', arg: () => undefined, url: '', method: 'get', local: true },
  { fn: 'chooseLocation', arg: () => undefined, url: '', method: 'get', local: true },
  {
    fn: 'setLocation',
    arg: { longitude: 104.0648, latitude: 30.6586 },
    url: '/api/user/edit/coordinates',
    method: 'get',
  },
]
