import type { MerchantEntry } from '@/store/user'

/** A row's name: the merchant's, else the shop's, else "商户" and the merchant id. */
export const merchantRowName = (entry: MerchantEntry) =>
  entry.merchantName || entry.shopName || '商户' + String(entry.merchantId ?? '')

/** The list waiting under "pendingMerchants", or none when it holds no list. */
export const pendingList = (stored: unknown): MerchantEntry[] =>
  Array.isArray(stored) ? stored.filter((e): e is MerchantEntry => !!e && typeof e === 'object') : []
