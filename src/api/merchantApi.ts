import request from '@/utils/request'
import type { ApiResponse, Id, RecordsPage } from './types/common'
import type {
  AADiscounts,
  AADiscountsInput,
  AlipayAuthLink,
  AlipayProduct,
  Bulletin,
  ChannelStore,
  CollectionAccount,
  DrawApply,
  DrawApplyInput,
  FiguresQuery,
  GoodsCategory,
  IncomeGroup,
  InvitationFigures,
  MerchantMsg,
  MerchantMsgInput,
  MerchantReservation,
  OrderMsgQuery,
  Salesman,
  StoreAssets,
  StoreBrief,
  StoreClassify,
  StoreFigures,
  StoreOrder,
  StoreOrderCounters,
  StoreOrderInfo,
  StoreOrderMsg,
  StoreOrderQuery,
  SubAccount,
  SubAccountInput,
} from './types/merchant'
import type { Reservation } from './types/party'
import type { Booth, Product } from './types/store'

/** Filters the uncalled operations pass on as they are. */
type LooseQuery = Record<string, string | number>

// store record and settling-in

/** `code` 500 with "未通过": the application was refused and the record is still in `result`. */
export function getMerchantSettle(): Promise<ApiResponse<MerchantMsg | null>> {
  return request({ url: '/api/store/selectStoreSettle', method: 'GET' })
}

export function saveMerchantSettle(data: MerchantMsgInput): Promise<ApiResponse<MerchantMsg | null>> {
  return request({ url: '/api/store/addStoreSettle', method: 'POST', data })
}

export function updataMerchantSettle(data: MerchantMsgInput): Promise<ApiResponse<MerchantMsg | null>> {
  return request({ url: '/api/store/updateStoreSettle', method: 'POST', data })
}

export function getMerchantMsgById(data: { storeId: Id }): Promise<ApiResponse<MerchantMsg | null>> {
  return request({ url: '/api/store/selectStoreById', method: 'GET', data })
}

export function listClassify(): Promise<ApiResponse<StoreClassify[]>> {
  return request({ url: '/api/store/listClassify', method: 'get' })
}

// goods, categories and booths

/** The store's whole goods list, not paged. */
export function getGoods(data: { storeId: Id }): Promise<ApiResponse<Product[]>> {
  return request({ url: '/api/store/product/pageStoreProduct', method: 'GET', data })
}

export function saveGoods(data: Omit<Product, 'id'>): Promise<ApiResponse<Product | null>> {
  return request({ url: '/api/store/product/addStoreProduct', method: 'POST', data })
}

export function updataGoods(data: Product): Promise<ApiResponse<Product | null>> {
  return request({ url: '/api/store/product/updateStoreProduct', method: 'POST', data })
}

export function deleteGoods(productId: Id): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/product/deleteStoreProduct?productId=' + productId, method: 'DELETE' })
}

export function getGoodsSortList(): Promise<ApiResponse<GoodsCategory[]>> {
  return request({ url: '/api/store/listStoreCategory', method: 'GET' })
}

export function addStoreCategory(data: { pid: Id; cateName: string }): Promise<ApiResponse<GoodsCategory | null>> {
  return request({ url: '/api/store/addStoreCategory', method: 'post', data })
}

export function getDeck(): Promise<ApiResponse<Booth[]>> {
  return request({ url: '/api/store/booth/pageBooth', method: 'GET' })
}

export function saveDeck(data: Omit<Booth, 'id'>): Promise<ApiResponse<Booth | null>> {
  return request({ url: '/api/store/booth/addBooth', method: 'POST', data })
}

export function updataDeck(data: Booth): Promise<ApiResponse<Booth | null>> {
  return request({ url: '/api/store/booth/updateBooth', method: 'POST', data })
}

export function deleteDeck(boothId: Id): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/booth/deleteBooth?boothId=' + boothId, method: 'DELETE' })
}

export function getAADiscounts(data: { storeId: Id }): Promise<ApiResponse<AADiscounts | null>> {
  return request({ url: '/api/store/getAADiscounts', method: 'get', data })
}

export function setAADiscounts(data: AADiscountsInput): Promise<ApiResponse<AADiscounts | null>> {
  return request({ url: '/api/store/setAADiscounts', method: 'post', data })
}

// goods orders, order messages and visit reservations

/** Without paging fields the console home takes the first page whole. */
export function getStoreOrder(data?: StoreOrderQuery): Promise<ApiResponse<RecordsPage<StoreOrder>>> {
  return request({ url: '/api/store/pageMyStoreOrder', method: 'GET', data })
}

export function getStoreOrderCalculation(): Promise<ApiResponse<StoreOrderCounters>> {
  return request({ url: '/api/store/calculation', method: 'GET' })
}

export function selectStoreOrderInfo(data: { orderId: Id }): Promise<ApiResponse<StoreOrderInfo | null>> {
  return request({ url: '/api/store/selectStoreOrderInfo', method: 'get', data })
}

export function writeOffOrder(data: { orderId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/writeOffOrder', method: 'get', data })
}

/** `code` 500 when no booth is given. */
export function arrangeBooth(data: { orderId: Id; boothId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/booth/arrangeBooth', method: 'post', data })
}

export function getOrderMsg(data: OrderMsgQuery): Promise<ApiResponse<RecordsPage<StoreOrderMsg>>> {
  return request({ url: '/api/shop/store/getOrderMsg', method: 'get', data })
}

export function updateOrderMsg(data: { id: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/shop/store/updateOrderMsg', method: 'get', data })
}

/** `paramJson` is the JSON text of a `ReserveQuery`, appended as it is. */
export function getSelectReserve(paramJson: string): Promise<ApiResponse<MerchantReservation[]>> {
  return request({ url: '/api/party/selectReserve?paramJson=' + paramJson, method: 'get' })
}

/** The whole reservation with its new `status` and `msg`. */
export function postCheckReserve(data: Reservation | MerchantReservation): Promise<ApiResponse<Reservation | null>> {
  return request({ url: '/api/party/checkReserve', method: 'post', data })
}

export function arrangeBoothToParty(data: { partyId: Id; boothId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/booth/arrangeBoothToParty', method: 'post', data })
}

// bulletin, employees and channel partners

/** `result` is null when the store has no bulletin. */
export function getBulletin(): Promise<ApiResponse<Bulletin | null>> {
  return request({ url: '/api/store/bulletin/latest', method: 'GET' })
}

export function saveBulletin(data: { message: string }): Promise<ApiResponse<Bulletin | null>> {
  return request({ url: '/api/store/bulletin/add', method: 'POST', data })
}

export function updataBulletin(data: Bulletin): Promise<ApiResponse<Bulletin | null>> {
  return request({ url: '/api/store/bulletin/update', method: 'POST', data })
}

export function deleteBulletin(bulletinId: Id): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/bulletin/delete?bulletinId=' + bulletinId, method: 'DELETE' })
}

export function getSubAccount(): Promise<ApiResponse<SubAccount[]>> {
  return request({ url: '/api/store/selectSubAccount', method: 'GET' })
}

/** `code` 403 in the body: no user has that phone. */
export function addSubAccount(data: SubAccountInput): Promise<ApiResponse<SubAccount | null>> {
  return request({ url: '/api/store/addSubAccount', method: 'POST', data })
}

export function deleteSubAccount(userId: Id): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/deleteSubAccount?userId=' + userId, method: 'DELETE' })
}

/** A special merchant's or a salesman's store record; 500 "用户已存在" when the phone is taken. */
export function getSpecialSettled(data: MerchantMsgInput): Promise<ApiResponse<MerchantMsg | null>> {
  return request({ url: '/api/store/storeChannel/add', method: 'POST', data })
}

export function getAccount(data: { secondaryAccount: Id }): Promise<ApiResponse<Salesman[]>> {
  return request({ url: '/api/store/selectStoreProductByAccount', method: 'GET', data })
}

export function deleteAccount(storeId: Id): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/deleteStoreById?storeId=' + storeId, method: 'DELETE' })
}

export function getChannelMsg(): Promise<ApiResponse<RecordsPage<ChannelStore>>> {
  return request({ url: '/api/store/pageRecommendStore', method: 'GET' })
}

// statistics

export function countStoreDateToDay(data: FiguresQuery): Promise<ApiResponse<StoreFigures>> {
  return request({ url: '/api/store/countStoreDateToDay', method: 'get', data })
}

export function countStoreDateToMonth(data: FiguresQuery): Promise<ApiResponse<StoreFigures>> {
  return request({ url: '/api/store/countStoreDateToMonth', method: 'get', data })
}

export function countChannelDateToDay(data: { datetime: string }): Promise<ApiResponse<StoreFigures>> {
  return request({ url: '/api/store/countChannelDateToDay', method: 'get', data })
}

export function countChannelDateToMonth(data: { datetime: string }): Promise<ApiResponse<StoreFigures>> {
  return request({ url: '/api/store/countChannelDateToMonth', method: 'get', data })
}

/** `storeId` is the salesman's record. */
export function countInvitationToDay(data: { storeId: Id; datetime: string }): Promise<ApiResponse<InvitationFigures>> {
  return request({ url: '/api/store/countInvitationToDay', method: 'get', data })
}

export function countInvitationToMonth(data: {
  storeId: Id
  datetime: string
}): Promise<ApiResponse<InvitationFigures>> {
  return request({ url: '/api/store/countInvitationToMonth', method: 'get', data })
}

// assets, withdrawals and the collection account

export function countStoreAssets(): Promise<ApiResponse<StoreAssets>> {
  return request({ url: '/api/store/countStoreAssets', method: 'get' })
}

export function createDrawApply(data: DrawApplyInput): Promise<ApiResponse<DrawApply | null>> {
  return request({ url: '/api/store/createDrawApply', method: 'post', data })
}

export function selectDrawApply(): Promise<ApiResponse<DrawApply[]>> {
  return request({ url: '/api/store/selectDrawApply', method: 'get' })
}

export function pageStoreIncome(): Promise<ApiResponse<{ list: IncomeGroup[] }>> {
  return request({ url: '/api/bill/pageStoreIncome', method: 'get' })
}

export function selectCollectionAccount(): Promise<ApiResponse<CollectionAccount>> {
  return request({ url: '/api/store/selectCollectionAccount', method: 'get' })
}

export function updateCollectionAccount(data: CollectionAccount): Promise<ApiResponse<CollectionAccount | null>> {
  return request({ url: '/api/store/updateCollectionAccount', method: 'post', data })
}

export function jumpAlipayAppAuth(data: { alipayNumber: string | null }): Promise<ApiResponse<AlipayAuthLink | null>> {
  return request({ url: '/api/store/jumpAlipayAppAuth', method: 'get', data })
}

/** `result` 1 when the collection account is authorised, else 0. */
export function selectAlipayAppAuth(): Promise<ApiResponse<0 | 1>> {
  return request({ url: '/api/store/selectAlipayAppAuth', method: 'get' })
}

export function selectAlipayAppAuthProduct(): Promise<ApiResponse<AlipayProduct[]>> {
  return request({ url: '/api/store/selectAlipayAppAuthProduct', method: 'get' })
}

// operations no screen calls

export function countStoreDateAll(data: LooseQuery): Promise<ApiResponse<StoreFigures>> {
  return request({ url: '/api/store/countStoreDateAll', method: 'get', data })
}

export function getChannelStoreOrder(data: LooseQuery): Promise<ApiResponse<RecordsPage<StoreOrder>>> {
  return request({ url: '/api/store/pageChannelStoreOrder', method: 'GET', data })
}

export function getOrderCart(data: LooseQuery): Promise<ApiResponse<StoreOrderInfo['productInfos']>> {
  return request({ url: '/api/store/selectStoreProductByCartId', method: 'GET', data })
}

export function getSelectReserveByStoreId(data: LooseQuery): Promise<ApiResponse<MerchantReservation[]>> {
  return request({ url: '/api/party/selectReserveByStoreId', method: 'GET', data })
}

export function getStoreDayOrder(data: LooseQuery): Promise<ApiResponse<RecordsPage<StoreOrder>>> {
  return request({ url: '/api/store/pageStoreOrderToDay', method: 'GET', data })
}

export function getStoreListById(data: LooseQuery): Promise<ApiResponse<ChannelStore[]>> {
  return request({ url: '/api/store/selectStoreBySalesman', method: 'GET', data })
}

export function getStoreMonthOrder(data: LooseQuery): Promise<ApiResponse<RecordsPage<StoreOrder>>> {
  return request({ url: '/api/store/pageStoreOrderToMonth', method: 'GET', data })
}

export function selectStoreByName(data: LooseQuery): Promise<ApiResponse<StoreBrief[]>> {
  return request({ url: '/api/store/selectStoreByName', method: 'get', data })
}
