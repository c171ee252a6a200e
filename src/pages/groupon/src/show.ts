// What the group-buy show pages show of a show, without a view: ids, links, covers, media and prices.
import type { GrouponShowPost, GrouponShowProduct } from '@/api/grouponShow/grouponShow'
import { readNumber } from '@/utils/read'
import { storageImageUrl } from '@/utils/picture'
import { linkedPriceLine } from '@/components/product/linkedPrice'

export const SHOW_LIST_ROUTE = '/pages/groupon/listGrounp'
export const SHOW_DETAIL_ROUTE = '/pages/groupon/detail'
export const SHOW_COMMENTS_ROUTE = '/pages/groupon/comments'

const query = (param: Record<string, string | number>) =>
  Object.entries(param)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

export const showDetailLink = (grouponShowId: number | string) => `${SHOW_DETAIL_ROUTE}?${query({ grouponShowId })}`

export const showCommentsLink = (grouponShowId: number | string, grouponPromotionId: number) =>
  `${SHOW_COMMENTS_ROUTE}?${query({ grouponShowId, grouponPromotionId })}`

/** An activity id from the address: a safe integer above 0, else 0. */
export function activityIdOf(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return 0
  const n = Number(value)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** The optional activity id of the detail and comments routes: a number, 0 when missing or not a number. */
export const optionalActivityOf = (value: string | undefined) => (value === undefined ? 0 : readNumber(value))

/** A card's cover: the first video's cover, else the first picture's thumbnail, else its address. */
export function showCover(show: Pick<GrouponShowPost, 'imgList' | 'videoList'>): string {
  const picture = show.imgList[0]
  return show.videoList[0]?.videoCover || picture?.picThumb || picture?.picUrl || ''
}

export interface ShowMedia {
  /** empty for a picture */
  videoUrl: string
  cover: string
}

/** The detail's swiper: the videos first, then the pictures (their original, else their address). */
export function showMediaList(show: Pick<GrouponShowPost, 'imgList' | 'videoList'>): ShowMedia[] {
  return [
    ...show.videoList.map((v) => ({ videoUrl: v.videoUrl, cover: v.videoCover || '' })),
    ...show.imgList.map((p) => ({ videoUrl: '', cover: p.picOriginal || p.picUrl })),
  ]
}

/** What the full-screen preview shows: every picture, through the storage address. */
export const previewUrls = (show: Pick<GrouponShowPost, 'imgList'>) =>
  show.imgList.map((p) => storageImageUrl(p.picOriginal || p.picUrl))

/** A linked product's price line; null without any price. */
export const showPriceLine = (product: GrouponShowProduct) => linkedPriceLine(product)
