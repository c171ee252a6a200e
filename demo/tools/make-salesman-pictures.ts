// Draws the salesman pictures: the promotable products' pictures at their sizes under /storage/salesman/ and the
// salesman pages' built-in pictures under /static/mini/images/salesman/ (and the default avatar under user/).
// Run: npx tsx demo/tools/make-salesman-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { any, circle, everywhere, png, rect, ring, roundRect, triangle, writePictures, type Rgb } from './png.ts'
import { SALESMAN_PICTURES } from '../state/salesman.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const RED: Rgb = [0xea, 0x12, 0x2c]
const ORANGE: Rgb = [0xff, 0x8a, 0x3d]
const GREY: Rgb = [0xb8, 0xb9, 0xbc]
const GREEN: Rgb = [0x2b, 0xb8, 0x6a]
const BLUE: Rgb = [0x3b, 0x82, 0xf6]
const COLOURS: Rgb[] = [
  [0xf5, 0x9e, 0x7a],
  [0x8e, 0xc5, 0xfc],
  [0xb5, 0xe4, 0x8c],
  [0xf7, 0xd0, 0x6b],
  [0xc9, 0xa7, 0xf0],
  [0x7f, 0xd6, 0xc8],
]
/**
 * Blends each channel, with t = 0 giving a and t = 1 giving b. t isn't clamped, so callers keep it
 * within 0 to 1. ORANGE to RED at 3 / 6 gives 245, 78, 53.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

// a product on a pale stage, the picture's number of its product in stripes so the posters tell apart
function productPicture(width: number, height: number, seed: number): Buffer {
  // The remainder lets seeds run past the palette: seed 7 takes colour 1 again.
  const base = COLOURS[seed % COLOURS.length]
  // The bottom edge in units of the width. Vertical positions scale by it, while radii don't,
  // which keeps circles round on any format.
  const tall = height / width
  // The length of one solid bar in steps of 0.04, not a number of separate stripes. Seed 7 gives 8
  // steps, from x 0.3 to 0.62; the longest, 9, ends at 0.66, still on the card that ends at 0.8.
  // Colours repeat every 6 seeds and lengths every 9, so a pair returns after 18.
  const stripes = (seed % 9) + 1
  // Layer order matters: the bar comes last so that the circle, which reaches lower on wide
  // pictures, can't cover it.
  return png(
    width,
    height,
    [
      [(_x, y) => mix(base, WHITE, 0.6 * (y / tall)), everywhere],
      [mix(base, WHITE, 0.85), roundRect(0.2, tall * 0.25, 0.8, tall * 0.75, 0.05)],
      [base, circle(0.5, tall * 0.45, 0.16)],
      [mix(base, [0, 0, 0], 0.25), (x, y) => y > tall * 0.62 && y < tall * 0.66 && x > 0.3 && x < 0.3 + 0.04 * stripes],
    ],
    1,
  )
}

const icon = (fg: Rgb, shape: Parameters<typeof png>[2]) => () => png(96, 96, [[fg, circle(0.5, 0.5, 0.48)], ...shape])

/**
 * The share icon's lines start at the left dot and climb or fall 0.53 per unit of x, so over 0.47
 * they move about 0.25 and meet the right dots' centres. Level icons hold n dots spaced 0.12 apart
 * from x 0.2; the sixth sits at 0.8, still on the disc, whose colour reaches full RED at level 6.
 */
const builtIn: Record<string, () => Buffer> = {
  'salesman/shareIcon.png': () =>
    png(48, 48, [
      [RED, any(circle(0.25, 0.5, 0.12), circle(0.72, 0.25, 0.12), circle(0.72, 0.75, 0.12))],
      [RED, (x, y) => Math.abs(y - 0.5 - (x - 0.25) * -0.53) < 0.04 && x > 0.25 && x < 0.72],
      [RED, (x, y) => Math.abs(y - 0.5 - (x - 0.25) * 0.53) < 0.04 && x > 0.25 && x < 0.72],
    ]),
  'salesman/salesmanCopy.png': icon(ORANGE, [
    [WHITE, roundRect(0.3, 0.24, 0.64, 0.66, 0.04)],
    [ORANGE, roundRect(0.35, 0.3, 0.59, 0.6, 0.02)],
    [WHITE, roundRect(0.4, 0.36, 0.72, 0.76, 0.04)],
  ]),
  'salesman/salesmanQrcode.png': icon(BLUE, [
    [WHITE, any(rect(0.28, 0.28, 0.46, 0.46), rect(0.54, 0.28, 0.72, 0.46), rect(0.28, 0.54, 0.46, 0.72))],
    [WHITE, any(rect(0.56, 0.56, 0.63, 0.63), rect(0.65, 0.65, 0.72, 0.72))],
  ]),
  'salesman/salesman.png': icon(RED, [
    [WHITE, circle(0.5, 0.38, 0.12)],
    [WHITE, roundRect(0.28, 0.54, 0.72, 0.74, 0.08)],
  ]),
  'salesman/salesmanMeterial.png': icon(GREEN, [
    [WHITE, roundRect(0.28, 0.26, 0.72, 0.74, 0.04)],
    [GREEN, any(rect(0.34, 0.36, 0.66, 0.4), rect(0.34, 0.48, 0.66, 0.52), rect(0.34, 0.6, 0.56, 0.64))],
  ]),
  // the centre home's own pictures: the default avatar with its tag, the level line's arrow, the money and level icons
  'salesman/avatar.png': () =>
    png(96, 96, [
      [mix(GREY, WHITE, 0.6), circle(0.5, 0.5, 0.5)],
      [WHITE, any(circle(0.5, 0.38, 0.16), roundRect(0.24, 0.6, 0.76, 0.9, 0.14))],
    ]),
  'salesman/viprank.png': () => png(80, 28, [[ORANGE, roundRect(0, 0, 1, 0.35, 0.17)]]),
  'salesman/toright.png': () => png(20, 20, [[GREY, triangle([0.3, 0.2], [0.3, 0.8], [0.75, 0.5])]]),
  'salesman/shouyi.png': icon(ORANGE, [
    [WHITE, any(rect(0.3, 0.42, 0.7, 0.48), rect(0.3, 0.56, 0.7, 0.62), rect(0.47, 0.3, 0.53, 0.76))],
  ]),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [
      `salesman/icon-level${n}.png`,
      icon(mix(ORANGE, RED, n / 6), [
        [WHITE, any(...Array.from({ length: n }, (_, k) => circle(0.2 + k * 0.12, 0.5, 0.05)))],
      ]),
    ]),
  ),
  'salesman/priceTip.png': () =>
    png(40, 40, [
      [ORANGE, circle(0.5, 0.5, 0.46)],
      [WHITE, any(rect(0.44, 0.22, 0.56, 0.6), rect(0.44, 0.68, 0.56, 0.8))],
    ]),
  'salesman/salesmanzhiwen.png': () =>
    png(48, 48, [
      [GREY, ring(0.5, 0.5, 0.42, 0.05)],
      [GREY, ring(0.5, 0.5, 0.28, 0.05)],
      [GREY, circle(0.5, 0.5, 0.08)],
    ]),
  'user/defaultAvatar.jpg': () =>
    png(96, 96, [
      [GREY, everywhere],
      [WHITE, any(circle(0.5, 0.38, 0.17), triangle([0.5, 0.5], [0.15, 1], [0.85, 1]))],
    ]),
}

writePictures(join(demoRoot, 'static', 'mini', 'images'), builtIn)
// The list position is the seed, so reordering SALESMAN_PICTURES changes the colour and bar of the
// pictures that move.
writePictures(
  join(demoRoot, 'data', 'storage'),
  Object.fromEntries(
    SALESMAN_PICTURES.map((p, i) => [p.path.slice(1), () => productPicture(p.width, p.height, i)] as const),
  ),
)
