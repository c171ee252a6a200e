// Build-time settings (Vite env, defaults in .env). Tests may change the mutable ones.
const env = import.meta.env

const flag = (v: string | undefined, dflt: boolean) =>
  v === undefined || v === '' ? dflt : v === '1' || v.toLowerCase() === 'true'

export const settings = {
  /** backend base URL without trailing "/"; empty means the page's own origin */
  apiBaseUrl: String(env.VITE_API_BASE_URL ?? '').replace(/\/+$/, ''),
  /** 16-character key of the "Secret" header */
  apiKey: String(env.VITE_API_KEY ?? ''),
  payGatewayUrl: String(env.VITE_PAY_GATEWAY_URL ?? '').replace(/\/+$/, ''),
  chatSocketUrl: String(env.VITE_CHAT_SOCKET_URL ?? ''),
  /** "ios" or "android" forces the simulated phone OS; empty follows the user agent */
  phoneOs: String(env.VITE_PHONE_OS ?? ''),
  demoMode: flag(env.VITE_DEMO_MODE, false),
  multiShop: flag(env.VITE_MULTI_SHOP, true),
  vip: flag(env.VITE_VIP, true),
  enterprise: flag(env.VITE_ENTERPRISE, true),
  overseas: flag(env.VITE_OVERSEAS, false),
  defaultH5Url: String(env.VITE_DEFAULT_H5_URL ?? ''),
  oneKeyAuthIos: String(env.VITE_ONEKEY_AUTH_IOS ?? ''),
  oneKeyAuthAndroid: String(env.VITE_ONEKEY_AUTH_ANDROID ?? ''),
  /** where the banner's built-in icons and the shop header's built-in covers live, with a trailing "/"; empty: the
   * backend's "/static/mini/" */
  builtinPictureHost: String(env.VITE_BUILTIN_PICTURE_HOST ?? ''),
  /** the level centre's top picture; empty: the built-in one */
  levelCentreBg: String(env.VITE_LEVEL_CENTRE_BG ?? ''),
  /** the lottery's background when no activity runs; empty: the built-in one */
  lotteryBg: String(env.VITE_LOTTERY_BG ?? ''),
  /** the lottery's picture of a cell without a prize when no activity runs; empty: the built-in one */
  lotteryNoPrize: String(env.VITE_LOTTERY_NO_PRIZE ?? ''),
}
