// Tiny picture encoders for the demo's built-in pictures: RGBA PNG and palette GIF.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { deflateSync } from 'node:zlib'

export type Rgb = [number, number, number]
export type Shape = (x: number, y: number) => boolean
/** A layer: a colour (or a colour at the point) and whether the point (0..1, 0..1) is inside. */
export type Layer = [Rgb | ((x: number, y: number) => Rgb), Shape]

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

/**
 * RGBA PNG; later layers paint over earlier ones, n×n samples per pixel smooth the edges.
 * Points are scaled by the width on both axes, so shapes keep their proportions (y runs to height/width).
 */
export function png(width: number, height: number, layers: Layer[], n = 3): Buffer {
  const stride = width * 4 + 1
  const rows = Buffer.alloc(height * stride)
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const acc = [0, 0, 0, 0]
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / width
          const y = (py + (sy + 0.5) / n) / width
          let hit: Rgb | null = null
          for (const [paint, inside] of layers)
            if (inside(x, y)) hit = typeof paint === 'function' ? paint(x, y) : paint
          if (hit) {
            acc[0] += hit[0]
            acc[1] += hit[1]
            acc[2] += hit[2]
            acc[3] += 1
          }
        }
      }
      const o = py * stride + 1 + px * 4
      const cover = acc[3]
      rows[o] = cover ? Math.round(acc[0] / cover) : 0
      rows[o + 1] = cover ? Math.round(acc[1] / cover) : 0
      rows[o + 2] = cover ? Math.round(acc[2] / cover) : 0
      rows[o + 3] = Math.round((cover / (n * n)) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** GIF LZW: variable-width codes, the table restarted when full. */
function lzw(minCodeSize: number, pixels: Uint8Array): Buffer {
  const clear = 1 << minCodeSize
  const eoi = clear + 1
  const out: number[] = []
  let bits = 0
  let nbits = 0
  let size = minCodeSize + 1
  const put = (code: number) => {
    bits |= code << nbits
    nbits += size
    while (nbits >= 8) {
      out.push(bits & 0xff)
      bits >>>= 8
      nbits -= 8
    }
  }
  let table = new Map<number, number>()
  let next = eoi + 1
  put(clear)
  let prefix = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i]
    const key = (prefix << 8) | k
    const hit = table.get(key)
    if (hit !== undefined) {
      prefix = hit
      continue
    }
    put(prefix)
    if (next === 4096) {
      put(clear)
      table = new Map()
      next = eoi + 1
      size = minCodeSize + 1
    } else {
      if (next >= 1 << size) size++
      table.set(key, next++)
    }
    prefix = k
  }
  put(prefix)
  put(eoi)
  if (nbits > 0) out.push(bits & 0xff)
  // sub-blocks of at most 255 bytes, then the terminator
  const blocks: number[] = [minCodeSize]
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  blocks.push(0)
  return Buffer.from(blocks)
}

/**
 * Looping GIF; each frame gives a palette index per pixel (row by row).
 * `transparent` is the palette index drawn see-through; `delay` is in 1/100 s.
 */
export function gif(
  width: number,
  height: number,
  palette: Rgb[],
  frames: Uint8Array[],
  delay = 10,
  transparent = 0,
): Buffer {
  let depth = 1
  while (1 << depth < palette.length) depth++
  depth = Math.max(depth, 2)
  const colours = Buffer.alloc(3 * (1 << depth))
  palette.forEach((c, i) => colours.set(c, i * 3))
  const screen = Buffer.alloc(7)
  screen.writeUInt16LE(width, 0)
  screen.writeUInt16LE(height, 2)
  screen[4] = 0x80 | ((depth - 1) << 4) | (depth - 1)
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii'), screen, colours]
  if (frames.length > 1)
    parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]))
  for (const frame of frames) {
    // disposal 2 (clear to background) so transparent parts do not keep the previous frame
    parts.push(Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, delay & 0xff, delay >> 8, transparent, 0]))
    const desc = Buffer.alloc(10)
    desc[0] = 0x2c
    desc.writeUInt16LE(width, 5)
    desc.writeUInt16LE(height, 7)
    parts.push(desc, lzw(depth, frame))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
export const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    circle(cx, cy, r)(x, y) && !circle(cx, cy, r - w)(x, y)
export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false
    const cx = Math.min(Math.max(x, x0 + r), x1 - r)
    const cy = Math.min(Math.max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
  }
/** Inside the triangle a, b, c. */
export const triangle =
  (a: [number, number], b: [number, number], c: [number, number]): Shape =>
  (x, y) => {
    const side = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
    const d1 = side(a, b)
    const d2 = side(b, c)
    const d3 = side(c, a)
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0)
  }
export const not =
  (f: Shape): Shape =>
  (x, y) =>
    !f(x, y)
export const all =
  (...fs: Shape[]): Shape =>
  (x, y) =>
    fs.every((f) => f(x, y))
export const any =
  (...fs: Shape[]): Shape =>
  (x, y) =>
    fs.some((f) => f(x, y))
export const everywhere: Shape = () => true

/** Writes each drawing under the built-in pictures' folder (`root`) and names what it wrote. */
export function writePictures(root: string, pictures: Record<string, () => Buffer>): void {
  for (const [name, draw] of Object.entries(pictures)) {
    const file = join(root, name)
    mkdirSync(dirname(file), { recursive: true })
    const bytes = draw()
    writeFileSync(file, bytes)
    console.log(`${name} ${bytes.length} B`)
  }
}
