import { request } from '@/utils/request'
import { readPayStatus, type PaymentCreated, type PaymentMethodCode, type PayStatus } from '@/api/order/pay'
import { readAmount, readList, readNumber, readRecord, readRecordList, readText } from '@/utils/read'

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

/** One recharge request of the member's log. */
export interface RechargeRecord {
  type: string
  addTime: string
  amount: number | string
  postscript: string
  statusType: string
}

export interface RechargeRecordPage {
  records: RechargeRecord[]
  total: number
}

/** A recharge preset: pay `money`, receive `discountMoney` on top. */
export interface RechargePreset {
  rechargeId: number
  money: number | string
  discountMoney: number | string
}

/** The body of user/rechargeOrder/update: `amount` is null for a preset. */
export interface RechargeOrderRequest {
  id: number
  amount: number | string | null
  money: number | string
  payType: 'recharge'
}

function readRechargeRecord(row: unknown): RechargeRecord {
  const r = readRecord(row)
  return {
    type: readText(r.type),
    addTime: readText(r.addTime),
    amount: readAmount(r.amount),
    postscript: readText(r.postscript),
    statusType: readText(r.statusType),
  }
}

function readRechargePreset(row: unknown): RechargePreset {
  const r = readRecord(row)
  return {
    rechargeId: readNumber(r.rechargeId),
    money: readAmount(r.money),
    discountMoney: readAmount(r.discountMoney),
  }
}

/** GET user/rechargeOrder/list: the member's recharge requests, a page at a time. */
export const getRechargeList = (params: { page: number; size: number }) =>
  request<RechargeRecordPage>({ url: 'user/rechargeOrder/list', params }).then((a): RechargeRecordPage => ({
    records: readList(a?.records, readRechargeRecord),
    total: readNumber(a?.total),
  }))

/** GET user/rechargeOrder/setting: the presets, a plain list. */
export const getRechargeSetting = () =>
  request<RechargePreset[]>({ url: 'user/rechargeOrder/setting' }).then((a) => readRecordList(a, readRechargePreset))

/** POST user/rechargeOrder/update: creates the recharge order to pay. */
export const createRechargeOrder = (body: RechargeOrderRequest) =>
  request<{ orderId: number }>({ url: 'user/rechargeOrder/update', method: 'POST', data: body })
