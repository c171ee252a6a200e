/*
 * Looks up a seeded receipt by the query and answers either its detail or its payment half. Both
 * routes share one lookup, which hands back a receipt or a ready failure envelope.
 */
import type { FastifyInstance } from 'fastify'
import type { ReceiptDetail, ReceiptPayAnswer } from '../../../src/api/cashier/receipt.ts'
import { queryOf } from '../../http.ts'
import { GATEWAY_PREFIX, gatewayFail, gatewayOk, gatewaySeedFor } from './envelope.ts'

type Receipt = { detail: ReceiptDetail; pay: ReceiptPayAnswer }

export function register(app: FastifyInstance): void {
  const find = (req: Parameters<typeof queryOf>[0]) => {
    const { mchNo, rpNo } = queryOf(req)
    const receipts = gatewaySeedFor(req).receipts as Record<string, Receipt>
    if (!mchNo) return gatewayFail(1002, '缺少商户号')
    if (!rpNo || !Object.hasOwn(receipts, rpNo)) return gatewayFail(1003, '收款单不存在')
    return receipts[rpNo]
  }

  app.get(`${GATEWAY_PREFIX}/api/receipt/detail`, (req) => {
    const r = find(req)
    // The envelope has only code, msg and data, so the "in" test tells a receipt from a failure,
    // which goes out unchanged.
    return 'detail' in r ? gatewayOk('/api/receipt/detail', r.detail) : r
  })

  app.get(`${GATEWAY_PREFIX}/api/receipt/pay`, (req) => {
    const r = find(req)
    return 'pay' in r ? gatewayOk('/api/receipt/pay', r.pay) : r
  })
}
