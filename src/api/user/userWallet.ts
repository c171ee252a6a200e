// The credit line's, the browsing history's and the collected shops' "user/user/…" calls, apart from `user.ts`,
// which the first screen loads whole (the user store reads the member record through it).
import { request } from '@/utils/request'
import { readAmount, readList, readNumber, readRecord, readRecordList, readText } from '@/utils/read'

export interface CreditOrderItem {
  productId: number
  picThumb: string
  productName: string
  price: number | string
  skuValue: string
  quantity: number
}

export interface CreditOrder {
  orderId: number
  orderTime: string
  /** 1 at risk */
  riskStatus: number
  riskStatusText: string
  items: CreditOrderItem[]
  totalQuantity: number
  creditAmount: number | string
}

/** One bill month of the credit line; a figure the backend leaves out stays out. */
export interface CreditDetail {
  creditLimit?: number | string
  availableAmount?: number | string
  usedAmount?: number | string
  settlementDays?: number | string
  remainingDays?: number | string
  pendingOrders: CreditOrder[]
  settledOrders: CreditOrder[]
}

const readCreditItem = (row: unknown): CreditOrderItem => {
  const r = readRecord(row)
  return {
    productId: readNumber(r.productId),
    picThumb: readText(r.picThumb),
    productName: readText(r.productName),
    price: readAmount(r.price),
    skuValue: readText(r.skuValue),
    quantity: readNumber(r.quantity),
  }
}

const readCreditOrder = (row: unknown): CreditOrder => {
  const r = readRecord(row)
  return {
    orderId: readNumber(r.orderId),
    orderTime: readText(r.orderTime),
    riskStatus: readNumber(r.riskStatus),
    riskStatusText: readText(r.riskStatusText),
    items: readRecordList(r.items, readCreditItem),
    totalQuantity: readNumber(r.totalQuantity),
    creditAmount: readAmount(r.creditAmount),
  }
}

const figureOf = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)

export function readCreditDetail(value: unknown): CreditDetail {
  const r = readRecord(value)
  return {
    creditLimit: figureOf(r.creditLimit),
    availableAmount: figureOf(r.availableAmount),
    usedAmount: figureOf(r.usedAmount),
    settlementDays: figureOf(r.settlementDays),
    remainingDays: figureOf(r.remainingDays),
    pendingOrders: readRecordList(r.pendingOrders, readCreditOrder),
    settledOrders: readRecordList(r.settledOrders, readCreditOrder),
  }
}

/** GET user/user/creditDetail: the credit line and the orders of a bill month "YYYY-MM". */
export const getCreditDetail = (billMonth: string) =>
  request<CreditDetail>({ url: 'user/user/creditDetail', params: { billMonth } }).then(readCreditDetail)

/** A viewed product of the browsing history. */
export interface HistoryProduct {
  productId: number
  picThumb: string
  productName: string
  price: number | string
}

const readHistoryProduct = (row: unknown): HistoryProduct => {
  const r = readRecord(row)
  return {
    productId: readNumber(r.productId),
    picThumb: readText(r.picThumb),
    productName: readText(r.productName),
    price: readAmount(r.price),
  }
}

/** GET user/user/historyProduct: the whole history, a plain list. */
export const getHistoryProducts = () =>
  request<HistoryProduct[]>({ url: 'user/user/historyProduct' }).then((a) => readRecordList(a, readHistoryProduct))

/** POST user/user/delHistoryProduct */
export const deleteHistoryProducts = (ids: number[]) =>
  request<unknown>({ url: 'user/user/delHistoryProduct', method: 'POST', data: { ids } })

/** A shop the member has collected; `productCount` counts its products on sale. */
export interface CollectedShop {
  shopId: number
  shop: { shopLogo: string; shopTitle: string; description: string }
  productCount: number
}

export interface CollectedShopPage {
  records: CollectedShop[]
  total: number
}

const readCollectedShop = (row: unknown): CollectedShop => {
  const r = readRecord(row)
  const shop = readRecord(r.shop)
  return {
    shopId: readNumber(r.shopId),
    shop: {
      shopLogo: readText(shop.shopLogo),
      shopTitle: readText(shop.shopTitle),
      description: readText(shop.description),
    },
    productCount: readNumber(r.productCount),
  }
}

/** GET user/user/collectionShop: the collected shops, a page at a time. */
export const getCollectedShops = (params: Record<string, unknown>) =>
  request<CollectedShopPage>({ url: 'user/user/collectionShop', params }).then((a): CollectedShopPage => ({
    records: readList(a?.records, readCollectedShop),
    total: readNumber(a?.total),
  }))
