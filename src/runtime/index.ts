export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  navigateBackTo,
  prefetchPage,
  afterShown,
  MAX_DEPTH,
} from './stack'
export { pickTab, useInTabBody } from './tabBodies'
export { useTabChoice, type TabChoice } from './useTabChoice'
export { default as TabBodyHost } from './TabBodyHost.vue'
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
