// Drives the search results of a keyword that matches 1,000 products (100 pages of 10, the demo's scripted answers
// over its own pictures) in headless Chromium at 4x CPU, network not throttled, scrolling to the end; prints the
// main thread's time for placing pages 2, 50 and 100 and the longest task of the run.
// Run: npm run bench:lists (builds first)
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import type { ApiAnswers } from '../src/api/answers.ts'
import { createDemoServer } from '../demo/server.ts'
import { projectRoot } from '../demo/settings.ts'

const KEYWORD = '基准'
const PAGES = 100
const SIZE = 10
const MEASURED = [2, 50, 100]
const CPU_SLOWDOWN = 4
const TARGETS = { ratio: 1.5, longest: 100 }

type SearchAnswer = ApiAnswers['search/search/getProduct']

/** Page `page` of the bench keyword's 1,000 products. */
function benchPage(page: number): SearchAnswer {
  const records = Array.from({ length: SIZE }, (_, i) => {
    const n = (page - 1) * SIZE + i
    const id = 100_000 + n
    return {
      productId: id,
      productName: `${KEYWORD}商品 ${n + 1}` + (n % 3 === 0 ? ' 加长的名称让卡片多占一行' : ''),
      picUrl: `/products/p${101 + (n % 43)}.png`,
      price: 10 + (n % 90),
      productPrice: 10 + (n % 90),
      productStock: 100,
      saleMode: 0,
      shop: { shopId: 1 + (n % 2), shopTitle: n % 2 ? '山野生活馆' : '晨光数码旗舰店' },
    }
  })
  return { records, total: PAGES * SIZE }
}

// handed over as text, so no bundler helper ends up in the page
const OBSERVE = `(() => {
  const m = { long: [] }
  window.__bench = m
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.long.push(e.duration) }).observe({ type: 'longtask', buffered: true })
})()`

function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

async function main() {
  const distDir = join(projectRoot, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('dist/ has no build: run npm run build first')
  const app = await createDemoServer({ test: true, distDir })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  const session = 'bench-lists'
  const answers = Array.from({ length: PAGES }, (_, i) => ({ code: 0, data: benchPage(i + 1) }))
  const scripted = await fetch(`${origin}/__test/script?session=${session}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'search/search/getProduct', answers }),
  })
  if (!scripted.ok) throw new Error(`the bench answers were refused: ${await scripted.text()}`)

  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
    await context.addCookies([{ name: 'demo_session', value: session, url: origin }])
    await context.addInitScript(() => localStorage.setItem('__kit_consent', '"1.0.0"'))
    await context.addInitScript(OBSERVE)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Performance.enable')
    const taskTime = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
    }
    const cards = page.locator('.kit-page:visible [data-testid="product-card"]')
    const placed = async (count: number) => {
      await page.waitForFunction(
        (n) => document.querySelectorAll('.kit-page [data-testid="product-card"]').length >= n,
        count,
        { timeout: 60_000, polling: 50 },
      )
    }

    await page.goto(`${origin}/mobile/pages/search/result?keyWords=${encodeURIComponent(KEYWORD)}`)
    await placed(SIZE)
    // the last card's pause and measurement end its page's placement
    await page.waitForTimeout(300)
    // the start-up's tasks are the first screen's business: the run's longest task is taken from page 2 on
    await page.evaluate('window.__bench.long.length = 0')
    const cost = new Map<number, number>()
    for (let n = 2; n <= PAGES; n++) {
      const before = await taskTime()
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await placed(n * SIZE)
      await page.waitForTimeout(300)
      if (MEASURED.includes(n)) cost.set(n, (await taskTime()) - before)
    }
    const total = await cards.count()
    const long = (await page.evaluate('window.__bench.long')) as number[]
    const longest = long.length ? Math.max(...long) : 0
    const mark = (ok: boolean) => (ok ? 'ok' : 'OVER')
    const ratio = cost.get(100)! / cost.get(2)!
    console.log(`search results of ${PAGES * SIZE} products, ${total} cards placed (4x CPU, network not throttled)`)
    for (const n of MEASURED) console.log(`  page ${n}: main thread ${Math.round(cost.get(n)!)} ms`)
    console.log(
      `  page 100 / page 2: ${ratio.toFixed(2)}  (target ≤ ${TARGETS.ratio})  ${mark(ratio <= TARGETS.ratio)}`,
    )
    console.log(
      `  longest task from page 2 on ${long.length ? Math.round(longest) + ' ms' : 'none above 50 ms'}  (target ≤ ${TARGETS.longest})  ${mark(longest <= TARGETS.longest)}`,
    )
    console.log('  (the cart half of the bench comes with the cart pages)')
    await context.close()
  } finally {
    await browser.close()
    await app.close()
  }
}

await main()
