import { shallowRef } from 'vue'

type Table = Record<string, string>

const tables = new Map<string, Table>()
const locale = shallowRef('')

/** Makes `code` the current language and registers its table. */
export function setTranslations(code: string, table: Table) {
  tables.set(code, table)
  locale.value = code
}

export function currentLocale() {
  return locale.value
}

/** The translation lookup every text passes through: the current table's entry, else the Chinese source. */
export function t(source: string): string {
  const table = tables.get(locale.value)
  const hit = table?.[source]
  return typeof hit === 'string' && hit !== '' ? hit : source
}
