// The catalogue seed, read once: the products with their SKUs, and the promotions by product id.
import type catalogueSeed from '../data/products.json'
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
