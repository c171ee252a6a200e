// Records a short WebM in headless Chromium from a drawn canvas, so no encoder is needed.
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

export interface Clip {
  width: number
  height: number
  bitsPerSecond: number
  /** the body of a frame drawing, run with `g` (the 2D context) and `t` (0 to 1 over the two seconds) */
  frame: string
}

export async function recordWebm({ width, height, bitsPerSecond, frame }: Clip): Promise<Buffer> {
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const browser = await chromium.launch({ executablePath })
  const page = await browser.newPage()
  // handed over as text, so the bundler's helpers never reach the page
  const RECORD = `(async () => {
  const canvas = Object.assign(document.createElement('canvas'), { width: ${width}, height: ${height} })
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: ${bitsPerSecond} })
  const parts = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 2000
      ${frame}
      if (t < 1) requestAnimationFrame(draw)
      else resolve()
    }
    draw()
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
  return Buffer.from(base64, 'base64')
}
