// Draws the points lottery's built-in pictures: the page background, the records button, the grid's and the chances
// line's backgrounds, the result card and the prize icons. Run: npx tsx demo/tools/make-lottery-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import {
  all,
  any,
  circle,
  everywhere,
  not,
  png,
  rect,
  ring,
  roundRect,
  triangle,
  writePictures,
  type Rgb,
} from './png.ts'

/**
 * Paints the eight lottery pictures from layered shapes and hands them to writePictures as
 * functions keyed by relative path. Lengths are in picture widths on both axes, so a picture
 * taller than it is wide has y values above 1. The two vertical gradients therefore need the
 * picture's height in those units, and the bulbs of the grid frame are computed rather than
 * listed.
 */
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xff, 0xc8, 0x3d]
const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb
/**
 * Here height is the picture's height divided by its width, for example 1400 / 750 = 1.87, so
 * colour b is reached exactly at the bottom edge.
 */
const down = (a: Rgb, b: Rgb, height: number) => (_x: number, y: number) =>
  mix(a, b, Math.min(1, Math.max(0, y / height)))

// red to orange from the top, with pale rings like lanterns
const background = () =>
  png(750, 1400, [
    [down([0xd9, 0x26, 0x1c], [0xff, 0x7a, 0x3c], 1400 / 750), everywhere],
    [[0xff, 0x9a, 0x70], ring(0.12, 0.1, 0.08, 0.006)],
    [[0xff, 0x9a, 0x70], ring(0.9, 0.22, 0.12, 0.006)],
    [[0xff, 0xb0, 0x80], ring(0.2, 1.6, 0.16, 0.006)],
  ])

// a gift box
const recordsButton = () =>
  png(96, 96, [
    [GOLD, circle(0.5, 0.5, 0.48)],
    [[0xe8, 0x32, 0x1e], rect(0.25, 0.42, 0.75, 0.78)],
    [[0xc0, 0x1e, 0x12], rect(0.2, 0.32, 0.8, 0.44)],
    [GOLD, any(rect(0.46, 0.32, 0.54, 0.78))],
    [GOLD, any(ring(0.42, 0.27, 0.07, 0.025), ring(0.58, 0.27, 0.07, 0.025))],
  ])

// a golden frame with bulbs around a red field
const gridBackground = () => {
  // Twenty-eight bulbs, seven to a side, numbered clockwise from the top left.
  const bulbs = Array.from({ length: 28 }, (_, i) => {
    const side = Math.floor(i / 7)
    // The half step centres a bulb in its seventh of the side, so t runs from 0.071 to 0.929 and
    // no bulb lands on a corner.
    const t = ((i % 7) + 0.5) / 7
    // Bulb 9 has side 1 and t = 2.5 / 7 = 0.357, so it sits on the right edge at (0.975, 0.357).
    const [x, y] = [
      [t, 0.025],
      [0.975, t],
      [1 - t, 0.975],
      [0.025, 1 - t],
    ][side]
    return circle(x, y, 0.012)
  })
  // The red field starts at 0.05, so bulbs centred 0.025 from the edge stand in the middle of the
  // gold border.
  return png(690, 690, [
    [GOLD, roundRect(0, 0, 1, 1, 0.05)],
    [[0xd0, 0x2a, 0x1c], roundRect(0.05, 0.05, 0.95, 0.95, 0.03)],
    [WHITE, any(...bulbs)],
  ])
}

/**
 * The picture is 200 / 500 = 0.4 high, so a band from 0.12 to 0.28 is centred; the second layer
 * keeps just a 0.01 gold outline of it.
 */
const chancesBackground = () =>
  png(500, 200, [
    [[0xb3, 0x1d, 0x12], roundRect(0.02, 0.12, 0.98, 0.28, 0.08)],
    [GOLD, all(roundRect(0.02, 0.12, 0.98, 0.28, 0.08), not(roundRect(0.03, 0.13, 0.97, 0.27, 0.07)))],
  ])

/**
 * 720 / 600 = 1.2, which is why the card and its gradient both end at 1.2.
 */
const resultCard = () =>
  png(600, 720, [
    [down([0xff, 0xf4, 0xe0], [0xff, 0xdd, 0xb0], 1.2), roundRect(0, 0, 1, 1.2, 0.05)],
    [GOLD, ring(0.5, 0.08, 0.3, 0.01)],
  ])

// the prize icons: a coin, a ticket, a smiling face
const points = () =>
  png(120, 120, [
    [GOLD, circle(0.5, 0.5, 0.46)],
    [[0xe0, 0x9a, 0x12], ring(0.5, 0.5, 0.36, 0.04)],
    [[0xe0, 0x9a, 0x12], rect(0.44, 0.3, 0.56, 0.7)],
  ])
/**
 * Two discs cut from the middle of the left and right edges give the notches of a ticket.
 */
const coupon = () =>
  png(120, 120, [
    [
      [0xe8, 0x32, 0x1e],
      all(roundRect(0.08, 0.26, 0.92, 0.74, 0.06), not(circle(0.08, 0.5, 0.08)), not(circle(0.92, 0.5, 0.08))),
    ],
    [WHITE, triangle([0.4, 0.38], [0.6, 0.38], [0.5, 0.56])],
  ])
/**
 * The mouth is a ring cut off above y = 0.58, so its lower arc remains.
 */
const noPrize = () =>
  png(120, 120, [
    [[0xf2, 0xd4, 0xa0], circle(0.5, 0.5, 0.46)],
    [[0x9a, 0x5a, 0x20], any(circle(0.36, 0.42, 0.05), circle(0.64, 0.42, 0.05))],
    [[0x9a, 0x5a, 0x20], all(ring(0.5, 0.5, 0.24, 0.04), rect(0, 0.58, 1, 1))],
  ])

const pictures: Record<string, () => Buffer> = {
  'lottery/bg.png': background,
  'lottery/prize.png': recordsButton,
  'lottery/turntableBg.png': gridBackground,
  'lottery/remaining-times.png': chancesBackground,
  'lottery/lotteryPop.png': resultCard,
  'lottery/points.png': points,
  'lottery/coupon.png': coupon,
  'lottery/noPrize.png': noPrize,
}

writePictures(join(demoRoot, 'static', 'mini', 'images'), pictures)
