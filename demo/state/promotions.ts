// The promotion seeds, read once: the coupons on offer and the group-buy activities with their products.
import type couponSeed from '../data/coupons.json'
import type grouponSeed from '../data/groupon.json'
import type { HomeCouponWire, SeckillRow } from '../../src/api/home/home.ts'
import type { GrouponItemRow } from '../../src/api/promotion/groupon.ts'
import { readSeed } from '../settings.ts'
import { catalogue, findProduct } from './catalogue.ts'

let coupons: typeof couponSeed | undefined
let groupon: typeof grouponSeed | undefined

/** The coupons of a shop, or the mall's own without one. */
export function couponsOf(shopId: string | undefined): HomeCouponWire[] {
  coupons ??= readSeed<typeof couponSeed>('coupons.json')
  const shop = shopId ? Number(shopId) : 0
  return coupons.coupons.filter((c) => c.shopId === shop).map(({ shopId: _shop, ...c }) => c)
}

/** The products of a group-buy activity, with their group tiers, prices and end times. */
export function grouponItems(grouponPromotionId: string): GrouponItemRow[] {
  groupon ??= readSeed<typeof grouponSeed>('groupon.json')
  const activity = groupon.activities.find((a) => String(a.grouponPromotionId) === grouponPromotionId)
  return (activity?.items ?? []).map(({ productId, ...item }) => {
    const p = findProduct(productId)
    return {
      productId,
      picUrl: p.picUrl,
      productName: p.productName,
      saleMode: p.saleMode,
      productPrice: p.productPrice,
      ...item,
    }
  })
}

/** The activity item of a product, in whichever activity holds it. */
export function grouponItemOf(productId: number): { productId: number; endTime: string } | undefined {
  groupon ??= readSeed<typeof grouponSeed>('groupon.json')
  const item = groupon.activities.flatMap((a) => a.items ?? []).find((i) => i.productId === productId)
  return item && { productId: item.productId, endTime: item.endTime }
}

const two = (n: number) => String(n).padStart(2, '0')
/** local "YYYY-MM-DD HH:mm:ss", as the mall writes its times */
export const localTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

const FLASH_SALE = 25

// the first row has 1 sold and 7 left, the second is sold out and names its SKU
const saleOf = (i: number) =>
  i === 0
    ? { seckillSales: 1, seckillStock: 7, skuId: 0 }
    : i === 1
      ? { seckillSales: 3, seckillStock: 0, skuId: 5 }
      : { seckillSales: (i * 7) % 40, seckillStock: 10 + i, skuId: 0 }

/** The flash sale: the first products at 80 %, each ending some hours after `now`. */
export function seckillRows(now: number): SeckillRow[] {
  return catalogue()
    .products.slice(0, FLASH_SALE)
    .map(({ skuList: _skus, ...p }, i) => ({
      ...p,
      picThumb: p.picUrl,
      seckillPrice: Math.round(p.productPrice * 80) / 100,
      seckkillData: { seckillEndTime: localTime(new Date(now + ((i % 6) + 1) * 3_600_000 + i * 7 * 60_000)) },
      ...saleOf(i),
    }))
}
