import { isHistoryRecord, type HistoryRecord } from '@/pages/chat/historyRoom'
import { isPromotedRow } from '@/components/promoter/promoterRules'
import { isMemberCard } from '@/pages/chat/chatDetails/memberCard'
import type { Route } from '@/pages'
import type { PartyList } from '@/api/types/party'
import type { Product, Store, StoreDetail } from '@/api/types/store'
import type { ChannelStore, Salesman } from '@/api/types/merchant'
import type { SettlementOrder } from '@/pages/piazza/shop-details/useSettlement'
import type { QueryKind } from '@/toolkit/usePage'
import { isBoothRecord, isProductRecord } from '@/composables/merchantRules'

/** A JSON key whose value must pass the guard; what a link writes there is the guard's type. */
const json = <T>(guard: (value: unknown) => value is T): { json: (value: unknown) => value is T } => ({ json: guard })
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/** a record that names itself by a non-empty id */
const withId = <T>(value: unknown): value is T => isObject(value) && idText(value.id) !== ''
const isList = (value: unknown): value is unknown[] => Array.isArray(value)
const isMealItem = (value: unknown): value is MealItem => isObject(value) && 'id' in value

/** a package of the menu as the venue page hands it over, with the count the user picked */
export type MealItem = Product & { count?: number }

// `money` is the split's total in fen
const AA_PICKER = { partyId: 'string', money: 'fen', AA: 'json' } as const

/**
 * The query keys of each route: what its screen reads with `useQuery(route)` and what `linkTo(route, values)` writes,
 * so an opener and its screen cannot disagree. A route that is not listed takes no keys. Key names and JSON shapes are
 * the wire's, as the server's links and stored links have them.
 */
export const pageQueries = {
  '/pages/merchant/function/settled/settled': { recommenderId: 'string' },
  '/pages/merchant/function/editGoods/editGoods': { item: json(isProductRecord), isEdit: 'string' },
  '/pages/merchant/function/editDeck/editDeck': { item: json(isBoothRecord) },
  '/pages/chat/aaPay/aaJoin': AA_PICKER,
  '/pages/chat/aaPay/ZZaaJoin': AA_PICKER,
  '/components/square/nesSideInfo': { id: 'string', isAutoFocus: 'string' },
  '/pages/square/square': { current: 'int' },
  '/pages/chat/makeNewRoom': { title: 'string' },
  // openers of the invitation mode send `isFriend`, which this page does not read
  '/pages/chat/near': { Friend: 'json', isFriend: 'string' },
  '/pages/chat/newFriend': { roomId: 'string' },
  '/pages/chat/newChatRoom': { wid: 'string', isJoin: 'string' },
  '/pages/chat/aaPay/ZZpay': {
    ZZMoney: 'fen',
    store: json(withId<{ id: string | number; name?: unknown }>),
    partyId: 'string',
    chatRoomId: 'string',
    storeId: 'string',
  },
  '/pages/chat/aaPay/aaPay': { id: 'string', isFrient: 'string' },
  '/pages/chat/aaPay/pay': {
    order: json(withId<{ id: string | number; storeId?: unknown; partyId?: unknown }>),
    mealList: json(isList),
    storeName: 'string',
    money: 'fen',
    chatRoomId: 'string',
  },
  '/pages/chat/shopPayment': { id: 'string', chatRoomId: 'string', IndependentPay: 'string' },
  '/pages/chat/historyRoom': { history: json<HistoryRecord>(isHistoryRecord) },
  '/pages/chat/personalPage': { id: 'string', likeTip: 'string' },
  '/pages/chat/promoterDetails': { item: json(isPromotedRow) },
  '/pages/chat/shopOrderForm': {
    storeName: 'string',
    orderId: 'string',
    mealList: json(isList),
    money: 'fen',
    num: 'int',
    chatRoomId: 'string',
    partyId: 'string',
  },
  '/pages/chat/chatDetails/orderList': { id: 'string' },
  // the page reads `rid` alone; its openers send `partyId` as well
  '/pages/chat/chatDetails/awaitList': { rid: 'string', partyId: 'string' },
  '/pages/chat/chatDetails/downPayment': { isEnd: 'string' },
  '/pages/chat/chatDetails/personalInfo': { user: json(isMemberCard), homeowner: 'string', partyId: 'string' },
  '/pages/chat/chatDetails/chatRoomDedatils': { id: 'string', rid: 'string', homeowner: 'string' },
  '/pages/chat/friend': { Friend: 'json', isFriend: 'string', isPublic: 'string', isMyFriend: 'string' },
  '/pages/home/launch_bureau/launch_bureau': {
    isActivity: 'string',
    userIds: 'string',
    wid: 'string',
    isUpdateRoom: 'string',
    // the party to edit by its id (older links carry the whole record); applyList only in older links
    roomData: json(withId<Partial<PartyList>>),
    applyList: json(isList),
    store: json(withId<object>),
    orderId: 'string',
  },
  // openers pass the id; `partyParam` (the party just made, {id}) and `party` (a whole record, in older links) are
  // read for their id alone
  '/pages/home/partyDetails/partyDetails': {
    partyParam: json(withId<Pick<PartyList, 'id'>>),
    party: json(withId<Pick<PartyList, 'id'> & Partial<Pick<PartyList, 'partyStatus'>>>),
    id: 'string',
    PagePassword: 'string',
  },
  '/pages/index/groupChatParty': { boyOrGirl: 'string', isgroupChat: 'int' },
  '/pages/index/matching': { matchRoomId: 'string', isHome: 'string' },
  '/pages/index/page': { url: 'string', name: 'string' },
  '/pages/piazza/shop-details/shop-details': { id: 'string', isSeletMerchant: 'bool' },
  '/pages/piazza/shop-details/commoditySettlement': {
    store: json(withId<Partial<StoreDetail>>),
    // the order's id; older links carry its number, phone and time as well
    order: json(withId<Pick<SettlementOrder, 'id'> & Partial<SettlementOrder>>),
    mealList: json(isList),
    money: 'fen',
    num: 'int',
    score: 'string',
  },
  // the page reads the order by `id`; the order list sends its store's name as well
  '/pages/piazza/shop-details/orderDetails': { id: 'string', storeName: 'string' },
  '/pages/piazza/shop-details/shopMeal': {
    item: json(isMealItem),
    store: json((value: unknown): value is Partial<Store> => isObject(value)),
  },
  '/pages/square/categore': { categoryId: 'string', categoryName: 'string' },
  '/pages/square/leavingMessage': { trends: json(isObject) },
  '/pages/square/publish': { isYiDaoDian: 'string', partyId: 'string', isMypulish: 'string' },
  '/pages/my/myEvaluate': { orderId: 'string', logo: 'string', storeName: 'string', storeId: 'string' },
  '/pages/my/popularize': { myData: 'json' },
  // the merchant console and the pages it opens
  '/pages/tabbar/tabbar': { active: 'string' },
  '/pages/merchant/function/function': { judge: 'string' },
  '/pages/merchant/home/addGoods/addGoods': { imgShow: 'string' },
  '/pages/merchant/function/goods-order/goods-order': { active: 'int', newOrderId: 'string' },
  '/pages/merchant/function/goods-list/goods-list': { active: 'int', judge: 'string' },
  '/pages/merchant/function/orderDetails/orderDetails': { id: 'string', type: 'int', code: 'int' },
  '/pages/merchant/function/merchantMsg/merchantMsg': { active: 'string' },
  '/pages/square/trends/chat': { storeId: 'string', storeName: 'string' },
  '/pages/square/trends/vipRights': { storeId: 'string', storeName: 'string' },
  '/pages/square/trends/VipEquity': { storeId: 'string' },
  '/pages/square/trends/storeList': { storeId: 'string' },
  '/pages/square/trends/storePublic': { activityId: 'string' },
  '/pages/square/trends/addEmployees': { storeId: 'string' },
  '/pages/square/trends/setSignInTerm': { storeId: 'string' },
  '/pages/square/trends/promoteData': { storeId: 'string' },
  // channel partners: records travel whole as JSON text, each read through a guard
  '/pages/merchant/function/BusinessDetails/BusinessDetails': { storeMsg: json(withId<Partial<ChannelStore>>) },
  '/pages/merchant/function/accountDetails/accountDetails': { accountMsg: json(withId<Partial<Salesman>>) },
  '/pages/merchant/function/addAccount/addAccount': { msg: json(isObject) },
  '/pages/specialSettled/specialSettled': {
    id: 'string',
    recommenderId: 'string',
    msg: json(isObject),
    judge: 'string',
  },
} as const satisfies Partial<Record<Route, Record<string, QueryKind>>>

export type PageQueries = typeof pageQueries
