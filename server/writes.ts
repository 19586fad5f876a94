import type { WriteSet } from './journal.ts'

/**
 * GET routes that change the world: the app's protocol uses GET for many actions (a like, a sign-in, a payment).
 * Every other GET is read-only, and test mode answers HTTP 500 when one of those changes the world, so a new
 * writing GET shows up in the first test that calls it. A route may also say so itself: `config: { writes: true }`.
 */
const PATHS = [
  '/api/auth/getOpenId',
  '/api/chat/listLatestChatMessage',
  '/api/chat/pageChatMessageByWindow',
  '/api/chat/queryCharWindow',
  '/api/chat/queryCharWindowById',
  '/api/coupon/giftDraw',
  '/api/message/save-client-info',
  '/api/party/addPartyMatch',
  '/api/party/addPartyNum',
  '/api/party/createPartyMatch',
  '/api/party/deletePartyMatch',
  '/api/party/invitePartyMatch',
  '/api/party/selectPartyMatching',
  '/api/party/updatePartyStatus',
  '/api/shop/store/go/chatPay',
  '/api/shop/store/go/customPayYXB',
  '/api/shop/store/go/mixpay',
  '/api/shop/store/go/pay',
  '/api/shop/store/updateOrderMsg',
  '/api/spread/spreadUser',
  '/api/store/applySignRewards',
  '/api/store/changeSignRule',
  '/api/store/closeAaGroupBook',
  '/api/store/closeApplySignRewards',
  '/api/store/countStoreAssets',
  '/api/store/delStoreActivity',
  '/api/store/delStoreEquity',
  '/api/store/delSubaccount',
  '/api/store/delistStoreActivity',
  '/api/store/enterTheSquare',
  '/api/store/getMessageList',
  '/api/store/getPrivateChat',
  '/api/store/jumpAlipayAppAuth',
  '/api/store/publishStoreActivity',
  '/api/store/quitSquare',
  '/api/store/storeDelCoupon',
  '/api/store/storeGetPrivate',
  '/api/store/toSignIn',
  '/api/store/updateReadStatus',
  '/api/store/userGetUnreadMsg',
  '/api/store/writeOffOrder',
  '/api/trends/blacklist',
  '/api/trends/delete',
  '/api/trends/getLeveMessageList',
  '/api/trends/getLikeCount',
  '/api/trends/giveLike',
  '/api/user/accountCancelApply',
  '/api/user/deleteBlack',
  '/api/user/edit/coordinates',
  '/api/user/getQrcode',
  '/api/user/heartbeat',
  '/api/user/info/details',
  '/api/user/updateImages',
  '/api/user/userGetCoupon',
  '/api/userFollow/lookFansInfo',
]

export const WRITING_GETS: ReadonlySet<string> = new Set(PATHS.map((path) => `/jeecg-boot${path}`))

/**
 * Routes that say which keys of the world they change: a save writes only those (a list pushed onto, only its new
 * rows) instead of the whole world. Test mode answers HTTP 500 when such a route changes any other key, so a
 * route's entry here can only be too wide, never too narrow. Worth it for the routes that write most often.
 */
const SETS: Record<string, WriteSet> = {
  '/api/chat/addChatMessage': {
    append: ['messages'],
    set: ['chatWindows', 'chatSerial', 'seq', 'chatDaily', 'chatLimits'],
  },
}

export const WRITE_SETS: ReadonlyMap<string, WriteSet> = new Map(
  Object.entries(SETS).map(([path, set]) => [`/jeecg-boot${path}`, set]),
)
