import { request } from '@/utils/request'
import { readAmount, readNumber, readRecord, readRecordList, readText } from '@/utils/read'

type Num = number | string

/** One order placed through the salesman's promotion, as sent. */
export interface PromotedOrderWire {
  orderId?: Num
  userOrder?: { consignee?: string | null } | null
  /** the commission's state as the server words it, such as "已失效" */
  statusText?: string | null
  /** set when the order was refunded */
  userOrderRefund?: unknown
  addTime?: string
  userOrderItem?: { picThumb?: string; productName?: string; quantity?: Num } | null
  orderAmount?: Num
  amount?: Num
}

export interface PromotedOrder {
  orderId: string
  consignee: string
  statusText: string
  refunded: boolean
  addTime: string
  picThumb: string
  productName: string
  quantity: number
  orderAmount: Num
  amount: Num
}

export interface PromotedOrderListWire {
  records?: PromotedOrderWire[] | null
  total?: Num
}

// anything but absent, null, empty (a text, a list, a record), 0 or false
function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '' || v === 0 || v === '0') return false
  if (Array.isArray(v)) return v.length > 0
  if (typeof v === 'object') return Object.keys(v).length > 0
  return true
}

export function readPromotedOrder(row: unknown): PromotedOrder {
  const r = readRecord(row) as PromotedOrderWire
  const item = readRecord(r.userOrderItem)
  return {
    orderId: readText(r.orderId),
    consignee: readText(readRecord(r.userOrder).consignee),
    statusText: readText(r.statusText),
    refunded: isSet(r.userOrderRefund),
    addTime: readText(r.addTime),
    picThumb: readText(item.picThumb),
    productName: readText(item.productName),
    quantity: readNumber(item.quantity),
    orderAmount: readAmount(r.orderAmount),
    amount: readAmount(r.amount),
  }
}

export interface PromotedOrderQuery {
  page: number
  size: number
  keyword: string
  orderTimeStart: string
  orderTimeEnd: string
}

/** GET salesman/order/list; the empty filters are left out by the request. */
export const getPromotedOrderList = (params: PromotedOrderQuery) =>
  request<PromotedOrderListWire>({ url: 'salesman/order/list', params: { ...params } }).then((answer) => {
    const r = readRecord(answer)
    return { records: readRecordList(r.records, readPromotedOrder), total: readNumber(r.total) }
  })
