// Same origin by default, so the stand-in server serves both the app and its API.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin

// outside Vite (the page-table script under tsx) there is no import.meta.env
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

export const baseUrl: string = env.VITE_BASE_URL || `${origin}/jeecg-boot`
export const ossUrl: string = env.VITE_OSS_URL || `${origin}/jeecg-boot/oss/app`
/** The picture of a self-service bill, an order without goods lines. */
export const SELF_SERVICE_PICTURE = `${ossUrl}/static/images/zizhumaidan.png`
/** The web host that shared party links open on. */
export const shareHost: string = env.VITE_SHARE_HOST || origin
export const version = '650'
export const versionName = '1.0.50'

/** Time-outs of the network settings, ms. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** The customer service contacts; the WeChat, QQ and telephone rows show one mobile number. */
export const serviceContacts = {
  wechat: env.VITE_SERVICE_PHONE || '18080000000',
  qq: env.VITE_SERVICE_PHONE || '18080000000',
  email: env.VITE_SERVICE_EMAIL || 'service@yingxiu.example',
  phone: env.VITE_SERVICE_PHONE || '18080000000',
}

/** The web site root of invitation links, and the city the invitation reward holds in. */
export const siteRoot: string = env.VITE_SITE_ROOT || `${origin}/`
export const serviceCity = '成都市'
