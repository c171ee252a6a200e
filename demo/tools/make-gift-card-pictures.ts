// Draws the gift-card pages' built-in pictures: the redemption header, the card background, the paste prompt's icon,
// the claim page's step icons and flow pictures. Run: npx tsx demo/tools/make-gift-card-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, circle, everywhere, not, png, rect, ring, roundRect, writePictures, type Rgb } from './png.ts'

/**
 * Paints ten PNGs for static/mini/images/giftCard: two gradient panels, five round badges and
 * three nearly identical flow pictures. Shapes are tests on a point, x running from 0 to 1 and y
 * measured in picture widths too, and later layers cover earlier ones. The map at the end holds
 * functions, so building it draws nothing; writePictures receives it together with the target
 * folder.
 */
const WHITE: Rgb = [0xff, 0xff, 0xff]
const RED: Rgb = [0xe9, 0x48, 0x3f]
/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. A t outside that range could push a
 * channel past 0 to 255, so across clamps it first.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb
const across = (a: Rgb, b: Rgb) => (x: number) => mix(a, b, Math.min(1, Math.max(0, x)))

const header = () =>
  png(750, 420, [
    [across([0xe9, 0x3b, 0x3b], [0xff, 0x8a, 0x4c]), everywhere],
    [[0xff, 0xb0, 0x90], ring(0.86, 0.16, 0.2, 0.008)],
    [[0xff, 0xb0, 0x90], ring(0.72, 0.42, 0.08, 0.006)],
  ])

const cardBackground = () =>
  png(690, 380, [
    [across([0x2f, 0x35, 0x52], [0x5a, 0x4a, 0x7c]), everywhere],
    [[0x6e, 0x62, 0x96], ring(0.92, 0.08, 0.3, 0.01)],
    [[0x6e, 0x62, 0x96], ring(0.1, 0.5, 0.12, 0.006)],
  ])

// a square icon: a round badge with a white mark
const icon = (colour: Rgb, mark: (x: number, y: number) => boolean) => () =>
  png(120, 120, [
    [colour, circle(0.5, 0.5, 0.48)],
    [WHITE, all(circle(0.5, 0.5, 0.46), mark)],
  ])

/**
 * Cutting a box inset by 0.04 on all sides out of the larger one leaves a hollow frame of that
 * thickness.
 */
const cardMark = all(roundRect(0.26, 0.34, 0.74, 0.66, 0.05), not(roundRect(0.3, 0.38, 0.7, 0.62, 0.03)))
/**
 * The cut-out starts 0.08 below the top but 0.04 in from the other sides, which leaves a thicker
 * bar along the top.
 */
const clipboardMark = all(roundRect(0.32, 0.26, 0.68, 0.74, 0.04), not(roundRect(0.36, 0.34, 0.64, 0.7, 0.02)))

const flow = (colour: Rgb) => () =>
  png(640, 240, [
    [[0xf7, 0xf7, 0xf9], everywhere],
    [colour, roundRect(0.06, 0.08, 0.44, 0.3, 0.03)],
    [[0xdd, 0xdd, 0xe4], rect(0.52, 0.12, 0.94, 0.15)],
    [[0xdd, 0xdd, 0xe4], rect(0.52, 0.2, 0.84, 0.23)],
  ])

const pictures: Record<string, () => Buffer> = {
  'giftCard/exchange_bg.png': header,
  'giftCard/card_bg.png': cardBackground,
  'giftCard/pasteTipIcon.png': icon(RED, clipboardMark),
  'giftCard/cart.png': icon([0xff, 0x8a, 0x00], circle(0.5, 0.5, 0.12)),
  'giftCard/exchange.png': icon([0x2f, 0x80, 0xed], ring(0.5, 0.5, 0.2, 0.06)),
  'giftCard/card.png': icon(RED, cardMark),
  'giftCard/product.png': icon([0x1a, 0xad, 0x6a], rect(0.34, 0.34, 0.66, 0.66)),
  'giftCard/flow2.png': flow([0x2f, 0x80, 0xed]),
  'giftCard/flow3.png': flow(RED),
  'giftCard/flow4.png': flow([0x1a, 0xad, 0x6a]),
}

writePictures(join(demoRoot, 'static', 'mini', 'images'), pictures)
