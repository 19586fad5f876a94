/*
 * Typed wrappers for a venue's activities, square chat, sign-in, group buying, administrators and
 * coupons. Each function passes a fixed path, a method and the caller's argument to the shared
 * `request` and returns its promise untouched. No state is kept, nothing is cached or retried, and
 * a rejection goes straight to the caller. The result types guide the compiler only; nothing here
 * checks a reply at run time. A changed path, method or name needs the matching row in the case
 * table changed with it.
 */
import request from '@/utils/request'
import type { ApiResponse, Id, PageNoQuery, RecordsPage } from './types/common'
import type {
  AaGroup,
  AaGroupBookInput,
  AaGroupProduct,
  ActivityApply,
  ActivityApplyInput,
  ActivityStore,
  ActivityStoresQuery,
  BannedSpeakInput,
  PrivateChatInput,
  PrivateConversation,
  PrivateMessage,
  SignData,
  SignInNum,
  SignRule,
  SignRuleInput,
  SquareActivityInfo,
  SquareMessage,
  SquareMessageInput,
  SquareSubaccount,
  StoreActivity,
  StoreActivityInput,
  StoreCoupon,
  StoreEquity,
  StoreInternalActivity,
} from './types/activity'
import type { StoreClassify } from './types/merchant'

/**
 * Calls that need more intersect this type, so paging or a user id sits beside `storeId` in one
 * flat object rather than nested.
 */
type StoreQuery = { storeId: Id }
/**
 * The activity id alone names the record; no store id travels with it.
 */
type ActivityQuery = { activityId: Id }

// activity square and sign-ups

export function getActivityStores(data: ActivityStoresQuery): Promise<ApiResponse<RecordsPage<ActivityStore>>> {
  // Filters that are not in use are sent as null in the sample call, not left out.
  return request({ url: '/api/store/getActivityStores', method: 'GET', data })
}

/**
 * The one call here without an argument, so `request` receives no `data` key.
 */
export function listClassify(): Promise<ApiResponse<StoreClassify[]>> {
  return request({ url: '/api/store/listClassify', method: 'get' })
}

/** `result` is the text to show. */
export function activityApply(data: ActivityApplyInput): Promise<ApiResponse<string | null>> {
  // The contract case makes this call as a verified user, not a plain one.
  return request({ url: '/api/store/activityApply', method: 'post', data })
}

/**
 * Paged: the rows come inside a `RecordsPage`, not as a bare array.
 */
export function activityApplyList(data: StoreQuery & PageNoQuery): Promise<ApiResponse<RecordsPage<ActivityApply>>> {
  return request({ url: '/api/store/activityApplyList', method: 'get', data })
}

/**
 * No user id is sent, only the store, so the answer concerns whoever is signed in.
 */
export function getMyApply(data: StoreQuery): Promise<ApiResponse<boolean>> {
  return request({ url: '/api/store/getMyApply', method: 'get', data })
}

// square activities (the merchant's side)

/** The activities sit one level deeper, in `result.result`. */
export function ListStoreActivity(data: StoreQuery): Promise<ApiResponse<{ result: StoreActivity[] }>> {
  // The capital L belongs to both the path and the export name, and the case table refers to the
  // function by that name.
  return request({ url: '/api/store/ListStoreActivity', method: 'get', data })
}

/**
 * Check for null before reading fields. Unlike the venue's own list, the contract case lets a
 * plain user make this call.
 */
export function getStoreActivityById(data: ActivityQuery): Promise<ApiResponse<StoreActivity | null>> {
  return request({ url: '/api/store/getStoreActivityById', method: 'get', data })
}

/**
 * The sample `fileList` holds one path and one null, so an unfilled slot may be sent as null.
 */
export function createStoreActivity(data: StoreActivityInput): Promise<ApiResponse<StoreActivity | null>> {
  return request({ url: '/api/store/createStoreActivity', method: 'post', data })
}

/**
 * `result` carries nothing; a screen that shows the activity has to read it again.
 */
export function publishStoreActivity(data: ActivityQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/publishStoreActivity', method: 'get', data })
}

export function delistStoreActivity(data: ActivityQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/delistStoreActivity', method: 'get', data })
}

/**
 * Takes the same argument as `delistStoreActivity`, so the compiler will not notice if the two are
 * swapped.
 */
export function delStoreActivity(data: ActivityQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/delStoreActivity', method: 'get', data })
}

// square chat room, bans and private messages

export function enterTheSquare(data: StoreQuery): Promise<ApiResponse<null>> {
  // Nothing here remembers that the user entered, so leaving is a separate `quitSquare` call with
  // the same store id.
  return request({ url: '/api/store/enterTheSquare', method: 'get', data })
}

export function quitSquare(data: StoreQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/quitSquare', method: 'get', data })
}

/** `result` true when the signed-in user runs this venue. */
export function isSquareStore(data: StoreQuery): Promise<ApiResponse<boolean>> {
  return request({ url: '/api/store/isSquareStore', method: 'get', data })
}

/** Newest first. */
export function getMessageList(data: StoreQuery & PageNoQuery): Promise<ApiResponse<RecordsPage<SquareMessage>>> {
  // Pages count from the newest message, so new arrivals shift them. With `pageSize` 10, one
  // message posted after page 1 was read can make its tenth row return as the first of page 2;
  // merge by id.
  return request({ url: '/api/store/getMessageList', method: 'get', data })
}

/** Refusals are told apart by their exact `message`. */
export function createMessage(data: SquareMessageInput): Promise<ApiResponse<SquareMessage | null>> {
  // A customer may speak only after today's check-in, while the venue's staff always may, so a
  // refusal is an ordinary outcome and `result` can be null.
  return request({ url: '/api/store/createMessage', method: 'post', data })
}

/**
 * A ban belongs to a venue and a user together, so both ids are required.
 */
export function checkUserBannedSpeak(data: StoreQuery & { userId: Id }): Promise<ApiResponse<boolean>> {
  return request({ url: '/api/store/checkUserBannedSpeak', method: 'get', data })
}

export function bannedSpeak(data: BannedSpeakInput): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/bannedSpeak', method: 'post', data })
}

/**
 * `result` can be null; check it before adding the message to an open conversation.
 */
export function privateChat(data: PrivateChatInput): Promise<ApiResponse<PrivateMessage | null>> {
  return request({ url: '/api/store/privateChat', method: 'post', data })
}

/** Newest first; `userId` "" for a member's own conversation with the venue. */
export function getPrivateChat(
  data: StoreQuery & { userId: Id } & PageNoQuery,
): Promise<ApiResponse<RecordsPage<PrivateMessage>>> {
  return request({ url: '/api/store/getPrivateChat', method: 'get', data })
}

/**
 * Returns the whole list without paging. The messages of one conversation come from
 * `getPrivateChat` with that member's `userId`.
 */
export function storeGetPrivate(data: StoreQuery): Promise<ApiResponse<PrivateConversation[]>> {
  return request({ url: '/api/store/storeGetPrivate', method: 'get', data })
}

/** `userRead` 0 while the member has unread messages from the venue. */
export function userGetUnreadMsg(data: StoreQuery): Promise<ApiResponse<{ userRead: number }>> {
  // Compare with 0 explicitly: a truthiness test on `userRead` would show the unread mark the
  // wrong way round.
  return request({ url: '/api/store/userGetUnreadMsg', method: 'get', data })
}

// sign-in and its rewards

export function checkTodaySign(data: StoreQuery): Promise<ApiResponse<boolean>> {
  // Asks without signing in; `toSignIn` is the call that does it.
  return request({ url: '/api/store/checkTodaySign', method: 'get', data })
}

/** `result` is the text to show; "不符合商家的签到条件" when the rule excludes the user. */
export function toSignIn(data: StoreQuery): Promise<ApiResponse<string | null>> {
  // A refusal also arrives as text in `result`, so a non-empty `result` does not prove that the
  // sign-in counted.
  return request({ url: '/api/store/toSignIn', method: 'get', data })
}

export function getSignInNum(data: StoreQuery): Promise<ApiResponse<SignInNum>> {
  return request({ url: '/api/store/getSignInNum', method: 'get', data })
}

/**
 * Takes a store id and gives the square's activity info, not a single `StoreActivity`; for that
 * use `getStoreActivityById`.
 */
export function getStoreActivity(data: StoreQuery): Promise<ApiResponse<SquareActivityInfo>> {
  return request({ url: '/api/store/getStoreActivity', method: 'get', data })
}

/** `result` is null while the venue has no rule. */
export function getSignRule(data: StoreQuery): Promise<ApiResponse<SignRule | null>> {
  // A settings form must be able to start from null.
  return request({ url: '/api/store/getSignRule', method: 'get', data })
}

/**
 * The time window may cross midnight: the sample runs from '18:00' to '02:00', so an end earlier
 * than the start is valid input.
 */
export function setSignRule(data: SignRuleInput): Promise<ApiResponse<SignRule | null>> {
  return request({ url: '/api/store/setSignRule', method: 'post', data })
}

/** `result` 1 while sign-in rewards are on, else 0. */
export function getApplySignRewards(data: StoreQuery): Promise<ApiResponse<number>> {
  return request({ url: '/api/store/getApplySignRewards', method: 'get', data })
}

/**
 * Refused with code 500 when rewards are on already, so read `getApplySignRewards` first.
 */
export function applySignRewards(data: StoreQuery): Promise<ApiResponse<string | null>> {
  return request({ url: '/api/store/applySignRewards', method: 'get', data })
}

export function closeApplySignRewards(data: StoreQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/closeApplySignRewards', method: 'get', data })
}

/**
 * `date` is one day as year-month-day text, without a time.
 */
export function getSignData(data: StoreQuery & { date: string }): Promise<ApiResponse<SignData>> {
  return request({ url: '/api/store/getSignData', method: 'get', data })
}

/**
 * `Partial` makes every field optional to the compiler, so the caller must remember `storeId`; the
 * sample sends it with the one changed field, `number`.
 */
export function changeSignRule(data: Partial<SignRuleInput>): Promise<ApiResponse<SignRule | null>> {
  return request({ url: '/api/store/changeSignRule', method: 'get', data })
}

// group buying, membership benefits, administrators and the promotion account

export function getStoreAAProduct(data: StoreQuery): Promise<ApiResponse<AaGroupProduct[]>> {
  return request({ url: '/api/store/getStoreAAProduct', method: 'get', data })
}

export function getAaGroupList(data: StoreQuery): Promise<ApiResponse<AaGroup[]>> {
  return request({ url: '/api/store/getAaGroupList', method: 'get', data })
}

export function setAaGroupBook(data: AaGroupBookInput): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/setAaGroupBook', method: 'post', data })
}

/**
 * The product id is enough to end its group buying; `setAaGroupBook` takes the store id as well.
 */
export function closeAaGroupBook(data: { productId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/closeAaGroupBook', method: 'get', data })
}

export function getStoreEquity(data: StoreQuery): Promise<ApiResponse<StoreEquity[]>> {
  return request({ url: '/api/store/getStoreEquity', method: 'get', data })
}

/**
 * There is no benefit id in the argument, so this call cannot point at an existing benefit.
 */
export function setStoreEquity(data: StoreQuery & { equity: string }): Promise<ApiResponse<StoreEquity | null>> {
  return request({ url: '/api/store/setStoreEquity', method: 'post', data })
}

export function delStoreEquity(data: { equityId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/delStoreEquity', method: 'get', data })
}

export function getListSubaccount(data: StoreQuery): Promise<ApiResponse<SquareSubaccount[]>> {
  return request({ url: '/api/store/getListSubaccount', method: 'get', data })
}

export function createSubaccount(
  data: StoreQuery & { realName: string; phone: string },
): Promise<ApiResponse<SquareSubaccount | null>> {
  return request({ url: '/api/store/createSubaccount', method: 'post', data })
}

/**
 * `id` is the administrator record's own id, not a user id or phone number.
 */
export function delSubaccount(data: { id: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/delSubaccount', method: 'get', data })
}

/** `result` is the promotion account's coins. */
export function getStoreSpreadAccount(data: StoreQuery): Promise<ApiResponse<number>> {
  return request({ url: '/api/store/getStoreSpreadAccount', method: 'get', data })
}

/** `message` "余额不足" when the store's coins do not suffice. */
export function storeSpreadAccountRecharge(
  data: StoreQuery & { yxb: number | string },
): Promise<ApiResponse<number | null>> {
  // `yxb` may be the raw text of an input field, such as '50'. Look at `message` before using
  // `result`, which can be null.
  return request({ url: '/api/store/storeSpreadAccountRecharge', method: 'post', data })
}

// coupons and promotions read at checkout

export function getStoreCoupon(data: StoreQuery): Promise<ApiResponse<StoreCoupon[]>> {
  return request({ url: '/api/store/getStoreCoupon', method: 'get', data })
}

/**
 * The one path here under /api/user instead of /api/store; the coupon id alone says what is
 * claimed.
 */
export function userGetCoupon(data: { couponId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/userGetCoupon', method: 'get', data })
}

export function storeDelCoupon(data: StoreQuery & { couponId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/storeDelCoupon', method: 'get', data })
}

export function getStoreInternalActivity(data: StoreQuery): Promise<ApiResponse<StoreInternalActivity>> {
  return request({ url: '/api/store/getStoreInternalActivity', method: 'get', data })
}

/** `result` is the venue's highest AA discount as a fraction. */
export function getAllAaRatio(data: StoreQuery): Promise<ApiResponse<number>> {
  // Multiply by 100 for a percentage: 0.25 is 25%.
  return request({ url: '/api/store/getAllAaRatio', method: 'get', data })
}
