// Draws the pictures of the salesman's cards, guides and material centre: the material posts' pictures and the
// portal poster under /storage/salesman/, the built-in icons and backgrounds under /static/mini/images/salesman/.
// Run: npx tsx demo/tools/make-salesman-card-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { any, circle, everywhere, png, rect, roundRect, triangle, writePictures, type Rgb } from './png.ts'
import { MATERIAL_PICTURES } from '../state/salesmanContent.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GREEN: Rgb = [0x2b, 0xb8, 0x6a]
const BLUE: Rgb = [0x3b, 0x82, 0xf6]
const ORANGE: Rgb = [0xff, 0x8a, 0x3d]
const PALE: Rgb = [0xe8, 0xf4, 0xe6]

/**
 * The coloured disc is the first layer and the shape's layers paint over it, so a shape layer in
 * the disc's own colour looks like a hole. It returns a function, so png runs only when that
 * function is called.
 */
const icon = (fg: Rgb, shape: Parameters<typeof png>[2]) => () => png(96, 96, [[fg, circle(0.5, 0.5, 0.48)], ...shape])

/**
 * Shapes measure both axes in fractions of the width, so y runs from 0 to height / width. At 600
 * by 900 the centre lies at 1.5 * 0.45 = 0.675, or 405 pixels down.
 */
const scene = (width: number, height: number, colour: Rgb) => () =>
  png(
    width,
    height,
    [
      [colour, everywhere],
      [WHITE, circle(0.5, (height / width) * 0.45, 0.2)],
      [colour, circle(0.5, (height / width) * 0.45, 0.12)],
    ],
    1,
  )

/**
 * Picked by position without wrapping, so this needs at least as many entries as
 * MATERIAL_PICTURES.
 */
const COLOURS: Rgb[] = [
  [0xf5, 0x9e, 0x7a],
  [0x8e, 0xc5, 0xfc],
  [0xb5, 0xe4, 0x8c],
  [0xc9, 0xa7, 0xf0],
]

writePictures(join(demoRoot, 'static', 'mini', 'images'), {
  'salesman/businessCardEdit.png': icon(BLUE, [[WHITE, roundRect(0.3, 0.3, 0.7, 0.7, 0.04)]]),
  'salesman/businessCardWechat.png': icon(GREEN, [[WHITE, any(circle(0.42, 0.45, 0.14), circle(0.6, 0.56, 0.12))]]),
  'salesman/businessCardPic.png': icon(ORANGE, [
    [WHITE, roundRect(0.28, 0.3, 0.72, 0.7, 0.04)],
    [ORANGE, triangle([0.32, 0.66], [0.46, 0.46], [0.6, 0.66])],
  ]),
  'salesman/materialFriends.png': icon(GREEN, [[WHITE, any(circle(0.5, 0.5, 0.18))]]),
  'salesman/materialPic.png': icon(BLUE, [[WHITE, rect(0.3, 0.3, 0.7, 0.7)]]),
  'salesman/materialPopup.png': () =>
    png(750, 300, [
      [PALE, everywhere],
      [GREEN, circle(0.85, 0.1, 0.12)],
    ]),
  'salesman/settlementDetailBack.png': () =>
    png(750, 300, [
      [[0x38, 0x88, 0xff], everywhere],
      [[0x5a, 0x9c, 0xff], circle(0.9, 0.05, 0.2)],
    ]),
})

// slice(1) drops the path's leading slash, giving keys relative to the storage folder like the
// poster's. The poster comes after the spread, so it would win over an equal key.
writePictures(join(demoRoot, 'data', 'storage'), {
  ...Object.fromEntries(
    Object.values(MATERIAL_PICTURES).map((p, i) => [p.path.slice(1), scene(p.width, p.height, COLOURS[i])] as const),
  ),
  'salesman/promote-poster.png': scene(600, 900, GREEN),
})
