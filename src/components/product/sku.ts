// The purchase sheet's rules that need no component: matching a choice of values to a SKU, the stock each value
// would give, the quantity's bounds, reading promotions, group-buy ladders and bulk rows.
import type {
  BulkItem,
  GrouponDetail,
  ProductAttrGroup,
  ProductAttrValue,
  ProductPromotion,
  ProductSku,
} from '@/api/product/product'
import { t } from '@/utils/i18n'

/** A value as a SKU names it: "attrName:attrValue". */
export const valueText = (v: ProductAttrValue) => `${v.attrName ?? ''}:${v.attrValue ?? ''}`

// a product may bring thousands of SKUs and values: each list (never changed in place) is indexed by value once,
// not searched per value
const indexes = new WeakMap<readonly ProductSku[], Map<unknown, ProductSku>>()

function indexOf(skus: readonly ProductSku[]): Map<unknown, ProductSku> {
  let index = indexes.get(skus)
  if (!index) {
    index = new Map()
    for (const sku of skus) if (!index.has(sku.skuValue)) index.set(sku.skuValue, sku)
    indexes.set(skus, index)
  }
  return index
}

/** The SKU a choice names: its entries joined by "|" equal the SKU's value exactly (the first such SKU). */
export function skuOf(skus: readonly ProductSku[], selection: readonly string[]): ProductSku | undefined {
  return indexOf(skus).get(selection.join('|'))
}

export interface MarkedValue extends ProductAttrValue {
  checked: boolean
  /** the stock of the SKU the choice would name with this value in its group (0 when it names none) */
  stock: number
}

export interface MarkedGroup {
  attrName?: string
  attrList: MarkedValue[]
}

/** Every value with its checked flag and the stock switching to it would give, the other groups kept. */
export function markValues(
  groups: readonly ProductAttrGroup[],
  selection: readonly string[],
  skus: readonly ProductSku[],
): MarkedGroup[] {
  return groups.map((group, g) => ({
    attrName: group.attrName,
    attrList: (group.attrList ?? []).map((v) => {
      const text = valueText(v)
      const other = groups.map((_, i) => (i === g ? text : (selection[i] ?? '')))
      return { ...v, checked: selection[g] === text, stock: skuOf(skus, other)?.skuStock ?? 0 }
    }),
  }))
}

/** The SKU the sheet chooses: the one asked for, the one the choice names, the first in stock, the first. */
export function preferredSku(
  skus: readonly ProductSku[],
  wanted: number,
  selection: readonly string[],
): ProductSku | undefined {
  return (
    (wanted > 0 ? skus.find((s) => s.skuId === wanted) : undefined) ??
    (selection.length ? skuOf(skus, selection) : undefined) ??
    skus.find((s) => s.skuStock !== 0) ??
    skus[0]
  )
}

/** The value parts of a choice, joined by a space. */
export const valueParts = (selection: readonly string[]) =>
  selection.map((entry) => entry.slice(entry.indexOf(':') + 1)).join(' ')

export function stockText(stock: number): string {
  if (stock > 50) return t('充足')
  if (stock <= 0) return t('缺货')
  return `${t('仅剩')}${stock}${t('件')}`
}

export interface QuantityInput {
  seckillOn: boolean
  /** the flash-sale or group-buy purchase limit; 0 for none */
  limit: number
  /** group-buy pricing applies */
  grouponPricing: boolean
  /** the product's own purchase limit; 0 for none */
  productLimit: number
  stock: number
}

export interface QuantityRule {
  /** the kit's plain stepper, which shows no over-limit messages */
  plain: boolean
  min: number
  max: number
  caption: string
}

export function quantityRule(q: QuantityInput): QuantityRule {
  const limitCaption = `${t('限购')}：${q.limit}${t('件')}`
  if (q.seckillOn && q.limit > 0) return { plain: true, min: 1, max: q.limit, caption: limitCaption }
  if (q.grouponPricing && q.limit > 0) return { plain: false, min: 1, max: q.limit, caption: limitCaption }
  const max = q.productLimit > 0 ? q.productLimit : q.stock
  return { plain: false, min: 1, max, caption: `${t('库存')}：${stockText(q.stock)}` }
}

/** The toast of a tap past the stepper's bounds. */
export function overLimitText(action: string, productLimit: number): string {
  if (action === 'minus') return t('商品数量不能小于1')
  return productLimit > 0 ? t(`限购${productLimit}件，已达限购数`) : t('库存不足')
}

/** The quantity after a new price: at most the flash-sale limit, else at most the stock (1 when there is none). */
export function clampQuantity(quantity: number, q: Pick<QuantityInput, 'seckillOn' | 'limit' | 'stock'>): number {
  if (q.seckillOn && q.limit > 0) return Math.min(quantity, q.limit)
  if (q.stock <= 0) return 1
  return Math.min(quantity, q.stock)
}

export interface PromotionState {
  /** the promotions other than flash sales, time-limited discounts and group buys */
  chips: ProductPromotion[]
  discount: { on: boolean; endTime: string; price: number | string }
  seckill: { on: boolean; endTime: string; sales: number; stock: number; limit: number }
}

/** What the sheet takes of an availability answer's read promotions (the first of each type counts). */
export function readPromotions(list: readonly ProductPromotion[]): PromotionState {
  const chips = list.filter((p) => ![1, 6, 7].includes(p.type))
  const discount = list.find((p) => p.type === 6)?.discount
  const seckill = list.find((p) => p.type === 1)?.seckill
  return {
    chips,
    discount: discount ? { on: true, ...discount } : { on: false, endTime: '', price: 0 },
    seckill: seckill ? { on: true, ...seckill } : { on: false, endTime: '', sales: 0, stock: 0, limit: 0 },
  }
}

/** A group size with its price. */
export interface Ladder {
  key: number | string
  /** the group size; absent when the product names no size for the key */
  groupNum?: number
  price: number | string
}

/** One SKU's group-buy terms. */
export interface GrouponEntry {
  skuId: number
  /** the SKU's group-buy stock */
  stock: number
  grouponDetailId: number
  /** the SKU takes part */
  isJoin: boolean
  ladders: Ladder[]
}

export function grouponEntries(detail: GrouponDetail): GrouponEntry[] {
  const sizes = detail.groupNums ?? []
  return (detail.grouponPromotionDetails ?? []).map((d) => ({
    skuId: d.skuId,
    stock: d.limitNum ?? 0,
    grouponDetailId: d.grouponDetailId ?? 0,
    isJoin: d.isJoin ?? false,
    ladders: (d.groupPrices ?? []).map((l) => ({
      key: l.groupNumKey,
      groupNum: sizes.find((s) => String(s.groupNumKey) === String(l.groupNumKey))?.groupNum,
      price: l.price,
    })),
  }))
}

export interface GrouponInput {
  entries: readonly GrouponEntry[]
  currentSkuId: number
  stock: number
  /** the size of the group being joined; 0 opens a new group */
  minGroupNum: number
  orderLimitNum: number
}

/** The ladder a SKU is priced at, with the stock and limit that come with it; null when group-buy pricing is off. */
export function grouponPricing(
  q: GrouponInput,
): { entry: GrouponEntry; ladder: Ladder; stock: number; limit: number | null } | null {
  if (!q.entries.some((e) => e.isJoin)) return null
  const entry = q.entries.find((e) => e.skuId === q.currentSkuId)
  if (!entry?.isJoin) return null
  const stock = entry.stock < q.stock ? entry.stock : q.stock
  const ladder = q.minGroupNum ? entry.ladders.find((l) => l.groupNum === q.minGroupNum) : entry.ladders[0]
  if (!ladder) return null
  return { entry, ladder, stock, limit: q.orderLimitNum > 0 ? Math.min(q.orderLimitNum, stock) : null }
}

export interface BulkRow extends ProductSku {
  title: string
  price?: number | string
  stock?: number
  /** the number chosen */
  num: number
}

export function bulkRows(
  skus: readonly ProductSku[],
  answer: Record<string, { price?: number | string; stock?: number }>,
): BulkRow[] {
  return skus.map((sku) => {
    const a = answer[String(sku.skuId)]
    return {
      ...sku,
      title: String(sku.skuValue ?? '').replaceAll('|', ','),
      ...(a ? { price: a.price, stock: a.stock } : {}),
      num: 0,
    }
  })
}

export const bulkSelection = (rows: readonly BulkRow[]): BulkItem[] =>
  rows.filter((r) => r.num !== 0).map((r) => ({ skuId: r.skuId, num: r.num }))

/** The chosen add-on ids in group order, joined by ",". */
export const extraAttrIds = (choice: readonly (number | undefined)[]) =>
  choice.filter((id): id is number => id !== undefined).join(',')
