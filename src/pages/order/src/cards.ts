// What the amounts card, the discount details, the submit bar and the presale card show, from the backend's
// figures as they come: nothing here adds, subtracts or rounds money.
import type { CheckoutShopGroup, CheckoutTotal, PresaleInfo } from '@/api/order/check'
import { t } from '@/utils/i18n'
import { amountAbove } from '@/utils/read'
import type { AmountRow } from '@/components/discountInfo/discountRows'
import { needsDelivery } from './checkout'

/** The rows of the amounts card, in order. */
export function totalRows(
  total: CheckoutTotal,
  cartList: CheckoutShopGroup[],
  flowType: number,
  pointsName: string,
): AmountRow[] {
  // The goods row is unconditional, so the card has at least one row; the rows after it appear
  // only when their own condition holds.
  const rows: AmountRow[] = [{ key: 'goods', label: t('商品总价'), value: total.productAmount }]
  if (amountAbove(total.serviceFee)) rows.push({ key: 'service', label: t('附加费用'), value: total.serviceFee })
  // One shop that needs delivery is enough for this row. A fee that amountAbove rejects shows the
  // text 包邮 in place of an amount, and with no such shop the row is left out whatever the fee
  // says.
  if (cartList.some(needsDelivery))
    rows.push(
      amountAbove(total.shippingFee)
        ? { key: 'shipping', label: t('快递'), value: total.shippingFee }
        : { key: 'shipping', label: t('快递'), text: t('包邮') },
    )
  if (amountAbove(total.balance)) rows.push({ key: 'balance', label: t('使用余额'), value: total.balance, minus: true })
  if (amountAbove(total.giftCardAmount))
    rows.push({ key: 'giftCard', label: t('使用礼品卡'), value: total.giftCardAmount, minus: true })
  // In flow 3 the submit bar shows the points as a price of their own, so they are not listed here
  // as a deduction too.
  if (amountAbove(total.pointsAmount) && flowType !== 3)
    rows.push({ key: 'points', label: t(pointsName + '减免'), value: total.pointsAmount, minus: true })
  if (amountAbove(total.discountAmount))
    rows.push({ key: 'discount', label: t('共优惠'), value: total.discountAmount, minus: true })
  return rows
}

/** The closing note of the amounts card, or ''. */
export function sendPointNote(total: CheckoutTotal, pointsName: string): string {
  if (!amountAbove(total.orderSendPoint)) return ''
  return ` * ${t('该订单完成后，您将预计获得')} ${total.orderSendPoint} ${pointsName}`
}

export interface SubmitBarView {
  /** "定金" or "应付"; empty when embedded */
  priceLabel: string
  amount: number | string | undefined
  /** the points price of a points exchange, or undefined */
  points: number | string | undefined
  button: string
}

export function submitBarView(
  total: CheckoutTotal,
  presale: PresaleInfo | null | undefined,
  flowType: number,
  embedded: boolean,
): SubmitBarView {
  // Without a presale this is false, so the bar falls back to 应付 and the unpaid amount.
  const deposit = presale?.saleMode === 2
  // Embedding changes the texts but not the amount: an embedded deposit presale shows no label,
  // the button 立即购买 and still actualPayDepositAmount.
  return {
    priceLabel: embedded ? '' : deposit ? t('定金') : t('应付'),
    amount: deposit ? total.actualPayDepositAmount : total.unpaidAmount,
    points: flowType === 3 ? total.exchangePoints : undefined,
    button: embedded ? t('立即购买') : deposit ? t('支付定金') : t('提交订单'),
  }
}

/** "2025-06-03 10:20:00" → "2025年06月03日  10:20:00"; '' for none. */
export function shippingDate(text: string | undefined): string {
  if (!text) return ''
  // The date part must hold year, month and day joined by hyphens. With no space in the text, time
  // is undefined and the tail is left out.
  const [date, time] = text.split(' ')
  const [y, m, d] = date.split('-')
  return `${y}${t('年')}${m}${t('月')}${d}${t('日')}${time ? '  ' + time : ''}`
}

export interface PresaleStep {
  title: string
  /** beside the title */
  note: string
  amount?: number | string
  highlighted: boolean
  /** the line to the next step */
  lineHighlighted?: boolean
}

/** The presale timeline's steps for the current price. */
export function presaleSteps(info: PresaleInfo, total: CheckoutTotal): PresaleStep[] {
  const s = total.orderStatus ?? 0
  // Status 3 lies above 2 but does not count as shipped: 2 and 4 do, while 0, 1 and 3 do not.
  const shipped = s >= 2 && s !== 3
  const full = info.saleMode === 1
  const days = info.finalPaymentRelativeDays
  // With type 1 and 5 days this reads 付定金5天后开始; zero or missing days give an empty text.
  const finalText =
    info.finalPaymentType === 1
      ? days
        ? `${t('付定金')}${days}${t('天后开始')}`
        : ''
      : `${info.finalPaymentStartTime}${t('开始')}`
  let deliveryText: string
  if (info.deliveryType === 1) {
    // Zero or missing parts are dropped: a deposit presale with 2 days and 0 hours reads 付尾款2天后发货.
    const d = info.deliveryRelativeDays
    const h = info.deliveryRelativeHours
    deliveryText =
      (full ? t('付全款') : t('付尾款')) + (d ? `${d}${t('天')}` : '') + (h ? `${h}${t('小时')}` : '') + t('后发货')
  } else deliveryText = `${info.deliveryDate}${t('开始')}`

  // Status 0 highlights the payment step; status 1 moves the highlight to the line and the
  // delivery step; status 3 highlights nothing.
  if (full)
    return [
      {
        title: t('全款预售'),
        note: '',
        amount: total.totalAmount,
        highlighted: s === 0,
        lineHighlighted: s > 0 && s !== 3,
      },
      {
        title: shipped ? t('已发货') : t('发货'),
        note: shipped ? shippingDate(total.shippingTime) : deliveryText,
        highlighted: s >= 1 && s !== 3,
      },
    ]
  // A deposit presale counts as shipped only when presaleStatus is 2 as well; until then the
  // planned delivery text stays.
  const finalPaid = shipped && info.presaleStatus === 2
  return [
    { title: t('定金(预售商品，定金不退)'), note: '', amount: total.depositAmount, highlighted: true },
    { title: `${t('尾款(')}${finalText})`, note: '', amount: total.finalPaymentAmount, highlighted: false },
    {
      title: finalPaid ? t('已发货') : t('发货'),
      note: finalPaid ? shippingDate(total.shippingTime) : deliveryText,
      highlighted: false,
    },
  ]
}
