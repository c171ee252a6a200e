import { request } from '@/utils/request'
import { readPayStatus, type PaymentCreated, type PaymentMethodCode, type PayStatus } from '@/api/order/pay'

export interface RechargePayOrder {
  orderId: number
  amount: number | string
  [field: string]: unknown
}

export interface RechargePaymentInfo {
  order: RechargePayOrder
  paymentList?: PaymentMethodCode[]
}

/** POST user/rechargeOrder/pay: a recharge order with its methods. */
export const getRechargePayInfo = (orderId: number | string) =>
  request<RechargePaymentInfo>({ url: 'user/rechargeOrder/pay', method: 'POST', data: { orderId } })

/** POST user/rechargeOrder/create */
export const createRechargePayment = (body: { id: number | string; type: PaymentMethodCode; code?: string }) =>
  request<PaymentCreated>({ url: 'user/rechargeOrder/create', method: 'POST', data: body })

/** GET user/rechargeOrder/checkStatus: whether the recharge is paid. */
export const getRechargeStatus = (id: number | string) =>
  request<PayStatus>({ url: 'user/rechargeOrder/checkStatus', params: { id } }).then(readPayStatus)
