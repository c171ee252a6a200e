// What the styled modules share: their switches, picture boxes, links and product loads.
import type { CSSProperties } from 'vue'
import { getProductList, type ProductCard } from '@/api/product/product'
import {
  cssUrl,
  getModuleStyle,
  type ContentBoxSettings,
  type ModuleBoxSettings,
  type SubTitleSettings,
} from '@/utils/decorate'
import { linkToPagePath, navigate, storageImageUrl } from '@/utils'
import type { DecorationLink } from '@/utils/navigate'
import { records } from './chunk'

/** A switch of the server: set unless absent, 0, "0", false or empty. */
export const on = (v: unknown): boolean => !!v && v !== '0'

/** A length setting in px, or undefined when it is no number. */
export function px(v: unknown): string | undefined {
  if (v === '' || v === null || v === undefined) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? `${n}px` : undefined
}

/** A length setting in px, 0 when it is no number. */
export const pxOrZero = (v: unknown): string => `${Number(v) || 0}px`

const RATIOS: Record<string, string> = { '3:2': '3 / 2', '1:1': '1 / 1', '3:4': '3 / 4', '16:9': '16 / 9' }

/** The picture box of a `picScale` (width to height); square for anything else. */
export const ratioOf = (picScale: unknown): string =>
  typeof picScale === 'string' && Object.hasOwn(RATIOS, picScale) ? RATIOS[picScale] : '1 / 1'

/** A stored picture drawn as the background of its box, filled as `fill` says. */
export function pictureStyle(path: unknown, fill?: unknown): CSSProperties {
  const url = storageImageUrl(path)
  return {
    backgroundImage: url ? cssUrl(url) : undefined,
    backgroundSize: typeof fill === 'string' && fill ? fill : 'cover',
  }
}

/** The picture path of a picture setting ({picUrl}), or ''. */
export const picOf = (item: unknown): string => {
  const url = item && typeof item === 'object' ? (item as { picUrl?: unknown }).picUrl : undefined
  return typeof url === 'string' ? url : ''
}

/** Opens a decoration link; a link that names no route opens nothing. */
export function openLink(link: DecorationLink | unknown) {
  const url = linkToPagePath(link as DecorationLink)
  if (url) navigate({ url })
}

export function openProduct(row: ProductCard) {
  if (row.productId === undefined || row.productId === null || (row.productId as unknown) === '') return
  openLink({ path: 'product', data: { id: row.productId } })
}

/** The crossed-out market price shows where the module allows it, the product has one and prices are not gated. */
export const showsMarketPrice = (allowed: unknown, row: ProductCard, gated: boolean): boolean =>
  on(allowed) && Number(row.marketPrice) > 0 && !gated

/** The product ids of a module's list, without missing or empty ones. */
export function productIds(list: unknown): string[] {
  return records<{ productId?: unknown }>(list)
    .map((p) => p.productId)
    .filter(
      (id): id is string | number =>
        (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''),
    )
    .map(String)
}

/** The product rows of a selection; an answer without a list is a failure. */
export async function loadProducts(params: Record<string, unknown>): Promise<ProductCard[]> {
  const answer = await getProductList(params)
  if (!Array.isArray(answer?.records)) throw new Error('the answer holds no records')
  return records<ProductCard>(answer.records)
}

/** The size of a server product group: its number when the module says "number", else 100. */
export const groupSize = (entry: { productNum?: unknown; productNumType?: unknown }) =>
  entry.productNumType === 'number' ? entry.productNum : 100

/** A text the operator typed, as a text ('' for anything else). */
export const typed = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The presale mark of a product. */
export const isPresale = (row: ProductCard) => Number(row.saleMode) > 0

export interface BoxSettings {
  moduleStyle?: ModuleBoxSettings | null
  contentStyle?: ContentBoxSettings | null
  subTitle?: SubTitleSettings | null
}

const record = <T extends object>(v: unknown): T | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null

/**
 * The outer and content box styles of a styled module and its caption style; `paddings` adds the content box's own
 * top, bottom and side paddings.
 */
export function moduleBoxes(s: BoxSettings, paddings = false) {
  const {
    moduleStyle: m,
    moduleContentStyle: c,
    moduleSubTitle: t,
  } = getModuleStyle(
    record<ModuleBoxSettings>(s.moduleStyle),
    record<ContentBoxSettings>(s.contentStyle),
    record<SubTitleSettings>(s.subTitle),
  )
  return {
    outer: [m.boxPaddingTop, m.boxPaddingBottom, m.boxPadding, m.backgroundImage, m.backgroundSize],
    content: [
      c.backgroundImage,
      c.backgroundSize,
      c.boxRadius,
      c.boxShadow,
      c.innerPadding,
      ...(paddings ? [c.paddingTop, c.paddingBottom, c.paddingLeftRight] : []),
    ],
    caption: [t.textFontSize, t.textBlod, t.textColor],
  }
}
