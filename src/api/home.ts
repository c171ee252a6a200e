import { request } from '@/utils/request'

export interface MobileNavRow {
  picLink: unknown
  picThumb: string
  picActiveThumb: string
  picTitle: string
}

/** GET home/home/mobileNav: the custom tab bar's rows. */
export const getMobileNav = () => request<{ navList?: MobileNavRow[] }>({ url: 'home/home/mobileNav' })

/** GET home/home/getCustomerServiceConfig */
export const getCustomerServiceConfig = () =>
  request<Record<string, unknown>>({ url: 'home/home/getCustomerServiceConfig' })

/** GET home/home/index: the home decoration, or the preview of a decoration draft. */
export const getHomeDecorate = <T = Record<string, unknown>>(previewId?: number | string) =>
  request<T>({ url: previewId ? 'home/home/index?previewId=' + previewId : 'home/home/index' })

/** GET home/home/getCoupon: the coupons of the coupon module, of one shop when a shop id is given. */
export const getHomeCoupons = <T = Record<string, unknown>>(shopId?: number | string) =>
  request<T[]>({ url: shopId ? 'home/home/getCoupon?shopId=' + shopId : 'home/home/getCoupon' })
