import type { ProductAttrValue, ProductSku } from '@/api/product/product'

/** A spec value's key, the same form as one group of a SKU's skuValue. */
export const valueKey = (value: ProductAttrValue) => `${value.attrName ?? ''}:${value.attrValue ?? ''}`

const groupsOf = (sku: ProductSku) => (sku.skuValue ?? '').split('|')
const laterGroups = (sku: ProductSku) => groupsOf(sku).slice(1).join('|')
const inStock = (sku: ProductSku) => sku.skuStock !== 0

/** What the cards look up: the SKUs by their first group's value (in list order), and the current SKU. */
export interface CardIndex {
  byFirst: Map<string, ProductSku[]>
  current: ProductSku | undefined
}

/** One pass over the list, so that thousands of cards do not each search thousands of SKUs. */
export function cardIndex(skuList: ProductSku[], skuId: number): CardIndex {
  const byFirst = new Map<string, ProductSku[]>()
  let current: ProductSku | undefined
  for (const sku of skuList) {
    const first = groupsOf(sku)[0]
    const carrying = byFirst.get(first)
    if (carrying) carrying.push(sku)
    else byFirst.set(first, [sku])
    if (!current && sku.skuId === skuId) current = sku
  }
  return { byFirst, current }
}

/**
 * The SKU a card of the first group stands for: the current SKU when it carries the value, else one in stock
 * that keeps the current SKU's other choices, else any in stock, else the first that carries the value.
 */
export function cardSku(
  key: string,
  skuList: ProductSku[],
  skuId: number,
  index: CardIndex = cardIndex(skuList, skuId),
): ProductSku | undefined {
  const carrying = index.byFirst.get(key) ?? []
  const rest = index.current ? laterGroups(index.current) : null
  return (
    carrying.find((sku) => sku.skuId === skuId) ??
    (rest === null ? undefined : carrying.find((sku) => inStock(sku) && laterGroups(sku) === rest)) ??
    carrying.find(inStock) ??
    carrying[0]
  )
}

/** The weight line of a card: "500g/件" and the unit weight after it, or "" without weight and unit. */
export function cardWeight(sku: ProductSku | undefined): string {
  if (!sku?.skuWeight || !sku.skuUnit) return ''
  const perPiece = `${sku.skuWeight}${sku.skuUnit}/件`
  return sku.skuUnitWeight ? `${perPiece} ${sku.skuUnitWeight}` : perPiece
}
