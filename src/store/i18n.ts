/*
 * Holds the chosen language and its translation table, and passes the table to the translation
 * helper. A load goes from init through getLangData to setLanguageCode and applyTable, which also
 * write code and table to storage. On the next start the store reads both back, and isCache can
 * put the stored table to use without a request.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { deviceLocale, storage } from '@/kit'
import { getDefaultLocale, getLocales, getLocaleTranslations, type LocaleRow } from '@/api/common/i18n'
import { setTranslations } from '@/utils/i18n'

interface CachedTable {
  langData: Record<string, string>
  localeCode: string
}

export const useI18nStore = defineStore('i18n', () => {
  /** the languages the shop offers */
  const langList = ref<LocaleRow[]>([])
  /** the chosen language code */
  const langCode = ref<string>(storage.get<string>('langCode') || '')
  /** the last table loaded, with its code */
  const cached = ref<CachedTable | null>(storage.get<CachedTable>('localeLang') ?? null)
  /** the platform's own locale; kept Simplified Chinese */
  const platformLocale = ref('')

  function setLanguageCode(code: string) {
    console.log('Setting language code:', code)
    langCode.value = code
    storage.set('langCode', code)
    platformLocale.value = code === 'zh' ? 'zh-Hans' : code
    platformLocale.value = 'zh-Hans'
  }

  // The helper gets the table for use now; cached and storage keep it, with its code, for isCache.
  function applyTable(code: string, table: Record<string, string>) {
    setTranslations(code, table)
    cached.value = { langData: table, localeCode: code }
    storage.set('localeLang', cached.value)
  }

  async function getLangData(code: string) {
    try {
      const table = await getLocaleTranslations(code)
      // Runs only after the table has arrived, so a failed request leaves the old language and its
      // table in place together.
      setLanguageCode(code)
      applyTable(code, table ?? {})
    } catch (e) {
      console.error('[store/i18n] getLangData failed:', e)
    }
  }

  async function getLangListData() {
    try {
      langList.value = (await getLocales()) ?? []
    } catch (e) {
      console.error('[store/i18n] getLangListData failed:', e)
    }
  }

  async function getDefaultLangConfig() {
    try {
      // Only a failure to find the default language ends in the catch below; getLangData handles
      // its own errors.
      const { localeCode } = await getDefaultLocale(deviceLocale())
      await getLangData(localeCode)
    } catch (e) {
      console.error('[store/i18n] getDefaultLangConfig failed:', e)
    }
  }

  function init() {
    return langCode.value ? getLangData(langCode.value) : getDefaultLangConfig()
  }

  // More than a query: when a table is cached it also makes that language current, and false means
  // nothing was changed.
  function isCache(): boolean {
    const c = cached.value
    if (c?.localeCode && c.langData) {
      setLanguageCode(c.localeCode)
      applyTable(c.localeCode, c.langData)
      return true
    }
    return false
  }

  return {
    langList,
    langCode,
    cached,
    platformLocale,
    setLanguageCode,
    applyTable,
    getLangData,
    getLangListData,
    getDefaultLangConfig,
    init,
    isCache,
  }
})
