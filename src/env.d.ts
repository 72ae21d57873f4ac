/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges by name with Vite's own interface. The keys are optional because config.ts falls back to
 * embedded defaults when they are undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_QQ_APP_ID?: string
  readonly VITE_QQ_AUTHORIZE_URL?: string
  readonly VITE_WEIXIN_APP_ID?: string
  readonly VITE_WEIXIN_AUTHORIZE_URL?: string
}
