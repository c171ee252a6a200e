// Loads the product detail page cold in throttled headless Chromium against the demo backend and prints LCP, CLS
// and TBT (medians of five loads) beside the LCP of a static page that holds only the same first screen, and the
// page's chain of backend requests.
// Run: npm run bench:product
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { projectRoot } from '../demo/settings.ts'
import { chromiumPath, mark, median, phonePage, READ_VITALS, startDemo, VITALS, type Metrics } from './bench-browser.ts'

const LOADS = 5
// LCP within `ratio` times the static first screen's; TBT and CLS at their "good" lines
const TARGETS = { lcp: 2000, tbt: 200, cls: 0.1, ratio: 2.5 }
// the product with every detail part: gallery with a video, groups, attributes, services, a long description
const BENCH_PRODUCT = 315
const PAGE = `/mobile/pages/product/index?id=${BENCH_PRODUCT}`

// when the app's own page first shows its body (its cover lifted), beside the LCP: a picture drawn ahead of the
// app's code must not come at the cost of the page itself
const PAGE_DRAWN = `;(() => {
  const seen = () => {
    const body = document.querySelector('.product-page__body')
    if (body && body.offsetParent !== null && !window.__bench.page) window.__bench.page = performance.now()
  }
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true })
})()`

interface Call {
  path: string
  start: number
  end: number
}

async function loadOnce(browser: Browser, url: string): Promise<{ metrics: Metrics; drawn: number; calls: Call[] }> {
  // the home benchmark's phone: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU, no cache
  const { context, page } = await phonePage(browser, { observe: VITALS + PAGE_DRAWN, network: true })
  const started = new Map<unknown, number>()
  const calls: Call[] = []
  let t0 = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) started.set(r, Date.now() - t0)
  })
  page.on('requestfinished', (r) => {
    const start = started.get(r)
    if (start === undefined) return
    calls.push({ path: new URL(r.url()).pathname.replace(/^\/api\//, ''), start, end: Date.now() - t0 })
  })
  t0 = Date.now()
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const metrics = (await page.evaluate(READ_VITALS)) as Metrics
  const drawn = (await page.evaluate('window.__bench.page || 0')) as number
  await context.close()
  return { metrics, drawn, calls: calls.sort((a, b) => a.start - b.start) }
}

async function main() {
  const distDir = process.env.BENCH_DIST ?? join(projectRoot, 'dist')
  const { app, origin } = await startDemo(distDir, { compress: true })

  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const runs: { metrics: Metrics; drawn: number; calls: Call[] }[] = []
    const staticRuns: Metrics[] = []
    for (let i = 0; i < LOADS; i++) {
      runs.push(await loadOnce(browser, origin + PAGE))
      staticRuns.push((await loadOnce(browser, `${origin}/demo-pages/bench-product.html`)).metrics)
    }
    const lcp = median(runs.map((r) => r.metrics.lcp))
    const staticLcp = median(staticRuns.map((m) => m.lcp))
    const ratio = lcp / staticLcp
    const tbt = median(runs.map((r) => r.metrics.tbt))
    const cls = median(runs.map((r) => r.metrics.cls))
    console.log(
      `product page ${PAGE}, median of ${LOADS} cold throttled loads (150 ms RTT, 1.6 Mbps down, 750 kbps up, 4x CPU, no cache)`,
    )
    console.log(`  LCP ${Math.round(lcp)} ms  (target ≤ ${TARGETS.lcp})  ${mark(lcp <= TARGETS.lcp)}`)
    console.log(`  the page itself drawn (its cover lifted) at ${Math.round(median(runs.map((r) => r.drawn)))} ms`)
    console.log(`  CLS ${cls.toFixed(3)}  (target ≤ ${TARGETS.cls})  ${mark(cls <= TARGETS.cls)}`)
    console.log(`  TBT ${Math.round(tbt)} ms  (target ≤ ${TARGETS.tbt})  ${mark(tbt <= TARGETS.tbt)}`)
    console.log(
      `static first screen LCP ${Math.round(staticLcp)} ms; ratio ${ratio.toFixed(2)}  (target ≤ ${TARGETS.ratio})  ${mark(ratio <= TARGETS.ratio)}`,
    )
    console.log(
      `  each load (LCP/TBT/CLS): ${runs.map((r) => `${Math.round(r.metrics.lcp)}/${Math.round(r.metrics.tbt)}/${r.metrics.cls.toFixed(3)}`).join('  ')}`,
    )
    console.log(`  LCP element: ${runs.map((r) => r.metrics.lcpNode || '?').join(', ')}`)

    // the chain of the median load: when each backend call left and when its answer was in
    const chain = [...runs].sort((a, b) => a.metrics.lcp - b.metrics.lcp)[Math.floor(LOADS / 2)].calls
    console.log('request chain (ms after navigation: sent → answered)')
    for (const c of chain) console.log(`  ${String(c.start).padStart(6)} → ${String(c.end).padStart(6)}  ${c.path}`)
    const detail = chain.find((c) => c.path === 'product/product/detail')
    const sheet = chain.find((c) => c.path === 'product/product/getProductAvailability')
    const ordered = !!detail && !!sheet && sheet.start >= detail.end
    console.log(`  the detail answers before the sheet asks for availability  ${mark(ordered)}`)
  } finally {
    await browser.close()
    await app.close()
  }
}

await main()
