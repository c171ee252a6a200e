// The catalogue seed, read once: the products with their SKUs, the promotions by product id, the product tags,
// the platform's category tree and the points-exchange records; and the rules a purchase of them must keep.
import type catalogueSeed from '../data/products.json'
import type groupSeed from '../data/product-groups.json'
import type tagSeed from '../data/product-tags.json'
import { fail } from '../envelope.ts'
import { readSeed } from '../settings.ts'
import { findShop } from './shops.ts'

// each kind of seed product keeps its own fields
type WithShopName<P> = P extends unknown ? Omit<P, 'shop'> & { shop: { shopId: number; shopTitle: string } } : never
/** A product of the catalogue, its shop named as the shop's own record names it. */
export type DemoProduct = WithShopName<(typeof catalogueSeed)['products'][number]>
export type DemoSku = DemoProduct['skuList'][number]
export type ExchangeRecord = (typeof catalogueSeed)['exchange'][number]
type Catalogue = Omit<typeof catalogueSeed, 'products'> & { products: DemoProduct[] }

let seed: Catalogue | undefined
let byId: Map<number, DemoProduct> | undefined

export function catalogue(): Catalogue {
  if (seed) return seed
  const read = readSeed<typeof catalogueSeed>('products.json')
  // the seed names a product's shop by id alone, so that a shop has one name, its own
  const products = read.products.map((p) => ({
    ...p,
    shop: { shopId: p.shop.shopId, shopTitle: findShop(p.shop.shopId)?.shopTitle ?? '' },
  }))
  return (seed = { ...read, products })
}

/** The product of an id as a client sent it; refused when there is none. */
export function findProduct(id: unknown): DemoProduct {
  byId ??= new Map(catalogue().products.map((p) => [p.productId, p]))
  return byId.get(Number(id)) ?? fail(1, '商品不存在或已下架')
}

/** The product a SKU id belongs to, if any. */
export function productOfSku(skuId: unknown): DemoProduct | undefined {
  const id = Number(skuId)
  return catalogue().products.find((p) => p.skuList.some((s) => s.skuId === id))
}

/** The product of a serial number ("SN" and its id); refused when there is none. */
export function findProductBySn(sn: unknown): DemoProduct {
  const match = /^SN(\d+)$/.exec(String(sn ?? ''))
  return findProduct(match ? match[1] : 0)
}

export function findExchange(id: unknown): ExchangeRecord {
  return catalogue().exchange.find((e) => e.id === Number(id)) ?? fail(1, '兑换商品不存在或已下架')
}

/** A product sits in a shop category when it is the category's own or one of its children's. */
export function inShopCategory(product: DemoProduct, categoryId: number): boolean {
  if (product.shopCategoryId === categoryId) return true
  const top = catalogue().shopCategories.find((c) => c.categoryId === categoryId)
  return !!top?.children?.some((c) => c.categoryId === product.shopCategoryId)
}

const round = (n: number) => Math.round(n * 100) / 100

/** The add-on values of a product by id. */
function extraValues(product: DemoProduct): Map<number, { group: number; price: number }> {
  const out = new Map<number, { group: number; price: number }>()
  product.attrList?.extra.forEach((g, group) => {
    for (const v of g.attrList) out.set(v.attributesId, { group, price: v.attrPrice })
  })
  return out
}

/** The add-on ids of a request ("12,13"), checked against the product: at most one of each group. */
export function checkedExtras(product: DemoProduct, text: unknown): number[] {
  if (text === undefined || text === null || text === '') return []
  const values = extraValues(product)
  const ids = String(text).split(',').map(Number)
  const groups = new Set<number>()
  for (const id of ids) {
    const value = values.get(id)
    if (!value || groups.has(value.group)) fail(1, '加购项有误，请重新选择')
    groups.add(value.group)
  }
  return ids
}

/** What one piece of a SKU costs with its add-ons, and the stock and limit that bind it now. */
export function skuTerms(product: DemoProduct, sku: DemoSku | undefined, extras: number[]) {
  const values = extraValues(product)
  const addOns = extras.reduce((n, id) => n + (values.get(id)?.price ?? 0), 0)
  const own = sku ? sku.skuPrice : product.productPrice
  // a shop may sell below the detail's price for now
  const now = sku && product.nowPrices ? product.nowPrices[product.skuList.indexOf(sku)] : undefined
  const base = product.seckill?.price ?? product.discount?.price ?? now ?? own
  return {
    price: round(base + addOns),
    originPrice: round(own + addOns),
    stock: product.seckill ? product.seckill.stock : (sku?.skuStock ?? product.productStock),
    limit: product.seckill?.limitNum ?? product.limitNumber ?? 0,
  }
}

/** The group price of a SKU at a ladder (`groupNumKey`) of the product's group-buy terms, or undefined. */
export function groupLadderPrice(product: DemoProduct, skuId: unknown, groupNumKey: unknown): number | undefined {
  const entry = product.grouponDetail?.grouponPromotionDetails.find((e) => e.skuId === Number(skuId))
  if (!entry) return undefined
  const ladders = JSON.parse(entry.groupPrice) as { groupNumKey: number; price: number }[]
  return ladders.find((l) => l.groupNumKey === Number(groupNumKey))?.price
}

export interface PurchaseBody {
  number?: unknown
  skuId?: unknown
  extraAttrIds?: unknown
  skuItem?: unknown
  grouponData?: unknown
}

export interface CheckedLine {
  skuId: number
  number: number
}

const wholeNumber = (v: unknown) => Number.isInteger(Number(v)) && Number(v) > 0

/**
 * The lines a purchase asks for, after the checks a shop makes: the SKU, stock, purchase limits, add-ons and the
 * group-buy terms. `held` is what the cart already holds of a SKU; `stockOf` overrides the SKU's stock (exchange).
 */
export function checkPurchase(
  product: DemoProduct,
  body: PurchaseBody,
  held: (skuId: number, extraAttrIds: string) => number = () => 0,
  stockOf?: () => number,
): { lines: CheckedLine[]; extras: number[] } {
  if (Number(product.productType) === 4 && Number(product.isBuy) === 1) fail(1, '商品已购买，无需重复购买')
  if (product.productStatus === 0) fail(1, '商品已下架')
  const extras = checkedExtras(product, body.extraAttrIds)
  const skuOf = (id: unknown) => product.skuList.find((s) => s.skuId === Number(id)) ?? fail(1, '请选择商品规格')

  let lines: CheckedLine[]
  if (Array.isArray(body.skuItem)) {
    lines = (body.skuItem as { skuId?: unknown; num?: unknown }[]).map((item) => {
      if (!wholeNumber(item?.num)) fail(1, '采购数量有误')
      return { skuId: skuOf(item.skuId).skuId, number: Number(item.num) }
    })
    if (!lines.length) fail(1, '请选择采购数量')
  } else {
    if (body.number !== undefined && !wholeNumber(body.number)) fail(1, '购买数量有误')
    lines = [{ skuId: skuOf(body.skuId).skuId, number: body.number === undefined ? 1 : Number(body.number) }]
  }

  const groupon = body.grouponData as Record<string, unknown> | undefined
  if (groupon && Number(groupon.grouponPromotionId) !== 0) checkGroupon(product, groupon, lines)

  let total = 0
  for (const line of lines) {
    const terms = skuTerms(product, skuOf(line.skuId), extras)
    const wanted = held(line.skuId, extras.join(',')) + line.number
    total += wanted
    if (terms.limit > 0 && wanted > terms.limit) fail(1, `限购${terms.limit}件`)
    if (wanted > (stockOf ? stockOf() : terms.stock)) fail(1, '库存不足')
  }
  const limit = Number(product.limitNumber) || 0
  if (limit > 0 && total > limit) fail(1, `限购${limit}件`)
  return { lines, extras }
}

function checkGroupon(product: DemoProduct, data: Record<string, unknown>, lines: CheckedLine[]) {
  const detail = product.grouponDetail
  const same = (a: unknown, b: unknown) => Number(a) === Number(b)
  if (
    !detail ||
    !same(data.grouponPromotionId, detail.grouponPromotionId) ||
    !same(data.grouponPromotionItemId, detail.grouponPromotionItemId)
  )
    fail(1, '拼团活动已结束')
  if (lines.length !== 1) fail(1, '拼团商品请单独购买')
  const [line] = lines
  const entry = detail.grouponPromotionDetails.find((e) => e.skuId === line.skuId)
  if (!entry || entry.isJoin !== 1) fail(1, '该规格不参与拼团')
  if (!same(data.grouponDetailId, entry.grouponDetailId)) fail(1, '拼团信息有误，请重新选择')
  const price = groupLadderPrice(product, line.skuId, data.groupNumKey)
  if (price === undefined || !same(price, data.price)) fail(1, '拼团价格已变化，请重新选择')
  const record = Number(data.grouponPromotionRecordId ?? 0)
  if (!Number.isInteger(record) || record < 0) fail(1, '拼团信息有误，请重新选择')
  if (detail.orderLimitNum > 0 && line.number > detail.orderLimitNum) fail(1, `限购${detail.orderLimitNum}件`)
  if (line.number > entry.limitNum) fail(1, '库存不足')
}

let tags: Map<string, number[]> | undefined

/** The products of a product tag (`introType`), from the tag seed. */
export function taggedIds(tag: string): number[] {
  tags ??= new Map(
    readSeed<typeof tagSeed>('product-tags.json').tags.map((t) => [String(t.tag), t.productIds] as [string, number[]]),
  )
  return tags.get(tag) ?? []
}

let groups: typeof groupSeed | undefined

/** The products of a seeded product group, in the group's order; none for an unknown group. */
export function groupProductIds(groupId: unknown): number[] {
  groups ??= readSeed<typeof groupSeed>('product-groups.json')
  return groups.groups.find((g) => String(g.productGroupId) === String(groupId))?.productIds ?? []
}

/**
 * The rows a product module's selection lists, from `rows`: listed `ids` in their order, a `categoryId`, a tag
 * (`introType`), a `shopId`, a product group (`productGroupId`, in its order); no selection keeps them all.
 */
export function selection(rows: DemoProduct[], q: Record<string, string>): DemoProduct[] {
  let out = rows
  if (q.productGroupId !== undefined) {
    const ids = groupProductIds(q.productGroupId)
    const at = new Map(out.map((p) => [p.productId, p]))
    out = ids.map((id) => at.get(id)).filter((p): p is DemoProduct => !!p)
  }
  if (q.ids !== undefined) {
    const at = new Map(out.map((p) => [String(p.productId), p]))
    out = q.ids
      .split(',')
      .map((id) => at.get(id.trim()))
      .filter((p): p is DemoProduct => !!p)
  }
  if (q.categoryId) out = out.filter((p) => String(p.categoryId) === q.categoryId)
  if (q.introType) {
    const ids = new Set(taggedIds(q.introType))
    out = out.filter((p) => ids.has(p.productId))
  }
  if (q.shopId) out = out.filter((p) => String(p.shop.shopId) === q.shopId)
  return out
}
