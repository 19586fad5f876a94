import type { ClientCase } from './testing'

const store = '1490000000000000001'

export const cases: ClientCase[] = [
  { fn: 'orderList', arg: { page: 1, limit: 10, status: null }, url: '/api/order/list', method: 'GET' },
  {
    fn: 'getOrderInfoByOrderId',
    stranger: true,
    arg: { orderId: '1460000000000000002' },
    url: '/api/order/getOrderInfoByOrderId',
    method: 'GET',
  },
  {
    fn: 'getStoreByOrder',
    stranger: true,
    arg: { orderId: '1460000000000000002' },
    url: '/api/order/getStoreByOrder',
    method: 'GET',
  },
  {
    fn: 'getChatOrderById',
    stranger: true,
    arg: { orderId: '1999000000000000001' },
    url: '/api/order/getChatOrderById',
    method: 'get',
  },
  {
    fn: 'getChatOrderListByPartyId',
    as: 'member',
    stranger: true,
    arg: { partyId: '1910000000000000001' },
    url: '/api/order/getChatOrderListByPartyId',
    method: 'get',
  },
  {
    fn: 'getAmountPayable',
    stranger: true,
    arg: { orderId: '1460000000000000008' },
    url: '/api/order/getAmountPayable',
    method: 'get',
  },
  {
    fn: 'requestRefund',
    stranger: true,
    arg: { orderId: '1460000000000000002', refundReasonWapExplain: '临时有事去不了' },
    url: '/api/shop/store/requestRefund',
    method: 'POST',
  },
  {
    fn: 'deleteOrder',
    stranger: true,
    arg: { orderId: '1460000000000000004' },
    url: '/api/store/deleteOrder',
    method: 'post',
  },
  {
    fn: 'getSendEvlauate',
    stranger: true,
    arg: { orderId: '1460000000000000003', storeId: store, star: 5, comment: '氛围很好，下次还来', commentFiles: [] },
    url: '/api/order/sendEvlauate',
    method: 'post',
  },
  { fn: 'getEvlauate', arg: { storeId: store }, url: '/api/order/getEvlauate', method: 'get' },
  { fn: 'getAvgStar', arg: { storeId: store }, url: '/api/order/getAvgStar', method: 'get' },
  {
    fn: 'refund',
    as: 'staff',
    stranger: true,
    arg: { orderId: '1460000000000000005', status: -1, refundStatus: 2 },
    url: '/api/shop/store/refund',
    method: 'POST',
  },
  {
    fn: 'updateReadStatus',
    as: 'staff',
    stranger: true,
    arg: { orderId: '1460000000000000021' },
    url: '/api/store/updateReadStatus',
    method: 'get',
  },
]
