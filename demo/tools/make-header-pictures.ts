// Draws the product page's built-in header pictures: the video's play mark, the group-buy and presale backgrounds
// and the points mark. Run: npx tsx demo/tools/make-header-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, everywhere, not, png, ring, triangle, type Rgb } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const GOLD: Rgb = [0xff, 0xb8, 0x1c]
const DEEP_GOLD: Rgb = [0xe8, 0x8a, 0x00]

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t)))) as Rgb

// a dark disc with a white ring and a white triangle pointing right
const playMark = () =>
  png(120, 120, [
    [[0x33, 0x33, 0x33], circle(0.5, 0.5, 0.46)],
    [WHITE, ring(0.5, 0.5, 0.44, 0.03)],
    [WHITE, triangle([0.4, 0.3], [0.4, 0.7], [0.72, 0.5])],
  ])

/** A wide red band whose colour runs from `from` to `to`, with pale bubbles on the right. */
const band = (width: number, height: number, from: Rgb, to: Rgb) => {
  const h = height / width
  return png(
    width,
    height,
    [
      [(x) => mix(from, to, x), everywhere],
      [
        (x) => mix(mix(from, WHITE, 0.12), mix(to, WHITE, 0.12), x),
        any(circle(0.86, h * 0.1, h * 0.7), circle(0.62, h * 1.1, h * 0.5)),
      ],
      [(x) => mix(mix(from, WHITE, 0.2), mix(to, WHITE, 0.2), x), circle(0.95, h * 0.9, h * 0.35)],
    ],
    1,
  )
}

// a gold coin with a raised rim and a diamond in the middle
const pointsMark = () =>
  png(48, 48, [
    [DEEP_GOLD, circle(0.5, 0.5, 0.48)],
    [GOLD, circle(0.5, 0.5, 0.4)],
    [DEEP_GOLD, all(triangle([0.5, 0.24], [0.28, 0.5], [0.72, 0.5]), not(circle(0.5, 0.5, 0.02)))],
    [DEEP_GOLD, triangle([0.5, 0.76], [0.28, 0.5], [0.72, 0.5])],
  ])

const pictures: Record<string, () => Buffer> = {
  'product/video-playing.png': playMark,
  'groupon/titleBg.png': () => band(750, 150, [0xff, 0x5a, 0x2e], [0xe9, 0x17, 0x17]),
  'groupon/bg.png': () => band(750, 130, [0xff, 0x7a, 0x2e], [0xf0, 0x3c, 0x1c]),
  'exchange/exchange.png': pointsMark,
}

const root = join(demoRoot, 'static', 'mini', 'images')
for (const [name, draw] of Object.entries(pictures)) {
  const file = join(root, name)
  mkdirSync(dirname(file), { recursive: true })
  const bytes = draw()
  writeFileSync(file, bytes)
  console.log(`${name} ${bytes.length} B`)
}
