// The search's own seed (brands and attributes of the catalogue's products) and the matching of a search body.
import type searchSeed from '../data/search.json'
import type { CategoryNode } from '../../src/api/shop/category.ts'
import type { AttrFilter, BrandOption } from '../../src/api/search/search.ts'
import { readSeed } from '../settings.ts'
import { catalogue, inShopCategory, taggedIds, type DemoProduct } from './catalogue.ts'
import { couponProducts } from './coupons.ts'

let seed: typeof searchSeed | undefined
const search = () => (seed ??= readSeed<typeof searchSeed>('search.json'))

const INTRO_TAGS: Record<string, string> = { new: '1', hot: '2', best: '3' }

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const id = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}
/** a price bound as typed; empty or not a number: no bound */
const bound = (v: unknown) => {
  const t = str(v).trim()
  return t === '' || !Number.isFinite(Number(t)) ? undefined : Number(t)
}

/** The attribute rows of a body, whatever came. */
export function attrRows(v: unknown): AttrFilter[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((r): r is { attrName: unknown; attrValue: unknown } => typeof r === 'object' && r !== null)
    .map((r) => ({ attrName: str(r.attrName), attrValue: Array.isArray(r.attrValue) ? r.attrValue.map(str) : [] }))
    .filter((r) => r.attrName && r.attrValue.length)
}

const brandIds = (v: unknown) => str(v).split(',').map(id).filter(Boolean)

/** A stable sales figure for the "sale" sort: the seed keeps none. */
const sales = (p: DemoProduct) => (p.productId * 7919) % 1000

/** A category path (top first) in the shop tree, else the flat platform list. */
export function categoryPath(categoryId: number): CategoryNode[] {
  const walk = (nodes: CategoryNode[], trail: CategoryNode[]): CategoryNode[] | undefined => {
    for (const node of nodes) {
      const path = [...trail, node]
      if (node.categoryId === categoryId) return path
      const found = node.children ? walk(node.children, path) : undefined
      if (found) return found
    }
    return undefined
  }
  const tree = catalogue().shopCategories as CategoryNode[]
  const flat = catalogue().categories.map((c) => ({ ...c, parentId: 0, children: [] }))
  return walk(tree, []) ?? walk(flat, []) ?? []
}

function inCategory(p: DemoProduct, cat: number): boolean {
  return p.categoryId === cat || p.shopCategoryId === cat || inShopCategory(p, cat)
}

/** The products a search body matches, before sorting and paging; `withBrand` false leaves the brands out. */
function matching(body: Record<string, unknown>, withBrand = true): DemoProduct[] {
  const keyword = str(body.keyword)
  const min = bound(body.min)
  const max = bound(body.max)
  const cat = id(body.cat)
  const shopId = body.shopId === undefined ? undefined : str(body.shopId)
  const shopCategoryId = id(body.shopCategoryId)
  const introTag = INTRO_TAGS[str(body.intro)]
  const intro = introTag ? new Set(taggedIds(introTag)) : undefined
  const brands = withBrand ? brandIds(body.brand) : []
  const brandSet = new Set(
    search()
      .brands.filter((b) => brands.includes(b.brandId))
      .flatMap((b) => b.productIds),
  )
  const attrs = attrRows(body.attrs)
  const couponShop = couponShopOf(id(body.couponId))
  // a coupon of the coupon centre may name its products; any other applies to its shop's
  const couponIds = id(body.couponId) ? couponProducts(id(body.couponId)) : undefined
  return catalogue().products.filter((p) => {
    if (keyword && !p.productName.includes(keyword)) return false
    if (min !== undefined && p.price < min) return false
    if (max !== undefined && max > 0 && p.price > max) return false
    if (cat && !inCategory(p, cat)) return false
    if (shopId !== undefined && str(p.shop.shopId) !== shopId) return false
    if (shopCategoryId && !inShopCategory(p, shopCategoryId)) return false
    if (intro && !intro.has(p.productId)) return false
    if (brands.length && !brandSet.has(p.productId)) return false
    if (couponIds) {
      if (!couponIds.includes(p.productId)) return false
    } else if (couponShop !== undefined && couponShop > 0 && p.shop.shopId !== couponShop) return false
    return attrs.every((row) => {
      const attr = search().attributes.find((a) => a.name === row.attrName)
      return !!attr?.values.some((v) => row.attrValue.includes(v.value) && v.productIds.includes(p.productId))
    })
  })
}

let coupons: { couponId: number; shopId: number }[] | undefined
/** The shop a coupon belongs to (0: the mall's, every product); undefined without a coupon. */
function couponShopOf(couponId: number): number | undefined {
  if (!couponId) return undefined
  coupons ??= readSeed<{ coupons: { couponId: number; shopId: number }[] }>('coupons.json').coupons
  return coupons.find((c) => c.couponId === couponId)?.shopId ?? 0
}

/** One page of a search, sorted as asked. */
export function searchPage(body: Record<string, unknown>): { rows: DemoProduct[]; total: number } {
  const page = id(body.page) || 1
  const size = Math.min(id(body.size) || 10, 100)
  const rows = [...matching(body)]
  const desc = str(body.order) === 'desc'
  if (body.sort === 'price') rows.sort((a, b) => (desc ? b.price - a.price : a.price - b.price))
  else if (body.sort === 'sale') rows.sort((a, b) => sales(b) - sales(a))
  return { rows: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** The filter choices of a search: brands and categories of what it matches, and the chosen brands' names. */
export function searchFilter(body: Record<string, unknown>) {
  const rows = matching(body, false)
  const ids = new Set(rows.map((p) => p.productId))
  const brand: BrandOption[] = search()
    .brands.filter((b) => b.productIds.some((p) => ids.has(p)))
    .map(({ brandId, brandName }) => ({ brandId, brandName }))
  const chosen = brandIds(body.brand)
  const category: CategoryNode[] = catalogue()
    .categories.filter((c) => rows.some((p) => p.categoryId === c.categoryId))
    .map((c) => ({ ...c, parentId: 0, children: [] }))
  const shopCategory = (catalogue().shopCategories as CategoryNode[]).filter((c) =>
    rows.some((p) => inShopCategory(p, c.categoryId)),
  )
  return {
    filter: { brand, category, shopCategory },
    filterSelected: {
      brand: search()
        .brands.filter((b) => chosen.includes(b.brandId))
        .map((b) => b.brandName)
        .join(','),
      attrs: attrRows(body.attrs),
    },
  }
}

/** The attributes of what a keyword and a category match, each with the values those products have. */
export function attributeSuggestions(keyword: string, cat: number) {
  const ids = new Set(matching({ keyword, cat }).map((p) => p.productId))
  return search()
    .attributes.map((a) => ({
      name: a.name,
      values: a.values.filter((v) => v.productIds.some((p) => ids.has(p))).map(({ value }) => ({ value })),
    }))
    .filter((a) => a.values.length)
}
