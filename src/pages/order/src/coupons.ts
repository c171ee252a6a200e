import type { CheckoutCoupon } from '@/api/order/check'
import { t } from '@/utils/i18n'

/** A tap on a usable coupon: at most one per shop, and one holding of a coupon; the list is changed in place. */
export function toggleCoupon(list: CheckoutCoupon[], coupon: CheckoutCoupon): CheckoutCoupon[] {
  const before = list.filter((c) => c.selected)
  coupon.selected = !coupon.selected
  if (coupon.selected) {
    if (before.some((c) => c.shopId === coupon.shopId)) {
      for (const c of list) if (c.shopId === coupon.shopId && c.userCouponId !== coupon.userCouponId) c.selected = false
    } else if (before.some((c) => c.id === coupon.id)) {
      for (const c of list) if (c.id === coupon.id && c.userCouponId !== coupon.userCouponId) c.selected = false
    }
  }
  return list.filter((c) => c.selected)
}

/** The message of a points entry, or '' when it may be sent. */
export function pointsError(value: string | number, availablePoints: number, pointsName: string): string {
  const text = String(value ?? '').trim()
  if (text === '') return t('请输入' + pointsName)
  const n = Number(text)
  if (!Number.isFinite(n)) return t('请输入' + pointsName)
  if (n < 0) return t(pointsName + '不能小于0')
  // Number() also reads "1.5", "1e1" and "0x0A": points are whole numbers written in digits
  if (!/^\d+$/.test(text)) return t(pointsName + '只能是整数')
  if (n > (Number(availablePoints) || 0)) return t(pointsName + '不能大于可用' + pointsName)
  return ''
}
