import { request } from '@/utils/request'
import {
  readAmount,
  readFlag,
  readList,
  readNumber,
  readOptionalAmount,
  readOptionalNumber,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/read'
import { readPromotion, type BulkItem, type ProductPromotion } from '@/api/product/product'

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

/** What an add-to-cart answers (the cart's and the exchange's). */
export interface AddToCartAnswerWire {
  /** the checkout flow type of a buy-now line */
  flowType?: number | string
  [key: string]: unknown
}

export interface AddToCartAnswer {
  /** absent when the answer names none (or no number): the checkout then takes its default */
  flowType?: number
}

export const readAddToCartAnswer = (v: unknown): AddToCartAnswer => ({
  flowType: readOptionalNumber(readRecord(v).flowType),
})

/** POST cart/cart/addToCart */
export const addToCart = (body: AddToCartBody) =>
  request<AddToCartAnswerWire>({
    url: 'cart/cart/addToCart',
    method: 'POST',
    data: body,
  }).then(readAddToCartAnswer)

/** One cart line, as the server sends it. */
export interface CartItemWire {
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

/** One cart line as the page holds it; money stays as the server wrote it, for the price to show it so. */
export interface CartItem extends Omit<
  CartItemWire,
  'isDisabled' | 'isChecked' | 'skuData' | 'extraSkuData' | 'activityInfo'
> {
  isDisabled: boolean
  isChecked: boolean
  skuData: { value?: string }[]
  activityInfo: ProductPromotion[]
  extraSkuData: NonNullable<CartItemWire['extraSkuData']>
}

export interface CartGiftWire {
  giftId?: number
  picThumb?: string
  productName: string
  skuData?: { value?: string }[]
  num: number
}

export interface CartGift extends Omit<CartGiftWire, 'skuData'> {
  skuData: { value?: string }[]
}

export interface CartShopGroupWire {
  /** 0: no shop page to open */
  shopId: number
  shopTitle?: string
  isChecked?: number | boolean
  carts: CartItemWire[]
  gift?: CartGiftWire[]
  usedPromotions?: Pick<ProductPromotion, 'type' | 'promotionId'>[] | null
}

export interface CartShopGroup extends Omit<
  CartShopGroupWire,
  'shopId' | 'isChecked' | 'carts' | 'gift' | 'usedPromotions'
> {
  shopId: number
  isChecked: boolean
  carts: CartItem[]
  gift: CartGift[]
  usedPromotions: ProductPromotion[]
}

/** The amounts of the ticked lines, as the backend counted them. */
export interface CartTotalWire {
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

/** The totals as the page holds them: the amounts stay as the server wrote them, for the page to show them so. */
export type CartTotal = CartTotalWire

export interface CartListWire {
  cartList: CartShopGroupWire[]
  total: CartTotalWire
}

export interface CartAnswer {
  cartList: CartShopGroup[]
  total: CartTotal
  /** false when the answer carried no list: that is no cart, and the page keeps the one it shows */
  listed: boolean
}

const skuValues = (value: unknown) => readList(value, (row) => readRecord(row) as { value?: string })

export function readCartLine(value: unknown): CartItem {
  const r = readRecord(value)
  return {
    ...(r as Partial<CartItemWire>),
    cartId: readNumber(r.cartId),
    productId: readNumber(r.productId),
    skuId: readNumber(r.skuId),
    productName: readText(r.productName),
    stock: readNumber(r.stock),
    productStatus: readOptionalNumber(r.productStatus),
    isDisabled: readFlag(r.isDisabled),
    isChecked: readFlag(r.isChecked),
    quantity: readNumber(r.quantity),
    skuData: skuValues(r.skuData),
    activityInfo: readRecordList(r.activityInfo, readPromotion),
    extraSkuData: readList(r.extraSkuData, readRecord) as CartItem['extraSkuData'],
  }
}

export function readCartGift(value: unknown): CartGift {
  const r = readRecord(value)
  return {
    ...(r as Partial<CartGiftWire>),
    giftId: readOptionalNumber(r.giftId),
    productName: readText(r.productName),
    skuData: skuValues(r.skuData),
    num: readNumber(r.num),
  }
}

export function readCartShopGroup(value: unknown): CartShopGroup {
  const r = readRecord(value)
  return {
    ...(r as Partial<CartShopGroupWire>),
    shopId: readNumber(r.shopId),
    isChecked: readFlag(r.isChecked),
    carts: readList(r.carts, readCartLine),
    gift: readList(r.gift, readCartGift),
    usedPromotions: readRecordList(r.usedPromotions, readPromotion),
  }
}

export function readCartTotal(value: unknown): CartTotal {
  const r = readRecord(value)
  return {
    checkedCount: readNumber(r.checkedCount),
    totalCount: readNumber(r.totalCount),
    productAmount: readAmount(r.productAmount),
    serviceFee: readOptionalAmount(r.serviceFee),
    discountAmount: readOptionalAmount(r.discountAmount),
    discountCouponAmount: readAmount(r.discountCouponAmount),
    discountDiscountAmount: readOptionalAmount(r.discountDiscountAmount),
    discountAfter: readAmount(r.discountAfter),
    discountProductPromotionAmount: readAmount(r.discountProductPromotionAmount),
    discountSeckillAmount: readAmount(r.discountSeckillAmount),
    discountTimeDiscountAmount: readAmount(r.discountTimeDiscountAmount),
    discounts: Array.isArray(r.discounts) ? r.discounts : readAmount(r.discounts),
  }
}

export function readCartList(value: unknown): CartAnswer {
  const r = readRecord(value)
  return {
    cartList: readList(r.cartList, readCartShopGroup),
    total: readCartTotal(r.total),
    listed: Array.isArray(r.cartList),
  }
}

/** GET cart/cart/list; a guest's 401 rejects without the login road. */
export const getCartList = () =>
  request<CartListWire>({ url: 'cart/cart/list', method: 'GET', noSkipLogin: true }).then(readCartList)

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

export type CartCountWire = number

/** GET cart/cart/getCount: the cart's count as the backend counts it (the demo counts pieces); a guest's 401 rejects without the login road. */
export const getCartCount = () =>
  request<CartCountWire>({ url: 'cart/cart/getCount', noSkipLogin: true }).then((count) => readNumber(count))

/** How far the cart is from a coupon's threshold. */
export interface CouponDiscountInfoWire {
  /** the threshold: an amount, or a number of items (couponUnit) */
  minOrderAmount: number | string
  couponMoney: number | string
  /** the cart goods that count for the coupon */
  productPrice: number | string
  discountMoney: number | string
  /** 1 the threshold is an amount; else a number of items */
  couponUnit: number | string
  quantityCount: number | string
}

/** The amounts stay as written: the tip works them out exactly and shows the discount as it came. */
export interface CouponDiscountInfo {
  minOrderAmount: number | string
  couponMoney: number | string
  productPrice: number | string
  discountMoney: number | string
  couponUnit: number
  quantityCount: number
}

export function readCouponDiscountInfo(value: unknown): CouponDiscountInfo {
  const r = readRecord(value)
  return {
    minOrderAmount: readAmount(r.minOrderAmount),
    couponMoney: readAmount(r.couponMoney),
    productPrice: readAmount(r.productPrice),
    discountMoney: readAmount(r.discountMoney),
    couponUnit: readNumber(r.couponUnit),
    quantityCount: readNumber(r.quantityCount),
  }
}

/** GET cart/cart/getCouponDiscount: the coupon's id goes into the path. */
export const getCouponDiscount = (couponId: number) =>
  request<CouponDiscountInfoWire>({ url: `cart/cart/getCouponDiscount?couponId=${couponId}` }).then(
    readCouponDiscountInfo,
  )
