import { request } from '@/utils/request'
import { readFlag, readNumber, readRecord, readRecordList, readText } from '@/utils/read'

/** A currency, as the backend sends it. */
export interface CurrencyRecord {
  id: number
  symbol: string
  name: string
  isDefault: number
}

/** A currency with the fields the app computes with read; `sent` is the row as it came, which a choice stores. */
export interface Currency {
  id: number
  symbol: string
  name: string
  isDefault: boolean
  sent: CurrencyRecord
}

export function readCurrency(value: unknown): Currency {
  const r = readRecord(value)
  return {
    id: readNumber(r.id),
    symbol: readText(r.symbol),
    name: readText(r.name),
    isDefault: readFlag(r.isDefault),
    sent: r as unknown as CurrencyRecord,
  }
}

/** GET common/currency/getCurrency; entries that are no records are left out. */
export const getCurrency = () =>
  request<CurrencyRecord[]>({ url: 'common/currency/getCurrency' }).then((rows) => readRecordList(rows, readCurrency))
