/*
 * Answers the logged-in member's orders from the demo session and carries out the actions on them.
 * Reads go through recordOf, which turns a stored order into the shape the app expects, with
 * defaults for fields the order lacks. Routes for a single order first call ownOrder, and the
 * actions then check the order's flags before they change it. Status and flags are worked out from
 * the stored order on each request, so a change shows in the next answer. Buying again writes to
 * the member's cart in the same session.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { OrderWire } from '../../../src/api/user/order.ts'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, queryOf } from '../../http.ts'
import { bookOf, namesOf } from '../../state/addresses.ts'
import { cartOf } from '../../state/cart.ts'
import { catalogue } from '../../state/catalogue.ts'
import {
  actionsOf,
  findOrder,
  itemIdOf,
  moveTo,
  ordersOf,
  statusOf,
  type DemoOrder,
  type OrderActionFlag,
} from '../../state/orders.ts'
import { localTime } from '../../state/promotions.ts'
import { findShop } from '../../state/shops.ts'
import { favouritesOf } from '../../state/favourites.ts'
import { giftCardOrderOf } from '../../state/giftCards.ts'
import type { DemoSession } from '../../sessions.ts'

const login = { config: { login: true } }
/**
 * Indexed by the number statusOf returns, 0 to 5, so the order of the names must not change.
 * recordOf answers an empty name for a number outside the list.
 */
const STATUS_NAMES = ['待付款', '待发货', '已发货', '已取消', '已失效', '已完成']
/**
 * Amounts go out as text with two decimals: 12.5 becomes `12.50`.
 */
const money = (n: number) => n.toFixed(2)

/** The login's order of `id`; another login's order is as unknown as a missing one (the key proves nobody). */
function ownOrder(req: FastifyRequest, id: unknown): DemoOrder {
  // Missing, deleted and foreign orders share one refusal. fail does not return, so the order is
  // known to exist below.
  const order = findOrder(req.demo!.session, id)
  if (!order || order.deleted || order.userId !== Number(currentUser(req).userId)) fail(1, '订单不存在')
  return order
}

function shopOf(order: DemoOrder) {
  // A stored null counts as an answer and means no shop; only undefined falls through to the shop
  // of the first line. An order without lines looks up undefined, and null is returned when no
  // shop is found.
  if (order.shop !== undefined) return order.shop
  const shop = findShop(order.lines[0]?.shopId)
  return shop
    ? { shopId: shop.shopId, shopTitle: shop.shopTitle, kefuInlet: shop.kefuInlet, kefuPhone: shop.kefuPhone }
    : null
}

function receiverOf(session: DemoSession, order: DemoOrder) {
  // The receiver is looked up in the member's current address book by id, not kept with the order.
  // A changed address therefore shows on old orders too, and a removed one gives three empty
  // strings instead of an error.
  const address = bookOf(session, order.userId).rows.find((a) => a.addressId === order.addressId)
  if (!address) return { consignee: '', mobile: '', userAddress: '' }
  return {
    consignee: address.consignee,
    mobile: address.mobile,
    userAddress: [...namesOf(address), address.address].join(' '),
  }
}

function stepsOf(status: number) {
  const titles = ['提交订单', '支付成功', '商品出库', '确认收货']
  // Status 3 and 4, cancelled and expired, fall back to 0, so only the first step shows as done.
  // With status 2 `current` is 2: the first three titles are marked done and the last has an empty
  // text.
  const current = status === 5 ? 3 : status === 2 ? 2 : status === 1 ? 1 : 0
  return { steps: titles.map((title, i) => ({ title, desc: i <= current ? '已完成' : '' })), current }
}

/** An order as the detail answers it; the after-sale answers carry it too. */
export function recordOf(session: DemoSession, order: DemoOrder): OrderWire {
  const status = statusOf(order)
  const a = order.amounts
  const paid = order.payStatus === 'paid'
  const shop = shopOf(order)
  return {
    orderId: order.orderId,
    orderSn: order.orderSn ?? `DD${order.orderId}`,
    orderStatus: status,
    orderStatusName: STATUS_NAMES[status] ?? '',
    payStatus: paid ? 2 : 0,
    payTypeId: order.payTypeId ?? 1,
    orderType: order.orderType ?? 0,
    orderSource: order.orderSource ?? 'app',
    shopId: order.lines[0]?.shopId ?? 0,
    ...(shop ? { shop } : {}),
    ...receiverOf(session, order),
    addTime: localTime(new Date(order.createdAt)),
    items: order.lines.map((l, i) => {
      // Shop and picture are looked up by id for each line and fall back to an empty string, so a
      // product gone from the catalogue does not break the order. Name and price come from the
      // order's own line.
      const shopTitle = findShop(l.shopId)?.shopTitle ?? ''
      return {
        itemId: itemIdOf(order, i),
        productId: l.productId,
        skuId: l.skuId,
        shopId: l.shopId,
        shopTitle,
        productName: l.productName,
        picThumb: catalogue().products.find((p) => p.productId === l.productId)?.picUrl ?? '',
        price: money(l.price),
        quantity: l.number,
        skuData: l.skuData ?? [],
        extraSkuData: [],
        isGift: l.isGift ?? 0,
        productType: l.productType ?? 0,
        ...(l.aftersaleId ? { aftersalesItem: { aftersaleId: l.aftersaleId } } : {}),
        eCard: l.eCard ?? [],
        virtualSample: l.virtualSample ?? '',
      }
    }),
    availableActions: actionsOf(order),
    stepStatus: stepsOf(status),
    autoDeliveryDays: order.autoDeliveryDays ?? 0,
    shippingTypeName: order.shippingTypeName ?? '',
    logisticsName: order.logisticsName ?? '',
    trackingNo: order.trackingNo ?? '',
    shippingTime: order.shippingTime ?? '',
    productAmount: money(a.productAmount),
    serviceFee: money(a.serviceFee),
    shippingFee: money(a.shippingFee),
    balance: money(a.balance),
    pointsAmount: money(a.pointsAmount),
    couponAmount: money(order.couponAmount ?? 0),
    discountAmount: money(a.discountAmount),
    unpaidAmount: money(a.unpaidAmount),
    totalAmount: money(a.totalAmount),
    ...(order.saleMode
      ? { presaleInfo: { ...order.presale, saleMode: order.saleMode, presaleStatus: order.presaleStatus ?? 0 } }
      : {}),
    grouponPromotionRecordId: order.grouponPromotionRecordId ?? 0,
    joinStatus: order.joinStatus ?? 0,
    invoiceData: order.invoice,
    ...giftCardFieldsOf(session, order),
  }
}

/**
 * Adds a key only when there is a value, so the app can tell absent from empty. `shippingMethod`
 * is compared with undefined, which lets a 0 through, while an empty `payTime` is left out.
 */
function giftCardFieldsOf(session: DemoSession, order: DemoOrder): Partial<OrderWire> {
  const giftCardOrder = giftCardOrderOf(session, order.orderId, order.userId)
  return {
    ...(giftCardOrder ? { giftCardOrder } : {}),
    ...(order.shippingMethod !== undefined ? { shippingMethod: order.shippingMethod } : {}),
    ...(order.payTime ? { payTime: order.payTime } : {}),
  }
}

/**
 * A missing or empty value becomes -1, which the list reads as no filter; `0` stays 0 and asks for
 * unpaid orders. Text that is no number becomes NaN, which is neither below 0 nor equal to a
 * status, so nothing matches.
 */
const filterOf = (v: string | undefined) => (v === undefined || v === '' ? -1 : Number(v))

/** An action the order's flags allow, else a clear refusal. */
function allowed(order: DemoOrder, flag: OrderActionFlag, refusal: string) {
  if (!actionsOf(order)[flag]) fail(1, refusal)
}

export function register(app: FastifyInstance): void {
  app.get('/api/user/order/orderNum', login, (req) => {
    const session = req.demo!.session
    const userId = Number(currentUser(req).userId)
    // Goes through the member's orders once per status and counts by the derived status, the same
    // one the list filters on, so the badge and the list agree.
    const count = (status: number) => ordersOf(session, userId).filter((o) => statusOf(o) === status).length
    return ok('user/order/orderNum', {
      productCollect: favouritesOf(session, userId).size,
      awaitPay: count(0),
      awaitShipping: count(1),
      awaitReceived: count(2),
      awaitAftersalesCollect: 0,
    })
  })
  app.get('/api/user/order/list', login, (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const orderStatus = filterOf(q.orderStatus)
    const commentStatus = filterOf(q.commentStatus)
    const session = req.demo!.session
    // Both filters must hold. A review filter of 0 or more also demands status 5, so an unpaid
    // order without a review is not listed as awaiting one.
    const rows = ordersOf(session, Number(currentUser(req).userId)).filter(
      (o) =>
        (orderStatus < 0 || statusOf(o) === orderStatus) &&
        (commentStatus < 0 || (statusOf(o) === 5 && o.commentStatus === commentStatus)),
    )
    // Page 3 of size 10 takes rows 20 to 29, and with 25 rows returns 5. Only the rows of the page
    // are turned into records, while `total` counts the whole filtered list.
    return ok('user/order/list', {
      records: rows.slice((page - 1) * size, page * size).map((o) => recordOf(session, o)),
      total: rows.length,
    })
  })

  app.get('/api/user/order/detail', login, (req) =>
    ok('user/order/detail', recordOf(req.demo!.session, ownOrder(req, queryOf(req).id))),
  )

  app.get('/api/user/order/shippingInfo', login, (req) => {
    const order = ownOrder(req, queryOf(req).id)
    return ok('user/order/shippingInfo', order.traces ?? {})
  })

  // each action is allowed by its flag and refused, with its reason, when the order no longer offers it
  const ACTIONS = [
    ['cancelOrder', '该订单已不能取消', '订单已取消', (o: DemoOrder) => moveTo(o, 3)],
    ['delOrder', '该订单不能删除', '订单已删除', (o: DemoOrder) => void (o.deleted = true)],
    ['confirmReceipt', '该订单还不能确认收货', '已确认收货', (o: DemoOrder) => moveTo(o, 5)],
  ] as const
  // the path names the flag
  for (const [flag, refusal, done, change] of ACTIONS)
    app.post(`/api/user/order/${flag}`, login, (req) => {
      // The order of the three steps matters: ownership first, so a foreign order reveals nothing
      // about its state, then the flag, and only then the change. The change is made on the stored
      // order itself. Deleting only sets a mark, which ownOrder treats as a missing order.
      const order = ownOrder(req, bodyOf(req).id)
      allowed(order, flag, refusal)
      change(order)
      return ok(`user/order/${flag}`, null, done)
    })

  // every post puts the goods in again, as a second order of the same goods would
  app.post('/api/user/order/buyAgain', login, (req) => {
    const order = ownOrder(req, bodyOf(req).id)
    // Orders of type 2 pass even when their `rebuy` flag is off; for the others the flag decides.
    if (!actionsOf(order).rebuy && order.orderType !== 2) fail(1, '该订单不能再次购买')
    const lines = cartOf(req.demo!.session, order.userId)
    // Gift lines are left out, as they were not bought on their own.
    for (const l of order.lines.filter((line) => line.isGift !== 1)) {
      // A cart line matches only with the same SKU and the same extra attributes. Group-buy lines
      // are passed over, so ordinary goods do not end up in one; a separate line is added instead.
      const same = lines.find((c) => c.skuId === l.skuId && c.extraAttrIds === l.extraAttrIds && !c.grouponData)
      if (same) {
        // A cart line of 1 and an order line of 2 give 3. The line is also ticked again, so the
        // goods are selected even if the member had unticked them.
        same.number += l.number
        same.isChecked = 1
      } else {
        // The new id is one above the highest in the cart: ids 3 and 7 give 8, and an empty cart
        // gives 1 thanks to the 0. It is worked out again for each line after the previous push,
        // so several new lines get different ids.
        lines.push({
          cartId: Math.max(0, ...lines.map((c) => c.cartId)) + 1,
          productId: l.productId,
          skuId: l.skuId,
          number: l.number,
          extraAttrIds: l.extraAttrIds,
          isChecked: 1,
        })
      }
    }
    return ok('user/order/buyAgain', null, '已加入购物车')
  })
}
