import { request } from '@/utils/request'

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
export interface OrderPresaleInfo {
  /** 2: a deposit presale */
  saleMode?: number | string
  /** 1: the final payment is due */
  presaleStatus?: number | string
  [field: string]: unknown
}

/** The order record of the payment page. */
export interface PayOrder {
  orderId: number
  orderSn: string
  unpaidAmount: number | string
  /** 3: offline remittance */
  payTypeId?: number | string
  shippingTypeName?: string
  addTime?: string
  presaleInfo?: OrderPresaleInfo | null
  [field: string]: unknown
}

export interface OrderPaymentInfo {
  /** absent when asked without an id (the remittance texts alone) */
  order?: PayOrder
  paymentList?: PaymentMethodCode[]
  offlinePaymentList?: OfflinePaymentInfo
  /** present when the order belongs to a group buy */
  grouponPromotionRecordId?: number | string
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

export interface PayLog {
  payAmount?: number | string
  /** 12: a gift-card exchange order */
  orderType?: number | string
  [field: string]: unknown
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
  request<OrderPaymentInfo>({ url: 'order/pay/index', params })

/** GET order/pay/create: an order's (or a repayment's) payment. */
export const createOrderPayment = (params: CreatePaymentParams) =>
  request<PaymentCreated>({ url: 'order/pay/create', params })

/** GET order/pay/createDepositPayment: a deposit presale order's deposit. */
export const createDepositPayment = (params: Omit<CreatePaymentParams, 'vendorType'>) =>
  request<PaymentCreated>({ url: 'order/pay/createDepositPayment', params })

/** GET order/pay/checkStatus: an order's (or a repayment's) payment state. */
export const getOrderPayStatus = (params: { id: number | string; vendorType?: number }) =>
  request<PayStatus>({ url: 'order/pay/checkStatus', params })

/** GET order/pay/getPayLog */
export const getPayLog = (id: number) => request<PayLog>({ url: 'order/pay/getPayLog', params: { id } })
