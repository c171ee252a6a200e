import { request } from '@/utils/request'

export interface ProductPromotion {
  promotionId: number
  /** 1 flash sale, 2 coupon, 3 full reduction, 4 full-amount discount, 5 gift, 6 time-limited discount, 7 group buy */
  type: number
  startTime?: string
  endTime?: string
  skuIds?: number[]
  data?: { promotionDesc?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** product id → its running promotions */
export type PromotionMap = Record<string | number, { activityInfo: ProductPromotion[] }>

export interface ProductSku {
  skuId: number
  /** the SKU's values, one "attrName:attrValue" per option group (规格) joined by "|" */
  skuValue?: string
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

/** One SKU's part in a group buy. */
export interface GrouponSkuEntry {
  skuId: number
  /** the SKU's group-buy stock */
  limitNum?: number
  grouponDetailId?: number
  /** 1: the SKU takes part */
  isJoin?: number
  /** JSON text of a list of {groupNumKey, price}: the price of each group size */
  groupPrice?: string
}

/** A product's group-buy definition. */
export interface GrouponDetail {
  productId?: number
  grouponPromotionId?: number
  /** non-zero when the product has a group buy */
  grouponPromotionItemId?: number
  grouponDetailId?: number
  /** 2: a ladder group buy */
  groupType?: number
  /** pieces per order; 0 or absent for no limit */
  orderLimitNum?: number
  groupNums?: { groupNumKey: number | string; groupNum: number }[]
  grouponPromotionDetails?: GrouponSkuEntry[]
  /** the chosen ladder's price, written by the purchase sheet */
  grouponPrice?: number | string
  [key: string]: unknown
}

export interface ProductDetailItem {
  productId?: number
  productName?: string
  productPrice?: number | string
  productStock?: number
  picUrl?: string
  /** 1 ordinary goods, 4 paid content */
  productType?: number
  /** 1: paid content already bought */
  isBuy?: number
  /** the product's own purchase limit; 0 or absent for none */
  limitNumber?: number
  productWeight?: number | string
  productUnit?: string
  productUnitWeight?: number | string
  /** above 0 a presale: 1 full payment, 2 deposit */
  saleMode?: number
  presaleInfo?: PresaleInfo
  productBrief?: string
  marketPrice?: number | string
  /** 0: off the shelf */
  productStatus?: number
  shopId?: number
  /** the sales figure the shop shows */
  virtualSales?: number
  recommendReason?: string
  /** a way key, or a list (or its JSON text) of {logisticsWay, isDefault} */
  logisticsWay?: string | unknown[]
  /** paid content, shown once bought */
  paidContent?: ProductDescItem[]
  sharePic?: string
  picLarge?: string
  picOriginal?: string
  picThumb?: string
  [key: string]: unknown
}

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

export interface ProductDetail {
  item: ProductDetailItem
  skuList?: ProductSku[]
  /** the option groups (规格), the plain attributes and the priced add-ons */
  attrList?: { spe?: ProductAttrGroup[]; normal?: ProductNormalAttr[]; extra?: ProductAttrGroup[] }
  grouponDetail?: GrouponDetail | null
  picList?: ProductPicture[]
  videoList?: ProductVideo[]
  /** the first value of each option group, "attrName:attrValue" */
  checkedValue?: string[]
  descArr?: ProductDescItem[]
  serviceList?: ProductService[]
  [key: string]: unknown
}

/** The price and stock of a SKU with its add-ons as the shop sells it now, with its running promotions. */
export interface ProductAvailability {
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

/** A SKU and its number in a bulk purchase. */
export interface BulkItem {
  skuId: number
  num: number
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
  productStock?: number | string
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

/** GET product/product/list */
export const getProductList = (params: Record<string, unknown>) =>
  request<ProductListAnswer>({ url: 'product/product/list', params })

/** GET product/product/homeProductList: a page of the home page's product feed. */
export const getHomeProductList = (params: Record<string, unknown>) =>
  request<ProductListAnswer>({ url: 'product/product/homeProductList', params })

/** GET product/product/detail: a number or text is the product id; an object goes as it is ({id, skuId}). */
export const getProductDetail = (query: number | string | Record<string, unknown>) =>
  request<ProductDetail>({
    url: 'product/product/detail',
    params: typeof query === 'object' && query !== null ? query : { id: query },
  })

/** GET product/product/getProductAvailability */
export const getProductAvailability = (query: { id: number; skuId?: number; extraAttrIds?: string }) =>
  request<ProductAvailability>({ url: 'product/product/getProductAvailability', params: query })

/** GET product/product/getBatchProductAvailability: SKU id (as text) → its price and stock */
export const getBatchProductAvailability = (skuIds: string) =>
  request<Record<string, { price?: number | string; stock?: number }>>({
    url: 'product/product/getBatchProductAvailability',
    params: { skuIds },
  })

/** POST product/product/getProductAmount */
export const getProductAmount = (body: { id: number; skuItem: BulkItem[] }) =>
  request<BulkAmount>({ url: 'product/product/getProductAmount', method: 'POST', data: body })

/** A review's picture: both are stored picture paths. */
export interface CommentPicture {
  picThumb: string
  picUrl: string
}

/** One review of a product. */
export interface ProductCommentRecord {
  /** a stored picture path, or empty */
  avatar: string
  username: string
  /** 1: written by the viewer */
  isMe: number
  /** 1: marked "作者" */
  isAuthor: number
  /** stars, 1 to 5 */
  commentRank: number
  addTime: string
  commentTag: string[]
  /** plain text, never markup */
  content: string
  showPics: CommentPicture[]
}

/** The review summary of a product: how many reviews, and the share of good ones in percent. */
export interface CommentSummary {
  total: number
  goodPercent: number
}

/** GET product/product/getComment */
export const getComment = (id: number | string) =>
  request<CommentSummary>({ url: 'product/product/getComment', params: { id } })

/** GET product/product/getCommentList */
export const getCommentList = (id: number | string, query: Record<string, unknown> = {}) =>
  request<{ records: ProductCommentRecord[]; total: number }>({
    url: 'product/product/getCommentList',
    params: { id, ...query },
  })

/** POST product/product/promotion */
export const postProductPromotion = (body: PromotionQuery) =>
  request<PromotionMap>({ url: 'product/product/promotion', method: 'POST', data: body })
