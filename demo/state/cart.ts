import type { GrouponData } from '../../src/api/cart/cart.ts'
import type { DemoSession } from '../sessions.ts'

export interface CartLine {
  cartId: number
  productId: number
  skuId: number
  number: number
  /** the chosen add-on ids, joined by "," ('' for none) */
  extraAttrIds: string
  /** 1: ticked for the checkout */
  isChecked: 1 | 0
  grouponData?: GrouponData
  /** a points-exchange line: the exchange record */
  exchangeId?: number
  salesmanId?: number
}

/** A buy-now: its lines, kept apart from the cart and priced on their own by the checkout of `flowType`. */
export interface QuickPurchase {
  flowType: number
  lines: CartLine[]
  lotteryRecordId?: number
}

/** Each login's cart lines in this demo session. */
export function cartOf(session: DemoSession, userId: number): CartLine[] {
  const carts = session.value('cart', () => new Map<number, CartLine[]>())
  let lines = carts.get(userId)
  if (!lines) {
    lines = []
    carts.set(userId, lines)
  }
  return lines
}

/** Each login's one buy-now (or exchange) in this demo session; a new one replaces it. */
export function quickPurchases(session: DemoSession): Map<number, QuickPurchase> {
  return session.value('quickPurchase', () => new Map<number, QuickPurchase>())
}
