// The catalogue seed, read once: the products with their SKUs, the promotions by product id and the product tags.
import type catalogueSeed from '../data/products.json'
import type tagSeed from '../data/product-tags.json'
import { fail } from '../envelope.ts'
import { readSeed } from '../settings.ts'

export type DemoProduct = (typeof catalogueSeed)['products'][number]

let seed: typeof catalogueSeed | undefined
let byId: Map<number, DemoProduct> | undefined

export function catalogue(): typeof catalogueSeed {
  return (seed ??= readSeed<typeof catalogueSeed>('products.json'))
}

/** The product of an id as a client sent it; refused when there is none. */
export function findProduct(id: unknown): DemoProduct {
  byId ??= new Map(catalogue().products.map((p) => [p.productId, p]))
  return byId.get(Number(id)) ?? fail(1, '商品不存在或已下架')
}

let tags: Map<string, number[]> | undefined

/** The products of a product tag (`introType`), from the tag seed. */
function taggedIds(tag: string): number[] {
  tags ??= new Map(
    readSeed<typeof tagSeed>('product-tags.json').tags.map((t) => [String(t.tag), t.productIds] as [string, number[]]),
  )
  return tags.get(tag) ?? []
}

/**
 * The rows a product module's selection lists, from `rows`: listed `ids` in their order, a `categoryId`, a tag
 * (`introType`), a `shopId`; no selection keeps them all.
 */
export function selection(rows: DemoProduct[], q: Record<string, string>): DemoProduct[] {
  let out = rows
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
