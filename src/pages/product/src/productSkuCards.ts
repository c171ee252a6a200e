import type { ProductAttrValue, ProductSku } from '@/api/product/product'

/** A spec value's key, the same form as one group of a SKU's skuValue. */
export const valueKey = (value: ProductAttrValue) => `${value.attrName ?? ''}:${value.attrValue ?? ''}`

const groupsOf = (sku: ProductSku) => String(sku.skuValue ?? '').split('|')
const laterGroups = (sku: ProductSku) => groupsOf(sku).slice(1).join('|')
const inStock = (sku: ProductSku) => Number(sku.skuStock) !== 0

/**
 * The SKU a card of the first group stands for: the current SKU when it carries the value, else one in stock
 * that keeps the current SKU's other choices, else any in stock, else the first that carries the value.
 */
export function cardSku(key: string, skuList: ProductSku[], skuId: number): ProductSku | undefined {
  const carrying = skuList.filter((sku) => groupsOf(sku)[0] === key)
  const current = skuList.find((sku) => Number(sku.skuId) === Number(skuId))
  const rest = current ? laterGroups(current) : null
  return (
    carrying.find((sku) => Number(sku.skuId) === Number(skuId)) ??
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
