// The settings of the decoration's modules, read once: the fields the views compute with become numbers; the rest
// (pictures, links, colours, nested boxes) stays as sent, for the views and their helpers to draw.
import { readFlag, readList, readNumber, readOptionalNumber, readRecord, readText } from '@/utils/read'
import type { DecorationModule, PageDecoration } from './home'

/** The picture advert: its layout, the gap between pictures (px), the rounded style (2) and the page marks. */
export interface ImageAdNumbers {
  picType: number
  imgPadding: number
  picRadioStyle: number
  picPageType: number
}
/** The picture navigation: paged (navType 2), its style, the gap (px) and the page marks. */
export interface ImageNavNumbers {
  navType: number
  navStyle: number
  imgPadding: number
  picPageType: number
}
/** The picture square: its layout and the gap (px). */
export interface ImageSquareAdNumbers {
  picType: number
  imgPadding: number
}
/** The hot-area picture: the gap (px). */
export interface ImageHotareaNumbers {
  imgPadding: number
}
/** The blank: its height (px). */
export interface WhiteBlankNumbers {
  blankHeight: number
}
/** The line: its style (2 dashed, 3 dotted, else solid), and whether it is drawn clear. */
export interface WhiteLineNumbers {
  lineStyle: number
  lineType: boolean
}

/** A classic module's title bar: its style (1 to 3), corner radius (px), and whether it and its "more" show. */
export interface ModuleTitleRead {
  titleStyle?: number
  titleAlign?: number
  titleRadius?: number
  showTitle: boolean
  showMore: boolean
}
const TITLE = 'titleStyle? titleAlign? titleRadius? showTitle! showMore!'
// the kinds that draw a title bar over their content
const TITLED = TITLE.replace(/\S+/g, 'title.$&')

// the scrolled-in animation: its range, and the seconds between and of its items
const ANIMATION = 'animation.range animation.delay animation.duration'
const ICONS = 'picPercent ' + ANIMATION

// What each kind's settings read, a word a field: `name` a number (0 when absent or unreadable), `name?` a number
// that may be absent, `name!` a yes flag; `part.name` a field of the nested record `part`.
const READ: Record<string, string> = {
  imageAd: 'picType imgPadding picRadioStyle picPageType ' + TITLED,
  imageNav: 'navType navStyle imgPadding picPageType',
  imageSquareAd: 'picType imgPadding ' + TITLED,
  imageHotarea: 'imgPadding ' + TITLED,
  titleAd: TITLED,
  product: 'picPageType ' + TITLED,
  seckill: 'picPageType ' + TITLED,
  groupon: 'style? picPageType ' + TITLED,
  coupon: 'colorStyle',
  specialOffer: 'productWidth',
  groupSliding: 'groupWidth productPicRatio productNameRow',
  productGrouping: 'productCardStyle cardMargin productNameRow productPriceSize',
  countdown: 'countdownData.marginTop',
  comboSuggestions: 'interval',
  // the shop header, which only a shop's decoration holds
  shopInfo: 'style',
  whiteBlank: 'blankHeight',
  whiteLine: 'lineStyle lineType!',
  banner:
    'bannerContent.height bannerContent.backgroundRadius bannerContent.picPageType bannerStyle.searchHeight ' +
    'bannerStyle.searchIconSize',
  slidingImage: 'picWidth picReducePercent? showDesc! autoPlay!',
  slideLargeImage: 'rowNum slidingSpeed picMarginTop',
  noticeA2: 'scrollSpeed',
  categoryNav: ICONS,
  categoryNavA1: ICONS,
  categoryNavA2: ICONS + ' barWidth barWidthOn',
  categoryRec: 'catBorderWidth ' + ANIMATION,
  imageTextComponent: 'picBorder',
}

function readFields(r: Record<string, unknown>, words: string[]): Record<string, unknown> {
  const out = { ...r }
  const parts: Record<string, string[]> = {}
  for (const word of words) {
    const dot = word.indexOf('.')
    if (dot > 0) (parts[word.slice(0, dot)] ??= []).push(word.slice(dot + 1))
    else {
      const mark = word.at(-1)
      const key = mark === '!' || mark === '?' ? word.slice(0, -1) : word
      out[key] = mark === '!' ? readFlag(r[key]) : mark === '?' ? readOptionalNumber(r[key]) : readNumber(r[key])
    }
  }
  for (const [key, inner] of Object.entries(parts)) out[key] = readFields(readRecord(r[key]), inner)
  return out
}

type Read<N> = N & Record<string, unknown>
export const readModuleTitle = (value: unknown) =>
  readFields(readRecord(value), TITLE.split(' ')) as Read<ModuleTitleRead>
export const readImageAd = (value: unknown) => readModuleSettings('imageAd', value) as Read<ImageAdNumbers>
export const readImageNav = (value: unknown) => readModuleSettings('imageNav', value) as Read<ImageNavNumbers>
export const readImageSquareAd = (value: unknown) =>
  readModuleSettings('imageSquareAd', value) as Read<ImageSquareAdNumbers>
export const readImageHotarea = (value: unknown) =>
  readModuleSettings('imageHotarea', value) as Read<ImageHotareaNumbers>
export const readWhiteBlank = (value: unknown) => readModuleSettings('whiteBlank', value) as Read<WhiteBlankNumbers>
export const readWhiteLine = (value: unknown) => readModuleSettings('whiteLine', value) as Read<WhiteLineNumbers>

/** A module's settings by its type; a type without numbers to read keeps them as sent, a wrong kind reads as {}. */
export function readModuleSettings(type: string, value: unknown): Record<string, unknown> {
  const r = readRecord(value)
  return Object.hasOwn(READ, type) ? readFields(r, READ[type].split(' ')) : r
}

export function readDecorationModule(value: unknown): DecorationModule {
  const r = readRecord(value)
  const type = readText(r.type)
  return {
    ...r,
    type,
    isShow: r.isShow,
    moduleIndex: readNumber(r.moduleIndex),
    module: readModuleSettings(type, r.module),
  }
}

/** A decorated page; absent parts read as none, the background's size and repeat codes as numbers. */
export function readPageDecoration(value: unknown): PageDecoration {
  const r = readRecord(value)
  return {
    moduleList: readList(r.moduleList, readDecorationModule),
    pageModule: readFields(readRecord(r.pageModule), ['backgroundSize', 'backgroundRepeat']),
  }
}
