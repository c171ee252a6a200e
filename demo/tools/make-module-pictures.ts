// Draws the built-in pictures of the styled product modules under /static/mini/images/decorate/ (the ranking
// badges of the first three places and the price tag), and the stored band picture of the demo's countdown module.
// Run: npx tsx demo/tools/make-module-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { any, circle, png, rect, ring, roundRect, triangle, type Rgb } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const RIBBON: Rgb = [0xe8, 0x4a, 0x3c]
const PLACES: [string, Rgb, Rgb][] = [
  ['rank-1.png', [0xf5, 0xb8, 0x20], [0xc9, 0x8a, 0x06]],
  ['rank-2.png', [0xb8, 0xc2, 0xcc], [0x8a, 0x95, 0xa1]],
  ['rank-3.png', [0xd9, 0x8c, 0x4f], [0xa8, 0x61, 0x2c]],
]

/** A medal on a ribbon, with as many white bars as its place. */
function badge(place: number, face: Rgb, rim: Rgb): Buffer {
  const bars = Array.from({ length: place }, (_, i) => {
    const w = 0.08
    const x = 0.5 + (i - (place - 1) / 2) * 0.14
    return rect(x - w / 2, 0.68, x + w / 2, 0.96)
  })
  return png(80, 100, [
    [RIBBON, any(triangle([0.2, 0], [0.45, 0], [0.5, 0.6]), triangle([0.55, 0], [0.8, 0], [0.5, 0.6]))],
    [face, circle(0.5, 0.82, 0.36)],
    [rim, ring(0.5, 0.82, 0.36, 0.05)],
    [WHITE, any(...bars)],
  ])
}

// a red tag with a round hole at its left end, stretched behind the price
const priceTag = png(240, 64, [
  [[0xf5, 0x3f, 0x4e], roundRect(0, 0, 1, 64 / 240, 0.04)],
  [[0xff, 0x8a, 0x7a], circle(0.06, 32 / 240, 0.025)],
])

// a calm red band, darker at the bottom, with its rings at the far ends so that the timer's white digits read
const bandRed = (_x: number, y: number): Rgb => {
  const t = Math.min(1, y / 0.2)
  return [Math.round(0xf5 - 0x30 * t), Math.round(0x3f - 0x18 * t), Math.round(0x4e - 0x18 * t)]
}
const band = png(750, 150, [
  [bandRed, () => true],
  [[0xf7, 0x6a, 0x72], ring(0.04, 0.1, 0.09, 0.01)],
  [[0xf7, 0x6a, 0x72], ring(0.96, 0.1, 0.09, 0.01)],
])
const stored = join(demoRoot, 'data', 'storage', 'decorate')
writeFileSync(join(stored, 'countdown-band.png'), band)
console.log(`countdown-band.png ${band.length} B`)

const dir = join(demoRoot, 'static', 'mini', 'images', 'decorate')
mkdirSync(dir, { recursive: true })
const pictures: [string, Buffer][] = [
  ...PLACES.map(([name, face, rim], i): [string, Buffer] => [name, badge(i + 1, face, rim)]),
  ['price-tag.png', priceTag],
]
for (const [name, bytes] of pictures) {
  writeFileSync(join(dir, name), bytes)
  console.log(`${name} ${bytes.length} B`)
}
