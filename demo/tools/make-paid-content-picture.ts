// Draws the picture that stands in for a paid-content product's content until it is bought.
// Run: npx tsx demo/tools/make-paid-content-picture.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, everywhere, not, png, rect, ring, roundRect, type Rgb } from './png.ts'

const TOP: Rgb = [0xff, 0xf4, 0xe6]
const BOTTOM: Rgb = [0xff, 0xe2, 0xc2]
const GOLD: Rgb = [0xe8, 0x9a, 0x3c]
const DEEP: Rgb = [0xb8, 0x6b, 0x1c]
const PALE: Rgb = [0xff, 0xec, 0xd6]
const WHITE: Rgb = [0xff, 0xff, 0xff]

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
const height = 420 / 750

// a padlock in the middle, over a soft band, with a few lines of blurred "content" behind it
const picture = png(750, 420, [
  [(_x, y) => mix(TOP, BOTTOM, y / height), everywhere],
  [
    PALE,
    any(
      roundRect(0.08, 0.08, 0.62, 0.11, 0.015),
      roundRect(0.08, 0.15, 0.9, 0.18, 0.015),
      roundRect(0.08, 0.42, 0.9, 0.45, 0.015),
      roundRect(0.08, 0.49, 0.7, 0.52, 0.015),
    ),
  ],
  [WHITE, circle(0.5, 0.28, 0.14)],
  [GOLD, all(ring(0.5, 0.24, 0.055, 0.016), rect(0, 0, 1, 0.26))],
  [GOLD, roundRect(0.43, 0.25, 0.57, 0.35, 0.015)],
  [DEEP, any(circle(0.5, 0.29, 0.014), roundRect(0.494, 0.29, 0.506, 0.325, 0.005))],
  [WHITE, all(roundRect(0.445, 0.262, 0.46, 0.34, 0.006), not(circle(0.5, 0.29, 0.03)))],
])

const dir = join(demoRoot, 'static', 'mini', 'images', 'product')
mkdirSync(dir, { recursive: true })
writeFileSync(join(dir, 'paid_content_bg.png'), picture)
console.log(`paid_content_bg.png ${picture.length} B`)
