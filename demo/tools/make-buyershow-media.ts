// Draws the buyer posts' pictures at their real sizes under /storage/buyershow/ and records their short WebM clip in
// headless Chromium from a drawn canvas.
// Run: npx tsx demo/tools/make-buyershow-media.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { circle, everywhere, png, roundRect, writePictures, type Rgb } from './png.ts'
import { recordWebm } from './webm.ts'

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb
/**
 * The gradient is capped because y, measured in widths, can pass 1: tall.png reaches its lower
 * colour at y = 0.83 and keeps it down to 1.5, while wide.png ends at y = 0.5 with t = 0.6. The
 * panel runs to y = 2 so that it leaves the bottom even of poster.png, which ends near 1.78.
 */
const scene = (from: Rgb, to: Rgb) => [
  [(_x: number, y: number) => mix(from, to, Math.min(1, y * 1.2)), everywhere] as const,
  [[255, 255, 255] as Rgb, circle(0.72, 0.22, 0.08)] as const,
  [mix(to, [0, 0, 0], 0.2), roundRect(0.1, 0.5, 0.9, 2, 0.04)] as const,
]

// name: [width, height, top colour, bottom colour]
const SIZES: Record<string, [number, number, Rgb, Rgb]> = {
  'wide.png': [1000, 500, [0x8e, 0xc5, 0xfc], [0xe0, 0xc3, 0xfc]],
  'photo.png': [800, 600, [0xf6, 0xd3, 0x65], [0xfd, 0xa0, 0x85]],
  'tall.png': [600, 900, [0x84, 0xfa, 0xb0], [0x8f, 0xd3, 0xf4]],
  'square.png': [600, 600, [0xfb, 0xc2, 0xeb], [0xa6, 0xc1, 0xee]],
  'poster.png': [720, 1280, [0x30, 0x30, 0x40], [0x8b, 0x5c, 0xf6]],
  'product.png': [400, 400, [0xff, 0xff, 0xff], [0xeb, 0xed, 0xf0]],
}

const root = join(demoRoot, 'data', 'storage', 'buyershow')
writePictures(
  root,
  Object.fromEntries(
    Object.entries(SIZES).map(([name, [w, h, a, b]]) => [
      name,
      () =>
        png(
          w,
          h,
          scene(a, b).map((l) => [...l]),
          1,
        ),
    ]),
  ),
)

/**
 * The frame code repaints the whole background first, or the disc would leave a trail. As t goes
 * from 0 to 1 its centre moves from x = 40 to 280, which with radius 30 stays inside the 320 wide
 * picture. The size is written in both places and must change together.
 */
const clip = await recordWebm({
  width: 320,
  height: 180,
  bitsPerSecond: 150_000,
  frame: `
      g.fillStyle = '#1f2937'
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#f59e0b'
      g.beginPath()
      g.arc(40 + t * 240, 90, 30, 0, Math.PI * 2)
      g.fill()`,
})
mkdirSync(root, { recursive: true })
writeFileSync(join(root, 'clip.webm'), clip)
console.log('clip.webm written')
