import { request } from '@/utils/request'
import type { BulkItem } from '@/api/product/product'

export interface GrouponData {
  grouponPromotionId: number
  grouponPromotionItemId?: number
  groupNumKey?: number | string
  grouponDetailId?: number
  price?: number | string
  /** 0 opens a new group, else the group joined */
  grouponPromotionRecordId?: number
}

/** The line every add-to-cart sends. */
export interface AddToCartBody {
  /** product id; the exchange record id for points-exchange goods */
  id: number
  number?: number
  skuId?: number
  /** 1: a buy-now line whose `flowType` opens the checkout */
  isQuick?: 1 | 0
  extraAttrIds?: string
  skuItem?: BulkItem[]
  grouponData?: GrouponData
  lotteryRecordId?: number
  salesmanId?: number
}

/** POST cart/cart/addToCart */
export const addToCart = (body: AddToCartBody) =>
  request<{ flowType?: number | string; [key: string]: unknown }>({
    url: 'cart/cart/addToCart',
    method: 'POST',
    data: body,
  })
