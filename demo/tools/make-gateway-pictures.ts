// Draws the pictures of the payment gateway's stand-in: the channel icons and the advert of its success page.
// Run: npx tsx demo/tools/make-gateway-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { any, circle, everywhere, png, rect, ring, roundRect, type Rgb } from './png.ts'

const WHITE: Rgb = [0xff, 0xff, 0xff]
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

// white marks for the coloured round badges the cashier draws behind them
const icons: Record<string, () => Buffer> = {
  'wxpay.png': () => png(80, 80, [[WHITE, any(circle(0.4, 0.44, 0.24), circle(0.64, 0.6, 0.2))]]),
  'alipay.png': () => png(80, 80, [[WHITE, any(ring(0.5, 0.5, 0.34, 0.08), rect(0.3, 0.36, 0.7, 0.44))]]),
  'ysfpay.png': () => png(80, 80, [[WHITE, any(roundRect(0.2, 0.3, 0.8, 0.7, 0.08))]]),
  'sxfpay.png': () => png(80, 80, [[WHITE, any(rect(0.22, 0.22, 0.46, 0.46), rect(0.54, 0.54, 0.78, 0.78))]]),
}

const BROWN: Rgb = [0x8b, 0x5a, 0x2b]
const CREAM: Rgb = [0xf6, 0xe7, 0xd2]
const advert = () =>
  png(
    690,
    300,
    [
      [(x, y) => mix(CREAM, mix(BROWN, WHITE, 0.35), Math.min(1, (x + y) / 1.3)), everywhere],
      [mix(BROWN, WHITE, 0.2), circle(0.8, 0.22, 0.16)],
      [WHITE, ring(0.8, 0.22, 0.16, 0.02)],
      [WHITE, roundRect(0.06, 0.12, 0.5, 0.2, 0.03)],
      [mix(WHITE, BROWN, 0.1), roundRect(0.06, 0.26, 0.36, 0.31, 0.025)],
    ],
    1,
  )

const root = join(demoRoot, 'data', 'storage', 'gateway')
mkdirSync(root, { recursive: true })
for (const [name, draw] of Object.entries({ ...icons, 'advert.png': advert })) writeFileSync(join(root, name), draw())
