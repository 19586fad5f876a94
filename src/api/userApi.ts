import request from '@/utils/request'
import type { ApiResponse, Id, ListPage, PageLimitQuery, PageNoQuery, RecordsPage } from './types/common'
import type {
  BlockedUser,
  CaptchaQuery,
  CodeLoginQuery,
  ContactGroup,
  Label,
  LoginResult,
  OneTapLoginQuery,
  OneTapLoginResult,
  OpenIdReply,
  OpenScreenImage,
  PasswordLoginQuery,
  PrivacySwitch,
  QrCard,
  RealNameOutcome,
  RealNamePhotosQuery,
  RealNameQuery,
  ReportQuery,
  SearchedUser,
  Switch,
  ThreeLoginQuery,
  ThreeLoginResult,
  UserCard,
  UserDetail,
  UserDetailEdit,
  UserInfo as UserInfoRecord,
  Visitor,
} from './types/user'
import type {
  AppleReceiptQuery,
  BrokerageRecord,
  CouponBinding,
  Equipment,
  HeldCoupon,
  HeldCouponQuery,
  MemberLevels,
  PromoteList,
  PromoteQuery,
  RechargePackage,
  RechargePayment,
  RechargeQuery,
  SpreadDrawQuery,
  SpreadFigures,
  SpreadIncome,
  SpreadWithdrawal,
  SvipPlan,
  UserLevelCoins,
  WbPage,
  WbState,
  WbSteps,
} from './types/wallet'

type EmptyQuery = Record<string, never>

// sign-in and account

export function getCaptcha(data: CaptchaQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/auth/register/verify', method: 'POST', data })
}

/** Code sign-in; an unknown number is registered. */
export function login(data: CodeLoginQuery): Promise<ApiResponse<LoginResult | null>> {
  return request({ url: '/api/auth/login/mobile', method: 'POST', data })
}

export function loginByPassword(data: PasswordLoginQuery): Promise<ApiResponse<LoginResult | null>> {
  return request({ url: '/api/auth/login/loginByPassword', method: 'POST', data })
}

/** Sign-in with the number the carrier's one-tap lookup reported just before. */
export function loginByPhone(data: OneTapLoginQuery): Promise<ApiResponse<OneTapLoginResult | null>> {
  return request({ url: '/api/auth/login/loginByPhone', method: 'POST', data })
}

/** Exchanges a WeChat authorisation code; `openid` and `access_token` are at the top level of the reply. */
export function getOpenid(data: { code: string }): Promise<OpenIdReply> {
  return request({ url: '/api/auth/getOpenId', method: 'get', data })
}

/** Any code but 200 means the identity is not bound to an account yet. */
export function threelogin(data: ThreeLoginQuery): Promise<ApiResponse<ThreeLoginResult | null>> {
  return request({ url: '/api/auth/login/threelogin', method: 'POST', data })
}

/** Sets a new password for the signed-in account. */
export function reset(data: { password: string }): Promise<ApiResponse<null>> {
  return request({ url: '/api/auth/login/reset', method: 'POST', data })
}

export function logout(data?: EmptyQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/auth/logout', method: 'POST', data })
}

export function accountCancelApply(data: { userId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/accountCancelApply', method: 'get', data })
}

export function UserInfo(): Promise<ApiResponse<UserInfoRecord>> {
  return request({ url: '/api/user/userinfo', method: 'GET' })
}

/** Sets one of the four switches. */
export function postEditInfo(data: Partial<Record<PrivacySwitch, Switch>>): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/editInfo', method: 'post', data })
}

export function heartbeat(data: { longitude: number; latitude: number }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/heartbeat', method: 'get', data })
}

/** The open-screen pictures; an empty list means the built-in one. */
export function listByType(): Promise<ApiResponse<RecordsPage<OpenScreenImage>>> {
  return request({ url: '/api/image/listByType', method: 'get' })
}

// profile, labels and photo wall

/** Another user's profile with `id`; the signed-in user's without. */
export function getUserInfo(data?: { id: Id }): Promise<ApiResponse<UserDetail | null>> {
  return request({ url: '/api/user/info/details', method: 'get', data })
}

export function updateUserInfo(data: UserDetailEdit): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/info/edit', method: 'POST', data })
}

/** The catalogue of interest labels. */
export function listLabel(): Promise<ApiResponse<RecordsPage<Label>>> {
  return request({ url: '/api/user/listLabel', method: 'get' })
}

/** `userId` "" stands for the signed-in user. */
export function listLabelByUser(data: { userId: Id }): Promise<ApiResponse<Label[]>> {
  return request({ url: '/api/user/listLabelByUser', method: 'get', data })
}

/** Replaces the signed-in user's labels, at most 8. */
export function updateLabel(data: { ids: Id[] }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/updateLabel', method: 'post', data })
}

export function getTagList(): Promise<ApiResponse<RecordsPage<Label>>> {
  return request({ url: '/api/label/list', method: 'get' })
}

/** `result` is "1" when the user has no photos, else the URLs joined by ",". */
export function getUserImages(data: { userId: Id }): Promise<ApiResponse<string>> {
  return request({ url: '/api/user/getUserImages', method: 'GET', data })
}

/** Replaces the whole photo wall (at most 6). */
export function updateImages(data: { images: string[] }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/updateImages', method: 'GET', data })
}

// people, visits and friends

export function userViews(data: { whoWatchedId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/info/views', method: 'POST', data })
}

/** Who viewed the signed-in user's page, latest visit first. */
export function pageViews(data: PageLimitQuery): Promise<ApiResponse<RecordsPage<Visitor>>> {
  return request({ url: '/api/user/info/pageViews', method: 'get', data })
}

export function searchUser(data: { name: string }): Promise<ApiResponse<SearchedUser[]>> {
  return request({ url: '/api/user/searchUser', method: 'GET', data })
}

/** The signed-in user's friends by index letter. */
export function contacts(): Promise<ApiResponse<ContactGroup[]>> {
  return request({ url: '/api/user/contacts', method: 'get' })
}

export function countFollowFansFriend(data?: EmptyQuery): Promise<ApiResponse<UserCard>> {
  return request({ url: '/api/userFollow/countFollowFansFriend', method: 'get', data })
}

/** The "求组队" switch. */
export function editTeam(data: { isTeam: 0 | 1 }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/editTeam', method: 'POST', data })
}

export function getQrcode(data?: EmptyQuery): Promise<ApiResponse<QrCard>> {
  return request({ url: '/api/user/getQrcode', method: 'get', data })
}

export function getMyBlacklist(data: PageLimitQuery): Promise<ApiResponse<ListPage<BlockedUser>>> {
  return request({ url: '/api/user/myBlacklist', method: 'GET', data })
}

export function doDeleteBlack(data: { userId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/deleteBlack', method: 'GET', data })
}

// verification, feedback and reports

/** `code` 200 = verified; `userId` "" stands for the signed-in user. */
export function checkRealNames(data: { userId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/checkRealName', method: 'get', data })
}

/** Answers `code` 200 with the outcome nested in `result` (200 passed, 501 refused). */
export function realNameAuth(data: RealNameQuery): Promise<ApiResponse<RealNameOutcome | null>> {
  return request({ url: '/api/user/realNameAuth', method: 'post', data })
}

export function realNameCheck(data: RealNamePhotosQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/realNameCheck', method: 'post', data })
}

export function addFeedback(data: { feedbackQuestions: string }): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/addFeedback', method: 'post', data })
}

export function addReport(data: ReportQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/report/addReport', method: 'post', data })
}

// coin top-up and member levels

export function listRecharge(data: { equipment: Equipment }): Promise<ApiResponse<RechargePackage[]>> {
  return request({ url: '/api/user/listRecharge', method: 'get', data })
}

/** The payment data comes one level deeper than usual, in `result.result`. */
export function submitRecharge(data: RechargeQuery): Promise<ApiResponse<{ result: RechargePayment } | null>> {
  return request({ url: '/api/user/submitRecharge', method: 'post', data })
}

export function apple_iap_call_back(data: AppleReceiptQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/pay/apple_iap_call_back', method: 'post', data })
}

export function getMemberLevel(): Promise<ApiResponse<MemberLevels | null>> {
  return request({ url: '/api/user/getMemberLevel', method: 'GET' })
}

/** The member's coin-deduction ratio, a fraction of the price. */
export function getDeductionRatio(): Promise<ApiResponse<number>> {
  return request({ url: '/api/shop/store/getDeductionRatio', method: 'get' })
}

export function getUserLevelYXB(data: Record<string, string | number>): Promise<ApiResponse<UserLevelCoins>> {
  return request({ url: '/api/order/getUserLevelYXB', method: 'get', data })
}

// SVIP and the members' photo wall

export function vipList(): Promise<ApiResponse<SvipPlan[]>> {
  return request({ url: '/api/vip/vipList', method: 'GET' })
}

export function buyVip(data: { vipId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/vip/buyVip', method: 'POST', data })
}

/** Claims the free seven-day membership. */
export function getVip(): Promise<ApiResponse<null>> {
  return request({ url: '/api/vip/getVip', method: 'POST' })
}

/** The expiry as display text, "" for a user who never was a member. */
export function getVipExpTime(): Promise<ApiResponse<string>> {
  return request({ url: '/api/vip/getVipExpTime', method: 'get' })
}

/** `code` 200 = the user is a member now. */
export function userCheckVip(): Promise<ApiResponse<null>> {
  return request({ url: '/api/vip/userCheckVip', method: 'get' })
}

export function wbCheck(): Promise<ApiResponse<WbSteps>> {
  return request({ url: '/api/vip/wbCheck', method: 'GET' })
}

/** Submits an uploaded picture as the wall photo; it goes under review. */
export function wbImageUpload(data: { imageUrl: string }): Promise<ApiResponse<null>> {
  return request({ url: '/api/vip/wbImageUpload', method: 'POST', data })
}

export function getUserInfoWb(): Promise<ApiResponse<WbState>> {
  return request({ url: '/api/vip/getUserInfoWb', method: 'get' })
}

/** The page lies one level deeper, in `result.result`. */
export function wbList(data: PageLimitQuery): Promise<ApiResponse<WbPage | null>> {
  return request({ url: '/api/vip/wbList', method: 'get', data })
}

// promoter program

export function promotelist(data: PromoteQuery): Promise<ApiResponse<PromoteList>> {
  return request({ url: '/api/user/promotelist', method: 'get', data })
}

/** Commissions earned from one promoted user. */
export function promotelistById(data: { id: Id } & PageNoQuery): Promise<ApiResponse<RecordsPage<BrokerageRecord>>> {
  return request({ url: '/api/user/yxBrokerage/byId', method: 'get', data })
}

export function spreadIncomeRecord(data: PageNoQuery): Promise<ApiResponse<RecordsPage<BrokerageRecord>>> {
  return request({ url: '/api/user/spreadIncomeRecord', method: 'get', data })
}

export function spreadIncomeData(): Promise<ApiResponse<SpreadIncome>> {
  return request({ url: '/api/user/spreadIncomeData', method: 'get' })
}

/** `datetime` is a day, YYYY-MM-DD. */
export function getSpreadDataByDay(data: { datetime: string }): Promise<ApiResponse<SpreadFigures>> {
  return request({ url: '/api/user/getSpreadDataByDay', method: 'get', data })
}

/** `datetime` is a month, YYYY-MM. */
export function getSpreadDataByMonth(data: { datetime: string }): Promise<ApiResponse<SpreadFigures>> {
  return request({ url: '/api/user/getSpreadDataByMonth', method: 'get', data })
}

export function createSpreadDrawApply(data: SpreadDrawQuery): Promise<ApiResponse<null>> {
  return request({ url: '/api/user/createSpreadDrawApply', method: 'post', data })
}

export function spreadDrawRecord(): Promise<ApiResponse<SpreadWithdrawal[]>> {
  return request({ url: '/api/user/spreadDrawRecord', method: 'get' })
}

// the user's coupons

/** The coupons the signed-in user can use now. */
export function listById(): Promise<ApiResponse<HeldCoupon[]>> {
  return request({ url: '/api/coupon/listById', method: 'get' })
}

export function listByUserId(data: HeldCouponQuery): Promise<ApiResponse<RecordsPage<HeldCoupon>>> {
  return request({ url: '/api/coupon/listByUserId', method: 'get', data })
}

/** `result` null = no coupon is bound to the order yet. */
export function getCouponById(data: { orderId: Id }): Promise<ApiResponse<CouponBinding | null>> {
  return request({ url: '/api/order/getCouponById', method: 'get', data })
}
