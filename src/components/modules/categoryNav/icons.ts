// The arithmetic of the category icon modules: icon widths, icons a row and a page, the swiper and the indicator.
import { countOf } from '../chunk'

export interface IconSettings {
  rowNum?: unknown
  rowPicPercent?: unknown
  listStyleType?: unknown
  picPercent?: unknown
  categoryPadding?: unknown
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** One icon's share of the row in `categoryNav`: 100 / rowNum %, a quarter without a row number. */
export function gridIconPercent(rowNum: unknown): number {
  const n = Number(rowNum)
  return Number.isFinite(n) && n > 0 ? 100 / n : 25
}

/** One icon's width in px from the measured width; null while unmeasured or not a number. */
export function iconWidth(measured: number, s: IconSettings): number | null {
  const w = s.rowNum === 'custom' ? (measured * Number(s.rowPicPercent)) / 100 : measured / Number(s.rowNum)
  const r = round2(w)
  return Number.isFinite(r) && r > 0 ? r : null
}

/** Icons in one row of a page. */
export function iconsPerRow(s: IconSettings): number {
  if (s.rowNum === 'custom') return Math.max(1, Math.floor(100 / (Number(s.rowPicPercent) || 100)))
  return countOf(s.rowNum)
}

/** Rows a page: 1 for "slide", 2 for "slide2", 0 when the icons are not paged. */
export function rowsPerPage(listStyleType: unknown): number {
  if (listStyleType === 'slide') return 1
  if (listStyleType === 'slide2') return 2
  return 0
}

/** The swiper's height in px: the rows of a page, each a picture, its padding and the caption; at least 1. */
export function pageHeight(width: number | null, s: IconSettings, captions: boolean, rows: number): number {
  const pic = ((width ?? 0) * (Number(s.picPercent) || 0)) / 100
  const row = pic + 2 * (Number(s.categoryPadding) || 0) + (captions ? 23 : 0)
  return Math.max(1, row * rows)
}

/** The thumb's left edge in % of the track on page `k` of `pages`. */
export function thumbOffset(k: number, pages: number, thumbWidth: unknown): number {
  if (pages <= 1) return 0
  return (k / (pages - 1)) * (100 - (Number(thumbWidth) || 0))
}

/** The sideways row of `categoryNavA1` in px: every icon in one line, or half of them (rounded up) in two. */
export function rowWidth(width: number | null, count: number, listStyleType: unknown): number | null {
  if (width === null) return null
  if (listStyleType === 'slide') return round2(width * count)
  if (listStyleType === 'slide2') return round2(width * Math.ceil(count / 2))
  return null
}
