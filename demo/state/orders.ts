// The orders of each demo session: the checkout's submit creates them, the payment reads and settles them.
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
  /** the invoice asked for, or null */
  invoice: Record<string, unknown> | null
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
}

const FIRST_ORDER_ID = 27010001

interface Book {
  orders: DemoOrder[]
  nextId: number
}

type SeedOrder = Omit<DemoOrder, 'createdAt'> & { createdAt: string }

// the seeded unpaid orders (demo/data/orders.json) sit below the ids the submit hands out
const bookOf = (session: DemoSession) =>
  session.value<Book>('orders', () => ({
    orders: readSeed<SeedOrder[]>('orders.json').map((o) => ({ ...o, createdAt: Date.parse(o.createdAt) })),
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

export function findOrder(session: DemoSession, orderId: unknown): DemoOrder | undefined {
  return bookOf(session).orders.find((o) => o.orderId === Number(orderId))
}

/** A login's orders, the newest first. */
export function ordersOf(session: DemoSession, userId: number): DemoOrder[] {
  return bookOf(session)
    .orders.filter((o) => o.userId === userId)
    .reverse()
}

/** Marks an order paid; false when there is no such unpaid order. */
export function markPaid(session: DemoSession, orderId: unknown): boolean {
  const order = findOrder(session, orderId)
  if (!order || order.payStatus === 'paid') return false
  order.payStatus = 'paid'
  order.amounts.unpaidAmount = 0
  return true
}
