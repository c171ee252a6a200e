/*
 * Describes after-sales requests as the backend sends them and as the pages use them, and holds
 * the calls that fetch, create, change and cancel them. Each Wire type is loose, with optional
 * fields and numbers that may be text; its reader turns it into a counterpart whose fields are
 * filled in. The fetching calls pipe their answer through such a reader, and the larger readers
 * build on the smaller ones for lines, extras, images and refunds. The posting calls hand back the
 * answer unread.
 */
import { request } from '@/utils/request'
import {
  readAmount,
  readFlag,
  readList,
  readNumber,
  readOptionalAmount,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/read'
import type { UploadedImage } from '@/utils/upload'
import { readOrder, readStepStatus, type Order, type OrderWire } from './order'

/**
 * Numbers may arrive as digits in text. In the read types this union remains on amounts, which go
 * through `readAmount`, while ids, codes and counts become plain numbers.
 */
type Num = number | string
/**
 * A yes or no as the server may write it; `readFlag` makes it a boolean.
 */
type Flag = boolean | number | string

export interface AfterSaleExtraWire {
  attrName?: string
  attrValue?: string
  attrPrice?: Num
  totalAttrPrice?: Num
}

/** A line's extras come as a list or as that list written as JSON text. */
export type AfterSaleExtrasWire = AfterSaleExtraWire[] | string | null

export interface AfterSaleExtra {
  attrName: string
  attrValue: string
  attrPrice: Num
  /** the extra's price for the whole line, when the server sends it */
  totalAttrPrice?: Num
}

/** A claimable order line (the apply data) or a claimed item of a request: the pages show both alike. */
export interface AfterSaleLineWire {
  itemId?: Num
  orderItemId?: Num
  aftersalesItemId?: Num
  productId?: Num
  skuId?: Num
  picThumb?: string
  productName?: string
  price?: Num
  quantity?: Num
  canApplyQuantity?: Num
  number?: Num
  extraSkuData?: AfterSaleExtrasWire
}

/**
 * One shape serves both sources, so a field that a source does not send reads as 0 or as empty
 * text. An id of 0 therefore means that none was sent.
 */
export interface AfterSaleLine {
  itemId: number
  orderItemId: number
  aftersalesItemId: number
  productId: number
  skuId: number
  picThumb: string
  productName: string
  price: Num
  quantity: number
  canApplyQuantity: number
  number: number
  extraSkuData: AfterSaleExtra[]
}

export interface AfterSaleApplyDataWire {
  list?: AfterSaleLineWire[] | null
  order?: OrderWire | null
}

/**
 * Unlike the `orders` of a record, `order` is not null here: `readOrder` runs even when the answer
 * has no order.
 */
export interface AfterSaleApplyData {
  list: AfterSaleLine[]
  order: Order
}

export interface AfterSaleConfigWire {
  aftersaleReason?: string[] | null
  /** type code (a whole number written as a key) → label */
  aftersaleType?: Record<string, string> | null
}

export interface AfterSaleTypeOption {
  value: number
  label: string
}

/**
 * The settings in a form ready for pickers: the server's object of type codes becomes an ordered
 * list, and reasons without text are gone.
 */
export interface AfterSaleConfig {
  reasons: string[]
  /** every type of the settings, codes ascending */
  types: AfterSaleTypeOption[]
}

export interface AfterSaleRefundWire {
  onlineBalance?: Num
  offlineBalance?: Num
  refundBalance?: Num
  /** 2 refund done */
  isOnline?: Num
}

export interface AfterSaleRefund {
  onlineBalance: Num
  offlineBalance: Num
  refundBalance: Num
  /**
   * A numeric code despite its name, so it must be compared with 2, not tested for truth.
   */
  isOnline: number
}

export interface UploadedImageWire {
  picName?: string
  picThumb?: string
  picUrl?: string
}

/**
 * The server's keys mix "aftersale" and "aftersales". The reader looks fields up by these exact
 * names, so evening out the spelling would make the field read as its fallback.
 */
export interface AfterSaleRecordWire {
  aftersaleId?: Num
  aftersalesSn?: string
  /** 3 refused, 4 waiting for the goods to come back */
  status?: Num
  statusName?: string
  stepStatus?: { steps?: { title?: string; desc?: string }[] | null; current?: Num } | null
  reply?: string
  returnGoodsTip?: string
  returnAddress?: string
  aftersalesItems?: AfterSaleLineWire[] | null
  orders?: OrderWire | null
  orderId?: Num
  aftersaleType?: Num
  aftersalesTypeName?: string
  aftersaleReason?: string
  description?: string
  pics?: UploadedImageWire[] | null
  refundAmount?: Num
  addTime?: string
  logisticsName?: string
  trackingNo?: string
  refund?: AfterSaleRefundWire | null
  canCancel?: Flag
}

export interface AfterSaleRecord {
  aftersaleId: number
  aftersalesSn: string
  /**
   * -1 when the server sends no status, which keeps a missing one apart from a code of 0.
   */
  status: number
  statusName: string
  stepStatus: { steps: { title: string; desc: string }[]; current: number }
  reply: string
  returnGoodsTip: string
  returnAddress: string
  aftersalesItems: AfterSaleLine[]
  /** null when the record carries no order */
  orders: Order | null
  orderId: number
  aftersaleType: number
  aftersalesTypeName: string
  aftersaleReason: string
  description: string
  pics: UploadedImage[]
  refundAmount: Num
  addTime: string
  logisticsName: string
  trackingNo: string
  /** null while the request has no refund */
  refund: AfterSaleRefund | null
  canCancel: boolean
}

export interface AfterSaleRecordListWire {
  records?: AfterSaleRecordWire[] | null
  total?: Num
}

export interface AfterSaleRecordList {
  records: AfterSaleRecord[]
  total: number
}

export interface NegotiationEntryWire {
  logId?: Num
  /** set when the shopper wrote it */
  userName?: string
  /** set when the shop wrote it */
  adminName?: string
  addTime?: string
  logInfo?: string
  returnPic?: UploadedImageWire[] | null
}

/**
 * The side that did not write the entry has an empty name, not an undefined one, so the author is
 * told by which name is non-empty.
 */
export interface NegotiationEntry {
  logId: number
  userName: string
  adminName: string
  addTime: string
  logInfo: string
  returnPic: UploadedImage[]
}

/**
 * Creation and update share this shape. An update names its request through `aftersaleId`, which
 * is optional because a creation has no id yet.
 */
export interface AfterSaleRequestBody {
  items: { orderItemId: number; number: number }[]
  pics: UploadedImage[]
  orderId: number
  /** left out while no type is chosen */
  aftersaleType?: number
  aftersaleReason: string
  description: string
  /** a change of an open request */
  aftersaleId?: number
}

export type AfterSaleFeedbackBody =
  | { logisticsName: string; trackingNo: string; id: string | number }
  | { logInfo: string; returnPic: UploadedImage[]; id: string | number }

/** The extras as a list: JSON text is parsed; text that does not parse, or anything but a list, holds none. */
export function readExtraSkuData(v: unknown): AfterSaleExtra[] {
  // Starts as the raw value, so a real list skips the parsing and meets the parsed text again at
  // `readRecordList`.
  let value = v
  if (typeof v === 'string') {
    try {
      value = JSON.parse(v)
    } catch {
      // A broken text costs the line its extras but does not throw, so the rest of the record can
      // still be read.
      return []
    }
  }
  // Text can parse well and still be no list: '{"a":1}' gives an object, from which no extras
  // come.
  return readRecordList(value, (row) => {
    const e = readRecord(row)
    // Undefined means the server sent no line total. The key is then left out below instead of
    // being set to 0, so a page can tell "not sent" from a total of zero.
    const total = readOptionalAmount(e.totalAttrPrice)
    return {
      attrName: readText(e.attrName),
      attrValue: readText(e.attrValue),
      attrPrice: readAmount(e.attrPrice),
      ...(total === undefined ? {} : { totalAttrPrice: total }),
    }
  })
}

/**
 * Used for the pictures of a request and for those of its negotiation entries; missing addresses
 * become empty texts.
 */
export const readUploadedImage = (v: unknown): UploadedImage => {
  const r = readRecord(v)
  return { picName: readText(r.picName), picThumb: readText(r.picThumb), picUrl: readText(r.picUrl) }
}

/**
 * Reads claimable and already claimed lines alike. The extras go through `readExtraSkuData`, so
 * callers get a list whether the server sent a list, JSON text or null.
 */
export const readAfterSaleLine = (v: unknown): AfterSaleLine => {
  const r = readRecord(v)
  return {
    itemId: readNumber(r.itemId),
    orderItemId: readNumber(r.orderItemId),
    aftersalesItemId: readNumber(r.aftersalesItemId),
    productId: readNumber(r.productId),
    skuId: readNumber(r.skuId),
    picThumb: readText(r.picThumb),
    productName: readText(r.productName),
    price: readAmount(r.price),
    quantity: readNumber(r.quantity),
    canApplyQuantity: readNumber(r.canApplyQuantity),
    number: readNumber(r.number),
    extraSkuData: readExtraSkuData(r.extraSkuData),
  }
}

/**
 * A missing, null or field-less order gives null. Calling `readOrder` directly would return an
 * order object instead, and a page could not see that the record carries none.
 */
const readOrderOrNull = (v: unknown): Order | null => (Object.keys(readRecord(v)).length ? readOrder(v) : null)

export const readAfterSaleApplyData = (v: unknown): AfterSaleApplyData => {
  const r = readRecord(v)
  return { list: readRecordList(r.list, readAfterSaleLine), order: readOrder(r.order) }
}

export const readAfterSaleConfig = (v: unknown): AfterSaleConfig => {
  const r = readRecord(v)
  // Object keys are texts, so each code is read back into a number. The fallback is NaN because
  // the usual 0 is an integer and would pass the filter as a type 0. With { '2': 'B', x: 'C', '1':
  // 'A' }, the key x becomes NaN and is dropped, leaving 1 with A, then 2 with B.
  const types = Object.entries(readRecord(r.aftersaleType))
    .map(([code, label]) => ({ value: readNumber(code, NaN), label: readText(label) }))
    .filter((o) => Number.isInteger(o.value))
    .sort((a, b) => a.value - b.value)
  // The filter drops reasons that read as empty text, which would otherwise be blank choices.
  return { reasons: readList(r.aftersaleReason, (s) => readText(s)).filter(Boolean), types }
}

const readRefund = (v: unknown): AfterSaleRefund | null => {
  const r = readRecord(v)
  // No fields means no refund yet. Without this return the result would be a refund of fallback
  // amounts, and `refund` could not be tested for null.
  if (!Object.keys(r).length) return null
  return {
    onlineBalance: readAmount(r.onlineBalance),
    offlineBalance: readAmount(r.offlineBalance),
    refundBalance: readAmount(r.refundBalance),
    isOnline: readNumber(r.isOnline),
  }
}

/**
 * Every field gets a value, so pages need no checks for undefined; just `orders` and `refund` may
 * be null and have to be tested before use. Nested parts are left to their own readers, and the
 * claimed items share theirs with the apply data.
 */
export const readAfterSaleRecord = (v: unknown): AfterSaleRecord => {
  const r = readRecord(v)
  return {
    aftersaleId: readNumber(r.aftersaleId),
    aftersalesSn: readText(r.aftersalesSn),
    status: readNumber(r.status, -1),
    statusName: readText(r.statusName),
    stepStatus: readStepStatus(r.stepStatus),
    reply: readText(r.reply),
    returnGoodsTip: readText(r.returnGoodsTip),
    returnAddress: readText(r.returnAddress),
    aftersalesItems: readRecordList(r.aftersalesItems, readAfterSaleLine),
    orders: readOrderOrNull(r.orders),
    orderId: readNumber(r.orderId),
    aftersaleType: readNumber(r.aftersaleType),
    aftersalesTypeName: readText(r.aftersalesTypeName),
    aftersaleReason: readText(r.aftersaleReason),
    description: readText(r.description),
    pics: readRecordList(r.pics, readUploadedImage),
    refundAmount: readAmount(r.refundAmount),
    addTime: readText(r.addTime),
    logisticsName: readText(r.logisticsName),
    trackingNo: readText(r.trackingNo),
    refund: readRefund(r.refund),
    canCancel: readFlag(r.canCancel),
  }
}

/**
 * `total` is the server's own count and may exceed the number of records, since the answer holds
 * one page. A null answer reads as an empty list with a total of 0.
 */
export const readAfterSaleRecordList = (v: unknown): AfterSaleRecordList => {
  const r = readRecord(v)
  return { records: readRecordList(r.records, readAfterSaleRecord), total: readNumber(r.total) }
}

/**
 * Reads one entry of the log; `getAfterSaleLog` applies it to each entry of an answer that is a
 * bare list, without the records and total of a page.
 */
export const readNegotiationEntry = (v: unknown): NegotiationEntry => {
  const r = readRecord(v)
  return {
    logId: readNumber(r.logId),
    userName: readText(r.userName),
    adminName: readText(r.adminName),
    addTime: readText(r.addTime),
    logInfo: readText(r.logInfo),
    returnPic: readRecordList(r.returnPic, readUploadedImage),
  }
}

/** GET user/aftersales/applyData: the lines that may be claimed (one line with `itemId`, else the whole order). */
export const getAfterSaleApplyData = (params: { orderId: string; itemId?: string }) =>
  request<AfterSaleApplyDataWire>({ url: 'user/aftersales/applyData', params: { ...params } }).then(
    readAfterSaleApplyData,
  )

/** GET user/aftersales/config */
export const getAfterSaleConfig = () =>
  request<AfterSaleConfigWire>({ url: 'user/aftersales/config' }).then(readAfterSaleConfig)

/** GET user/aftersales/detail?id=…, the id written into the path */
export const getAfterSaleDetail = (id: Num) =>
  request<AfterSaleRecordWire>({ url: 'user/aftersales/detail?id=' + encodeURIComponent(id) }).then(readAfterSaleRecord)

/** POST user/aftersales/create */
export const createAfterSale = (body: AfterSaleRequestBody) =>
  request<unknown>({ url: 'user/aftersales/create', method: 'POST', data: body })

/** POST user/aftersales/update */
export const updateAfterSale = (body: AfterSaleRequestBody) =>
  request<unknown>({ url: 'user/aftersales/update', method: 'POST', data: body })

/** POST user/aftersales/cancel */
export const cancelAfterSale = (aftersaleId: number) =>
  request<unknown>({ url: 'user/aftersales/cancel', method: 'POST', data: { aftersaleId } })

/** GET user/aftersales/getRecord */
export const getAfterSaleRecords = (params: { page: number; size: number }) =>
  request<AfterSaleRecordListWire>({ url: 'user/aftersales/getRecord', params: { ...params } }).then(
    readAfterSaleRecordList,
  )

/** GET user/aftersales/detailLog?id=…, the id written into the path */
export const getAfterSaleLog = (id: Num) =>
  request<NegotiationEntryWire[] | null>({ url: 'user/aftersales/detailLog?id=' + encodeURIComponent(id) }).then((v) =>
    readRecordList(v, readNegotiationEntry),
  )

/** POST user/aftersales/feedback: a return shipment or a message, told apart by their fields. */
export const submitAfterSaleFeedback = (body: AfterSaleFeedbackBody) =>
  request<unknown>({ url: 'user/aftersales/feedback', method: 'POST', data: body })
