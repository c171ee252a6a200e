import { request } from '@/utils/request'
import {
  readFlag,
  readList,
  readNumber,
  readOptionalAmount,
  readOptionalNumber,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/read'
import { readAttrGroup, readPromotion, type ProductAttrGroup, type ProductPromotion } from '@/api/product/product'
import { INVOICE_COMPANY_FIELDS, INVOICE_TEXT_FIELDS, type InvoiceQualification } from '@/api/user/invoice'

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

/** Money as the backend wrote it: the views show it as written ("42.80" keeps its 0). */
export type Amount = number | string

/** The amounts of a pricing answer, as the backend computed them. */
export interface CheckoutTotalWire {
  productAmount?: Amount
  serviceFee?: Amount
  shippingFee?: Amount
  balance?: Amount
  giftCardAmount?: Amount
  pointsAmount?: Amount
  discountAmount?: Amount
  discountCouponAmount?: Amount
  discountDiscountAmount?: Amount
  discountAfter?: Amount
  totalAmount?: Amount
  unpaidAmount?: Amount
  actualPayDepositAmount?: Amount
  depositAmount?: Amount
  finalPaymentAmount?: Amount
  /** "YYYY-MM-DD HH:mm:ss" */
  shippingTime?: string
  orderStatus?: number | string
  exchangePoints?: number | string
  orderSendPoint?: number | string
}

/** The amounts as the views read them: money as written, the counts as numbers. */
export interface CheckoutTotal extends Omit<CheckoutTotalWire, 'orderStatus' | 'exchangePoints' | 'orderSendPoint'> {
  orderStatus?: number
  exchangePoints?: number
  orderSendPoint?: number
}

const AMOUNTS = [
  'productAmount',
  'serviceFee',
  'shippingFee',
  'balance',
  'giftCardAmount',
  'pointsAmount',
  'discountAmount',
  'discountCouponAmount',
  'discountDiscountAmount',
  'discountAfter',
  'totalAmount',
  'unpaidAmount',
  'actualPayDepositAmount',
  'depositAmount',
  'finalPaymentAmount',
] as const

/** Sets the fields whose value is not undefined: a field the server left out stays out. */
function given<T extends object>(fields: { [K in keyof T]: T[K] | undefined }): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T
}

export function readCheckoutTotal(value: unknown): CheckoutTotal {
  const r = readRecord(value)
  return given<CheckoutTotal>({
    ...Object.fromEntries(AMOUNTS.map((key) => [key, readOptionalAmount(r[key])])),
    shippingTime: typeof r.shippingTime === 'string' ? r.shippingTime : undefined,
    orderStatus: readOptionalNumber(r.orderStatus),
    exchangePoints: readOptionalNumber(r.exchangePoints),
    orderSendPoint: readOptionalNumber(r.orderSendPoint),
  })
}

export interface PaymentTypeOptionWire {
  /** 1 online, 2 cash on delivery, 3 offline remittance */
  typeId: number | string
  typeName: string
  isShow?: number | string | boolean
  disabled?: number | string | boolean
  disabledDesc?: string
}

export interface PaymentTypeOption {
  /** 1 online, 2 cash on delivery, 3 offline remittance */
  typeId: number
  typeName: string
  /** offered in the picker */
  isShow: boolean
  disabled: boolean
  disabledDesc: string
}

export function readPaymentTypeOption(value: unknown): PaymentTypeOption {
  const r = readRecord(value)
  return {
    typeId: readNumber(r.typeId),
    typeName: readText(r.typeName),
    isShow: readFlag(r.isShow),
    disabled: readFlag(r.disabled),
    disabledDesc: readText(r.disabledDesc),
  }
}

export interface ShippingTypeOptionWire {
  shippingTypeId: number | string
  shopId: number | string
  shippingTypeName: string
  shippingTimeDesc?: string
}

export interface ShippingTypeOption {
  shippingTypeId: number
  shopId: number
  shippingTypeName: string
  shippingTimeDesc?: string
}

export function readShippingTypeOption(value: unknown): ShippingTypeOption {
  const r = readRecord(value)
  return given<ShippingTypeOption>({
    shippingTypeId: readNumber(r.shippingTypeId),
    shopId: readNumber(r.shopId),
    shippingTypeName: readText(r.shippingTypeName),
    shippingTimeDesc: typeof r.shippingTimeDesc === 'string' ? r.shippingTimeDesc : undefined,
  })
}

/** Shop id → the shop's shipping types; a shop whose rows are no list has none. */
export const readShippingTypes = (value: unknown): Record<string, ShippingTypeOption[]> =>
  Object.fromEntries(
    Object.entries(readRecord(value)).map(([shopId, rows]) => [shopId, readList(rows, readShippingTypeOption)]),
  )

/** Presale terms of a product or an order. */
export interface PresaleInfoWire {
  /** 1 full payment, 2 deposit and final payment */
  saleMode?: number | string
  /** 2: the final payment has been made */
  presaleStatus?: number | string
  /** 1: the final payment opens `finalPaymentRelativeDays` after the deposit */
  finalPaymentType?: number | string
  finalPaymentRelativeDays?: number | string
  finalPaymentStartTime?: string
  /** 1: shipping follows a payment after the relative days and hours */
  deliveryType?: number | string
  deliveryRelativeDays?: number | string
  deliveryRelativeHours?: number | string
  deliveryDate?: string
}

/** Presale terms as the views read them: every number a number (0 when absent), the times as texts. */
export interface PresaleInfo {
  saleMode: number
  presaleStatus: number
  finalPaymentType: number
  finalPaymentRelativeDays: number
  finalPaymentStartTime: string
  deliveryType: number
  deliveryRelativeDays: number
  deliveryRelativeHours: number
  deliveryDate: string
}

export function readPresaleInfo(value: unknown): PresaleInfo {
  const r = readRecord(value)
  return {
    saleMode: readNumber(r.saleMode),
    presaleStatus: readNumber(r.presaleStatus),
    finalPaymentType: readNumber(r.finalPaymentType),
    finalPaymentRelativeDays: readNumber(r.finalPaymentRelativeDays),
    finalPaymentStartTime: readText(r.finalPaymentStartTime),
    deliveryType: readNumber(r.deliveryType),
    deliveryRelativeDays: readNumber(r.deliveryRelativeDays),
    deliveryRelativeHours: readNumber(r.deliveryRelativeHours),
    deliveryDate: readText(r.deliveryDate),
  }
}

/** A record the answer may carry, read; none when it carries no record. */
const readOrNull = <T>(value: unknown, read: (v: unknown) => T): T | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? read(value) : null

export interface CheckoutCouponWire {
  id: number | string
  userCouponId: number | string
  shopId: number | string
  couponName: string
  couponDesc?: string
  disableReason?: string
  endDate?: string
  /** 2 a discount coupon, else an amount coupon */
  couponType: number | string
  couponDiscount?: Amount
  couponMoney?: Amount
  selected?: boolean | number | string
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
  /** the rate and the amount, as written */
  couponDiscount?: Amount
  couponMoney?: Amount
  selected: boolean
}

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined)

export function readCheckoutCoupon(value: unknown): CheckoutCoupon {
  const r = readRecord(value)
  return given<CheckoutCoupon>({
    id: readNumber(r.id),
    userCouponId: readNumber(r.userCouponId),
    shopId: readNumber(r.shopId),
    couponName: readText(r.couponName),
    couponDesc: optionalText(r.couponDesc),
    disableReason: optionalText(r.disableReason),
    endDate: optionalText(r.endDate),
    couponType: readNumber(r.couponType),
    couponDiscount: readOptionalAmount(r.couponDiscount),
    couponMoney: readOptionalAmount(r.couponMoney),
    selected: readFlag(r.selected),
  })
}

export interface CouponListWire {
  enableCoupons?: CheckoutCouponWire[]
  disableCoupons?: CheckoutCouponWire[]
}

export interface CouponList {
  enableCoupons: CheckoutCoupon[]
  disableCoupons: CheckoutCoupon[]
}

export function readCouponList(value: unknown): CouponList {
  const r = readRecord(value)
  return {
    enableCoupons: readList(r.enableCoupons, readCheckoutCoupon),
    disableCoupons: readList(r.disableCoupons, readCheckoutCoupon),
  }
}

export interface CreditPaymentInfoWire {
  canUseCredit?: boolean | number | string
  /** 2 overdue orders await settlement, 3 credit payment is closed */
  creditPaymentStatus?: number | string
  availableAmount?: Amount
}

export interface CreditPaymentInfo {
  canUseCredit: boolean
  /** 2 overdue orders await settlement, 3 credit payment is closed */
  creditPaymentStatus: number
  /** shown as it comes */
  availableAmount?: Amount
}

export function readCreditPaymentInfo(value: unknown): CreditPaymentInfo {
  const r = readRecord(value)
  return given<CreditPaymentInfo>({
    canUseCredit: readFlag(r.canUseCredit),
    creditPaymentStatus: readNumber(r.creditPaymentStatus),
    availableAmount: readOptionalAmount(r.availableAmount),
  })
}

/** An add-on a checkout line carries. */
export interface LineExtraWire {
  attributesId: number | string
  attrValue: string
  attrPrice: Amount
}

export interface LineExtra {
  attributesId: number
  attrValue: string
  attrPrice: Amount
}

export function readLineExtra(value: unknown): LineExtra {
  const r = readRecord(value)
  return {
    attributesId: readNumber(r.attributesId),
    attrValue: readText(r.attrValue),
    attrPrice: readOptionalAmount(r.attrPrice) ?? '',
  }
}

export interface CheckoutLineWire {
  cartId: number | string
  productId: number | string
  productName: string
  picThumb?: string
  sku?: { skuData?: { value?: string; attrPicThumb?: string }[] }
  skuData?: { value?: string }[]
  isPresale?: number | string | boolean
  activityInfo?: ProductPromotion[]
  price: Amount
  originPrice?: Amount
  quantity: number | string
  vendorId?: number | string
  /** the add-on groups the line may carry */
  extraSkuAllData?: { extra?: ProductAttrGroup[] }
  extraSkuData?: LineExtraWire[]
}

export interface CheckoutLine {
  cartId: number
  productId: number
  productName: string
  picThumb?: string
  sku?: { skuData?: { value?: string; attrPicThumb?: string }[] }
  skuData?: { value?: string }[]
  isPresale: boolean
  activityInfo: ProductPromotion[]
  /** the prices as written */
  price: Amount
  originPrice?: Amount
  quantity: number
  /** 0 for a line without a vendor */
  vendorId: number
  extraSkuAllData: { extra: ProductAttrGroup[] }
  extraSkuData: LineExtra[]
}

export function readCheckoutLine(value: unknown): CheckoutLine {
  const r = readRecord(value)
  return given<CheckoutLine>({
    cartId: readNumber(r.cartId),
    productId: readNumber(r.productId),
    productName: readText(r.productName),
    picThumb: optionalText(r.picThumb),
    sku: r.sku as CheckoutLine['sku'],
    skuData: Array.isArray(r.skuData) ? (r.skuData as CheckoutLine['skuData']) : undefined,
    isPresale: readFlag(r.isPresale),
    activityInfo: readRecordList(r.activityInfo, readPromotion),
    price: readOptionalAmount(r.price) ?? '',
    originPrice: readOptionalAmount(r.originPrice),
    quantity: readNumber(r.quantity),
    vendorId: readNumber(r.vendorId),
    extraSkuAllData: { extra: readList(readRecord(r.extraSkuAllData).extra, readAttrGroup) },
    extraSkuData: readList(r.extraSkuData, readLineExtra),
  })
}

export interface CheckoutGiftWire {
  picThumb?: string
  productName: string
  skuData?: { value?: string }[]
  num: number | string
}

export interface CheckoutGift {
  picThumb?: string
  productName: string
  skuData: { value?: string }[]
  num: number
}

export function readCheckoutGift(value: unknown): CheckoutGift {
  const r = readRecord(value)
  return given<CheckoutGift>({
    picThumb: optionalText(r.picThumb),
    productName: readText(r.productName),
    skuData: readList(r.skuData),
    num: readNumber(r.num),
  })
}

export interface CheckoutShopGroupWire {
  shopId: number | string
  shopTitle?: string
  carts: CheckoutLineWire[]
  gift?: CheckoutGiftWire[]
  /** 1: the group needs no delivery */
  noShipping?: number | string
}

export interface CheckoutShopGroup {
  shopId: number
  shopTitle?: string
  carts: CheckoutLine[]
  gift: CheckoutGift[]
  /** 1: the group needs no delivery, 0: it does; absent says neither */
  noShipping?: number
}

export function readCheckoutShopGroup(value: unknown): CheckoutShopGroup {
  const r = readRecord(value)
  return given<CheckoutShopGroup>({
    shopId: readNumber(r.shopId),
    shopTitle: optionalText(r.shopTitle),
    carts: readList(r.carts, readCheckoutLine),
    gift: readList(r.gift, readCheckoutGift),
    noShipping: readOptionalNumber(r.noShipping),
  })
}

/** Ids the answer carries, or none when it carries no list (the form then keeps its own). */
const readIds = (value: unknown): number[] | undefined =>
  Array.isArray(value) ? readList(value, (id) => readNumber(id)) : undefined

const ITEM_NUMBERS = ['addressId', 'payTypeId', 'usePoint', 'useBalance', 'useCredit', 'lotteryRecordId'] as const

/** The parameters the backend settled: the numbers, ids and the invoice read; only the fields it sent. */
export function readCheckoutItem(value: unknown): Partial<CheckoutParams> {
  const r = readRecord(value)
  const read: Record<string, unknown> = { ...r }
  for (const key of ITEM_NUMBERS) if (key in r) read[key] = readNumber(r[key])
  if ('useCouponIds' in r) read.useCouponIds = readIds(r.useCouponIds) ?? []
  if ('selectUserCouponIds' in r) read.selectUserCouponIds = readIds(r.selectUserCouponIds) ?? []
  if ('invoiceData' in r) read.invoiceData = readInvoiceRequest(r.invoiceData)
  return read as Partial<CheckoutParams>
}

/** What "order/check/index" answers. */
export interface CheckoutAnswerWire {
  cartList: CheckoutShopGroupWire[]
  total: CheckoutTotalWire
  couponList?: CouponListWire
  item?: Partial<CheckoutParams>
  useCouponIds?: (number | string)[]
  selectUserCouponIds?: (number | string)[]
  creditPaymentInfo?: CreditPaymentInfoWire | null
  availablePoints?: number | string
  productPresale?: PresaleInfoWire | null
}

export interface CheckoutAnswer {
  cartList: CheckoutShopGroup[]
  total: CheckoutTotal
  couponList: CouponList
  /** the parameters the backend settled, sent back as they came */
  item: Partial<CheckoutParams>
  useCouponIds?: number[]
  selectUserCouponIds?: number[]
  creditPaymentInfo: CreditPaymentInfo | null
  availablePoints: number
  productPresale: PresaleInfo | null
}

export function readCheckoutAnswer(value: unknown): CheckoutAnswer {
  const r = readRecord(value)
  return given<CheckoutAnswer>({
    cartList: readList(r.cartList, readCheckoutShopGroup),
    total: readCheckoutTotal(r.total),
    couponList: readCouponList(r.couponList),
    item: readCheckoutItem(r.item),
    useCouponIds: readIds(r.useCouponIds),
    selectUserCouponIds: readIds(r.selectUserCouponIds),
    creditPaymentInfo: readOrNull(r.creditPaymentInfo, readCreditPaymentInfo),
    availablePoints: readNumber(r.availablePoints),
    productPresale: readOrNull(r.productPresale, readPresaleInfo),
  })
}

/** What "order/check/update" answers; `cartList` comes after an add-on change. */
export interface CheckoutUpdateAnswerWire {
  item?: Partial<CheckoutParams>
  total: CheckoutTotalWire
  availablePoints?: number | string
  cartList?: CheckoutShopGroupWire[]
}

export interface CheckoutUpdateAnswer {
  item: Partial<CheckoutParams>
  total: CheckoutTotal
  availablePoints: number
  /** only when the answer carries the lines */
  cartList?: CheckoutShopGroup[]
}

export function readCheckoutUpdateAnswer(value: unknown): CheckoutUpdateAnswer {
  const r = readRecord(value)
  return given<CheckoutUpdateAnswer>({
    item: readCheckoutItem(r.item),
    total: readCheckoutTotal(r.total),
    availablePoints: readNumber(r.availablePoints),
    cartList: Array.isArray(r.cartList) ? readList(r.cartList, readCheckoutShopGroup) : undefined,
  })
}

/** What "order/check/updateCoupon" answers. */
export interface CheckoutCouponAnswerWire {
  couponList?: CouponListWire
  total: CheckoutTotalWire
  cartList: CheckoutShopGroupWire[]
  useCouponIds?: (number | string)[]
  selectUserCouponIds?: (number | string)[]
}

export interface CheckoutCouponAnswer {
  couponList: CouponList
  total: CheckoutTotal
  cartList: CheckoutShopGroup[]
  useCouponIds?: number[]
  selectUserCouponIds?: number[]
}

export function readCheckoutCouponAnswer(value: unknown): CheckoutCouponAnswer {
  const r = readRecord(value)
  return given<CheckoutCouponAnswer>({
    couponList: readCouponList(r.couponList),
    total: readCheckoutTotal(r.total),
    cartList: readList(r.cartList, readCheckoutShopGroup),
    useCouponIds: readIds(r.useCouponIds),
    selectUserCouponIds: readIds(r.selectUserCouponIds),
  })
}

export interface OrderSubmitResultWire {
  /** 2: no payment step follows */
  returnType?: number | string
  orderId?: number | string
  grouponPromotionRecordId?: number | string
}

export interface OrderSubmitResult {
  /** 2: no payment step follows; 0 when absent */
  returnType: number
  /** sent on in the next page's address as they came */
  orderId?: number | string
  grouponPromotionRecordId?: number | string
}

export function readOrderSubmitResult(value: unknown): OrderSubmitResult {
  const r = readRecord(value)
  return given<OrderSubmitResult>({
    returnType: readNumber(r.returnType),
    orderId: readOptionalAmount(r.orderId),
    grouponPromotionRecordId: readOptionalAmount(r.grouponPromotionRecordId),
  })
}

export type PricingBody = CheckoutParams & { flowType: number }
export type SubmitBody = CheckoutParams & { balancePassword?: string }

/** GET order/check/getAvailablePaymentType; the gift-card flow asks with its flow type in the path. */
export const getAvailablePaymentType = (giftCard = false) =>
  request<PaymentTypeOptionWire[]>({
    url: 'order/check/getAvailablePaymentType' + (giftCard ? '?flowType=12' : ''),
  }).then((list) => readList(list, readPaymentTypeOption))

/** GET order/check/getStoreShippingType: shop id → the shop's shipping types. */
export const getStoreShippingType = (flowType: number) =>
  request<Record<string, ShippingTypeOptionWire[]>>({
    url: 'order/check/getStoreShippingType',
    params: { flowType },
  }).then(readShippingTypes)

/** POST order/check/index: the first pricing. */
export const getCheckout = (body: PricingBody) =>
  request<CheckoutAnswerWire>({ url: 'order/check/index', method: 'POST', data: body }).then(readCheckoutAnswer)

/** POST order/check/update: a re-pricing after a choice. */
export const updateCheckout = (body: PricingBody) =>
  request<CheckoutUpdateAnswerWire>({ url: 'order/check/update', method: 'POST', data: body }).then(
    readCheckoutUpdateAnswer,
  )

/** POST order/check/updateCoupon: a re-pricing after coupons or points; sent without the flow type. */
export const updateCheckoutCoupon = (body: CheckoutParams) =>
  request<CheckoutCouponAnswerWire>({ url: 'order/check/updateCoupon', method: 'POST', data: body }).then(
    readCheckoutCouponAnswer,
  )

/** POST order/check/submit */
export const submitOrder = (body: SubmitBody) =>
  request<OrderSubmitResultWire>({ url: 'order/check/submit', method: 'POST', data: body }).then(readOrderSubmitResult)

export { INVOICE_COMPANY_FIELDS, INVOICE_TEXT_FIELDS }

/** The fields the invoice carries, texts as texts; none stands for "no invoice" and reads as the empty record. */
export function readInvoiceRequest(value: unknown): InvoiceRequest {
  const r = readRecord(value)
  const text = (v: unknown) => (v === undefined || v === null ? undefined : readText(v))
  return given<InvoiceRequest>({
    ...Object.fromEntries(INVOICE_TEXT_FIELDS.map((key) => [key, text(r[key])])),
    invoiceType: readOptionalNumber(r.invoiceType),
    titleType: readOptionalNumber(r.titleType),
  })
}

/** GET order/check/getInvoice: the last invoice of a kind and title at the top level; null or {} for none. */
export const getLastInvoice = (params: { invoiceType: number; titleType: number }) =>
  request<InvoiceRequest | null>({ url: 'order/check/getInvoice', params }).then(readInvoiceRequest)
