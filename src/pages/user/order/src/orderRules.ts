// What an order offers: the server's flags, refined by the client's rules on kind, source, presale and lines.
import type { Order, OrderItem } from '@/api/user/order'

export type ListAction = 'detail' | 'pay' | 'cancel' | 'delete' | 'book' | 'rebuy' | 'comment' | 'confirm'
export type BarAction = 'cancel' | 'pay' | 'confirm' | 'afterSale' | 'groupon'

export const LIST_LABELS: Record<ListAction, string> = {
  detail: '订单详情',
  pay: '去付款',
  cancel: '取消订单',
  delete: '删除订单',
  book: '再次预约',
  rebuy: '再次购买',
  comment: '去评价',
  confirm: '确认收货',
}

export const BAR_LABELS: Record<BarAction, string> = {
  cancel: '取消订单',
  pay: '去付款',
  confirm: '确认已收货',
  afterSale: '整单售后',
  groupon: '拼团详情',
}

const BOOKINGS = [9, 10]
const NO_AFTER_SALE = [11, 12]
const NO_BAR = 14
const GIFT_CARD = 8

/** The order list's buttons, in their order. */
export function listActions(order: Order): ListAction[] {
  const a = order.availableActions
  const booking = BOOKINGS.includes(order.orderType)
  const shown: [ListAction, boolean][] = [
    ['detail', true],
    ['pay', a.toPay],
    ['cancel', a.cancelOrder],
    ['delete', a.delOrder],
    ['book', booking],
    ['rebuy', !booking && (a.rebuy || order.orderType === 2)],
    ['comment', a.toComment],
    ['confirm', a.confirmReceipt],
  ]
  return shown.filter(([, on]) => on).map(([key]) => key)
}

const wholeAfterSale = (order: Order) =>
  order.availableActions.toAftersales && !NO_AFTER_SALE.includes(order.orderType) && order.orderSource !== 'pos'

/** The detail's bottom bar: the final payment, the action bar, or nothing. */
export type DetailBar = { kind: 'final' } | { kind: 'actions'; actions: BarAction[] } | { kind: 'none' }

export function detailBar(order: Order): DetailBar {
  const a = order.availableActions
  if (order.presaleInfo?.presaleStatus === 1 && a.toPay) return { kind: 'final' }
  const shown: [BarAction, boolean][] = [
    ['cancel', a.cancelOrder],
    ['pay', a.toPay],
    ['confirm', a.confirmReceipt],
    ['afterSale', wholeAfterSale(order)],
    ['groupon', order.grouponPromotionRecordId > 0],
  ]
  const actions = shown.filter(([, on]) => on).map(([key]) => key)
  // the group-buy link alone makes no bar
  const any = actions.some((key) => key !== 'groupon')
  return any && order.orderType !== NO_BAR ? { kind: 'actions', actions } : { kind: 'none' }
}

/** A line's after-sale button in the detail. */
export function lineAfterSale(order: Order, item: OrderItem): 'apply' | 'detail' | null {
  if (order.payStatus !== 2 || item.isGift !== 0) return null
  if (item.aftersalesItem) return 'detail'
  const allowed =
    order.availableActions.toAftersales &&
    ![...NO_AFTER_SALE, NO_BAR].includes(order.orderType) &&
    order.orderSource !== 'pos'
  return allowed ? 'apply' : null
}

// the gift-card order page shares it
export { showOrderService } from '@/components/customer-service-entry/orderService'

/** Where "订单详情" and a tap on a line lead: a gift-card purchase has a page of its own. */
export const orderDetailLink = (order: Pick<Order, 'orderId' | 'items'>) =>
  (order.items[0]?.productType === GIFT_CARD ? '/pages/giftCard/order/info?id=' : '/pages/user/order/info?id=') +
  order.orderId

export const payKindLabel = (order: Pick<Order, 'payTypeId' | 'orderType'>, detail = false) => {
  if (detail && order.orderType === 12) return '礼品卡兑换'
  return order.payTypeId === 1 ? '在线支付' : order.payTypeId === 2 ? '货到付款' : '线下支付'
}

const AGAIN = '"再次购买"'
const STATUS_TEXTS: Record<number, string> = {
  0: '您的订单已提交成功，请尽快完成付款哦！',
  1: '感谢您在本店的购物，您的订单已提交成功，我们会尽快为您发货！',
  2: '您的订单已经发货，请注意查收，祝您购物愉快！',
  3: `您的订单已被取消，您可以通过${AGAIN}，重新购买订单中的商品。`,
  4: `您的订单被认定为无效订单，订单已被关闭。您可以通过${AGAIN}，重新购买订单中的商品。给您造成的不便请多多谅解！`,
  5: '您的订单已经确认收货，感谢您在本店购物，祝您生活愉快！',
}

export const orderStatusText = (status: number) => STATUS_TEXTS[status] ?? ''

export interface ItemGroup {
  shopId: number
  items: OrderItem[]
}

/** Lines grouped by their shop, the groups in the order each shop first occurs. */
export function itemsGroup(items: OrderItem[]): ItemGroup[] {
  const groups = new Map<number, OrderItem[]>()
  for (const item of items) {
    const group = groups.get(item.shopId)
    if (group) group.push(item)
    else groups.set(item.shopId, [item])
  }
  return [...groups].map(([shopId, lines]) => ({ shopId, items: lines }))
}

/** A masked code keeps its first character and its last four. */
export function maskCardCode(text: string, revealed: boolean): string {
  if (revealed || text.length <= 5) return text
  return text[0] + '*'.repeat(text.length - 5) + text.slice(-4)
}

const NO_DELIVERY_TYPES = [2, 3, 4, 8]

export function orderNeedsShipping(order: Pick<Order, 'items' | 'shippingTypeName'>): boolean {
  if (order.items.length && order.items.every((i) => NO_DELIVERY_TYPES.includes(i.productType))) return false
  return !order.shippingTypeName.includes('无需配送')
}

/** The key of one card code in the revealed set. */
export const cardCodeKey = (item: OrderItem, index: number) => `${item.itemId || item.productId}-${index}`
