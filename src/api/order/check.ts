import { request } from '@/utils/request'
import type { ProductAttrGroup, ProductPromotion } from '@/api/product/product'
import type { InvoiceQualification } from '@/api/user/invoice'

/** The shipping type chosen for one shop. */
export interface ShippingChoice {
  typeId: number
  shopId: number
  typeName: string
}

/** The invoice asked for with an order; the empty record asks for none. */
export interface InvoiceRequest extends InvoiceQualification {
  /** 1 ordinary, 2 VAT special */
  invoiceType?: number
  /** 1 a person, 2 a company */
  titleType?: number
  mobile?: string
  email?: string
}

/** What the checkout sends with every pricing call and the submit. */
export interface CheckoutParams {
  addressId: number
  /** shop id → the shipping type chosen for it */
  shippingType: Record<string, ShippingChoice>
  payTypeId: number
  usePoint: number
  /** 0, or the whole balance while the balance switch is on */
  useBalance: number
  /** 1 while the credit switch is on */
  useCredit: number
  useCouponIds: number[]
  selectUserCouponIds: number[]
  buyerNote: string
  invoiceData: InvoiceRequest
  /** the last add-on change: attribute ids joined by "," */
  productExtra: { cartId?: number; extraAttrIds?: string }
  lotteryRecordId?: number
}

/** The amounts of a pricing answer, as the backend computed them. */
export interface CheckoutTotal {
  productAmount?: number | string
  serviceFee?: number | string
  shippingFee?: number | string
  balance?: number | string
  giftCardAmount?: number | string
  pointsAmount?: number | string
  discountAmount?: number | string
  discountCouponAmount?: number | string
  discountDiscountAmount?: number | string
  discountAfter?: number | string
  totalAmount?: number | string
  unpaidAmount?: number | string
  actualPayDepositAmount?: number | string
  depositAmount?: number | string
  finalPaymentAmount?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  shippingTime?: string
  orderStatus?: number
  exchangePoints?: number | string
  orderSendPoint?: number | string
}

export interface PaymentTypeOption {
  /** 1 online, 2 cash on delivery, 3 offline remittance */
  typeId: number
  typeName: string
  isShow?: number | boolean
  disabled?: number | boolean
  disabledDesc?: string
}

export interface ShippingTypeOption {
  shippingTypeId: number
  shopId: number
  shippingTypeName: string
  shippingTimeDesc?: string
}

/** Presale terms of a product or an order. */
export interface PresaleInfo {
  /** 1 full payment, 2 deposit and final payment */
  saleMode?: number
  /** 2: the final payment has been made */
  presaleStatus?: number
  /** 1: the final payment opens `finalPaymentRelativeDays` after the deposit */
  finalPaymentType?: number
  finalPaymentRelativeDays?: number
  finalPaymentStartTime?: string
  /** 1: shipping follows a payment after the relative days and hours */
  deliveryType?: number
  deliveryRelativeDays?: number
  deliveryRelativeHours?: number
  deliveryDate?: string
}

export interface CheckoutCoupon {
  id: number
  userCouponId: number
  shopId: number
  couponName: string
  couponDesc?: string
  disableReason?: string
  endDate?: string
  /** 2 a discount coupon, else an amount coupon */
  couponType: number
  couponDiscount?: number | string
  couponMoney?: number | string
  selected?: boolean
}

export interface CouponList {
  enableCoupons?: CheckoutCoupon[]
  disableCoupons?: CheckoutCoupon[]
}

export interface CreditPaymentInfo {
  canUseCredit?: boolean
  /** 2 overdue orders await settlement, 3 credit payment is closed */
  creditPaymentStatus?: number
  availableAmount?: number | string
}

/** An add-on a checkout line carries. */
export interface LineExtra {
  attributesId: number
  attrValue: string
  attrPrice: number | string
}

export interface CheckoutLine {
  cartId: number
  productId: number
  productName: string
  picThumb?: string
  sku?: { skuData?: { value?: string; attrPicThumb?: string }[] }
  skuData?: { value?: string }[]
  isPresale?: number | boolean
  activityInfo?: ProductPromotion[]
  price: number | string
  originPrice?: number | string
  quantity: number
  vendorId?: number
  /** the add-on groups the line may carry */
  extraSkuAllData?: { extra?: ProductAttrGroup[] }
  extraSkuData?: LineExtra[]
}

export interface CheckoutGift {
  picThumb?: string
  productName: string
  skuData?: { value?: string }[]
  num: number
}

export interface CheckoutShopGroup {
  shopId: number
  shopTitle?: string
  carts: CheckoutLine[]
  gift?: CheckoutGift[]
  /** 1: the group needs no delivery */
  noShipping?: number
}

/** What "order/check/index" answers. */
export interface CheckoutAnswer {
  cartList: CheckoutShopGroup[]
  total: CheckoutTotal
  couponList?: CouponList
  item?: Partial<CheckoutParams>
  useCouponIds?: number[]
  selectUserCouponIds?: number[]
  creditPaymentInfo?: CreditPaymentInfo | null
  availablePoints?: number
  productPresale?: PresaleInfo | null
}

/** What "order/check/update" answers; `cartList` comes after an add-on change. */
export interface CheckoutUpdateAnswer {
  item?: Partial<CheckoutParams>
  total: CheckoutTotal
  availablePoints?: number
  cartList?: CheckoutShopGroup[]
}

/** What "order/check/updateCoupon" answers. */
export interface CheckoutCouponAnswer {
  couponList?: CouponList
  total: CheckoutTotal
  cartList: CheckoutShopGroup[]
  useCouponIds?: number[]
  selectUserCouponIds?: number[]
}

export interface OrderSubmitResult {
  /** 2: no payment step follows */
  returnType?: number
  orderId?: number | string
  grouponPromotionRecordId?: number | string
}

export type PricingBody = CheckoutParams & { flowType: number }
export type SubmitBody = CheckoutParams & { balancePassword?: string }

/** GET order/check/getAvailablePaymentType; the gift-card flow asks with its flow type in the path. */
export const getAvailablePaymentType = (giftCard = false) =>
  request<PaymentTypeOption[]>({
    url: 'order/check/getAvailablePaymentType' + (giftCard ? '?flowType=12' : ''),
  })

/** GET order/check/getStoreShippingType: shop id → the shop's shipping types. */
export const getStoreShippingType = (flowType: number) =>
  request<Record<string, ShippingTypeOption[]>>({ url: 'order/check/getStoreShippingType', params: { flowType } })

/** POST order/check/index: the first pricing. */
export const getCheckout = (body: PricingBody) =>
  request<CheckoutAnswer>({ url: 'order/check/index', method: 'POST', data: body })

/** POST order/check/update: a re-pricing after a choice. */
export const updateCheckout = (body: PricingBody) =>
  request<CheckoutUpdateAnswer>({ url: 'order/check/update', method: 'POST', data: body })

/** POST order/check/updateCoupon: a re-pricing after coupons or points; sent without the flow type. */
export const updateCheckoutCoupon = (body: CheckoutParams) =>
  request<CheckoutCouponAnswer>({ url: 'order/check/updateCoupon', method: 'POST', data: body })

/** POST order/check/submit */
export const submitOrder = (body: SubmitBody) =>
  request<OrderSubmitResult>({ url: 'order/check/submit', method: 'POST', data: body })

/** GET order/check/getInvoice: the last invoice of a kind and title at the top level; null or {} for none. */
export const getLastInvoice = (params: { invoiceType: number; titleType: number }) =>
  request<InvoiceRequest | null>({ url: 'order/check/getInvoice', params })
