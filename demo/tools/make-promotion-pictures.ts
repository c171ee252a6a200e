// Draws the promotion pages' built-in headers: the coupon detail's header and card, the flash-sale title and the
// points-exchange header. Run: npx tsx demo/tools/make-promotion-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { circle, everywhere, not, png, ring, roundRect, all, writePictures, type Rgb } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb
const across = (a: Rgb, b: Rgb) => (x: number) => mix(a, b, Math.min(1, Math.max(0, x)))

// a red band with pale rings on its right
const couponHeader = () =>
  png(750, 360, [
    [across([0xe5, 0x2b, 0x2b], [0xff, 0x6a, 0x3d]), everywhere],
    [[0xff, 0x9a, 0x7a], ring(0.88, 0.1, 0.22, 0.006)],
    [[0xff, 0x9a, 0x7a], ring(0.1, 0.42, 0.14, 0.005)],
  ])

// a cream ticket with a notch on either side
const couponCard = () =>
  png(690, 220, [
    [
      [0xff, 0xf4, 0xe8],
      all(roundRect(0, 0, 1, 220 / 690, 0.03), not(circle(0, 110 / 690, 0.03)), not(circle(1, 110 / 690, 0.03))),
    ],
    [[0xf5, 0xd5, 0xb0], ring(0.3, 110 / 690, 0.2, 0.002)],
  ])

const seckillTitle = () =>
  png(750, 200, [
    [across([0xff, 0x3b, 0x30], [0xff, 0x95, 0x00]), everywhere],
    [WHITE, ring(0.86, 0.12, 0.12, 0.005)],
    [WHITE, ring(0.08, 0.2, 0.06, 0.004)],
  ])

const exchangeHeader = () =>
  png(750, 300, [
    [across([0xfa, 0x1e, 0xa7], [0xff, 0xa3, 0x24]), everywhere],
    [[0xff, 0xd0, 0x80], ring(0.85, 0.2, 0.16, 0.006)],
  ])

const pictures: Record<string, () => Buffer> = {
  'coupon/coupon-bg1.png': couponHeader,
  'coupon/overseas-coupon-bg.png': couponHeader,
  'coupon/coupon-bg2.png': couponCard,
  'common/seckillTitle.png': seckillTitle,
  'exchange/overseas-exchange-bg.png': exchangeHeader,
}

writePictures(join(demoRoot, 'static', 'mini', 'images'), pictures)
