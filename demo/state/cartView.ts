// The cart as its page sees it: the login's lines grouped by shop in the order they were carted, each with its
// stock, shelf state and priced extras, and the totals of the ticked lines that are not disabled.
import type { CartItemWire, CartListWire, CartShopGroupWire, CartTotalWire } from '../../src/api/cart/cart.ts'
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'
import { cartOf, type CartLine } from './cart.ts'
import { checkedExtras, findProduct, skuTerms } from './catalogue.ts'
import { activityOf, checkoutSeedData, money } from './checkout.ts'
import { findShop } from './shops.ts'

/** The shop whose group carries no title: the page names it itself. */
const PLATFORM_SHOP = 0

/**
 * Extras stored on the line win outright. Otherwise the add-on ids are checked against the
 * product, so an unknown id, or two from one group, refuses the whole cart answer. The result
 * follows the catalogue's group order, not the order of the ids.
 */
function extrasOf(line: CartLine): { attrName: string; attrValue: string; attrPrice: number }[] {
  if (line.extras) return line.extras
  const product = findProduct(line.productId)
  const ids = checkedExtras(product, line.extraAttrIds)
  const out = []
  for (const group of product.attrList?.extra ?? [])
    for (const v of group.attrList)
      if (ids.includes(v.attributesId))
        out.push({ attrName: group.attrName, attrValue: v.attrValue, attrPrice: v.attrPrice })
  return out
}

/** What one piece costs and how many the shop still has, without the extras. */
export function lineTerms(line: CartLine) {
  const product = findProduct(line.productId)
  const sku = product.skuList.find((s) => s.skuId === line.skuId)
  // The empty list keeps add-ons out of both prices, since itemOf charges them separately as the
  // service fee. If the SKU is not found, skuTerms falls back to the product's own price and
  // stock.
  return { product, ...skuTerms(product, sku, []) }
}

function itemOf(line: CartLine): CartItemWire {
  const { product, price, originPrice, stock } = lineTerms(line)
  const extras = extrasOf(line)
  // A skuValue of "a:red|b:L" yields "red" and "L"; a part without a colon is kept whole, and a
  // missing SKU yields no values.
  const values = (product.skuList.find((s) => s.skuId === line.skuId)?.skuValue ?? '')
    .split('|')
    .filter(Boolean)
    .map((pair) => ({ value: pair.split(':')[1] ?? pair }))
  // Add-ons are charged per piece: extras of 3 and 2 on a quantity of 4 make a fee of 20.
  const fee = extras.reduce((n, e) => n + e.attrPrice, 0) * line.number
  return {
    cartId: line.cartId,
    productId: product.productId,
    skuId: line.skuId,
    productName: product.productName,
    picThumb: product.picUrl,
    stock,
    productStatus: line.offShelf ? 0 : 1,
    isDisabled: line.offShelf ? 1 : 0,
    isChecked: line.isChecked,
    quantity: line.number,
    price: money(price),
    originPrice: money(originPrice),
    skuData: values,
    activityInfo: activityOf(product) ?? [],
    extraSkuData: extras.map((e) => ({
      attrName: e.attrName,
      attrValue: e.attrValue,
      attrPrice: money(e.attrPrice),
      totalAttrPrice: money(e.attrPrice * line.number),
    })),
    serviceFee: money(fee),
  }
}

const counts = (line: CartLine) => line.isChecked === 1 && !line.offShelf

export function cartAnswer(session: DemoSession, userId: number): CartListWire {
  const lines = cartOf(session, userId)
  const gifts = checkoutSeedData().gifts as Record<string, CartShopGroupWire['gift']>
  const groups: CartShopGroupWire[] = []
  let checkedCount = 0
  let productAmount = 0
  let serviceFee = 0
  let seckill = 0
  let timeDiscount = 0
  for (const line of lines) {
    const item = itemOf(line)
    const product = findProduct(line.productId)
    const shopId = product.shop.shopId
    // A group is opened by the first line of its shop, so later lines join it without changing the
    // shop order.
    let group = groups.find((g) => g.shopId === shopId)
    if (!group) {
      // Gift ids are numbered within the shop: the first two of shop 2 become 201 and 202, unless
      // a seed gift brings its own giftId, which the spread lets win.
      group = {
        shopId,
        shopTitle: shopId === PLATFORM_SHOP ? '' : (findShop(shopId)?.shopTitle ?? product.shop.shopTitle),
        isChecked: 0,
        carts: [],
        gift: (gifts[String(shopId)] ?? []).map((g, i) => ({ giftId: shopId * 100 + i + 1, ...g })),
        usedPromotions: [],
      }
      groups.push(group)
    }
    group.carts.push(item)
    // Unticked and off-shelf lines stay listed but add nothing to the amounts or the used
    // promotions.
    if (!counts(line)) continue
    for (const p of item.activityInfo ?? [])
      if (p.type === 2 && !group.usedPromotions!.some((u) => u.promotionId === p.promotionId))
        group.usedPromotions!.push({ type: p.type, promotionId: p.promotionId })
    const { price, originPrice } = lineTerms(line)
    checkedCount += line.number
    productAmount += originPrice * line.number
    // The fee already includes the quantity, so it is added once.
    serviceFee += Number(item.serviceFee)
    const off = (originPrice - price) * line.number
    // skuTerms puts a seckill price before any other, so the product's whole reduction belongs
    // there; every other reduction, a shop's current price included, counts as time discount.
    if (product.seckill) seckill += off
    else timeDiscount += off
  }
  const discount = seckill + timeDiscount
  // Goods are summed at original price and the reduction taken off afterwards: two pieces at 100,
  // now 80, with a fee of 10 give 200 - 40 + 10 = 170. Unlike checkedCount, totalCount includes
  // unticked and disabled lines.
  const total: CartTotalWire = {
    checkedCount,
    totalCount: lines.reduce((n, l) => n + l.number, 0),
    productAmount: money(productAmount),
    serviceFee: money(serviceFee),
    discountAmount: money(discount),
    discountCouponAmount: money(0),
    discountDiscountAmount: money(discount),
    discountAfter: money(productAmount - discount + serviceFee),
    discountProductPromotionAmount: money(0),
    discountSeckillAmount: money(seckill),
    discountTimeDiscountAmount: money(timeDiscount),
    discounts: [],
  }
  return { cartList: groups, total }
}

const lineOf = (lines: CartLine[], cartId: unknown) =>
  lines.find((l) => l.cartId === Number(cartId)) ?? fail(1, '购物车中没有该商品')

export function setQuantity(session: DemoSession, userId: number, cartId: unknown, quantity: unknown): void {
  const line = lineOf(cartOf(session, userId), cartId)
  const n = Number(quantity)
  // Numeric text such as "2" passes; an empty string becomes 0 and is refused, as is 1.5.
  if (!Number.isInteger(n) || n < 1) fail(1, '商品数量不能小于1')
  if (n > lineTerms(line).stock) fail(1, '库存不足')
  line.number = n
}

export function setTicks(session: DemoSession, userId: number, rows: unknown): void {
  if (!Array.isArray(rows)) fail(1, '参数有误')
  const lines = cartOf(session, userId)
  // All rows are resolved before any tick changes, so one unknown id leaves the cart as it was.
  // For a repeated id the last row wins.
  const wanted = rows.map((r) => {
    const row = (r ?? {}) as { cartId?: unknown; isChecked?: unknown }
    return { line: lineOf(lines, row.cartId), on: Number(row.isChecked) === 1 }
  })
  for (const { line, on } of wanted) line.isChecked = on ? 1 : 0
}

export function removeFromCart(session: DemoSession, userId: number, cartIds: unknown): void {
  if (!Array.isArray(cartIds) || !cartIds.length) fail(1, '请选择要删除的商品')
  const lines = cartOf(session, userId)
  // One unknown id refuses the whole removal, and ids sent as text become the line's numeric
  // cartId, which includes needs to match.
  const ids = cartIds.map((id) => lineOf(lines, id).cartId)
  // Walking backwards keeps the indexes still to be visited valid after each splice.
  for (let i = lines.length - 1; i >= 0; i--) if (ids.includes(lines[i].cartId)) lines.splice(i, 1)
}

/**
 * Emptied in place because the session holds this very array; as it stays stored, cartOf does not
 * fill it from the seed again.
 */
export const clearCartOf = (session: DemoSession, userId: number) => void cartOf(session, userId).splice(0)
