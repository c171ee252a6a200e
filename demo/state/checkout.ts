// The checkout's pricing: the lines of a flow grouped by shop, their shipping, coupons, points, balance, credit
// and presale terms, worked out from the catalogue's prices. Amounts go out as texts with two decimals.
import type checkoutSeed from '../data/checkout.json'
import type {
  CheckoutCouponWire,
  CheckoutLineWire,
  CheckoutShopGroupWire,
  CheckoutTotalWire,
  CouponListWire,
  CreditPaymentInfoWire,
  InvoiceRequest,
  LineExtraWire,
  PaymentTypeOptionWire,
  PresaleInfoWire,
  ShippingTypeOptionWire,
} from '../../src/api/order/check.ts'
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { cartOf, quickPurchases, type CartLine } from './cart.ts'
import {
  catalogue,
  checkedExtras,
  findExchange,
  findProduct,
  groupLadderPrice,
  skuTerms,
  type DemoProduct,
} from './catalogue.ts'
import { isClaimablePrize } from './lottery.ts'
import { findShop } from './shops.ts'
import type { UserRecord } from './users.ts'

type Seed = typeof checkoutSeed
type SeedCoupon = Seed['coupons'][number]

let seed: Seed | undefined
/**
 * The seed is read on the first call and kept, so later calls share one object. Callers that hand
 * nested parts of it out clone them first, because a change to the shared object would show in
 * later pricings.
 */
export const checkoutSeedData = (): Seed => (seed ??= readSeed<Seed>('checkout.json'))

/**
 * Works to whole cents, which also clears binary noise: 0.1 + 0.2 becomes 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100
export const money = (n: number) => round(n).toFixed(2)
/**
 * Missing, non-numeric or infinite input counts as 0, so a sum built on it never turns into NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Anything but an array gives an empty list, and entries that are not whole numbers are dropped:
 * ['3', 'x', 4.5] becomes [3]. Order is kept, which matters for coupons, where a later pick wins.
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isInteger) : [])

export const CART_FLOW = 1
const GIFT_CARD_FLOW = 12

export function paymentTypesOf(flowType: number): PaymentTypeOptionWire[] {
  const s = checkoutSeedData()
  // A clone, so a caller may alter the options without touching the kept seed.
  return structuredClone(flowType === GIFT_CARD_FLOW ? s.giftCardPaymentTypes : s.paymentTypes)
}

/** shop id → its shipping types; the shops do not depend on the address. */
export function shippingTypesOf(): Record<string, ShippingTypeOptionWire[]> {
  const out: Record<string, ShippingTypeOptionWire[]> = {}
  // The fee is taken off the rows sent out; priceCheckout looks it up again in the seed by type
  // id, so the fee charged never comes from the client.
  for (const [shopId, rows] of Object.entries(checkoutSeedData().shippingTypes))
    out[shopId] = rows.map(({ fee: _fee, ...row }) => ({ ...row, shopId: Number(shopId) }))
  return out
}

/** The lines a flow prices: the ticked cart lines, or the login's own buy-now of that flow. */
export function linesOf(session: DemoSession, userId: number, flowType: number): CartLine[] {
  if (flowType === CART_FLOW) return cartOf(session, userId).filter((l) => l.isChecked === 1)
  const quick = quickPurchases(session).get(userId)
  // A buy-now kept for another flow gives no lines rather than an error, and the pricing then
  // comes out as an empty order.
  return quick && quick.flowType === flowType ? quick.lines : []
}

/** What the checkout sends, as far as the pricing reads it. */
export interface PricingInput {
  flowType: number
  shippingType: Record<string, { typeId?: unknown }>
  usePoint: number
  useBalance: number
  useCredit: number
  selectUserCouponIds: number[]
  productExtra?: { cartId?: unknown; extraAttrIds?: unknown }
  lotteryRecordId: number
}

/**
 * Bad points are refused, while the other fields fall back to a neutral value. The flow comes from
 * the argument, not from the body.
 */
export function readPricingInput(body: Record<string, unknown>, flowType: number): PricingInput {
  // Absent points count as 0; 1.5, -1 or a text that is no number is refused, since points are
  // spent whole.
  const usePoint = Number(body.usePoint ?? 0)
  if (!Number.isInteger(usePoint) || usePoint < 0) fail(1, '积分数量有误')
  // An array, null or a plain value is replaced by an empty choice, which leaves the shops without
  // a chosen type and so without a fee.
  const shipping = body.shippingType
  return {
    flowType,
    shippingType:
      typeof shipping === 'object' && shipping !== null && !Array.isArray(shipping)
        ? (shipping as PricingInput['shippingType'])
        : {},
    usePoint,
    useBalance: Math.max(0, num(body.useBalance)),
    useCredit: Number(body.useCredit) === 1 ? 1 : 0,
    selectUserCouponIds: ids(body.selectUserCouponIds),
    productExtra: (body.productExtra ?? undefined) as PricingInput['productExtra'],
    lotteryRecordId: num(body.lotteryRecordId),
  }
}

/**
 * The figures here are for one piece; priceCheckout multiplies them by the line's quantity when it
 * adds up the order.
 */
interface PricedLine {
  line: CartLine
  product: DemoProduct
  shopId: number
  vendorId: number
  /** one piece without add-ons */
  price: number
  originPrice: number
  /** the add-ons of one piece */
  addOns: number
  extras: LineExtraWire[]
  /** points of one piece of a points exchange */
  exchangePoints: number
}

/**
 * One result for two uses: `total` holds the amounts as texts for the client, `amounts` holds the
 * same kind of figures as rounded numbers for the order.
 */
export interface Pricing {
  cartList: CheckoutShopGroupWire[]
  total: CheckoutTotalWire
  couponList: CouponListWire
  useCouponIds: number[]
  selectUserCouponIds: number[]
  /**
   * The most points this order accepts; priceCheckout refuses a request for more.
   */
  availablePoints: number
  creditPaymentInfo: CreditPaymentInfoWire | null
  productPresale: PresaleInfoWire | null
  /** the figures an order keeps */
  lines: PricedLine[]
  groups: { shopId: number; noShipping: number }[]
  /**
   * 2 when the lines come from more than one vendor id, otherwise 1, also for an order without
   * lines.
   */
  vendorType: 1 | 2
  saleMode: number
  balanceUsed: number
  creditUsed: boolean
  amounts: {
    productAmount: number
    serviceFee: number
    shippingFee: number
    discountAmount: number
    pointsAmount: number
    totalAmount: number
    unpaidAmount: number
  }
}

function priceLine(line: CartLine): PricedLine {
  const product = findProduct(line.productId)
  const sku = product.skuList.find((s) => s.skuId === line.skuId)
  const extraIds = checkedExtras(product, line.extraAttrIds)
  // Asked for without add-ons, because those are summed apart in `addOns` and end up in the
  // service fee, not in the goods amount.
  const plain = skuTerms(product, sku, [])
  const extras: LineExtraWire[] = []
  for (const group of product.attrList?.extra ?? [])
    for (const v of group.attrList)
      if (extraIds.includes(v.attributesId))
        extras.push({ attributesId: v.attributesId, attrValue: v.attrValue, attrPrice: money(v.attrPrice) })
  // a group-buy line costs its ladder's group price
  const group = line.grouponData
  // Without group data, or when the ladder has no price for this sku, the plain price stands. `??`
  // lets a group price of 0 through.
  let price = (group && groupLadderPrice(product, line.skuId, group.groupNumKey)) ?? plain.price
  let exchangePoints = 0
  // A points exchange comes last and so overrides a group price. Its points are reported
  // separately and never reduce the money amounts.
  if (line.exchangeId) {
    const record = findExchange(line.exchangeId)
    price = record.discountsPrice
    exchangePoints = record.exchangeIntegral
  }
  const shopId = product.shop.shopId
  // A shop without an entry gets vendor 0, which counts as a vendor of its own when priceCheckout
  // tells one vendor from several.
  const vendors = checkoutSeedData().vendors as Record<string, number>
  return {
    line,
    product,
    shopId,
    vendorId: vendors[String(shopId)] ?? 0,
    price,
    originPrice: plain.originPrice,
    addOns: extras.reduce((n, e) => n + Number(e.attrPrice), 0),
    extras,
    exchangePoints,
  }
}

export function activityOf(product: DemoProduct): CheckoutLineWire['activityInfo'] {
  const promotions = (catalogue().promotions as Record<string, { activityInfo: CheckoutLineWire['activityInfo'] }>)[
    String(product.productId)
  ]
  // The spread makes a new list; pushing onto the catalogue's own would add the entries again on
  // each call.
  const out = [...(promotions?.activityInfo ?? [])]
  // The id is the product id with the activity type as its last digit: product 101 gives 1011 here
  // and 1016 for the discount below.
  if (product.seckill) out.push({ promotionId: product.productId * 10 + 1, type: 1 })
  if (product.discount) out.push({ promotionId: product.productId * 10 + 6, type: 6 })
  return out
}

function lineOut(p: PricedLine): CheckoutLineWire {
  // Keeps the value of each name:value pair: "Color:Red|Size:L" gives Red and L. A piece without a
  // colon is kept whole, and a sku that is not found gives no values.
  const values = (p.product.skuList.find((s) => s.skuId === p.line.skuId)?.skuValue ?? '')
    .split('|')
    .filter(Boolean)
    .map((pair) => pair.split(':')[1] ?? pair)
  // Keyed by the value's text, so if two attribute groups share a value, the later picture is used
  // for both.
  const pictures = new Map<string, string>()
  for (const g of p.product.attrList?.spe ?? [])
    for (const v of g.attrList) if (v.attrPicThumb) pictures.set(v.attrValue, v.attrPicThumb)
  const extra = p.product.attrList?.extra ?? []
  return {
    cartId: p.line.cartId,
    productId: p.product.productId,
    productName: p.product.productName,
    picThumb: p.product.picUrl,
    sku: {
      skuData: values.map((value) => ({
        value,
        ...(pictures.has(value) ? { attrPicThumb: pictures.get(value) } : {}),
      })),
    },
    skuData: values.map((value) => ({ value })),
    isPresale: Number(p.product.saleMode) > 0 ? 1 : 0,
    activityInfo: activityOf(p.product),
    price: money(p.price),
    originPrice: money(p.originPrice),
    quantity: p.line.number,
    vendorId: p.vendorId,
    extraSkuAllData: { extra: structuredClone(extra) },
    extraSkuData: p.extras,
  }
}

/** The user's coupons; each is usable when the order holds goods of its shop worth its minimum. */
function couponsFor(userId: number, goodsOf: Map<number, number>) {
  const usable: (SeedCoupon & { discount: number })[] = []
  const unusable: CheckoutCouponWire[] = []
  for (const c of checkoutSeedData().coupons) {
    if (!c.users.includes(userId)) continue
    // Undefined means the shop is not in the order at all; a goods amount of 0 is a different case
    // and goes on to the minimum check.
    const goods = goodsOf.get(c.shopId)
    const { users: _u, minAmount, ...shown } = c
    if (goods === undefined) unusable.push({ ...shown, disableReason: '本单没有该店铺的商品', selected: false })
    else if (goods < minAmount) unusable.push({ ...shown, disableReason: `满${minAmount}元可用`, selected: false })
    else {
      // Type 2 holds the tenths still to be paid: 8.5 on goods of 200 takes off 30. Other coupons
      // take a fixed sum, capped at the goods, so 50 off goods of 30 takes 30.
      const discount =
        c.couponType === 2 ? goods * (1 - num(c.couponDiscount) / 10) : Math.min(goods, num(c.couponMoney))
      usable.push({ ...c, discount: round(discount) })
    }
  }
  return { usable, unusable }
}

/**
 * The steps build on each other: add-on change, line prices, shop groups, shipping, coupons,
 * points, then deposit, credit and balance. Each later step is limited by the amount the earlier
 * ones left, so their order decides the result.
 */
export function priceCheckout(
  session: DemoSession,
  user: UserRecord,
  input: PricingInput,
  opts: { applyExtra: boolean } = { applyExtra: true },
): Pricing {
  const s = checkoutSeedData()
  const userId = Number(user.userId)
  const raw = linesOf(session, userId, input.flowType)
  const change = input.productExtra
  // An empty cart id means no change was asked for. With `applyExtra` false the lines are priced
  // with the add-ons they already have.
  if (opts.applyExtra && change && change.cartId !== undefined && change.cartId !== null && change.cartId !== '') {
    const line = raw.find((l) => l.cartId === Number(change.cartId)) ?? fail(1, '商品不在本单中')
    const extras = checkedExtras(findProduct(line.productId), change.extraAttrIds)
    // Written into the line before priceLine reads it, so this same pricing already charges the
    // new add-ons.
    line.extraAttrIds = extras.join(',')
  }
  const lines = raw.map(priceLine)

  const groups: CheckoutShopGroupWire[] = []
  const shippingRows = s.shippingTypes as Record<string, { shippingTypeId: number; fee: number }[]>
  const goodsOf = new Map<number, number>()
  let productAmount = 0
  let serviceFee = 0
  let shippingFee = 0
  let exchangePoints = 0
  for (const p of lines) {
    // Groups appear in the order in which their shops first occur among the lines.
    let group = groups.find((g) => g.shopId === p.shopId)
    if (!group) {
      group = {
        shopId: p.shopId,
        shopTitle: findShop(p.shopId)?.shopTitle ?? p.product.shop.shopTitle,
        carts: [],
        gift: structuredClone((s.gifts as Record<string, CheckoutShopGroupWire['gift']>)[String(p.shopId)] ?? []),
        noShipping: 1,
      }
      groups.push(group)
    }
    group.carts.push(lineOut(p))
    // The group starts as needing no shipping, and a single physical product switches that off for
    // the whole shop.
    if (!Number((p.product as { isVirtual?: number }).isVirtual)) group.noShipping = 0
    const goods = p.price * p.line.number
    // Coupon minimums and discounts are measured against this sum, which leaves out add-ons and
    // shipping.
    goodsOf.set(p.shopId, (goodsOf.get(p.shopId) ?? 0) + goods)
    productAmount += goods
    serviceFee += p.addOns * p.line.number
    exchangePoints += p.exchangePoints * p.line.number
  }
  for (const g of groups) {
    if (g.noShipping === 1) continue
    const rows = shippingRows[String(g.shopId)] ?? []
    // A missing type id becomes NaN and matches no row, so the shop adds a fee of 0 instead of
    // failing.
    const chosen = rows.find((r) => r.shippingTypeId === Number(input.shippingType[String(g.shopId)]?.typeId))
    shippingFee += chosen?.fee ?? 0
  }

  const { usable, unusable } = couponsFor(userId, goodsOf)
  // one coupon per shop: a later pick of a shop replaces an earlier one
  const picked: typeof usable = []
  // An id that is unknown or not usable for this order is skipped silently; the returned ids show
  // which picks counted.
  for (const id of input.selectUserCouponIds) {
    const c = usable.find((u) => u.userCouponId === id)
    if (!c) continue
    const same = picked.findIndex((x) => x.shopId === c.shopId)
    // Removing the earlier pick first keeps at most one coupon per shop, and also stops an id sent
    // twice from being deducted twice.
    if (same >= 0) picked.splice(same, 1)
    picked.push(c)
  }
  const couponAmount = round(picked.reduce((n, c) => n + c.discount, 0))

  // For example, goods 100, add-ons 5, shipping 10 and coupons 15 leave 100 for points to cover.
  const beforePoints = round(productAmount + serviceFee + shippingFee - couponAmount)
  const perYuan = s.pointsPerYuan
  // a lottery prize is the member's own product prize, not claimed yet; it spends no points
  if (input.lotteryRecordId && !isClaimablePrize(session, userId, input.lotteryRecordId))
    fail(1, '奖品已领取或不可领取')
  // Rounded down to whole points so that they never exceed the amount: at 10 points per yuan,
  // 12.55 allows 125 points. The user's own points are the other limit.
  const availablePoints = input.lotteryRecordId
    ? 0
    : Math.max(0, Math.min(Number(user.points) || 0, Math.floor(beforePoints * perYuan)))
  if (input.usePoint > availablePoints) fail(1, `最多可使用${availablePoints}积分`)
  const pointsAmount = round(input.usePoint / perYuan)
  const totalAmount = round(beforePoints - pointsAmount)

  const saleModes = lines.map((p) => Number(p.product.saleMode)).filter((m) => m > 0)
  // The first presale line sets the mode for the whole order; 0 means no line is on presale.
  const saleMode = saleModes[0] ?? 0
  const presale = saleMode ? ((s.presale as Record<string, PresaleInfoWire>)[String(saleMode)] ?? null) : null
  // Only mode 2 takes a deposit, summed per piece over the lines; a line without presale data adds
  // nothing.
  const deposit =
    saleMode === 2 ? round(lines.reduce((n, p) => n + num(p.product.presaleInfo?.depositAmount) * p.line.number, 0)) : 0
  // What must be paid in this step. Balance is measured against it, so in mode 2 it can cover the
  // deposit but not the final payment.
  const dueNow = saleMode === 2 ? deposit : totalAmount

  const credit = (s.credit as Record<string, CreditPaymentInfoWire>)[String(userId)] ?? null
  // Credit counts only if it was asked for and the user's record allows it; otherwise the request
  // is ignored without an error.
  const creditUsed = input.useCredit === 1 && !!credit?.canUseCredit
  // Credit rules out balance. Otherwise the smallest figure wins: 50 asked for, 80 held and 30 due
  // uses 30.
  const balanceUsed =
    !creditUsed && input.useBalance > 0 ? round(Math.min(input.useBalance, num(user.balance), dueNow)) : 0
  const unpaid = creditUsed ? 0 : round(dueNow - balanceUsed)

  // In mode 2, a total of 100 with a deposit of 30 and balance of 10 gives 20 to pay now and 70 as
  // final payment. Points earned are the whole yuan of the total, so 99.80 earns 99.
  const total: CheckoutTotalWire = {
    productAmount: money(productAmount),
    serviceFee: money(serviceFee),
    shippingFee: money(shippingFee),
    balance: money(balanceUsed),
    giftCardAmount: money(0),
    pointsAmount: money(pointsAmount),
    discountAmount: money(couponAmount),
    discountCouponAmount: money(couponAmount),
    discountDiscountAmount: money(0),
    discountAfter: money(productAmount - couponAmount),
    totalAmount: money(totalAmount),
    unpaidAmount: money(unpaid),
    actualPayDepositAmount: money(saleMode === 2 ? Math.max(0, deposit - balanceUsed) : 0),
    depositAmount: money(deposit),
    finalPaymentAmount: money(saleMode === 2 ? totalAmount - deposit : 0),
    exchangePoints,
    orderSendPoint: Math.floor(totalAmount),
  }
  const pickedIds = new Set(picked.map((c) => c.userCouponId))
  // Takes off the fields used only for pricing and marks the coupons that were really applied.
  const shownCoupon = ({
    users: _u,
    minAmount: _m,
    discount: _d,
    ...c
  }: (typeof usable)[number]): CheckoutCouponWire => ({
    ...c,
    selected: pickedIds.has(c.userCouponId),
  })
  const byVendor = new Set(lines.map((p) => p.vendorId))
  return {
    cartList: groups,
    total,
    couponList: { enableCoupons: usable.map(shownCoupon), disableCoupons: unusable },
    useCouponIds: picked.map((c) => c.id),
    selectUserCouponIds: picked.map((c) => c.userCouponId),
    availablePoints,
    creditPaymentInfo: credit ? structuredClone(credit) : null,
    productPresale: presale ? structuredClone(presale) : null,
    lines,
    groups: groups.map((g) => ({ shopId: Number(g.shopId), noShipping: Number(g.noShipping ?? 0) })),
    vendorType: byVendor.size > 1 ? 2 : 1,
    saleMode,
    balanceUsed,
    creditUsed,
    amounts: {
      productAmount: round(productAmount),
      serviceFee: round(serviceFee),
      shippingFee: round(shippingFee),
      discountAmount: couponAmount,
      pointsAmount,
      totalAmount,
      unpaidAmount: unpaid,
    },
  }
}

/** The payment password of a login, or undefined when it has set none. */
export const payPasswordOf = (userId: number): string | undefined =>
  (checkoutSeedData().payPasswords as Record<string, string>)[String(userId)]

/** Each login's last invoice of each kind and title, kept as the submit asked for it. */
function invoicesOf(session: DemoSession, userId: number): Map<string, InvoiceRequest> {
  const all = session.value('invoices', () => new Map<number, Map<string, InvoiceRequest>>())
  let mine = all.get(userId)
  // The new map has to be stored in the session's map, or an invoice kept in it would be lost
  // after the call.
  if (!mine) {
    mine = new Map()
    all.set(userId, mine)
  }
  return mine
}

/**
 * Numbers and numeric texts meet in one key: 1 and '1' with title type 2 both give "1-2".
 */
const invoiceKey = (invoiceType: unknown, titleType: unknown) => `${Number(invoiceType)}-${Number(titleType)}`

export function lastInvoice(session: DemoSession, userId: number, invoiceType: unknown, titleType: unknown) {
  return invoicesOf(session, userId).get(invoiceKey(invoiceType, titleType)) ?? null
}

/**
 * An invoice without a title type is filed under 1. The clone keeps later changes to the request
 * out of the record, and a new invoice of the same key replaces the old one.
 */
export function keepInvoice(session: DemoSession, userId: number, invoice: InvoiceRequest) {
  invoicesOf(session, userId).set(invoiceKey(invoice.invoiceType, invoice.titleType ?? 1), structuredClone(invoice))
}

/** The flow a login priced last: the coupon re-pricing and the submit are sent without one. */
function flows(session: DemoSession) {
  return session.value('checkoutFlows', () => new Map<number, number>())
}
export const rememberFlow = (session: DemoSession, userId: number, flowType: number) =>
  void flows(session).set(userId, flowType)
/**
 * A login that has priced nothing yet in this session is taken to be in the cart flow.
 */
export const lastFlow = (session: DemoSession, userId: number) => flows(session).get(userId) ?? CART_FLOW
