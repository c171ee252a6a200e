/*
 * Serves a member's order reviews over HTTP: counts, two paged lists, the items of one order with
 * their reviews, and the posting of a review. Orders and reviews are looked up through the demo
 * session and joined by the item id, which itemIdOf derives from an order and a line's position. A
 * line moves from unreviewed, to reviewed without pictures, to reviewed with pictures, and posting
 * stays open until that last step. Refusals go through fail, which does not return, so the code
 * after a check can rely on the checked value.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { CommentRecordWire, OrderCommentItemWire } from '../../../src/api/user/comment.ts'
import type { OrderWire } from '../../../src/api/user/order.ts'
import type { UploadedImage } from '../../../src/utils/upload.ts'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf } from '../../http.ts'
import { catalogue } from '../../state/catalogue.ts'
import { keepOrderReview, orderReviewsOf, reviewOfItem, type OrderReview } from '../../state/comments.ts'
import { findOrder, itemIdOf, ordersOf, statusOf, type DemoOrder } from '../../state/orders.ts'
import type { DemoSession } from '../../sessions.ts'

const login = { config: { login: true } }
const money = (n: number) => n.toFixed(2)
/**
 * Looked up at each call; a product that is not in the catalogue gives an empty string, so old
 * orders still render.
 */
const pictureOf = (productId: number) => catalogue().products.find((p) => p.productId === productId)?.picUrl ?? ''

/** A received order of the login; another member's order is as unknown as a missing one. */
function ownOrder(req: FastifyRequest, id: unknown): DemoOrder {
  const order = findOrder(req.demo!.session, id)
  if (!order || order.deleted || order.userId !== Number(currentUser(req).userId)) fail(1, '订单不存在')
  return order
}

/**
 * The index passed to itemIdOf is the line's position in the full order.lines. Filtering or
 * sorting the lines before this map would shift the ids and attach reviews to the wrong lines.
 */
const itemsOf = (session: DemoSession, order: DemoOrder) =>
  order.lines.map((line, i) => ({
    line,
    itemId: itemIdOf(order, i),
    review: reviewOfItem(session, itemIdOf(order, i)),
  }))

/**
 * A line without any review does not wait for pictures, it waits for the review itself; a review
 * with an empty showPics does.
 */
const waitsForPictures = (review: OrderReview | undefined) => review !== undefined && review.showPics.length === 0

/** The login's orders with a review still waiting for its pictures. */
const awaitingPictures = (session: DemoSession, userId: number) =>
  ordersOf(session, userId).filter((o) => itemsOf(session, o).some((i) => waitsForPictures(i.review)))

/**
 * Status 5 is the one the evaluate route demands, and commentStatus leaves 0 there once the last
 * line is reviewed. An order with one of two lines reviewed therefore still counts here.
 */
const awaitingReview = (session: DemoSession, userId: number) =>
  ordersOf(session, userId).filter((o) => statusOf(o) === 5 && o.commentStatus === 0)

/** The login's reviews, the newest first (of one second, the later kept). */
const reviewsOf = (session: DemoSession, userId: number) =>
  orderReviewsOf(session)
    .filter((r) => r.userId === userId)
    .reverse()
    .sort((a, b) => b.addTime.localeCompare(a.addTime))

function orderRow(order: DemoOrder): OrderWire {
  return {
    orderId: order.orderId,
    orderSn: order.orderSn ?? `DD${order.orderId}`,
    orderStatus: statusOf(order),
    items: order.lines.map((l, i) => ({
      itemId: itemIdOf(order, i),
      productId: l.productId,
      productName: l.productName,
      picThumb: pictureOf(l.productId),
      price: money(l.price),
      quantity: l.number,
      skuData: l.skuData ?? [],
    })),
  }
}

/**
 * The review stores ids but no product name or sku, so those come from the order line with the
 * same item id. If the order or line is gone, the row keeps the review and falls back to an empty
 * name and sku list. A review without a reply gets no reply key at all.
 */
function reviewRow(session: DemoSession, review: OrderReview): CommentRecordWire {
  const order = findOrder(session, review.orderId)
  const line = order?.lines.find((_, i) => itemIdOf(order, i) === review.itemId)
  return {
    orderId: review.orderId,
    picThumb: pictureOf(review.productId),
    commentRank: review.commentRank,
    addTime: review.addTime,
    productId: review.productId,
    productName: line?.productName ?? '',
    skuData: line?.skuData ?? [],
    commentTag: [...review.commentTag],
    content: review.content,
    ...(review.reply ? { reply: { content: review.reply } } : {}),
    showPics: review.showPics.map((p) => ({ ...p })),
  }
}

/**
 * The total counts the rows before slicing. With 25 rows, page 3 of size 10 slices 20 to 30 and
 * returns 5 records with total 25; a page past the end returns none.
 */
const page = <T>(rows: T[], q: Record<string, string>) => {
  const { page, size } = pageOf(q)
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The posted pictures: stored ones with an address, else a refusal. */
function picturesOf(v: unknown): UploadedImage[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) fail(1, '图片有误')
  return v.map((p: unknown) => {
    // A null entry becomes an empty object, so it is refused for its missing address instead of
    // throwing on the property read. A missing thumbnail falls back to the full picture.
    const r = (p ?? {}) as Record<string, unknown>
    if (!text(r.picUrl)) fail(1, '图片有误')
    return { picName: text(r.picName), picThumb: text(r.picThumb) || text(r.picUrl), picUrl: text(r.picUrl) }
  })
}

export function register(app: FastifyInstance): void {
  // The first two numbers count orders, the third counts reviews, so they do not add up to a
  // total. An order with one line reviewed without pictures and another not reviewed yet is
  // counted in both of the first two.
  app.get('/api/user/comment/subNum', login, (req) => {
    const session = req.demo!.session
    const userId = Number(currentUser(req).userId)
    return ok('user/comment/subNum', {
      awaitComment: awaitingReview(session, userId).length,
      showPics: awaitingPictures(session, userId).length,
      commented: reviewsOf(session, userId).length,
    })
  })

  app.get('/api/user/comment/showedList', login, (req) => {
    const session = req.demo!.session
    const rows = awaitingPictures(session, Number(currentUser(req).userId)).map(orderRow)
    return ok('user/comment/showedList', page(rows, queryOf(req)))
  })

  app.get('/api/user/comment/list', login, (req) => {
    const session = req.demo!.session
    const rows = reviewsOf(session, Number(currentUser(req).userId)).map((r) => reviewRow(session, r))
    return ok('user/comment/list', page(rows, queryOf(req)))
  })

  app.get('/api/user/comment/detail', login, (req) => {
    const session = req.demo!.session
    const order = ownOrder(req, queryOf(req).id)
    // isShowed is 1 only when the review has pictures; an unreviewed line and a review without
    // pictures both give 0. The two are told apart by commentInfo, which is left out when there is
    // no review.
    const items = itemsOf(session, order).map(({ line, itemId, review }): OrderCommentItemWire => ({
      itemId,
      orderId: order.orderId,
      productId: line.productId,
      shopId: line.shopId,
      productName: line.productName,
      picThumb: pictureOf(line.productId),
      price: money(line.price),
      skuData: line.skuData ?? [],
      isShowed: review && !waitsForPictures(review) ? 1 : 0,
      ...(review
        ? {
            commentInfo: {
              commentRank: review.commentRank,
              content: review.content,
              commentTag: [...review.commentTag],
              showPics: review.showPics.map((p) => ({ ...p })),
            },
          }
        : {}),
    }))
    return ok('user/comment/detail', { orderId: order.orderId, orderSn: order.orderSn ?? `DD${order.orderId}`, items })
  })

  app.post('/api/user/comment/evaluate', login, (req) => {
    const session = req.demo!.session
    const body = bodyOf(req)
    const order = ownOrder(req, body.orderId)
    if (statusOf(order) !== 5) fail(1, '该订单还不能评价')
    const item = itemsOf(session, order).find((i) => i.itemId === Number(body.orderItemId))
    if (!item || item.line.productId !== Number(body.productId)) fail(1, '订单商品不存在')
    // A review without pictures does not block a second post for the same line, which is how the
    // pictures get added later.
    if (item.review && !waitsForPictures(item.review)) fail(1, '该商品已评价')
    const rank = Number(body.commentRank)
    // Number turns a posted "4" into 4, while a missing rank becomes NaN and fails the integer
    // test.
    if (!Number.isInteger(rank) || rank < 1 || rank > 5) fail(1, '请先评分商品')
    const content = text(body.content)
    if (content.length < 10 || content.length > 500) fail(1, '购买心得在10-500字之间')
    const tags = Array.isArray(body.commentTag) ? body.commentTag.filter((t): t is string => typeof t === 'string') : []
    // picturesOf runs while this argument is being built, so a bad picture refuses the request
    // before anything is kept.
    keepOrderReview(session, {
      userId: order.userId,
      orderId: order.orderId,
      itemId: item.itemId,
      productId: item.line.productId,
      shopId: item.line.shopId,
      commentRank: rank,
      commentTag: tags,
      content,
      showPics: picturesOf(body.showPics),
    })
    // the order leaves "awaiting review" once every line has its review
    if (itemsOf(session, order).every((i) => i.review)) order.commentStatus = 1
    return ok('user/comment/evaluate', null, '评价成功')
  })
}
