// Loads the home page in throttled headless Chromium against the demo backend and prints LCP, TBT and CLS
// (medians of five loads), beside the LCP of a static page that holds only the same first screen; then loads a
// custom page of 20 counting flash-sale cards and a product shelf the same way and prints its TBT and how busy the
// main thread stays while the countdowns run.
// Run after a build: npm run bench:home
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Readable } from 'node:stream'
import { createGzip, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { chromium, type Browser } from '@playwright/test'
import { createDemoServer } from '../demo/server.ts'
import { projectRoot } from '../demo/settings.ts'

const LOADS = 5
const TARGETS = { lcp: 1800, tbt: 100, cls: 0.05, ratio: 3 }
const THROTTLE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const CPU_SLOWDOWN = 4
// the benchmark's own decoration, kept apart from the one later work changes
const BENCH_PREVIEW = '900'
// the custom page of counting cards, its loads and its idle window
const COUNTING_PAGE = '/mobile/pages/customPage/index?id=901'
const COUNTING_LOADS = 3
const IDLE_MS = 10_000
const COUNTING_TARGETS = { tbt: 200, busy: 0.05 }

interface Metrics {
  lcp: number
  tbt: number
  cls: number
  /** class of the element that gave the LCP */
  lcpNode: string
  shifts: string[]
}

// handed over as text, so no bundler helper ends up in the page
const OBSERVE = `(() => {
  const m = { lcp: 0, lcpNode: '', cls: 0, shifts: [], fcp: 0, long: [] }
  window.__bench = m
  new PerformanceObserver((l) => { for (const e of l.getEntries()) { m.lcp = e.startTime; m.lcpNode = e.element ? e.element.className : '' } }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) { m.cls += e.value; m.shifts.push(Math.round(e.startTime) + ':' + e.value.toFixed(3) + ':' + e.sources.map((x) => x.node ? x.node.className || x.node.nodeName : '').join('+')) } }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.long.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })
})()`

const READ = `(() => {
  const m = window.__bench
  const tbt = m.long.filter(([s]) => s >= m.fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
  return { lcp: m.lcp, tbt, cls: m.cls, lcpNode: m.lcpNode, shifts: m.shifts }
})()`

function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

async function throttledPage(browser: Browser, url: string, session: string | null) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  if (session) await context.addCookies([{ name: 'demo_session', value: session, url: new URL(url).origin }])
  await context.addInitScript(() => localStorage.setItem('__kit_consent', '"1.0.0"'))
  await context.addInitScript(OBSERVE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', THROTTLE)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  return { context, page, cdp }
}

async function loadOnce(browser: Browser, url: string, session: string | null): Promise<Metrics> {
  const { context, page } = await throttledPage(browser, url, session)
  const metrics = (await page.evaluate(READ)) as Metrics
  await context.close()
  return metrics
}

/** TBT of the load, then the share of `IDLE_MS` the main thread spends on tasks while nobody touches the page. */
async function countingOnce(browser: Browser, url: string): Promise<{ tbt: number; busy: number; counting: number }> {
  const { context, page, cdp } = await throttledPage(browser, url, null)
  const { tbt } = (await page.evaluate(READ)) as Metrics
  await cdp.send('Performance.enable')
  const taskTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
  }
  const counting = await page.locator('.qor-countdown').count()
  const start = await taskTime()
  const startedAt = Date.now()
  await page.waitForTimeout(IDLE_MS)
  const busy = (await taskTime()) - start
  const elapsed = Date.now() - startedAt
  await context.close()
  return { tbt, busy: busy / elapsed, counting }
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  // BENCH_DIST measures another build (one with a changed index.html, say)
  const distDir = process.env.BENCH_DIST ?? join(projectRoot, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('dist/ has no build: run npm run build first')
  const app = await createDemoServer({ test: true, distDir })
  compressText(app)
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  const bench = (
    JSON.parse(readFileSync(join(projectRoot, 'demo', 'data', 'decorations.json'), 'utf8')) as {
      previews: Record<string, unknown>
    }
  ).previews[BENCH_PREVIEW]

  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const appRuns: Metrics[] = []
    const staticRuns: Metrics[] = []
    for (let i = 0; i < LOADS; i++) {
      const session = `bench-${i}`
      await fetch(`${origin}/__test/script?session=${session}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'home/home/index', answers: [{ code: 0, data: bench, times: -1 }] }),
      })
      appRuns.push(await loadOnce(browser, `${origin}/mobile/`, session))
      staticRuns.push(await loadOnce(browser, `${origin}/demo-pages/bench-home.html`, null))
    }
    const lcp = median(appRuns.map((m) => m.lcp))
    const tbt = median(appRuns.map((m) => m.tbt))
    const cls = median(appRuns.map((m) => m.cls))
    const staticLcp = median(staticRuns.map((m) => m.lcp))
    const ratio = lcp / staticLcp
    const mark = (ok: boolean) => (ok ? 'ok' : 'OVER')
    console.log(
      `home page, median of ${LOADS} throttled loads (150 ms RTT, 1.6 Mbps down, 750 kbps up, 4x CPU, no cache)`,
    )
    console.log(`  LCP ${Math.round(lcp)} ms  (target ≤ ${TARGETS.lcp})  ${mark(lcp <= TARGETS.lcp)}`)
    console.log(`  TBT ${Math.round(tbt)} ms  (target ≤ ${TARGETS.tbt})  ${mark(tbt <= TARGETS.tbt)}`)
    console.log(`  CLS ${cls.toFixed(3)}  (target ≤ ${TARGETS.cls})  ${mark(cls <= TARGETS.cls)}`)
    console.log(
      `static first screen LCP ${Math.round(staticLcp)} ms; ratio ${ratio.toFixed(2)}  (target ≤ ${TARGETS.ratio})  ${mark(ratio <= TARGETS.ratio)}`,
    )
    console.log(
      `  each load (app LCP/TBT/CLS): ${appRuns.map((m) => `${Math.round(m.lcp)}/${Math.round(m.tbt)}/${m.cls.toFixed(3)}`).join('  ')}`,
    )
    if (process.env.BENCH_VERBOSE)
      for (const m of appRuns) console.log(`  LCP element .${m.lcpNode}; shifts ${m.shifts.join(' ')}`)

    const countingRuns = []
    for (let i = 0; i < COUNTING_LOADS; i++) countingRuns.push(await countingOnce(browser, `${origin}${COUNTING_PAGE}`))
    const countingTbt = median(countingRuns.map((m) => m.tbt))
    const busy = median(countingRuns.map((m) => m.busy))
    console.log(
      `custom page of ${countingRuns[0].counting} countdowns, median of ${COUNTING_LOADS} loads with the same throttling`,
    )
    console.log(
      `  TBT ${Math.round(countingTbt)} ms  (target ≤ ${COUNTING_TARGETS.tbt})  ${mark(countingTbt <= COUNTING_TARGETS.tbt)}`,
    )
    console.log(
      `  main thread busy ${(busy * 100).toFixed(1)} % of ${IDLE_MS / 1000} s idle  (target ≤ ${COUNTING_TARGETS.busy * 100} %)  ${mark(busy <= COUNTING_TARGETS.busy)}`,
    )
    console.log(
      `  each load (TBT/busy): ${countingRuns.map((m) => `${Math.round(m.tbt)}/${(m.busy * 100).toFixed(1)}%`).join('  ')}`,
    )
  } finally {
    await browser.close()
    await app.close()
  }
}

await main()
