import type { Order } from '@/api/user/order'

/** Whether an order's pages offer the service entry: a shop record decides by its own entry places, else the platform's setting. */
export function showOrderService(order: Pick<Order, 'shop'>, platformShows: boolean): boolean {
  return order.shop ? order.shop.kefuInlet.includes(2) : platformShows
}
