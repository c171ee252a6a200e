// What each gateway answer carries in `data`, by path, taken from the wrappers' own types; the demo's gateway
// stand-in and the browser tests' scripted gateway answers are typed with it.
import type { getAdvert } from './advert'
import type { getPayOrderInfo, getPayPassages, postCashierPay } from './cashier'
import type { getReceiptDetail, getReceiptPay } from './receipt'

type BizOf<F extends (...args: never[]) => Promise<{ bizData: unknown }>> = Awaited<ReturnType<F>>['bizData']

export interface GatewayAnswers {
  '/api/cashier/payOrderInfo': BizOf<typeof getPayOrderInfo>
  '/api/cashier/payPassages': BizOf<typeof getPayPassages>
  '/api/cashier/pay': BizOf<typeof postCashierPay>
  '/api/cashier/payEventBoardCast': null
  '/api/receipt/detail': BizOf<typeof getReceiptDetail>
  '/api/receipt/pay': BizOf<typeof getReceiptPay>
  '/api/advert': BizOf<typeof getAdvert>
}

export type GatewayPath = keyof GatewayAnswers
