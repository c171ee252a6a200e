// Draws the group-buy record page's footer icons (groupon/groupon.png, product/shop.png among the built-in
// pictures; its step pictures come with the product page's) and the invite poster under /storage/groupon/.
// Run: npx tsx demo/tools/make-groupon-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, everywhere, png, rect, ring, roundRect, type Rgb } from './png.ts'

const RED: Rgb = [0xf5, 0x3f, 0x3f]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xff, 0xc2, 0x3d]
const INK: Rgb = [0x32, 0x32, 0x33]
const GREY: Rgb = [0xeb, 0xed, 0xf0]

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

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
writeFileSync(join(icons, 'groupon.png'), mine)

const productIcons = join(demoRoot, 'static', 'mini', 'images', 'product')
mkdirSync(productIcons, { recursive: true })
writeFileSync(join(productIcons, 'shop.png'), shopFront)

const storage = join(demoRoot, 'data', 'storage', 'groupon')
mkdirSync(storage, { recursive: true })
writeFileSync(join(storage, 'poster.png'), poster)
