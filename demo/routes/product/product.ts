/*
 * Answers the product pages' requests for lists, details, prices, promotions, reviews, coupons,
 * delivery and past purchases. Handlers read the query or body, look up what it names, and wrap
 * the result with ok under the route's own name. List rows and detail items both pass through
 * listRow, which keeps SKUs and promotion terms off the record. The single, bulk and amount prices
 * all come from skuTerms, so they agree for a SKU without add-ons. Lookups that can refuse a
 * request run before its answer is built.
 */
import type { FastifyInstance } from 'fastify'
import type {
  ProductAttrGroup,
  ProductDetailWire,
  ProductPromotion,
  PromotionMap,
} from '../../../src/api/product/product.ts'
import { fail, ok } from '../../envelope.ts'
import { bodyOf, currentUser, pageOf, positiveInt, queryOf, text } from '../../http.ts'
import { bookOf, findAddress } from '../../state/addresses.ts'
import { deliveryEstimate } from '../../state/delivery.ts'
import { productCoupons } from '../../state/productCoupons.ts'
import { favouritesOf } from '../../state/favourites.ts'
import {
  catalogue,
  checkedExtras,
  findProduct,
  findProductBySn,
  inShopCategory,
  selection,
  productOfSku,
  skuTerms,
  type DemoProduct,
} from '../../state/catalogue.ts'
import { reviewPage, reviewSummary } from '../../state/comments.ts'
import { localTime } from '../../state/promotions.ts'
import { purchasedProducts } from '../../state/purchases.ts'

// what only the demo keeps of a product: its SKUs, groups and promotion terms travel apart from its record
export const listRow = ({
  detail: _detail,
  skuList: _skus,
  attrList: _attrs,
  grouponDetail: _groupon,
  seckill: _seckill,
  discount: _discount,
  nowPrices: _now,
  ...row
}: DemoProduct) => row

/** The one option group the seed's SKUs name ("规格:标准款"), its values in SKU order. */
function specGroups(product: DemoProduct): ProductAttrGroup[] {
  // Ids are the product id times ten plus the SKU's position: the second SKU of product 101 gets
  // 1011. They stay unique across products for up to ten SKUs each.
  const values = product.skuList.map((sku, i) => {
    const [attrName, attrValue] = sku.skuValue.split(':')
    return { attributesId: product.productId * 10 + i, attrName, attrValue, attrPic: '', attrPicThumb: '' }
  })
  // The group takes its name from the first SKU, so the SKUs of a product need to share one option
  // name. Without SKUs the default name and an empty list remain.
  return [{ attrName: values[0]?.attrName ?? '规格', attrList: values }]
}

/** The detail answer of a product: its seeded detail parts, else a picture, its first values and a picture text. */
export function detailOf(product: DemoProduct): ProductDetailWire {
  const item = listRow(product)
  const attrList = product.attrList ?? { spe: specGroups(product), normal: [], extra: [] }
  const own: Partial<ProductDetailWire> = product.detail ?? {}
  // Order matters in item: the defaults come before the spread, so a product's own productType,
  // productStatus or shopId wins, and the two picture fields come after it. For checkedValue each
  // group gives its first value, such as "规格:250g"; a group without values adds nothing.
  return {
    // the detail names its thumbnail and its large picture, as lists name their picture
    item: {
      productType: 1,
      productStatus: 1,
      shopId: product.shop.shopId,
      ...item,
      picThumb: item.picUrl,
      picLarge: item.picUrl,
    },
    skuList: product.skuList,
    attrList,
    // a group buy runs from two days ago for five more days
    grouponDetail: product.grouponDetail
      ? { ...product.grouponDetail, startTime: inDays(-2), endTime: inDays(5) }
      : null,
    picList: own.picList ?? [{ picUrl: item.picUrl, picLarge: item.picUrl }],
    videoList: own.videoList ?? [],
    checkedValue: (attrList.spe ?? []).flatMap((g) =>
      g.attrList?.[0] ? [`${g.attrName}:${g.attrList[0].attrValue}`] : [],
    ),
    descArr: own.descArr ?? [{ type: 'pic', pic: item.picUrl }],
    serviceList: own.serviceList ?? [],
  }
}

/** A local time `days` from now, as the backend writes times. */
const inDays = (days: number) => localTime(new Date(Date.now() + days * 86_400_000))

/** The promotions running on a product now: its seeded ones, a flash sale and a time-limited discount. */
function promotionsOf(product: DemoProduct): ProductPromotion[] {
  const list: ProductPromotion[] = (catalogue().promotions as PromotionMap)[product.productId]?.activityInfo ?? []
  // Seeded entries of types 1 and 6 are dropped because both are rebuilt below from the product's
  // own terms, with times around now; keeping them could list a promotion twice. The filter also
  // makes a new array, so the pushes don't grow the shared catalogue. Product 304 gets promotion
  // id 3041 for its flash sale.
  const running = list.filter((p) => p.type !== 1 && p.type !== 6)
  if (product.seckill) {
    running.push({
      promotionId: product.productId * 10 + 1,
      type: 1,
      startTime: inDays(-1),
      endTime: inDays(3),
      data: {
        seckillEndTime: inDays(3),
        seckillLimitNum: product.seckill.limitNum,
        item: { seckillSales: product.seckill.sales, seckillStock: product.seckill.stock },
      },
    })
  }
  if (product.discount) {
    running.push({
      promotionId: product.productId * 10 + 6,
      type: 6,
      startTime: inDays(-1),
      endTime: inDays(5),
      data: { item: { endTime: inDays(5), discountPrice: product.discount.price } },
    })
  }
  return running
}

/**
 * Handlers of routes marked with login use currentUser. The others also serve guests, and where
 * the viewer matters they read req.demo?.userId, which can be absent.
 */
export function register(app: FastifyInstance): void {
  app.get('/api/product/product/isCollect', { config: { login: true } }, (req) => {
    const product = findProduct(queryOf(req).id)
    const mine = favouritesOf(req.demo!.session, Number(currentUser(req).userId))
    return ok('product/product/isCollect', mine.has(product.productId))
  })

  app.get('/api/product/product/list', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const keyword = text(q.keyword)
    // 0 stands for no shop category and switches that filter off.
    const shopCategoryId = positiveInt(q.shopCategoryId, 0)
    // The filters combine, and one that isn't given lets every product pass. The category is
    // compared as text because query values arrive as text.
    const rows = catalogue().products.filter(
      (p) =>
        (!q.categoryId || String(p.categoryId) === q.categoryId) &&
        (!shopCategoryId || inShopCategory(p, shopCategoryId)) &&
        (!keyword || p.productName.includes(keyword)),
    )
    // The selection works on the filtered rows, and the total is taken before paging. Only the
    // rows of the asked page go through listRow.
    const chosen = selection(rows, q)
    return ok('product/product/list', {
      records: chosen.slice((page - 1) * size, page * size).map(listRow),
      total: chosen.length,
    })
  })

  // the home page's product feed: every product, or a module's selection
  app.get('/api/product/product/homeProductList', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    const rows = selection(catalogue().products, q)
    return ok('product/product/homeProductList', {
      records: rows.slice((page - 1) * size, page * size).map(listRow),
      total: rows.length,
    })
  })

  app.get('/api/product/product/detail', (req) => {
    const q = queryOf(req)
    // A serial number wins over an id whenever it is present, even if empty.
    return ok('product/product/detail', detailOf(q.sn !== undefined ? findProductBySn(q.sn) : findProduct(q.id)))
  })

  app.get('/api/product/product/getProductAvailability', (req) => {
    const q = queryOf(req)
    const product = findProduct(q.id)
    // The SKU must belong to this product; one of another product is refused like an unknown one.
    // Without a skuId the terms are worked out for the product as a whole.
    const sku = q.skuId
      ? (product.skuList.find((s) => s.skuId === Number(q.skuId)) ?? fail(1, '商品规格不存在'))
      : undefined
    const terms = skuTerms(product, sku, checkedExtras(product, q.extraAttrIds))
    // The deposit is added only when the product has one, so the key is missing otherwise; a
    // deposit of 0 would still be sent.
    const deposit = product.presaleInfo?.depositAmount
    return ok('product/product/getProductAvailability', {
      price: terms.price,
      originPrice: terms.originPrice,
      stock: terms.stock,
      ...(deposit === undefined ? {} : { depositAmount: deposit }),
      promotion: promotionsOf(product),
    })
  })

  app.get('/api/product/product/getBatchProductAvailability', (req) => {
    const answer: Record<string, { price: number; stock: number }> = {}
    for (const id of text(queryOf(req).skuIds).split(',')) {
      const product = productOfSku(id)
      const sku = product?.skuList.find((s) => s.skuId === Number(id))
      // An id that names no SKU is skipped, so callers must expect missing keys. An empty skuIds
      // also splits into one empty id and ends here.
      if (!product || !sku) continue
      const { price, stock } = skuTerms(product, sku, [])
      answer[String(sku.skuId)] = { price, stock }
    }
    return ok('product/product/getBatchProductAvailability', answer)
  })

  app.post('/api/product/product/getProductAmount', (req) => {
    const body = bodyOf(req)
    const product = findProduct(body.id)
    // Anything but an array counts as no items and gives a count of 0 and a total of "0.00".
    const items = Array.isArray(body.skuItem) ? (body.skuItem as { skuId?: unknown; num?: unknown }[]) : []
    let count = 0
    let total = 0
    for (const item of items) {
      // The optional chaining also covers a null item: its SKU id becomes NaN, matches nothing and
      // is refused here, before item.num is read.
      const sku = product.skuList.find((s) => s.skuId === Number(item?.skuId)) ?? fail(1, '请选择商品规格')
      const num = Number(item.num)
      // Zero is allowed, while fractions, negative numbers and text that isn't a number are
      // refused. One bad item refuses the whole request.
      if (!Number.isInteger(num) || num < 0) fail(1, '采购数量有误')
      count += num
      // The price is taken from skuTerms and not from the request. Rounding waits until the end,
      // where toFixed turns the sum into text.
      total += num * skuTerms(product, sku, []).price
    }
    return ok('product/product/getProductAmount', { count, total: total.toFixed(2) })
  })

  app.post('/api/product/product/promotion', (req) => {
    const products = bodyOf(req).products
    const promotions: PromotionMap = catalogue().promotions
    const answer: PromotionMap = {}
    if (Array.isArray(products)) {
      for (const entry of products) {
        // A null entry or one without a productId becomes an empty key. The own-key check keeps
        // inherited names such as "constructor" from passing as products.
        const id = String((entry as { productId?: unknown } | null)?.productId ?? '')
        if (Object.hasOwn(promotions, id)) answer[id] = promotions[id]
      }
    }
    return ok('product/product/promotion', answer)
  })

  // reviews: any `type` lists them all; the review card sends no size
  app.get('/api/product/product/getCommentList', (req) => {
    const q = queryOf(req)
    const { page, size } = pageOf(q)
    return ok('product/product/getCommentList', reviewPage(text(q.id), req.demo?.userId ?? null, page, size))
  })

  app.get('/api/product/product/getComment', (req) => {
    return ok('product/product/getComment', reviewSummary(text(queryOf(req).id)))
  })

  // the promotions popup's coupons (a login sees its own claims) and the delivery section's estimate
  app.get('/api/product/product/getCoupon', (req) => {
    const product = findProduct(queryOf(req).id)
    const userId = req.demo?.userId ?? undefined
    return ok('product/product/getCoupon', productCoupons(req.demo!.session, product.productId, userId))
  })

  app.get('/api/product/product/productEta', { config: { login: true } }, (req) => {
    const q = queryOf(req)
    // The result isn't needed; the call is there to refuse an unknown product before the address
    // is looked up.
    findProduct(q.productId)
    // The search covers only this login's address book in this session, so another login's address
    // id is refused.
    const address = findAddress(bookOf(req.demo!.session, Number(currentUser(req).userId)), q.addressId)
    return ok('product/product/productEta', deliveryEstimate(text(q.logisticsWayCode), address))
  })

  app.get('/api/product/product/getHistoryProduct', { config: { login: true } }, (req) => {
    // Purchases are looked up by user alone, without the session that favourites and addresses
    // depend on.
    const rows = purchasedProducts(currentUser(req).userId)
    const { page, size } = pageOf(queryOf(req))
    return ok('product/product/getHistoryProduct', {
      records: rows.slice((page - 1) * size, page * size),
      total: rows.length,
    })
  })
}
