// What the first module knows of the start-up calls, kept free of stores and components so that it loads in a
// few kilobytes: the calls, their headers, and the lead picture the home page will wait for.
import { leadPicturePath } from './hooks/leadPicturePath'
import type { DecorationModule } from './components/decorateModuleList/types'
import type { Storage } from './kit/storage'
import { bearer, isHeaderValue, makeSecretHeader, shopIdHeader, storedShopId } from './utils/request-headers'

export const SETTINGS_CALL = 'common/config/initConfigSettings'

/** The start-up loads of every launch: the shop settings, the tab bar, the theme, the customer service. */
const START_UP = [
  SETTINGS_CALL,
  'home/home/mobileNav',
  'common/config/themeSettings',
  'home/home/getCustomerServiceConfig',
]

/** The first `previewId` of a route's query, as the route's page reads it. */
function previewIdOf(route: string): number {
  const query = route.includes('?') ? route.slice(route.indexOf('?') + 1) : ''
  const part = query.split('&').find((p) => p === 'previewId' || p.startsWith('previewId='))
  return Number(part?.slice('previewId='.length)) || 0
}

const queryOf = (route: string) => new URLSearchParams(route.includes('?') ? route.slice(route.indexOf('?') + 1) : '')

export const isDecorationCall = (path: string) => path.split('?')[0] === 'home/home/index'
export const isProductDetailCall = (path: string) => path.split('?')[0] === 'product/product/detail'

/**
 * The detail a cold start at the product page asks for first, when its address names the product by `id` alone
 * (a scene, a serial number or a type loads otherwise); the app's own call reads the id as a number, as here.
 */
function productDetailCall(route: string): string | null {
  const q = queryOf(route)
  if (q.has('scene') || q.get('sn') || q.get('type')) return null
  const id = Number(q.get('id'))
  return Number.isSafeInteger(id) && id > 0 ? `product/product/detail?id=${id}` : null
}

/**
 * The calls a cold start at `route` makes before its first page: the start-up loads, at the home page its
 * decoration (first: the first screen waits for its lead picture) and splash advert, and at the product page its
 * detail (first: the page and its purchase sheet wait for it).
 */
export function coldStartCalls(route: string): string[] {
  const path = route.split('?')[0]
  if (path === '/pages/product/index') {
    const detail = productDetailCall(route)
    return detail ? [detail, ...START_UP] : START_UP
  }
  if (path !== '/pages/index/index') return START_UP
  const id = previewIdOf(route)
  return [
    id > 0 ? `home/home/index?previewId=${id}` : 'home/home/index',
    ...START_UP,
    'decorate/discrete/getOpenAdvertising',
  ]
}

/**
 * The headers of the start-up calls, from the stored login and merchant choice; null when a stored value cannot
 * travel (the app drops it before its first call) or the calls cannot be signed (the app reports that itself).
 */
export function coldStartHeaders(storage: Storage): Record<string, string> | null {
  const token = storage.get('token')
  const merchant = storage.get('currentMerchant')
  const unsendable = (v: unknown) => v !== undefined && v !== null && v !== '' && !isHeaderValue(String(v))
  if (unsendable(token) || unsendable(storedShopId(merchant))) return null
  try {
    return {
      Authorization: bearer(token),
      // this build is the phone app
      'X-Client-Type': 'app',
      'X-Locale-Code': '',
      'X-Shop-Id': shopIdHeader(merchant),
      Secret: makeSecretHeader(),
    }
  } catch {
    return null
  }
}

/** Whether `body` is a successful envelope. */
export const succeeded = (body: unknown) =>
  typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 0

/** The data of a successful envelope; null for any other body. */
function dataOf(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null || (body as { code?: unknown }).code !== 0) return null
  const data = (body as { data?: unknown }).data
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null
}

/**
 * The purchase sheet's first availability call, from the detail's answer: the SKU asked for, else the first in
 * stock, else the first; null where the sheet prices a group buy itself.
 */
export function productAvailabilityCall(route: string, detailBody: unknown): string | null {
  const d = dataOf(detailBody)
  const id = Number((d?.item as { productId?: unknown } | undefined)?.productId)
  if (!id || (d?.grouponDetail as { grouponPromotionItemId?: unknown } | null)?.grouponPromotionItemId) return null
  const skus = (Array.isArray(d?.skuList) ? d.skuList : []) as { skuId?: unknown; skuStock?: unknown }[]
  const wanted = Number(queryOf(route).get('skuId'))
  const sku = skus.find((s) => s.skuId === wanted) ?? skus.find((s) => s.skuStock !== 0) ?? skus[0]
  return `product/product/getProductAvailability?id=${id}${sku?.skuId ? `&skuId=${sku.skuId}` : ''}`
}

/** A stored path joined to the shop's storage address, as the app's picture addresses are ('' when unknown). */
function pictureUrl(settingsBody: unknown, path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  const storageUrl = dataOf(settingsBody)?.storageUrl
  const url = path.includes('http') ? path : typeof storageUrl === 'string' ? storageUrl + path : ''
  return /https?:\/\//.test(url) ? url : ''
}

/** The product gallery's first picture: the video's cover when a video leads, else the first picture. */
export function productLeadPictureOf(settingsBody: unknown, detailBody: unknown): string {
  type Leads = { videoUrl?: unknown; videoCover?: unknown; picLarge?: unknown }[] | undefined
  const detail = dataOf(detailBody) as { videoList?: Leads; picList?: Leads } | null
  const video = detail?.videoList?.[0]
  return pictureUrl(settingsBody, (video?.videoUrl && video.videoCover) || detail?.picList?.[0]?.picLarge)
}

/** The address of the home page's lead picture, from the bodies of the settings and decoration answers ('' when unknown). */
export function leadPictureOf(settingsBody: unknown, decorationBody: unknown): string {
  return pictureUrl(settingsBody, leadPicturePath(dataOf(decorationBody)?.moduleList as DecorationModule[] | undefined))
}
