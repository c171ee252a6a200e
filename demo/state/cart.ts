import type { DemoSession } from '../sessions.ts'

export interface CartLine {
  cartId: number
  productId: number
  skuId: number
  number: number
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
