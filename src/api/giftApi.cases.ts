/*
 * Expected requests for paging through gifts, sending one and listing those received; sending is
 * the one post among them.
 */
import type { ClientCase } from './testing'

// seeded ids (server/seed/core.ts, server/seed/chat.ts)
const XIA = '1526924317392969729'
const MO = '1526924317392969730'
/**
 * Sent as `giftId` with MO as the receiver, while the received list is asked for XIA.
 */
const ROSE = '1980000000000000001'

export const cases: ClientCase[] = [
  { fn: 'getGiftPage', arg: { pageSize: 10, pageNo: 1 }, url: '/api/gift/page', method: 'GET' },
  { fn: 'sendGift', arg: { giftId: ROSE, takeUserId: MO }, url: '/api/gift/sendGift', method: 'post' },
  { fn: 'listGiftsReceived', arg: { userId: XIA }, url: '/api/gift/listGiftsReceived', method: 'get' },
]
