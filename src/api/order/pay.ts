import { request } from '@/utils/request'
import {
  readAmount,
  readList,
  readNumber,
  readOptionalAmount,
  readOptionalNumber,
  readRecord,
  readText,
} from '@/utils/read'

/** The text code of a payment channel ("wxpay", "alipay", "wexpayWechat" …), as the server lists them. */
export type PaymentMethodCode = string

/** How to remit money outside the app: four optional rich texts (server HTML). */
export interface OfflinePaymentInfo {
  thirdPartyPaymentTransfer?: string | null
  offlinePayBank?: string | null
  offlinePayCompany?: string | null
  otherPaymentRemittance?: string | null
}

/** The presale terms of an order, as far as paying it reads them. */
export interface OrderPresaleInfoWire {
  /** 2: a deposit presale */
  saleMode?: number | string
  /** 1: the final payment is due */
  presaleStatus?: number | string
  [field: string]: unknown
}

export interface OrderPresaleInfo extends OrderPresaleInfoWire {
  saleMode: number
  presaleStatus: number
}

/** The order record of the payment page, as the server sends it. */
export interface PayOrderWire {
  orderId: number
  orderSn: string
  unpaidAmount: number | string
  /** 3: offline remittance */
  payTypeId?: number | string
  shippingTypeName?: string
  addTime?: string
  presaleInfo?: OrderPresaleInfoWire | null
  [field: string]: unknown
}

/** The order as the page holds it; the amount stays as the server wrote it, for the page to show it so. */
export interface PayOrder extends PayOrderWire {
  orderId: number
  orderSn: string
  payTypeId: number
  /** without terms, a sale mode of 0 */
  presaleInfo: OrderPresaleInfo
}

export interface OrderPaymentInfoWire {
  /** absent when asked without an id (the remittance texts alone) */
  order?: PayOrderWire
  paymentList?: PaymentMethodCode[]
  offlinePaymentList?: OfflinePaymentInfo
  /** present when the order belongs to a group buy */
  grouponPromotionRecordId?: number | string
}

export interface OrderPaymentInfo extends Omit<OrderPaymentInfoWire, 'order' | 'paymentList'> {
  order?: PayOrder
  paymentList: PaymentMethodCode[]
}

/** What a created payment hands the app; its fields depend on the code and the client type. */
export interface PayInfo {
  /** a payment page (the gateway's, or WeChat's mobile-web one) */
  url?: string
  /** Alipay's mobile-web form */
  html?: string
  provider?: string
  orderInfo?: unknown
  appId?: string
  partnerId?: string | number
  prepayId?: string
  nonceStr?: string
  package?: string
  timeStamp?: string | number
  sign?: string
  signType?: string
  paySign?: string
  [field: string]: unknown
}

export interface PaymentCreated {
  payInfo?: PayInfo | null
  [field: string]: unknown
}

/** 1 (or "1"): paid. */
export type PayStatus = number | string

export interface PayLogWire {
  payAmount?: number | string
  /** 12: a gift-card exchange order */
  orderType?: number | string
  [field: string]: unknown
}

export interface PayLog extends PayLogWire {
  orderType?: number
}

export function readOrderPresale(value: unknown): OrderPresaleInfo {
  const r = readRecord(value)
  return { ...r, saleMode: readNumber(r.saleMode), presaleStatus: readNumber(r.presaleStatus) }
}

export function readPayOrder(value: unknown): PayOrder {
  const r = readRecord(value)
  return {
    ...(r as Partial<PayOrderWire>),
    orderId: readNumber(r.orderId),
    orderSn: readText(r.orderSn),
    unpaidAmount: readAmount(r.unpaidAmount),
    payTypeId: readNumber(r.payTypeId),
    presaleInfo: readOrderPresale(r.presaleInfo),
  }
}

const readOfflineTexts = (value: unknown): OfflinePaymentInfo | undefined =>
  value === undefined || value === null ? undefined : readRecord(value)

export function readOrderPaymentInfo(value: unknown): OrderPaymentInfo {
  const r = readRecord(value)
  return {
    ...(r as Partial<OrderPaymentInfoWire>),
    // an answer without an order (the remittance texts alone) stays without one
    order: r.order === undefined || r.order === null ? undefined : readPayOrder(r.order),
    paymentList: readList(r.paymentList, (code) => readText(code)),
    offlinePaymentList: readOfflineTexts(r.offlinePaymentList),
  }
}

/** Paid is the status 1 or "1" alone. */
export const readPayStatus = (value: unknown): boolean => value === 1 || value === '1'

export function readPayLog(value: unknown): PayLog {
  const r = readRecord(value)
  return { ...r, payAmount: readOptionalAmount(r.payAmount), orderType: readOptionalNumber(r.orderType) }
}

export interface CreatePaymentParams {
  id: number | string
  type: PaymentMethodCode
  /** the mini program's login code */
  code?: string
  vendorType?: number
}

/** GET order/pay/index: the order to pay with its methods; without `id`, the remittance texts alone. */
export const getOrderPayInfo = (params: { id?: number | string; vendorType?: number }) =>
  request<OrderPaymentInfoWire>({ url: 'order/pay/index', params }).then((answer: unknown) =>
    // no data at all is no order: the page fails its load
    answer === undefined || answer === null ? null : readOrderPaymentInfo(answer),
  )

/** GET order/pay/create: an order's (or a repayment's) payment. */
export const createOrderPayment = (params: CreatePaymentParams) =>
  request<PaymentCreated>({ url: 'order/pay/create', params })

/** GET order/pay/createDepositPayment: a deposit presale order's deposit. */
export const createDepositPayment = (params: Omit<CreatePaymentParams, 'vendorType'>) =>
  request<PaymentCreated>({ url: 'order/pay/createDepositPayment', params })

/** GET order/pay/checkStatus: whether an order (or a repayment) is paid. */
export const getOrderPayStatus = (params: { id: number | string; vendorType?: number }) =>
  request<PayStatus>({ url: 'order/pay/checkStatus', params }).then(readPayStatus)

/** GET order/pay/getPayLog */
export const getPayLog = (id: number) =>
  request<PayLogWire>({ url: 'order/pay/getPayLog', params: { id } }).then(readPayLog)
