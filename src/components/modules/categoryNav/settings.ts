/*
 * Types only. Number-like settings may come as texts, so icons.ts passes them through Number
 * before the arithmetic.
 */
import type { PictureItem } from '@/api/home/home'
import type { AnimationSettings } from '@/hooks/useDecorate'
import type { BoxSettings } from '../styled'

/** The settings the three category icon modules read. */
export interface CategoryIconSettings extends BoxSettings {
  categoryList?: PictureItem[]
  /**
   * 'custom' makes the icon width rowPicPercent % of the measured width, not measured / rowNum.
   */
  rowNum?: number | string
  rowPicPercent?: number | string
  listStyleType?: string
  picPercent?: number
  radius?: number | string
  picFillType?: string
  categoryPadding?: number | string
  animation?: AnimationSettings
  indicatorBar?: number | string
  barWidth?: number
  barWidthOn?: number
  barHeight?: number | string
  barColor?: string
  barColorOn?: string
}
