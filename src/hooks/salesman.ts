import { storage } from '@/kit'

interface SalesmanProduct {
  productId?: number | string
  salesmanId?: number | string
}

/** The salesman who shared the product (kept by the product page under "salesmanProducts"); 0 for none. */
export function salesmanIdOf(productId: number | string): number {
  const list = storage.get<SalesmanProduct[]>('salesmanProducts')
  if (!Array.isArray(list)) return 0
  const hit = list.find((e) => e && e.productId !== undefined && String(e.productId) === String(productId))
  const id = Number(hit?.salesmanId)
  return Number.isFinite(id) ? id : 0
}
