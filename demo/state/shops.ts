// The shops of the demo mall, read once: shop 0 is the mall's own.
import type shopSeed from '../data/shops.json'
import type { ShopDetail } from '../../src/api/shop/shop.ts'
import { readSeed } from '../settings.ts'

let seed: typeof shopSeed | undefined

/** A shop by its id (the text of a query), or undefined. */
export function findShop(shopId: string | number | undefined): ShopDetail | undefined {
  seed ??= readSeed<typeof shopSeed>('shops.json')
  const id = String(shopId ?? '').trim()
  if (!/^\d+$/.test(id)) return undefined
  const shop = seed.shops.find((s) => s.shopId === Number(id))
  return shop && { ...shop, kefuInlet: [...shop.kefuInlet] }
}
