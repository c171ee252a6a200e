// Draws the built-in decoration pictures under /static/mini/: the banner's seven menu and four sign icons
// (banner/) and the shop header's ten covers (bg/). The covers keep the ".jpg" names the app asks for; their
// content is PNG, which browsers read by its content.
// Run: npx tsx demo/tools/make-shop-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { all, any, circle, everywhere, not, png, rect, ring, roundRect, triangle, type Rgb, type Shape } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

// the icons: a white glyph on a translucent-looking round plate, readable on any backdrop
const plate = (colour: Rgb, glyph: Shape) =>
  png(64, 64, [
    [colour, circle(0.5, 0.5, 0.48)],
    [WHITE, glyph],
  ])

const bar = (y: number) => roundRect(0.28, y - 0.035, 0.72, y + 0.035, 0.03)
const icons: Record<string, Buffer> = {
  // a shop switch: two arrows, one each way
  'menu1.png': plate(
    [0x33, 0x33, 0x33],
    any(
      bar(0.4),
      triangle([0.66, 0.3], [0.78, 0.4], [0.66, 0.5]),
      bar(0.62),
      triangle([0.34, 0.52], [0.22, 0.62], [0.34, 0.72]),
    ),
  ),
  'menu2.png': plate([0x1c, 0x7e, 0xd6], any(bar(0.36), bar(0.5), bar(0.64))),
  'menu3.png': plate(
    [0x2b, 0x8a, 0x3e],
    any(
      roundRect(0.28, 0.28, 0.46, 0.46, 0.03),
      roundRect(0.54, 0.28, 0.72, 0.46, 0.03),
      roundRect(0.28, 0.54, 0.46, 0.72, 0.03),
      roundRect(0.54, 0.54, 0.72, 0.72, 0.03),
    ),
  ),
  'menu4.png': plate([0xe6, 0x49, 0x80], any(circle(0.3, 0.5, 0.06), circle(0.5, 0.5, 0.06), circle(0.7, 0.5, 0.06))),
  'menu5.png': plate([0xf0, 0x8c, 0x00], all(ring(0.5, 0.5, 0.2, 0.06), everywhere)),
  'menu6.png': plate([0x70, 0x48, 0xe8], triangle([0.5, 0.26], [0.74, 0.7], [0.26, 0.7])),
  'menu7.png': plate([0x0c, 0x85, 0x99], any(rect(0.46, 0.26, 0.54, 0.74), rect(0.26, 0.46, 0.74, 0.54))),
  // a calendar with a tick, a gift, a coin and a star
  'sign1.png': plate(
    [0xf5, 0x5a, 0x4e],
    all(
      roundRect(0.28, 0.3, 0.72, 0.72, 0.05),
      not(all(roundRect(0.33, 0.42, 0.67, 0.67, 0.03), not(triangle([0.38, 0.54], [0.47, 0.63], [0.62, 0.46])))),
    ),
  ),
  'sign2.png': plate(
    [0xe8, 0x59, 0x0c],
    any(rect(0.3, 0.44, 0.7, 0.72), rect(0.26, 0.36, 0.74, 0.44), circle(0.42, 0.3, 0.06), circle(0.58, 0.3, 0.06)),
  ),
  'sign3.png': plate([0xf0, 0xa2, 0x02], all(ring(0.5, 0.5, 0.2, 0.05), everywhere)),
  'sign4.png': plate(
    [0xd6, 0x33, 0x6c],
    any(triangle([0.5, 0.24], [0.64, 0.62], [0.36, 0.62]), triangle([0.26, 0.42], [0.74, 0.42], [0.5, 0.72])),
  ),
}

// the covers: a two-colour sky over hills, one palette each
const palettes: [Rgb, Rgb, Rgb][] = [
  [
    [0x1d, 0x4e, 0x89],
    [0x7f, 0xb3, 0xd5],
    [0x2d, 0x6a, 0x4f],
  ],
  [
    [0x6a, 0x4c, 0x93],
    [0xf4, 0xa2, 0x61],
    [0x3d, 0x34, 0x5b],
  ],
  [
    [0x2b, 0x8a, 0x3e],
    [0xb2, 0xf2, 0xbb],
    [0x1b, 0x5e, 0x20],
  ],
  [
    [0xc9, 0x2a, 0x2a],
    [0xff, 0xc0, 0x78],
    [0x86, 0x2e, 0x2e],
  ],
  [
    [0x0b, 0x72, 0x85],
    [0x99, 0xe9, 0xf2],
    [0x0b, 0x4f, 0x5c],
  ],
  [
    [0x49, 0x50, 0x57],
    [0xce, 0xd4, 0xda],
    [0x21, 0x25, 0x29],
  ],
  [
    [0xa6, 0x1e, 0x4d],
    [0xfc, 0xc2, 0xd7],
    [0x5c, 0x1a, 0x33],
  ],
  [
    [0xe6, 0x77, 0x00],
    [0xff, 0xe0, 0x66],
    [0x8c, 0x4a, 0x00],
  ],
  [
    [0x36, 0x4f, 0xc7],
    [0xba, 0xc8, 0xff],
    [0x1f, 0x2c, 0x73],
  ],
  [
    [0x5c, 0x94, 0x0d],
    [0xd8, 0xf5, 0xa2],
    [0x2f, 0x4f, 0x08],
  ],
]
const cover = ([top, bottom, hill]: [Rgb, Rgb, Rgb], n: number) =>
  png(
    750,
    360,
    [
      [(_x, y) => mix(top, bottom, Math.min(1, y / 0.48)), everywhere],
      [mix(hill, bottom, 0.45), (x, y) => y > 0.3 + 0.06 * Math.sin(x * Math.PI * 2 + n)],
      [hill, (x, y) => y > 0.37 + 0.05 * Math.sin(x * Math.PI * 3 + n * 2)],
    ],
    1,
  )

const write = (folder: string, files: Record<string, Buffer>) => {
  const dir = join(demoRoot, 'static', 'mini', folder)
  mkdirSync(dir, { recursive: true })
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(join(dir, name), bytes)
    console.log(`${folder}/${name} ${bytes.length} B`)
  }
}

write('banner', icons)
write('bg', Object.fromEntries(palettes.map((p, i) => [`${i + 1}.jpg`, cover(p, i)])))
