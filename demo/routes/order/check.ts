/*
 * Prices a checkout and turns it into an order. The index, update and updateCoupon calls each
 * price the request body afresh against the session; index and update also remember their flow,
 * which updateCoupon and submit then reuse because they name none. Submit prices once more, runs
 * its checks, takes points and balance from the user, creates the order and clears what was
 * bought. A client therefore has to price a flow before submitting it, and the amounts it sends
 * back do not count.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { InvoiceRequest, PricingBody } from '../../../src/api/order/check.ts'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, queryOf } from '../../http.ts'
import { bookOf } from '../../state/addresses.ts'
import { quickPurchases, removeLines } from '../../state/cart.ts'
import {
  CART_FLOW,
  keepInvoice,
  lastFlow,
  lastInvoice,
  money,
  payPasswordOf,
  paymentTypesOf,
  priceCheckout,
  readPricingInput,
  rememberFlow,
  shippingTypesOf,
  type Pricing,
} from '../../state/checkout.ts'
import { grouponRecord, openGroup } from '../../state/groupons.ts'
import { claimPrize } from '../../state/lottery.ts'
import { createOrder } from '../../state/orders.ts'
import type { UserRecord } from '../../state/users.ts'
import type { DemoSession } from '../../sessions.ts'

const login = { config: { login: true } }

/**
 * The empty string is tested by name because Number('') would give flow 0 instead of the cart. The
 * text '2' from a query gives 2.
 */
const flowOf = (v: unknown) => (v === undefined || v === null || v === '' ? CART_FLOW : Number(v))

/**
 * Shared by all pricing calls and by submit, so an order is computed by the same path as the
 * totals shown before it. The user it returns is the record that submit later changes.
 */
function priced(req: FastifyRequest, flowType: number) {
  const user = currentUser(req)
  const body = bodyOf(req)
  const input = readPricingInput(body, flowType)
  const pricing = priceCheckout(req.demo!.session, user, input)
  return { user, body, pricing }
}

/**
 * Echoes the choices as sent, not as priced; a missing or non-numeric value becomes 0.
 */
const itemOf = (body: Record<string, unknown>): Partial<PricingBody> => ({
  addressId: Number(body.addressId) || 0,
  payTypeId: Number(body.payTypeId) || 0,
  usePoint: Number(body.usePoint) || 0,
})

/**
 * Used by submit alone: pricing an empty cart is allowed, ordering it is not.
 */
function noLines(pricing: Pricing) {
  if (!pricing.cartList.length) fail(1, '请选择购买商品')
}

/**
 * The flow last priced by this user in this session. Submit uses it as well as the coupon call.
 */
const couponFlow = (req: FastifyRequest) => lastFlow(req.demo!.session, Number(currentUser(req).userId))

/** The first pricing and a re-pricing name their flow; it stands for the calls that follow. */
function pricedFlow(req: FastifyRequest) {
  const flowType = flowOf(bodyOf(req).flowType)
  const result = priced(req, flowType)
  // Comes after the pricing on purpose of order: when the pricing fails, the flow remembered
  // earlier stays in force.
  rememberFlow(req.demo!.session, Number(result.user.userId), flowType)
  return result
}

/** The group a group-buy order joins, or the one it opens; none for an order without a group-buy line. */
function groupOf(session: DemoSession, user: UserRecord, pricing: Pricing): number | undefined {
  // The first line with group-buy data decides for the whole order.
  const line = pricing.lines.find((p) => p.line.grouponData)?.line
  if (!line?.grouponData) return undefined
  // A missing record id counts as 0, which opens a new group led by the buyer; 31 joins group 31.
  const joined = Number(line.grouponData.grouponPromotionRecordId ?? 0)
  if (joined > 0) return grouponRecord(joined, session).grouponPromotionRecordId
  return openGroup(session, {
    productId: line.productId,
    skuId: line.skuId,
    groupNumKey: line.grouponData.groupNumKey,
    leader: { userId: Number(user.userId), username: user.nickname, avatar: user.avatar },
  })
}

export function register(app: FastifyInstance): void {
  app.get('/api/order/check/getAvailablePaymentType', login, (req) =>
    ok('order/check/getAvailablePaymentType', paymentTypesOf(flowOf(queryOf(req).flowType))),
  )

  app.get('/api/order/check/getStoreShippingType', login, () =>
    ok('order/check/getStoreShippingType', shippingTypesOf()),
  )

  app.post('/api/order/check/index', login, (req) => {
    const { body, pricing } = pricedFlow(req)
    return ok('order/check/index', {
      cartList: pricing.cartList,
      total: pricing.total,
      couponList: pricing.couponList,
      item: itemOf(body),
      useCouponIds: pricing.useCouponIds,
      selectUserCouponIds: pricing.selectUserCouponIds,
      creditPaymentInfo: pricing.creditPaymentInfo,
      availablePoints: pricing.availablePoints,
      productPresale: pricing.productPresale,
    })
  })

  app.post('/api/order/check/update', login, (req) => {
    const { body, pricing } = pricedFlow(req)
    const extra = body.productExtra as { cartId?: unknown } | undefined
    // The cart is sent only when the update names a cart line, whose add-ons may have changed.
    // Otherwise cartList is absent, not empty, and the client keeps the one it has.
    return ok('order/check/update', {
      item: itemOf(body),
      total: pricing.total,
      availablePoints: pricing.availablePoints,
      ...(extra && extra.cartId !== undefined && extra.cartId !== '' ? { cartList: pricing.cartList } : {}),
    })
  })

  app.post('/api/order/check/updateCoupon', login, (req) => {
    const { pricing } = priced(req, couponFlow(req))
    return ok('order/check/updateCoupon', {
      couponList: pricing.couponList,
      total: pricing.total,
      cartList: pricing.cartList,
      useCouponIds: pricing.useCouponIds,
      selectUserCouponIds: pricing.selectUserCouponIds,
    })
  })

  app.post('/api/order/check/submit', login, (req) => {
    const session = req.demo!.session
    const flowType = couponFlow(req)
    // every amount sent is ignored: the order is priced again
    const { user, body, pricing } = priced(req, flowType)
    const userId = Number(user.userId)
    noLines(pricing)
    const payType = paymentTypesOf(flowType).find((t) => t.typeId === Number(body.payTypeId))
    // The type must be offered in this flow, shown and enabled. The list can hold disabled types,
    // so finding the id is not enough.
    if (!payType || !payType.isShow || payType.disabled) fail(1, '请选择支付方式')
    const book = bookOf(session, userId)
    // Groups with noShipping 1 need neither an address nor a shipping type. An order made only of
    // such groups passes the next checks untouched and is stored with addressId 0.
    const delivered = pricing.groups.filter((g) => g.noShipping !== 1)
    const addressId = Number(body.addressId)
    if (delivered.length && !book.rows.some((r) => r.addressId === addressId)) fail(1, '请选择收货地址')
    const chosen = (body.shippingType ?? {}) as Record<string, { typeId?: unknown }>
    const offered = shippingTypesOf()
    const shippingNames: string[] = []
    for (const g of delivered) {
      // The choices are keyed by shop id, as in { 2: { typeId: 1 } }. A shop left out gives NaN,
      // which equals no offered id and so is refused below.
      const typeId = Number(chosen[String(g.shopId)]?.typeId)
      const row = (offered[String(g.shopId)] ?? []).find((r) => r.shippingTypeId === typeId)
      if (!row) fail(1, '该收货地址不支持配送')
      // Two shops using the same shipping type yield its name once; different names are joined
      // with a separator in the order.
      if (!shippingNames.includes(row.shippingTypeName)) shippingNames.push(row.shippingTypeName)
    }
    // The password is needed only when the pricing really draws on balance or credit, whatever the
    // body asked for.
    if (pricing.balanceUsed > 0 || pricing.creditUsed) {
      const password = typeof body.balancePassword === 'string' ? body.balancePassword : ''
      if (!password) fail(1, '请输入支付密码')
      if (password !== payPasswordOf(userId)) fail(1, '支付密码错误')
    }
    // the prize is spent with the order; the pricing above has checked it is still the member's to claim
    if (Number(body.lotteryRecordId) > 0) claimPrize(session, userId, Number(body.lotteryRecordId))
    const invoice = body.invoiceData as InvoiceRequest | undefined
    // An empty invoice object has no invoiceType, so the comparison with NaN is false and the
    // order stores null.
    const wantsInvoice = !!invoice && typeof invoice === 'object' && Number(invoice.invoiceType) > 0
    const exchangePoints = Number(pricing.total.exchangePoints) || 0
    // Exchange points and points used as a discount come out of one holding, so they are checked
    // as a sum before either is taken: 2000 + 0 against 1280 is refused.
    if (exchangePoints + (Number(body.usePoint) || 0) > (Number(user.points) || 0)) fail(1, '积分不足')
    if (exchangePoints > 0) user.points = Number(user.points) - exchangePoints
    if (pricing.balanceUsed > 0) user.balance = money(Number(user.balance) - pricing.balanceUsed)
    if (Number(body.usePoint) > 0) user.points = Math.max(0, Number(user.points) - Number(body.usePoint))

    // The group must exist before the order, which stores its record id.
    const grouponPromotionRecordId = groupOf(session, user, pricing)
    const order = createOrder(session, {
      userId,
      flowType,
      lines: pricing.lines.map((p) => ({
        productId: p.product.productId,
        skuId: p.line.skuId,
        productName: p.product.productName,
        number: p.line.number,
        price: p.price + p.addOns,
        extraAttrIds: p.line.extraAttrIds,
        shopId: p.shopId,
        vendorId: p.vendorId,
      })),
      amounts: { ...pricing.amounts, balance: pricing.balanceUsed },
      vendorType: pricing.vendorType,
      saleMode: pricing.saleMode,
      addressId: delivered.length ? addressId : 0,
      buyerNote: typeof body.buyerNote === 'string' ? body.buyerNote.slice(0, 250) : '',
      invoice: wantsInvoice ? { ...invoice } : null,
      useCredit: pricing.creditUsed ? 1 : 0,
      payTypeId: Number(payType.typeId),
      shippingTypeName: shippingNames.join('、'),
      ...(grouponPromotionRecordId ? { grouponPromotionRecordId } : {}),
    })
    if (wantsInvoice) keepInvoice(session, userId, invoice)
    // Only the ordered lines leave the cart, by cart id, so unticked ones stay. Every other flow
    // drops the user's quick purchase instead.
    if (flowType === CART_FLOW)
      removeLines(
        session,
        userId,
        pricing.lines.map((p) => p.line.cartId),
      )
    else quickPurchases(session).delete(userId)
    return ok(
      'order/check/submit',
      {
        returnType: order.returnType,
        orderId: order.orderId,
        ...(grouponPromotionRecordId ? { grouponPromotionRecordId } : {}),
      },
      '下单成功',
    )
  })

  app.get('/api/order/check/getInvoice', login, (req) => {
    const q = queryOf(req)
    const user = currentUser(req)
    return ok('order/check/getInvoice', lastInvoice(req.demo!.session, Number(user.userId), q.invoiceType, q.titleType))
  })
}
