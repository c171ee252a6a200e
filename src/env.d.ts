/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, and an unset one is undefined: a flag set to `false` or `0`
   * is still a truthy text.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_API_KEY?: string
  readonly VITE_PAY_GATEWAY_URL?: string
  readonly VITE_CHAT_SOCKET_URL?: string
  readonly VITE_PHONE_OS?: string
  readonly VITE_DEMO_MODE?: string
  readonly VITE_MULTI_SHOP?: string
  readonly VITE_VIP?: string
  readonly VITE_ENTERPRISE?: string
  readonly VITE_OVERSEAS?: string
  readonly VITE_DEFAULT_H5_URL?: string
  readonly VITE_ONEKEY_AUTH_IOS?: string
  readonly VITE_ONEKEY_AUTH_ANDROID?: string
  readonly VITE_BUILTIN_PICTURE_HOST?: string
  readonly VITE_LEVEL_CENTRE_BG?: string
  readonly VITE_LOTTERY_BG?: string
  readonly VITE_LOTTERY_NO_PRIZE?: string
  readonly VITE_E2E_HOOKS?: string
}

/**
 * The import stays inside the block: at the top level it would make this a module, and
 * ImportMetaEnv would no longer merge with Vite's.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
