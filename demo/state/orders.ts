// The orders of each demo session: the checkout's submit creates them, the payment reads and settles them.
import type {
  OrderActionsWire,
  OrderPresaleInfoWire,
  OrderShopWire,
  ShippingInfoWire,
} from '../../src/api/user/order.ts'
import type { AfterSaleExtraWire } from '../../src/api/user/aftersales.ts'
import type { OrderInvoiceWire } from '../../src/api/user/orderInvoice.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'

export interface OrderLine {
  productId: number
  skuId: number
  productName: string
  number: number
  /** the price of one piece, add-ons included */
  price: number
  extraAttrIds: string
  shopId: number
  vendorId: number
  /** 2, 3, 4 and 8 need no delivery; 8 is a gift card */
  productType?: number
  /** 1: a free gift */
  isGift?: number
  skuData?: { value: string }[]
  eCard?: { cardNumber: string; cardPwd: string }[]
  /** server HTML of a virtual order's content */
  virtualSample?: string
  /** the line's after-sale request */
  aftersaleId?: number
  /** the line's extras with their prices (a list, or that list as JSON text); `price` includes them */
  extraSkuData?: AfterSaleExtraWire[] | string
}

export interface OrderAmounts {
  productAmount: number
  serviceFee: number
  shippingFee: number
  discountAmount: number
  pointsAmount: number
  /** paid from the balance when the order was placed */
  balance: number
  totalAmount: number
  /** still to pay */
  unpaidAmount: number
}

export type PayStatus = 'unpaid' | 'paid'

export interface DemoOrder {
  orderId: number
  userId: number
  flowType: number
  lines: OrderLine[]
  amounts: OrderAmounts
  /** 2 when the lines belong to more than one vendor */
  vendorType: 1 | 2
  payStatus: PayStatus
  /** 2: no payment step follows the submit */
  returnType: 1 | 2
  /** the presale mode of a presale order, else 0 */
  saleMode: number
  addressId: number
  buyerNote: string
  /** the invoice asked for (with its review state once the mall keeps it), or null */
  invoice: OrderInvoiceWire | null
  /** 1 when paid on the credit term */
  useCredit: number
  createdAt: number
  /** the order number shown; made from the id when absent */
  orderSn?: string
  /** 3: offline remittance (the payment page shows the remittance texts); 1 when absent */
  payTypeId?: number
  shippingTypeName?: string
  /** a deposit presale: 1 once the final payment is due */
  presaleStatus?: number
  /** the group-buy record an order joined */
  grouponPromotionRecordId?: number
  /** the group's join state: 1 forming, 2 succeeded, 3 failed */
  joinStatus?: number
  /** 0 awaiting payment, 1 awaiting shipment, 2 shipped, 3 cancelled, 4 invalid, 5 received; from the payment when absent */
  orderStatus?: number
  orderType?: number
  orderSource?: string
  /** 0 a received order awaiting its review */
  commentStatus?: number
  /** the actions the seed fixes; from the state when absent, and dropped by every state change */
  actions?: Partial<Record<OrderActionFlag, boolean>>
  /** the shop record the order carries; null for none; the first line's shop when absent */
  shop?: OrderShopWire | null
  logisticsName?: string
  trackingNo?: string
  shippingTime?: string
  /** the shipment's trace, in the shape the carrier's answer took */
  traces?: ShippingInfoWire
  autoDeliveryDays?: number
  couponAmount?: number
  /** 1 a carrier takes it (the gift-card order page shows the logistics) */
  shippingMethod?: number
  /** when it was paid, as the detail shows it; none when absent */
  payTime?: string
  /** a presale's terms as the detail shows them */
  presale?: Omit<OrderPresaleInfoWire, 'saleMode' | 'presaleStatus'>
  deleted?: boolean
}

export type OrderActionFlag = keyof OrderActionsWire

const FIRST_ORDER_ID = 27010001

interface Book {
  orders: DemoOrder[]
  nextId: number
}

type SeedOrder = Omit<DemoOrder, 'createdAt'> & { createdAt: string }

// the seeded orders (demo/data/orders.json; review-orders.json: demo04's orders to review; aftersale-orders.json:
// demo03's orders with after-sale requests) sit below the ids the submit hands out
const bookOf = (session: DemoSession) =>
  session.value<Book>('orders', () => ({
    orders: [
      ...readSeed<SeedOrder[]>('orders.json'),
      ...readSeed<SeedOrder[]>('review-orders.json'),
      ...readSeed<SeedOrder[]>('aftersale-orders.json'),
      // the received orders of the invoice pages
      ...readSeed<SeedOrder[]>('invoice-orders.json'),
      ...readSeed<SeedOrder[]>('gift-card-orders.json'),
    ].map((o) => ({
      ...o,
      createdAt: Date.parse(o.createdAt),
    })),
    nextId: FIRST_ORDER_ID,
  }))

/** A new order; it is paid at once when nothing is left to pay. */
export function createOrder(
  session: DemoSession,
  order: Omit<DemoOrder, 'orderId' | 'payStatus' | 'returnType' | 'createdAt'>,
): DemoOrder {
  const book = bookOf(session)
  const paid = order.amounts.unpaidAmount <= 0
  const made: DemoOrder = {
    ...order,
    orderId: book.nextId++,
    payStatus: paid ? 'paid' : 'unpaid',
    returnType: paid ? 2 : 1,
    createdAt: Date.now(),
  }
  book.orders.push(made)
  return made
}

/** The `itemId` the order's line at `index` goes by. */
export const itemIdOf = (order: DemoOrder, index: number) => order.orderId * 10 + index

export function findOrder(session: DemoSession, orderId: unknown): DemoOrder | undefined {
  return bookOf(session).orders.find((o) => o.orderId === Number(orderId))
}

/** A login's orders, the newest first. */
export function ordersOf(session: DemoSession, userId: number): DemoOrder[] {
  return bookOf(session)
    .orders.filter((o) => o.userId === userId && !o.deleted)
    .sort((a, b) => b.createdAt - a.createdAt || b.orderId - a.orderId)
}

/** Marks an order paid; false when there is no such unpaid order. */
export function markPaid(session: DemoSession, orderId: unknown): boolean {
  const order = findOrder(session, orderId)
  if (!order || order.payStatus === 'paid') return false
  order.payStatus = 'paid'
  order.amounts.unpaidAmount = 0
  if (order.orderStatus === 0) moveTo(order, 1)
  return true
}

/** The order's state: a seeded one, else what its payment says. */
export const statusOf = (order: DemoOrder) => order.orderStatus ?? (order.payStatus === 'paid' ? 1 : 0)

const STATE_ACTIONS: Record<number, OrderActionFlag[]> = {
  0: ['toPay', 'cancelOrder'],
  1: ['toAftersales'],
  2: ['confirmReceipt', 'toAftersales'],
  3: ['delOrder', 'rebuy'],
  4: ['delOrder', 'rebuy'],
  5: ['rebuy', 'delOrder', 'toAftersales'],
}

/** What the order allows now. */
export function actionsOf(order: DemoOrder): Record<OrderActionFlag, boolean> {
  const status = statusOf(order)
  const allowed = new Set(STATE_ACTIONS[status] ?? [])
  if (status === 5 && order.commentStatus === 0) allowed.add('toComment')
  const flags = ['toPay', 'cancelOrder', 'delOrder', 'rebuy', 'toComment', 'confirmReceipt', 'toAftersales'] as const
  return Object.fromEntries(flags.map((f) => [f, order.actions?.[f] ?? allowed.has(f)])) as Record<
    OrderActionFlag,
    boolean
  >
}

/** Moves an order to a new state; the seed's fixed flags give way to the state's. */
export function moveTo(order: DemoOrder, status: number): void {
  order.orderStatus = status
  delete order.actions
  if (status === 5) order.commentStatus = 0
}

/** The invoice the member asked for with a received order; the mall reviews it from here. */
export function keepOrderInvoice(order: DemoOrder, invoice: OrderInvoiceWire): void {
  order.invoice = structuredClone(invoice)
}
