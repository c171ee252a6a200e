import type { GiftRule, ProductPromotion } from '@/api/product/product'

const num = (v: unknown) => Number(v) || 0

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

const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** The popup's promotions: first the full-reduction and full-discount windows, then one row per gift rule. */
export function promotionRows(list: ProductPromotion[]): { windows: WindowRow[]; gifts: GiftRow[] } {
  const windows: WindowRow[] = []
  const gifts: GiftRow[] = []
  for (const p of Array.isArray(list) ? list : []) {
    const data = record(p?.data)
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
    if (p?.type !== 5) continue
    const data = record(p.data)
    const pieces = num(data.unit) === 2
    const rules = Array.isArray(data.promotionDesc) ? (data.promotionDesc as GiftRule[]) : []
    rules.forEach((rule, i) => {
      const r = record(rule) as GiftRule
      const info = record(record(r.gift).productInfo)
      const count = num(r.num)
      gifts.push({
        key: `${p.promotionId}-${r.giftId ?? i}`,
        label: `${num(data.rulesType) === 1 ? '实付满' : '实付每满'}${r.minAmount ?? ''}${pieces ? '件' : '元'}赠`,
        gift: `${r.giftName ?? ''} ${pieces && count > 1 ? `×${count}` : ''}`.trimEnd(),
        productId: num(info.productId),
        picThumb: typeof info.picThumb === 'string' ? info.picThumb : '',
        price: (info.productPrice as number | string | undefined) ?? '',
      })
    })
  }
  return { windows, gifts }
}
