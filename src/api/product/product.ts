import { request } from '@/utils/request'

export interface ProductPromotion {
  promotionId: number
  /** 1 flash sale, 2 coupon, 3 full reduction, 4 full-amount discount, 5 gift, 6 time-limited discount, 7 group buy */
  type: number
  startTime?: string
  endTime?: string
  skuIds?: number[]
  data?: { promotionDesc?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** product id → its running promotions */
export type PromotionMap = Record<string | number, { activityInfo: ProductPromotion[] }>

export interface ProductSku {
  skuId: number
  /** the SKU's values, one "attrName:attrValue" per option group (规格) joined by "|" */
  skuValue?: string
  skuStock?: number
  skuPrice?: number | string
  [key: string]: unknown
}

export interface ProductAttrValue {
  attributesId?: number
  attrName?: string
  attrValue?: string
  attrPic?: string
  attrPicThumb?: string
}

export interface ProductAttrGroup {
  attrName?: string
  attrList?: ProductAttrValue[]
  [key: string]: unknown
}

export interface ProductDetail {
  item: Record<string, unknown> & { productId?: number; productName?: string }
  skuList?: ProductSku[]
  /** the option groups (规格), the plain attributes and the priced add-ons */
  attrList?: { spe?: ProductAttrGroup[]; normal?: unknown[]; extra?: unknown[] }
  [key: string]: unknown
}

export interface PromotionQuery {
  products: { productId: number | string }[]
  shopId?: number | string
  from?: string
}

/** A product as lists and product modules send it. */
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
  productBrief?: string
  shop?: { shopId: number | string; shopTitle?: string }
  /** exchange rows: the exchange record, its cash part and its points part */
  id?: number
  discountsPrice?: number | string
  exchangeIntegral?: number | string
  /** set on the waterfall's own copy while the row is being added to the cart */
  isCheck?: boolean
  [key: string]: unknown
}

export interface ProductListAnswer {
  records: ProductCard[]
  total: number
}

/** GET product/product/list */
export const getProductList = (params: Record<string, unknown>) =>
  request<ProductListAnswer>({ url: 'product/product/list', params })

/** GET product/product/homeProductList: a page of the home page's product feed. */
export const getHomeProductList = (params: Record<string, unknown>) =>
  request<ProductListAnswer>({ url: 'product/product/homeProductList', params })

/** GET product/product/detail: a number or text is the product id; an object goes as it is ({id, skuId}). */
export const getProductDetail = (query: number | string | Record<string, unknown>) =>
  request<ProductDetail>({
    url: 'product/product/detail',
    params: typeof query === 'object' && query !== null ? query : { id: query },
  })

/** GET product/product/getCommentList */
export const getCommentList = (id: number | string, query: Record<string, unknown> = {}) =>
  request<{ records: Record<string, unknown>[]; total: number }>({
    url: 'product/product/getCommentList',
    params: { id, ...query },
  })

/** POST product/product/promotion */
export const postProductPromotion = (body: PromotionQuery) =>
  request<PromotionMap>({ url: 'product/product/promotion', method: 'POST', data: body })
