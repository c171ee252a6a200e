import { request } from '@/utils/request'
import { takeWarm, warmRequest } from './warm'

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

const decorateUrl = (previewId?: number | string) => (previewId ? 'home/home/index?previewId=' + previewId : 'home/home/index')

/** Starts the home decoration's request at start-up (a cold start at the home page). */
export const warmHomeDecorate = (previewId?: number | string) => warmRequest(decorateUrl(previewId))

/** GET home/home/index: the home decoration, or the preview of a decoration draft. */
export const getHomeDecorate = <T = Record<string, unknown>>(previewId?: number | string) =>
  takeWarm<T>(decorateUrl(previewId))

/** GET home/home/getCoupon: the coupons of the coupon module, of one shop when a shop id is given. */
export const getHomeCoupons = <T = Record<string, unknown>>(shopId?: number | string) =>
  request<T[]>({ url: shopId ? 'home/home/getCoupon?shopId=' + shopId : 'home/home/getCoupon' })
