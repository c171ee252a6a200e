import { request } from '@/utils/request'
import { readFlag, readList, readNumber, readRecord, readText } from '@/utils/read'
import type { PageDecoration } from '@/api/home/home'
import { readPageDecoration } from '@/api/home/modules'

/** A shop, as the backend sends it. */
export interface ShopDetailWire {
  shopId: number
  shopTitle: string
  /** a storage path or a full address */
  shopLogo: string
  /** truthy while the logged-in user has collected the shop */
  collectShop?: boolean | number
  productCount?: number | string
  newProductCount?: number | string
  kefuPhone?: string
  /** the shop's customer-service entries; 1 is the in-app chat */
  kefuInlet?: number[]
  /** 1 when the opening hours apply */
  status?: number | string
  /** JSON text of [opening, closing], such as '["08:00","22:00"]'; may be empty */
  shopOpenCloseJson?: string
  /** a positive amount is the shop's minimum for pickup orders */
  minPickupAmount?: number | string
}

/** A shop, as the shop home, the checkout, the product page and the chat read it. */
export interface ShopDetail {
  shopId: number
  shopTitle: string
  shopLogo: string
  /** the logged-in user has collected the shop */
  collectShop: boolean
  productCount: number
  newProductCount: number
  kefuPhone: string
  kefuInlet: number[]
  /** 1 when the opening hours apply */
  status: number
  shopOpenCloseJson: string
  /** as sent: the checkout shows it as the shop's pickup minimum */
  minPickupAmount?: number | string
}

/** A shop; an answer with no fields (the backend's "no such shop") or of the wrong kind reads as null. */
export function readShopDetail(value: unknown): ShopDetail | null {
  const r = readRecord(value)
  if (!Object.keys(r).length) return null
  const min = r.minPickupAmount
  return {
    shopId: readNumber(r.shopId),
    shopTitle: readText(r.shopTitle),
    shopLogo: readText(r.shopLogo),
    collectShop: readFlag(r.collectShop),
    productCount: readNumber(r.productCount),
    newProductCount: readNumber(r.newProductCount),
    kefuPhone: readText(r.kefuPhone),
    kefuInlet: readList(r.kefuInlet, (n) => readNumber(n)),
    status: readNumber(r.status),
    shopOpenCloseJson: readText(r.shopOpenCloseJson),
    minPickupAmount: typeof min === 'number' || typeof min === 'string' ? min : undefined,
  }
}

/** GET shop/shop/detail?shopId=: one shop, or null when there is none */
export const getShopDetail = (shopId: number | string) =>
  request<ShopDetailWire>({ url: `shop/shop/detail?shopId=${encodeURIComponent(String(shopId))}` }).then(readShopDetail)

/** POST shop/shop/collect: collects the shop, or un-collects it when it is collected already */
export const collectShop = (data: { shopId: number | string }) =>
  request<unknown>({ url: 'shop/shop/collect', method: 'POST', data })

/** A product shown with a shop on the shop street. */
export interface ShopListProduct {
  productId: number
  picUrl: string
  productPrice?: number | string
}

/** A row of the shop street as the backend sends it. */
export interface ShopListRowWire {
  shopId: number
  shopTitle: string
  shopLogo: string
  listingCount: number | string
  collectCount: number | string
  /** may be absent: no products */
  listingProduct?: ShopListProduct[] | null
}

export interface ShopListAnswerWire {
  records: ShopListRowWire[]
  total: number | string
}

/** A row of the shop street; ids and prices stay as sent (they go back in links and to the price control). */
export interface ShopListRow {
  shopId: number
  shopTitle: string
  shopLogo: string
  listingCount: number
  collectCount: number
  listingProduct: ShopListProduct[]
}

export interface ShopListAnswer {
  records: ShopListRow[]
  total: number
}

function readShopListProduct(value: unknown): ShopListProduct {
  const r = readRecord(value)
  return {
    productId: r.productId as number,
    picUrl: readText(r.picUrl),
    productPrice: r.productPrice as ShopListProduct['productPrice'],
  }
}

export function readShopListRow(value: unknown): ShopListRow {
  const r = readRecord(value)
  return {
    shopId: r.shopId as number,
    shopTitle: readText(r.shopTitle),
    shopLogo: readText(r.shopLogo),
    listingCount: readNumber(r.listingCount),
    collectCount: readNumber(r.collectCount),
    listingProduct: readList(r.listingProduct, readShopListProduct),
  }
}

export function readShopList(value: unknown): ShopListAnswer {
  const r = readRecord(value)
  return { records: readList(r.records, readShopListRow), total: readNumber(r.total) }
}

/** GET shop/shop/list: the mall's shops, a page at a time */
export const getShopList = (params: Record<string, unknown>) =>
  request<ShopListAnswerWire>({ url: 'shop/shop/list', params }).then(readShopList)

/** GET shop/shop/decorate?shopId=: the shop home's decoration */
export const getShopDecoration = (shopId: number | string) =>
  request<PageDecoration>({ url: `shop/shop/decorate?shopId=${encodeURIComponent(String(shopId))}` }).then(
    readPageDecoration,
  )
