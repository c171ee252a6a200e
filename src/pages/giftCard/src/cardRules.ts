// What a gift card shows: its status tag, its validity line, and its goods' spec line and price.
import type { GiftCard, GiftCardProduct } from '@/api/promotion/giftCardGroups'
import { formatDate } from '@/utils/date'

export function giftCardStatusLabel(card: Pick<GiftCard, 'status' | 'expiredTime'>, now = Date.now()): string {
  if (card.status === 1) return '已兑换'
  return card.expiredTime && now > card.expiredTime * 1000 ? '已过期' : '待兑换'
}

/** '' for a card without an end date field. */
export function validityLine(expiredTime: number | undefined): string {
  if (expiredTime === undefined) return ''
  return expiredTime === 0 ? '长期有效' : '有效期至 ' + formatDate(expiredTime * 1000, 'yyyy-MM-dd')
}

/** Each spec as "name: value", joined by a blank; '' for empty or unreadable JSON. */
export function productSpecLine(skuData: string): string {
  let specs: unknown
  try {
    specs = JSON.parse(skuData)
  } catch {
    return ''
  }
  if (!Array.isArray(specs)) return ''
  return specs
    .filter((s): s is { name?: unknown; value?: unknown } => s !== null && typeof s === 'object')
    .map((s) => `${String(s.name ?? '')}: ${String(s.value ?? '')}`)
    .join(' ')
}

/** A SKU entry is priced at the SKU, else at the product. */
export const productItemPrice = (p: Pick<GiftCardProduct, 'skuId' | 'skuPrice' | 'productPrice'>) =>
  p.skuId ? p.skuPrice : p.productPrice
