// What the benchmarks share: the demo backend over a build, the phone they load pages on and its throttling.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { Readable } from 'node:stream'
import { createGzip, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import type { Browser, CDPSession } from '@playwright/test'
import { createDemoServer } from '../demo/server.ts'

// the phone's network: 150 ms round trip, 1.6 Mbps down, 750 kbps up
export const THROTTLE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
export const CPU_SLOWDOWN = 4

export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

/** Gzip for text answers, as the mall's web server sends them (the demo backend itself sends them plain). */
function compressText(app: FastifyInstance) {
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '')
    if (!/gzip/.test(String(req.headers['accept-encoding'] ?? '')) || !/text|javascript|json|css|svg/.test(type))
      return payload
    if (payload === null || payload === undefined) return payload
    reply.header('Content-Encoding', 'gzip')
    reply.removeHeader('content-length')
    if (payload instanceof Readable) return payload.pipe(createGzip())
    return gzipSync(typeof payload === 'string' ? payload : (payload as Buffer))
  })
}

/** The demo backend in test mode over the build in `distDir`, listening on a free port. */
export async function startDemo(distDir: string, { compress = false } = {}) {
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('dist/ has no build: run npm run build first')
  const app = await createDemoServer({ test: true, distDir })
  if (compress) compressText(app)
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  return { app, origin }
}

/** Scripts the demo backend's next answers of `path` in `session`. */
export async function script(origin: string, session: string, path: string, answers: unknown[]) {
  const res = await fetch(`${origin}/__test/script?session=${session}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, answers }),
  })
  if (!res.ok) throw new Error(`the bench answers of ${path} were refused: ${await res.text()}`)
}

/**
 * A fresh phone-sized context whose app starts with the consent given (logged in with `token`, in the demo's
 * `session` on `origin`) and with `observe` run before the page's own code; its page's CPU is slowed down, and
 * with `network` its network is throttled and the cache off too.
 */
export async function phonePage(
  browser: Browser,
  opts: { observe: string; origin?: string; session?: string | null; token?: string; network?: boolean },
) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  if (opts.session && opts.origin)
    await context.addCookies([{ name: 'demo_session', value: opts.session, url: opts.origin }])
  await context.addInitScript((token) => {
    localStorage.setItem('__kit_consent', '"1.0.0"')
    if (token) localStorage.setItem('token', JSON.stringify(token))
  }, opts.token ?? null)
  await context.addInitScript(opts.observe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (opts.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', THROTTLE)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/** A reader of the main thread's task time so far, in ms. */
export async function taskTimer(cdp: CDPSession) {
  await cdp.send('Performance.enable')
  return async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
  }
}

/** The load measures the page's observer gathered (see `VITALS`). */
export interface Metrics {
  lcp: number
  tbt: number
  cls: number
  /** class of the element that gave the LCP */
  lcpNode: string
  shifts: string[]
}

// LCP, CLS and TBT of a load, watched from before the page's own code; handed over as text, so no bundler
// helper ends up in the page
export const VITALS = `(() => {
  const m = { lcp: 0, lcpNode: '', cls: 0, shifts: [], fcp: 0, long: [] }
  window.__bench = m
  new PerformanceObserver((l) => { for (const e of l.getEntries()) { m.lcp = e.startTime; m.lcpNode = e.element ? e.element.className : '' } }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) { m.cls += e.value; m.shifts.push(Math.round(e.startTime) + ':' + e.value.toFixed(3) + ':' + e.sources.map((x) => x.node ? x.node.className || x.node.nodeName : '').join('+')) } }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.long.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
})()`

/** What `VITALS` gathered so far, as `Metrics`. */
export const READ_VITALS = `(() => {
  const m = window.__bench
  const tbt = m.long.filter(([s]) => s >= m.fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
  return { lcp: m.lcp, tbt, cls: m.cls, lcpNode: m.lcpNode, shifts: m.shifts }
})()`

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export const mark = (ok: boolean) => (ok ? 'ok' : 'OVER')
