/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Every variable is optional, so each reader needs a fallback; config.ts uses `||`, which
   * replaces an empty value as well.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_SITE_ROOT?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
