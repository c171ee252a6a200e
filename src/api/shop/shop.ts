import { request } from '@/utils/request'

/** A shop, as the shop home, the checkout, the product page and the chat read it. */
export interface ShopDetail {
  shopId: number
  shopTitle: string
  /** a storage path or a full address */
  shopLogo: string
  /** truthy while the logged-in user has collected the shop */
  collectShop?: boolean | number
  productCount?: number
  newProductCount?: number
  kefuPhone?: string
  /** the shop's customer-service entries; 1 is the in-app chat */
  kefuInlet?: number[]
  /** 1 when the opening hours apply */
  status?: number
  /** JSON text of [opening, closing], such as '["08:00","22:00"]'; may be empty */
  shopOpenCloseJson?: string
  /** a positive amount is the shop's minimum for pickup orders */
  minPickupAmount?: number | string
}

/** GET shop/shop/detail?shopId=: one shop */
export const getShopDetail = (shopId: number | string) =>
  request<ShopDetail>({ url: `shop/shop/detail?shopId=${encodeURIComponent(String(shopId))}` })
