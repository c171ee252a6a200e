// The products each seed login bought, as the publish page lists them.
import type { PurchasedProductWire } from '../../src/api/product/product.ts'
import { catalogue } from './catalogue.ts'

/** Seed user 1 bought 23 products (a sold-out, a presale and a disabled row among them); the others none. */
export function purchasedProducts(userId: number): (PurchasedProductWire & { productId: number })[] {
  if (userId !== 1) return []
  return catalogue()
    .products.slice(0, 23)
    .map((p, i) => ({
      productId: p.productId,
      productName: p.productName,
      picUrl: p.picUrl,
      productPrice: p.productPrice,
      storeProductStock: i === 1 ? 0 : p.productStock,
      saleMode: i === 2 ? 1 : 0,
      isDisabled: i === 3,
    }))
}
