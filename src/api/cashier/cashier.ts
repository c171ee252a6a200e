// The gateway's cashier endpoints ("/api/cashier/…" under the gateway's base URL).
import type { BridgeResult } from '@/kit'
import { readList, readNumber, readOptionalNumber, readRecord } from '@/utils/read'
import { cashierApi, cashierSettings } from './client'

/** The order the cashier collects for, as the gateway sends it. */
export interface CashierOrderInfoWire {
  /** in cents */
  amount?: number | string
  /** 2: paid already */
  state?: number
  /** pay at once on load */
  autoPay?: boolean | number
  mchName?: string
  /** the amount is fixed: no keypad */
  fixedFlag?: boolean | number
  /** where the WeChat in-browser payment goes on success */
  returnUrl?: string
}

/** The order as the page holds it. */
export interface CashierOrderInfo extends Omit<CashierOrderInfoWire, 'state' | 'autoPay' | 'fixedFlag'> {
  /** in cents as read (absent when the gateway sent none); the page writes the typed amount text (currency units) before paying */
  amount?: number | string
  state: number
  autoPay: boolean
  fixedFlag: boolean
}

/** A payment channel of the gateway. */
export interface PayPassageWire {
  ifCode: string
  ifName: string
  remark?: string
  icon?: string
  bgColor?: string
  /** 1: configured */
  configState?: number
  oauth2Id?: string
}

export interface PayPassage extends Omit<PayPassageWire, 'configState'> {
  configState: number
}

export interface CashierPayRequest {
  /** the typed amount text, in currency units */
  amount: string
  buyerRemark: string
  payIfCode: string
  oauth2Id: string
  channelUserId: string
  isUseSubmchAccount: number
}

/** What the payment invokers read of an accepted payment. */
export interface CashierPayData {
  /** 1: created */
  orderState?: number
  errMsg?: string
  payUrl?: string
  payOrderId?: string
  payInfo?: string
  alipayTradeNo?: string
  orderStr?: string
  redirectUrl?: string
  returnUrl?: string
}

/** The gateway's verdict on the payment, inside its answer's data. */
export interface CashierPayAnswer {
  /** 0 or "0": accepted */
  code: number | string
  msg?: string
  data?: CashierPayData | null
}

export interface CashierPayVerdict {
  accepted: boolean
  msg?: string
  data: CashierPayData & { orderState: number }
}

/** The gateway's own yes flag: true, or a value that is there and not 0 (0, "0", "false", false and nothing are not). */
const gatewayFlag = (v: unknown) =>
  v === true || (v !== false && v !== null && v !== undefined && v !== '' && v !== 'false' && Number(v) !== 0)

export function readCashierOrderInfo(value: unknown): CashierOrderInfo {
  const r = readRecord(value)
  return {
    ...(r as Partial<CashierOrderInfoWire>),
    amount: readOptionalNumber(r.amount),
    state: readNumber(r.state),
    autoPay: gatewayFlag(r.autoPay),
    fixedFlag: gatewayFlag(r.fixedFlag),
  }
}

export function readPayPassage(value: unknown): PayPassage {
  const r = readRecord(value)
  return { ...(r as unknown as PayPassageWire), configState: readNumber(r.configState) }
}

export function readCashierPayVerdict(value: unknown): CashierPayVerdict {
  const r = readRecord(value)
  const data = readRecord(r.data)
  return {
    accepted: r.code === 0 || r.code === '0',
    msg: typeof r.msg === 'string' ? r.msg : undefined,
    data: { ...data, orderState: readNumber(data.orderState) },
  }
}

export const getPayOrderInfo = () =>
  cashierApi
    .req<CashierOrderInfoWire>('/api/cashier/payOrderInfo', undefined, 'POST')
    .then((r) => ({ ...r, bizData: readCashierOrderInfo(r.bizData) }))

export const getPayPassages = () =>
  cashierApi
    .req<PayPassageWire[] | null>(
      '/api/cashier/payPassages',
      { isUseSubmchAccount: cashierSettings.isUseSubmchAccount },
      'GET',
    )
    .then((r) => ({ ...r, bizData: readList(r.bizData, readPayPassage) }))

export const postCashierPay = (body: CashierPayRequest) =>
  cashierApi
    .req<CashierPayAnswer>('/api/cashier/pay', body, 'POST')
    .then((r) => ({ ...r, bizData: readCashierPayVerdict(r.bizData) }))

/** Reports a channel's result to the gateway; nobody waits for it and a failure stays silent. */
export function broadcastPayEvent(payOrderId: string | undefined, resData: BridgeResult | unknown) {
  cashierApi
    .req<null>('/api/cashier/payEventBoardCast', { payOrderId, resData }, 'POST', { quiet: true })
    .catch((e: unknown) => console.warn('[cashier] the payment report failed:', e))
}
