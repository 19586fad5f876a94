/** The page table: every route of the app, in table order; the first is the entry page. */
export interface PageStyle {
  /**
   * The one required style key: an entry without it fails the check on the table, while the other
   * style keys may be left out.
   */
  navigationBarTitleText: string
  /** 'custom': the page draws its own top area */
  navigationStyle?: 'default' | 'custom'
  /**
   * A free string, so neither the colour format nor the letter case is checked. The table holds
   * both '#f4f4f4' and '#F4F4F4'; normalise the case before comparing values as text.
   */
  navigationBarBackgroundColor?: string
  /**
   * Chosen to contrast with the bar: the storeData entry pairs 'white' with a '#000000' bar. An
   * entry that leaves it out has no value here, and 'black' stands in globalStyle under the same
   * key.
   */
  navigationBarTextStyle?: 'white' | 'black'
  /**
   * Independent of the bar colour. The groupChatParty entry darkens its bar and leaves this unset,
   * while the tabbar entry sets both to '#f4f4f4'.
   */
  backgroundColor?: string
  /**
   * The table writes this as true or leaves it out, so a reader meets true or undefined and has to
   * treat undefined as "not asked for". globalStyle holds no value for it either.
   */
  enablePullDownRefresh?: boolean
  /**
   * The table writes this as false or leaves it out. Test it with === false: a plain !bounce would
   * also catch the entries that never mention it.
   */
  bounce?: boolean
  /**
   * Just one mode is accepted. In the table it goes together with bounce: false and
   * keyboardToolbar: false, so keep the three in step when copying an entry that has a text input.
   */
  softinputMode?: 'adjustResize'
  /**
   * Present in the table just as false, so undefined and false carry different meanings, as with
   * bounce.
   */
  keyboardToolbar?: boolean
  /**
   * Also written just as false. The openScreen entry shares the other keyboard settings but leaves
   * this one out, so it is not implied by them.
   */
  scrollIndicator?: boolean
  /**
   * Set by the entry page alone, as false; for the other entries it reads as undefined, which must
   * not be taken for false.
   */
  swipeBack?: boolean
}

/**
 * Both flags are optional and most entries carry an empty object. A missing flag is undefined, so
 * a truth test is enough here, unlike the style keys that are written as false.
 */
export interface PageMeta {
  /**
   * The table sets it on the openScreen page and on the tab pages. A page with isTabBar therefore
   * has isQuit too, but the reverse does not hold: openScreen has isQuit without being a tab.
   */
  isQuit?: boolean
  /**
   * Besides its runtime value this flag steers the route types. Setting it to true moves a page's
   * absolute route out of StackRoute and into TabUrl, so calls that open it through navigateTo
   * with that route stop compiling.
   */
  isTabBar?: boolean
}

/**
 * The wide shape of a table row. The table is checked against it without taking on its type,
 * whereas findPage hands rows out as this type, with the optional keys visible and the literal
 * values hidden.
 */
export interface PageEntry {
  /** route without the leading "/" */
  path: string
  /**
   * The page's own settings, not yet joined with globalStyle. A key that is undefined here may
   * still have a value there, so a reader that needs the effective style has to combine the two,
   * with this one winning.
   */
  style: PageStyle
  /**
   * Required even when there is nothing to say, so code can read page.meta.isTabBar without first
   * testing meta.
   */
  meta: PageMeta
}

/**
 * Several page titles spell this name out in their own text, for example '关于萤岫'. Changing the
 * constant leaves those titles as they are, so a rename has to go through the table too.
 */
export const appName = '萤岫'

/**
 * Uses the same key names as PageStyle so that the two can be spread together. The const assertion
 * keeps 'black' a literal; widened to string it would no longer fit navigationBarTextStyle. There
 * is no satisfies check on this object, so a misspelled key here compiles.
 */
export const globalStyle = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#fff',
} as const

export { networkTimeout } from './config'

/**
 * The const assertion keeps every path as a literal type, and satisfies checks the rows without
 * widening them. Annotating the constant as readonly PageEntry[] instead would turn path into
 * string, and Route would then accept '/anything'. Paths are case-sensitive and need not start
 * with "pages/": two rows live under "components/". Keep each path unique. A repeated path merges
 * silently in the type union, and the lookup map keeps the later row, so neither reports it.
 * Moving a row is harmless except at the top, where the first row is the entry page.
 */
export const pages = [
  {
    path: 'pages/index/openScreen',
    style: {
      navigationBarTitleText: '开屏',
      navigationStyle: 'custom',
      bounce: false,
      softinputMode: 'adjustResize',
      keyboardToolbar: false,
      swipeBack: false,
    },
    meta: { isQuit: true },
  },
  {
    path: 'pages/merchant/function/addDrawCard/addDrawCard',
    style: { navigationBarTitleText: '添加优惠券', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/addDrawCard/drawCard',
    style: { navigationBarTitleText: '优惠券', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  { path: 'pages/merchant/my/chooseRoles/chooseRoles', style: { navigationBarTitleText: '' }, meta: {} },
  {
    path: 'pages/login/login',
    style: { navigationBarTitleText: '', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/enroll/enroll',
    style: { navigationBarTitleText: '', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  { path: 'pages/enroll/setPassword', style: { navigationBarTitleText: '修改密码' }, meta: {} },
  { path: 'pages/real-name/realNameAuthentication', style: { navigationBarTitleText: '实名认证' }, meta: {} },
  { path: 'pages/real-name/real-name', style: { navigationBarTitleText: '上传身份信息' }, meta: {} },
  { path: 'pages/home/home', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/home/launch_bureau/launch_bureau', style: { navigationBarTitleText: '发起派对' }, meta: {} },
  {
    path: 'pages/home/partyDetails/partyDetails',
    style: {
      navigationBarTitleText: '房间详情',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      bounce: false,
    },
    meta: {},
  },
  { path: 'pages/piazza/piazza', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/piazza/wineDetails/wineDetails', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/merchant/function/gotoGoodDeal/gotoGoodDeal', style: { navigationBarTitleText: 'AA划算' }, meta: {} },
  {
    path: 'pages/piazza/shop-details/shop-details',
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    meta: {},
  },
  {
    path: 'pages/index/index',
    style: {
      navigationBarTitleText: '首页',
      enablePullDownRefresh: true,
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
    },
    meta: { isQuit: true, isTabBar: true },
  },
  { path: 'pages/chat/chat', style: { navigationBarTitleText: '聊天', navigationStyle: 'custom' }, meta: {} },
  {
    path: 'pages/my/my',
    style: { navigationBarTitleText: '我的', enablePullDownRefresh: true, navigationStyle: 'custom' },
    meta: { isQuit: true, isTabBar: true },
  },
  { path: 'pages/chat/seen', style: { navigationBarTitleText: '谁看过我' }, meta: {} },
  { path: 'pages/chat/concerns', style: { navigationBarTitleText: '我的关注', enablePullDownRefresh: true }, meta: {} },
  {
    path: 'pages/chat/promoter',
    style: { navigationBarTitleText: '推广数据', enablePullDownRefresh: true, backgroundColor: '#f2f2f2' },
    meta: {},
  },
  {
    path: 'pages/chat/promoterData',
    style: { navigationBarTitleText: '推广数据统计', enablePullDownRefresh: true, backgroundColor: '#f2f2f2' },
    meta: {},
  },
  {
    path: 'pages/chat/promoterAccount',
    style: { navigationBarTitleText: '推广资产', enablePullDownRefresh: true, backgroundColor: '#f2f2f2' },
    meta: {},
  },
  {
    path: 'pages/chat/promoterDetails',
    style: { navigationBarTitleText: '推广详情', enablePullDownRefresh: true },
    meta: {},
  },
  {
    path: 'pages/chat/promoterDetailsAll',
    style: { navigationBarTitleText: '全部推广详情', enablePullDownRefresh: true },
    meta: {},
  },
  { path: 'pages/chat/news', style: { navigationBarTitleText: '系统消息' }, meta: {} },
  {
    path: 'pages/chat/personalPage',
    style: { navigationBarTitleText: '个人主页', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/chat/friend',
    style: { navigationBarTitleText: '好友', enablePullDownRefresh: true, navigationStyle: 'custom' },
    meta: {},
  },
  {
    path: 'pages/chat/near',
    style: { navigationBarTitleText: '附近的人', enablePullDownRefresh: true, navigationStyle: 'custom' },
    meta: {},
  },
  {
    path: 'pages/chat/enterGroup',
    style: { navigationBarTitleText: '入群', navigationBarBackgroundColor: '#eee' },
    meta: {},
  },
  { path: 'pages/chat/addBuddy', style: { navigationBarTitleText: '添加好友' }, meta: {} },
  {
    path: 'pages/square/square',
    style: { navigationBarTitleText: '广场', navigationStyle: 'custom' },
    meta: { isQuit: true, isTabBar: true },
  },
  { path: 'pages/square/toTheShop', style: { navigationBarTitleText: '已到店', navigationStyle: 'custom' }, meta: {} },
  { path: 'pages/square/categore', style: { navigationBarTitleText: '分类', navigationStyle: 'custom' }, meta: {} },
  { path: 'pages/square/toActive', style: { navigationBarTitleText: '活动广场', navigationStyle: 'custom' }, meta: {} },
  {
    path: 'pages/square/trends/chat',
    style: {
      navigationBarTitleText: '活动聊天',
      navigationStyle: 'custom',
      bounce: false,
      softinputMode: 'adjustResize',
      keyboardToolbar: false,
      scrollIndicator: false,
    },
    meta: {},
  },
  {
    path: 'pages/square/trends/vipRights',
    style: {
      navigationBarTitleText: '商家会员',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      backgroundColor: '#000000',
      bounce: false,
      softinputMode: 'adjustResize',
      keyboardToolbar: false,
      scrollIndicator: false,
    },
    meta: {},
  },
  {
    path: 'pages/square/trends/VipEquity',
    style: { navigationBarTitleText: '会员权益', navigationBarTextStyle: 'black' },
    meta: {},
  },
  {
    path: 'pages/square/trends/storePublic',
    style: {
      navigationBarTitleText: '广场活动发布',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      backgroundColor: '#000000',
      bounce: false,
      softinputMode: 'adjustResize',
      keyboardToolbar: false,
      scrollIndicator: false,
    },
    meta: {},
  },
  { path: 'pages/square/trends/storeList', style: { navigationBarTitleText: '广场活动列表' }, meta: {} },
  { path: 'pages/square/trends/addEmployees', style: { navigationBarTitleText: '活动广场子账号' }, meta: {} },
  { path: 'pages/square/trends/setSignInTerm', style: { navigationBarTitleText: '设置签到条件' }, meta: {} },
  { path: 'pages/square/trends/promoteData', style: { navigationBarTitleText: '广场签到数据' }, meta: {} },
  {
    path: 'pages/square/uploadCover',
    style: { navigationBarTitleText: '窝边头像', navigationStyle: 'custom' },
    meta: {},
  },
  { path: 'pages/my/set', style: { navigationBarTitleText: '设置' }, meta: {} },
  { path: 'pages/my/fans', style: { navigationBarTitleText: '粉丝', enablePullDownRefresh: true }, meta: {} },
  { path: 'pages/chat/chatRoom', style: { navigationBarTitleText: '聊天室', navigationStyle: 'custom' }, meta: {} },
  { path: 'pages/my/myParty', style: { navigationBarTitleText: '我的房间' }, meta: {} },
  { path: 'pages/my/myCertification', style: { navigationBarTitleText: '我的认证' }, meta: {} },
  { path: 'pages/my/myAccountCancel', style: { navigationBarTitleText: '账号注销' }, meta: {} },
  { path: 'pages/my/dailyMission', style: { navigationBarTitleText: '每日任务' }, meta: {} },
  { path: 'pages/my/topUp', style: { navigationBarTitleText: '充值' }, meta: {} },
  { path: 'pages/real-name/faceRecognition', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/real-name/finish', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/my/edit', style: { navigationBarTitleText: '编辑资料' }, meta: {} },
  {
    path: 'pages/search/search',
    style: { navigationBarTitleText: '', navigationStyle: 'custom', navigationBarTextStyle: 'white' },
    meta: {},
  },
  { path: 'pages/chat/makeNewRoom', style: { navigationBarTitleText: '', navigationStyle: 'custom' }, meta: {} },
  { path: 'pages/my/information', style: { navigationBarTitleText: '隐私与通知' }, meta: {} },
  { path: 'pages/my/aboutUs', style: { navigationBarTitleText: '关于萤岫' }, meta: {} },
  { path: 'pages/my/feedback', style: { navigationBarTitleText: '意见反馈' }, meta: {} },
  { path: 'pages/my/location', style: { navigationBarTitleText: '权限管理' }, meta: {} },
  { path: 'pages/my/blacklist', style: { navigationBarTitleText: '黑名单' }, meta: {} },
  { path: 'pages/my/beginner', style: { navigationBarTitleText: '新人手册' }, meta: {} },
  { path: 'pages/my/credit', style: { navigationBarTitleText: '萤岫信用' }, meta: {} },
  { path: 'pages/my/yingxiuex', style: { navigationBarTitleText: '兑换商城' }, meta: {} },
  {
    path: 'pages/merchant/my/my',
    style: { navigationBarTitleText: '', navigationBarBackgroundColor: '#F4F4F4' },
    meta: {},
  },
  {
    path: 'pages/merchant/message/message',
    style: { navigationBarTitleText: '消息', navigationBarBackgroundColor: '#F4F4F4' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/function',
    style: { navigationBarTitleText: '功能', navigationBarBackgroundColor: '#F4F4F4' },
    meta: {},
  },
  {
    path: 'pages/merchant/home/home',
    style: { navigationBarTitleText: '', enablePullDownRefresh: true, navigationBarBackgroundColor: '#E0B2C9' },
    meta: {},
  },
  { path: 'pages/merchant/function/employees/employees', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/merchant/function/settled/settled', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/merchant/home/addGoods/addGoods', style: { navigationBarTitleText: '添加商品' }, meta: {} },
  { path: 'pages/merchant/home/hint/hint', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/index/page', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/merchant/function/hint/hint', style: { navigationBarTitleText: '' }, meta: {} },
  {
    path: 'pages/merchant/function/goodsmanage/goodsmanage',
    style: { navigationBarTitleText: '商品管理', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/goods-list/goods-list',
    style: { navigationBarTitleText: '商品列表', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  { path: 'pages/merchant/function/editGoods/editGoods', style: { navigationBarTitleText: '商品信息编辑' }, meta: {} },
  { path: 'pages/my/ThePaymentPage', style: { navigationBarTitleText: '兑换详情' }, meta: {} },
  {
    path: 'pages/merchant/function/goods-order/goods-order',
    style: { navigationBarTitleText: '商品订单', navigationBarBackgroundColor: '#f4f4f4', bounce: false },
    meta: {},
  },
  {
    path: 'pages/merchant/function/deck/deck',
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    meta: {},
  },
  { path: 'pages/merchant/function/addDeck/addDeck', style: { navigationBarTitleText: '添加卡座' }, meta: {} },
  { path: 'pages/merchant/function/editDeck/editDeck', style: { navigationBarTitleText: '卡座信息编辑' }, meta: {} },
  {
    path: 'pages/chat/newChatRoom',
    style: {
      navigationBarTitleText: '',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      backgroundColor: '#000000',
      bounce: false,
      softinputMode: 'adjustResize',
      keyboardToolbar: false,
      scrollIndicator: false,
    },
    meta: {},
  },
  {
    path: 'pages/chat/newChat',
    style: { navigationBarTitleText: '', navigationStyle: 'custom', navigationBarTextStyle: 'black', bounce: false },
    meta: { isQuit: true, isTabBar: true },
  },
  { path: 'pages/home/selectMerchant/selectMerchant', style: { navigationBarTitleText: '选择商家' }, meta: {} },
  {
    path: 'pages/square/publish',
    style: { navigationBarTitleText: '发布动态', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/chat/newFriend',
    style: { navigationBarTitleText: '新的朋友', enablePullDownRefresh: true },
    meta: {},
  },
  {
    path: 'pages/chat/shopPayment',
    style: {
      navigationBarTitleText: '商品结算',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      bounce: false,
    },
    meta: {},
  },
  {
    path: 'pages/chat/shopOrderForm',
    style: { navigationBarTitleText: '商品订单', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/merchant/function/deck-order/deck-order',
    style: { navigationBarTitleText: '卡座订单', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/chat/aaPay/pay',
    style: { navigationBarTitleText: 'AA支付', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/chat/aaPay/ZZpay',
    style: { navigationBarTitleText: '自主买单AA支付', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/merchant/function/bulletin/bulletin',
    style: { navigationBarTitleText: '公告', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/chat/aaPay/aaJoin',
    style: { navigationBarTitleText: '选择AA参与人', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/chat/aaPay/ZZaaJoin',
    style: { navigationBarTitleText: '自主选择AA参与人', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/merchant/function/editBulletin/editBulletin',
    style: { navigationBarTitleText: '编辑公告', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/chat/chatDetails/downPayment',
    style: { navigationBarTitleText: '发起金(或箱费)', navigationStyle: 'custom' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/merchantMsg/merchantMsg',
    style: { navigationBarTitleText: '商家资料编辑', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/chat/chatDetails/orderList',
    style: {
      navigationBarTitleText: '订单列表',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      bounce: false,
    },
    meta: {},
  },
  {
    path: 'pages/chat/chatDetails/awaitList',
    style: {
      navigationBarTitleText: '待办事项',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      bounce: false,
    },
    meta: {},
  },
  {
    path: 'pages/merchant/function/storeData/storeData',
    style: { navigationBarTitleText: '', navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
    meta: {},
  },
  {
    path: 'pages/chat/chatDetails/chatRoomDedatils',
    style: {
      navigationBarTitleText: '群聊信息',
      navigationStyle: 'custom',
      navigationBarTextStyle: 'white',
      bounce: false,
    },
    meta: {},
  },
  { path: 'pages/my/QRcode', style: { navigationBarTitleText: '我的二维码' }, meta: {} },
  { path: 'pages/index/matching', style: { navigationBarTitleText: '组队匹配', bounce: false }, meta: {} },
  { path: 'pages/earnings/wallet', style: { navigationBarTitleText: '我的钱包', bounce: false }, meta: {} },
  { path: 'pages/earnings/detail', style: { navigationBarTitleText: '明细' }, meta: {} },
  {
    path: 'pages/chat/chatDetails/partyInfo',
    style: { navigationBarTitleText: '房间信息', navigationStyle: 'custom' },
    meta: {},
  },
  {
    path: 'pages/chat/chatDetails/personalInfo',
    style: { navigationBarTitleText: '群聊个人信息', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/index/groupChatParty',
    style: {
      navigationBarTitleText: '更多派对',
      navigationBarBackgroundColor: '#000000',
      navigationBarTextStyle: 'white',
      bounce: false,
    },
    meta: {},
  },
  {
    path: 'pages/chat/historyRoom',
    style: { navigationBarTitleText: '历史房间', navigationStyle: 'custom' },
    meta: {},
  },
  { path: 'components/chatRoom/seen', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/merchant/my/account/account', style: { navigationBarTitleText: '' }, meta: {} },
  {
    path: 'pages/merchant/my/setUp/setUp',
    style: { navigationBarTitleText: '设置', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  { path: 'pages/merchant/my/switchRoles/switchRoles', style: { navigationBarTitleText: '' }, meta: {} },
  {
    path: 'pages/merchant/function/channelSource/channelSource',
    style: { navigationBarTitleText: '经营中心', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/statistics/statistics',
    style: { navigationBarTitleText: '数据统计', navigationBarBackgroundColor: '#f4f4f4' },
    meta: {},
  },
  {
    path: 'pages/tabbar/tabbar',
    style: {
      navigationBarTitleText: '',
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#f4f4f4',
      backgroundColor: '#f4f4f4',
      bounce: false,
    },
    meta: {},
  },
  {
    path: 'pages/chat/aaPay/aaPay',
    style: { navigationBarTitleText: '发起AA支付', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  {
    path: 'pages/piazza/shop-details/shopMeal',
    style: { navigationBarTitleText: '套餐详情', navigationStyle: 'custom' },
    meta: {},
  },
  { path: 'pages/piazza/shop-details/commoditySettlement', style: { navigationBarTitleText: '确认订单' }, meta: {} },
  {
    path: 'pages/my/myOrder',
    style: { navigationBarTitleText: '我的订单', navigationStyle: 'custom', navigationBarTextStyle: 'white' },
    meta: {},
  },
  {
    path: 'pages/my/myCardBag',
    style: { navigationBarTitleText: '我的卡包', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  { path: 'pages/my/refund', style: { navigationBarTitleText: '退款申请', navigationStyle: 'custom' }, meta: {} },
  { path: 'pages/piazza/shop-details/orderDetails', style: { navigationBarTitleText: '订单详情' }, meta: {} },
  { path: 'pages/chat/addFriend', style: { navigationBarTitleText: '添加好友' }, meta: {} },
  {
    path: 'pages/merchant/function/invitationQRCode/invitationQRCode',
    style: { navigationBarTitleText: '渠道二维码' },
    meta: {},
  },
  {
    path: 'pages/my/myVIP',
    style: { navigationBarTitleText: '我的会员', navigationStyle: 'custom', bounce: false },
    meta: {},
  },
  { path: 'pages/square/leavingMessage', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/noviceGuide/noviceGuide', style: { navigationBarTitleText: '欢迎来到萤岫' }, meta: {} },
  { path: 'pages/noviceGuide/noviceGuide2', style: { navigationBarTitleText: '欢迎来到萤岫' }, meta: {} },
  { path: 'pages/noviceGuide/noviceGuide3', style: { navigationBarTitleText: '欢迎来到萤岫' }, meta: {} },
  { path: 'pages/merchant/function/chesi/chesi', style: { navigationBarTitleText: '' }, meta: {} },
  { path: 'pages/login/privacyAgreement', style: { navigationBarTitleText: '萤岫隐私协议政策' }, meta: {} },
  { path: 'pages/my/customerService', style: { navigationBarTitleText: '联系客服' }, meta: {} },
  { path: 'pages/login/userAgreement', style: { navigationBarTitleText: '萤岫用户服务协议' }, meta: {} },
  { path: 'pages/my/myEvaluate', style: { navigationBarTitleText: '我的评价', navigationStyle: 'custom' }, meta: {} },
  {
    path: 'pages/merchant/function/BusinessDetails/BusinessDetails',
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    meta: {},
  },
  { path: 'pages/specialSettled/specialSettled', style: { navigationBarTitleText: '特约商户申请' }, meta: {} },
  {
    path: 'pages/merchant/function/merchantManagement/merchantManagement',
    style: { navigationBarTitleText: '特约商户管理' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/accountManagement/accountManagement',
    style: { navigationBarTitleText: '二级账号管理' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/addAccount/addAccount',
    style: { navigationBarTitleText: '二级账号申请' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/accountDetails/accountDetails',
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/goodsClassify/goodsClassify',
    style: { navigationBarTitleText: '添加分类' },
    meta: {},
  },
  { path: 'pages/login/privacySummary', style: { navigationBarTitleText: '隐私政策摘要' }, meta: {} },
  {
    path: 'pages/merchant/function/orderDetails/orderDetails',
    style: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' },
    meta: {},
  },
  {
    path: 'pages/merchant/function/businessActivities/businessActivities',
    style: { navigationBarTitleText: '商家活动' },
    meta: {},
  },
  { path: 'pages/merchant/my/billList/billList', style: { navigationBarTitleText: '收入记录' }, meta: {} },
  { path: 'pages/merchant/my/accountManage/accountManage', style: { navigationBarTitleText: '账户管理' }, meta: {} },
  { path: 'pages/merchant/my/withdrawal/withdrawal', style: { navigationBarTitleText: '提现' }, meta: {} },
  {
    path: 'pages/merchant/my/withdrawalRecord/withdrawalRecord',
    style: { navigationBarTitleText: '提现记录' },
    meta: {},
  },
  { path: 'pages/my/popularize', style: { navigationBarTitleText: '邀请二维码' }, meta: {} },
  {
    path: 'pages/login/rechargeAgreement/rechargeAgreement',
    style: { navigationBarTitleText: '萤岫币充值协议' },
    meta: {},
  },
  { path: 'pages/login/disclaimers', style: { navigationBarTitleText: '萤岫免责声明' }, meta: {} },
  { path: 'pages/login/communityNorms', style: { navigationBarTitleText: '社区规范' }, meta: {} },
  { path: 'pages/luckyDraw/luckyDraw', style: { navigationBarTitleText: '新人抽奖' }, meta: {} },
  {
    path: 'components/square/nesSideInfo',
    style: { navigationBarTitleText: '动态详情', navigationStyle: 'custom' },
    meta: {},
  },
  { path: 'pages/login/mobilePhonelogin', style: { navigationBarTitleText: '', navigationStyle: 'custom' }, meta: {} },
] as const satisfies readonly PageEntry[]

/** A page path of the table, without the leading "/". */
type PagePath = (typeof pages)[number]['path']
/** A route exactly as links write it: "/" and a page path of the table, so a misspelled route fails the type check. */
export type Route = `/${PagePath}`

/**
 * Extract goes through the union of row types and keeps the rows whose meta has the literal
 * isTabBar: true. Rows with an empty meta, or with isQuit alone like openScreen, drop out. The
 * result is 'pages/index/index' | 'pages/my/my' | 'pages/square/square' | 'pages/chat/newChat'.
 * This works because the table keeps literal types: if isTabBar were widened to boolean, no row
 * would match, TabPath would become never, and the items of tabBar.list would stop compiling.
 */
type TabPath = Extract<(typeof pages)[number], { meta: { isTabBar: true } }>['path']
/**
 * Cuts at the first "/" and recurses on the rest until no slash is left: 'pages/my/set' gives
 * 'my/set', then 'set'. It distributes over a union, so the whole table can be passed at once.
 * Pages in different folders may end in the same name: 'pages/my/my' and 'pages/merchant/my/my'
 * both give 'my', which the union holds once. A bare name therefore says nothing about the folder;
 * an absolute route does.
 */
type LastSegment<P extends string> = P extends `${string}/${infer Rest}` ? LastSegment<Rest> : P
/**
 * Collects every ending that follows a slash, where LastSegment keeps just the final one:
 * 'pages/my/set' gives 'my/set' | 'set'. A name without a slash gives never, which vanishes from
 * the union and ends the recursion. The full path is not among its own tails, so
 * '../../pages/my/set' does not type-check, and a link that has to climb to the root is written as
 * an absolute route.
 */
type Tails<P extends string> = P extends `${string}/${infer Rest}` ? Rest | Tails<Rest> : never
/**
 * Three steps are what the deepest rows need. 'pages/merchant/my/setUp/setUp' sits in the folder
 * 'pages/merchant/my/setUp', from which '../../../' leads back to 'pages/', so '../../../my/set'
 * lands on 'pages/my/set'. From 'pages/chat/aaPay/aaPay' two steps do the same. A row in a deeper
 * folder would need a further member here. Each member is combined with every tail, so adding one
 * enlarges the union by a full set of tails.
 */
type Up = '../' | '../../' | '../../../'
/**
 * A route relative to the opener, as the runtime resolves it: a page of the opener's folder, or "../" (up to three
 * times) and the tail of a page path. Only the tail is checked here; where it lands depends on the opener.
 */
type Relative<P extends string> = LastSegment<P> | `${Up}${Tails<P>}`
/**
 * Accepts the route alone or followed by "?" and any text. '/pages/chat/aaPay/aaPay?id=o1' passes,
 * and a misspelled page before the "?" still fails. Parameter names, values and encoding are not
 * checked, so a wrong query key shows up just at run time. A url of this type is not a key for
 * findPage, which does not cut the query off.
 */
type WithQuery<R extends string> = R | `${R}?${string}`

/** An absolute route, with or without its query. */
export type RouteUrl = WithQuery<Route>
/** What reLaunch opens: any route, absolute or relative. */
export type PageUrl = WithQuery<Route | Relative<PagePath>>
/** A route of a page that is not a tab: tabs are reached by switchTab only. */
export type StackRoute = `/${Exclude<PagePath, TabPath>}`
/** What navigateTo and redirectTo open. */
export type StackUrl = WithQuery<StackRoute | Relative<Exclude<PagePath, TabPath>>>
/** What switchTab opens: a tab page. */
export type TabUrl = WithQuery<`/${TabPath}` | Relative<TabPath>>

/**
 * The shape that tabBar.list is checked against. It makes sure that an item points at a tab page,
 * but it cannot tell whether all tab pages have an item.
 */
export interface TabItem {
  /**
   * Written like path in the table, without the leading "/", so it can be compared with a page's
   * path directly. Put "/" in front to get a TabUrl.
   */
  pagePath: TabPath
  /**
   * The label on the bar. It is held apart from the page's navigationBarTitleText, so changing one
   * does not change the other.
   */
  text: string
  /**
   * A name and not a file path. It is a plain string, so a name that matches no icon still
   * compiles.
   */
  icon: string
  /**
   * In the list this is the icon name plus "-active", for example 'home' and 'home-active'.
   * Nothing derives it, so rename both together.
   */
  selectedIcon: string
}

/**
 * The const assertion covers just the list, so its paths stay literal while the colours,
 * borderStyle and height have the wide types string and number. The items stand in their own
 * order, home, square, chat, my, which differs from the order of the tab rows in the table; find a
 * tab by pagePath and not by position. A new tab takes two edits: isTabBar: true on its row,
 * without which its pagePath is rejected here, and then an item in this list. A row that is
 * flagged but not listed compiles without complaint.
 */
export const tabBar = {
  color: '#797979',
  selectedColor: '#000',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', icon: 'home', selectedIcon: 'home-active' },
    { pagePath: 'pages/square/square', text: '广场', icon: 'square', selectedIcon: 'square-active' },
    { pagePath: 'pages/chat/newChat', text: '聊天', icon: 'chat', selectedIcon: 'chat-active' },
    { pagePath: 'pages/my/my', text: '我的', icon: 'my', selectedIcon: 'my-active' },
  ] as const satisfies readonly TabItem[],
}

/**
 * Built once when the module loads, so rows added to the table later at run time would not be
 * found. The explicit type arguments matter: with keys inferred as the literal paths, get would
 * refuse the plain string that findPage passes. The values are the table's own row objects and not
 * copies. The const assertion freezes nothing at run time, and PageEntry has no readonly fields,
 * so a caller that writes to a found entry changes it for everyone.
 */
const byPath = new Map<string, PageEntry>(pages.map((page) => [page.path, page]))

/** The entry of a route ("/pages/x/y" or "pages/x/y"), or undefined for an unknown route. */
export function findPage(route: string): PageEntry | undefined {
  // Strips one leading slash, because the keys are stored without it: '/pages/my/set' and
  // 'pages/my/set' both find the same row. Nothing else is normalised. '/pages/my/set?from=x',
  // '../my/set' and '//pages/my/set' all give undefined, as does a path in different letter case.
  // Callers therefore cut the query and resolve a relative route first, and they have to handle
  // undefined.
  return byPath.get(route.replace(/^\//, ''))
}
