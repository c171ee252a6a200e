// Draws the demo's stored pictures (tab-bar icons, logo, avatars) into demo/data/storage/.
// Run: npx tsx demo/tools/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { deflateSync } from 'node:zlib'
import { demoRoot } from '../settings.ts'

type Rgb = [number, number, number]
/** A layer: colour and whether the point (0..1, 0..1) is inside. */
type Layer = [Rgb, (x: number, y: number) => boolean]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** RGBA PNG; later layers paint over earlier ones, 4×4 samples per pixel smooth the edges. */
function png(size: number, layers: Layer[]): Buffer {
  const rows = Buffer.alloc(size * (size * 4 + 1))
  const n = 4
  for (let py = 0; py < size; py++) {
    rows[py * (size * 4 + 1)] = 0
    for (let px = 0; px < size; px++) {
      const acc = [0, 0, 0, 0]
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size
          const y = (py + (sy + 0.5) / n) / size
          let hit: Rgb | null = null
          for (const [rgb, inside] of layers) if (inside(x, y)) hit = rgb
          if (hit) {
            acc[0] += hit[0]
            acc[1] += hit[1]
            acc[2] += hit[2]
            acc[3] += 1
          }
        }
      }
      const o = py * (size * 4 + 1) + 1 + px * 4
      const cover = acc[3]
      rows[o] = cover ? Math.round(acc[0] / cover) : 0
      rows[o + 1] = cover ? Math.round(acc[1] / cover) : 0
      rows[o + 2] = cover ? Math.round(acc[2] / cover) : 0
      rows[o + 3] = Math.round((cover / (n * n)) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  circle(cx, cy, r)(x, y) && !circle(cx, cy, r - w)(x, y)
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const not = (f: (x: number, y: number) => boolean) => (x: number, y: number) => !f(x, y)
const all =
  (...fs: ((x: number, y: number) => boolean)[]) =>
  (x: number, y: number) =>
    fs.every((f) => f(x, y))
const any =
  (...fs: ((x: number, y: number) => boolean)[]) =>
  (x: number, y: number) =>
    fs.some((f) => f(x, y))

const GREY: Rgb = [0x7d, 0x7e, 0x80]
const BLUE: Rgb = [0x19, 0x89, 0xfa]
const WHITE: Rgb = [0xff, 0xff, 0xff]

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

const person = any(circle(0.5, 0.4, 0.17), (x, y) => ((x - 0.5) / 0.3) ** 2 + ((y - 0.92) / 0.3) ** 2 <= 1)

const pictures: Record<string, Buffer> = {
  'shop/logo.png': png(120, [
    [BLUE, roundRect(0, 0, 1, 1, 0.2)],
    [WHITE, roundRect(0.24, 0.38, 0.76, 0.8, 0.06)],
    [WHITE, all(ring(0.5, 0.38, 0.16, 0.05), (_x, y) => y <= 0.38)],
  ]),
  'shop/icon.png': png(64, [
    [BLUE, circle(0.5, 0.5, 0.5)],
    [WHITE, roundRect(0.28, 0.4, 0.72, 0.76, 0.05)],
    [WHITE, all(ring(0.5, 0.4, 0.13, 0.05), (_x, y) => y <= 0.4)],
  ]),
  'shop/powered-by.png': png(48, [[GREY, ring(0.5, 0.5, 0.45, 0.1)], [GREY, circle(0.5, 0.5, 0.18)]]),
  'avatar/default.png': png(96, [
    [[0xdc, 0xde, 0xe0], circle(0.5, 0.5, 0.5)],
    [WHITE, all(person, circle(0.5, 0.5, 0.5))],
  ]),
  'avatar/user-1.png': png(96, [
    [[0x36, 0xa3, 0xff], circle(0.5, 0.5, 0.5)],
    [WHITE, all(person, circle(0.5, 0.5, 0.5))],
  ]),
  'avatar/user-3.png': png(96, [
    [[0x07, 0xc1, 0x60], circle(0.5, 0.5, 0.5)],
    [WHITE, all(person, circle(0.5, 0.5, 0.5))],
  ]),
}
for (const [name, shape] of Object.entries(icons)) {
  pictures[`nav/${name}.png`] = png(48, [[GREY, shape]])
  pictures[`nav/${name}-active.png`] = png(48, [[BLUE, shape]])
}

const root = join(demoRoot, 'data', 'storage')
for (const [name, bytes] of Object.entries(pictures)) {
  const file = join(root, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`${name} ${bytes.length} B`)
}
