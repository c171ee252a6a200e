import type { ProductCard } from '@/api/product/product'
import type { DecorationLink } from '@/utils/navigate'
import { request } from '@/utils/request'
import { readFlag, readNumber, readRecord, readRecordList, readText } from '@/utils/read'
import { takeWarm, warmRequest } from '@/utils/warm'
import { readPageDecoration } from './modules'

export interface MobileNavRow {
  picLink: DecorationLink
  picThumb: string
  picActiveThumb: string
  picTitle: string
}

/** The rows sit one record down: the data holds a record `data` whose `navList` is the list. */
export interface MobileNavAnswer {
  data?: { navList?: MobileNavRow[] }
}

/** GET home/home/mobileNav: the custom tab bar's rows. */
export const getMobileNav = () => request<MobileNavAnswer>({ url: 'home/home/mobileNav' })

/** The customer-service settings, as the backend sends them. */
export interface CustomerServiceConfigWire {
  /** 1: the platform's service entry is visible */
  show?: number | string
  /** 0 no service, 4 the in-app chat, any other value a web page at `url` */
  serviceType?: number | string
  url?: string
  openType?: number | string
  corpId?: string
  /** the service phone */
  kefuPhone?: string
  [key: string]: unknown
}

/** The customer-service settings, read; other fields stay as sent. */
export interface CustomerServiceConfig {
  /** the platform's service entry is visible */
  show: boolean
  /** 0 no service, 4 the in-app chat, any other value a web page at `url` */
  serviceType: number
  url: string
  openType: number
  corpId: string
  /** the service phone */
  kefuPhone?: string
  [key: string]: unknown
}

export function readCustomerServiceConfig(value: unknown): CustomerServiceConfig {
  const r = readRecord(value)
  return {
    ...r,
    url: readText(r.url),
    openType: readNumber(r.openType),
    show: readFlag(r.show),
    serviceType: readNumber(r.serviceType),
    corpId: readText(r.corpId),
    kefuPhone: typeof r.kefuPhone === 'string' ? r.kefuPhone : undefined,
  }
}

/** GET home/home/getCustomerServiceConfig; the answer as sent, since the store merges it over what it holds. */
export const getCustomerServiceConfig = () =>
  request<CustomerServiceConfigWire>({ url: 'home/home/getCustomerServiceConfig' })

// The decoration records: a decorated page is its page settings and its list of modules.

export interface PictureItem {
  picId?: number
  picUrl?: string
  picThumb?: string
  picTitle?: string
  picDesc?: string
  picName?: string
  hotarea?: unknown[]
  picLink?: DecorationLink
}

export interface DecorationModule {
  type: string
  isShow?: unknown
  moduleIndex: number
  module: Record<string, unknown>
}

export interface PageModule {
  title?: string
  titleColor?: string
  titleBackgroundColor?: string
  backgroundColor?: string
  backgroundImage?: PictureItem | null
  backgroundSize?: number
  backgroundRepeat?: number
}

export interface PageDecoration {
  moduleList: DecorationModule[]
  pageModule: PageModule
}

export interface SubCategory {
  categoryId: number
  categoryName: string
  categoryPic: string
}

export interface Brand {
  brandId: number
  brandName: string
  brandLogo: string
}

export interface CatNavEntry {
  mobileCatNavId: number
  categoryId: number
  categoryName: string
  catColor?: string
  imgUrl?: { picUrl: string }[]
  childCatInfo?: SubCategory[]
  brandInfo?: Brand[]
}

// an id appended to a path is encoded, so a route's query value can only ever be that one value
const decorateUrl = (previewId?: number | string) =>
  previewId ? 'home/home/index?previewId=' + encodeURIComponent(previewId) : 'home/home/index'

/** Starts the home decoration's request at start-up (a cold start at the home page). */
export const warmHomeDecorate = (previewId?: number | string) => warmRequest(decorateUrl(previewId))

/** GET home/home/index: the home decoration, or the preview of a decoration draft. */
export const getHomeDecorate = (previewId?: number | string) =>
  takeWarm<PageDecoration>(decorateUrl(previewId)).then(readPageDecoration)

/** A coupon of the coupon module, as the backend sends it. */
export interface HomeCouponWire {
  couponId: number
  couponName: string
  /** 2 a discount, any other value an amount off */
  couponType: number
  /** the discount figure, such as 8.5 */
  couponDiscount?: number | string
  couponMoney?: number | string
  /** 2 granted by the system: the shopper cannot claim it */
  grantType?: number
}

/** A coupon of the coupon module; the figures stay as sent, the price control formats them. */
export interface HomeCoupon {
  /** sent back as it came */
  couponId: number
  couponName: string
  /** a discount (couponDiscount), else an amount off (couponMoney) */
  isDiscount: boolean
  couponDiscount?: number | string
  couponMoney?: number | string
  /** granted by the system: the shopper cannot claim it */
  bySystem: boolean
}

const figure = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

export function readHomeCoupon(value: unknown): HomeCoupon {
  const r = readRecord(value)
  return {
    couponId: r.couponId as number,
    couponName: readText(r.couponName),
    isDiscount: readNumber(r.couponType) === 2,
    couponDiscount: figure(r.couponDiscount),
    couponMoney: figure(r.couponMoney),
    bySystem: readNumber(r.grantType) === 2,
  }
}

/** GET home/home/getCoupon: the coupons of the coupon module, of one shop when a shop id is given; entries that
 * are no records are left out. */
export const getHomeCoupons = (shopId?: number | string) =>
  request<HomeCouponWire[]>({
    url: shopId ? 'home/home/getCoupon?shopId=' + encodeURIComponent(shopId) : 'home/home/getCoupon',
  }).then((rows) => readRecordList(rows, readHomeCoupon))

/** A row of the flash-sale module: a product card with its flash-sale price and end. */
export interface SeckillRow extends ProductCard {
  picThumb?: string
  seckillPrice?: number | string
  /** the backend's own spelling */
  seckkillData?: { seckillEndTime?: string; [key: string]: unknown }
  /** 0: the product page picks the SKU */
  skuId?: number | string
  /** left for the sale, and sold in it */
  seckillStock?: number | string
  seckillSales?: number | string
}

export interface SeckillAnswer {
  records: SeckillRow[]
  total?: number | string
}

/** GET home/home/getSeckill: the flash-sale products on offer. */
export const getSeckill = (params?: { page: number; size: number }) =>
  request<SeckillAnswer>({ url: 'home/home/getSeckill', params })

/** A member-centre module: a banner ("bannerList") or a service menu ("menus"); other types draw nothing. */
export interface MemberDecorationModule {
  type: string
  module: {
    bannerList?: PictureItem | null
    /** 1 list, 2 grid; a number or a text, which draw differently */
    menuType?: number | string
    menuList?: PictureItem[] | null
  }
}

export interface MemberDecorateWire {
  data?: MemberDecorationModule[] | null
}

export function readMemberModules(value: unknown): MemberDecorationModule[] {
  return readRecordList(readRecord(value).data, (m) => {
    const r = readRecord(m)
    return { type: readText(r.type), module: readRecord(r.module) as MemberDecorationModule['module'] }
  })
}

/** GET home/home/memberDecorate: the member centre's modules. */
export const getMemberDecorate = () =>
  request<MemberDecorateWire>({ url: 'home/home/memberDecorate' }).then(readMemberModules)
