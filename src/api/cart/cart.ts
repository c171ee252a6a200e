import { request } from '@/utils/request'
import type { BulkItem } from '@/api/product/product'
import type { ProductPromotion } from '@/api/product/product'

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

/** One cart line. */
export interface CartItem {
  cartId: number
  productId: number
  /** 0: no SKU */
  skuId: number
  productName: string
  picThumb?: string
  /** 0: sold out */
  stock: number
  /** 0: taken off the shelves */
  productStatus?: number
  isDisabled?: number | boolean
  isChecked: number | boolean
  quantity: number
  price?: number | string
  originPrice?: number | string
  skuData?: { value?: string }[]
  activityInfo?: ProductPromotion[] | null
  extraSkuData?: {
    attrName?: string
    attrValue?: string
    attrPrice?: number | string
    totalAttrPrice?: number | string
  }[]
  serviceFee?: number | string
}

export interface CartGift {
  giftId?: number
  picThumb?: string
  productName: string
  skuData?: { value?: string }[]
  num: number
}

export interface CartShopGroup {
  /** 0: no shop page to open */
  shopId: number
  shopTitle?: string
  isChecked?: number | boolean
  carts: CartItem[]
  gift?: CartGift[]
  usedPromotions?: Pick<ProductPromotion, 'type' | 'promotionId'>[] | null
}

/** The amounts of the ticked lines, as the backend counted them. */
export interface CartTotal {
  checkedCount: number
  totalCount: number
  productAmount: number | string
  serviceFee?: number | string
  discountAmount?: number | string
  discountCouponAmount: number | string
  discountDiscountAmount?: number | string
  discountAfter: number | string
  discountProductPromotionAmount: number | string
  discountSeckillAmount: number | string
  discountTimeDiscountAmount: number | string
  discounts: number | string | unknown[]
}

export interface CartAnswer {
  cartList: CartShopGroup[]
  total: CartTotal
}

/** GET cart/cart/list; a guest's 401 rejects without the login road. */
export const getCartList = () => request<CartAnswer>({ url: 'cart/cart/list', method: 'GET', noSkipLogin: true })

/** POST cart/cart/updateItem */
export const updateCartItem = (cartId: number, quantity: number) =>
  request<unknown>({ url: 'cart/cart/updateItem', method: 'POST', data: { cartId, data: { quantity } } })

/** POST cart/cart/updateCheck: every line of the cart, in order. */
export const updateCartCheck = (data: { cartId: number; isChecked: 1 | 0 }[]) =>
  request<unknown>({ url: 'cart/cart/updateCheck', method: 'POST', data: { data } })

/** POST cart/cart/clear */
export const clearCart = () => request<unknown>({ url: 'cart/cart/clear', method: 'POST' })

/** POST cart/cart/removeItem */
export const removeCartItem = (cartIds: number[]) =>
  request<unknown>({ url: 'cart/cart/removeItem', method: 'POST', data: { cartIds } })

/** GET cart/cart/getCount: the cart's count as the backend counts it (the demo counts pieces); a guest's 401 rejects without the login road. */
export const getCartCount = () => request<number>({ url: 'cart/cart/getCount', noSkipLogin: true })
