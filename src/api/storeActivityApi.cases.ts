/*
 * Sample calls for the venue client functions, one row per function, held as plain data so that
 * the client test and the contract test can share them. A row names the function, the argument to
 * pass and the `url` and `method` that `request` should receive. The ids point at seeded records,
 * so a row depends on the seed as well as on the client. `as` picks the caller, a plain user when
 * absent, and `stranger` marks rows where other signed-in people must be refused.
 */
import type { ClientCase } from './testing'

// seeded ids (server/seed/core.ts, server/seed/shop.ts, server/seed/storeActivity.ts)
const STORE = '1490000000000000001'
/**
 * The member whom the ban rows act on: `bannedSpeak` sends this id with the store id, and
 * `checkUserBannedSpeak` asks about the same pair. The ids here are strings because a number of
 * this length would lose its last digits.
 */
const MO = '1526924317392969730'
/**
 * Read by a plain user in `getStoreActivityById` and taken down by staff in `delistStoreActivity`.
 * The read row stands first, which matters if the rows run in table order on one set of data.
 */
const ACTIVITY = '1490000000000002001'
/**
 * Kept apart from `ACTIVITY` so that publishing and deleting do not touch the record the read row
 * needs. Both rows name this same id, with publish placed before delete; the other way round, a
 * run on shared data would have nothing left to publish.
 */
const HIDDEN_ACTIVITY = '1490000000000002099'
/**
 * Used by the delete row only. `setStoreEquity` sends a text and no id, so the benefit it creates
 * cannot be known in advance, and the deletion needs a seeded one.
 */
const EQUITY = '1490000000000002601'
/**
 * Sent as `id` by `delSubaccount`. `createSubaccount` identifies the new person by name and phone
 * instead, so the two rows do not depend on each other.
 */
const ADMIN = '1490000000000002701'
/**
 * Shared by the pair that opens and closes group buying. `setAaGroupBook` sends it with the store
 * id, a group size of '3' and a price of '36', while `closeAaGroupBook` sends the product id
 * alone.
 */
const GROUP_GOODS = '1480000000000000005'
/**
 * Claimed by a plain user in `userGetCoupon` and deleted by the merchant in `storeDelCoupon`. The
 * claim row comes first, so that in table order the coupon still exists when the user asks for it.
 */
const STORE_COUPON = '1450000000000000004'

/**
 * The argument of the rows that need nothing but the venue. They all hold this one object, not
 * copies, so a test must not change `arg` in place: an added field would show up in each of those
 * rows.
 */
const store = { storeId: STORE }

/**
 * When adding a client function, add a row whose `fn` is the exact export name and whose `method`
 * has the same letter case as the client, such as 'GET' for `getActivityStores` and 'get' for
 * `listClassify`. Choose `as` by who may make the call: signing up needs 'verified', the venue's
 * daily work runs as 'staff', and rule, benefit and administrator changes run as 'merchant'. A row
 * without `expect` is one that should succeed; `applySignRewards` carries code 500 because its
 * starting state rules success out.
 */
export const cases: ClientCase[] = [
  // activity square and sign-ups
  {
    fn: 'getActivityStores',
    arg: { pageNo: 1, pageSize: 10, categoryId: null, isSignReward: null, type: null, distance: null },
    url: '/api/store/getActivityStores',
    method: 'GET',
  },
  { fn: 'listClassify', url: '/api/store/listClassify', method: 'get' },
  {
    fn: 'activityApply', as: 'verified',
    arg: { storeId: STORE, labels: ['跨年', '微醺', '交朋友'], number: 2, userGender: 0, maleNumber: '', femaleNumber: '2' },
    url: '/api/store/activityApply',
    method: 'post',
  },
  { fn: 'activityApplyList', arg: { storeId: STORE, pageNo: 1, pageSize: 10 }, url: '/api/store/activityApplyList', method: 'get' },
  { fn: 'getMyApply', arg: store, url: '/api/store/getMyApply', method: 'get' },
  // square activities
  { fn: 'ListStoreActivity', as: 'staff', stranger: true, arg: store, url: '/api/store/ListStoreActivity', method: 'get' },
  { fn: 'getStoreActivityById', arg: { activityId: ACTIVITY }, url: '/api/store/getStoreActivityById', method: 'get' },
  {
    fn: 'createStoreActivity', as: 'merchant', stranger: true,
    arg: { storeId: STORE, title: '周五乐队之夜', content: '21:00开场，签到送小食', storeName: '夜岫 Live House', fileList: ['/jeecg-boot/files/seed/cover-5.svg', null] },
    url: '/api/store/createStoreActivity',
    method: 'post',
  },
  { fn: 'publishStoreActivity', as: 'staff', stranger: true, arg: { activityId: HIDDEN_ACTIVITY }, url: '/api/store/publishStoreActivity', method: 'get' },
  { fn: 'delistStoreActivity', as: 'staff', stranger: true, arg: { activityId: ACTIVITY }, url: '/api/store/delistStoreActivity', method: 'get' },
  { fn: 'delStoreActivity', as: 'staff', stranger: true, arg: { activityId: HIDDEN_ACTIVITY }, url: '/api/store/delStoreActivity', method: 'get' },
  // square chat room, bans and private messages
  { fn: 'enterTheSquare', arg: store, url: '/api/store/enterTheSquare', method: 'get' },
  { fn: 'quitSquare', arg: store, url: '/api/store/quitSquare', method: 'get' },
  { fn: 'isSquareStore', arg: store, url: '/api/store/isSquareStore', method: 'get' },
  { fn: 'getMessageList', arg: { storeId: STORE, pageNo: 1, pageSize: 10 }, url: '/api/store/getMessageList', method: 'get' },
  // a customer speaks only after today's check-in, which no seeded customer has yet; the venue's staff always may
  { fn: 'createMessage', as: 'staff', arg: { storeId: STORE, msgType: 0, msgData: '今晚几点开场？', state: '', duration: '' }, url: '/api/store/createMessage', method: 'post' },
  { fn: 'checkUserBannedSpeak', arg: { storeId: STORE, userId: MO }, url: '/api/store/checkUserBannedSpeak', method: 'get' },
  { fn: 'bannedSpeak', as: 'staff', stranger: true, arg: { storeId: STORE, userId: MO, isNormal: 1, type: 1 }, url: '/api/store/bannedSpeak', method: 'post' },
  { fn: 'privateChat', arg: { userId: '', storeId: STORE, msgData: '请问还有卡座吗？', isStore: 0, type: 0 }, url: '/api/store/privateChat', method: 'post' },
  { fn: 'getPrivateChat', arg: { storeId: STORE, userId: '', pageNo: 1, pageSize: 200 }, url: '/api/store/getPrivateChat', method: 'get' },
  { fn: 'storeGetPrivate', as: 'staff', stranger: true, arg: store, url: '/api/store/storeGetPrivate', method: 'get' },
  { fn: 'userGetUnreadMsg', arg: store, url: '/api/store/userGetUnreadMsg', method: 'get' },
  // sign-in and its rewards
  { fn: 'checkTodaySign', arg: store, url: '/api/store/checkTodaySign', method: 'get' },
  { fn: 'toSignIn', arg: store, url: '/api/store/toSignIn', method: 'get' },
  { fn: 'getSignInNum', arg: store, url: '/api/store/getSignInNum', method: 'get' },
  { fn: 'getStoreActivity', arg: store, url: '/api/store/getStoreActivity', method: 'get' },
  { fn: 'getSignRule', as: 'staff', stranger: true, arg: store, url: '/api/store/getSignRule', method: 'get' },
  {
    fn: 'setSignRule', as: 'merchant', stranger: true,
    arg: {
      storeId: STORE,
      sex: '2',
      number: '30',
      startAge: '18',
      endAge: '45',
      distance: 25000,
      startTime: '18:00',
      endTime: '02:00',
      id: '',
      isTrue: 1,
      single: '2027-01-01',
      signData: '',
      balance: 200,
    },
    url: '/api/store/setSignRule',
    method: 'post',
  },
  { fn: 'getApplySignRewards', as: 'staff', stranger: true, arg: store, url: '/api/store/getApplySignRewards', method: 'get' },
  { fn: 'applySignRewards', as: 'merchant', stranger: true, expect: { code: 500, why: 'the one seeded store with an owner account has it on already' }, arg: store, url: '/api/store/applySignRewards', method: 'get' },
  { fn: 'closeApplySignRewards', as: 'merchant', stranger: true, arg: store, url: '/api/store/closeApplySignRewards', method: 'get' },
  { fn: 'getSignData', as: 'staff', stranger: true, arg: { storeId: STORE, date: '2026-12-31' }, url: '/api/store/getSignData', method: 'get' },
  { fn: 'changeSignRule', as: 'merchant', stranger: true, arg: { storeId: STORE, number: 20 }, url: '/api/store/changeSignRule', method: 'get' },
  // group buying, membership benefits, administrators and the promotion account
  { fn: 'getStoreAAProduct', arg: store, url: '/api/store/getStoreAAProduct', method: 'get' },
  { fn: 'getAaGroupList', arg: store, url: '/api/store/getAaGroupList', method: 'get' },
  { fn: 'setAaGroupBook', as: 'staff', stranger: true, arg: { storeId: STORE, productId: GROUP_GOODS, number: '3', groupPrice: '36' }, url: '/api/store/setAaGroupBook', method: 'post' },
  { fn: 'closeAaGroupBook', as: 'staff', stranger: true, arg: { productId: GROUP_GOODS }, url: '/api/store/closeAaGroupBook', method: 'get' },
  { fn: 'getStoreEquity', arg: store, url: '/api/store/getStoreEquity', method: 'get' },
  { fn: 'setStoreEquity', as: 'merchant', stranger: true, arg: { storeId: STORE, equity: '会员到店送特调一杯' }, url: '/api/store/setStoreEquity', method: 'post' },
  { fn: 'delStoreEquity', as: 'merchant', stranger: true, arg: { equityId: EQUITY }, url: '/api/store/delStoreEquity', method: 'get' },
  { fn: 'getListSubaccount', as: 'merchant', stranger: true, arg: store, url: '/api/store/getListSubaccount', method: 'get' },
  { fn: 'createSubaccount', as: 'merchant', stranger: true, arg: { realName: '周晓', phone: '13912340000', storeId: STORE }, url: '/api/store/createSubaccount', method: 'post' },
  { fn: 'delSubaccount', as: 'merchant', stranger: true, arg: { id: ADMIN }, url: '/api/store/delSubaccount', method: 'get' },
  { fn: 'getStoreSpreadAccount', as: 'staff', stranger: true, arg: store, url: '/api/store/getStoreSpreadAccount', method: 'get' },
  { fn: 'storeSpreadAccountRecharge', as: 'merchant', stranger: true, arg: { storeId: STORE, yxb: '50' }, url: '/api/store/storeSpreadAccountRecharge', method: 'post' },
  // coupons and promotions read at checkout
  { fn: 'getStoreCoupon', arg: store, url: '/api/store/getStoreCoupon', method: 'get' },
  { fn: 'userGetCoupon', arg: { couponId: STORE_COUPON }, url: '/api/user/userGetCoupon', method: 'get' },
  { fn: 'storeDelCoupon', as: 'merchant', stranger: true, arg: { storeId: STORE, couponId: STORE_COUPON }, url: '/api/store/storeDelCoupon', method: 'get' },
  { fn: 'getStoreInternalActivity', arg: store, url: '/api/store/getStoreInternalActivity', method: 'get' },
  { fn: 'getAllAaRatio', arg: store, url: '/api/store/getAllAaRatio', method: 'get' },
]
