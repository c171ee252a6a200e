// Draws the message pages' built-in pictures: the chat bar's face, plus and album icons, the centre's entry icons,
// its clear icon and the default shop avatars. Run: npx tsx demo/tools/make-message-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, circle, not, png, rect, ring, roundRect, writePictures, type Rgb } from './png.ts'

/**
 * Paints the message pages' icons under im/ in two styles: white marks on coloured discs, and grey
 * marks inside a thin grey ring. Marks are plain point tests, so the same kind of function can be
 * passed to either style, and the factories return functions that writePictures receives.
 */
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREY: Rgb = [0x66, 0x66, 0x66]

/**
 * The mark is clipped to a disc slightly smaller than the badge, so a large mark could not cover
 * the coloured rim.
 */
const badge = (colour: Rgb, mark: (x: number, y: number) => boolean) => () =>
  png(96, 96, [
    [colour, circle(0.5, 0.5, 0.48)],
    [WHITE, all(circle(0.5, 0.5, 0.46), mark)],
  ])

const outline = (mark: (x: number, y: number) => boolean) => () =>
  png(64, 64, [
    [GREY, ring(0.5, 0.5, 0.42, 0.05)],
    [GREY, mark],
  ])

/**
 * rect returns a point test, which is called at once with the same point; the two bars overlap at
 * the centre.
 */
const cross = (x: number, y: number) => rect(0.28, 0.46, 0.72, 0.54)(x, y) || rect(0.46, 0.28, 0.54, 0.72)(x, y)
/**
 * The mouth is the part of a ring below y = 0.58; the eyes are two small discs.
 */
const smile = (x: number, y: number) =>
  circle(0.38, 0.4, 0.05)(x, y) ||
  circle(0.62, 0.4, 0.05)(x, y) ||
  all(ring(0.5, 0.52, 0.2, 0.04), (_x, yy) => yy > 0.58)(x, y)
/**
 * The inner box is inset 0.06 at the top and 0.04 elsewhere, leaving a hollow sheet with a
 * slightly heavier head.
 */
const sheet = all(roundRect(0.3, 0.26, 0.7, 0.74, 0.04), not(roundRect(0.34, 0.32, 0.66, 0.7, 0.02)))

const pictures: Record<string, () => Buffer> = {
  'im/ico_face_v2@2x.png': outline(smile),
  'im/plus@2x.png': outline(cross),
  'im/goodspic.png': () =>
    png(100, 100, [
      [[0xf0, 0xf0, 0xf0], roundRect(0, 0, 1, 1, 0.1)],
      [[0x4c, 0xaf, 0x50], roundRect(0.25, 0.3, 0.75, 0.7, 0.04)],
      [WHITE, circle(0.4, 0.43, 0.06)],
    ]),
  'im/order-notification.png': badge([0xff, 0x8a, 0x00], sheet),
  'im/in-site-message.png': badge(
    [0x2f, 0x80, 0xed],
    all(roundRect(0.26, 0.34, 0.74, 0.66, 0.04), not(roundRect(0.3, 0.38, 0.7, 0.62, 0.02))),
  ),
  'im/consult.png': badge([0x1a, 0xad, 0x6a], ring(0.5, 0.5, 0.18, 0.06)),
  'im/clear.png': outline(rect(0.3, 0.46, 0.7, 0.54)),
  'im/default_shop.png': badge([0xc8, 0x16, 0x1d], roundRect(0.3, 0.36, 0.7, 0.66, 0.04)),
  'im/self_shop.png': badge([0xe9, 0x48, 0x3f], circle(0.5, 0.5, 0.16)),
}

writePictures(join(demoRoot, 'static', 'mini', 'images'), pictures)
