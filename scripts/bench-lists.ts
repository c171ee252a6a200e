// Drives the search results of a keyword that matches 1,000 products (100 pages of 10, the demo's scripted answers
// over its own pictures) in headless Chromium at 4x CPU, network not throttled, scrolling to the end; prints the
// main thread's time for placing pages 2, 50 and 100 and the longest task of the run. Then the cart of 100 lines
// in 10 shops: the tap-to-next-paint of a tick and of "+", and the longest task until the reloaded cart is drawn.
// Then the reviews page scrolled through 500 reviews: the main thread's time for placing pages 2 and 50.
// Then the joinable-groups popup of a group-buy product, open for 10 s over 50 ticking rows: its longest task.
// Then the buyer-post feed over 500 posts in two columns: pages 2, 25 and 50 placed, the longest task, covers asked.
// Then the customer-service chat over 1,000 messages loaded by scrolling to the top: the main thread's time for
// prepending pages 2, 50 and 100, the longest task, and a pushed message's time to its painted bubble.
// Last the poster tab of the salesman's nine-picture product: the time until the ninth poster shows, the longest
// task, and the export cap (scale at most 2, edges at most 4096 px).
// Run: npm run bench:lists (builds first)
import { join } from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import type { ApiAnswers } from '../src/api/answers.ts'
import { projectRoot } from '../demo/settings.ts'
import { chromiumPath, mark, phonePage, script, startDemo, taskTimer } from './bench-browser.ts'

const KEYWORD = '基准'
const PAGES = 100
const SIZE = 10
const MEASURED = [2, 50, 100]
const TARGETS = { ratio: 1.3, longest: 100 }

type SearchAnswer = ApiAnswers['search/search/getProduct']
type CartAnswer = ApiAnswers['cart/cart/list']

const CART_SHOPS = 10
const CART_LINES = 100
const CART_TARGETS = { paint: 200, longest: 100 }

/** The bench cart: 100 lines in 10 shops, every other line with a promotion, some with extras. */
function benchCart(): CartAnswer {
  const perShop = CART_LINES / CART_SHOPS
  const cartList = Array.from({ length: CART_SHOPS }, (_, s) => ({
    shopId: s + 1,
    shopTitle: `基准店铺 ${s + 1}`,
    isChecked: 0,
    usedPromotions: [],
    gift: [],
    carts: Array.from({ length: perShop }, (_, i) => {
      const n = s * perShop + i
      return {
        cartId: n + 1,
        productId: 101 + (n % 43),
        skuId: 0,
        productName: `基准商品 ${n + 1}` + (n % 3 === 0 ? ' 加长的名称让这一行多占一行' : ''),
        picThumb: `/products/p${101 + (n % 43)}.png`,
        stock: 99,
        productStatus: 1,
        isDisabled: 0,
        isChecked: n % 2,
        quantity: 1 + (n % 3),
        price: (20 + n).toFixed(2),
        originPrice: (25 + n).toFixed(2),
        skuData: [{ value: '标准款' }],
        activityInfo: n % 2 ? [{ promotionId: 9000 + n, type: 6 }] : [],
        extraSkuData:
          n % 5 === 0
            ? [{ attrName: '增值服务', attrValue: '礼盒包装', attrPrice: '5.00', totalAttrPrice: '5.00' }]
            : [],
        serviceFee: n % 5 === 0 ? '5.00' : '0.00',
      }
    }),
  }))
  const total = {
    checkedCount: CART_LINES / 2,
    totalCount: CART_LINES,
    productAmount: '5000.00',
    serviceFee: '0.00',
    discountAmount: '250.00',
    discountCouponAmount: '0.00',
    discountDiscountAmount: '250.00',
    discountAfter: '4750.00',
    discountProductPromotionAmount: '0.00',
    discountSeckillAmount: '0.00',
    discountTimeDiscountAmount: '250.00',
    discounts: [],
  }
  return { cartList, total }
}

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

// handed over as text, so no bundler helper ends up in the page; the rows are tallied as they come and go, since
// counting them by a search of the page on every poll would cost the bench itself more the longer the list
const OBSERVE = `(() => {
  const m = { long: [], events: [], rows: {} }
  window.__bench = m
  const tally = (node, step) => {
    if (node.nodeType !== 1) return
    const rows = [node, ...node.querySelectorAll('[data-testid]')]
    for (const el of rows) { const id = el.dataset.testid; if (id) m.rows[id] = (m.rows[id] || 0) + step }
  }
  new MutationObserver((records) => {
    for (const r of records) { for (const n of r.addedNodes) tally(n, 1); for (const n of r.removedNodes) tally(n, -1) }
  }).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.long.push(e.duration) }).observe({ type: 'longtask', buffered: true })
  // an input's duration runs from the input to the next paint after its handlers
  new PerformanceObserver((l) => { for (const e of l.getEntries()) m.events.push({ name: e.name, duration: e.duration }) }).observe({ type: 'event', durationThreshold: 16, buffered: true })
})()`

/** Waits until `count` rows of `testId` are in the page, by the tally of `OBSERVE`. */
const rowsDrawn = (page: Page, testId: string) => (count: number) =>
  page.waitForFunction(
    ([id, n]) => ((window as { __bench?: { rows: Record<string, number> } }).__bench?.rows[id] ?? 0) >= n,
    [testId, count] as const,
    { timeout: 60_000, polling: 50 },
  )

/**
 * Scrolls to the end of the list page by page up to `pages`, each time until `placed` sees the next page's rows
 * and a pause after them; returns the main thread's time for placing each of the `measured` pages.
 */
async function scrollPages(
  page: Page,
  placed: (count: number) => Promise<unknown>,
  pages: number,
  measured: number[],
  taskTime: () => Promise<number>,
) {
  const cost = new Map<number, number>()
  for (let n = 2; n <= pages; n++) {
    const before = await taskTime()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await placed(n * SIZE)
    await page.waitForTimeout(300)
    if (measured.includes(n)) cost.set(n, (await taskTime()) - before)
  }
  return cost
}

async function main() {
  const { app, origin } = await startDemo(join(projectRoot, 'dist'))
  const session = 'bench-lists'
  const answers = Array.from({ length: PAGES }, (_, i) => ({ code: 0, data: benchPage(i + 1) }))
  await script(origin, session, 'search/search/getProduct', answers)
  const cart: CartAnswer = benchCart()
  await script(origin, session, 'cart/cart/list', [{ code: 0, data: cart, times: -1 }])
  await script(origin, session, 'cart/cart/updateCheck', [{ code: 0, data: null, times: -1 }])
  await script(origin, session, 'cart/cart/updateItem', [{ code: 0, data: null, times: -1 }])

  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const { context, page, cdp } = await phonePage(browser, { observe: OBSERVE, origin, session })
    const taskTime = await taskTimer(cdp)
    const cards = page.locator('.kit-page:visible [data-testid="product-card"]')
    const placed = rowsDrawn(page, 'product-card')

    await page.goto(`${origin}/mobile/pages/search/result?keyWords=${encodeURIComponent(KEYWORD)}`)
    await placed(SIZE)
    // the last card's pause and measurement end its page's placement
    await page.waitForTimeout(300)
    // the start-up's tasks are the first screen's business: the run's longest task is taken from page 2 on
    await page.evaluate('window.__bench.long.length = 0')
    const cost = await scrollPages(page, placed, PAGES, MEASURED, taskTime)
    const total = await cards.count()
    const long = (await page.evaluate('window.__bench.long')) as number[]
    const longest = long.length ? Math.max(...long) : 0
    const ratio = cost.get(100)! / cost.get(2)!
    console.log(`search results of ${PAGES * SIZE} products, ${total} cards placed (4x CPU, network not throttled)`)
    for (const n of MEASURED) console.log(`  page ${n}: main thread ${Math.round(cost.get(n)!)} ms`)
    console.log(
      `  page 100 / page 2: ${ratio.toFixed(2)}  (target ≤ ${TARGETS.ratio})  ${mark(ratio <= TARGETS.ratio)}`,
    )
    console.log(
      `  longest task from page 2 on ${long.length ? Math.round(longest) + ' ms' : 'none above 50 ms'}  (target ≤ ${TARGETS.longest})  ${mark(longest <= TARGETS.longest)}`,
    )
    await context.close()
    await benchCartPage(browser, origin, session)
    await benchReviews(browser, origin)
    await benchGroupsPopup(browser, origin)
    await benchFeed(browser, origin)
    await benchChat(browser, origin)
    await benchPosters(browser, origin)
  } finally {
    await browser.close()
    await app.close()
  }
}

/** The cart of 100 lines: a tick and a "+", each from the tap to the next paint and on to the reloaded cart. */
async function benchCartPage(browser: Browser, origin: string, session: string) {
  const { context, page } = await phonePage(browser, { observe: OBSERVE, origin, session, token: 'demo-token-1' })
  const lines = page.locator('.kit-page:visible [data-testid="cart-line"]')
  await page.goto(`${origin}/mobile/pages/cart/index`)
  await lines.nth(CART_LINES - 1).waitFor({ state: 'attached', timeout: 60_000 })
  await page.waitForTimeout(500)

  /** Taps `target`, then waits for the reload it causes to be answered and drawn. */
  async function measure(target: ReturnType<typeof page.locator>, delay: number) {
    await page.evaluate('window.__bench.long.length = 0; window.__bench.events.length = 0')
    const reload = page.waitForResponse((r) => r.url().includes('/api/cart/cart/list'), { timeout: 60_000 })
    await target.tap()
    await reload
    // the answer drawn, then the frame after it
    await page.waitForTimeout(delay + 300)
    const { long, events } = (await page.evaluate('window.__bench')) as {
      long: number[]
      events: { name: string; duration: number }[]
    }
    const taps = events.filter((e) => ['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend'].includes(e.name))
    return {
      paint: taps.length ? Math.max(...taps.map((e) => e.duration)) : 0,
      longest: long.length ? Math.max(...long) : 0,
    }
  }
  const tick = await measure(lines.nth(1).locator('.van-checkbox'), 0)
  // the stepper's change waits 300 ms before it is sent
  const plus = await measure(lines.nth(2).locator('.van-stepper__plus'), 300)
  const below = (n: number) => (n ? `${Math.round(n)} ms` : 'below 16 ms')
  console.log(`cart of ${CART_LINES} lines in ${CART_SHOPS} shops (4x CPU, network not throttled)`)
  for (const [name, m] of [
    ['tick', tick],
    ['"+"', plus],
  ] as const) {
    console.log(
      `  ${name}: tap to next paint ${below(m.paint)}  (target ≤ ${CART_TARGETS.paint})  ${mark(m.paint <= CART_TARGETS.paint)}`,
    )
    console.log(
      `  ${name}: longest task until the reloaded cart is drawn ${m.longest ? Math.round(m.longest) + ' ms' : 'none above 50 ms'}  (target ≤ ${CART_TARGETS.longest})  ${mark(m.longest <= CART_TARGETS.longest)}`,
    )
  }
  await context.close()
}

type ReviewAnswer = ApiAnswers['product/product/getCommentList']

const REVIEW_PAGES = 50
const REVIEW_MEASURED = [2, 50]
const REVIEW_TARGET = 1.5

/** Page `page` of the bench product's 500 reviews: tags, and pictures on every other one. */
function benchReviewPage(page: number): ReviewAnswer {
  const records = Array.from({ length: SIZE }, (_, i) => {
    const n = (page - 1) * SIZE + i
    return {
      avatar: n % 3 ? '/avatar/default.png' : '',
      username: `评***${n + 1}`,
      isMe: 0,
      isAuthor: n % 17 === 0 ? 1 : 0,
      commentRank: 1 + (n % 5),
      addTime: '2026-12-01 10:00:00',
      commentTag: n % 2 ? ['质量很好', '物流很快'] : [],
      content: `第 ${n + 1} 条评价` + (n % 3 === 0 ? '：面料舒服，做工细致，和图片一致，会再来买的。'.repeat(2) : ''),
      showPics:
        n % 2 === 0
          ? [0, 1, 2].map((k) => ({
              picThumb: `/products/p${101 + ((n + k) % 43)}.png`,
              picUrl: `/products/p${101 + ((n + k) % 43)}.png`,
            }))
          : [],
    }
  })
  return { records, total: REVIEW_PAGES * SIZE }
}

/** The reviews page over 500 reviews: each page's placement should cost what its own rows cost. */
async function benchReviews(browser: Browser, origin: string) {
  const session = 'bench-reviews'
  const answers = Array.from({ length: REVIEW_PAGES }, (_, i) => ({ code: 0, data: benchReviewPage(i + 1) }))
  await script(origin, session, 'product/product/getCommentList', answers)
  const { context, page, cdp } = await phonePage(browser, { observe: OBSERVE, origin, session, token: 'demo-token-1' })
  const taskTime = await taskTimer(cdp)
  const placed = rowsDrawn(page, 'review')
  await page.goto(`${origin}/mobile/pages/product/comment?id=101`)
  await placed(SIZE)
  await page.waitForTimeout(300)
  const cost = await scrollPages(page, placed, REVIEW_PAGES, REVIEW_MEASURED, taskTime)
  // the pictures far above the screen were never asked for
  const loadedPictures = await page.evaluate(
    () => document.querySelectorAll('.kit-page [data-testid="review-pic"] img').length,
  )
  const ratio = cost.get(REVIEW_PAGES)! / cost.get(2)!
  console.log(`reviews page over ${REVIEW_PAGES * SIZE} reviews (4x CPU, network not throttled)`)
  for (const n of REVIEW_MEASURED) console.log(`  page ${n}: main thread ${Math.round(cost.get(n)!)} ms`)
  console.log(
    `  page ${REVIEW_PAGES} / page 2: ${ratio.toFixed(2)}  (target ≤ ${REVIEW_TARGET})  ${mark(ratio <= REVIEW_TARGET)}`,
  )
  console.log(`  thumbnails loaded: ${loadedPictures} of ${(REVIEW_PAGES * SIZE * 3) / 2}`)
  await context.close()
}

const GROUP_ROWS = 50
const GROUPS_OPEN_MS = 10_000
const GROUPS_TARGET = { longest: 50 }
const GROUP_PRODUCT = 310

/** 50 running groups of the bench product, each with its own end, all in one answer. */
function benchGroups(now: number): ApiAnswers['promotion/groupon/record/list'] {
  const two = (n: number) => String(n).padStart(2, '0')
  const local = (d: Date) =>
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  const records = Array.from({ length: GROUP_ROWS }, (_, i) => ({
    grouponPromotionRecordId: 90_000 + i,
    productId: GROUP_PRODUCT,
    minGroupNum: 3,
    joinNumCount: 1 + (i % 3),
    joinStatus: 1,
    // some within the hour, some days away: both countdown forms tick
    endTime: local(new Date(now + (i % 2 ? i * 3_600_000 * 7 : (i + 1) * 61_000))),
    joinUser: { avatar: '', username: `基准用户${i + 1}`, canJoinGroup: 1 },
  }))
  return { records, total: GROUP_ROWS }
}

/** The joinable-groups popup open over 50 ticking rows: the longest task while it stays open. */
async function benchGroupsPopup(browser: Browser, origin: string) {
  const session = 'bench-groups'
  await script(origin, session, 'promotion/groupon/record/list', [
    { code: 0, data: benchGroups(Date.now()), times: -1 },
  ])
  const { context, page } = await phonePage(browser, { observe: OBSERVE, origin, session })
  await page.goto(`${origin}/mobile/pages/product/index?id=${GROUP_PRODUCT}`)
  const popupRows = page.locator('[data-testid="groupon-more"] [data-testid="groupon-row"]')
  await page.getByText('查看更多').first().tap({ timeout: 60_000 })
  await popupRows.nth(GROUP_ROWS - 1).waitFor({ state: 'attached', timeout: 60_000 })
  await page.waitForTimeout(500)
  await page.evaluate('window.__bench.long.length = 0')
  await page.waitForTimeout(GROUPS_OPEN_MS)
  const long = (await page.evaluate('window.__bench.long')) as number[]
  const ticking = await page.locator('[data-testid="groupon-more"] [data-testid="groupon-countdown"]').count()
  const longest = long.length ? Math.max(...long) : 0
  console.log(`joinable-groups popup with ${ticking} ticking rows, open ${GROUPS_OPEN_MS / 1000} s (4x CPU)`)
  console.log(
    `  longest task ${long.length ? Math.round(longest) + ' ms' : 'none above 50 ms'}  (target ≤ ${GROUPS_TARGET.longest})  ${long.length ? 'OVER' : 'ok'}`,
  )
  await context.close()
}

const FEED_PAGES = 50
const FEED_MEASURED = [2, 25, 50]
const FEED_TARGETS = { ratio: 1.5, longest: 100 }
const COVERS = ['tall', 'square', 'wide', 'photo']

/** Page `page` of the bench feed: covers of mixed sizes (each its own address), a video now and then. */
function benchFeedPage(page: number): ApiAnswers['buyerShow/buyerShow/list'] {
  const records = Array.from({ length: SIZE }, (_, i) => {
    const n = (page - 1) * SIZE + i
    const cover = `/buyershow/${COVERS[n % COVERS.length]}.png?n=${n}`
    return {
      buyerShowId: 10_000 - n,
      content: `<p>第 ${n + 1} 篇晒单</p>` + (n % 3 ? '<p>面料舒服，做工细致，和图片一致，会再来买的。</p>' : ''),
      imgList: n % 7 ? [{ picUrl: cover }] : [],
      videoList: n % 7 ? [] : [{ videoUrl: '/storage/buyershow/clip.webm', videoCover: cover }],
      buyerName: `买家${n % 50}`,
      buyerPhoto: '/avatar/default.png',
      isLike: n % 5 === 0,
      likeCount: n % 9,
    }
  })
  return { records, total: FEED_PAGES * SIZE }
}

/** The feed over 500 posts: a page's placement costs its own cards, and covers load only near the screen. */
async function benchFeed(browser: Browser, origin: string) {
  const session = 'bench-feed'
  const answers = Array.from({ length: FEED_PAGES }, (_, i) => ({ code: 0, data: benchFeedPage(i + 1) }))
  await script(origin, session, 'buyerShow/buyerShow/list', answers)
  const { context, page, cdp } = await phonePage(browser, { observe: OBSERVE, origin, session })
  const covers = new Set<string>()
  page.on('request', (r) => {
    if (/\/storage\/buyershow\/\w+\.png\?n=/.test(r.url())) covers.add(r.url())
  })
  const taskTime = await taskTimer(cdp)
  const placed = rowsDrawn(page, 'buyershow-card')
  await page.goto(`${origin}/mobile/pages/buyerShow/index`)
  await placed(SIZE)
  await page.waitForTimeout(300)
  await page.evaluate('window.__bench.long.length = 0')
  const cost = await scrollPages(page, placed, FEED_PAGES, FEED_MEASURED, taskTime)
  const long = (await page.evaluate('window.__bench.long')) as number[]
  const longest = long.length ? Math.max(...long) : 0
  const ratio = cost.get(FEED_PAGES)! / cost.get(2)!
  console.log(`buyer-post feed over ${FEED_PAGES * SIZE} posts in two columns (4x CPU, network not throttled)`)
  for (const n of FEED_MEASURED) console.log(`  page ${n}: main thread ${Math.round(cost.get(n)!)} ms`)
  console.log(
    `  page ${FEED_PAGES} / page 2: ${ratio.toFixed(2)}  (target ≤ ${FEED_TARGETS.ratio})  ${mark(ratio <= FEED_TARGETS.ratio)}`,
  )
  console.log(
    `  longest task from page 2 on ${long.length ? Math.round(longest) + ' ms' : 'none above 50 ms'}  (target ≤ ${FEED_TARGETS.longest})  ${mark(longest <= FEED_TARGETS.longest)}`,
  )
  console.log(`  covers requested: ${covers.size} of ${FEED_PAGES * SIZE} scrolled past`)
  await context.close()
}

type ChatAnswer = ApiAnswers['/im/conversation/message/list']

const CHAT_PAGES = 100
const CHAT_TARGETS = { ratio: 1.5, longest: 100, paint: 100 }
const CHAT_PUSHED = 500_000

/** Page `page` (1 the newest) of the bench conversation: texts, emoji texts and pictures, oldest first. */
function benchChatPage(page: number): ChatAnswer {
  const first = (CHAT_PAGES - page) * SIZE
  const records = Array.from({ length: SIZE }, (_, i) => {
    const n = first + i
    const kind = n % 3
    return {
      id: 100_000 + n,
      type: n % 2 ? 1 : 2,
      messageType: kind === 2 ? 'image' : 'text',
      content:
        kind === 2
          ? { messageType: 'image', pic: `/products/p${101 + (n % 43)}.png` }
          : {
              messageType: 'text',
              content: kind
                ? `第 ${n + 1} 条[微笑]消息[龇牙]，带表情[玫瑰]`
                : `第 ${n + 1} 条消息` + '，内容稍长一些'.repeat(n % 4),
            },
      sendTime: '2026-12-30 10:00:00',
      isRead: 1,
      servantId: 7,
      shopId: 2,
    }
  })
  return { records }
}

// the pushed frame's arrival and the first frame after its bubble is in the page
const CHAT_OBSERVE = `(() => {
  const Base = window.WebSocket
  window.WebSocket = class extends Base {
    constructor(url, protocols) {
      super(url, protocols)
      this.addEventListener('message', () => { window.__frameAt = performance.now() })
    }
  }
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes)
      if (n.nodeType === 1 && n.dataset && n.dataset.id === '${CHAT_PUSHED}') requestAnimationFrame(() => { window.__paintAt = performance.now() })
  }).observe(document, { childList: true, subtree: true })
})()`

/** The chat over 1,000 messages: an older page costs what its own rows cost, and a push paints at once. */
async function benchChat(browser: Browser, origin: string) {
  const session = 'bench-chat'
  const answers = Array.from({ length: CHAT_PAGES }, (_, i) => ({ code: 0, data: benchChatPage(i + 1) }))
  await script(origin, session, '/im/conversation/message/list', answers)
  const { context, page, cdp } = await phonePage(browser, {
    observe: OBSERVE + ';' + CHAT_OBSERVE,
    origin,
    session,
    token: 'demo-token-1',
  })
  const taskTime = await taskTimer(cdp)
  const placed = rowsDrawn(page, 'chat-row')
  await page.goto(`${origin}/mobile/pages/im/index?shopId=2`)
  await placed(SIZE)
  await page.waitForTimeout(300)
  await page.evaluate('window.__bench.long.length = 0')
  const cost = new Map<number, number>()
  for (let n = 2; n <= CHAT_PAGES; n++) {
    const before = await taskTime()
    await page.evaluate(() => {
      const area = document.querySelector<HTMLElement>('.kit-page [data-testid="chat-area"]')!
      area.scrollTop = 0
    })
    await placed(n * SIZE)
    await page.waitForTimeout(300)
    if (MEASURED.includes(n)) cost.set(n, (await taskTime()) - before)
  }
  const long = (await page.evaluate('window.__bench.long')) as number[]
  const longest = long.length ? Math.max(...long) : 0

  const frame = { type: 'message', data: [{ ...benchChatPage(1).records[0], id: CHAT_PUSHED, type: 2, isRead: 0 }] }
  await fetch(`${origin}/__test/chat/push?session=${session}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: 'demo-token-1', text: JSON.stringify(frame) }),
  })
  await page.waitForFunction(() => (window as { __paintAt?: number }).__paintAt !== undefined, null, {
    timeout: 60_000,
  })
  const paint = (await page.evaluate('window.__paintAt - window.__frameAt')) as number

  const ratio = cost.get(100)! / cost.get(2)!
  console.log(`customer-service chat over ${CHAT_PAGES * SIZE} messages (4x CPU, network not throttled)`)
  for (const n of MEASURED) console.log(`  page ${n}: main thread ${Math.round(cost.get(n)!)} ms`)
  console.log(
    `  page 100 / page 2: ${ratio.toFixed(2)}  (target ≤ ${CHAT_TARGETS.ratio})  ${mark(ratio <= CHAT_TARGETS.ratio)}`,
  )
  console.log(
    `  longest task ${long.length ? Math.round(longest) + ' ms' : 'none above 50 ms'}  (target ≤ ${CHAT_TARGETS.longest})  ${mark(longest <= CHAT_TARGETS.longest)}`,
  )
  console.log(
    `  pushed frame to painted bubble ${Math.round(paint)} ms  (target ≤ ${CHAT_TARGETS.paint})  ${mark(paint <= CHAT_TARGETS.paint)}`,
  )
  await context.close()
}

const POSTER_PRODUCT = 102
const POSTERS = 9
const POSTER_TARGETS = { shown: 3000, longest: 200 }

/** The poster tab of the nine-picture product (as salesman 12): all nine drawn, exported and shown. */
async function benchPosters(browser: Browser, origin: string) {
  const { context, page } = await phonePage(browser, {
    observe: OBSERVE,
    origin,
    session: 'bench-posters',
    token: 'demo-token-3',
  })
  await page.goto(`${origin}/mobile/pages/salesman/detail?id=${POSTER_PRODUCT}`)
  await page.locator('[data-testid="detail-share"]').tap({ timeout: 60_000 })
  const tab = page.locator('.kit-page:visible [data-testid="share-card"]').getByRole('tab', { name: '生成海报' })
  await tab.waitFor({ timeout: 60_000 })
  // the code is exported 100 ms after the popup opens: the posters wait for it, as a salesman's tap would
  await page.waitForTimeout(500)
  await page.evaluate('window.__bench.long.length = 0')
  const started = Date.now()
  await tab.tap()
  const posters = page.locator('.kit-page:visible [data-testid="poster-img"]')
  await posters.nth(POSTERS - 1).waitFor({ timeout: 60_000 })
  const shown = Date.now() - started
  const long = (await page.evaluate('window.__bench.long')) as number[]
  const longest = long.length ? Math.max(...long) : 0
  const sizes = await posters.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => [img.naturalWidth, img.naturalHeight]),
  )
  const capped = sizes.every(([w, h]) => w <= 520 && w <= 4096 && h <= 4096)
  console.log(`poster tab of the ${POSTERS}-picture product (4x CPU)`)
  console.log(
    `  ninth poster shown after ${shown} ms  (target ≤ ${POSTER_TARGETS.shown})  ${mark(shown <= POSTER_TARGETS.shown)}`,
  )
  console.log(
    `  longest task ${long.length ? Math.round(longest) + ' ms' : 'none above 50 ms'}  (target ≤ ${POSTER_TARGETS.longest})  ${mark(longest <= POSTER_TARGETS.longest)}`,
  )
  console.log(`  files ${sizes.map(([w, h]) => `${w}×${h}`).join(', ')}  (scale ≤ 2, edges ≤ 4096)  ${mark(capped)}`)
  await context.close()
}

await main()
