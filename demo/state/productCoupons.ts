// The coupons a shopper can claim on a product page, and each login's claims in this demo session (of these and of
// the coupon centre's coupons alike).
import type couponSeed from '../data/product-coupons.json'
import type centreSeed from '../data/coupon-centre.json'
import type { CouponWire as Coupon } from '../../src/api/user/coupon.ts'
import { fail } from '../envelope.ts'
import { readSeed } from '../settings.ts'
import type { DemoSession } from '../sessions.ts'

let seed: Record<string, Coupon[]> | undefined
const seeded = () => (seed ??= readSeed<typeof couponSeed>('product-coupons.json') as Record<string, Coupon[]>)

/** A coupon of the coupon centre: its shop, and the products it applies to and its threshold where it names them. */
export type CentreCoupon = Coupon & {
  shopId: number
  productIds?: number[]
  threshold?: { minOrderAmount: number; couponUnit: number }
}
let centre: (typeof centreSeed)['coupons'] | undefined
export const centreCoupons = (): CentreCoupon[] =>
  (centre ??= readSeed<typeof centreSeed>('coupon-centre.json').coupons)

/** couponId → claims made in this session, per login */
export function claimsOf(session: DemoSession, userId: number): Map<number, number> {
  const all = session.value('productCouponClaims', () => new Map<number, Map<number, number>>())
  let mine = all.get(userId)
  if (!mine) {
    mine = new Map()
    all.set(userId, mine)
  }
  return mine
}

export const withClaims = <C extends Coupon>(c: C, claims: Map<number, number> | undefined): C => {
  const extra = claims?.get(c.couponId) ?? 0
  return extra ? { ...c, isReceive: 1, receiveNum: c.receiveNum + extra } : { ...c }
}

/** The coupons of a product as a login (or a guest, without `userId`) sees them. */
export function productCoupons(session: DemoSession, productId: unknown, userId?: number): Coupon[] {
  const list = seeded()[String(Number(productId))] ?? []
  const claims = userId === undefined ? undefined : claimsOf(session, userId)
  return list.map((c) => withClaims(c, claims))
}

/** A claim of a coupon by a login: refused for a system coupon and past the per-shopper limit. */
export function claimProductCoupon(session: DemoSession, userId: number, couponId: unknown) {
  const id = Number(couponId)
  const coupon = [...Object.values(seeded()).flat(), ...centreCoupons()].find((c) => c.couponId === id)
  if (!coupon) fail(1, '优惠券不存在或已失效')
  const claims = claimsOf(session, userId)
  const now = withClaims(coupon, claims)
  if (now.grantType === 2) fail(1, '该优惠券由系统自动发放，无需手动领取')
  if (now.limitNum > 0 && now.receiveNum >= now.limitNum) fail(1, `每人限领${now.limitNum}张，您已领完`)
  claims.set(id, (claims.get(id) ?? 0) + 1)
}
