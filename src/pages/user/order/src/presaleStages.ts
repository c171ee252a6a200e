// The presale card's stages: a deposit presale has three, a full-payment presale two.
import type { Order, OrderPresaleInfo, ProductPresale } from '@/api/user/order'

export interface PresaleStage {
  title: string
  /** the title goes through the translation lookup ("发货", "已发货"); the others are shown as written */
  translated: boolean
  /**
   * Set on the payment stages and left out on the shipment stage.
   */
  amount?: number | string
  text: string
  current: boolean
  done: boolean
}

type Translate = (text: string) => string
const asIs: Translate = (text) => text

/** "2024-05-01 12:00:00" as "2024年05月01日  12:00:00"; empty when there is no time. */
export function shippingTimeText(time: string, t: Translate = asIs): string {
  if (!time) return ''
  // The defaults cover missing parts: "2024-05-01" has no clock, which becomes empty text instead
  // of "undefined".
  const [date = '', clock = ''] = time.split(' ')
  const [y = '', m = '', d = ''] = date.split('-')
  return `${y}${t('年')}${m}${t('月')}${d}${t('日')}  ${clock}`
}

export function finalPaymentText(p: ProductPresale): string {
  // Any type other than 1 is treated as a fixed start, and the relative fields are then ignored.
  if (p.finalPaymentType !== 1) return p.finalPaymentStartTime + '开始'
  let text = p.finalPaymentRelativeDays ? `付定金${p.finalPaymentRelativeDays}天后开始` : ''
  // Both parts must be non-zero, so a window of whole days or of hours alone shows no end.
  if (p.finalPaymentDurationDays && p.finalPaymentDurationHours)
    text += `, ${p.finalPaymentDurationDays}天${p.finalPaymentDurationHours}小时结束`
  return text
}

export function deliveryText(p: ProductPresale, saleMode: number): string {
  if (p.deliveryType !== 1) return p.deliveryDate + '开始'
  // A zero count drops out together with its unit: 7 days and 0 hours give "7天".
  const days = p.deliveryRelativeDays ? `${p.deliveryRelativeDays}天` : ''
  const hours = p.deliveryRelativeHours ? `${p.deliveryRelativeHours}小时` : ''
  return (saleMode === 1 ? '付全款' : '付尾款') + days + hours + '后发货'
}

export function presaleStages(
  info: OrderPresaleInfo,
  order: Pick<Order, 'orderStatus' | 'totalAmount' | 'shippingTime'>,
  t: Translate = asIs,
): PresaleStage[] {
  // A negative status counts as 0, so a full-payment card still marks its first stage as current.
  const state = Math.max(order.orderStatus, 0)
  // Status 3 is numerically past 2 but is the cancelled order, so it is excluded by hand; 4 and
  // above count as shipped.
  const shipped = state >= 2 && state !== 3
  // The last stage of both modes. Title and text switch together: the actual shipping time once
  // shipped, the promised terms before that.
  const shipment = (isShipped: boolean, current: boolean): PresaleStage => ({
    title: isShipped ? '已发货' : '发货',
    translated: true,
    text: isShipped ? shippingTimeText(order.shippingTime, t) : deliveryText(info.productPresale, info.saleMode),
    current,
    done: false,
  })
  if (info.saleMode === 2) {
    // Drives the marks of all three stages. With 1, the deposit is done, the final payment current
    // and the shipment still open; shipping also needs 2 here, whatever the order status says.
    const s = info.presaleStatus
    return [
      {
        title: '定金',
        translated: false,
        amount: info.depositAmount,
        text: '预售商品，定金不退',
        current: s === 0,
        done: s > 0,
      },
      {
        title: '尾款 ',
        translated: false,
        amount: info.finalPaymentAmount,
        text: finalPaymentText(info.productPresale),
        current: s === 1,
        done: s >= 2,
      },
      shipment(shipped && s === 2, s === 2),
    ]
  }
  if (info.saleMode === 1)
    return [
      {
        title: '全款预售',
        translated: false,
        amount: order.totalAmount,
        text: '',
        current: state === 0,
        done: state > 0 && state !== 3,
      },
      shipment(shipped, state >= 1 && state !== 3),
    ]
  // Any other sale mode has no stages, and callers get an empty list instead of null.
  return []
}
