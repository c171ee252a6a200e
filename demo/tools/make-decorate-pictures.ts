// Draws the pictures of the demo's home decorations and splash advert, and the home page's built-in pictures.
// Run: npx tsx demo/tools/make-decorate-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { any, circle, everywhere, png, rect, roundRect, type Rgb, type Shape } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREY_BG: Rgb = [0xf2, 0xf3, 0xf5]
const GREY: Rgb = [0xe3, 0xe4, 0xe8]
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
/**
 * Colour depends on x + y, so bands of equal colour run diagonally. The cap matters: a 750 by 360
 * picture reaches x + y = 1.48 in its far corner, and a tall one goes well beyond that, where b
 * simply continues.
 */
const diagonal = (a: Rgb, b: Rgb) => (x: number, y: number) => mix(a, b, Math.min(1, (x + y) / 1.4))

/** A wide advert: a gradient with two light circles and a rounded label bar. */
function advert(a: Rgb, b: Rgb, w: number, h: number): Buffer {
  // Height in width units, 0.48 for 750 by 360. Vertical places are multiples of it, so the label
  // bar sits at 30 to 42 percent of the height in every format, here y = 0.144 to 0.202. The
  // circles' radii scale with it too: on the 375 by 812 splash the first one grows to about 0.91
  // and reaches past the left edge.
  const r = h / w
  return png(
    w,
    h,
    [
      [diagonal(a, b), everywhere],
      [mix(b, WHITE, 0.35), circle(0.82, r * 0.45, r * 0.42)],
      [mix(a, WHITE, 0.25), circle(0.95, r * 0.95, r * 0.3)],
      [WHITE, roundRect(0.07, r * 0.3, 0.5, r * 0.42, r * 0.06)],
      [mix(WHITE, a, 0.15), roundRect(0.07, r * 0.52, 0.36, r * 0.6, r * 0.04)],
    ],
    1,
  )
}

/**
 * The background is the mark's own colour taken three quarters of the way to white, so one colour
 * is enough for a matching pair: RED gives [253, 207, 211].
 */
function tile(c: Rgb, mark: Shape): Buffer {
  return png(
    96,
    96,
    [
      [mix(c, WHITE, 0.75), everywhere],
      [c, mark],
    ],
    2,
  )
}

const RED: Rgb = [0xf5, 0x3f, 0x4e]
const ORANGE: Rgb = [0xff, 0x9a, 0x3d]
const BLUE: Rgb = [0x2f, 0x80, 0xed]
const TEAL: Rgb = [0x14, 0xb8, 0xa6]
const PURPLE: Rgb = [0x8b, 0x5c, 0xf6]

/**
 * Names are paths below data/storage, and each value draws only when called. In the sub pictures
 * five colours and two alternating marks repeat after ten, so sub-11 to sub-14 look the same as
 * sub-1 to sub-4. A generated name equal to one listed earlier would silently replace it.
 */
const stored: Record<string, () => Buffer> = {
  'decorate/banner-1.png': () => advert(RED, ORANGE, 750, 360),
  'decorate/banner-2.png': () => advert(BLUE, TEAL, 750, 360),
  'decorate/bench-banner.png': () => advert(PURPLE, BLUE, 750, 360),
  'decorate/preview-banner.png': () => advert(TEAL, PURPLE, 750, 360),
  'decorate/cat-slide-1.png': () => advert(ORANGE, RED, 750, 300),
  'decorate/cat-slide-2.png': () => advert(TEAL, BLUE, 750, 300),
  'decorate/splash.png': () => advert(PURPLE, RED, 375, 812),
  // the custom pages' carousel picture, taller than wide, their mosaics and their hot-area picture
  'decorate/tall.png': () => advert(ORANGE, PURPLE, 750, 1000),
  'decorate/mosaic-1.png': () => advert(RED, ORANGE, 375, 480),
  'decorate/mosaic-2.png': () => advert(BLUE, TEAL, 375, 240),
  'decorate/mosaic-3.png': () => advert(TEAL, PURPLE, 375, 240),
  'decorate/mosaic-4.png': () => advert(PURPLE, BLUE, 375, 240),
  'decorate/mosaic-5.png': () => advert(ORANGE, TEAL, 375, 240),
  'decorate/mosaic-6.png': () => advert(BLUE, RED, 375, 240),
  'decorate/hotarea.png': () => advert(TEAL, BLUE, 750, 400),
  'decorate/home-bg.png': () =>
    png(750, 400, [[(x, y) => mix([0xff, 0xe4, 0xe1], [0xf7, 0xf8, 0xfa], Math.min(1, y * 2.2)), everywhere]], 1),
  'decorate/notice.png': () =>
    png(32, 32, [
      [ORANGE, roundRect(0.15, 0.25, 0.6, 0.75, 0.08)],
      [ORANGE, circle(0.72, 0.5, 0.2)],
    ]),
  'decorate/logo.png': () =>
    png(210, 60, [
      [WHITE, roundRect(0, 0, 1, 60 / 210, 0.05)],
      [RED, circle(0.14, 0.143, 0.1)],
      [RED, roundRect(0.3, 0.1, 0.92, 0.18, 0.03)],
    ]),
  ...Object.fromEntries(
    [RED, ORANGE, BLUE, TEAL, PURPLE, RED, ORANGE, BLUE, TEAL, PURPLE, RED, ORANGE, BLUE, TEAL].map((c, i) => [
      `decorate/sub-${i + 1}.png`,
      () => tile(c, i % 2 ? circle(0.5, 0.5, 0.28) : roundRect(0.25, 0.25, 0.75, 0.75, 0.1)),
    ]),
  ),
  ...Object.fromEntries(
    [BLUE, RED, TEAL, ORANGE, PURPLE, BLUE, RED, TEAL, ORANGE].map((c, i) => [
      `decorate/brand-${i + 1}.png`,
      () =>
        png(
          120,
          80,
          [
            [WHITE, everywhere],
            [c, any(circle(0.3, 0.33, 0.15), rect(0.5, 0.25, 0.85, 0.42))],
          ],
          2,
        ),
    ]),
  ),
}

// the loading stand-in: a skeleton of a decorated page
const skeleton = () =>
  png(
    375,
    667,
    [
      [GREY_BG, everywhere],
      [WHITE, rect(0, 0, 1, 0.36)],
      [GREY, roundRect(0.04, 0.2, 0.96, 0.28, 0.04)],
      [GREY, roundRect(0.04, 0.39, 0.96, 0.82, 0.03)],
      ...[0, 1, 2, 3, 4].map((i): [Rgb, Shape] => [GREY, circle(0.13 + i * 0.185, 0.97, 0.065)]),
      [GREY, roundRect(0.04, 1.1, 0.48, 1.7, 0.03)],
      [GREY, roundRect(0.52, 1.1, 0.96, 1.7, 0.03)],
    ],
    1,
  )

/**
 * These names are paths below static/mini/images, the folder of the app's fixed pictures, so they
 * must not move into the list above. The skeleton is 375 by 667 and thus ends near y = 1.78, which
 * is why its lower blocks have coordinates beyond 1.
 */
const builtin: Record<string, () => Buffer> = {
  'common/index_empty.png': skeleton,
  'salesman/no_order.png': () =>
    png(160, 160, [
      [[0xdc, 0xe6, 0xf5], roundRect(0.2, 0.25, 0.8, 0.85, 0.06)],
      [WHITE, roundRect(0.3, 0.38, 0.7, 0.44, 0.03)],
      [WHITE, roundRect(0.3, 0.52, 0.6, 0.58, 0.03)],
      [[0xb6, 0xc8, 0xe6], circle(0.72, 0.78, 0.12)],
    ]),
}

/**
 * Draws and writes one picture at a time, replacing any file of that name. If a drawing throws,
 * the files before it are already new and the rest stay as they were.
 */
function write(root: string, files: Record<string, () => Buffer>) {
  for (const [name, draw] of Object.entries(files)) {
    const file = join(root, name)
    // Names carry subfolders such as "decorate/" or "salesman/", so the folder is derived from
    // each file; recursive also makes an existing folder no error.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, draw())
  }
}

write(join(demoRoot, 'data', 'storage'), stored)
write(join(demoRoot, 'static', 'mini', 'images'), builtin)
