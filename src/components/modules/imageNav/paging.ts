import { chunk, countOf } from '../chunk'

/** The icons of a paged navigation, `rowNum` × `colNum` a page; an absent, 0 or nonsense count counts as 1. */
export const navPages = <T>(icons: readonly T[] | null | undefined, rowNum: unknown, colNum: unknown): T[][] =>
  chunk(icons, countOf(rowNum) * countOf(colNum))

/** The width of an icon on a page: `rowNum` side by side. */
export const iconWidth = (rowNum: unknown) => `${100 / countOf(rowNum)}%`
