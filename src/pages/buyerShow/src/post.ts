// What the buyer-post pages show of a post, without a view: media, sizes, texts, prices, share answers.
import type { BuyerShowPost, BuyerShowProduct } from '@/api/buyerShow/buyerShow'
import { escapeHtml, fixRichTextImages, htmlToPlainText } from '@/utils'
import { storageImageUrl } from '@/utils/picture'
import { linkedPriceLine, type LinkedPriceLine } from '@/components/product/linkedPrice'

export const DETAIL_ROUTE = 'pages/buyerShow/buyerShowDetail'
export const FEED_ROUTE = '/pages/buyerShow/index'
/** 1 while a like on a post ended up other than it was when its detail opened: the feed reloads */
export const REFRESH_KEY = 'buyerShow:listNeedRefresh'

export const detailPageLink = (id: number | string) => `/${DETAIL_ROUTE}?buyerShowId=${encodeURIComponent(String(id))}`

type Media = Pick<BuyerShowPost, 'imgList' | 'videoList'>

export interface MediaEntry {
  type: 'video' | 'image'
  src: string
  poster: string
}

/** The post's videos, then its pictures; entries without an address are left out. */
export function mediaList(post: Media): MediaEntry[] {
  const videos = post.videoList
    .filter((v) => v.videoUrl)
    .map((v): MediaEntry => ({ type: 'video', src: v.videoUrl, poster: storageImageUrl(v.videoCover || v.picUrl) }))
  const pictures = post.imgList
    .filter((p) => p.picUrl)
    .map((p): MediaEntry => ({ type: 'image', src: storageImageUrl(p.picUrl), poster: '' }))
  return [...videos, ...pictures]
}

/** The picture whose size decides an entry's height: a video's poster, else its source. */
export const sizingPicture = (entry: MediaEntry) => (entry.type === 'video' ? entry.poster || entry.src : entry.src)

export interface PictureSize {
  width: number
  height: number
}

/**
 * The swiper's height in px for the read sizes (null: unreadable): the tallest picture decides (the later one on a
 * tie), scaled to the window's width; no media or an unreadable size take 9/16 of the width. Never below `floor`.
 */
export function swiperHeight(sizes: (PictureSize | null)[], windowWidth: number, floor: number): string {
  let px = (windowWidth * 9) / 16
  const readable = sizes.every((s) => s && s.width > 0 && s.height > 0)
  if (sizes.length && readable) {
    let tallest = sizes[0]!
    for (const s of sizes) if (s!.height >= tallest.height) tallest = s!
    px = (windowWidth * tallest.height) / tallest.width
  }
  if (px > 99999) return '99999px'
  return `${Math.max(px, floor)}px`
}

const HTML_TAG = /<\/?[a-z][^>]*>/i

/** The post's text as HTML for the sanitising view: HTML as sent (line breaks kept), plain text escaped. */
export function contentHtml(content: string): string {
  if (!content) return ''
  if (HTML_TAG.test(content)) return fixRichTextImages(content.replace(/<br\s*\/>/gi, '<br>'))
  return escapeHtml(content).replace(/\r\n|\r|\n/g, '<br>')
}

/** The share picture: a picture, else a video's cover, else a linked product's, else the author's avatar. */
export function sharePicture(post: BuyerShowPost): string {
  const picture = post.imgList.find((p) => p.picUrl)?.picUrl
  const video = post.videoList.find((v) => v.videoCover || v.picUrl)
  const product = post.productList.find((p) => p.picUrl)?.picUrl
  return storageImageUrl(picture || video?.videoCover || video?.picUrl || product || post.buyerPhoto || '')
}

/** The share title: the post's plain text, else the shop's name for buyer posts, else "选集". */
export const shareTitle = (post: Pick<BuyerShowPost, 'content'>, showName: string) =>
  htmlToPlainText(post.content) || showName || '选集'

/** The web link of a post: the backend's base URL (without trailing "/") + the app's address of the detail. */
export const shareLink = (apiBase: string, id: number | string) =>
  `${apiBase.replace(/\/+$/, '')}/mobile/${DETAIL_ROUTE}?buyerShowId=${encodeURIComponent(String(id))}`

/** What the mini-program build would answer a share to a chat and to the timeline with. */
export function miniProgramShares(title: string, imageUrl: string, id: number | string) {
  const query = 'buyerShowId=' + encodeURIComponent(String(id))
  return {
    chat: { title, imageUrl, path: `/${DETAIL_ROUTE}?${query}` },
    timeline: { title, imageUrl, query },
  }
}

export type PriceLine = LinkedPriceLine

/** A linked product's price line; null without any price. */
export const priceLine = (product: Pick<BuyerShowProduct, 'minGrouponPrice' | 'productPrice'>): PriceLine | null =>
  linkedPriceLine(product)

/** A feed card's cover: the first video's cover, else the first picture. */
export function cardCover(post: Media): string {
  const first = [...post.videoList, ...post.imgList].find((m) => Object.values(m).some(Boolean)) as
    { videoCover?: string; picUrl?: string } | undefined
  return first?.videoCover || first?.picUrl || ''
}
