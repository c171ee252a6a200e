// Draws the demo's stored pictures (tab-bar icons, logo, avatars) into demo/data/storage/.
// Run: npx tsx demo/tools/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, not, png, rect, ring, roundRect, type Layer, type Rgb } from './png.ts'

// square pictures: both sides the same size
const square = (size: number, layers: Layer[]) => png(size, size, layers, 4)

const GREY: Rgb = [0x7d, 0x7e, 0x80]
const BLUE: Rgb = [0x19, 0x89, 0xfa]
const WHITE: Rgb = [0xff, 0xff, 0xff]

/**
 * Shapes carry no colour, because the loop further down paints them in two. The keys become file
 * names under nav/. The function in cart is a basket that narrows downwards: x spans 0.2 to 0.9 at
 * y = 0.26 and 0.29 to 0.81 at y = 0.62.
 */
const icons: Record<string, (x: number, y: number) => boolean> = {
  home: any(
    (x, y) => y >= 0.12 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.12) * 1.05,
    all(rect(0.22, 0.45, 0.78, 0.86), not(rect(0.42, 0.6, 0.58, 0.86))),
  ),
  category: any(
    roundRect(0.14, 0.14, 0.45, 0.45, 0.06),
    roundRect(0.55, 0.14, 0.86, 0.45, 0.06),
    roundRect(0.14, 0.55, 0.45, 0.86, 0.06),
    circle(0.705, 0.705, 0.16),
  ),
  'buyer-show': any(
    all(roundRect(0.1, 0.28, 0.9, 0.82, 0.08), not(circle(0.5, 0.55, 0.2))),
    circle(0.5, 0.55, 0.12),
    rect(0.36, 0.18, 0.64, 0.3),
  ),
  cart: any(
    (x, y) => y >= 0.26 && y <= 0.62 && x >= 0.2 + (y - 0.26) * 0.25 && x <= 0.9 - (y - 0.26) * 0.25,
    rect(0.06, 0.16, 0.22, 0.23),
    circle(0.36, 0.78, 0.08),
    circle(0.74, 0.78, 0.08),
  ),
  user: any(
    circle(0.5, 0.33, 0.19),
    (x, y) => y >= 0.58 && y <= 0.88 && ((x - 0.5) / 0.34) ** 2 + ((y - 0.88) / 0.3) ** 2 <= 1,
  ),
}

/**
 * The shoulders are a disc centred at y = 0.92, so they run past the bottom of the picture. The
 * avatars intersect this shape with their round background to keep the corners clear.
 */
const person = any(circle(0.5, 0.4, 0.17), (x, y) => ((x - 0.5) / 0.3) ** 2 + ((y - 0.92) / 0.3) ** 2 <= 1)

/**
 * These values are finished buffers, drawn while the map is being built. The navigation icons are
 * added afterwards, so the writing loop has to stay last.
 */
const pictures: Record<string, Buffer> = {
  'shop/logo.png': square(120, [
    [BLUE, roundRect(0, 0, 1, 1, 0.2)],
    [WHITE, roundRect(0.24, 0.38, 0.76, 0.8, 0.06)],
    [WHITE, all(ring(0.5, 0.38, 0.16, 0.05), (_x, y) => y <= 0.38)],
  ]),
  'shop/icon.png': square(64, [
    [BLUE, circle(0.5, 0.5, 0.5)],
    [WHITE, roundRect(0.28, 0.4, 0.72, 0.76, 0.05)],
    [WHITE, all(ring(0.5, 0.4, 0.13, 0.05), (_x, y) => y <= 0.4)],
  ]),
  'shop/powered-by.png': square(48, [
    [GREY, ring(0.5, 0.5, 0.45, 0.1)],
    [GREY, circle(0.5, 0.5, 0.18)],
  ]),
  'avatar/default.png': square(96, [
    [[0xdc, 0xde, 0xe0], circle(0.5, 0.5, 0.5)],
    [WHITE, all(person, circle(0.5, 0.5, 0.5))],
  ]),
  'avatar/user-1.png': square(96, [
    [[0x36, 0xa3, 0xff], circle(0.5, 0.5, 0.5)],
    [WHITE, all(person, circle(0.5, 0.5, 0.5))],
  ]),
  'avatar/user-3.png': square(96, [
    [[0x07, 0xc1, 0x60], circle(0.5, 0.5, 0.5)],
    [WHITE, all(person, circle(0.5, 0.5, 0.5))],
  ]),
}
// Five shapes give ten files: home, for example, becomes nav/home.png in grey and
// nav/home-active.png in blue.
for (const [name, shape] of Object.entries(icons)) {
  pictures[`nav/${name}.png`] = square(48, [[GREY, shape]])
  pictures[`nav/${name}-active.png`] = square(48, [[BLUE, shape]])
}

const root = join(demoRoot, 'data', 'storage')
for (const [name, bytes] of Object.entries(pictures)) {
  const file = join(root, name)
  // Names contain a subfolder, and writeFileSync does not create folders. With recursive set,
  // repeating the call for a folder that already exists does no harm.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`${name} ${bytes.length} B`)
}
