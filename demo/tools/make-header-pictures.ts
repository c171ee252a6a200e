// Draws the product page's built-in header pictures: the video's play mark, the group-buy and presale backgrounds
// and the points mark. Run: npx tsx demo/tools/make-header-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, not, png, ring, triangle, writePictures, type Rgb } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xff, 0xb8, 0x1c]
const DEEP_GOLD: Rgb = [0xe8, 0x8a, 0x00]

// a dark disc with a white ring and a white triangle pointing right
const playMark = () =>
  png(120, 120, [
    [[0x33, 0x33, 0x33], circle(0.5, 0.5, 0.46)],
    [WHITE, ring(0.5, 0.5, 0.44, 0.03)],
    [WHITE, triangle([0.4, 0.3], [0.4, 0.7], [0.72, 0.5])],
  ])

/**
 * Thin white rings on the right of a clear band: the block's own colour (the shop's theme) shows through, so the
 * picture suits any theme.
 */
const band = (width: number, height: number) => {
  const h = height / width
  // kept off the middle of the right side, where the blocks write their figures
  return png(width, height, [
    [WHITE, any(ring(0.6, h * 1.1, h * 0.45, 0.003), ring(1, -h * 0.1, h * 0.4, 0.003))],
    [WHITE, ring(0.7, -h * 0.2, h * 0.3, 0.003)],
  ])
}

// a gold coin with a raised rim and a diamond in the middle
const pointsMark = () =>
  png(48, 48, [
    [DEEP_GOLD, circle(0.5, 0.5, 0.48)],
    [GOLD, circle(0.5, 0.5, 0.4)],
    [DEEP_GOLD, all(triangle([0.5, 0.24], [0.28, 0.5], [0.72, 0.5]), not(circle(0.5, 0.5, 0.02)))],
    [DEEP_GOLD, triangle([0.5, 0.76], [0.28, 0.5], [0.72, 0.5])],
  ])

const pictures: Record<string, () => Buffer> = {
  'product/video-playing.png': playMark,
  'groupon/titleBg.png': () => band(750, 150),
  'groupon/bg.png': () => band(750, 130),
  'exchange/exchange.png': pointsMark,
}

writePictures(join(demoRoot, 'static', 'mini', 'images'), pictures)
