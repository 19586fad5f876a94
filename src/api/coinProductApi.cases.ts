/*
 * Expected requests of the coin mall client: a product list without argument, and an order paying
 * 30 coins plus 97.00 yuan.
 */
import type { ClientCase } from './testing'

export const cases: ClientCase[] = [
  { fn: 'createSeatList', url: '/api/yxbproduct/list', method: 'GET' },
  {
    fn: 'submitOrder',
    arg: {
      type: 'alipay',
      payYXB: 30,
      payCash: '97.00',
      productId: '1390000000000000001',
      address: '成都市锦江区红星路三段1号',
      phone: '13800000001',
      consignee: '林小夏',
    },
    url: '/api/yxbproduct/submitOrder',
    method: 'POST',
  },
]
