/*
 * Pairs each venue, cart, order and payment client function with a sample argument and the url and
 * method its request must use. The urls and methods repeat what shopApi.ts passes to request, so
 * an endpoint that changes there has to change here too. Ids used by several cases are constants
 * above the list.
 */
import type { ClientCase } from './testing'

/**
 * Ids stay strings because 19 digits exceed what a JavaScript number holds exactly: as numbers,
 * xia and mo, which differ by one in the last digit, would become the same value.
 */
const store = '1490000000000000001'
const xia = '1526924317392969729'
const mo = '1526924317392969730'
const friday = '1910000000000000001'
/**
 * Spread into the goMixPay case only; the other payment cases go without these four fields.
 */
const slots = { platformReturn: '', platformDeduction: '', storeReturn: '', storeDeduction: '' }

export const cases: ClientCase[] = [
  {
    fn: 'getShopList',
    arg: { page: 1, limit: 10, type: '', distance: null, longitude: '', latitude: '', storeName: '', categoryId: '' },
    url: '/api/shop/store/list',
    method: 'POST',
  },
  { fn: 'getShopInfo', arg: { id: store }, url: '/api/shop/store/info', method: 'GET' },
  { fn: 'getStoreInfoByPartyId', arg: { partyId: friday }, url: '/api/shop/getStoreInfoByPartyId', method: 'GET' },
  {
    fn: 'addCart',
    arg: { cartNum: 1, productId: '1480000000000000001', storeId: store },
    url: '/api/shop/store/addCart',
    method: 'POST',
  },
  {
    fn: 'cartNum',
    stranger: true,
    arg: { id: '1400000000000000001', number: 2 },
    url: '/api/shop/store/cart/num',
    method: 'POST',
  },
  {
    fn: 'cartDel',
    stranger: true,
    arg: { ids: ['1400000000000000002'] },
    url: '/api/shop/store/cart/del',
    method: 'POST',
  },
  { fn: 'sendOrder', arg: { storeId: store }, url: '/api/shop/store/send/order', method: 'POST' },
  {
    fn: 'AAsplit',
    stranger: true,
    arg: { id: '1460000000000000001', userIds: [xia, mo] },
    url: '/api/shop/store/order/AAsplit',
    method: 'POST',
  },
  {
    fn: 'orderAASplitInParty',
    as: 'member',
    arg: { partyId: '', userIds: [xia, mo], storeId: store, totalPrice: 100 },
    url: '/api/shop/store/order/orderAASplitInParty',
    method: 'POST',
  },
  {
    fn: 'chatGetOrderInfo',
    stranger: true,
    arg: { userId: xia, orderId: '1999000000000000001' },
    url: '/api/shop/store/chatGetOrderInfo',
    method: 'GET',
  },
  {
    fn: 'goMixPay',
    stranger: true,
    arg: { orderId: '1460000000000000008', type: 'alipay', yxbNum: 0, cash: '90.00', ...slots },
    url: '/api/shop/store/go/mixpay',
    method: 'GET',
  },
  {
    fn: 'customPayYXB',
    as: 'member',
    stranger: true,
    arg: { storeId: store, partyId: friday, type: 'alipay', yxbNum: 10, cash: '0.00' },
    url: '/api/shop/store/go/customPayYXB',
    method: 'GET',
  },
  {
    fn: 'goPay',
    stranger: true,
    arg: { orderId: '1999000000000000001', type: 'alipay' },
    url: '/api/shop/store/go/pay',
    method: 'GET',
  },
  {
    fn: 'goChatPay',
    stranger: true,
    arg: { orderId: '1999000000000000001', type: 'alipay', yxbNum: 0, cash: '13.30' },
    url: '/api/shop/store/go/chatPay',
    method: 'GET',
  },
  {
    fn: 'refund',
    stranger: true,
    arg: { orderId: '1460000000000000012' },
    url: '/api/shop/store/refund',
    method: 'POST',
  },
]
