// Draws the product page's built-in pictures under /static/mini/images/: the bottom bar's icons, the invalid-product
// picture and the group-buy steps.
// Run: npx tsx demo/tools/make-product-page-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, ellipse, not, png, rect, ring, roundRect, triangle, type Rgb } from './png.ts'

const INK: Rgb = [0x33, 0x33, 0x33]
const MIST: Rgb = [0xee, 0xf3, 0xfb]
const PALE: Rgb = [0xd6, 0xe8, 0xfd]
const GREY: Rgb = [0xc8, 0xc9, 0xcc]
const ORANGE: Rgb = [0xff, 0x6a, 0x3d]
const WHITE: Rgb = [0xff, 0xff, 0xff]

// a house: roof and walls in outline, a door
const home = png(64, 64, [
  [INK, all(triangle([0.5, 0.12], [0.08, 0.5], [0.92, 0.5]), not(triangle([0.5, 0.22], [0.22, 0.46], [0.78, 0.46])))],
  [INK, all(rect(0.2, 0.44, 0.8, 0.88), not(rect(0.27, 0.44, 0.73, 0.81)))],
  [INK, rect(0.42, 0.6, 0.58, 0.88)],
])
// a headset: the band and two ear cups
const service = png(64, 64, [
  [INK, all(ring(0.5, 0.52, 0.36, 0.07), (_x, y) => y < 0.56)],
  [INK, roundRect(0.1, 0.48, 0.28, 0.78, 0.06)],
  [INK, roundRect(0.72, 0.48, 0.9, 0.78, 0.06)],
])
// a trolley: the basket, the handle and two wheels
const cart = png(64, 64, [
  [INK, rect(0.06, 0.16, 0.22, 0.22)],
  [INK, all(triangle([0.16, 0.26], [0.9, 0.26], [0.76, 0.66]), not(triangle([0.27, 0.32], [0.8, 0.32], [0.71, 0.59])))],
  [INK, rect(0.28, 0.62, 0.78, 0.68)],
  [INK, circle(0.34, 0.82, 0.07)],
  [INK, circle(0.72, 0.82, 0.07)],
])
// an empty box over a shadow: the product is gone
const noDetail = png(480, 360, [
  [MIST, ellipse(0.5, 0.66, 0.36, 0.05)],
  [PALE, roundRect(0.3, 0.3, 0.7, 0.62, 0.02)],
  [WHITE, roundRect(0.33, 0.33, 0.67, 0.59, 0.015)],
  [GREY, any(rect(0.46, 0.18, 0.54, 0.26), circle(0.5, 0.46, 0.05))],
  [WHITE, rect(0.485, 0.42, 0.515, 0.5)],
])
const step = (mark: (x: number, y: number) => boolean) =>
  png(96, 96, [
    [[0xff, 0xee, 0xe6], circle(0.5, 0.5, 0.46)],
    [ORANGE, mark],
  ])
const grouponOpen = step(
  any(
    circle(0.5, 0.38, 0.12),
    all(ellipse(0.5, 0.78, 0.24, 0.2), (_x, y) => y < 0.74),
  ),
)
const grouponInvite = step(
  any(
    circle(0.38, 0.4, 0.1),
    all(ellipse(0.38, 0.76, 0.2, 0.17), (_x, y) => y < 0.72),
    rect(0.62, 0.46, 0.82, 0.52),
    rect(0.69, 0.39, 0.75, 0.59),
  ),
)
const grouponSuccess = step(
  any(
    all(triangle([0.26, 0.5], [0.44, 0.7], [0.5, 0.62]), not(triangle([0.3, 0.44], [0.44, 0.6], [0.48, 0.55]))),
    all(triangle([0.4, 0.66], [0.76, 0.3], [0.48, 0.74]), not(triangle([0.47, 0.6], [0.74, 0.33], [0.5, 0.66]))),
  ),
)

const pictures: Record<string, Buffer> = {
  'product/home.png': home,
  'product/service.png': service,
  'product/cart.png': cart,
  'product/noDetail.png': noDetail,
  'groupon/groupon_open.png': grouponOpen,
  'groupon/groupon_invite.png': grouponInvite,
  'groupon/groupon_success.png': grouponSuccess,
}

const root = join(demoRoot, 'static', 'mini', 'images')
for (const [name, bytes] of Object.entries(pictures)) {
  const file = join(root, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`${name} ${bytes.length} B`)
}
