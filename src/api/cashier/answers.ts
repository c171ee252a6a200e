// What each gateway answer carries in `data`, by path, taken from the wrappers' types (the wire types of those that read theirs); the demo's gateway
// stand-in and the browser tests' scripted gateway answers are typed with it.
import type { getAdvert } from './advert'
import type { CashierOrderInfoWire, CashierPayAnswer, PayPassageWire } from './cashier'
import type { getReceiptDetail, getReceiptPay } from './receipt'

type BizOf<F extends (...args: never[]) => Promise<{ bizData: unknown }>> = Awaited<ReturnType<F>>['bizData']

export interface GatewayAnswers {
  '/api/cashier/payOrderInfo': CashierOrderInfoWire
  '/api/cashier/payPassages': PayPassageWire[] | null
  '/api/cashier/pay': CashierPayAnswer
  '/api/cashier/payEventBoardCast': null
  '/api/receipt/detail': BizOf<typeof getReceiptDetail>
  '/api/receipt/pay': BizOf<typeof getReceiptPay>
  '/api/advert': BizOf<typeof getAdvert>
}

export type GatewayPath = keyof GatewayAnswers
