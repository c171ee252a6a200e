// The after-sale requests of each demo session (seeds in demo/data/aftersales.json: demo03's 25 requests on its
// orders of aftersale-orders.json). A request names its order and lines; the orders themselves, and each line's
// mark of its request, stay with demo/state/orders.ts.
import type { AfterSaleRefundWire, NegotiationEntryWire } from '../../src/api/user/aftersales.ts'
import type { UploadedImage } from '../../src/utils/upload.ts'
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { findOrder, statusOf, type DemoOrder, type OrderLine } from './orders.ts'
import { localTime } from './promotions.ts'

/** 0 awaiting review, 1 goods on their way back, 2 refunding, 3 refused, 4 awaiting the goods, 5 done, 6 cancelled */
export const STATUS_NAMES = ['待审核', '待商家收货', '退款中', '已拒绝', '待寄回商品', '已完成', '已撤销']
export const TYPES: Record<string, string> = { '1': '退货退款', '2': '仅退款', '3': '换货' }
export const REASONS = ['商品质量问题', '商品与描述不符', '收到商品破损', '不想要了', '其他']
export const MESSAGE_LIMIT = 200
const OPEN = [0, 4]
const CLOSED = [3, 6]

export interface DemoAfterSale {
  aftersaleId: number
  aftersalesSn: string
  userId: number
  orderId: number
  /** the claimed order lines by position, with their quantities */
  items: { line: number; number: number }[]
  status: number
  aftersaleType: number
  aftersaleReason: string
  description: string
  pics: UploadedImage[]
  addTime: string
  refundAmount?: number | string
  reply?: string
  returnGoodsTip?: string
  returnAddress?: string
  logisticsName?: string
  trackingNo?: string
  refund?: AfterSaleRefundWire
  log: NegotiationEntryWire[]
}

interface Book {
  requests: DemoAfterSale[]
  nextId: number
}

const bookOf = (session: DemoSession) =>
  session.value<Book>('aftersales', () => {
    const requests = readSeed<DemoAfterSale[]>('aftersales.json')
    return { requests, nextId: Math.max(...requests.map((r) => r.aftersaleId)) + 1 }
  })

export const canCancel = (r: DemoAfterSale) => OPEN.includes(r.status)

/** The line's id as the order answers it. */
export const lineId = (order: DemoOrder, index: number) => order.orderId * 10 + index

/** A login's requests, the newest first. */
export const requestsOf = (session: DemoSession, userId: number) =>
  bookOf(session)
    .requests.filter((r) => r.userId === userId)
    .sort((a, b) => b.addTime.localeCompare(a.addTime) || b.aftersaleId - a.aftersaleId)

/** The login's request of `id`; another login's is as unknown as a missing one. */
export function ownRequest(session: DemoSession, userId: number, id: unknown): DemoAfterSale {
  const found = bookOf(session).requests.find((r) => r.aftersaleId === Number(id) && r.userId === userId)
  if (!found) fail(1, '售后单不存在')
  return found
}

/** The login's paid order of `id`. */
export function ownOrder(session: DemoSession, userId: number, id: unknown): DemoOrder {
  const order = findOrder(session, id)
  if (!order || order.deleted || order.userId !== userId) fail(1, '订单不存在')
  if (order.payStatus !== 'paid' || [0, 3, 4].includes(statusOf(order))) fail(1, '该订单不能申请售后')
  return order
}

/** What of a line may still be claimed: its quantity less what open and done requests hold (`except` aside). */
export function canApply(session: DemoSession, order: DemoOrder, index: number, except?: DemoAfterSale): number {
  const held = bookOf(session)
    .requests.filter((r) => r.orderId === order.orderId && r !== except && !CLOSED.includes(r.status))
    .flatMap((r) => r.items.filter((i) => i.line === index))
    .reduce((n, i) => n + i.number, 0)
  return Math.max(0, order.lines[index].number - held)
}

/** The base price of a line: the order keeps it with its extras. */
export function extrasTotal(line: OrderLine): number {
  let list: unknown = line.extraSkuData ?? []
  if (typeof list === 'string') list = JSON.parse(list)
  return (list as { attrPrice?: unknown; totalAttrPrice?: unknown }[]).reduce(
    (n, e) => n + Number(e.totalAttrPrice ?? e.attrPrice ?? 0),
    0,
  )
}

export interface Claim {
  items: { line: number; number: number }[]
  aftersaleType: number
  aftersaleReason: string
  description: string
  pics: UploadedImage[]
}

/** Reads the posted claim against the order: each line of the order once, each quantity within what it allows. */
export function readClaim(
  session: DemoSession,
  order: DemoOrder,
  body: Record<string, unknown>,
  except?: DemoAfterSale,
): Claim {
  const posted = Array.isArray(body.items) ? (body.items as Record<string, unknown>[]) : []
  if (!posted.length) fail(1, '请选择售后商品')
  const items = posted.map((p) => {
    const line = order.lines.findIndex((_, i) => lineId(order, i) === Number(p?.orderItemId))
    if (line < 0 || order.lines[line].isGift === 1) fail(1, '售后商品有误')
    const number = Number(p.number)
    if (!Number.isInteger(number) || number < 1 || number > canApply(session, order, line, except))
      fail(1, '申请数量超出可退换数量')
    return { line, number }
  })
  if (new Set(items.map((i) => i.line)).size !== items.length) fail(1, '售后商品有误')
  const type = body.aftersaleType === undefined ? 0 : Number(body.aftersaleType)
  if (type && !TYPES[String(type)]) fail(1, '售后类型有误')
  if (type === 1 && statusOf(order) === 1) fail(1, '未发货订单不能退货退款')
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    items,
    aftersaleType: type,
    aftersaleReason: text(body.aftersaleReason),
    description: text(body.description),
    pics: Array.isArray(body.pics) ? (body.pics as UploadedImage[]) : [],
  }
}

const mark = (order: DemoOrder, request: DemoAfterSale, on: boolean) => {
  for (const { line } of request.items) {
    if (on) order.lines[line].aftersaleId = request.aftersaleId
    else if (order.lines[line].aftersaleId === request.aftersaleId) delete order.lines[line].aftersaleId
  }
}

function refundOf(order: DemoOrder, items: Claim['items']): string {
  const sum = items.reduce((n, i) => n + order.lines[i.line].price * i.number, 0)
  return sum.toFixed(2)
}

/** A new request, awaiting review; its lines show it. */
export function createRequest(session: DemoSession, userId: number, order: DemoOrder, claim: Claim): DemoAfterSale {
  const book = bookOf(session)
  const id = book.nextId++
  const made: DemoAfterSale = {
    ...claim,
    aftersaleId: id,
    aftersalesSn: `AS202701${String(id).padStart(4, '0')}`,
    userId,
    orderId: order.orderId,
    status: 0,
    addTime: localTime(new Date()),
    refundAmount: refundOf(order, claim.items),
    log: [],
  }
  book.requests.push(made)
  mark(order, made, true)
  return made
}

export function updateRequest(session: DemoSession, request: DemoAfterSale, claim: Claim): void {
  const order = findOrder(session, request.orderId)!
  mark(order, request, false)
  Object.assign(request, claim, { refundAmount: refundOf(order, claim.items) })
  mark(order, request, true)
}

export function cancelRequest(session: DemoSession, request: DemoAfterSale): void {
  request.status = 6
  mark(findOrder(session, request.orderId)!, request, false)
}

/** The goods are on their way back. */
export function shipBack(request: DemoAfterSale, logisticsName: string, trackingNo: string): void {
  request.logisticsName = logisticsName
  request.trackingNo = trackingNo
  request.status = 1
}

export function addMessage(request: DemoAfterSale, userName: string, logInfo: string, returnPic: UploadedImage[]) {
  const logId = Math.max(0, ...request.log.map((e) => Number(e.logId))) + 1
  request.log.push({ logId, userName, addTime: localTime(new Date()), logInfo, returnPic })
}
