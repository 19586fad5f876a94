/*
 * Lists the request expected from each function of the merchant client, from settling in through
 * goods, booths, orders and staff to statistics and withdrawals. `clients.test.ts` calls the
 * function named by `fn` with `arg` and compares url and method as exact text. `data` must be the
 * very object given as `arg`; in rows with `pathKey` the url alone carries the key and `data` must
 * be undefined. The objects above the table are shared between rows, and update rows spread them
 * and override a few fields, so a change to one reaches several rows.
 */
import type { ClientCase } from './testing'

// seeded ids (server/seed/core.ts, server/seed/shop.ts, server/seed/merchant.ts)
const STORE = '1490000000000000001'
/**
 * The store of the monthly count, whereas the daily count sends an empty `storeId`.
 */
const SPECIAL = '1490000000000000003'
/**
 * A store id in spite of its name: it goes out as `storeId` in the invitation counts,
 * `deleteAccount` and `getStoreListById`. Putting a user id here would give those rows the wrong
 * kind of key.
 */
const SALESMAN = '1490000000000000901'
/**
 * Sent as `recommenderId` when a partner store is added and as `secondaryAccount` when an account
 * is looked up.
 */
const CHANNEL = '1526924317392969733'
/**
 * Named by both the update and the delete row: the first sends it as `id` in the object, the
 * second as `productId` in the url.
 */
const PENDING_GOODS = '1480000000000000009'
/**
 * `deleteDeck` stands before the rows that arrange this same booth. That order does not matter to
 * `clients.test.ts`, which mocks `request`, so no row changes data another one needs.
 */
const BOOTH = '1470000000000000001'
/**
 * Goes out as `orderId` in the order rows, but as plain `id` in `updateOrderMsg`.
 */
const PAID_ORDER = '1460000000000000002'
/**
 * Needed for updating and deleting only; `saveBulletin` sends a message without an id.
 */
const BULLETIN = '1490000000000001101'
/**
 * The employee's user id. Deleting goes by this id, while `addSubAccount` names the person by real
 * name, phone and store.
 */
const STAFF = '1526924317392969734'
const PICTURE = '/jeecg-boot/files/seed/goods-3.svg'
// 林小夏's 周五微醺局 at the first venue and its reservation, waiting for her to confirm
const PARTY = '1910000000000000001'
/**
 * Sent as `id` next to PARTY and STORE in `postCheckReserve`; the three belong together, so change
 * them as a set.
 */
const RESERVATION = '1960000000000000001'

/**
 * The settling-in form shared by the add and update rows. Overrides come after the spread and
 * therefore win: adding sets `id` to undefined, a key that JSON leaves out, and gives a new name,
 * while updating keeps STORE and turns `examineState` from "0" to "1" and `businessStatus` from
 * "1" to "0". `getSpecialSettled` writes out its own form.
 */
const settle = {
  id: STORE,
  name: '夜岫 Live House',
  realName: '王掌柜',
  phone: '13900000001',
  detailedAddress: '成都市锦江区红星路三段1号IFS 7楼',
  longitude: 104.0348,
  latitude: 30.6336,
  legalPersonTwo: '/jeecg-boot/files/seed/license-2.svg',
  legalPersonOne: '/jeecg-boot/files/seed/license-5.svg',
  storeBusinessLicense: '/jeecg-boot/files/seed/license-7.svg',
  storeBusinessLicenseNo: '91510104MA6C004037',
  alipayNumber: '13900000001',
  alipayName: '王掌柜',
  recommenderId: '',
  businessStatus: '1',
  examineState: '0',
}
/**
 * Has no `id`, as it describes goods still to be added. `saveGoods` passes this very object, and
 * `updataGoods` a copy with PENDING_GOODS as `id` and `isShow` 1. The price is text while the
 * stock is a number.
 */
const goods = {
  storeName: '玫瑰气泡酒',
  image: PICTURE,
  type: '实物商品',
  cateId: '10103',
  storeInfo: '',
  otPrice: null,
  price: '68',
  stocks: 20,
  isShow: 0,
  isBenefit: null,
  sort: '',
}
/**
 * Sent as it is when adding; the update row copies it, adds the id and renames C1卡座 to A1卡座.
 * `number` is a range written as text, not a count.
 */
const booth = { name: 'C1卡座', thumb: '/jeecg-boot/files/seed/booth-3.svg', number: '5-10人', status: 0, price: null }
/**
 * Turned into text once, so that the argument and the expected url hold the same characters in the
 * same key order. The url contains the JSON as it stands, braces and quotes included, so a client
 * that percent-encoded it would not match this row.
 */
const reserveJson = JSON.stringify({ partyId: '', storeId: STORE, createTime: '2026-12-26' })

/**
 * Day counts take a full date such as 2026-12-31 and month counts stop at 2026-12; the day and
 * month order lists follow the same split. Some rows that change data are nevertheless "get", such
 * as `writeOffOrder` and `updateOrderMsg`, so the method cannot be guessed from the name. In
 * `postCheckReserve` the status 4 stands twice, once as a field and once inside the JSON text of
 * `msg`, and both need changing together. Rows without `arg` expect no `data` at all.
 */
export const cases: ClientCase[] = [
  // store record and settling-in
  { fn: 'getMerchantSettle', as: 'staff', url: '/api/store/selectStoreSettle', method: 'GET' },
  { fn: 'saveMerchantSettle', arg: { ...settle, id: undefined, name: '林小夏的小酒馆' }, url: '/api/store/addStoreSettle', method: 'POST' },
  { fn: 'updataMerchantSettle', as: 'staff', stranger: true, arg: { ...settle, examineState: '1', businessStatus: '0' }, url: '/api/store/updateStoreSettle', method: 'POST' },
  { fn: 'getMerchantMsgById', as: 'merchant', stranger: true, arg: { storeId: STORE }, url: '/api/store/selectStoreById', method: 'GET' },
  { fn: 'listClassify', url: '/api/store/listClassify', method: 'get' },
  // goods, categories and booths
  { fn: 'getGoods', as: 'staff', stranger: true, arg: { storeId: STORE }, url: '/api/store/product/pageStoreProduct', method: 'GET' },
  { fn: 'saveGoods', as: 'staff', stranger: true, arg: goods, url: '/api/store/product/addStoreProduct', method: 'POST' },
  { fn: 'updataGoods', as: 'staff', stranger: true, arg: { ...goods, id: PENDING_GOODS, isShow: 1 }, url: '/api/store/product/updateStoreProduct', method: 'POST' },
  { fn: 'deleteGoods', as: 'staff', stranger: true, arg: PENDING_GOODS, url: `/api/store/product/deleteStoreProduct?productId=${PENDING_GOODS}`, method: 'DELETE', pathKey: true },
  { fn: 'getGoodsSortList', url: '/api/store/listStoreCategory', method: 'GET' },
  { fn: 'addStoreCategory', as: 'staff', arg: { pid: '1', cateName: '果盘' }, url: '/api/store/addStoreCategory', method: 'post' },
  { fn: 'getDeck', as: 'staff', url: '/api/store/booth/pageBooth', method: 'GET' },
  { fn: 'saveDeck', as: 'staff', arg: booth, url: '/api/store/booth/addBooth', method: 'POST' },
  { fn: 'updataDeck', as: 'staff', stranger: true, arg: { ...booth, id: BOOTH, name: 'A1卡座' }, url: '/api/store/booth/updateBooth', method: 'POST' },
  { fn: 'deleteDeck', as: 'staff', stranger: true, arg: BOOTH, url: `/api/store/booth/deleteBooth?boothId=${BOOTH}`, method: 'DELETE', pathKey: true },
  { fn: 'getAADiscounts', arg: { storeId: STORE }, url: '/api/store/getAADiscounts', method: 'get' },
  {
    fn: 'setAADiscounts', as: 'merchant', stranger: true,
    arg: { aaDiscountsNumber: 3, aaDiscountsRestrict: 0.05, isDiscountsRestrict: 1, storeId: STORE },
    url: '/api/store/setAADiscounts',
    method: 'post',
  },
  // goods orders, order messages and reservations
  {
    fn: 'getStoreOrder', as: 'staff',
    arg: { pageNo: 1, pageSize: 10, status: 1, time: '', refundStatus: '' },
    url: '/api/store/pageMyStoreOrder',
    method: 'GET',
  },
  { fn: 'getStoreOrderCalculation', as: 'staff', url: '/api/store/calculation', method: 'GET' },
  { fn: 'selectStoreOrderInfo', as: 'staff', stranger: true, arg: { orderId: PAID_ORDER }, url: '/api/store/selectStoreOrderInfo', method: 'get' },
  { fn: 'writeOffOrder', as: 'staff', stranger: true, arg: { orderId: PAID_ORDER }, url: '/api/store/writeOffOrder', method: 'get' },
  { fn: 'arrangeBooth', as: 'staff', stranger: true, arg: { orderId: PAID_ORDER, boothId: BOOTH }, url: '/api/store/booth/arrangeBooth', method: 'post' },
  { fn: 'getOrderMsg', as: 'staff', stranger: true, arg: { page: 1, storeId: STORE, createTime: '2026-12-31' }, url: '/api/shop/store/getOrderMsg', method: 'get' },
  { fn: 'updateOrderMsg', as: 'staff', stranger: true, arg: { id: PAID_ORDER }, url: '/api/shop/store/updateOrderMsg', method: 'get' },
  { fn: 'getSelectReserve', as: 'staff', stranger: true, arg: reserveJson, url: `/api/party/selectReserve?paramJson=${reserveJson}`, method: 'get', pathKey: true },
  {
    fn: 'postCheckReserve', as: 'host', stranger: true,
    // the host confirms attendance after the venue's reminder
    arg: {
      id: RESERVATION,
      partyId: PARTY,
      storeId: STORE,
      status: 4,
      msg: JSON.stringify({ title: '商家通知：顾客已确认赴约,等待店主确认已到店', status: 4 }),
      reserveTime: '2026-12-26 21:30',
      number: '6',
      phone: '13800000001',
    },
    url: '/api/party/checkReserve',
    method: 'post',
  },
  { fn: 'arrangeBoothToParty', as: 'staff', stranger: true, arg: { partyId: PARTY, boothId: BOOTH }, url: '/api/store/booth/arrangeBoothToParty', method: 'post' },
  // bulletin, employees and channel partners
  { fn: 'getBulletin', as: 'staff', url: '/api/store/bulletin/latest', method: 'GET' },
  { fn: 'saveBulletin', as: 'merchant', arg: { message: '元旦假期正常营业，欢迎光临！' }, url: '/api/store/bulletin/add', method: 'POST' },
  { fn: 'updataBulletin', as: 'merchant', stranger: true, arg: { id: BULLETIN, message: '周五乐队现场，凭萤岫订单送果盘。' }, url: '/api/store/bulletin/update', method: 'POST' },
  { fn: 'deleteBulletin', as: 'merchant', stranger: true, arg: BULLETIN, url: `/api/store/bulletin/delete?bulletinId=${BULLETIN}`, method: 'DELETE', pathKey: true },
  { fn: 'getSubAccount', as: 'staff', url: '/api/store/selectSubAccount', method: 'GET' },
  { fn: 'addSubAccount', as: 'merchant', stranger: true, arg: { realName: '陈默', phone: '13800000002', storeId: STORE }, url: '/api/store/addSubAccount', method: 'POST' },
  { fn: 'deleteSubAccount', as: 'merchant', stranger: true, arg: STAFF, url: `/api/store/deleteSubAccount?userId=${STAFF}`, method: 'DELETE', pathKey: true },
  {
    fn: 'getSpecialSettled', as: 'merchant',
    arg: {
      legalPersonTwo: '/jeecg-boot/files/seed/license-1.svg',
      legalPersonOne: '/jeecg-boot/files/seed/license-2.svg',
      realName: '何晓',
      name: '何记小酒馆',
      businessStatus: '1',
      phone: '13912345678',
      detailedAddress: '成都市武侯区玉林南路12号',
      examineState: '0',
      recommenderId: CHANNEL,
      longitude: 104.055,
      latitude: 30.628,
    },
    url: '/api/store/storeChannel/add',
    method: 'POST',
  },
  { fn: 'getAccount', as: 'merchant', stranger: true, arg: { secondaryAccount: CHANNEL }, url: '/api/store/selectStoreProductByAccount', method: 'GET' },
  { fn: 'deleteAccount', as: 'merchant', stranger: true, arg: SALESMAN, url: `/api/store/deleteStoreById?storeId=${SALESMAN}`, method: 'DELETE', pathKey: true },
  { fn: 'getChannelMsg', as: 'merchant', url: '/api/store/pageRecommendStore', method: 'GET' },
  // statistics
  { fn: 'countStoreDateToDay', as: 'staff', arg: { datetime: '2026-12-31', storeId: '' }, url: '/api/store/countStoreDateToDay', method: 'get' },
  { fn: 'countStoreDateToMonth', as: 'merchant', stranger: true, arg: { datetime: '2026-12', storeId: SPECIAL }, url: '/api/store/countStoreDateToMonth', method: 'get' },
  { fn: 'countChannelDateToDay', as: 'merchant', arg: { datetime: '2026-12-31' }, url: '/api/store/countChannelDateToDay', method: 'get' },
  { fn: 'countChannelDateToMonth', as: 'merchant', arg: { datetime: '2026-12' }, url: '/api/store/countChannelDateToMonth', method: 'get' },
  { fn: 'countInvitationToDay', as: 'merchant', stranger: true, arg: { storeId: SALESMAN, datetime: '2026-12-31' }, url: '/api/store/countInvitationToDay', method: 'get' },
  { fn: 'countInvitationToMonth', as: 'merchant', stranger: true, arg: { storeId: SALESMAN, datetime: '2026-12' }, url: '/api/store/countInvitationToMonth', method: 'get' },
  // assets, withdrawals and the collection account
  { fn: 'countStoreAssets', as: 'staff', url: '/api/store/countStoreAssets', method: 'get' },
  { fn: 'createDrawApply', as: 'merchant', arg: { number: '100', method: 'alipay' }, url: '/api/store/createDrawApply', method: 'post' },
  { fn: 'selectDrawApply', as: 'staff', url: '/api/store/selectDrawApply', method: 'get' },
  { fn: 'pageStoreIncome', as: 'staff', url: '/api/bill/pageStoreIncome', method: 'get' },
  { fn: 'selectCollectionAccount', as: 'merchant', url: '/api/store/selectCollectionAccount', method: 'get' },
  {
    fn: 'updateCollectionAccount', as: 'merchant',
    arg: { alipayName: '王掌柜', alipayNumber: 'wangzg@example.cn', weixinName: null },
    url: '/api/store/updateCollectionAccount',
    method: 'post',
  },
  { fn: 'jumpAlipayAppAuth', as: 'merchant', arg: { alipayNumber: '13900000001' }, url: '/api/store/jumpAlipayAppAuth', method: 'get' },
  { fn: 'selectAlipayAppAuth', as: 'merchant', url: '/api/store/selectAlipayAppAuth', method: 'get' },
  { fn: 'selectAlipayAppAuthProduct', as: 'merchant', url: '/api/store/selectAlipayAppAuthProduct', method: 'get' },
  // operations no screen calls
  { fn: 'countStoreDateAll', as: 'staff', arg: { storeId: '' }, url: '/api/store/countStoreDateAll', method: 'get' },
  { fn: 'getChannelStoreOrder', as: 'merchant', arg: { pageNo: 1, pageSize: 10 }, url: '/api/store/pageChannelStoreOrder', method: 'GET' },
  { fn: 'getOrderCart', as: 'staff', stranger: true, arg: { orderId: PAID_ORDER }, url: '/api/store/selectStoreProductByCartId', method: 'GET' },
  { fn: 'getSelectReserveByStoreId', as: 'staff', stranger: true, arg: { storeId: STORE }, url: '/api/party/selectReserveByStoreId', method: 'GET' },
  { fn: 'getStoreDayOrder', as: 'staff', arg: { datetime: '2026-12-31', pageNo: 1, pageSize: 10 }, url: '/api/store/pageStoreOrderToDay', method: 'GET' },
  { fn: 'getStoreListById', as: 'merchant', stranger: true, arg: { storeId: SALESMAN }, url: '/api/store/selectStoreBySalesman', method: 'GET' },
  { fn: 'getStoreMonthOrder', as: 'staff', arg: { datetime: '2026-12', pageNo: 1, pageSize: 10 }, url: '/api/store/pageStoreOrderToMonth', method: 'GET' },
  { fn: 'selectStoreByName', arg: { name: '夜岫' }, url: '/api/store/selectStoreByName', method: 'get' },
]
