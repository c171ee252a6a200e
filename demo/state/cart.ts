import type { GrouponData } from '../../src/api/cart/cart.ts'
import type cartSeed from '../data/carts.json'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'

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
  /** the product was taken off the shelves after it was carted: the line is disabled */
  offShelf?: boolean
  /** priced extras the line carries beyond the catalogue's add-on groups */
  extras?: { attrName: string; attrValue: string; attrPrice: number }[]
}

/** A buy-now: its lines, kept apart from the cart and priced on their own by the checkout of `flowType`. */
export interface QuickPurchase {
  flowType: number
  lines: CartLine[]
  lotteryRecordId?: number
}

type SeedLine = (typeof cartSeed)[keyof typeof cartSeed][number] & { isChecked?: number }
let seed: Record<string, SeedLine[]> | undefined

/** Each login's cart lines in this demo session, starting from the seed's lines (ticked unless it says 0). */
export function cartOf(session: DemoSession, userId: number): CartLine[] {
  const carts = session.value('cart', () => new Map<number, CartLine[]>())
  let lines = carts.get(userId)
  if (!lines) {
    seed ??= readSeed<Record<string, SeedLine[]>>('carts.json')
    lines = (seed[userId] ?? []).map((l, i) => ({ ...l, cartId: i + 1, isChecked: l.isChecked === 0 ? 0 : 1 }))
    carts.set(userId, lines)
  }
  return lines
}

/** The lines that leave the cart once ordered. */
export function removeLines(session: DemoSession, userId: number, cartIds: number[]): void {
  const lines = cartOf(session, userId)
  for (let i = lines.length - 1; i >= 0; i--) if (cartIds.includes(lines[i].cartId)) lines.splice(i, 1)
}

/** Each login's one buy-now (or exchange) in this demo session; a new one replaces it. */
export function quickPurchases(session: DemoSession): Map<number, QuickPurchase> {
  return session.value('quickPurchase', () => new Map<number, QuickPurchase>())
}
