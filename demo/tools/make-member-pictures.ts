// Draws the member centre's built-in pictures: rights and task icons, level marks, sign-in and card backgrounds.
// Run: npx tsx demo/tools/make-member-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { any, circle, everywhere, png, rect, ring, roundRect, writePictures, type Rgb } from './png.ts'

/**
 * Paints the pictures of the user, qiandao, termPay and ranks folders, mostly from two factories:
 * one for round icons and one for gradient bands. Both return a drawing function, which is the
 * form writePictures takes. Numbered series, the level marks and the rights icons, are generated
 * by spreading computed entries into the same map, with a colour that shifts step by step.
 */
const WHITE: Rgb = [0xff, 0xff, 0xff]
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

/**
 * The last layer repaints the middle of the mark in the badge colour, which turns the square into
 * a frame 0.08 thick. The calls below all leave mark at white.
 */
const icon =
  (colour: Rgb, mark: Rgb = WHITE) =>
  () =>
    png(96, 96, [
      [colour, circle(0.5, 0.5, 0.48)],
      [mark, any(roundRect(0.3, 0.3, 0.7, 0.7, 0.08))],
      [colour, roundRect(0.38, 0.38, 0.62, 0.62, 0.04)],
    ])
/**
 * Since x runs from 0 to 1 across the picture, it serves directly as the blend share, with no
 * clamp. The ring is white tinted a fifth of the way towards b, so it stays visible on the right,
 * where the band is nearly b.
 */
const band = (w: number, h: number, a: Rgb, b: Rgb) => () =>
  png(w, h, [
    [(x) => mix(a, b, x), everywhere],
    [mix(WHITE, b, 0.2), ring(0.85, 0.1, 0.25, 0.02)],
  ])
/**
 * Level 1 gives (145, 123, 185) and level 5 gives (105, 171, 125). The steps keep the channels
 * within 0 to 255 for the five levels used; a much longer series would leave that range.
 */
const level = (n: number): Rgb => [0x9b - n * 10, 0x6f + n * 12, 0xc8 - n * 15]

const root = join(demoRoot, 'static', 'mini', 'images')
writePictures(root, {
  'user/discount.png': icon([0xf0, 0x7c, 0x3a]),
  'user/free_shoping.png': icon([0x3a, 0x9c, 0xf0]),
  'user/point.png': icon([0xe8, 0xb0, 0x2c]),
  'user/evpi.png': icon([0x5b, 0xb8, 0x7a]),
  'user/bind_phone.png': icon([0x4f, 0x86, 0xd6]),
  'user/buy_goods.png': icon([0xe0, 0x5a, 0x4e]),
  'user/buy_order.png': icon([0x9b, 0x6f, 0xc8]),
  'user/task_bg.png': band(690, 100, [0xff, 0xf1, 0xe0], [0xff, 0xdd, 0xb8]),
  'user/level_center_bg.png': band(750, 420, [0x2c, 0x2f, 0x3a], [0x4a, 0x4e, 0x5e]),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`user/level_${n}.png`, icon(level(n))])),
  'qiandao/bg.png': band(690, 240, [0xff, 0x7a, 0x45], [0xff, 0xb0, 0x4a]),
  'qiandao/hot_bg.png': band(690, 80, [0xff, 0xe6, 0xd8], [0xff, 0xf6, 0xee]),
  'qiandao/day.png': () => png(64, 64, [[[0xff, 0xd8, 0xb0], circle(0.5, 0.5, 0.48)]]),
  'qiandao/day_done.png': () =>
    png(64, 64, [
      [[0xff, 0x7a, 0x45], circle(0.5, 0.5, 0.48)],
      [WHITE, ring(0.5, 0.5, 0.25, 0.08)],
    ]),
  'qiandao/rec_title.png': band(300, 60, [0xff, 0x5a, 0x3c], [0xff, 0x9a, 0x4c]),
  'termPay/termPay_card.png': band(690, 260, [0x3d, 0x5a, 0xa8], [0x6a, 0x8c, 0xe0]),
  'ranks/header_bg.png': band(750, 360, [0x30, 0x2a, 0x40], [0x5a, 0x4c, 0x78]),
  'ranks/card_bg.png': band(660, 300, [0xc9, 0xa4, 0x6a], [0xe8, 0xcf, 0x9c]),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [`ranks/right_${n}.png`, icon([0xc0 - n * 12, 0x80 + n * 10, 0x50 + n * 20])]),
  ),
  'ranks/lock.png': () =>
    png(32, 32, [
      [[0x66, 0x66, 0x66], circle(0.5, 0.5, 0.5)],
      [WHITE, any(rect(0.3, 0.45, 0.7, 0.75), ring(0.5, 0.42, 0.14, 0.06))],
    ]),
})
