import { inlineStyle } from '@/kit'

/** What a hot area's position may set: its place and size over the picture, nothing else. */
const PLACEMENT = new Set(['left', 'top', 'right', 'bottom', 'width', 'height'])

/** Every px length written as digits (a point and more digits allowed) becomes twice that number in rpx. */
export const pxToDoubleRpx = (text: string) =>
  text.replace(/(\d+(?:\.\d+)?)px/g, (_m, n: string) => `${Number(n) * 2}rpx`)

/**
 * The style of a hot area from its `position` text: the placement declarations, px lengths doubled into rpx;
 * any other declaration is dropped, so a server value cannot lift the invisible area out of its picture.
 */
export function hotAreaStyle(position: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof position !== 'string') return out
  for (const declaration of position.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!PLACEMENT.has(property) || !value) continue
    out[property] = inlineStyle(pxToDoubleRpx(value)) as string
  }
  return out
}
