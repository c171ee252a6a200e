import { inlineLength } from '@/kit'

export type MarkMode = 'dot' | 'default'

/** The carousel's height: a number counts in rpx, a text with its unit stands as written. */
export const swiperHeight = (height: number | string) => inlineLength(height, 'rpx') || inlineLength(150, 'rpx')

/** A pager mark's colours: the current one in `selectColor`, the others in `color` only when one is given. */
export function markStyle(current: boolean, selectColor: string, color: string): Record<string, string> {
  const fill = current ? selectColor : color
  return fill ? { backgroundColor: fill, borderColor: fill } : {}
}

/** Items side by side in one view: a whole number from 1 up, anything else 1. */
export const visibleItems = (n: unknown) => {
  const v = Math.floor(Number(n))
  return Number.isFinite(v) && v >= 1 ? v : 1
}
