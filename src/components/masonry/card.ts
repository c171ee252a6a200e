export interface ProductCard {
  productId: number
  productName?: string
  picUrl?: string
  productStock?: number | string
  saleMode?: number
  productSaleMode?: unknown
  /** the selling price */
  price?: number | string
  productPrice?: number | string
  shop?: { shopId: number | string; shopTitle?: string }
  /** exchange rows: the exchange record, its cash part and its points part */
  id?: number
  discountsPrice?: number | string
  exchangeIntegral?: number | string
  /** set on the waterfall's own copy while the row is being added to the cart */
  isCheck?: boolean
  [key: string]: unknown
}
