// The slider's arithmetic and encipherment, apart from the component so it can be checked on its own.
import { encryptText } from '@/kit'

export type ColourSetName = 'default' | 'active' | 'success' | 'error'

export interface ColourSet {
  block: string
  border: string
  bar: string
  icon: string
}

export const COLOUR_SETS: Record<ColourSetName, ColourSet> = {
  default: { block: '#fff', border: '#ddd', bar: '#d1e0f1', icon: '#666' },
  active: { block: '#1991fa', border: '#1991fa', bar: '#d1e0f1', icon: '#fff' },
  success: { block: '#52ccba', border: '#52ccba', bar: '#d2f4ef', icon: '#fff' },
  error: { block: '#d9534f', border: '#d9534f', bar: '#fce1e1', icon: '#fff' },
}

/** Pictures and the drag are laid out for a picture of this width. */
export const BASE_WIDTH = 310

export interface BarRect {
  left: number
  top: number
  width: number
  height: number
}

export const ZERO_RECT: BarRect = { left: 0, top: 0, width: 0, height: 0 }

/** Whole pixels of a length text such as "120.6px"; NaN when it has none. */
export const wholePx = (text: string | number) => parseInt(String(text), 10)

/** Where the grab sits inside the bar when the drag starts. */
export const grabOffset = (pointerX: number, bar: BarRect) => Math.floor(pointerX - bar.left)

/** The block's offset for a pointer position: clamped to the bar, the lower bound winning on an empty range. */
export function dragOffset(pointerX: number, bar: BarRect, blockWidth: number, grab: number): number {
  const half = blockWidth / 2
  const pos = Math.max(half, Math.min(pointerX - bar.left, bar.width - half - 2))
  return pos - grab
}

/** x of the point: the block offset scaled to a 310 px picture. */
export function pointX(blockLeft: string, imgWidth: string): number {
  const offset = wholePx(blockLeft) || 0
  const w = wholePx(imgWidth)
  return (BASE_WIDTH * offset) / (w > 0 ? w : BASE_WIDTH)
}

export const pieceWidth = (imgWidth: string) => Math.floor((47 * (wholePx(imgWidth) || 0)) / BASE_WIDTH)

/** The point text, keys in the order x, y, without blanks. */
export const pointText = (x: number) => JSON.stringify({ x, y: 5 })

const encipher = (text: string, key: string | undefined) => (key ? encryptText(text, key) : text)

export const pointJson = (x: number, key?: string) => encipher(pointText(x), key)

/** What the guarded request carries once the backend accepted the point. */
export const verifyTokenOf = (token: string, x: number, key?: string) => encipher(`${token}---${pointText(x)}`, key)

/** The tip after a pass: the drag's duration in seconds with two decimals, then the (translated) suffix. */
export const passedTip = (startMs: number, endMs: number, suffix = '验证成功') =>
  `${((endMs - startMs) / 1000).toFixed(2)}s${suffix}`
