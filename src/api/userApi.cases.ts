import type { ClientCase } from './testing'

// seeded ids (server/seed/core.ts, server/seed/user.ts)
const XIA = '1526924317392969729'
const MO = '1526924317392969730'
const LABELS = ['1810000000000000001', '1810000000000000004', '1810000000000000009']
const ANDROID_PACKAGE = '1840000000000000012'
const SVIP_MONTH = '1830000000000000001'
const PROMOTED = '1526924317392969805'
const ORDER = '1460000000000000001'
const PHOTO = '/jeecg-boot/files/seed/photo-3.svg'

export const cases: ClientCase[] = [
  // sign-in and account
  {
    fn: 'getCaptcha',
    as: 'anonymous',
    arg: { phone: '13800000009', type: 'login' },
    url: '/api/auth/register/verify',
    method: 'POST',
  },
  {
    fn: 'login',
    as: 'anonymous',
    expect: { code: 500, why: 'the SMS code reaches only the console; getCaptcha then login is the sign-in journey' },
    arg: { account: '13800000001', captcha: '000000', openId: '', appleId: '' },
    url: '/api/auth/login/mobile',
    method: 'POST',
  },
  {
    fn: 'loginByPassword',
    as: 'anonymous',
    arg: { account: '13800000001', password: '123456', openId: '', appleId: '' },
    url: '/api/auth/login/loginByPassword',
    method: 'POST',
  },
  {
    fn: 'loginByPhone',
    as: 'anonymous',
    expect: { code: 500, why: 'the carrier one-tap token comes only from the vendor sheet' },
    arg: { account: '13800000001' },
    url: '/api/auth/login/loginByPhone',
    method: 'POST',
  },
  {
    fn: 'getOpenid',
    as: 'anonymous',
    expect: { code: 500, why: 'a WeChat code comes only from the vendor sheet' },
    arg: { code: 'wx-code-unknown' },
    url: '/api/auth/getOpenId',
    method: 'get',
  },
  {
    fn: 'threelogin',
    as: 'anonymous',
    expect: { code: 500, why: 'a WeChat access token comes only from the vendor sheet' },
    arg: { openid: 'oWx-unknown', access_token: 'unknown', type: 'weixin' },
    url: '/api/auth/login/threelogin',
    method: 'POST',
  },
  { fn: 'reset', arg: { password: 'yingxiu2027' }, url: '/api/auth/login/reset', method: 'POST' },
  { fn: 'logout', arg: {}, url: '/api/auth/logout', method: 'POST' },
  {
    fn: 'accountCancelApply',
    stranger: true,
    arg: { userId: XIA },
    url: '/api/user/accountCancelApply',
    method: 'get',
  },
  { fn: 'UserInfo', url: '/api/user/userinfo', method: 'GET' },
  { fn: 'postEditInfo', arg: { isInteract: '0' }, url: '/api/user/editInfo', method: 'post' },
  { fn: 'heartbeat', arg: { longitude: 104.0648, latitude: 30.6586 }, url: '/api/user/heartbeat', method: 'get' },
  { fn: 'listByType', url: '/api/image/listByType', method: 'get' },
  // profile, labels and photo wall
  { fn: 'getUserInfo', arg: { id: MO }, url: '/api/user/info/details', method: 'get' },
  {
    fn: 'updateUserInfo',
    arg: {
      birthday: '1998-07-12',
      city: '成都',
      height: 165,
      home: '四川绵阳',
      id: '1526924317392969729',
      avatar: '/jeecg-boot/files/seed/avatar-1.svg',
      likess: 'livehouse',
      emotion: '单身',
      nickname: '林小夏',
      schooling: '本科',
      sex: '0',
      constellation: '巨蟹座',
      signaturess: '周末酒搭子招募中',
      weight: 48,
      income: '20-30万',
      ageShow: 1,
    },
    url: '/api/user/info/edit',
    method: 'POST',
  },
  { fn: 'listLabel', url: '/api/user/listLabel', method: 'get' },
  { fn: 'listLabelByUser', arg: { userId: '' }, url: '/api/user/listLabelByUser', method: 'get' },
  { fn: 'updateLabel', arg: { ids: LABELS }, url: '/api/user/updateLabel', method: 'post' },
  { fn: 'getTagList', url: '/api/label/list', method: 'get' },
  { fn: 'getUserImages', arg: { userId: MO }, url: '/api/user/getUserImages', method: 'GET' },
  { fn: 'updateImages', arg: { images: [PHOTO] }, url: '/api/user/updateImages', method: 'GET' },
  // people, visits and friends
  { fn: 'userViews', arg: { whoWatchedId: MO }, url: '/api/user/info/views', method: 'POST' },
  { fn: 'pageViews', arg: { page: 1, limit: 6 }, url: '/api/user/info/pageViews', method: 'get' },
  { fn: 'searchUser', arg: { name: '陈' }, url: '/api/user/searchUser', method: 'GET' },
  { fn: 'contacts', url: '/api/user/contacts', method: 'get' },
  { fn: 'countFollowFansFriend', arg: {}, url: '/api/userFollow/countFollowFansFriend', method: 'get' },
  { fn: 'editTeam', arg: { isTeam: 1 }, url: '/api/user/editTeam', method: 'POST' },
  { fn: 'getQrcode', arg: {}, url: '/api/user/getQrcode', method: 'get' },
  { fn: 'getMyBlacklist', arg: { page: 1, limit: 10 }, url: '/api/user/myBlacklist', method: 'GET' },
  {
    fn: 'doDeleteBlack',
    stranger: true,
    arg: { userId: '1526924317392969810' },
    url: '/api/user/deleteBlack',
    method: 'GET',
  },
  // verification, feedback and reports
  { fn: 'checkRealNames', arg: { userId: '' }, url: '/api/user/checkRealName', method: 'get' },
  {
    fn: 'realNameAuth',
    arg: { realName: '林夏', cardNo: '510104199807120022', city: '成都市', district: '锦江区' },
    url: '/api/user/realNameAuth',
    method: 'post',
  },
  {
    fn: 'realNameCheck',
    arg: { idcardFront: PHOTO, idcardBack: '/jeecg-boot/files/seed/photo-4.svg', city: '成都市', district: '锦江区' },
    url: '/api/user/realNameCheck',
    method: 'post',
  },
  { fn: 'addFeedback', arg: { feedbackQuestions: '希望增加夜间模式' }, url: '/api/user/addFeedback', method: 'post' },
  {
    fn: 'addReport',
    arg: { reportId: MO, type: '1', reason: '广告信息' },
    url: '/api/report/addReport',
    method: 'post',
  },
  // coin top-up and member levels
  { fn: 'listRecharge', arg: { equipment: 'android' }, url: '/api/user/listRecharge', method: 'get' },
  {
    fn: 'submitRecharge',
    arg: { id: ANDROID_PACKAGE, payType: 'alipay' },
    url: '/api/user/submitRecharge',
    method: 'post',
  },
  {
    fn: 'apple_iap_call_back',
    expect: { code: 500, why: 'a receipt comes only from the Apple purchase sheet' },
    arg: { receipt: 'receipt-unknown', env: 1 },
    url: '/api/pay/apple_iap_call_back',
    method: 'post',
  },
  { fn: 'getMemberLevel', url: '/api/user/getMemberLevel', method: 'GET' },
  { fn: 'getDeductionRatio', url: '/api/shop/store/getDeductionRatio', method: 'get' },
  { fn: 'getUserLevelYXB', stranger: true, arg: { orderId: ORDER }, url: '/api/order/getUserLevelYXB', method: 'get' },
  // SVIP and the members' photo wall
  { fn: 'vipList', url: '/api/vip/vipList', method: 'GET' },
  { fn: 'buyVip', arg: { vipId: SVIP_MONTH }, url: '/api/vip/buyVip', method: 'POST' },
  {
    fn: 'getVip',
    expect: { code: 500, why: 'each seeded user has either claimed the free membership or has no real photo' },
    url: '/api/vip/getVip',
    method: 'POST',
  },
  { fn: 'getVipExpTime', url: '/api/vip/getVipExpTime', method: 'get' },
  { fn: 'userCheckVip', url: '/api/vip/userCheckVip', method: 'get' },
  { fn: 'wbCheck', url: '/api/vip/wbCheck', method: 'GET' },
  { fn: 'wbImageUpload', arg: { imageUrl: PHOTO }, url: '/api/vip/wbImageUpload', method: 'POST' },
  { fn: 'getUserInfoWb', url: '/api/vip/getUserInfoWb', method: 'get' },
  { fn: 'wbList', arg: { page: 1, limit: 10 }, url: '/api/vip/wbList', method: 'get' },
  // promoter program
  { fn: 'promotelist', arg: { pageNo: 1, pageSize: 15, queryText: '' }, url: '/api/user/promotelist', method: 'get' },
  {
    fn: 'promotelistById',
    stranger: true,
    arg: { id: PROMOTED, pageNo: 1, pageSize: 15 },
    url: '/api/user/yxBrokerage/byId',
    method: 'get',
  },
  { fn: 'spreadIncomeRecord', arg: { pageNo: 1, pageSize: 15 }, url: '/api/user/spreadIncomeRecord', method: 'get' },
  { fn: 'spreadIncomeData', url: '/api/user/spreadIncomeData', method: 'get' },
  { fn: 'getSpreadDataByDay', arg: { datetime: '2027-01-08' }, url: '/api/user/getSpreadDataByDay', method: 'get' },
  { fn: 'getSpreadDataByMonth', arg: { datetime: '2027-01' }, url: '/api/user/getSpreadDataByMonth', method: 'get' },
  {
    fn: 'createSpreadDrawApply',
    arg: { amount: '5.00', alipayNumber: 'linxia@example.com', method: 'alipay', alipayName: '林夏' },
    url: '/api/user/createSpreadDrawApply',
    method: 'post',
  },
  { fn: 'spreadDrawRecord', url: '/api/user/spreadDrawRecord', method: 'get' },
  // the user's coupons
  { fn: 'listById', url: '/api/coupon/listById', method: 'get' },
  {
    fn: 'listByUserId',
    arg: { pageNo: 1, pageSize: 10, status: null, couponType: null, couponDiscountType: null },
    url: '/api/coupon/listByUserId',
    method: 'get',
  },
  { fn: 'getCouponById', stranger: true, arg: { orderId: ORDER }, url: '/api/order/getCouponById', method: 'get' },
]
