// Draws the group-buy pictures: the record page's step and footer icons under /static/mini/images/groupon/ (and its
// shop entry, product/shop.png) and the invite poster under /storage/groupon/.
// Run: npx tsx demo/tools/make-groupon-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, everywhere, not, png, rect, ring, roundRect, triangle, type Rgb } from './png.ts'

const RED: Rgb = [0xf5, 0x3f, 0x3f]
const PINK: Rgb = [0xff, 0xe4, 0xe1]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xff, 0xc2, 0x3d]
const INK: Rgb = [0x32, 0x32, 0x33]
const GREY: Rgb = [0xeb, 0xed, 0xf0]

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

/** A person: head and shoulders centred on x. */
const person = (x: number, y: number, s: number) =>
  any(circle(x, y, 0.09 * s), all(circle(x, y + 0.26 * s, 0.17 * s), rect(0, 0, 1, y + 0.24 * s)))

const badge = (layers: Parameters<typeof png>[2]) => png(96, 96, [[PINK, circle(0.5, 0.5, 0.48)], ...layers])

// 1. open or join: a person with a plus
const open = badge([
  [RED, person(0.42, 0.36, 1)],
  [RED, any(roundRect(0.62, 0.5, 0.82, 0.56, 0.02), roundRect(0.69, 0.43, 0.75, 0.63, 0.02))],
])
// 2. invite: two people
const invite = badge([
  [mix(RED, WHITE, 0.45), person(0.62, 0.38, 0.85)],
  [RED, person(0.4, 0.38, 1)],
])
// 3. full group: a tick
const tick = any(
  all(triangle([0.28, 0.5], [0.44, 0.66], [0.5, 0.6]), not(triangle([0.3, 0.44], [0.44, 0.58], [0.22, 0.5]))),
  triangle([0.4, 0.66], [0.74, 0.34], [0.46, 0.72]),
)
const success = badge([
  [RED, circle(0.5, 0.5, 0.3)],
  [WHITE, tick],
])
// the footer's "my group buys": three heads in a ring
const mine = png(64, 64, [
  [RED, ring(0.5, 0.5, 0.4, 0.06)],
  [RED, any(circle(0.5, 0.36, 0.09), circle(0.33, 0.6, 0.08), circle(0.67, 0.6, 0.08))],
])

// the footer's shop entry: a shop front with an awning
const shopFront = png(64, 64, [
  [INK, roundRect(0.2, 0.4, 0.8, 0.84, 0.04)],
  [WHITE, roundRect(0.26, 0.48, 0.74, 0.8, 0.02)],
  [INK, roundRect(0.42, 0.6, 0.58, 0.84, 0.02)],
  [INK, any(roundRect(0.14, 0.16, 0.86, 0.34, 0.04), ...[0.23, 0.41, 0.59, 0.77].map((x) => circle(x, 0.34, 0.09)))],
])

// the invite poster: a card with a product block, a price band and a code-like square
const qr = (x: number, y: number) => {
  const cx = Math.floor((x - 0.64) / 0.022)
  const cy = Math.floor((y - 1.04) / 0.022)
  const corner = (cx < 3 && cy < 3) || (cx > 8 && cy < 3) || (cx < 3 && cy > 8)
  return corner || (cx * 7 + cy * 13 + cx * cy) % 3 === 0
}
const poster = png(600, 840, [
  [(_x, y) => mix(RED, [0xff, 0x7a, 0x45], y / 1.4), everywhere],
  [WHITE, roundRect(0.06, 0.06, 0.94, 1.34, 0.04)],
  [GREY, roundRect(0.12, 0.12, 0.88, 0.78, 0.03)],
  [mix(GREY, INK, 0.15), any(circle(0.5, 0.42, 0.16), rect(0.26, 0.58, 0.74, 0.7))],
  [RED, roundRect(0.12, 0.84, 0.62, 0.94, 0.02)],
  [GOLD, roundRect(0.12, 0.97, 0.4, 1.01, 0.01)],
  [INK, any(roundRect(0.12, 1.08, 0.52, 1.11, 0.01), roundRect(0.12, 1.15, 0.44, 1.18, 0.01))],
  [INK, all(rect(0.64, 1.04, 0.882, 1.282), qr)],
])

const icons = join(demoRoot, 'static', 'mini', 'images', 'groupon')
mkdirSync(icons, { recursive: true })
for (const [name, bytes] of [
  ['groupon_open.png', open],
  ['groupon_invite.png', invite],
  ['groupon_success.png', success],
  ['groupon.png', mine],
] as const)
  writeFileSync(join(icons, name), bytes)

const productIcons = join(demoRoot, 'static', 'mini', 'images', 'product')
mkdirSync(productIcons, { recursive: true })
writeFileSync(join(productIcons, 'shop.png'), shopFront)

const storage = join(demoRoot, 'data', 'storage', 'groupon')
mkdirSync(storage, { recursive: true })
writeFileSync(join(storage, 'poster.png'), poster)
