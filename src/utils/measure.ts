import { getWindowInfo, measureElements, type Rect } from '@/kit'

/** A number gets the unit; a text is taken as already carrying one. */
export function addUnit<T>(value: T, unit = 'px'): T | string {
  return typeof value === 'number' && !Number.isNaN(value) ? `${value}${unit}` : value
}

/** px of the phone column in rpx (the column is 750 rpx wide). */
export function pxToRpx(px: number): number {
  return Math.round(px / (getWindowInfo().windowWidth / 750))
}

type MeasureRoot = Parameters<typeof measureElements>[1]

export function getElementRect(selector: string, component?: MeasureRoot, all?: false): Promise<Rect | null>
export function getElementRect(selector: string, component: MeasureRoot, all: true): Promise<Rect[]>
export function getElementRect(selector: string, component?: MeasureRoot, all = false): Promise<Rect | Rect[] | null> {
  try {
    return Promise.resolve(measureElements(selector, component, all))
  } catch {
    return Promise.resolve(all ? [] : null)
  }
}
