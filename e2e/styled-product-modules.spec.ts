/*
 * These tests open custom page 39 and check its product modules: which product lists they request,
 * how their timers and carousels run, how the cards are laid out and who may see prices. `asked`
 * reads the list queries from the `demo` log, and many tests compare them with the cards drawn.
 * Timing tests install the clock before `openPage`, then use `pause` so that only `runFor` moves
 * time. Scripted settings, stored logins and held routes must likewise be ready before the page
 * opens, since the modules ask for products as they are built.
 */
import type { Locator, Page, Route } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, expectStack, NOON_ZONE, seedStorage, settled, shopSettings, top } from './app'

const PAGE = '/pages/customPage/index?id=39'

async function openPage(page: Page) {
  await page.goto('/mobile' + PAGE)
  await expectStack(page, [PAGE])
  await expect(top(page).getByTestId('custom-body')).toBeVisible()
}

/** Stops the page's clock a moment ahead of its time, however long the call takes on a busy machine. */
const pause = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)

const box = async (l: Locator) => (await l.boundingBox())!
/**
 * Reads a timer shown as hours, minutes and seconds: `03:04:59` gives 3 × 3600 + 4 × 60 + 59 =
 * 11099. Text with unit words would give NaN.
 */
const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number)
  return h * 3600 + m * 60 + s
}

/** A finger swipe from right to left across `el`. */
async function swipeLeft(page: Page, el: Locator) {
  const b = await box(el)
  const y = b.y + b.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.x + b.width * 0.9) })
  // Eight moves of 10 % each carry the finger from 90 % of the width to 10 %.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.x + b.width * (0.9 - i * 0.1)) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The product lists the page asked for, as {ids, size, productGroupId} queries. */
const asked = async (demo: { log: (p: string) => Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.log('product/product/list')).map((e) => e.query)

test.describe('timed product modules', () => {
  test('specialOffer asks once for its products, titles the cards as typed, and its timer ticks each second', async ({
    page,
    demo,
  }) => {
    await page.clock.install()
    await openPage(page)
    const [listed, grouped] = [0, 1].map((i) => top(page).getByTestId('special-offer').nth(i))
    await expect(listed.getByTestId('special-offer-name')).toHaveText(['爆款直降', '新品尝鲜', '清仓特惠'])
    const queries = await asked(demo)
    // Comparing the whole filtered list with a single entry proves that the request went out once.
    // A second one would make the list longer.
    expect(queries.filter((q) => q.ids === '101,102,103')).toEqual([{ ids: '101,102,103', size: '3' }])
    // a product group other than "number" asks for 100
    expect(queries).toContainEqual({ productGroupId: '1', size: '100' })

    // the first window opened an hour ago, the second opens in two hours
    await expect(listed.getByTestId('special-offer-label')).toHaveText('距结束')
    await expect(grouped.getByTestId('special-offer-label')).toHaveText('距开始')

    const timer = listed.getByTestId('countdown-timer')
    // The minutes may read 05 or 04, because the timer can pass a full minute while the page
    // loads.
    await expect(timer).toHaveText(/^03:0[45]:\d\d$/)
    await pause(page)
    // Running one second after the pause lets the timer redraw before its first reading, so the
    // later differences start from a fresh value.
    await page.clock.runFor(1000)
    const before = seconds(await timer.innerText())
    const shown = () => timer.innerText().then(seconds)
    await page.clock.runFor(1000)
    await expect.poll(shown).toBe(before - 1)
    await page.clock.runFor(3000)
    // One second and then three make four in total: a reading of 11099 becomes 11098 and then
    // 11095.
    await expect.poll(shown).toBe(before - 4)
  })

  test('mixedProductDisplay asks for both groups at once; a failed group leaves its column empty', async ({ page }) => {
    const held: Route[] = []
    let bothSent: () => void = () => {}
    // Settles once both requests have been caught. The executor runs at once, so `bothSent` is the
    // real resolver before any route can call it.
    const both = new Promise<void>((resolve) => (bothSent = resolve))
    const mine = ['104,105,106,107', '135,136,137']
    // Matches the two groups of this module by their exact `ids`, so list requests of the other
    // modules on the page pass through untouched.
    await page.route(
      (url) => url.pathname.endsWith('/product/product/list') && mine.includes(url.searchParams.get('ids') ?? ''),
      async (route) => {
        held.push(route)
        // If the module sent its second request only after the first answer, this count would stay
        // at 1, neither would be answered and the four cards would never show.
        if (held.length === 2) bothSent()
        // neither is answered before the other was sent
        await both
        // The second group fails through the `code` in the body, while the HTTP status stays 200.
        // The first is passed on for its normal answer.
        if (new URL(route.request().url()).searchParams.get('ids') === mine[1])
          await route.fulfill({ json: { code: 1, data: null, message: '商品加载失败' } })
        else await route.continue()
      },
    )
    await openPage(page)
    const module = top(page).getByTestId('mixed-products').first()
    const [left, right] = [0, 1].map((i) => module.getByTestId('mixed-products-column').nth(i))
    await expect(left.getByTestId('mixed-products-card')).toHaveCount(4)
    // The right column starts out empty, so a count of 0 proves nothing until the failed answer
    // has been handled.
    await settled(page)
    await expect(right.getByTestId('mixed-products-card')).toHaveCount(0)
    await expect(right).toContainText('品牌馆')
    // Still two after settling, so the failed group was not asked for again.
    expect(held).toHaveLength(2)
  })

  test.describe('read at noon', () => {
    // the daily window runs from an hour ago to five hours ahead: read near midnight it would cross into tomorrow
    test.use({ timezoneId: NOON_ZONE })

    test('mixedProductDisplay: the swipers are the picture height + 61 px; no window start shows "活动未开始"', async ({
      page,
    }) => {
      await openPage(page)
      const [running, waiting] = [0, 1].map((i) => top(page).getByTestId('mixed-products').nth(i))
      await expect(running.getByTestId('mixed-products-chip').getByTestId('countdown-timer')).toHaveText(
        /^0[45]:\d\d:\d\d$/,
      )
      const pic = running.locator('.mixed-products__pic').first()
      const swipers = running.getByTestId('mixed-products-swiper')
      await expect(swipers).toHaveCount(2)
      // Polled because the heights depend on the size the picture ends up with. Both swipers are
      // compared at once: a picture of 100 px calls for 161 px each.
      await expect
        .poll(async () => Promise.all([0, 1].map(async (i) => Math.round((await box(swipers.nth(i))).height))))
        .toEqual(Array(2).fill(Math.round((await box(pic)).height + 61)))

      await expect(waiting.getByTestId('mixed-products-chip')).toHaveText('活动未开始')
      await expect(waiting.getByTestId('countdown-timer')).toHaveCount(0)
    })
  })

  test('countdown: leaves out entries without a product, three cards fill the row, the band counts in unit words', async ({
    page,
    demo,
  }) => {
    await openPage(page)
    const module = top(page).getByTestId('countdown-products')
    const cards = module.getByTestId('countdown-products-card')
    await expect(cards).toHaveCount(5)
    // The optional chaining is needed because queries by product group carry no `ids`.
    expect((await asked(demo)).filter((q) => q.ids?.startsWith('120'))).toEqual([
      { ids: '120,121,122,123,124', size: '5' },
    ])

    const row = module.getByTestId('countdown-products-row')
    const width = (await box(row)).width
    for (let i = 0; i < 3; i++) expect((await box(cards.nth(i))).width).toBeCloseTo(width / 3, 0)
    // The fourth card begins at or past the row's right edge, with 1 px allowed for rounding. This
    // is measured before the row scrolls, since scrolling moves the cards.
    expect((await box(cards.nth(3))).x).toBeGreaterThanOrEqual((await box(row)).x + width - 1)
    await row.scrollIntoViewIfNeeded()
    // Jumps to the far end of the row, which shows that the cards outside it can be reached.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect(cards.nth(4)).toBeInViewport()

    // 26 h 30 min ahead
    await expect(module.getByTestId('countdown-timer')).toHaveText(/^01天02时(29|30)分\d\d秒$/)
  })
})

test.describe('grouped product modules', () => {
  test('groupSliding: badges on the first three rows, trimmed labels, and no request for an empty group', async ({
    page,
    demo,
  }) => {
    await openPage(page)
    const groups = top(page).getByTestId('group-sliding-group')
    await expect(groups).toHaveCount(3)
    const first = groups.nth(0).getByTestId('group-sliding-product')
    await expect(first).toHaveCount(5)
    // Gives one true or false per row, so the check covers which rows have a badge and not just
    // how many.
    const badged = await first.evaluateAll((rows) =>
      rows.map((r) => !!r.querySelector('[data-testid="group-sliding-badge"]')),
    )
    expect(badged).toEqual([true, true, true, false, false])
    await expect(first.nth(0).getByTestId('group-sliding-badge')).toHaveAttribute(
      'src',
      /\/static\/mini\/images\/decorate\/rank-1\.png$/,
    )
    // "  销量第一  ", "回头客最多", a line of blanks, then no lines
    expect(
      await first.evaluateAll((rows) =>
        rows.map((r) => r.querySelector('[data-testid="group-sliding-label"]')?.textContent ?? null),
      ),
    ).toEqual(['销量第一', '回头客最多', '', null, null])
    await expect(groups.nth(1).getByTestId('group-sliding-product')).toHaveCount(0)
    await expect(groups.nth(2).getByTestId('group-sliding-product')).toHaveCount(4)
    // A request for the empty group could still be on its way, so the log is read only after the
    // page has settled.
    await settled(page)
    const queries = await asked(demo)
    // Either sign would give away a request made for a group without products: an empty id list or
    // a size of 0.
    expect(queries.filter((q) => q.ids === '' || q.size === '0')).toEqual([])
    expect(queries.filter((q) => q.ids === '101,102,103,104,105')).toEqual([{ ids: '101,102,103,104,105', size: '5' }])

    // The second row stands for the second id in its group's query, so its buy button must lead to
    // product 102.
    await first.nth(1).getByTestId('module-buy-button').click()
    await expectStack(page, [PAGE, '/pages/product/index?id=102'])
  })

  test('productGrouping: list style 5 lays seven cards 100, 50, 50 … wide; a tab asks for its own products', async ({
    page,
    demo,
  }) => {
    await openPage(page)
    const module = top(page).getByTestId('product-grouping').nth(0)
    const grid = module.getByTestId('product-grouping-grid')
    const cards = module.getByTestId('product-grouping-card')
    await expect(cards).toHaveCount(7)
    const gridWidth = (await box(grid)).width
    // each card keeps half the 8 px card margin on either side
    const shares = await cards.evaluateAll(
      (els, w) => els.map((e) => Math.round(((e.getBoundingClientRect().width + 8) / w) * 100)),
      gridWidth,
    )
    // The pattern repeats every three cards, one of full width and then two halves, so cards 1, 4
    // and 7 are full. In a grid of 375 px a half card is 179.5 px wide, and with its 8 px margin
    // that makes 187.5 px, or 50 %.
    expect(shares).toEqual([100, 50, 50, 100, 50, 50, 100])
    // chosen products: their ids, and no size
    expect((await asked(demo)).filter((q) => q.ids?.startsWith('110'))).toEqual([
      { ids: '110,101,102,103,104,105,106' },
    ])

    await module.getByTestId('product-grouping-tab').nth(1).click()
    await expect(cards).toHaveCount(3)
    await expect(module.getByTestId('product-grouping-tab').nth(1)).toHaveAttribute('aria-selected', 'true')
    // The tab's query also has no `size`, as an extra key would fail this equality.
    expect(await asked(demo)).toContainEqual({ ids: '135,136,137' })
    await module.getByTestId('product-grouping-more').click()
    await expectStack(page, [PAGE, '/pages/search/result?categoryId=2'])
  })

  test('productGrouping from product groups asks by group and size, and has no "more"; no tab bar shows the first tab', async ({
    page,
    demo,
  }) => {
    await openPage(page)
    // The first grouping belongs to the test above, so it is skipped here.
    const [, grouped, bare] = [0, 1, 2].map((i) => top(page).getByTestId('product-grouping').nth(i))
    await expect(grouped.getByTestId('product-grouping-card')).toHaveCount(6)
    expect(await asked(demo)).toContainEqual({ productGroupId: '1', size: '6' })
    await grouped.getByTestId('product-grouping-tab').nth(1).click()
    // Nine cards for a request of 100: the size is an upper limit, and the group holds fewer.
    await expect(grouped.getByTestId('product-grouping-card')).toHaveCount(9)
    expect(await asked(demo)).toContainEqual({ productGroupId: '2', size: '100' })
    await expect(grouped.getByTestId('product-grouping-more')).toHaveCount(0)

    await expect(bare.getByTestId('product-grouping-tab')).toHaveCount(0)
    await expect(bare.getByTestId('product-grouping-card')).toHaveCount(3)
    await expect(bare.getByTestId('product-grouping-card').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  })

  test('comboSuggestions: each picture box counts its own slides', async ({ page }) => {
    await openPage(page)
    const boxes = top(page).getByTestId('combo').first().getByTestId('combo-box')
    await expect(boxes.nth(0).getByTestId('combo-counter')).toHaveText('1/3')
    await expect(boxes.nth(1).getByTestId('combo-counter')).toHaveText('1/5')
    // the carousels take their measured height before they can be swiped
    await expect.poll(async () => (await box(boxes.nth(1).getByTestId('combo-area'))).height).toBeGreaterThan(50)
    // The touch input uses viewport coordinates, so the box must be on screen before the swipe.
    await boxes.nth(1).scrollIntoViewIfNeeded()
    await swipeLeft(page, boxes.nth(1).getByTestId('combo-area'))
    await expect(boxes.nth(1).getByTestId('combo-counter')).toHaveText('2/5')
    // The first box must still read 1/3, which shows that the counters do not share their state.
    await expect(boxes.nth(0).getByTestId('combo-counter')).toHaveText('1/3')
    await expect(boxes.nth(2).getByTestId('combo-product')).toHaveCount(4)
  })

  test('comboSuggestions plays its slides every 5 s with autoPlay 1 and interval 5', async ({ page }) => {
    await page.clock.install()
    await openPage(page)
    const counter = top(page).getByTestId('combo').nth(1).getByTestId('combo-counter')
    // Any slide will do, as the clock is still running while the page loads.
    await expect(counter).toHaveText(/^[123]\/3$/)
    await pause(page)
    // find the moment of a change, then the next one comes 5 s after it
    const first = await counter.innerText()
    // Steps of 100 ms for up to 6 s, longer than one 5 s interval, so a change falls within the
    // loop. If none comes, the check after it fails.
    for (let i = 0; i < 60 && (await counter.innerText()) === first; i++) await page.clock.runFor(100)
    const next = await counter.innerText()
    expect(next).not.toBe(first)
    // The change was found to within 100 ms. The counter must hold for 4800 ms more and have
    // changed by 5100 ms, which brackets the 5 s interval.
    await page.clock.runFor(4800)
    await expect(counter).toHaveText(next)
    await page.clock.runFor(300)
    await expect(counter).not.toHaveText(next)
  })
})

test.describe('price gate of the styled product modules', () => {
  // The certified member's test expects a crossed-out price in each of these. The guest's test
  // adds `special-offer` and `combo`, where only the price prompt is checked.
  const MODULES = ['mixed-products', 'countdown-products', 'group-sliding', 'product-grouping']

  test('a guest sees "登录查看" in place of every price and no crossed-out price', async ({ page, demo, baseURL }) => {
    // Both tests of this group script the same settings, so the difference in what is shown comes
    // from the stored login alone.
    await demo.script('common/config/initConfigSettings', { code: 0, ...shopSettings(baseURL!, { isIdentity: 1 }) })
    await openPage(page)
    // Nine rows are the 5, 0 and 4 products of the three groups. Waiting for them keeps the checks
    // for missing prices from passing on a page that is still empty.
    await expect(top(page).getByTestId('group-sliding-product')).toHaveCount(9)
    await settled(page)
    for (const id of [...MODULES, 'special-offer', 'combo']) {
      const module = top(page).getByTestId(id).first()
      await expect(module.locator('.format-price__prompt').first()).toHaveText('登录查看')
      // The prompt has to replace the price, so no price element may remain in the module, not
      // even one out of sight.
      await expect(module.locator('.format-price')).toHaveCount(0)
    }
    await expect(top(page).getByTestId('market-price')).toHaveCount(0)
  })

  test('a certified company member sees the prices and the crossed-out ones, none where the market price is 0', async ({
    page,
    demo,
    baseURL,
  }) => {
    await demo.script('common/config/initConfigSettings', { code: 0, ...shopSettings(baseURL!, { isIdentity: 1 }) })
    // logged in earlier: the token and the login's record are stored
    const users = JSON.parse(readFileSync('demo/data/users.json', 'utf8')) as { token: string; user: object }[]
    const certified = users.find((u) => u.token === 'demo-token-3')!
    // Seeded before the page opens, so the very first drawing already knows the member.
    await seedStorage(page, { token: certified.token, userInfo: certified.user })
    await openPage(page)
    const rows = top(page).getByTestId('group-sliding-group').first().getByTestId('group-sliding-product')
    await expect(rows).toHaveCount(5)
    for (const id of MODULES)
      await expect(top(page).getByTestId(id).first().getByTestId('market-price').first()).toBeVisible()
    // Checked after the prices are visible, when a prompt left over from a state before the login
    // was known would still show up.
    await expect(top(page).locator('.format-price__prompt')).toHaveCount(0)
    // product 105 has no market price
    await expect(rows.nth(4).getByTestId('market-price')).toHaveCount(0)
    await expect(rows.nth(0).getByTestId('market-price')).toHaveText('￥320.00')
  })
})
