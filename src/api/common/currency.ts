import { request } from '@/utils/request'

export interface CurrencyRecord {
  id: number
  symbol: string
  name: string
  isDefault: number
}

/** GET common/currency/getCurrency */
export const getCurrency = () => request<CurrencyRecord[]>({ url: 'common/currency/getCurrency' })
