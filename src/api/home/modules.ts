// The settings of the decoration's modules, read once: the fields the views compute with become numbers; the rest
// (pictures, links, colours, nested boxes) stays as sent, for the views and their helpers to draw.
import { readNumber, readRecord, readText, readList } from '@/utils/read'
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

const READ: Record<string, readonly string[]> = {
  imageAd: IMAGE_AD,
  imageNav: IMAGE_NAV,
  imageSquareAd: IMAGE_SQUARE_AD,
}

type Read<N> = N & Record<string, unknown>
export const readImageAd = (value: unknown) => readModuleSettings('imageAd', value) as Read<ImageAdNumbers>
export const readImageNav = (value: unknown) => readModuleSettings('imageNav', value) as Read<ImageNavNumbers>
export const readImageSquareAd = (value: unknown) =>
  readModuleSettings('imageSquareAd', value) as Read<ImageSquareAdNumbers>

/** A module's settings by its type; a type without numbers to read keeps them as sent, a wrong kind reads as {}. */
export function readModuleSettings(type: string, value: unknown): Record<string, unknown> {
  const r = readRecord(value)
  const keys = Object.hasOwn(READ, type) ? READ[type] : undefined
  return keys ? { ...r, ...numbers(r, keys) } : r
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
