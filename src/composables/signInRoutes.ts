// The pages a sign-in leads to, apart from the sign-in itself: the open screen and the shell need only these
// names, and with them load neither the socket nor the toolkit.
export const LOGIN_ROUTE = '/pages/login/login'
export const PHONE_LOGIN_ROUTE = '/pages/login/mobilePhonelogin'
export const ENROLL_ROUTE = '/pages/enroll/enroll'
export const GUIDE_ROUTE = '/pages/noviceGuide/noviceGuide'
export const HOME_ROUTE = '/pages/index/index'
export const CONSOLE_ROUTE = '/pages/tabbar/tabbar' as const
