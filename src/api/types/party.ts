import type { Id } from './common'

/** A party's booked visit to its venue. */
export interface Reservation {
  id: Id
  partyId: Id
  storeId?: Id
  /** -1 cancelled, 0 asked, 1 accepted, 2 refused, 3 reminded, 4 attendance confirmed, 5 arrived, 6 arrival confirmed */
  status: number
  /** JSON text {title, status} of the last move's notice */
  msg: string | null
  reserveTime: string
  number: string
  phone: string
  updateTime?: string
  storeName?: string
  storePhone?: string
}
