import type { CouponDiscountInfo } from '@/api/cart/cart'
import type { ClaimLabel, Coupon } from '@/api/user/coupon'
import { t } from '@/utils/i18n'

/** The detail's own label: unlike the centre's, it never offers "再次领取" while the limit is 0. */
export function detailClaimLabel(c: Pick<Coupon, 'isReceive' | 'limitNum' | 'receiveNum' | 'grantType'>): ClaimLabel {
  if (c.grantType === 2) return '系统发放'
  if (c.limitNum === 0) return c.isReceive ? '已领取' : '马上领'
  if (!c.isReceive) return '马上领'
  return c.receiveNum >= c.limitNum ? '已领取' : '再次领取'
}

/** A route's coupon id: a whole number above 0, else 0 (no coupon). */
export function couponIdOf(text: string | undefined): number {
  const n = /^\d+$/.test(text ?? '') ? Number(text) : 0
  return Number.isSafeInteger(n) ? n : 0
}

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/

/** `a` − `b` worked out on the written digits, without trailing zeros ("100" − "99.9" is "0.1"); null for no number. */
export function decimalDifference(a: number | string, b: number | string): string | null {
  const ma = DECIMAL.exec(String(a))
  const mb = DECIMAL.exec(String(b))
  if (!ma || !mb || !(ma[2] || ma[3]) || !(mb[2] || mb[3])) return null
  const places = Math.max(ma[3]?.length ?? 0, mb[3]?.length ?? 0)
  const scaled = (m: RegExpExecArray) => BigInt(m[1] + ((m[2] || '0') + (m[3] ?? '').padEnd(places, '0')))
  const diff = scaled(ma) - scaled(mb)
  const sign = diff < 0n ? '-' : ''
  const digits = (diff < 0n ? -diff : diff).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '')
  return sign + whole + (fraction ? '.' + fraction : '')
}

const isPositive = (text: string | null) => text !== null && !text.startsWith('-') && /[1-9]/.test(text)

/** The bottom bar's tip: how far the cart goods that count are from the coupon's threshold. */
export function thresholdTip(info: CouponDiscountInfo): string {
  const goods = decimalDifference(info.productPrice, 0)
  if (!isPositive(goods)) return t('快去选购商品参与优惠活动')
  const off = String(info.discountMoney)
  const met = `已满足优惠条件，用券下单立减${off}元`
  if (info.couponUnit === 1) {
    const missing = decimalDifference(info.minOrderAmount, info.productPrice)
    return isPositive(missing) ? `还需${missing}元，即可用券下单立减${off}元，快去选购商品参与优惠活动` : met
  }
  const missing = decimalDifference(info.minOrderAmount, info.quantityCount)
  return isPositive(missing) ? `还差${missing}件，即可用券下单立减${off}元，快去选购商品参与优惠活动` : met
}
