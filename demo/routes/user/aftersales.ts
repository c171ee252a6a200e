/*
 * Serves the after-sale requests of the logged-in member: what can be claimed, creating, changing
 * and cancelling a claim, the list, the detail and the message log. Handlers first resolve the
 * order or request through ownOrder or ownRequest, which refuse what belongs to someone else.
 * Claims are then checked by readClaim before createRequest or updateRequest touches the session.
 * For answers, lineOf and requestRecord join a stored request with its order and the catalogue,
 * since the request itself keeps just line indexes and quantities.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { AfterSaleLineWire, AfterSaleRecordWire } from '../../../src/api/user/aftersales.ts'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf, text } from '../../http.ts'
import { catalogue } from '../../state/catalogue.ts'
import { findOrder, type DemoOrder } from '../../state/orders.ts'
import {
  addMessage,
  canApply,
  canCancel,
  cancelRequest,
  createRequest,
  extrasTotal,
  lineId,
  MESSAGE_LIMIT,
  ownOrder,
  ownRequest,
  readClaim,
  REASONS,
  requestsOf,
  shipBack,
  STATUS_NAMES,
  TYPES,
  updateRequest,
  type DemoAfterSale,
} from '../../state/aftersales.ts'
import type { DemoSession } from '../../sessions.ts'
import { recordOf } from './order.ts'

const login = { config: { login: true } }
const money = (n: number) => n.toFixed(2)
const STEPS = ['提交申请', '商家审核', '寄回商品', '退款完成']
/**
 * The position in STEPS for each status, by index: status 0 gives 1, status 4 gives 2 and status 6
 * gives 0. A new status needs an entry here as well as in STATUS_NAMES.
 */
const STEP_AT = [1, 2, 3, 1, 2, 3, 0]

/**
 * Describes one order line as the after-sale pages show it. The price has the extras taken off:
 * 110 with extras of 10 is shown as "100.00". Pass a request as except to leave its own claim out
 * of canApplyQuantity; without it, what that request claimed counts as taken. A product gone from
 * the catalogue gives an empty picture instead of an error.
 */
function lineOf(session: DemoSession, order: DemoOrder, index: number, except?: DemoAfterSale): AfterSaleLineWire {
  const l = order.lines[index]
  return {
    productId: l.productId,
    skuId: l.skuId,
    picThumb: catalogue().products.find((p) => p.productId === l.productId)?.picUrl ?? '',
    productName: l.productName,
    price: money(l.price - extrasTotal(l)),
    quantity: l.number,
    canApplyQuantity: canApply(session, order, index, except),
    ...(l.extraSkuData === undefined ? {} : { extraSkuData: l.extraSkuData }),
  }
}

/**
 * Builds the full answer for one request, used by both the list and the detail. The order must
 * still be in the session, as the ! takes for granted. Item ids are made from the request id and
 * the position, so the second item of request 8025 is 80251; they stay distinct between requests
 * while each has at most ten items. Optional fields become '' or 0, except reply and refund, which
 * are left out.
 */
function requestRecord(session: DemoSession, r: DemoAfterSale): AfterSaleRecordWire {
  const order = findOrder(session, r.orderId)!
  return {
    aftersaleId: r.aftersaleId,
    aftersalesSn: r.aftersalesSn,
    status: r.status,
    statusName: STATUS_NAMES[r.status],
    stepStatus: { steps: STEPS.map((title) => ({ title, desc: '' })), current: STEP_AT[r.status] },
    ...(r.reply ? { reply: r.reply } : {}),
    returnGoodsTip: r.returnGoodsTip ?? '',
    returnAddress: r.returnAddress ?? '',
    aftersalesItems: r.items.map((i, n) => ({
      ...lineOf(session, order, i.line, r),
      aftersalesItemId: r.aftersaleId * 10 + n,
      orderItemId: lineId(order, i.line),
      number: i.number,
    })),
    orders: recordOf(session, order),
    orderId: r.orderId,
    aftersaleType: r.aftersaleType,
    aftersalesTypeName: TYPES[String(r.aftersaleType)] ?? '',
    aftersaleReason: r.aftersaleReason,
    description: r.description,
    pics: r.pics,
    refundAmount: r.refundAmount ?? 0,
    addTime: r.addTime,
    logisticsName: r.logisticsName ?? '',
    trackingNo: r.trackingNo ?? '',
    ...(r.refund ? { refund: r.refund } : {}),
    canCancel: canCancel(r),
  }
}

const userOf = (req: FastifyRequest) => Number(currentUser(req).userId)

/**
 * Finds the member's own request and refuses it once it may no longer be changed. Update and
 * cancel both go through here, so the rule matches the canCancel flag the record shows.
 */
function openRequest(req: FastifyRequest, id: unknown): DemoAfterSale {
  const request = ownRequest(req.demo!.session, userOf(req), id)
  if (!canCancel(request)) fail(1, '该售后单已不能修改或撤销')
  return request
}

export function register(app: FastifyInstance): void {
  app.get('/api/user/aftersales/config', login, () =>
    ok('user/aftersales/config', { aftersaleReason: REASONS, aftersaleType: TYPES }),
  )

  // one line with `itemId`, else every line of the order that may still be claimed
  app.get('/api/user/aftersales/applyData', login, (req) => {
    const q = queryOf(req)
    const session = req.demo!.session
    const order = ownOrder(session, userOf(req), q.orderId)
    // Works on indexes, since lineId, canApply and lineOf each need the position of the line in
    // the order. Gifts are skipped only when no itemId is given, and lines with nothing left to
    // claim drop out either way.
    const lines = order.lines
      .map((_, i) => i)
      .filter((i) => (q.itemId ? lineId(order, i) === Number(q.itemId) : order.lines[i].isGift !== 1))
      .filter((i) => canApply(session, order, i) > 0)
    // Also reached when itemId matches no line of the order.
    if (!lines.length) fail(1, '没有可申请售后的商品')
    return ok('user/aftersales/applyData', {
      list: lines.map((i) => ({ ...lineOf(session, order, i), itemId: lineId(order, i) })),
      order: recordOf(session, order),
    })
  })

  app.get('/api/user/aftersales/detail', login, (req) =>
    ok(
      'user/aftersales/detail',
      requestRecord(req.demo!.session, ownRequest(req.demo!.session, userOf(req), queryOf(req).id)),
    ),
  )

  app.post('/api/user/aftersales/create', login, (req) => {
    const body = bodyOf(req)
    const session = req.demo!.session
    const order = ownOrder(session, userOf(req), body.orderId)
    // readClaim runs as an argument, so a bad claim is refused before createRequest is entered.
    createRequest(session, userOf(req), order, readClaim(session, order, body))
    return ok('user/aftersales/create', null, '提交成功')
  })

  app.post('/api/user/aftersales/update', login, (req) => {
    const body = bodyOf(req)
    const session = req.demo!.session
    const request = openRequest(req, body.aftersaleId)
    const order = findOrder(session, request.orderId)!
    // The order is the one stored with the request; the body may repeat its id or omit it, but
    // cannot move the claim to another order.
    if (body.orderId !== undefined && Number(body.orderId) !== order.orderId) fail(1, '订单不存在')
    // Passing the request lets its own pieces be claimed again. With 3 bought and 2 in this
    // request, it may go up to 3, not just to the 1 left over.
    updateRequest(session, request, readClaim(session, order, body, request))
    return ok('user/aftersales/update', null, '修改成功')
  })

  app.post('/api/user/aftersales/cancel', login, (req) => {
    cancelRequest(req.demo!.session, openRequest(req, bodyOf(req).aftersaleId))
    return ok('user/aftersales/cancel', null, '撤销成功')
  })

  app.get('/api/user/aftersales/getRecord', login, (req) => {
    const { page, size } = pageOf(queryOf(req))
    const session = req.demo!.session
    const rows = requestsOf(session, userOf(req))
    // Slices before building the records, so the joins run for one page only.
    return ok('user/aftersales/getRecord', {
      records: rows.slice((page - 1) * size, page * size).map((r) => requestRecord(session, r)),
      total: rows.length,
    })
  })

  app.get('/api/user/aftersales/detailLog', login, (req) =>
    ok('user/aftersales/detailLog', ownRequest(req.demo!.session, userOf(req), queryOf(req).id).log),
  )

  // the fields tell the two forms apart: a carrier and a number are the goods sent back, a text is a message
  app.post('/api/user/aftersales/feedback', login, (req) => {
    const body = bodyOf(req)
    const request = ownRequest(req.demo!.session, userOf(req), body.id)
    // Tests for the presence of a field, not its value, so a form with an empty carrier is told
    // what is missing instead of being read as a message.
    if ('logisticsName' in body || 'trackingNo' in body) {
      const name = text(body.logisticsName)
      const number = text(body.trackingNo)
      if (!name || !number) fail(1, '请填写快递公司和快递单号')
      // Status 4 is the one that waits for the goods; shipBack then moves the request on.
      if (request.status !== 4) fail(1, '当前状态不能填写退货信息')
      shipBack(request, name, number)
      return ok('user/aftersales/feedback', null, '提交成功')
    }
    // Anything but a string becomes empty and meets the refusal below. The text is checked trimmed
    // but stored as typed.
    const info = typeof body.logInfo === 'string' ? body.logInfo : ''
    if (!info.trim()) fail(1, '留言不能为空')
    // Array.from counts whole characters, so an emoji that has length 2 as a string counts as 1.
    if (Array.from(info).length > MESSAGE_LIMIT) fail(1, `留言不能超过${MESSAGE_LIMIT}个字`)
    const pics = Array.isArray(body.returnPic) ? body.returnPic : []
    if (pics.length > 3) fail(1, '最多上传3张图片')
    const user = currentUser(req)
    // The name falls back from the nickname to the username and then to one made from the id, so a
    // message is never left unnamed.
    addMessage(request, user.nickname || text(user.username) || `用户${user.userId}`, info, pics)
    return ok('user/aftersales/feedback', null, '留言成功')
  })
}
