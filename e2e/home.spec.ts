/*
 * Drives the mobile home page in a browser and checks both what it draws and what it asks for. A
 * test usually scripts answers per endpoint with demo.script, opens the page, acts on it, and then
 * reads demo.log to count or compare the requests. The script has to be set before the step that
 * sends the request, which is why the splash answer is sometimes scripted before loading and once
 * in the middle of a test. advert, cards and feedPage build those answers, and decoration builds
 * deliberately malformed ones. Visible text tells which scripted answer is on screen, and the log
 * tells whether it was fetched again.
 */
import { readFileSync } from 'node:fs'
import type { OpenAdvertisingWire as OpenAdvertising } from '../src/api/decorate/discrete.ts'
import type { ProductCard } from '../src/components/masonry/card.ts'
import { test, expect, expectStack, hooks, pullDown, scrollToBottom, settled, top } from './app'

/**
 * The same helper under a name that suits these tests. It does not check that the home page is the
 * one showing; expectStack does that where the route matters.
 */
const home = top
/**
 * Used for scripting and for counting alike, so both refer to the same request.
 */
const SPLASH = 'decorate/discrete/getOpenAdvertising'

/**
 * A picture advert by default. The given fields are spread last and win even when falsy:
 * advert(baseURL, { maxWaitTime: 0 }) really sends 0 instead of falling back to 5.
 */
function advert(baseURL: string, fields: OpenAdvertising = {}): OpenAdvertising {
  return {
    state: 1,
    materialType: 0,
    materialImg: `${baseURL}/storage/decorate/splash.png`,
    materialVideo: [],
    redirectType: 2,
    redirectUrl: { path: 'base', link: 'search' },
    maxWaitTime: 5,
    ...fields,
  }
}

/**
 * Ids run from `from` to from + n - 1 and the name carries the same number, so cards(11, 4) gives
 * 11 to 14 and a visible name proves which scripted page it came from.
 */
function cards(from: number, n: number): ProductCard[] {
  return Array.from({ length: n }, (_, i) => ({
    productId: from + i,
    productName: `测试商品 ${from + i}`,
    picUrl: '/decorate/sub-1.png',
    price: 99,
    productStock: 10,
    shop: { shopId: 1, shopTitle: '自营店' },
  }))
}

/**
 * The total stays 30 whatever the records are. Two pages of ten therefore leave the feed looking
 * unfinished, and it takes an empty page to end it.
 */
const feedPage = (records: ProductCard[]) => ({ code: 0, data: { records, total: 30 } })

test.describe('splash advert', () => {
  test('counts down from maxWaitTime once its picture has loaded, then gives way to the home page', async ({
    page,
    demo,
    baseURL,
  }) => {
    await demo.script(SPLASH, { code: 0, data: advert(baseURL!) })
    // The controlled clock must be in place before the page loads, so that the countdown creates
    // its timers on it; runFor can then move them forward without real waiting.
    await page.clock.install()
    await page.goto('/mobile/')
    const skip = page.getByTestId('splash-skip')
    await expect(skip).toHaveText('5 跳过')
    // While the advert is up the home body is not merely covered, it is absent from the document.
    await expect(page.getByTestId('home-body')).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(skip).toHaveText('4 跳过')
    // 1000 ms already took the label from 5 to 4. These 4000 ms make up the full 5 seconds of
    // maxWaitTime, at which point the advert is gone.
    await page.clock.runFor(4000)
    await expect(page.getByTestId('splash-ad')).toHaveCount(0)
    await expect(home(page).getByTestId('page-title-bar')).toHaveText('优选商城')
  })

  test('a maxWaitTime of 0 counts 3 seconds; the skip button closes it at once', async ({ page, demo, baseURL }) => {
    // 0 does not mean an advert without a countdown: the label starts at 3.
    await demo.script(SPLASH, { code: 0, data: advert(baseURL!, { maxWaitTime: 0 }) })
    await page.clock.install()
    await page.goto('/mobile/')
    await expect(page.getByTestId('splash-skip')).toHaveText('3 跳过')
    await page.clock.runFor(1000)
    await expect(page.getByTestId('splash-skip')).toHaveText('2 跳过')
    // Two seconds are still left on the label, so it is the click that closes the advert and not
    // the countdown.
    await page.getByTestId('splash-skip').click()
    await expect(page.getByTestId('splash-ad')).toHaveCount(0)
    await expect(home(page).getByTestId('home-body')).toBeVisible()
  })

  test('a video plays muted, inline and looping; its countdown starts with its metadata and ends the advert', async ({
    page,
    demo,
    baseURL,
  }) => {
    const videoUrl = `${baseURL}/storage/decorate/splash.webm`
    // materialType 1 selects the video. The picture address from the defaults is still in the
    // answer, so the test also shows that the type decides and not which address is filled in.
    await demo.script(SPLASH, {
      code: 0,
      data: advert(baseURL!, { materialType: 1, materialVideo: [{ videoUrl }], maxWaitTime: 2 }),
    })
    // No clock is installed here, as the video has to play in real time for the checks below.
    await page.goto('/mobile/')
    const video = page.getByTestId('splash-ad').locator('video')
    await expect(page.getByTestId('splash-skip')).toHaveText('2 跳过')
    // Read as properties of the live element, because they are what the browser acts on. Muted
    // matters most: browsers commonly refuse to start a video with sound before the user has
    // touched the page.
    expect(
      await video.evaluate((v: HTMLVideoElement) => ({
        src: v.src,
        muted: v.muted,
        loop: v.loop,
        inline: v.playsInline,
        controls: v.controls,
      })),
    ).toEqual({ src: videoUrl, muted: true, loop: true, inline: true, controls: false })
    // Playback starts asynchronously, hence the poll. An unpaused video may still be stuck at
    // position 0, so the position must have moved as well.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    // A looping video never ends by itself, so the advert can only go through its countdown of 2
    // seconds; 4000 ms leaves room for that in real time.
    await expect(page.getByTestId('splash-ad')).toHaveCount(0, { timeout: 4000 })
    await expect(home(page).getByTestId('home-body')).toBeVisible()
  })

  // Both rows send the same redirectUrl, so redirectType alone makes the difference: 2 stays on
  // the home page, 1 opens the search page on top of it.
  for (const [redirectType, stack] of [
    [2, ['/pages/index/index']],
    [1, ['/pages/index/index', '/pages/search/index']],
  ] as const) {
    test(`a tap with redirectType ${redirectType}`, async ({ page, demo, baseURL }) => {
      await demo.script(SPLASH, { code: 0, data: advert(baseURL!, { redirectType }) })
      await page.goto('/mobile/')
      await expect(page.getByTestId('splash-skip')).toBeVisible()
      await page.getByTestId('splash-ad').locator('img').click()
      // The table is readonly through `as const`, so the stack is copied into an ordinary array.
      await expectStack(page, [...stack])
      // Following the link takes the advert away, while an ignored tap leaves it up. The default
      // maxWaitTime of 5 seconds gives the second check time before the countdown would remove it.
      if (redirectType === 1) await expect(page.getByTestId('splash-ad')).toHaveCount(0)
      else await expect(page.getByTestId('splash-ad')).toBeVisible()
    })
  }

  test('shows again when the shopper comes back to the tab while it stays on', async ({ page, demo, baseURL }) => {
    // Without `times` a scripted answer serves one request. With -1 it keeps answering, which the
    // second show needs.
    await demo.script(SPLASH, { code: 0, data: advert(baseURL!, { maxWaitTime: 1 }), times: -1 })
    await page.goto('/mobile/')
    await expect(page.getByTestId('splash-skip')).toHaveText('1 跳过')
    await expect(page.getByTestId('splash-ad')).toHaveCount(0)
    await hooks(page).switchTab('/pages/productCate/index')
    await expectStack(page, ['/pages/productCate/index'])
    await hooks(page).switchTab('/pages/index/index')
    await expect(page.getByTestId('splash-skip')).toHaveText('1 跳过')
    // One request for the first show and one for the return: the advert is fetched anew and not
    // redrawn from the first answer.
    expect((await demo.log(SPLASH)).length).toBe(2)
  })

  test('an advert that has not answered within 3 s is left out, also when it answers later', async ({
    page,
    demo,
    baseURL,
  }) => {
    const errors: Error[] = []
    page.on('pageerror', (e) => errors.push(e))
    // The answer comes at 5 s, well after the 3 s the page is willing to wait.
    await demo.script(SPLASH, { code: 0, data: advert(baseURL!), delayMs: 5000 })
    await page.goto('/mobile/')
    // The limit of 4.5 s lies between the 3 s cut-off and the 5 s answer, so a page that waited
    // for the advert would fail here.
    await expect(home(page).getByTestId('home-body')).toBeVisible({ timeout: 4500 })
    await expect(home(page).getByText('今日推荐')).toBeVisible()
    await settled(page)
    await expect(page.getByTestId('splash-ad')).toHaveCount(0)
    // A tap on a category shows that the page still reacts after the advert was dropped, and the
    // error list below must have stayed empty.
    await home(page).getByTestId('catnav').getByText('图书').click()
    await expect(home(page).getByText('暂无数据')).toBeVisible()
    expect(errors).toEqual([])
  })
})

test.describe('home page', () => {
  test('draws the decoration’s title, colours and background; a second show and a pull-down ask nothing again', async ({
    page,
    demo,
  }) => {
    await page.goto('/mobile/')
    const bar = home(page).getByTestId('page-title-bar')
    await expect(bar).toHaveText('优选商城')
    // Computed colours come back in rgb() form, whatever notation the decoration uses.
    await expect(bar).toHaveCSS('background-color', 'rgb(236, 12, 31)')
    await expect(bar.locator('.title-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
    const body = home(page).getByTestId('home-body')
    await expect(body).toHaveCSS('background-color', 'rgb(255, 245, 245)')
    // The computed value holds an absolute address, so the pattern matches the path alone.
    await expect(body).toHaveCSS('background-image', /\/storage\/decorate\/home-bg\.png/)
    // Chromium writes the computed "100% auto" without its default second value
    await expect(body).toHaveCSS('background-size', /^100%( auto)?$/)
    await expect(body).toHaveCSS('background-repeat', 'no-repeat')
    await expect(home(page).getByText('今日推荐')).toBeVisible()

    // navigateTo keeps the home page in the stack, so going back shows it a second time instead of
    // building a new stack.
    await hooks(page).navigateTo('/pages/search/index')
    await expectStack(page, ['/pages/index/index', '/pages/search/index'])
    await hooks(page).back()
    await expectStack(page, ['/pages/index/index'])
    // The second show does ask for the advert again. The request may follow the stack change a
    // little later, so the count is polled.
    await expect.poll(async () => (await demo.log(SPLASH)).length).toBe(2)

    await pullDown(page)
    // An empty head means the pull-down has finished, so the count below is not taken in the
    // middle of a refresh.
    await expect(home(page).locator('.van-pull-refresh__head')).toBeEmpty()
    await expect(home(page).getByText('今日推荐')).toBeVisible()
    // One request in total for the load, the second show and the pull-down: a decoration that was
    // loaded successfully is kept.
    expect((await demo.log('home/home/index')).length).toBe(1)
  })

  test('a cold start with previewId 12 asks for the preview and shows the preview bar', async ({ page, demo }) => {
    await page.goto('/mobile/pages/index/index?previewId=12')
    await expect(home(page).getByTestId('preview-tip')).toHaveText('预览： 移动端')
    await expect(home(page).getByTestId('page-title-bar')).toHaveText('预览中的首页')
    const asked = await demo.log('home/home/index')
    // Comparing the whole list also proves that no request without the preview id went out. Query
    // values are logged as strings, hence '12'.
    expect(asked.map((e) => e.query)).toEqual([{ previewId: '12' }])
  })

  test('a failing decoration leaves an empty body and is asked for again on the next pull-down', async ({
    page,
    demo,
  }) => {
    // Serves the first request only; the one after the pull-down gets the demo's usual answer.
    // This is the counterpart of the kept decoration above: a failure is not kept.
    await demo.script('home/home/index', { code: 500, message: '服务忙' })
    await page.goto('/mobile/')
    await expect(home(page).getByTestId('home-body')).toBeVisible()
    await expect(home(page).getByTestId('page-title-bar')).toHaveCount(0)
    await pullDown(page)
    await expect(home(page).getByTestId('page-title-bar')).toHaveText('优选商城')
    expect((await demo.log('home/home/index')).length).toBe(2)
  })
})

test.describe('category header', () => {
  test('a tab with a category colours the header, shows its block and pages the feed to the end', async ({
    page,
    demo,
  }) => {
    // A list is served in order, one answer per request: products 1 to 10, then 11 to 20, then the
    // empty page that ends the feed.
    await demo.script('product/product/list', [feedPage(cards(1, 10)), feedPage(cards(11, 10)), feedPage([])])
    await page.goto('/mobile/')
    const header = home(page).getByTestId('catnav')
    // Given a list, toHaveText checks the number and the order of the tabs as well as their
    // labels.
    await expect(header.getByTestId('catnav-tabs').locator('.tab-strip__tab')).toHaveText([
      '推荐',
      '数码',
      '服饰',
      '图书',
      '好物',
    ])
    await expect(header).toHaveCSS('background-color', 'rgb(236, 12, 31)')

    await header.getByText('数码').click()
    await expect(header).toHaveCSS('background-color', 'rgb(47, 128, 237)')
    const block = home(page).getByTestId('category-block')
    await expect(block.getByTestId('category-sub')).toHaveCount(10)
    await expect(block.getByTestId('category-brand')).toHaveCount(8)
    // the search bar stays in category mode, the other modules give way
    await expect(home(page).getByTestId('search-bar')).toBeVisible()
    await expect(home(page).getByText('今日推荐')).toHaveCount(0)
    await expect(home(page).getByTestId('home-feed').getByText('测试商品 10')).toBeVisible()

    await scrollToBottom(page)
    await expect(home(page).getByTestId('home-feed').getByText('测试商品 20')).toBeAttached()
    await scrollToBottom(page)
    // The third request must have been logged before the next scroll, otherwise that scroll could
    // not show that an ended feed asks for nothing more.
    await expect.poll(async () => (await demo.log('product/product/list')).length).toBe(3)
    await scrollToBottom(page)
    await settled(page)
    const asked = await demo.log('product/product/list')
    // Pages 1, 2 and 3 of category 2, ten at a time. A fourth request or a repeated page would
    // make the lists differ.
    expect(asked.map((e) => e.query)).toEqual([1, 2, 3].map((p) => ({ categoryId: '2', page: String(p), size: '10' })))
  })

  test('a category without products shows "暂无数据"; "推荐" brings the modules back', async ({ page, demo }) => {
    await demo.script('product/product/list', feedPage([]))
    await page.goto('/mobile/')
    const header = home(page).getByTestId('catnav')
    await header.getByText('服饰').click()
    await expect(home(page).getByText('暂无数据')).toBeVisible()
    await expect(header).toHaveCSS('background-color', 'rgb(20, 184, 166)')
    await header.getByText('推荐').click()
    await expect(home(page).getByText('今日推荐')).toBeVisible()
    await expect(home(page).getByText('暂无数据')).toHaveCount(0)
    await expect(home(page).getByTestId('category-block')).toHaveCount(0)
    await expect(header).toHaveCSS('background-color', 'rgb(236, 12, 31)')
    // Going back to "推荐" sends no product request; the single one belongs to "服饰".
    expect((await demo.log('product/product/list')).length).toBe(1)
  })

  test('past 80 px of scroll the sticky twin slides in, and it taps like the header', async ({ page }) => {
    await page.goto('/mobile/')
    const twin = home(page).getByTestId('catnav-sticky')
    // The content has to be there first, because a page that is still too short cannot be scrolled
    // to 81.
    await expect(home(page).getByText('今日推荐')).toBeVisible()
    // The twin is in the document from the start and is hidden by opacity, so counting elements
    // would not tell the two states apart.
    await expect(twin).toHaveCSS('opacity', '0')
    await page.evaluate(() => window.scrollTo(0, 81))
    await expect(twin).toHaveCSS('opacity', '1')
    // 80 itself still hides it and 81 shows it, so the limit is strictly greater than 80.
    await page.evaluate(() => window.scrollTo(0, 80))
    await expect(twin).toHaveCSS('opacity', '0')
    await page.evaluate(() => window.scrollTo(0, 300))
    await twin.getByText('服饰').click()
    // The tap was made on the twin, yet both strips mark the tab: they share one selection.
    await expect(home(page).getByTestId('catnav').locator('.tab-strip__tab--current')).toHaveText('服饰')
    await expect(twin.locator('.tab-strip__tab--current')).toHaveText('服饰')
  })

  test('coming back from a product of the feed shows the same feed, tab and offset', async ({ page, demo }) => {
    // The empty second page means that scrolling to the card cannot lengthen the feed with further
    // products.
    await demo.script('product/product/list', [feedPage(cards(1, 10)), feedPage([])])
    await page.goto('/mobile/')
    const header = home(page).getByTestId('catnav')
    await header.getByText('数码').click()
    const card = home(page).getByTestId('home-feed').getByText('测试商品 7')
    await expect(card).toBeVisible()
    // the card in the middle of the screen, clear of the fixed bars wherever the fonts put it, so the tap scrolls nothing
    await card.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }))
    // An offset well away from the top is required, or a page that simply came back at 0 could
    // pass for a restored one.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
    const offset = await page.evaluate(() => window.scrollY)
    await card.click()
    await expectStack(page, ['/pages/index/index', '/pages/product/index?id=7'])
    await hooks(page).back()
    await expectStack(page, ['/pages/index/index'])
    await expect(home(page).getByTestId('home-feed').getByText('测试商品 7')).toBeVisible()
    // Polled, since the scroll position may be put back a moment after the stack has changed.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(offset)
    await expect(header.locator('.tab-strip__tab--current')).toHaveText('数码')
    await expect(home(page).getByTestId('category-block')).toBeAttached()
    expect((await demo.log('home/home/index')).length).toBe(1)
  })

  test('a pull-down in a category refreshes that category, its tab still marked', async ({ page, demo }) => {
    // Both answers are for page 1 but hold different products, 1 to 4 and 11 to 14, so the
    // refreshed feed can be told from the old one.
    await demo.script('product/product/list', [feedPage(cards(1, 4)), feedPage(cards(11, 4))])
    await page.goto('/mobile/')
    const header = home(page).getByTestId('catnav')
    const feed = home(page).getByTestId('home-feed')
    await header.getByText('数码').click()
    await expect(feed.getByText('测试商品 4', { exact: true })).toBeVisible()
    await pullDown(page)
    await expect(feed.getByText('测试商品 14')).toBeVisible()
    await expect(feed.getByText('测试商品 4', { exact: true })).toHaveCount(0)
    await expect(header.locator('.tab-strip__tab--current')).toHaveText('数码')
    await expect(home(page).getByTestId('category-block')).toBeVisible()
    await expect(home(page).getByText('今日推荐')).toHaveCount(0)
    await expect(home(page).locator('.van-pull-refresh__head')).toBeEmpty()
    const asked = await demo.log('product/product/list')
    // Page 1 twice: the pull-down starts the category over and does not go on to page 2. The
    // decoration is not asked for again either, as the next line checks.
    expect(asked.map((e) => e.query)).toEqual([1, 1].map((p) => ({ categoryId: '2', page: String(p), size: '10' })))
    expect((await demo.log('home/home/index')).length).toBe(1)
  })

  test('coming back to the tab past the splash advert shows the category it left; "推荐" and the category again still work', async ({
    page,
    demo,
    baseURL,
  }) => {
    await demo.script('product/product/list', [feedPage(cards(1, 4)), feedPage(cards(11, 4))])
    await page.goto('/mobile/')
    const header = home(page).getByTestId('catnav')
    const feed = home(page).getByTestId('home-feed')
    await header.getByText('数码').click()
    await expect(feed.getByText('测试商品 4', { exact: true })).toBeVisible()

    // Scripted only now, after the first load, so that the advert is met on the way back to the
    // tab.
    await demo.script(SPLASH, { code: 0, data: advert(baseURL!, { maxWaitTime: 1 }) })
    // an empty tree: the category tab asks for no products of its own
    await demo.script('shop/category/tree', { data: [] })
    await hooks(page).switchTab('/pages/productCate/index')
    await expectStack(page, ['/pages/productCate/index'])
    await hooks(page).switchTab('/pages/index/index')
    await expect(page.getByTestId('splash-skip')).toHaveText('1 跳过')
    await expect(page.getByTestId('splash-ad')).toHaveCount(0)
    await expect(header.locator('.tab-strip__tab--current')).toHaveText('数码')
    await expect(home(page).getByTestId('category-block')).toBeVisible()
    await expect(home(page).getByText('今日推荐')).toHaveCount(0)
    // Product 4 is from the first answer. Had the return asked again, the cards from 11 on would
    // be showing.
    await expect(feed.getByText('测试商品 4', { exact: true })).toBeVisible()

    await header.getByText('推荐').click()
    await expect(home(page).getByText('今日推荐')).toBeVisible()
    await expect(feed).toHaveCount(0)
    await header.getByText('数码').click()
    // Choosing the category anew does ask again and uses the second answer, which accounts for the
    // two requests counted below.
    await expect(feed.getByText('测试商品 14')).toBeVisible()
    expect((await demo.log('product/product/list')).length).toBe(2)
  })
})

test.describe('server data of the wrong kind', () => {
  // The module may be null so that the last row of the table can remove its settings.
  type Entry = { type: string; module: Record<string, unknown> | null }
  // The path is resolved against the working directory of the test run. The raw text is kept, not
  // a parsed object, so that each test parses its own copy and a change never reaches the next
  // one.
  const seed = readFileSync('demo/data/decorations.json', 'utf8')
  /** The seed home decoration, with the change applied to its module of `type`. */
  function decoration(baseURL: string, type: string, change: (entry: Entry) => void) {
    const home = JSON.parse(seed.replaceAll('{origin}', baseURL)).home as { moduleList: Entry[] }
    // Changes the first module of that type. The seed must contain one, otherwise the callback
    // receives undefined and the test fails before the page opens.
    change(home.moduleList.find((m) => m.type === type)!)
    return home
  }
  // A cast for the compiler alone, with no check at run time; it fits entries of type imageAd.
  const imageAd = (e: Entry) => e.module as { swiperPreView: unknown; picList: { picUrl: unknown }[] }

  // Each row spoils one value. 0.001 stands beside the negative ones because it passes a test for
  // a positive number, and "-2" because it is text as well as negative.
  for (const [name, type, change] of [
    ['a carousel of -1 pictures a slide', 'imageAd', (e) => (imageAd(e).swiperPreView = -1)],
    ['a carousel of "-2" pictures a slide', 'imageAd', (e) => (imageAd(e).swiperPreView = '-2')],
    ['a carousel of 0.001 pictures a slide', 'imageAd', (e) => (imageAd(e).swiperPreView = 0.001)],
    ['a picture address that is a number', 'imageAd', (e) => (imageAd(e).picList[0].picUrl = 42)],
    [
      'a logo address that is a record',
      'catNav',
      (e) => ((e.module!.logoPic as { picUrl: unknown }).picUrl = { id: 1 }),
    ],
    ['a module whose settings are not a record', 'notice', (e) => (e.module = null)],
  ] as [string, string, (e: Entry) => void][]) {
    test(`${name} costs at most that module; the page stays usable`, async ({ page, demo, baseURL }) => {
      const errors: Error[] = []
      page.on('pageerror', (e) => errors.push(e))
      // `as never` lets the malformed answer past the type check on purpose.
      await demo.script('home/home/index', { code: 0, data: decoration(baseURL!, type, change) as never })
      await demo.script('product/product/list', feedPage(cards(1, 2)))
      await page.goto('/mobile/')
      await expect(home(page).getByText('今日推荐')).toBeVisible()
      await expect(home(page).getByTestId('search-bar')).toBeVisible()
      const header = home(page).getByTestId('catnav')
      await header.getByText('数码').click()
      await expect(home(page).getByTestId('home-feed').getByText('测试商品 2')).toBeVisible()
      await header.getByText('推荐').click()
      // The carousel must still be drawn despite its bad setting. For the other rows the test asks
      // only that the rest of the page keeps working.
      if (type === 'imageAd') await expect(home(page).locator('.image-ad')).toBeVisible()
      await expect(home(page).getByText('今日推荐')).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})
