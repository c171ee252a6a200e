// What the gift-card order page shows of an order.
import type { Order } from '@/api/user/order'

const GIFT_CARD = 8
const BY_CARRIER = 1

/** The bar's background: clear at the top, solid from 50 px of scroll. */
export const barOpacity = (offset: number) => Math.min(1, Math.max(0, offset / 50))

export const showsCards = (order: Pick<Order, 'items' | 'giftCardOrder'>) =>
  order.items[0]?.productType === GIFT_CARD && !!order.giftCardOrder?.num

export const showsLogistics = (order: Pick<Order, 'orderId' | 'orderStatus' | 'shippingMethod'>) =>
  !!order.orderId && (order.orderStatus === 2 || order.orderStatus === 5) && order.shippingMethod === BY_CARRIER

export type CardBarAction = 'confirm' | 'send' | 'redeem'

/** The bottom bar's buttons, in order; none: no bar. */
export function cardBarActions(order: Pick<Order, 'availableActions' | 'orderStatus' | 'giftCardOrder'>) {
  const open = order.orderStatus !== 0 && order.orderStatus !== 3
  const shown: [CardBarAction, boolean][] = [
    ['confirm', order.availableActions.confirmReceipt],
    ['send', !!order.giftCardOrder?.giftCardOrderInfo.some((c) => c.status === 0)],
    ['redeem', open],
  ]
  if (!order.availableActions.confirmReceipt && !open) return []
  return shown.filter(([, on]) => on).map(([key]) => key)
}

export const payKind = (payTypeId: number) => (payTypeId === 1 ? '在线支付' : payTypeId === 2 ? '货到付款' : '线下支付')
