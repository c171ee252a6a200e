import { request } from '@/utils/request'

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
