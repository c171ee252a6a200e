/*
 * Turns a product's promotion list into display rows in two passes over the same input: types 3
 * and 4 become window rows, and type 5 entries that carry gifts become gift rows. Input that is
 * not an array yields two empty lists.
 */
import type { ProductPromotion } from '@/api/product/product'
import { readRecord } from '@/utils/read'

export interface WindowRow {
  key: string
  label: '满减' | '满折'
  name: string
  window: string
}

export interface GiftRow {
  key: string
  label: string
  gift: string
  productId: number
  picThumb: string
  price: number | string
}

/** The popup's promotions: first the full-reduction and full-discount windows, then one row per gift rule. */
export function promotionRows(list: ProductPromotion[]): { windows: WindowRow[]; gifts: GiftRow[] } {
  const windows: WindowRow[] = []
  const gifts: GiftRow[] = []
  for (const p of Array.isArray(list) ? list : []) {
    const data = readRecord(p?.data)
    if (p?.type === 3 || p?.type === 4) {
      windows.push({
        key: `${p.promotionId}`,
        label: p.type === 3 ? '满减' : '满折',
        name: String(data.promotionName ?? ''),
        window: `${data.startTime ?? ''}~${data.endTime ?? ''}`,
      })
    }
  }
  for (const p of Array.isArray(list) ? list : []) {
    if (p?.type !== 5 || !p.gifts) continue
    const { unit, rulesType, rules } = p.gifts
    const pieces = unit === 2
    rules.forEach((r, i) => {
      // With unit 2, rulesType 1, minAmount 3 and num 2 the label reads 实付满3件赠 and the gift ends
      // in ×2. Without a count the template leaves a trailing blank, which trimEnd removes.
      gifts.push({
        key: `${p.promotionId}-${r.giftId ?? i}`,
        label: `${rulesType === 1 ? '实付满' : '实付每满'}${r.minAmount}${pieces ? '件' : '元'}赠`,
        gift: `${r.giftName} ${pieces && r.num > 1 ? `×${r.num}` : ''}`.trimEnd(),
        productId: r.productId,
        picThumb: r.picThumb,
        price: r.productPrice,
      })
    })
  }
  return { windows, gifts }
}
