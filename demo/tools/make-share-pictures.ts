// Draws the share pictures: the product poster under /storage/posters/ and the share guide's arrow under
// /static/mini/images/common/.
// Run: npx tsx demo/tools/make-share-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, everywhere, png, rect, ring, roundRect, triangle, type Rgb } from './png.ts'

const BLUE: Rgb = [0x2f, 0x6b, 0xf5]
const SKY: Rgb = [0x6f, 0xc3, 0xff]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const MIST: Rgb = [0xe8, 0xf0, 0xfe]
const ORANGE: Rgb = [0xff, 0x6a, 0x3d]
const INK: Rgb = [0x32, 0x32, 0x33]
const GREY: Rgb = [0xc8, 0xc9, 0xcc]

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

// a code-like square: three finder corners and a fixed scatter of modules
const code = (x0: number, y0: number, size: number) => {
  const cell = size / 21
  return (x: number, y: number) => {
    const cx = Math.floor((x - x0) / cell)
    const cy = Math.floor((y - y0) / cell)
    const finder = (fx: number, fy: number) => {
      const dx = cx - fx
      const dy = cy - fy
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null
      const edge = dx === 0 || dy === 0 || dx === 6 || dy === 6
      const core = dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4
      return edge || core
    }
    const f = finder(0, 0) ?? finder(14, 0) ?? finder(0, 14)
    if (f !== null) return f
    return (cx * 31 + cy * 17 + ((cx * cy) % 7)) % 5 < 2
  }
}

const poster = png(600, 900, [
  [(_x, y) => mix(BLUE, SKY, y / 1.5), everywhere],
  [WHITE, roundRect(0.06, 0.06, 0.94, 1.44, 0.04)],
  // the product picture: a cup on a pale stage
  [MIST, roundRect(0.12, 0.12, 0.88, 0.8, 0.03)],
  [mix(BLUE, WHITE, 0.55), any(roundRect(0.36, 0.3, 0.64, 0.66, 0.04), rect(0.33, 0.27, 0.67, 0.31))],
  [mix(BLUE, WHITE, 0.55), ring(0.67, 0.46, 0.07, 0.025)],
  [MIST, rect(0.36, 0.38, 0.64, 0.4)],
  // the name, the price band and the brief
  [INK, any(roundRect(0.12, 0.88, 0.8, 0.92, 0.01), roundRect(0.12, 0.95, 0.6, 0.99, 0.01))],
  [ORANGE, roundRect(0.12, 1.05, 0.5, 1.14, 0.02)],
  [GREY, any(roundRect(0.12, 1.22, 0.54, 1.25, 0.01), roundRect(0.12, 1.29, 0.46, 1.32, 0.01))],
  [INK, all(rect(0.62, 1.14, 0.88, 1.4), code(0.62, 1.14, 0.26))],
])

// the share guide's arrow: a shaft rising to the upper right with its head
const arrow = png(240, 240, [
  [WHITE, all(ring(0.8, 0.92, 0.64, 0.04), rect(0.16, 0.28, 0.8, 0.92))],
  [WHITE, triangle([0.78, 0.18], [0.96, 0.26], [0.78, 0.34])],
])

const posters = join(demoRoot, 'data', 'storage', 'posters')
mkdirSync(posters, { recursive: true })
writeFileSync(join(posters, 'product.png'), poster)
writeFileSync(join(demoRoot, 'static', 'mini', 'images', 'common', 'share_arrow.png'), arrow)
