// The shops of the demo mall, read once: shop 0 is the mall's own. Each login's collected shops are kept per
// demo session.
import type shopSeed from '../data/shops.json'
import type shopDecorations from '../data/shop-decorations.json'
import type { PageDecoration } from '../../src/api/home/home.ts'
import type { ShopCategoryNodeWire } from '../../src/api/shop/category.ts'
import type { ShopDetailWire, ShopListRowWire } from '../../src/api/shop/shop.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { catalogue } from './catalogue.ts'

let seed: typeof shopSeed | undefined
let decorations: typeof shopDecorations | undefined

const shops = () => (seed ??= readSeed<typeof shopSeed>('shops.json'))

const idOf = (shopId: unknown): number | undefined => {
  const id = String(shopId ?? '').trim()
  return /^\d+$/.test(id) ? Number(id) : undefined
}

/** A shop by its id (the text of a query), or undefined. */
export function findShop(shopId: string | number | undefined): ShopDetailWire | undefined {
  const id = idOf(shopId)
  if (id === undefined) return undefined
  const shop = shops().shops.find((s) => s.shopId === id)
  return shop && { ...shop, kefuInlet: [...shop.kefuInlet] }
}

// `demo04` starts with shops 1 to 25 collected: three pages of the collected shops
const collections = (session: DemoSession) =>
  session.value('shopCollections', () => new Map([[4, new Set(Array.from({ length: 25 }, (_, i) => i + 1))]]))

/** The shops the login has collected, in the order collected. */
export function collectedShops(session: DemoSession, userId: number): ShopDetailWire[] {
  return [...(collections(session).get(userId) ?? [])].flatMap((id) => findShop(id) ?? [])
}

/** Whether the login has collected the shop in this session. */
export function hasCollected(session: DemoSession, userId: number | null, shopId: number): boolean {
  return userId !== null && !!collections(session).get(userId)?.has(shopId)
}

/** Collects the shop, or un-collects it when it is collected; answers whether it is collected now. */
export function toggleCollect(session: DemoSession, userId: number, shopId: number): boolean {
  const all = collections(session)
  const mine = all.get(userId) ?? new Set<number>()
  all.set(userId, mine)
  if (mine.delete(shopId)) return false
  mine.add(shopId)
  return true
}

/** The shop street's rows, in seed order. */
export function shopStreet(): ShopListRowWire[] {
  const products = new Map(catalogue().products.map((p) => [p.productId, p]))
  return shops().street.flatMap((row) => {
    const shop = findShop(row.shopId)
    if (!shop) return []
    const out: ShopListRowWire = {
      shopId: shop.shopId,
      shopTitle: shop.shopTitle,
      shopLogo: shop.shopLogo,
      listingCount: row.listingCount,
      collectCount: row.collectCount,
    }
    // a row without products leaves the list out, as the backend may
    if (row.products)
      out.listingProduct = row.products.flatMap((id) => {
        const p = products.get(id)
        return p ? [{ productId: p.productId, picUrl: p.picUrl, productPrice: p.productPrice }] : []
      })
    return [out]
  })
}

/** A shop's own category tree; none for a shop without one. */
export function shopCategories(shopId: unknown): ShopCategoryNodeWire[] {
  const id = idOf(shopId)
  const trees: Record<string, ShopCategoryNodeWire[]> = shops().categories
  return id !== undefined && Object.hasOwn(trees, String(id)) ? trees[String(id)] : []
}

/** A shop's decoration: its own, or the plain one every other shop has. */
export function shopDecoration(shopId: number): PageDecoration {
  decorations ??= readSeed<typeof shopDecorations>('shop-decorations.json')
  const own: Record<string, PageDecoration> = decorations.shops
  return Object.hasOwn(own, String(shopId)) ? own[String(shopId)] : decorations.plain
}
