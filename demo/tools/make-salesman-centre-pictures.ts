// Draws the built-in pictures of the salesman's level and team pages under /static/mini/images/salesman/.
// Run: npx tsx demo/tools/make-salesman-centre-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { circle, everywhere, png, rect, roundRect, triangle, writePictures, type Rgb } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xf5, 0xc2, 0x6b]
const DARK: Rgb = [0x2d, 0x2a, 0x26]
const GREEN: Rgb = [0x8c, 0xc0, 0x88]
const PALE: Rgb = [0xe8, 0xf2, 0xe6]

writePictures(join(demoRoot, 'static', 'mini', 'images'), {
  // dark card with a golden glow on the right, behind the level dashboard
  'salesman/viprankbg.png': () =>
    png(
      690,
      420,
      [
        [DARK, everywhere],
        [[0x3c, 0x36, 0x2e], circle(0.85, 0.1, 0.35)],
        [[0x48, 0x40, 0x34], circle(0.9, 0.05, 0.2)],
      ],
      1,
    ),
  'salesman/tuiguang.png': () =>
    png(64, 64, [
      [GOLD, circle(0.5, 0.5, 0.48)],
      [DARK, triangle([0.5, 0.2], [0.25, 0.55], [0.75, 0.55])],
      [DARK, rect(0.42, 0.5, 0.58, 0.8)],
    ]),
  // two people on a pale disc: nobody on the list yet
  'salesman/no-customer.png': () =>
    png(240, 240, [
      [PALE, circle(0.5, 0.5, 0.48)],
      [GREEN, circle(0.4, 0.38, 0.1)],
      [GREEN, roundRect(0.25, 0.52, 0.55, 0.75, 0.08)],
      [WHITE, circle(0.64, 0.44, 0.08)],
      [[0xb5, 0xd6, 0xb2], roundRect(0.52, 0.56, 0.76, 0.75, 0.06)],
    ]),
})
