// Loads the home page in throttled headless Chromium against the demo backend and prints LCP, TBT and CLS
// (medians of five loads), beside the LCP of a static page that holds only the same first screen; then loads a
// custom page of 20 counting flash-sale cards and a product shelf the same way and prints its TBT and how busy the
// main thread stays while the countdowns run.
// Run after a build: npm run bench:home
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { projectRoot } from '../demo/settings.ts'
import {
  chromiumPath,
  mark,
  median,
  phonePage,
  READ_VITALS,
  script,
  startDemo,
  taskTimer,
  VITALS,
  type Metrics,
} from './bench-browser.ts'

const LOADS = 5
const TARGETS = { lcp: 1800, tbt: 100, cls: 0.05, ratio: 2.5 }
// the benchmark's own decoration, kept apart from the one later work changes
const BENCH_PREVIEW = '900'
// the custom page of counting cards, its loads and its idle window
const COUNTING_PAGE = '/mobile/pages/customPage/index?id=901'
const COUNTING_LOADS = 3
const IDLE_MS = 10_000
const COUNTING_TARGETS = { tbt: 200, busy: 0.05 }

async function throttledPage(browser: Browser, url: string, session: string | null) {
  const { context, page, cdp } = await phonePage(browser, {
    observe: VITALS,
    origin: new URL(url).origin,
    session,
    network: true,
  })
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  return { context, page, cdp }
}

async function loadOnce(browser: Browser, url: string, session: string | null): Promise<Metrics> {
  const { context, page } = await throttledPage(browser, url, session)
  const metrics = (await page.evaluate(READ_VITALS)) as Metrics
  await context.close()
  return metrics
}

/** TBT of the load, then the share of `IDLE_MS` the main thread spends on tasks while nobody touches the page. */
async function countingOnce(browser: Browser, url: string): Promise<{ tbt: number; busy: number; counting: number }> {
  const { context, page, cdp } = await throttledPage(browser, url, null)
  const { tbt } = (await page.evaluate(READ_VITALS)) as Metrics
  const taskTime = await taskTimer(cdp)
  const counting = await page.locator('.qor-countdown').count()
  const start = await taskTime()
  const startedAt = Date.now()
  await page.waitForTimeout(IDLE_MS)
  const busy = (await taskTime()) - start
  const elapsed = Date.now() - startedAt
  await context.close()
  return { tbt, busy: busy / elapsed, counting }
}

async function main() {
  // BENCH_DIST measures another build (one with a changed index.html, say)
  const distDir = process.env.BENCH_DIST ?? join(projectRoot, 'dist')
  const { app, origin } = await startDemo(distDir, { compress: true })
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
      await script(origin, session, 'home/home/index', [{ code: 0, data: bench, times: -1 }])
      appRuns.push(await loadOnce(browser, `${origin}/mobile/`, session))
      staticRuns.push(await loadOnce(browser, `${origin}/demo-pages/bench-home.html`, null))
    }
    const lcp = median(appRuns.map((m) => m.lcp))
    const tbt = median(appRuns.map((m) => m.tbt))
    const cls = median(appRuns.map((m) => m.cls))
    const staticLcp = median(staticRuns.map((m) => m.lcp))
    const ratio = lcp / staticLcp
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
