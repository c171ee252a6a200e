// Records the demo's splash video (a short WebM) in headless Chromium from a drawn canvas, so no encoder is needed.
// Run: npx tsx demo/tools/make-splash-video.ts
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { demoRoot } from '../settings.ts'

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
// handed over as text, so the bundler's helpers never reach the page
const RECORD = `(async () => {
  const canvas = Object.assign(document.createElement('canvas'), { width: 240, height: 520 })
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 2000
      const grad = g.createLinearGradient(0, 0, 240, 520)
      grad.addColorStop(0, '#8b5cf6')
      grad.addColorStop(1, '#f53f4e')
      g.fillStyle = grad
      g.fillRect(0, 0, 240, 520)
      g.fillStyle = 'rgba(255,255,255,0.6)'
      g.beginPath()
      g.arc(120 + Math.sin(t * Math.PI * 2) * 60, 260, 50, 0, Math.PI * 2)
      g.fill()
      if (t < 1) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})()`
const base64 = (await page.evaluate(RECORD)) as string
await browser.close()
writeFileSync(join(demoRoot, 'data', 'storage', 'decorate', 'splash.webm'), Buffer.from(base64, 'base64'))
