import { request } from '@/utils/request'
import {
  readAmount,
  readFlag,
  readList,
  readNumber,
  readOptionalAmount,
  readOptionalNumber,
  readRecord,
  readRecordList,
  readText,
} from '@/utils/read'
import { readCoupon, type CouponWire } from '@/api/user/coupon'

export interface ProductPromotion {
  promotionId: number
  /** 1 flash sale, 2 coupon, 3 full reduction, 4 full-amount discount, 5 gift, 6 time-limited discount, 7 group buy */
  type: number
  startTime?: string
  endTime?: string
  skuIds?: number[]
  /** a coupon's (2) text; a gift promotion's (5) rules */
  data?: { promotionDesc?: string | GiftRule[]; [key: string]: unknown }
  /** a gift promotion's terms as its reader reads them from `data`; no wire field */
  gifts?: GiftTerms
  /** a flash sale's terms, read from `data`; no wire field */
  seckill?: SeckillTerms
  /** a time-limited discount's terms, read from `data`; no wire field */
  discount?: DiscountTerms
  [key: string]: unknown
}

/** One rule of a gift promotion: from minAmount (yuan, or pieces with unit 2) on, num of a gift product. */
export interface GiftRule {
  giftId?: number | string
  minAmount?: number | string
  giftName?: string
  num?: number | string
  gift?: { productInfo?: { productId?: number; picThumb?: string; productPrice?: number | string } }
}

/** A gift rule, read: the count and the gift's product id as numbers, the threshold and the price as written. */
export interface GiftRuleRead {
  giftId?: number
  minAmount: number | string
  giftName: string
  num: number
  productId: number
  picThumb: string
  productPrice: number | string
}

/** A gift promotion's terms: `unit` 2 counts pieces, else yuan; `rulesType` 1 gives once, else for every threshold. */
export interface GiftTerms {
  unit: number
  rulesType: number
  rules: GiftRuleRead[]
}

/** A flash sale's end, its limit per shopper and its sold and left pieces. */
export interface SeckillTerms {
  endTime: string
  limit: number
  sales: number
  stock: number
}

/** A time-limited discount's end and price (as written). */
export interface DiscountTerms {
  endTime: string
  price: number | string
}

const readSeckillTerms = (v: unknown): SeckillTerms => {
  const d = readRecord(v)
  const item = readRecord(d.item)
  return {
    endTime: readText(d.seckillEndTime),
    limit: readNumber(d.seckillLimitNum),
    sales: readNumber(item.seckillSales),
    stock: readNumber(item.seckillStock),
  }
}

const readDiscountTerms = (v: unknown): DiscountTerms => {
  const item = readRecord(readRecord(v).item)
  return { endTime: readText(item.endTime), price: readAmount(item.discountPrice) }
}

const readGiftRule = (v: unknown): GiftRuleRead => {
  const r = readRecord(v)
  const info = readRecord(readRecord(r.gift).productInfo)
  return {
    giftId: readOptionalNumber(r.giftId),
    minAmount: readAmount(r.minAmount, ''),
    giftName: readText(r.giftName),
    num: readNumber(r.num),
    productId: readNumber(info.productId),
    picThumb: readText(info.picThumb),
    productPrice: readAmount(info.productPrice, ''),
  }
}

const readGiftTerms = (v: unknown): GiftTerms => {
  const d = readRecord(v)
  return {
    unit: readNumber(d.unit),
    rulesType: readNumber(d.rulesType),
    rules: readList(d.promotionDesc, readGiftRule),
  }
}

/** product id → its running promotions */
export type PromotionMap = Record<string | number, { activityInfo: ProductPromotion[] }>

/** A SKU; read, its prices, weights and units stay as the server wrote them, since they are shown so. */
export interface ProductSku {
  skuId: number
  /** the SKU's values, one "attrName:attrValue" per option group (规格) joined by "|" */
  skuValue?: string
  /** absent when the server sends none: such a SKU counts as in stock */
  skuStock?: number
  skuPrice?: number | string
  skuWeight?: number | string
  skuUnit?: string
  skuUnitWeight?: number | string
  [key: string]: unknown
}

export interface ProductAttrValue {
  attributesId?: number
  attrName?: string
  attrValue?: string
  attrPic?: string
  attrPicThumb?: string
  /** a priced add-on's price */
  attrPrice?: number | string
}

/** An option group (规格) or a group of priced add-ons, with its values. */
export interface ProductAttrGroup {
  attrName?: string
  attrList?: ProductAttrValue[]
  [key: string]: unknown
}

/** One SKU's part in a group buy; the wire sends `isJoin` as 1, its read form as a boolean. */
interface GrouponSkuEntryOf<Flag> {
  skuId: number
  /** the SKU's group-buy stock */
  limitNum?: number
  grouponDetailId?: number
  /** the SKU takes part */
  isJoin?: Flag
  /** JSON text of a list of {groupNumKey, price}: the price of each group size */
  groupPrice?: string
  /** no wire field: `groupPrice` read, one row per group size (a text that is no list gives none) */
  groupPrices?: GroupPrice[]
}

/** The price of one group size; the key is sent back as it came. */
export interface GroupPrice {
  groupNumKey: number | string
  price: number | string
}

function readGroupPrices(text: unknown): GroupPrice[] {
  if (typeof text !== 'string' || text === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch (e) {
    console.error('[product] group-buy prices', e)
    return []
  }
  return readRecordList(list, (row) => {
    const l = readRecord(row)
    return { groupNumKey: readOptionalAmount(l.groupNumKey) ?? '', price: readAmount(l.price) }
  })
}

/** A product's group-buy definition. */
interface GrouponDetailOf<Flag> {
  productId?: number
  grouponPromotionId?: number
  /** non-zero when the product has a group buy */
  grouponPromotionItemId?: number
  grouponDetailId?: number
  /** 2: a ladder group buy */
  groupType?: number
  /** pieces per order; 0 or absent for no limit */
  orderLimitNum?: number
  /** the group-size keys are sent back as they came */
  groupNums?: { groupNumKey: number | string; groupNum: number }[]
  grouponPromotionDetails?: GrouponSkuEntryOf<Flag>[]
  /** the chosen ladder's price, written by the purchase sheet */
  grouponPrice?: number | string
  /** the groups that have succeeded so far */
  groupSuccessCount?: number
  [key: string]: unknown
}

export type GrouponSkuEntry = GrouponSkuEntryOf<boolean>
export type GrouponDetailWire = GrouponDetailOf<number>
export type GrouponDetail = GrouponDetailOf<boolean>

/** A detail's product record; the wire sends its flag `isBuy` as 1, its read form as a boolean. */
interface ProductItemOf<Flag, Presale, Ways> {
  productId?: number
  productName?: string
  productPrice?: number | string
  /** absent when the server sends none: the product is not taken for sold out */
  productStock?: number
  picUrl?: string
  /** 1 ordinary goods, 4 paid content */
  productType?: number
  /** paid content already bought (1 on the wire) */
  isBuy?: Flag
  /** the product's own purchase limit; 0 or absent for none */
  limitNumber?: number
  productWeight?: number | string
  productUnit?: string
  productUnitWeight?: number | string
  /** above 0 a presale: 1 full payment, 2 deposit */
  saleMode?: number
  presaleInfo?: Presale
  productBrief?: string
  marketPrice?: number | string
  /** 0: off the shelf; absent when the server sends none */
  productStatus?: number
  shopId?: number
  /** the sales figure the shop shows */
  virtualSales?: number
  recommendReason?: string
  /** on the wire a way key, or a list (or its JSON text) of {logisticsWay, isDefault}; other values offer no way */
  logisticsWay?: Ways
  /** paid content, shown once bought */
  paidContent?: ProductDescItem[]
  sharePic?: string
  picLarge?: string
  picOriginal?: string
  picThumb?: string
  [key: string]: unknown
}

export type ProductDetailItemWire = ProductItemOf<number, PresaleInfo, string | unknown[] | number>

/** A presale's terms. */
export interface PresaleInfo {
  /** 1 full payment, 2 deposit */
  saleMode?: number
  depositAmount?: number | string
  /** 1: the final payment opens some days after the deposit, for a duration; else between two times */
  finalPaymentType?: number
  finalPaymentRelativeDays?: number | string
  finalPaymentDurationDays?: number | string
  finalPaymentDurationHours?: number | string
  finalPaymentStartTime?: string
  finalPaymentEndTime?: string
  /** 1: shipped some time after payment; else from a date */
  deliveryType?: number
  deliveryRelativeDays?: number | string
  deliveryRelativeHours?: number | string
  deliveryDate?: string
  [key: string]: unknown
}

/** A part of a product description: a picture or server HTML. */
export interface ProductDescItem {
  type: 'pic' | 'text' | string
  pic?: string
  html?: string
}

export interface ProductPicture {
  picUrl?: string
  picLarge?: string
}

export interface ProductVideo {
  videoUrl?: string
  videoCover?: string
}

/** A plain attribute: its name and values. */
export interface ProductNormalAttr {
  attrName?: string
  attrList?: { attrValue?: string }[]
}

/** A service the shop promises with the product. */
export interface ProductService {
  productServiceName?: string
  icoImg?: string
}

export interface ProductDetailWire {
  item: ProductDetailItemWire
  skuList?: ProductSku[]
  /** the option groups (规格), the plain attributes and the priced add-ons */
  attrList?: { spe?: ProductAttrGroup[]; normal?: ProductNormalAttr[]; extra?: ProductAttrGroup[] }
  grouponDetail?: GrouponDetailWire | null
  picList?: ProductPicture[]
  videoList?: ProductVideo[]
  /** the first value of each option group, "attrName:attrValue" */
  checkedValue?: string[]
  descArr?: ProductDescItem[]
  serviceList?: ProductService[]
  [key: string]: unknown
}

/** The price and stock of a SKU with its add-ons as the shop sells it now, with its running promotions. */
export interface ProductAvailabilityWire {
  price?: number | string
  originPrice?: number | string
  stock?: number
  /** presale deposit */
  depositAmount?: number | string
  promotion?: ProductPromotion[]
}

/** What a bulk purchase of several SKUs comes to. */
export interface BulkAmount {
  count: number
  total: number | string
}

/** SKU id (as text) → its price and stock */
export type BatchAvailability = Record<string, { price?: number | string; stock?: number }>

/** A SKU and its number in a bulk purchase. */
export interface BulkItem {
  skuId: number
  num: number
}

/** A page of a list answer, {records, total}: every row through `each`, the total a number. */
export function readPage<T>(v: unknown, each: (row: unknown) => T): { records: T[]; total: number } {
  const r = readRecord(v)
  return { records: readList(r.records, each), total: readNumber(r.total) }
}

export const readProductSku = (v: unknown): ProductSku => {
  const r = readRecord(v)
  return {
    ...r,
    skuId: readNumber(r.skuId),
    skuValue: readText(r.skuValue),
    skuStock: readOptionalNumber(r.skuStock),
    skuPrice: readOptionalAmount(r.skuPrice),
    skuWeight: readOptionalAmount(r.skuWeight),
    skuUnit: readText(r.skuUnit),
    skuUnitWeight: readOptionalAmount(r.skuUnitWeight),
  }
}

/** A presale's terms, read. */
export interface ProductPresale {
  /** 1 full payment, 2 deposit */
  saleMode?: number
  depositAmount?: number | string
  /** 1: the final payment opens some days after the deposit, for a duration; else between two times */
  finalPaymentType?: number
  finalPaymentRelativeDays?: number
  finalPaymentDurationDays?: number
  finalPaymentDurationHours?: number
  finalPaymentStartTime?: string
  finalPaymentEndTime?: string
  /** 1: shipped some time after payment; else from a date */
  deliveryType?: number
  deliveryRelativeDays?: number
  deliveryRelativeHours?: number
  deliveryDate?: string
}

export const readProductPresale = (v: unknown): ProductPresale => {
  const r = readRecord(v)
  return {
    saleMode: readNumber(r.saleMode),
    depositAmount: readOptionalAmount(r.depositAmount),
    finalPaymentType: readNumber(r.finalPaymentType),
    finalPaymentRelativeDays: readNumber(r.finalPaymentRelativeDays),
    finalPaymentDurationDays: readNumber(r.finalPaymentDurationDays),
    finalPaymentDurationHours: readNumber(r.finalPaymentDurationHours),
    finalPaymentStartTime: readText(r.finalPaymentStartTime),
    finalPaymentEndTime: readText(r.finalPaymentEndTime),
    deliveryType: readNumber(r.deliveryType),
    deliveryRelativeDays: readNumber(r.deliveryRelativeDays),
    deliveryRelativeHours: readNumber(r.deliveryRelativeHours),
    deliveryDate: readText(r.deliveryDate),
  }
}

/** The product record of a detail, read; fields no view reads a number or flag from stay as they came. */
export type ProductDetailItem = ProductItemOf<boolean, ProductPresale, LogisticsWayEntry[]>

/** A logistics way a product offers, as its record names it. */
export interface LogisticsWayEntry {
  logisticsWay: string
  isDefault: boolean
}

/** The ways of a JSON text of a list, of a list, or of one way's key (the default one); other values offer none. */
export function readLogisticsWays(v: unknown): LogisticsWayEntry[] {
  let value = v
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      // a plain key stays as it is
    }
  }
  if (typeof value === 'string') return [{ logisticsWay: value, isDefault: true }]
  return readList(value, (row) => {
    if (typeof row === 'string') return { logisticsWay: row, isDefault: false }
    const r = readRecord(row)
    return { logisticsWay: readText(r.logisticsWay), isDefault: readFlag(r.isDefault) }
  })
}

export const readProductItem = (v: unknown): ProductDetailItem => {
  const r = readRecord(v)
  const presale = r.presaleInfo
  return {
    ...r,
    productId: readNumber(r.productId),
    productName: readText(r.productName),
    productPrice: readOptionalAmount(r.productPrice),
    productStock: readOptionalNumber(r.productStock),
    picUrl: readText(r.picUrl),
    productType: readNumber(r.productType, 1),
    isBuy: readFlag(r.isBuy),
    limitNumber: readNumber(r.limitNumber),
    saleMode: readNumber(r.saleMode),
    presaleInfo: presale === undefined || presale === null ? undefined : readProductPresale(presale),
    productStatus: readOptionalNumber(r.productStatus),
    shopId: readOptionalNumber(r.shopId),
    virtualSales: readNumber(r.virtualSales),
    logisticsWay: readLogisticsWays(r.logisticsWay),
    paidContent: readList(r.paidContent),
  }
}

export const readGrouponDetail = (v: unknown): GrouponDetail => {
  const r = readRecord(v)
  return {
    ...r,
    productId: readNumber(r.productId),
    grouponPromotionId: readNumber(r.grouponPromotionId),
    grouponPromotionItemId: readNumber(r.grouponPromotionItemId),
    grouponDetailId: readNumber(r.grouponDetailId),
    groupType: readNumber(r.groupType),
    orderLimitNum: readNumber(r.orderLimitNum),
    groupNums: readList(r.groupNums, (row) => {
      const n = readRecord(row)
      return { groupNumKey: readOptionalAmount(n.groupNumKey) ?? '', groupNum: readNumber(n.groupNum) }
    }),
    grouponPromotionDetails: readList(r.grouponPromotionDetails, (row) => {
      const d = readRecord(row)
      return {
        skuId: readNumber(d.skuId),
        limitNum: readNumber(d.limitNum),
        grouponDetailId: readNumber(d.grouponDetailId),
        isJoin: readFlag(d.isJoin),
        groupPrices: readGroupPrices(d.groupPrice),
      }
    }),
    grouponPrice: readOptionalAmount(r.grouponPrice),
    groupSuccessCount: readNumber(r.groupSuccessCount),
  }
}

/** A product detail, read: lists are lists, the SKUs, the product and its group buy read as above. */
export interface ProductDetail {
  item: ProductDetailItem
  skuList: ProductSku[]
  attrList: { spe: ProductAttrGroup[]; normal: ProductNormalAttr[]; extra: ProductAttrGroup[] }
  /** null without a group buy */
  grouponDetail: GrouponDetail | null
  picList: ProductPicture[]
  videoList: ProductVideo[]
  /** the first value of each option group, "attrName:attrValue" */
  checkedValue: string[]
  descArr: ProductDescItem[]
  serviceList: ProductService[]
  [key: string]: unknown
}

/** An option or add-on group: its values' ids as numbers, the rest as it came. */
export const readAttrGroup = (v: unknown): ProductAttrGroup => {
  const r = readRecord(v)
  return {
    ...r,
    attrList: readList(r.attrList, (row) => {
      const a = readRecord(row)
      return { ...a, attributesId: readOptionalNumber(a.attributesId) }
    }),
  }
}

export const readProductDetail = (v: unknown): ProductDetail => {
  const r = readRecord(v)
  const attrs = readRecord(r.attrList)
  const groupon = r.grouponDetail
  return {
    ...r,
    item: readProductItem(r.item),
    skuList: readList(r.skuList, readProductSku),
    attrList: {
      spe: readList(attrs.spe, readAttrGroup),
      normal: readList(attrs.normal),
      extra: readList(attrs.extra, readAttrGroup),
    },
    grouponDetail: groupon === undefined || groupon === null ? null : readGrouponDetail(groupon),
    picList: readList(r.picList),
    videoList: readList(r.videoList),
    checkedValue: readList(r.checkedValue, (x) => readText(x)),
    descArr: readList(r.descArr),
    serviceList: readList(r.serviceList),
  }
}

/** The availability, read: the prices as written, the stock a number, the promotions a list. */
export interface ProductAvailability {
  price?: number | string
  originPrice?: number | string
  stock: number
  /** presale deposit */
  depositAmount?: number | string
  promotion: ProductPromotion[]
}

/** A running promotion: its id and type read as numbers, its `data` as it came (each type has its own); a gift
 * promotion's, a flash sale's and a discount's terms read into `gifts`, `seckill` and `discount`. */
export const readPromotion = (v: unknown): ProductPromotion => {
  const r = readRecord(v)
  const read: ProductPromotion = { ...r, promotionId: readNumber(r.promotionId), type: readNumber(r.type) }
  if (read.type === 1) read.seckill = readSeckillTerms(r.data)
  if (read.type === 5) read.gifts = readGiftTerms(r.data)
  if (read.type === 6) read.discount = readDiscountTerms(r.data)
  return read
}

export const readProductAvailability = (v: unknown): ProductAvailability => {
  const r = readRecord(v)
  return {
    price: readOptionalAmount(r.price),
    originPrice: readOptionalAmount(r.originPrice),
    stock: readNumber(r.stock),
    depositAmount: readOptionalAmount(r.depositAmount),
    promotion: readList(r.promotion, readPromotion),
  }
}

export const readBatchAvailability = (v: unknown): BatchAvailability =>
  Object.fromEntries(
    Object.entries(readRecord(v)).map(([skuId, row]) => {
      const a = readRecord(row)
      return [skuId, { price: readOptionalAmount(a.price), stock: readOptionalNumber(a.stock) }]
    }),
  )

/** Each product's running promotions, their ids and types read; an entry of the wrong kind has none. */
export const readPromotionMap = (v: unknown): PromotionMap =>
  Object.fromEntries(
    Object.entries(readRecord(v)).map(([productId, entry]) => [
      productId,
      { activityInfo: readRecordList(readRecord(entry).activityInfo, readPromotion) },
    ]),
  )

export const readBulkAmount = (v: unknown): BulkAmount => {
  const r = readRecord(v)
  return { count: readNumber(r.count), total: readOptionalAmount(r.total) ?? 0 }
}

export interface PromotionQuery {
  products: { productId: number | string }[]
  shopId?: number | string
  from?: string
}

/** A product as lists and product modules send it. */
export interface ProductCard {
  productId: number
  productName?: string
  picUrl?: string
  /** absent when the server sends none: the card is not taken for sold out */
  productStock?: number
  /** 0: off the shelf; absent when the server sends none */
  productStatus?: number
  saleMode?: number
  productSaleMode?: unknown
  /** the selling price */
  price?: number | string
  productPrice?: number | string
  /** the crossed-out market price; 0 or absent: none */
  marketPrice?: number | string
  productBrief?: string
  shop?: { shopId: number | string; shopTitle?: string }
  /** exchange rows: the exchange record, its cash part and its points part */
  id?: number
  discountsPrice?: number | string
  exchangeIntegral?: number | string
  /** set on the waterfall's own copy while the row is being added to the cart */
  isCheck?: boolean
  [key: string]: unknown
}

export interface ProductListAnswer {
  records: ProductCard[]
  total: number
}

/** A list's product: ids, stock and sale mode as numbers; prices and points stay as written, since they are shown so. */
export const readProductCard = (v: unknown): ProductCard => {
  const r = readRecord(v)
  return {
    ...r,
    productId: readNumber(r.productId),
    productStock: readOptionalNumber(r.productStock),
    productStatus: readOptionalNumber(r.productStatus),
    saleMode: readNumber(r.saleMode),
    price: readOptionalAmount(r.price),
    productPrice: readOptionalAmount(r.productPrice),
    marketPrice: readOptionalAmount(r.marketPrice),
    id: readOptionalNumber(r.id),
  }
}

export const readProductList = (v: unknown): ProductListAnswer => readPage(v, readProductCard)

/** GET product/product/list */
export const getProductList = (params: Record<string, unknown>) =>
  request<ProductListAnswer>({ url: 'product/product/list', params }).then(readProductList)

/** GET product/product/homeProductList: a page of the home page's product feed. */
export const getHomeProductList = (params: Record<string, unknown>) =>
  request<ProductListAnswer>({ url: 'product/product/homeProductList', params }).then(readProductList)

/** GET product/product/detail: a number or text is the product id; an object goes as it is ({id, skuId}). */
export const getProductDetail = (query: number | string | Record<string, unknown>) =>
  request<ProductDetailWire>({
    url: 'product/product/detail',
    params: typeof query === 'object' && query !== null ? query : { id: query },
  }).then(readProductDetail)

/** GET product/product/getProductAvailability */
export const getProductAvailability = (query: { id: number; skuId?: number; extraAttrIds?: string }) =>
  request<ProductAvailabilityWire>({ url: 'product/product/getProductAvailability', params: query }).then(
    readProductAvailability,
  )

/** GET product/product/getBatchProductAvailability: SKU id (as text) → its price and stock */
export const getBatchProductAvailability = (skuIds: string) =>
  request<BatchAvailability>({
    url: 'product/product/getBatchProductAvailability',
    params: { skuIds },
  }).then(readBatchAvailability)

/** POST product/product/getProductAmount */
export const getProductAmount = (body: { id: number; skuItem: BulkItem[] }) =>
  request<BulkAmount>({ url: 'product/product/getProductAmount', method: 'POST', data: body }).then(readBulkAmount)

/** A review's picture: both are stored picture paths. */
export interface CommentPicture {
  picThumb: string
  picUrl: string
}

/** One review of a product; the wire sends its flags as 1, their read form is a boolean. */
interface ProductCommentOf<Flag> {
  /** a stored picture path, or empty */
  avatar: string
  username: string
  /** written by the viewer */
  isMe: Flag
  /** marked "作者" */
  isAuthor: Flag
  /** stars, 1 to 5 */
  commentRank: number
  addTime: string
  commentTag: string[]
  /** plain text, never markup */
  content: string
  showPics: CommentPicture[]
}

export type ProductCommentWire = ProductCommentOf<number>
export type ProductCommentRecord = ProductCommentOf<boolean>

export interface CommentListWire {
  records: ProductCommentWire[]
  total: number
}

/** The review summary of a product: how many reviews, and the share of good ones in percent. */
export interface CommentSummary {
  total: number
  goodPercent: number
}

export const readComment = (v: unknown): ProductCommentRecord => {
  const r = readRecord(v)
  return {
    avatar: readText(r.avatar),
    username: readText(r.username),
    isMe: readFlag(r.isMe),
    isAuthor: readFlag(r.isAuthor),
    commentRank: readNumber(r.commentRank),
    addTime: readText(r.addTime),
    commentTag: readList(r.commentTag, (tag) => readText(tag)),
    content: readText(r.content),
    showPics: readList(r.showPics, (pic) => {
      const p = readRecord(pic)
      return { picThumb: readText(p.picThumb), picUrl: readText(p.picUrl) }
    }),
  }
}

export const readCommentList = (v: unknown): { records: ProductCommentRecord[]; total: number } =>
  readPage(v, readComment)

export const readCommentSummary = (v: unknown): CommentSummary => {
  const r = readRecord(v)
  return { total: readNumber(r.total), goodPercent: readNumber(r.goodPercent) }
}

/** GET product/product/getComment */
export const getComment = (id: number | string) =>
  request<CommentSummary>({ url: 'product/product/getComment', params: { id } }).then(readCommentSummary)

/** GET product/product/getCommentList */
export const getCommentList = (id: number | string, query: Record<string, unknown> = {}) =>
  request<CommentListWire>({
    url: 'product/product/getCommentList',
    params: { id, ...query },
  }).then(readCommentList)

/** POST product/product/promotion */
export const postProductPromotion = (body: PromotionQuery) =>
  request<PromotionMap>({ url: 'product/product/promotion', method: 'POST', data: body }).then(readPromotionMap)

/** GET product/product/getCoupon: the coupons a shopper can claim for a product. */
export const getProductCoupons = (id: number) =>
  request<CouponWire[]>({ url: 'product/product/getCoupon', params: { id } }).then((rows) =>
    readRecordList(rows, readCoupon),
  )

export interface ProductEtaQuery {
  productId: number
  logisticsWayCode: string
  addressId: number
}

/** What the estimate carries; `success` false (or the text "false") when none could be made. */
export interface ProductEtaWire {
  success: boolean | string
  data?: { deliveryTime?: string } | null
}

/** The estimate, read: whether one was made, and its delivery time (trimmed, empty without one). */
export interface ProductEta {
  success: boolean
  deliveryTime: string
}

export const readProductEta = (v: unknown): ProductEta => {
  const r = readRecord(v)
  return {
    // only a stated failure is one: an answer that leaves `success` out still shows its time
    success: r.success !== false && r.success !== 'false',
    deliveryTime: readText(readRecord(r.data).deliveryTime).trim(),
  }
}

/** GET product/product/productEta; `noSkipLogin`: an expired login opens no login page from here. */
export const getProductEta = (params: ProductEtaQuery) =>
  request<ProductEtaWire>({ url: 'product/product/productEta', params: { ...params }, noSkipLogin: true }).then(
    readProductEta,
  )

/** GET product/product/isCollect: whether the login keeps the product among its favourites. A 401 rejects. */
export const getProductCollected = (productId: number | string) =>
  request<boolean>({ url: 'product/product/isCollect', params: { id: productId }, noSkipLogin: true }).then(readFlag)

/** A product the login bought, as the publish page lists it; other fields pass through. */
export interface PurchasedProductWire {
  productId: number | string
  productName?: string
  picUrl?: string
  productPrice?: number | string
  storeProductStock?: number | string
  saleMode?: number | string
  isDisabled?: boolean | number
  [key: string]: unknown
}

export interface PurchasedProduct {
  productId: number
  productName: string
  picUrl: string
  productPrice: number | string
  soldOut: boolean
  presale: boolean
  isDisabled: boolean
  /** set on the client by the row's checkbox */
  isChecked: boolean
}

export interface PurchasedProductPageWire {
  records: PurchasedProductWire[]
  total: number | string
}

const readPurchasedProduct = (row: unknown): PurchasedProduct => {
  const r = readRecord(row)
  return {
    productId: readNumber(r.productId),
    productName: readText(r.productName),
    picUrl: readText(r.picUrl),
    productPrice: readAmount(r.productPrice),
    soldOut: r.storeProductStock !== undefined && r.storeProductStock !== null && readNumber(r.storeProductStock) <= 0,
    presale: readNumber(r.saleMode) > 0,
    isDisabled: readFlag(r.isDisabled),
    isChecked: false,
  }
}

/** GET product/product/getHistoryProduct: a page of the products the login bought. */
export const getHistoryProduct = (params: { page: number; size: number }) =>
  request<PurchasedProductPageWire>({ url: 'product/product/getHistoryProduct', params: { ...params } }).then((v) => {
    const r = readRecord(v)
    return { records: readRecordList(r.records, readPurchasedProduct), total: readNumber(r.total) }
  })
