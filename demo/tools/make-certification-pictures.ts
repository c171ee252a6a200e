// Draws the certification's built-in lock picture, shown in place of the user's identity photos.
// Run: npx tsx demo/tools/make-certification-pictures.ts
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { any, everywhere, png, rect, ring, roundRect, writePictures, type Rgb } from './png.ts'

const PANEL: Rgb = [0xee, 0xf0, 0xf3]
const LOCK: Rgb = [0x9a, 0xa1, 0xad]

writePictures(join(demoRoot, 'static', 'mini', 'images'), {
  'common/lock@3x.png': () =>
    png(240, 240, [
      [PANEL, everywhere],
      [LOCK, any(roundRect(0.3, 0.44, 0.7, 0.76, 0.04), ring(0.5, 0.42, 0.15, 0.05))],
      [PANEL, rect(0.48, 0.54, 0.52, 0.66)],
    ]),
})
