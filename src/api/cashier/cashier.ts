// The gateway's cashier endpoints ("/api/cashier/…" under the gateway's base URL).
import type { BridgeResult } from '@/kit'
import { cashierApi, cashierSettings } from './client'

/** The order the cashier collects for. */
export interface CashierOrderInfo {
  /** in cents as the gateway answers it; the page writes the typed amount text (currency units) before paying */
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

/** A payment channel of the gateway. */
export interface PayPassage {
  ifCode: string
  ifName: string
  remark?: string
  icon?: string
  bgColor?: string
  /** 1: configured */
  configState?: number
  oauth2Id?: string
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

export const getPayOrderInfo = () => cashierApi.req<CashierOrderInfo>('/api/cashier/payOrderInfo', undefined, 'POST')

export const getPayPassages = () =>
  cashierApi.req<PayPassage[] | null>(
    '/api/cashier/payPassages',
    { isUseSubmchAccount: cashierSettings.isUseSubmchAccount },
    'GET',
  )

export const postCashierPay = (body: CashierPayRequest) =>
  cashierApi.req<CashierPayAnswer>('/api/cashier/pay', body, 'POST')

/** Reports a channel's result to the gateway; nobody waits for it and a failure stays silent. */
export function broadcastPayEvent(payOrderId: string | undefined, resData: BridgeResult | unknown) {
  cashierApi
    .req<null>('/api/cashier/payEventBoardCast', { payOrderId, resData }, 'POST', { quiet: true })
    .catch((e: unknown) => console.warn('[cashier] the payment report failed:', e))
}
