// The discount details from the backend's figures as they come: nothing here adds, subtracts or rounds money.
import type { CheckoutTotal } from '@/api/order/check'
import { t } from '@/utils/i18n'
import { amountAbove } from '@/utils/read'

export interface AmountRow {
  key: string
  label: string
  /** the figure as the backend sent it, or a text in its place */
  value?: number | string
  text?: string
  minus?: boolean
}

/** The rows of the discount details popup. */
export function discountRows(total: CheckoutTotal): AmountRow[] {
  const rows: AmountRow[] = [{ key: 'goods', label: t('商品总额'), value: total.productAmount }]
  if (amountAbove(total.serviceFee)) rows.push({ key: 'service', label: t('附加费用'), value: total.serviceFee })
  rows.push({ key: 'discount', label: t('共优惠'), value: total.discountAmount, minus: true })
  if (amountAbove(total.discountCouponAmount))
    rows.push({ key: 'coupon', label: t('优惠券'), value: total.discountCouponAmount, minus: true })
  if (amountAbove(total.discountDiscountAmount))
    rows.push({ key: 'other', label: t('其他优惠'), value: total.discountDiscountAmount, minus: true })
  rows.push({ key: 'after', label: t('合计'), value: total.discountAfter })
  return rows
}
