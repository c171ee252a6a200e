// The coupon centre, each login's own coupons and how far its cart is from a coupon's threshold.
import type centreSeed from '../data/coupon-centre.json'
import type { CouponDiscountInfoWire } from '../../src/api/cart/cart.ts'
import type { CouponWire, UserCouponWire } from '../../src/api/user/coupon.ts'
import { fail } from '../envelope.ts'
import { readSeed } from '../settings.ts'
import type { DemoSession } from '../sessions.ts'
import { cartOf } from './cart.ts'
import { lineTerms } from './cartView.ts'
import { money } from './checkout.ts'
import { centreCoupons, claimsOf, withClaims, type CentreCoupon } from './productCoupons.ts'

let mine: (typeof centreSeed)['mine'] | undefined
const mineOf = (userId: number) =>
  (mine ??= readSeed<typeof centreSeed>('coupon-centre.json').mine)[String(userId) as keyof typeof mine] ?? []

const shopOf = (shopId: unknown) => (shopId === undefined || shopId === '' ? 0 : Number(shopId))

const wire = ({ shopId: _s, productIds: _p, threshold: _t, ...c }: CentreCoupon): CouponWire => c

/** The coupons on offer in a shop (0: the mall's), as a login sees them after its claims. */
export function offeredCoupons(session: DemoSession, userId: number, shopId: unknown): CouponWire[] {
  const shop = shopOf(shopId)
  const claims = claimsOf(session, userId)
  return centreCoupons()
    .filter((c) => c.shopId === shop && !c.threshold)
    .map((c) => wire(withClaims(c, claims)))
}

/** A login's own coupons, of one shop when `shopId` is given. */
export function userCoupons(userId: number, shopId: unknown): UserCouponWire[] {
  const shop = shopId === undefined || shopId === '' ? undefined : Number(shopId)
  return mineOf(userId).flatMap(({ couponId, status, endDate }) => {
    const c = centreCoupons().find((x) => x.couponId === couponId)
    if (!c || (shop !== undefined && c.shopId !== shop)) return []
    return [{ ...wire(c), status, endDate }]
  })
}

export function couponDetail(session: DemoSession, userId: number, id: unknown): CouponWire {
  const c = centreCoupons().find((x) => x.couponId === Number(id))
  if (!c) fail(1, '优惠券不存在或已失效')
  return wire(withClaims(c, claimsOf(session, userId)))
}

/** The products a coupon names; undefined for a coupon that names none. */
export const couponProducts = (couponId: number): number[] | undefined =>
  centreCoupons().find((c) => c.couponId === couponId)?.productIds

/** The login's ticked cart goods that count for the coupon, against its threshold. */
export function couponDiscount(session: DemoSession, userId: number, couponId: unknown): CouponDiscountInfoWire {
  const c = centreCoupons().find((x) => x.couponId === Number(couponId))
  if (!c) fail(1, '优惠券不存在或已失效')
  const applies = (productId: number) => !c.productIds || c.productIds.includes(productId)
  const lines = cartOf(session, userId).filter((l) => l.isChecked === 1 && !l.offShelf && applies(l.productId))
  // cents, so that 19.90 + 41 + 39 is 99.90 exactly
  const cents = lines.reduce((n, l) => n + Math.round(lineTerms(l).price * 100) * l.number, 0)
  const count = lines.reduce((n, l) => n + l.number, 0)
  const threshold = c.threshold ?? { minOrderAmount: 0, couponUnit: 1 }
  return {
    minOrderAmount: threshold.couponUnit === 1 ? money(threshold.minOrderAmount) : threshold.minOrderAmount,
    couponMoney: c.couponMoney ?? 0,
    productPrice: money(cents / 100),
    discountMoney: c.couponMoney ?? 0,
    couponUnit: threshold.couponUnit,
    quantityCount: count,
  }
}
