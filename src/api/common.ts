import { request } from '@/utils/request'

/** GET common/config/initConfigSettings: the shop settings. */
export const getInitConfigSettings = (params: { previewId?: number | string }) =>
  request<Record<string, unknown>>({ url: 'common/config/initConfigSettings', params })

/** GET common/config/themeSettings: `themeStyle` is a JSON text of the colour map. */
export const getThemeSettings = () => request<{ themeStyle: string }>({ url: 'common/config/themeSettings' })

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
