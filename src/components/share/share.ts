import { webAddress } from '@/kit'
import { isPriceGated } from '@/components/format-price/priceGate'
import { useConfigStore } from '@/store/config'
import { apiBaseUrl } from '@/utils/request'
import { readOptionalNumber } from '@/utils/read'
import { appAssetUrl, storageImageUrl } from '@/utils/picture'

// Shared links open the mobile-web build's landing pages, which hand over to the product or group-buy page.

/** The pictures a product record may name, in the order a share prefers them. */
export interface SharePictures {
  sharePic?: unknown
  picUrl?: unknown
  picLarge?: unknown
  picOriginal?: unknown
  picThumb?: unknown
}

/** The share options' icons, packaged with the app. */
export const wechatIcon = appAssetUrl('/static/navImg/wechat.svg')
export const momentsIcon = appAssetUrl('/static/navImg/moments.svg')
export const downloadIcon = appAssetUrl('/static/navImg/download.svg')

/** The share call's scenes: a chat, or the timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** The base of the app's web links: the backend's base URL, else the page's own origin. */
export function linkBase(): string {
  const base = apiBaseUrl.replace(/\/+$/, '')
  if (base) return base
  try {
    return new URL(webAddress()).origin
  } catch {
    return ''
  }
}

const landing = (route: string) => `${linkBase()}/mobile${route}`

/** The link that shares a product. */
export function productShareUrl(productId: number | string): string {
  const id = encodeURIComponent(String(productId))
  return landing(`/pages/productShare/index?id=${id}&productId=${id}`)
}

/** The link that invites to a group-buy record. */
export function grouponShareUrl(recordId: number | string): string {
  return landing(`/pages/grouponShare/index?grouponPromotionRecordId=${encodeURIComponent(String(recordId))}`)
}

/** The first picture the record names (a non-blank text), else ''. */
export function sharePicture(item: SharePictures | null | undefined): string {
  if (!item) return ''
  for (const pic of [item.sharePic, item.picUrl, item.picLarge, item.picOriginal, item.picThumb]) {
    if (typeof pic === 'string' && pic.trim()) return pic.trim()
  }
  return ''
}

// two decimals, then without trailing zeros and a bare point: 12.50 → 12.5, 10.00 → 10
function shortAmount(amount: number): string {
  const fixed = amount.toFixed(2)
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed
}

/** The title of a share: "<sign><price>｜<name>", or the name alone where no price may show. */
export function formatShareTitle(name: unknown, price?: unknown): string {
  const named = typeof name === 'string' || typeof name === 'number' ? String(name).replace(/\s+/g, ' ').trim() : ''
  const base = named || '商品详情'
  // absent, blank or no number: no price in the title
  const amount = readOptionalNumber(price)
  if (isPriceGated() || amount === undefined || amount < 0) return base
  return `${useConfigStore().dollarSign || '¥'}${shortAmount(amount)}｜${base}`
}

/** What the product page answers its share callbacks with: the share title and the share picture. */
export function productShareMessage(
  item: (SharePictures & { productName?: unknown }) | null | undefined,
  price: unknown,
): { title: string; imageUrl: string } {
  const pic = [item?.sharePic, item?.picUrl].find((p) => typeof p === 'string' && p !== '')
  return { title: formatShareTitle(item?.productName, price), imageUrl: storageImageUrl(pic) }
}

export { isShareCancel } from '@/utils/share'
