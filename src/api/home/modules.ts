// The settings of the decoration's modules, read once: the fields the views compute with become numbers; the rest
// (pictures, links, colours, nested boxes) stays as sent, for the views and their helpers to draw.
import { readFlag, readList, readNumber, readRecord, readText } from '@/utils/read'
import type { DecorationModule, PageDecoration } from './home'

const numbers = <K extends string>(r: Record<string, unknown>, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, readNumber(r[k])])) as Record<K, number>

const IMAGE_AD = ['picType', 'imgPadding', 'picRadioStyle', 'picPageType'] as const
/** The picture advert: its layout, the gap between pictures (px), the rounded style (2) and the page marks. */
export type ImageAdNumbers = Record<(typeof IMAGE_AD)[number], number>

const IMAGE_NAV = ['navType', 'navStyle', 'imgPadding', 'picPageType'] as const
/** The picture navigation: paged (navType 2), its style, the gap (px) and the page marks. */
export type ImageNavNumbers = Record<(typeof IMAGE_NAV)[number], number>

const IMAGE_SQUARE_AD = ['picType', 'imgPadding'] as const
/** The picture square: its layout and the gap (px). */
export type ImageSquareAdNumbers = Record<(typeof IMAGE_SQUARE_AD)[number], number>

const IMAGE_HOTAREA = ['imgPadding'] as const
/** The hot-area picture: the gap (px). */
export type ImageHotareaNumbers = Record<(typeof IMAGE_HOTAREA)[number], number>

const WHITE_BLANK = ['blankHeight'] as const
/** The blank: its height (px). */
export type WhiteBlankNumbers = Record<(typeof WHITE_BLANK)[number], number>

const WHITE_LINE = ['lineStyle'] as const
/** The line: its style (2 dashed, 3 dotted, else solid), and whether it is drawn clear. */
export type WhiteLineNumbers = Record<(typeof WHITE_LINE)[number], number> & { lineType: boolean }

const READ: Record<string, { numbers: readonly string[]; flags?: readonly string[] }> = {
  imageAd: { numbers: IMAGE_AD },
  imageNav: { numbers: IMAGE_NAV },
  imageSquareAd: { numbers: IMAGE_SQUARE_AD },
  imageHotarea: { numbers: IMAGE_HOTAREA },
  whiteBlank: { numbers: WHITE_BLANK },
  whiteLine: { numbers: WHITE_LINE, flags: ['lineType'] },
}

type Read<N> = N & Record<string, unknown>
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
  const read = Object.hasOwn(READ, type) ? READ[type] : undefined
  if (!read) return r
  const flags = Object.fromEntries((read.flags ?? []).map((k) => [k, readFlag(r[k])]))
  return { ...r, ...numbers(r, read.numbers), ...flags }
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

/** A decorated page; absent parts read as none. */
export function readPageDecoration(value: unknown): PageDecoration {
  const r = readRecord(value)
  return { moduleList: readList(r.moduleList, readDecorationModule), pageModule: readRecord(r.pageModule) }
}
