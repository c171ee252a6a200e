/*
 * Fetches a member's orders and turns loosely typed answers into records with a fixed set of
 * fields. The `Wire` types describe what may arrive, their partners what callers get. List, detail
 * and logistics requests pass their answer through a reader, and `readOrder` is put together from
 * smaller readers for items, shop, actions, presale and steps. The posts that change an order and
 * the order counts hand their answer on unread. No state is kept here, so a caller has to fetch an
 * order again to see the effect of a post.
 */
import { request } from '@/utils/request'
import { readAmount, readFlag, readList, readNumber, readRecord, readRecordList, readText } from '@/utils/read'
import { readOrderInvoice, type OrderInvoice, type OrderInvoiceWire } from './orderInvoice'
import { readGiftCardOrder, type GiftCardOrder, type GiftCardOrderWire } from '@/api/promotion/giftCardGroups'

/**
 * Ids and counts become plain numbers on reading, but amounts keep this type, and the requests
 * accept it for ids.
 */
type Num = number | string
/**
 * A switch in any form the backend may send; `readFlag` makes it a boolean, with 1 and '1' both
 * true.
 */
type Flag = boolean | number | string

/** The shop that sold an order. */
export interface OrderShopWire {
  shopId?: Num
  shopTitle?: string
  /** where the shop offers its customer-service entry: 1 product page, 2 order pages */
  kefuInlet?: Num[] | null
  kefuPhone?: string
}

export interface OrderShop {
  shopId: number
  shopTitle: string
  kefuInlet: number[]
  kefuPhone: string
}

export interface OrderItemWire {
  itemId?: Num
  productId?: Num
  skuId?: Num
  shopId?: Num
  shopTitle?: string
  productName?: string
  picThumb?: string
  price?: Num
  quantity?: Num
  skuData?: { value?: string }[] | null
  extraSkuData?: { attrName?: string; attrValue?: string; attrPrice?: Num }[] | null
  /** 1 a gift line, 0 a bought one */
  isGift?: Num
  productType?: Num
  aftersalesItem?: { aftersaleId?: Num } | null
  eCard?: { cardNumber?: string; cardPwd?: string }[] | null
  /** server HTML of a virtual-goods order's content */
  virtualSample?: string
}

/**
 * An order line after reading. Its lists are never null, so they can be looped over directly; only
 * `aftersalesItem` needs a null check.
 */
export interface OrderItem {
  itemId: number
  productId: number
  skuId: number
  shopId: number
  shopTitle: string
  productName: string
  picThumb: string
  /**
   * Still a number or a text, so '12.50' keeps its last zero. Convert it before calculating: `+`
   * on two texts joins them.
   */
  price: Num
  quantity: number
  skuData: { value: string }[]
  extraSkuData: { attrName: string; attrValue: string; attrPrice: Num }[]
  /** 1 a gift line, 0 a bought one; absent reads as -1, which is neither */
  isGift: number
  productType: number
  aftersalesItem: { aftersaleId: number } | null
  eCard: { cardNumber: string; cardPwd: string }[]
  virtualSample: string
}

export interface OrderActionsWire {
  toPay?: Flag
  cancelOrder?: Flag
  delOrder?: Flag
  rebuy?: Flag
  toComment?: Flag
  confirmReceipt?: Flag
  toAftersales?: Flag
}

/**
 * The keys come from the wire type, so an action added there stops `readOrderActions` from
 * compiling until it is read there too.
 */
export type OrderActions = Record<keyof OrderActionsWire, boolean>

export interface ProductPresaleWire {
  finalPaymentType?: Num
  finalPaymentRelativeDays?: Num
  finalPaymentDurationDays?: Num
  finalPaymentDurationHours?: Num
  finalPaymentStartTime?: string
  deliveryType?: Num
  deliveryRelativeDays?: Num
  deliveryRelativeHours?: Num
  deliveryDate?: string
}

export interface ProductPresale {
  finalPaymentType: number
  finalPaymentRelativeDays: number
  finalPaymentDurationDays: number
  finalPaymentDurationHours: number
  finalPaymentStartTime: string
  deliveryType: number
  deliveryRelativeDays: number
  deliveryRelativeHours: number
  deliveryDate: string
}

/**
 * Money fields and stages may each be missing; whether the order is a presale at all is decided in
 * `readOrder`, by whether this record has any field.
 */
export interface OrderPresaleInfoWire {
  saleMode?: Num
  presaleStatus?: Num
  depositAmount?: Num
  finalPaymentAmount?: Num
  productPresale?: ProductPresaleWire | null
}

export interface OrderPresaleInfo {
  /** 1 full payment, 2 deposit and final payment, 0 not shown as presale */
  saleMode: number
  /** 0 deposit stage, 1 final payment due, 2 final payment made */
  presaleStatus: number
  depositAmount: Num
  finalPaymentAmount: Num
  /**
   * Never null, even when the backend sends none: it then holds zeros and empty texts.
   */
  productPresale: ProductPresale
}

export interface OrderWire {
  /**
   * The one field the type requires, yet the reader does not rely on it: a missing id reads as 0.
   */
  orderId: Num
  orderSn?: string
  orderStatus?: Num
  orderStatusName?: string
  payStatus?: Num
  payTypeId?: Num
  orderType?: Num
  orderSource?: string
  shopId?: Num
  shop?: OrderShopWire | null
  consignee?: string
  mobile?: string
  userAddress?: string
  addTime?: string
  items?: OrderItemWire[] | null
  availableActions?: OrderActionsWire | null
  stepStatus?: { steps?: { title?: string; desc?: string }[] | null; current?: Num } | null
  autoDeliveryDays?: Num
  shippingTypeName?: string
  logisticsName?: string
  trackingNo?: string
  shippingTime?: string
  shippingMethod?: Num
  buyerNote?: string
  productAmount?: Num
  serviceFee?: Num
  shippingFee?: Num
  balance?: Num
  pointsAmount?: Num
  couponAmount?: Num
  discountAmount?: Num
  unpaidAmount?: Num
  totalAmount?: Num
  presaleInfo?: OrderPresaleInfoWire | null
  grouponPromotionRecordId?: Num
  joinStatus?: Num
  invoiceData?: OrderInvoiceWire | null
  /** the cards of a gift-card order */
  giftCardOrder?: GiftCardOrderWire | null
  /** when the order was paid, where the backend tells */
  payTime?: string
}

/**
 * An order after reading. A field added here must also be added to `readOrder`, which builds the
 * whole object and will not compile without it.
 */
export interface Order {
  orderId: number
  orderSn: string
  /**
   * -1 when missing, unlike `payStatus`, which falls back to 0 and so cannot be told from a sent
   * 0.
   */
  orderStatus: number
  orderStatusName: string
  payStatus: number
  payTypeId: number
  orderType: number
  orderSource: string
  shopId: number
  /** null when the order carries no shop record, or an empty one */
  shop: OrderShop | null
  consignee: string
  mobile: string
  userAddress: string
  addTime: string
  /**
   * Empty when the backend sends null or no list.
   */
  items: OrderItem[]
  availableActions: OrderActions
  stepStatus: { steps: { title: string; desc: string }[]; current: number }
  autoDeliveryDays: number
  shippingTypeName: string
  logisticsName: string
  trackingNo: string
  shippingTime: string
  shippingMethod: number
  buyerNote: string
  /**
   * This and the amounts below stay a number or a text, as in `OrderItem.price`.
   */
  productAmount: Num
  serviceFee: Num
  shippingFee: Num
  balance: Num
  pointsAmount: Num
  couponAmount: Num
  discountAmount: Num
  unpaidAmount: Num
  totalAmount: Num
  /** null when the order is no presale */
  presaleInfo: OrderPresaleInfo | null
  grouponPromotionRecordId: number
  joinStatus: number
  /** null when no invoice was asked for */
  invoiceData: OrderInvoice | null
  giftCardOrder: GiftCardOrder | null
  /** '' when the backend sends none */
  payTime: string
}

export interface OrderListWire {
  records?: OrderWire[] | null
  total?: Num
}

/**
 * `total` is the backend's count, not the length of `records`, which holds one page.
 */
export interface OrderList {
  records: Order[]
  total: number
}

export interface LogisticsTrace {
  acceptStation: string
  acceptTime: string
}

/**
 * A bare list, a record around the list, or nothing; `readShippingInfo` sorts out which one came.
 */
export type ShippingInfoWire = LogisticsTrace[] | { traces?: LogisticsTrace[] | null } | null

/**
 * Reads one order line field by field, so fields not named here are dropped. A value that is no
 * record gives a line of defaults, though `readOrder` reads its items through `readRecordList`,
 * which leaves such entries out.
 */
export const readOrderItem = (v: unknown): OrderItem => {
  const r = readRecord(v)
  // Read ahead of the result because the field below needs both its key count and its id. Null and
  // `{}` give null, `{ aftersaleId: '5' }` gives the number 5, and a record with other keys but no
  // id gives 0, not null.
  const after = readRecord(r.aftersalesItem)
  return {
    itemId: readNumber(r.itemId),
    productId: readNumber(r.productId),
    skuId: readNumber(r.skuId),
    shopId: readNumber(r.shopId),
    shopTitle: readText(r.shopTitle),
    productName: readText(r.productName),
    picThumb: readText(r.picThumb),
    price: readAmount(r.price),
    quantity: readNumber(r.quantity),
    skuData: readRecordList(r.skuData, (s) => ({ value: readText(readRecord(s).value) })),
    extraSkuData: readRecordList(r.extraSkuData, (s) => {
      // The surcharge stays a number or a text like the other amounts, while the name and value
      // become texts.
      const e = readRecord(s)
      return { attrName: readText(e.attrName), attrValue: readText(e.attrValue), attrPrice: readAmount(e.attrPrice) }
    }),
    isGift: readNumber(r.isGift, -1),
    productType: readNumber(r.productType),
    aftersalesItem:
      r.aftersalesItem && Object.keys(after).length ? { aftersaleId: readNumber(after.aftersaleId) } : null,
    eCard: readRecordList(r.eCard, (c) => {
      const e = readRecord(c)
      return { cardNumber: readText(e.cardNumber), cardPwd: readText(e.cardPwd) }
    }),
    virtualSample: readText(r.virtualSample),
  }
}

/**
 * Missing actions read as false, so an order without `availableActions` offers none of them.
 */
export const readOrderActions = (v: unknown): OrderActions => {
  const r = readRecord(v)
  return {
    toPay: readFlag(r.toPay),
    cancelOrder: readFlag(r.cancelOrder),
    delOrder: readFlag(r.delOrder),
    rebuy: readFlag(r.rebuy),
    toComment: readFlag(r.toComment),
    confirmReceipt: readFlag(r.confirmReceipt),
    toAftersales: readFlag(r.toAftersales),
  }
}

/**
 * Accepts undefined and then returns defaults, which is why `OrderPresaleInfo.productPresale`
 * needs no null check. A 0 here can thus mean either sent as 0 or not sent.
 */
const readProductPresale = (v: unknown): ProductPresale => {
  const r = readRecord(v)
  return {
    finalPaymentType: readNumber(r.finalPaymentType),
    finalPaymentRelativeDays: readNumber(r.finalPaymentRelativeDays),
    finalPaymentDurationDays: readNumber(r.finalPaymentDurationDays),
    finalPaymentDurationHours: readNumber(r.finalPaymentDurationHours),
    finalPaymentStartTime: readText(r.finalPaymentStartTime),
    deliveryType: readNumber(r.deliveryType),
    deliveryRelativeDays: readNumber(r.deliveryRelativeDays),
    deliveryRelativeHours: readNumber(r.deliveryRelativeHours),
    deliveryDate: readText(r.deliveryDate),
  }
}

/**
 * Never returns null: given nothing, it yields `saleMode` 0 and zeros for the other numbers.
 * Callers that must tell a presale from an ordinary order have to test the raw record first, as
 * `readOrder` does.
 */
export const readOrderPresaleInfo = (v: unknown): OrderPresaleInfo => {
  const r = readRecord(v)
  return {
    saleMode: readNumber(r.saleMode),
    presaleStatus: readNumber(r.presaleStatus),
    depositAmount: readAmount(r.depositAmount),
    finalPaymentAmount: readAmount(r.finalPaymentAmount),
    productPresale: readProductPresale(r.productPresale),
  }
}

/**
 * Returns null for a shop with no fields, so callers test the shop itself and not its id. The
 * arrow around `readNumber` passes the entry alone, which keeps any further argument out of its
 * second parameter, the fallback value.
 */
const readShop = (v: unknown): OrderShop | null => {
  const r = readRecord(v)
  // `{}` and a missing shop both stop here; `{ shopId: 3 }` goes on and gets '' for its title and
  // phone.
  if (!Object.keys(r).length) return null
  return {
    shopId: readNumber(r.shopId),
    shopTitle: readText(r.shopTitle),
    kefuInlet: readList(r.kefuInlet, (n) => readNumber(n)),
    kefuPhone: readText(r.kefuPhone),
  }
}

/**
 * Lets a caller tell an empty or missing record, which gives null, from one with at least one
 * field, which is returned for further reading.
 */
const recordOrNull = (v: unknown) => {
  const r = readRecord(v)
  return Object.keys(r).length ? r : null
}

/** The progress steps of an order or an after-sale request, as the steps control shows them. */
export const readStepStatus = (v: unknown): Order['stepStatus'] => {
  // A missing record gives `{ steps: [], current: 0 }`, so 0 does not prove that a first step
  // exists; check the length of `steps` before indexing with `current`.
  const step = readRecord(v)
  return {
    steps: readRecordList(step.steps, (s) => {
      const e = readRecord(s)
      return { title: readText(e.title), desc: readText(e.desc) }
    }),
    current: readNumber(step.current),
  }
}

/**
 * The single path from a raw order to an `Order`, used for the detail and for each list row, so
 * both have the same fields and fallbacks. It does not throw on an answer of the wrong kind: a
 * list in place of a record gives `orderId` 0, `orderStatus` -1 and no items.
 */
export const readOrder = (v: unknown): Order => {
  const r = readRecord(v)
  // Kept in a variable so that the `presale &&` below can pass null through. Without this step
  // `{}` or null would become a presale record full of zeros; `{ saleMode: 2 }` is not empty and
  // is read in full.
  const presale = recordOrNull(r.presaleInfo)
  return {
    orderId: readNumber(r.orderId),
    orderSn: readText(r.orderSn),
    orderStatus: readNumber(r.orderStatus, -1),
    orderStatusName: readText(r.orderStatusName),
    payStatus: readNumber(r.payStatus),
    payTypeId: readNumber(r.payTypeId),
    orderType: readNumber(r.orderType),
    orderSource: readText(r.orderSource),
    shopId: readNumber(r.shopId),
    shop: readShop(r.shop),
    consignee: readText(r.consignee),
    mobile: readText(r.mobile),
    userAddress: readText(r.userAddress),
    addTime: readText(r.addTime),
    items: readRecordList(r.items, readOrderItem),
    availableActions: readOrderActions(r.availableActions),
    stepStatus: readStepStatus(r.stepStatus),
    autoDeliveryDays: readNumber(r.autoDeliveryDays),
    shippingTypeName: readText(r.shippingTypeName),
    logisticsName: readText(r.logisticsName),
    trackingNo: readText(r.trackingNo),
    shippingTime: readText(r.shippingTime),
    shippingMethod: readNumber(r.shippingMethod),
    buyerNote: readText(r.buyerNote),
    productAmount: readAmount(r.productAmount),
    serviceFee: readAmount(r.serviceFee),
    shippingFee: readAmount(r.shippingFee),
    balance: readAmount(r.balance),
    pointsAmount: readAmount(r.pointsAmount),
    couponAmount: readAmount(r.couponAmount),
    discountAmount: readAmount(r.discountAmount),
    unpaidAmount: readAmount(r.unpaidAmount),
    totalAmount: readAmount(r.totalAmount),
    presaleInfo: presale && readOrderPresaleInfo(presale),
    grouponPromotionRecordId: readNumber(r.grouponPromotionRecordId),
    joinStatus: readNumber(r.joinStatus),
    invoiceData: readOrderInvoice(r.invoiceData),
    giftCardOrder: readGiftCardOrder(r.giftCardOrder),
    payTime: readText(r.payTime),
  }
}

/**
 * Applies `readOrder` to each row; entries that are no records are left out without changing
 * `total`. From rows `{ orderId: '1' }` and 'x' with total '25' come one order and 25.
 */
export const readOrderList = (v: unknown): OrderList => {
  // A null answer reads as an empty record, which leads to no rows and a total of 0.
  const r = readRecord(v)
  return { records: readRecordList(r.records, readOrder), total: readNumber(r.total) }
}

const readTrace = (v: unknown): LogisticsTrace => {
  const r = readRecord(v)
  return { acceptStation: readText(r.acceptStation), acceptTime: readText(r.acceptTime) }
}

/** The trace list of an answer: a bare list, or a record's `traces`; no answer at all gives undefined (keep the old list). */
export function readShippingInfo(v: unknown): LogisticsTrace[] | undefined {
  // Lists are handled first, because read as a record a list has no `traces` and its entries would
  // be lost.
  if (Array.isArray(v)) return readRecordList(v, readTrace)
  // Undefined is kept apart from []: a caller that treated both alike would wipe the traces it
  // already shows whenever an answer is empty.
  if (v === null || v === undefined || v === '') return undefined
  // A record whose `traces` is null or missing gives [], a real result that replaces the old list.
  return readRecordList(readRecord(v).traces, readTrace)
}

/**
 * `getOrderList` sends a shallow copy of this, so the caller's own object is not the one handed to
 * `request`.
 */
export interface OrderListQuery {
  page: number
  size: number
  /** -1 every state */
  orderStatus?: number
  /** -1 any, 0 awaiting review */
  commentStatus?: number
}

/** GET user/order/list */
export const getOrderList = (params: OrderListQuery) =>
  request<OrderListWire>({ url: 'user/order/list', params: { ...params } }).then(readOrderList)

/** GET user/order/detail */
export const getOrderDetail = (id: Num) =>
  request<OrderWire>({ url: 'user/order/detail', params: { id } }).then(readOrder)

/** GET user/order/shippingInfo */
export const getShippingInfo = (id: Num) =>
  request<ShippingInfoWire>({ url: 'user/order/shippingInfo', params: { id } }).then(readShippingInfo)

/** POST user/order/cancelOrder */
export const cancelOrder = (id: Num) =>
  request<unknown>({ url: 'user/order/cancelOrder', method: 'POST', data: { id } })

/** POST user/order/delOrder */
export const deleteOrder = (id: Num) => request<unknown>({ url: 'user/order/delOrder', method: 'POST', data: { id } })

/** POST user/order/confirmReceipt */
export const confirmReceipt = (id: Num) =>
  request<unknown>({ url: 'user/order/confirmReceipt', method: 'POST', data: { id } })

/** POST user/order/buyAgain: the backend puts the order's goods into the cart. */
export const buyOrderAgain = (id: Num) => request<unknown>({ url: 'user/order/buyAgain', method: 'POST', data: { id } })

/** The member centre's order counts, as sent. */
export interface MemberOrderCounts {
  /**
   * None of these counts goes through a reader, so each may be missing or a text; convert before
   * adding or comparing, since '1' + 1 gives '11'.
   */
  productCollect?: number | string
  awaitPay?: number | string
  awaitShipping?: number | string
  awaitReceived?: number | string
  awaitAftersalesCollect?: number | string
}

/** GET user/order/orderNum */
export const getOrderNum = () => request<MemberOrderCounts>({ url: 'user/order/orderNum' })
