// Draws the built-in pictures the app loads from /static/mini/images/common/.
// Run: npx tsx demo/tools/make-builtin-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import {
  all,
  any,
  circle,
  ellipse,
  everywhere,
  gif,
  not,
  png,
  rect,
  ring,
  roundRect,
  triangle,
  type Rgb,
  type Shape,
} from './png.ts'

const BLUE: Rgb = [0x19, 0x89, 0xfa]
const PALE_BLUE: Rgb = [0xd6, 0xe8, 0xfd]
const MIST: Rgb = [0xee, 0xf3, 0xfb]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREY_BG: Rgb = [0xf2, 0xf3, 0xf5]
const GREY: Rgb = [0xc8, 0xc9, 0xcc]
const ORANGE: Rgb = [0xff, 0x8a, 0x3d]
const YELLOW: Rgb = [0xff, 0xd2, 0x4d]
const RED: Rgb = [0xf5, 0x5a, 0x4e]

/**
 * t = 0 gives a and t = 1 gives b, channel by channel. Nothing is clamped, so the caller must keep
 * t within 0..1 or a channel can leave the byte range. Halfway from BLUE to [108, 184, 255] is
 * [67, 161, 253].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
/**
 * Moves a shape by asking it about the point moved back: with dx = 0.012 the result at x = 0.5 is
 * the original's at 0.488, so the shape appears further right, and likewise further down for a
 * positive dy.
 */
const shift =
  (f: Shape, dx: number, dy: number): Shape =>
  (x, y) =>
    f(x - dx, y - dy)

/** A "4" in the box x0..x1, y0..y1 drawn with strokes of width w. */
function four(x0: number, y0: number, x1: number, y1: number, w: number): Shape {
  // For the first digit, y0 = 0.2 and y1 = 0.5 put the crossbar at 0.398. The right stem spans x
  // 0.25 to 0.30 while the bar runs on to 0.33, which leaves the short overhang of a "4".
  const cross = y0 + (y1 - y0) * 0.66
  return any(
    roundRect(x0, y0, x0 + w, cross + w, w / 2),
    roundRect(x0, cross, x1, cross + w, w / 2),
    roundRect(x1 - w * 1.6, y0, x1 - w * 0.6, y1, w / 2),
  )
}

/** A "0" as an oval ring around cx, cy. */
const zero = (cx: number, cy: number, rx: number, ry: number, w: number): Shape =>
  all(ellipse(cx, cy, rx, ry), not(ellipse(cx, cy, rx - w, ry - w)))

/**
 * The zero reaches from 0.35 - 0.15 to 0.35 + 0.15, the same 0.2 to 0.5 as the fours, so a change
 * to one height has to be made in all three.
 */
const digits = any(four(0.13, 0.2, 0.33, 0.5, 0.05), zero(0.5, 0.35, 0.1, 0.15, 0.05), four(0.67, 0.2, 0.87, 0.5, 0.05))
/**
 * y grows downwards, so keeping the points below 0.355 leaves the ring's lower arc, a smile.
 */
const smile: Shape = all(ring(0.5, 0.35, 0.035, 0.012), (_x, y) => y > 0.355)

/**
 * Coordinates are fractions of the width on both axes, so this 600 by 450 picture ends at y =
 * 0.75. Layers go from back to front: the pale, shifted digits must come before the blue ones to
 * look like their shadow.
 */
const notFound = png(600, 450, [
  [MIST, ellipse(0.5, 0.64, 0.42, 0.05)],
  [
    MIST,
    any(circle(0.12, 0.12, 0.04), circle(0.17, 0.1, 0.055), circle(0.22, 0.12, 0.04), rect(0.12, 0.12, 0.22, 0.16)),
  ],
  [MIST, any(circle(0.8, 0.1, 0.03), circle(0.84, 0.08, 0.045), circle(0.88, 0.1, 0.03), rect(0.8, 0.1, 0.88, 0.13))],
  [PALE_BLUE, shift(digits, 0.012, 0.012)],
  [BLUE, digits],
  [BLUE, any(circle(0.475, 0.315, 0.011), circle(0.525, 0.315, 0.011), smile)],
  [PALE_BLUE, any(circle(0.08, 0.45, 0.008), circle(0.93, 0.4, 0.01), circle(0.62, 0.08, 0.007))],
])

/**
 * The frame is a rounded rectangle with a smaller one cut out, which leaves a border 0.035 wide on
 * all four sides.
 */
const emptyPicture = png(300, 300, [
  [GREY_BG, everywhere],
  [GREY, all(roundRect(0.3, 0.33, 0.7, 0.67, 0.04), not(roundRect(0.335, 0.365, 0.665, 0.635, 0.015)))],
  [GREY, all(triangle([0.35, 0.62], [0.47, 0.46], [0.59, 0.62]), rect(0.3, 0.3, 0.7, 0.635))],
  [GREY, all(triangle([0.5, 0.62], [0.57, 0.52], [0.65, 0.62]), rect(0.3, 0.3, 0.7, 0.635))],
  [GREY, circle(0.585, 0.44, 0.035)],
])

/**
 * The bottom edge in width units, about 1.167; a rectangle ending at 1 would stop short of it.
 */
const bgHeight = 700 / 600
/**
 * One full sine period across the width, so the edge swings between y = 0.435 and 0.485. The
 * gradient below divides y by 0.5 and relies on this: within the wave t stays under 0.97, so mix
 * needs no clamp. A deeper wave needs a larger divisor.
 */
const wave: Shape = (x, y) => y < 0.46 + 0.025 * Math.sin(x * Math.PI * 2)
const updateBackground = png(600, 700, [
  [WHITE, roundRect(0, 0, 1, bgHeight, 0.06)],
  [(_x, y) => mix(BLUE, [0x6c, 0xb8, 0xff], y / 0.5), all(roundRect(0, 0, 1, bgHeight, 0.06), wave)],
  [[0x4a, 0xa3, 0xfc], any(circle(0.12, 0.1, 0.06), circle(0.88, 0.3, 0.09), circle(0.3, 0.38, 0.03))],
  [[0x8c, 0xc8, 0xff], any(circle(0.78, 0.08, 0.015), circle(0.2, 0.26, 0.01), circle(0.62, 0.18, 0.008))],
])

/**
 * The overlap of two circles makes the pointed hull. With r = 0.4 it is widest at y = 0.45, from x
 * = 0.33 to 0.67; its lower tip would reach about 0.78, but the rectangle cuts it flat at 0.7.
 */
const vesica = (r: number): Shape => all(circle(0.27, 0.45, r), circle(0.73, 0.45, r), rect(0, 0.08, 1, 0.7))
const body = vesica(0.4)
/**
 * Flames and fins come first so the hull hides their inner ends. The hull drawn with r = 0.415
 * lies under the one with 0.4, and the 0.015 that sticks out at the sides is the outline.
 */
const rocket = png(200, 200, [
  [ORANGE, ellipse(0.5, 0.78, 0.09, 0.15)],
  [YELLOW, ellipse(0.5, 0.76, 0.045, 0.09)],
  [RED, any(triangle([0.4, 0.48], [0.25, 0.76], [0.42, 0.68]), triangle([0.6, 0.48], [0.75, 0.76], [0.58, 0.68]))],
  [[0x9a, 0xb3, 0xd1], vesica(0.415)],
  [[0xf4, 0xf7, 0xfb], body],
  [[0xdc, 0xe4, 0xef], all(body, (x) => x > 0.55)],
  [RED, all(body, (_x, y) => y > 0.62)],
  [BLUE, circle(0.5, 0.38, 0.075)],
  [PALE_BLUE, circle(0.5, 0.38, 0.045)],
])

/** A spinner of eight dots; the bright dot walks one place per frame. */
function spinner(size: number): Buffer {
  // Pixels hold indexes into this list: 0 is the background, and 1 to 4 go from the darkest grey
  // to the palest.
  const palette: Rgb[] = [WHITE, [0x96, 0x97, 0x99], [0xb4, 0xb5, 0xb8], [0xd2, 0xd3, 0xd5], [0xe8, 0xe9, 0xeb]]
  const dots = Array.from({ length: 8 }, (_, i) => {
    // The quarter turn taken off puts dot 0 at the top; as y grows downwards, the following dots
    // run clockwise.
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2
    return circle(0.5 + 0.34 * Math.cos(a), 0.5 + 0.34 * Math.sin(a), 0.1)
  })
  const frames = Array.from({ length: 8 }, (_, f) => {
    const px = new Uint8Array(size * size)
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Half a pixel is added to sample at the pixel's centre. Neighbouring dots are about 0.26
        // apart with a radius of 0.1, so they never overlap and at most one matches.
        const i = dots.findIndex((d) => d((x + 0.5) / size, (y + 0.5) / size))
        // In frame f, dot f gets index 1, the dot behind it 2, the next 3 and the rest 4, a fading
        // tail. Adding 8 keeps the remainder from going negative: for f = 0 and i = 7 it is 1, so
        // that dot gets index 2.
        if (i >= 0) px[y * size + x] = 1 + Math.min(3, (f - i + 8) % 8)
      }
    }
    return px
  })
  return gif(size, size, palette, frames, 10, 0)
}

// a person's outline over a pale disc: the cart's "not logged in" picture
const loginPicture = png(480, 360, [
  [MIST, ellipse(0.5, 0.5, 0.34, 0.45)],
  [PALE_BLUE, circle(0.5, 0.36, 0.12)],
  [PALE_BLUE, all(ellipse(0.5, 0.8, 0.22, 0.2), (_x, y) => y < 0.8)],
  [BLUE, ring(0.5, 0.36, 0.12, 0.02)],
])

// an empty basket: the empty cart's picture
const cartEmptyPicture = png(360, 360, [
  [GREY_BG, circle(0.5, 0.5, 0.42)],
  [GREY, roundRect(0.26, 0.42, 0.74, 0.7, 0.04)],
  [WHITE, roundRect(0.3, 0.46, 0.7, 0.66, 0.03)],
  [GREY, ring(0.5, 0.42, 0.14, 0.025)],
  [GREY_BG, rect(0.3, 0.42, 0.7, 0.6)],
  [GREY, rect(0.26, 0.4, 0.74, 0.44)],
  [ORANGE, circle(0.36, 0.76, 0.035)],
  [ORANGE, circle(0.64, 0.76, 0.035)],
])

// an empty speech bubble: no questions yet
const noQuestions = png(300, 300, [
  [GREY_BG, circle(0.5, 0.5, 0.44)],
  [GREY, any(roundRect(0.24, 0.3, 0.76, 0.62, 0.08), triangle([0.34, 0.6], [0.3, 0.74], [0.46, 0.6]))],
  [WHITE, roundRect(0.27, 0.33, 0.73, 0.59, 0.06)],
  [GREY, any(circle(0.38, 0.46, 0.03), circle(0.5, 0.46, 0.03), circle(0.62, 0.46, 0.03))],
])

// a padlock: the review view's stand-in for the identity photos it never shows
const lockPicture = png(240, 240, [
  [GREY_BG, circle(0.5, 0.5, 0.46)],
  [GREY, ring(0.5, 0.42, 0.14, 0.04)],
  [GREY_BG, rect(0.3, 0.42, 0.7, 0.6)],
  [GREY, roundRect(0.3, 0.44, 0.7, 0.74, 0.05)],
  [WHITE, circle(0.5, 0.56, 0.04)],
  [WHITE, rect(0.485, 0.56, 0.515, 0.66)],
])

// a tick in a green disc: the approval screen's picture
const GREEN: Rgb = [0x34, 0xc7, 0x59]
/**
 * Each arm is a 45 degree line, and dividing the vertical gap by the square root of 2 gives the
 * true distance to it, so both strokes are 0.08 thick. Their x ranges overlap from 0.43 to 0.45,
 * which closes the corner.
 */
const tick: Shape = (x, y) => {
  const d1 = Math.abs(y - 0.5 - (x - 0.3)) / Math.SQRT2
  const d2 = Math.abs(y - 0.7 + (x - 0.45)) / Math.SQRT2
  return (x >= 0.3 && x <= 0.45 && d1 < 0.04) || (x >= 0.43 && x <= 0.72 && d2 < 0.04)
}
const successPicture = png(300, 300, [
  [GREEN, circle(0.5, 0.5, 0.44)],
  [WHITE, tick],
])

/**
 * Names are relative to images/common, so a leading "../" lands one level up: "../cart_empty.png"
 * becomes images/cart_empty.png. The buffers are complete before the first write, so a drawing
 * that throws leaves the old files untouched.
 */
const pictures: Record<string, Buffer> = {
  'lock@3x.png': lockPicture,
  '../user/success.png': successPicture,
  'login.png': loginPicture,
  '../cart_empty.png': cartEmptyPicture,
  '404.png': notFound,
  'empty-img-bg3.png': emptyPicture,
  'data_empty.png': noQuestions,
  'loading.gif': spinner(60),
  'hot-update-bg.png': updateBackground,
  'hot-update-ico.png': rocket,
}

const dir = join(demoRoot, 'static', 'mini', 'images', 'common')
mkdirSync(dir, { recursive: true })
for (const [name, bytes] of Object.entries(pictures)) {
  writeFileSync(join(dir, name), bytes)
  console.log(`${name} ${bytes.length} B`)
}
