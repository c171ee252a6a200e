import { request } from '@/utils/request'

/** A switch of the shop settings: 1 on, 0 off (some backends send it as text). */
type Switch = number | string

/** The shop settings as the backend sends them; any field may be absent. */
export interface ConfigSettingsAnswer {
  shopTitle?: string
  shopLogo?: string
  icoImg?: string
  pcDomain?: string
  h5Domain?: string
  adminDomain?: string
  /** prefix of stored picture paths */
  storageUrl?: string
  dollarSign?: string
  dollarSignCn?: string
  integralName?: string | null
  showMarketprice?: Switch
  showSelledCount?: Switch
  closeOrder?: Switch
  useCoupon?: Switch
  usePoints?: Switch
  useSurplus?: Switch
  useCreditPay?: Switch
  canInvoice?: Switch
  invoiceAdded?: Switch
  bulkPurchase?: Switch
  openWechatOauth?: Switch
  openWechatRegister?: Switch
  openEmailRegister?: Switch
  shopRegClosed?: Switch
  isOpenMobileAreaCode?: Switch
  isIdentity?: Switch
  closeAuth?: Switch
  isGuestLikeGoods?: Switch
  guestLikeGoodsName?: string
  enableAttributeFilter?: Switch
  searchSelfStore?: Switch | null
  /** 1, 2 or 3 */
  categoryDecorateType?: Switch | null
  defaultAvatar?: string
  personApplyEnabled?: Switch
  companyDataType?: Switch
  companyDataTips?: string
  buyerShowEnabled?: Switch
  buyerShowMobileShowName?: string
  buyerShowGuidanceContent?: string
  buyerShowTemplateStyle?: Switch
  grouponShowEnabled?: Switch | boolean | null
  grouponShowMobileShowName?: string | null
  grouponShowGuidanceContent?: string | null
  grouponShowTemplateStyle?: Switch | boolean | null
  poweredBy?: Switch
  poweredByLogo?: string
  defaultTechSupport?: string
  version?: string
  shopIcpNo?: string
  shopCompanyTxt?: string
  /** kept, with no reader in the app */
  showService?: unknown
  isEnterprise?: unknown
  deCopyright?: unknown
  shopCompany?: string
  poweredByStatus?: unknown
  wechatRegisterBindPhone?: Switch
  googleLoginOn?: Switch
  facebookLoginOn?: Switch
}

/** GET common/config/initConfigSettings: the shop settings. */
export const getInitConfigSettings = (params: { previewId?: number | string }) =>
  request<ConfigSettingsAnswer | null>({ url: 'common/config/initConfigSettings', params })

/** GET common/config/themeSettings: `themeStyle` is a JSON text of the colour map. */
export const getThemeSettings = () => request<{ themeStyle: string } | null>({ url: 'common/config/themeSettings' })

/** GET common/log: the page-visit log. */
export const sendVisitLog = (params: Record<string, unknown>) => request({ url: 'common/log', params })

export interface LocaleRow {
  id: number
  language: string
  localeCode: string
}

/** GET common/i18n/getLocales */
export const getLocales = () => request<LocaleRow[]>({ url: 'common/i18n/getLocales' })

/** GET common/i18n/getLocaleTranslations: the translation table of a locale. */
export const getLocaleTranslations = (code: string) =>
  request<Record<string, string>>({ url: 'common/i18n/getLocaleTranslations?localeCode=' + code })

/** GET common/i18n/getDefaultLocale */
export const getDefaultLocale = (code: string) =>
  request<{ localeCode: string }>({ url: 'common/i18n/getDefaultLocale?code=' + code })

export interface CurrencyRecord {
  id: number
  symbol: string
  name: string
  isDefault: number
}

/** GET common/currency/getCurrency */
export const getCurrency = () => request<CurrencyRecord[]>({ url: 'common/currency/getCurrency' })

export interface MobileAreaCodeRow {
  /** shown in the box, e.g. "+86" */
  label: string
  name: string
  /** the bound value, e.g. "86" */
  code: string
}

/** GET common/config/mobileAreaCode: the phone area codes offered. */
export const getMobileAreaCode = () => request<MobileAreaCodeRow[]>({ url: 'common/config/mobileAreaCode' })

/** A block-puzzle challenge; `secretKey` empty or absent means nothing is enciphered. */
export interface CaptchaChallenge {
  originalImageBase64: string
  jigsawImageBase64: string
  token: string
  secretKey?: string
}

/** POST common/verification/captcha */
export const getCaptcha = (data: { captchaType: string }) =>
  request<CaptchaChallenge>({ url: 'common/verification/captcha', method: 'POST', data })

/** POST common/verification/check: a non-empty `token` means the drop was accepted. */
export const checkCaptcha = (data: { captchaType: string; pointJson: string; token: string }) =>
  request<{ token?: string } | null>({ url: 'common/verification/check', method: 'POST', data })

/** GET common/csrf/create: a one-time token for the next login post. */
export const createCsrfToken = () => request<string>({ url: 'common/csrf/create' })
