import type { CartItem, CartShopGroup } from '@/api/cart/cart'
import type { ProductPromotion } from '@/api/product/product'
import { productPageLink } from '@/utils/applink'
import { amountValue } from '@/utils/read'

const COUPON = 2

/** Group and bar ticks from the line ticks; disabled lines never count, a group without enabled lines is ticked. */
export function recomputeTicks(groups: CartShopGroup[]): boolean {
  for (const g of groups) g.isChecked = g.carts.every((l) => l.isDisabled || l.isChecked)
  return groups.every((g) => g.isChecked)
}

/** Gives every enabled line of the groups the tick; disabled lines keep theirs. */
export function tickEnabled(groups: CartShopGroup[], on: boolean): void {
  for (const g of groups) for (const l of g.carts) if (!l.isDisabled) l.isChecked = on
}

/** One entry per line of the cart, disabled ones too, in group and line order. */
export const tickEntries = (groups: CartShopGroup[]) =>
  groups.flatMap((g) => g.carts.map((l) => ({ cartId: l.cartId, isChecked: l.isChecked ? 1 : (0 as 1 | 0) })))

export const tickedIds = (groups: CartShopGroup[]) =>
  groups.flatMap((g) => g.carts.filter((l) => l.isChecked).map((l) => l.cartId))

/**
 * Which promotions get a badge: the first that is not a coupon, then a coupon one — the one the group applied
 * when the group says so (not on the second entry), else the first.
 */
export function badgePromotions(
  activityInfo: ProductPromotion[],
  usedPromotions: ProductPromotion[],
  lookUpUsed = true,
): ProductPromotion[] {
  const coupons = activityInfo.filter((p) => p.type === COUPON)
  const other = activityInfo.find((p) => p.type !== COUPON)
  const out: ProductPromotion[] = other ? [other] : []
  if (coupons.length) {
    const usedIds = usedPromotions.filter((u) => u.type === COUPON).map((u) => u.promotionId)
    out.push((lookUpUsed && coupons.find((c) => usedIds.includes(c.promotionId))) || coupons[0])
  }
  return out
}

/** The slot's price: the second entry shows the price before promotions when it differs. */
export function slotPrice(line: CartItem, jump: boolean): number | string | undefined {
  if (jump && amountValue(line.originPrice) && amountValue(line.originPrice) !== amountValue(line.price))
    return line.originPrice
  return line.price
}

/** "每件预计到手" shows when there is a price and the price before promotions differs from it. */
export const showsExpected = (line: CartItem) =>
  amountValue(line.price) !== 0 && amountValue(line.originPrice) !== amountValue(line.price)

/** The product page of a line, on its SKU when it has one. */
export function productRoute(line: Pick<CartItem, 'productId' | 'skuId'>): string {
  const sku = line.skuId > 0 ? `&skuId=${line.skuId}` : ''
  return productPageLink(line.productId) + sku
}

const same = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b))

/** Writes into `target` only the fields of `fresh` that differ, so what did not change draws nothing again. */
function patch<T extends object>(target: T, fresh: T): T {
  const t = target as Record<string, unknown>
  const f = fresh as Record<string, unknown>
  for (const key of Object.keys(t)) if (!(key in f)) delete t[key]
  for (const [key, value] of Object.entries(f)) if (!same(t[key], value)) t[key] = value
  return target
}

/**
 * The reloaded cart over the one on screen: a line or group the screen already has keeps its record and takes only
 * the changed fields, so a reload after one tap redraws only what the backend changed.
 */
export function reuseCart(shown: CartShopGroup[], fresh: CartShopGroup[]): CartShopGroup[] {
  const lines = new Map(shown.flatMap((g) => g.carts).map((l) => [l.cartId, l]))
  const groups = new Map(shown.map((g) => [g.shopId, g]))
  return fresh.map((g) => {
    const carts = (Array.isArray(g.carts) ? g.carts : []).map((l) => {
      const prev = lines.get(l.cartId)
      return prev ? patch(prev, l) : l
    })
    const prev = groups.get(g.shopId)
    if (!prev) return { ...g, carts }
    const keep = prev.carts.length === carts.length && prev.carts.every((l, i) => l === carts[i])
    return patch(prev, { ...g, carts: keep ? prev.carts : carts })
  })
}
