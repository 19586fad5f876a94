export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, MAX_DEPTH } from './stack'
export type { PageRecord } from './stack'
export { onLoad, onShow, onHide, onUnload, onReady, onPullDownRefresh, onReachBottom, onBackPress } from './lifecycle'
export {
  getCurrentPages,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  pageScrollTop,
  rpx,
} from './chrome'
export { startRuntime, goBack } from './history'
export type { Query } from './url'
export type { PageUrl, RouteUrl, StackRoute, StackUrl, TabUrl } from '@/pages'
