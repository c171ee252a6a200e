// Records the demo's splash video (a short WebM) in headless Chromium from a drawn canvas, so no encoder is needed.
// Run: npx tsx demo/tools/make-splash-video.ts
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { demoRoot } from '../settings.ts'
import { recordWebm } from './webm.ts'

const clip = await recordWebm({
  width: 240,
  height: 520,
  bitsPerSecond: 200_000,
  frame: `
      const grad = g.createLinearGradient(0, 0, 240, 520)
      grad.addColorStop(0, '#8b5cf6')
      grad.addColorStop(1, '#f53f4e')
      g.fillStyle = grad
      g.fillRect(0, 0, 240, 520)
      g.fillStyle = 'rgba(255,255,255,0.6)'
      g.beginPath()
      g.arc(120 + Math.sin(t * Math.PI * 2) * 60, 260, 50, 0, Math.PI * 2)
      g.fill()`,
})
writeFileSync(join(demoRoot, 'data', 'storage', 'decorate', 'splash.webm'), clip)
