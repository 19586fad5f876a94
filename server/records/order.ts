
/** A new order: unpaid, unused, unrefunded, in no party, hidden from nobody; `fields` say the rest. */
export function freshOrder(
  made: Pick<OrderRow, 'id' | 'orderNo' | 'payers' | 'verifyToken' | 'createTime'>,
  fields: Pick<OrderRow, 'uid' | 'storeId' | 'priceFen'> & Partial<OrderRow>,
): OrderRow {
  return {
    id: made.id,
    orderNo: made.orderNo,
    partyId: '',
    lines: [],
    payers: made.payers,
    status: 0,
    refundStatus: 0,
    refundReason: '',
    isGroup: 0,
    aaGroupId: '',
    groupPriceFen: fields.priceFen,
    verifyToken: made.verifyToken,
    verifyStatus: 0,
    arrived: 0,
    readStatus: 0,
    boothId: '',
    payTime: '',
    hiddenFor: [],
    evaluated: 0,
    createTime: made.createTime,
    ...fields,
  }
}

/** An order line keeps the product as it was bought, so later edits to the product leave the order alone. */
export function orderLine(id: string, product: ProductRow, count: number): OrderLine {
  return {
    id,
    productId: product.id,
    name: product.name,
    image: product.image ?? '',
    priceFen: product.priceFen,
    otPriceFen: product.otPriceFen ?? null,
    groupPriceFen: product.groupPriceFen ?? null,
    count,
    cateId: product.cateId ?? '',
  }
}import type { OrderLine, OrderRow } from '../model/orders.ts'
import type { ProductRow } from '../model/stores.ts'

