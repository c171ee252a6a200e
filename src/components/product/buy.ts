import type { AddToCartBody, GrouponData } from '@/api/cart/cart'
import type { BulkItem } from '@/api/product/product'

/** What a buy button is handed: the line it adds. */
export interface BuyLine {
  id?: number
  number?: number
  skuId?: number
  extraAttrIds?: string
  isQuick?: boolean
  skuItem?: BulkItem[]
  grouponData?: GrouponData
  lotteryRecordId?: number
  /** "exchange" for points-exchange goods */
  type?: string
}

/** The body a buy button posts; the salesman who shared the product counts for goods other than exchange goods. */
export function buyBody(line: BuyLine, salesmanId: number): AddToCartBody {
  const body: AddToCartBody = { id: line.id ?? 0, isQuick: line.isQuick ? 1 : 0 }
  if (line.number !== undefined) body.number = line.number
  if (line.skuId !== undefined) body.skuId = line.skuId
  if (line.extraAttrIds) body.extraAttrIds = line.extraAttrIds
  if (line.skuItem) body.skuItem = line.skuItem
  if (line.grouponData && line.grouponData.grouponPromotionId !== 0) body.grouponData = line.grouponData
  if (line.lotteryRecordId) body.lotteryRecordId = line.lotteryRecordId
  if (line.type !== 'exchange' && salesmanId > 0) body.salesmanId = salesmanId
  return body
}

/** The checkout page of a buy-now answer; the values come from the backend, so they are encoded. */
export function checkoutRoute(flowType: unknown, lotteryRecordId?: number): string {
  let url = '/pages/order/check?flowType=' + encodeURIComponent(String(flowType ?? ''))
  if (lotteryRecordId) url += '&lotteryRecordId=' + encodeURIComponent(String(lotteryRecordId))
  return url
}
