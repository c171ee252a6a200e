import type { OfflinePaymentInfo, PaymentMethodCode } from '@/api/order/pay'
import { staticImageUrl } from '@/utils'
import { t } from '@/utils/i18n'

const LABELS: Record<string, string> = {
  wxpay: '微信支付',
  wechat: '微信支付',
  yabanpayWechat: '微信支付',
  yunpayWechat: '微信支付',
  wexpayWechat: '微信支付',
  alipay: '支付宝支付',
  yabanpayAlipay: '支付宝支付',
  yunpayAlipay: '支付宝支付',
  wexpayAlipay: '支付宝支付',
  paypal: 'PayPal支付',
  offline: '线下支付',
  yunpayYunshanfu: '云支付',
}

/** The translated label of a code; an unknown code has none. */
export const payMethodLabel = (code: PaymentMethodCode) => (LABELS[code] ? t(LABELS[code]) : '')

/** The built-in icon of a code; offline remittance has none. */
export const payMethodIcon = (code: PaymentMethodCode) =>
  code === 'offline' ? '' : staticImageUrl(`payment/pay_${code}.png`)

/** The remittance tabs in their fixed order. */
export const OFFLINE_TABS: { field: keyof OfflinePaymentInfo; label: string }[] = [
  { field: 'thirdPartyPaymentTransfer', label: '第三方支付转账' },
  { field: 'offlinePayBank', label: '银行汇款' },
  { field: 'offlinePayCompany', label: '企业汇款' },
  { field: 'otherPaymentRemittance', label: '其他汇款方式' },
]

/** The tabs that show: those whose text is not blank after trimming. */
export function offlineTabs(info: OfflinePaymentInfo | null | undefined) {
  return OFFLINE_TABS.filter(({ field }) => {
    const text = info?.[field]
    return typeof text === 'string' && text.trim() !== ''
  })
}
