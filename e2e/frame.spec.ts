/*
 * Checks what surrounds the app's pages: tab bar, theme colours, navigation bar, update popup,
 * visit log, not-found and web-view pages, and the first-start consent. Answers the app asks for
 * while starting are scripted before the page is loaded, since a later script would miss that
 * request. The tests then move by taps or through hooks, and read the result from the visible
 * page, the page stack or the request log. Consent counts as given through the fixture except in
 * the last group, which switches that off.
 */
import type { Page } from '@playwright/test'
import type { ScriptFor } from './demo-client'
import { test, expect, expectStack, hooks, openHome, passTime, seedStorage, settled, startLoggedIn, top } from './app'

/**
 * Covered pages can stay in the document below the top one, so lookups start from the top page;
 * otherwise a test id could match on several pages at once.
 */
const visible = top
const tabbar = (page: Page) => visible(page).getByTestId('tabbar')
/**
 * Reads a CSS custom property as computed on the page's layout element. The value is trimmed
 * because such properties may keep the blanks of their declaration; an undefined one reads as an
 * empty string.
 */
const rootVar = (page: Page, name: string) =>
  visible(page)
    .locator('.qor-layout')
    .first()
    .evaluate((el, n) => getComputedStyle(el).getPropertyValue(n).trim(), name)

test.describe('tab bar', () => {
  test('shows the server entries; a switched-off feature is hidden; a tap switches tab', async ({
    page,
    demo,
    baseURL,
  }) => {
    // Five entries are sent below and four are expected: buyerShowEnabled 0 removes "买家秀", while
    // the configured groupon name "拼着买" replaces the entry's own title "团购".
    await demo.script('common/config/initConfigSettings', {
      code: 0,
      data: {
        storageUrl: `${baseURL}/storage`,
        buyerShowEnabled: 0,
        grouponShowEnabled: 1,
        grouponShowMobileShowName: '拼着买',
      },
    })
    // The inner data belongs to this endpoint's own answer. One link is an object with path and
    // link, the others are plain page paths, so the bar has to cope with both forms.
    await demo.script('home/home/mobileNav', {
      code: 0,
      data: {
        data: {
          navList: [
            {
              picLink: '/pages/index/index',
              picThumb: '/nav/home.png',
              picActiveThumb: '/nav/home-active.png',
              picTitle: '首页',
            },
            {
              picLink: '/pages/productCate/index',
              picThumb: '/nav/category.png',
              picActiveThumb: '/nav/category-active.png',
              picTitle: '所有商品',
            },
            {
              picLink: '/pages/buyerShow/index',
              picThumb: '/nav/buyer-show.png',
              picActiveThumb: '/nav/buyer-show-active.png',
              picTitle: '买家秀',
            },
            {
              picLink: { path: 'base', link: 'groupon/list' },
              picThumb: '/nav/cart.png',
              picActiveThumb: '/nav/cart-active.png',
              picTitle: '团购',
            },
            {
              picLink: '/pages/user/index',
              picThumb: '/nav/user.png',
              picActiveThumb: '/nav/user-active.png',
              picTitle: '我的',
            },
          ],
        },
      },
    })
    await page.goto('/mobile/')
    const bar = tabbar(page)
    await expect(bar.locator('.qor-tabbar__text')).toHaveText(['首页', '所有商品', '拼着买', '我的'])
    const first = bar.locator('img').first()
    // The entry's path is appended to storageUrl, and home is the open tab, so its active picture
    // is expected rather than home.png.
    await expect(first).toHaveAttribute('src', /\/storage\/nav\/home-active\.png$/)
    // A picture that is still loading or broken has a naturalWidth of 0, so this shows that the
    // address really delivers an image.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await bar.getByText('所有商品').click()
    await expectStack(page, ['/pages/productCate/index'])
    await expect(tabbar(page).locator('.qor-tabbar__item--active')).toHaveText('所有商品')
  })

  test('the demo backend’s own entries show, with its pictures', async ({ page }) => {
    await page.goto('/mobile/')
    const bar = tabbar(page)
    await expect(bar.locator('.qor-tabbar__text')).toHaveText(['首页', '所有商品', '买家秀', '购物车', '我的'])
    // Index 3 is the cart. Home is the open tab, so the cart shows its ordinary picture and not
    // the active one.
    await expect(bar.locator('img').nth(3)).toHaveAttribute('src', /\/storage\/nav\/cart\.png$/)
  })

  test('a failing load gives the four built-in entries with the app’s own icons', async ({ page, demo }) => {
    await demo.script('home/home/mobileNav', { code: 500, message: 'x' })
    await page.goto('/mobile/')
    const bar = tabbar(page)
    await expect(bar.locator('.qor-tabbar__text')).toHaveText(['首页', '所有商品', '订单', '我的'])
    const icon = bar.locator('img').nth(1)
    // The fallback icon comes from the app's own static folder, not from the storage address, so
    // it doesn't depend on the answer that failed.
    await expect(icon).toHaveAttribute('src', '/mobile/static/images/common/ico_2.png')
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('an entry that links an ordinary page opens it on top with the bar; other pages show the safe block', async ({
    page,
    demo,
  }) => {
    await startLoggedIn(page)
    await demo.script('home/home/mobileNav', {
      code: 0,
      data: {
        data: {
          navList: [
            {
              picLink: '/pages/index/index',
              picThumb: '/nav/home.png',
              picActiveThumb: '/nav/home-active.png',
              picTitle: '首页',
            },
            {
              picLink: '/pages/seckill/list',
              picThumb: '/nav/cart.png',
              picActiveThumb: '/nav/cart-active.png',
              picTitle: '秒杀',
            },
          ],
        },
      },
    })
    await page.goto('/mobile/')
    await tabbar(page).getByText('秒杀').click()
    // The page is pushed on top of home, giving two entries, whereas the tap on a real tab above
    // left only one.
    await expectStack(page, ['/pages/index/index', '/pages/seckill/list'])
    await expect(tabbar(page).locator('.qor-tabbar__item--active')).toHaveText('秒杀')
    // The tab bar and the safe block exclude each other: with the bar the block's count is 0, and
    // on the probe page, where the bar is hidden, it is 1.
    await expect(visible(page).getByTestId('safe-bottom')).toHaveCount(0)
    await hooks(page).navigateTo('/pages/__e2e/probe')
    await expect(tabbar(page)).toBeHidden()
    await expect(visible(page).getByTestId('safe-bottom')).toHaveCount(1)
  })
})

test.describe('theme', () => {
  test('the page root carries the theme; a reload shows the cached theme before the answer', async ({ page, demo }) => {
    await page.goto('/mobile/')
    // Waits until the first theme is applied; reloading earlier could leave no cached theme to
    // show.
    await expect.poll(() => rootVar(page, '--general')).toBe('#056cd5')
    // The 3000 ms delay opens a window for the cached colour: it must appear within 2000 ms,
    // before the new answer can arrive, and the new colour has 6000 ms to replace it.
    await demo.script('common/config/themeSettings', {
      code: 0,
      data: { themeStyle: JSON.stringify({ '--general': '#00aa00' }) },
      delayMs: 3000,
    })
    await page.reload()
    await expect.poll(() => rootVar(page, '--general'), { timeout: 2000 }).toBe('#056cd5')
    await expect.poll(() => rootVar(page, '--general'), { timeout: 6000 }).toBe('#00aa00')
  })

  test('a theme without some colours takes them from the built-in palette', async ({ page, demo }) => {
    // Covers both ways a colour can be lacking: "--main-text" is present but empty, and
    // "--main-bg" is not there at all. Both must fall back to the palette.
    await demo.script('common/config/themeSettings', {
      code: 0,
      data: { themeStyle: JSON.stringify({ '--general': '#00aa00', '--main-text': '' }) },
    })
    await page.goto('/mobile/')
    await expect.poll(() => rootVar(page, '--general')).toBe('#00aa00')
    expect(await rootVar(page, '--main-bg')).toBe('#ee0000')
    expect(await rootVar(page, '--main-text')).toBe('#ffffff')
  })

  // Each row holds the test name, the scripted answer and the expected toast. A refusal shows the
  // server's message, while missing data and the cut-off JSON text, which can't be parsed, show
  // the app's own wording.
  const badThemes: [string, ScriptFor<'common/config/themeSettings'>, string][] = [
    ['a refused theme', { code: 500, message: '主题失败' }, '主题失败'],
    ['an empty theme answer', { code: 0, data: null }, '主题数据格式错误'],
    ['a theme text that is no JSON', { code: 0, data: { themeStyle: '{"--general":' } }, '主题数据格式错误'],
  ]
  for (const [name, answer, text] of badThemes) {
    test(`${name} toasts "${text}" and colours the app with the built-in palette`, async ({ page, demo }) => {
      // Collects uncaught page errors from before the load on. The failure has to end in the toast
      // alone, so the list must still be empty at the end.
      const errors: Error[] = []
      page.on('pageerror', (e) => errors.push(e))
      await demo.script('common/config/themeSettings', answer)
      await page.goto('/mobile/')
      await expect(page.locator('.van-toast')).toHaveText(text)
      await expect.poll(() => rootVar(page, '--general')).toBe('#ee0000')
      // All five entries show that a failed theme does not stop the rest of the page from loading.
      await expect(tabbar(page).locator('.qor-tabbar__text')).toHaveCount(5)
      expect(errors).toEqual([])
    })
  }
})

test.describe('navigation bar', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('two back taps 300 ms apart go back one page', async ({ page }) => {
    // Installed before the page loads, so that the app's timers are created on the clock the test
    // controls.
    await page.clock.install()
    // Three pages are stacked so that the outcomes differ: one back leaves A and B, two would
    // leave only A.
    await page.goto('/mobile/pages/__e2e/probe?title=A')
    const h = hooks(page)
    await h.navigateTo('/pages/__e2e/probe?title=B')
    await h.navigateTo('/pages/__e2e/probe?title=C')
    // from here the app's time moves only when the test says so
    await page.clock.pauseAt(Date.now() + 1000)
    const back = visible(page).getByTestId('navbar-back')
    await back.click()
    await page.clock.runFor(300)
    // The second tap may find no button it can click, so its failure is ignored after a second;
    // the stack below decides the test either way.
    await visible(page)
      .getByTestId('navbar-back')
      .click({ timeout: 1000 })
      .catch(() => undefined)
    await expectStack(page, ['/pages/__e2e/probe?title=A', '/pages/__e2e/probe?title=B'])
  })

  test('on a page opened by relaunch the back icon switches to the home tab', async ({ page }) => {
    await page.goto('/mobile/')
    // Relaunching leaves the probe page alone in the stack, so there is no page below it that a
    // plain back could return to.
    await hooks(page).reLaunch('/pages/__e2e/probe?title=T')
    await visible(page).getByTestId('navbar-back').click()
    await expectStack(page, ['/pages/index/index'])
  })

  test('with customBack the back icon only emits "back"', async ({ page }) => {
    await page.goto('/mobile/')
    await hooks(page).navigateTo('/pages/__e2e/probe?title=T&custom=1')
    await visible(page).getByTestId('navbar-back').click()
    // The counter proves that the event arrived, and the unchanged stack below proves that the bar
    // did not navigate by itself.
    await expect(visible(page).getByTestId('probe-backs')).toHaveText('backs 1')
    await expectStack(page, ['/pages/index/index', '/pages/__e2e/probe?title=T&custom=1'])
  })
})

test.describe('update check', () => {
  test('a newer version with an Android address shows the popup; "去更新" opens it outside', async ({
    page,
    demo,
    context,
    baseURL,
  }) => {
    // A demo page stands in as the download address, so the new window can finish loading and its
    // URL can be compared exactly.
    const apk = `${baseURL}/demo-pages/hello.html?apk=1`
    await demo.script('appVersion/versionInfo', { code: 0, data: { versionName: '1.0.21', androidDownloadUrl: apk } })
    await page.goto('/mobile/')
    await expect(visible(page).getByText('有新版本更新啦！')).toBeVisible()
    // Listening starts before the tap; a window opened before anyone waits for it would be missed.
    const opened = context.waitForEvent('page')
    await visible(page).getByTestId('update-go').click()
    const outside = await opened
    await outside.waitForLoadState()
    expect(outside.url()).toBe(apk)
    await visible(page).getByTestId('update-later').click()
    await expect(visible(page).getByText('有新版本更新啦！')).toBeHidden()
  })

  test('the installed version offered shows nothing', async ({ page, demo }) => {
    await demo.script('appVersion/versionInfo', {
      code: 0,
      data: { versionName: '1.0.20', androidDownloadUrl: 'http://127.0.0.1:1/app.apk' },
    })
    await page.goto('/mobile/')
    // The popup's absence means something only once the version has been asked for and the page
    // has settled; checked sooner, it would pass even if the popup came later.
    await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBeGreaterThanOrEqual(1)
    await settled(page)
    await expect(page.getByText('有新版本更新啦！')).toHaveCount(0)
  })
})

test('visit log: the first page of a new day sends isNew and clears the cache, the next a click', async ({
  page,
  demo,
}) => {
  // 86,400,000 ms is one day. The seeded date is written without leading zeros, and 1 is added to
  // the month because getMonth counts from 0, so January gives 1.
  const y = new Date(Date.now() - 86_400_000)
  await seedStorage(page, {
    token: 'demo-token-1',
    lastDate: `${y.getFullYear()}-${y.getMonth() + 1}-${y.getDate()}`,
    untranslatedCache: '["x"]',
  })
  await page.goto('/mobile/')
  await expect.poll(async () => (await demo.log('common/log')).length).toBe(1)
  // The cache was seeded with one entry, so "[]" can only come from the clearing on a new day.
  expect(await hooks(page).storage('untranslatedCache')).toBe('[]')
  await hooks(page).navigateTo('/pages/__e2e/probe?pid=0')
  await hooks(page).navigateTo('/pages/__e2e/probe?pid=')
  await hooks(page).navigateTo('/pages/__e2e/probe?pid=33')
  await expect.poll(async () => (await demo.log('common/log')).length).toBe(4)
  const queries = (await demo.log('common/log')).map((e) => e.query)
  // The first load sends isNew without click; the three navigations send click, making four.
  // Neither pid=0 nor an empty pid counts as a product, so only pid=33 adds a productId.
  expect(queries).toEqual([{ isNew: '1' }, { click: '1' }, { click: '1' }, { productId: '33', click: '1' }])
})

test.describe('not-found and web-view pages', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('an unknown route shows the not-found page; "返回首页" lands on the home tab', async ({ page }) => {
    await page.goto('/mobile/pages/nowhere/index')
    await expect(visible(page).getByText('很抱歉，您访问的页面不存在')).toBeVisible()
    const picture = visible(page).locator('.not-found__picture')
    await expect(picture).toHaveAttribute('src', /\/static\/mini\/images\/common\/404\.png$/)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await visible(page).getByTestId('nf-home').click()
    await expectStack(page, ['/pages/index/index'])
  })

  test('a web address opens in the web view exactly, also after a reload; javascript: shows nothing', async ({
    page,
    baseURL,
  }) => {
    await openHome(page)
    // The address has an "&" and an encoded blank on purpose: cutting it at the "&" or decoding it
    // once too often would change the src compared below.
    const address = `${baseURL}/demo-pages/hello.html?a=1&b=two%20words`
    await hooks(page).navigate(address)
    const frame = visible(page).getByTestId('webview')
    await expect(frame).toHaveAttribute('src', address)
    await expect(page.frameLocator('[data-testid=webview]').locator('h1')).toHaveText('演示网页')
    await page.reload()
    await expect(visible(page).getByTestId('webview')).toHaveAttribute('src', address)
    await hooks(page).navigateTo('/pages/webviewPage/index?url=' + encodeURIComponent('javascript:alert(1)//http://x'))
    await expect(visible(page).getByTestId('webview-empty')).toHaveCount(1)
    await expect(visible(page).getByTestId('webview')).toHaveCount(0)
  })

  test("a page of the app's own origin runs sandboxed, away from the app's storage and page; another origin keeps the ordinary frame", async ({
    page,
    baseURL,
  }) => {
    await openHome(page)
    await hooks(page).navigate(`${baseURL}/demo-pages/hello.html?own=1`)
    const own = visible(page).getByTestId('webview')
    await expect(page.frameLocator('[data-testid=webview]').locator('h1')).toHaveText('演示网页')
    await expect(own).toHaveAttribute('sandbox', /allow-scripts/)
    // Scripts allowed without allow-same-origin give the frame an opaque origin: its code runs,
    // but it no longer shares the app's origin.
    expect(await own.getAttribute('sandbox')).not.toContain('allow-same-origin')
    const frame = page.frames().find((f) => f.url().includes('own=1'))!
    // Runs inside the frame. An ordinary frame of the same origin would return the stored token
    // and the parent's title; here both reads must throw, which is turned into "refused".
    const reach = await frame.evaluate(() => {
      const tries = [() => localStorage.getItem('token'), () => window.parent.document.title]
      return tries.map((fn) => {
        try {
          return fn()
        } catch {
          return 'refused'
        }
      })
    })
    expect(reach).toEqual(['refused', 'refused'])

    const other = baseURL!.replace('127.0.0.1', 'localhost') + '/demo-pages/hello.html?other=1'
    await hooks(page).navigate(other)
    await expect(visible(page).getByTestId('webview')).toHaveAttribute('src', other)
    expect(await visible(page).getByTestId('webview').getAttribute('sandbox')).toBeNull()
    // The first web view is still in the document below this page, so the frame is looked up in
    // the visible page only; otherwise two frames would match.
    await expect(page.frameLocator('.kit-page:visible [data-testid=webview]').locator('h1')).toHaveText('演示网页')
  })
})

test.describe('first-start consent', () => {
  // Keeps the consentSeed fixture from storing an accepted consent, so these tests begin like a
  // first start.
  test.use({ acceptConsent: false })

  test('shows with its texts, sends nothing before "同意", and not again after', async ({ page, demo }) => {
    await page.clock.install()
    await page.goto('/mobile/')
    const prompt = page.getByTestId('consent')
    await expect(prompt).toContainText('服务协议和隐私政策')
    await expect(prompt).toContainText('请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款')
    await expect(prompt.locator('a')).toHaveText(['《服务协议》', '《隐私政策》'])
    await expect(prompt.locator('a').first()).toHaveAttribute(
      'href',
      /\/mobile\/pages\/login\/mallAgreement\?articleSn=fwxy&hideBack=true$/,
    )
    await expect(prompt.getByRole('button')).toHaveText(['同意', '不同意并退出APP'])
    // Lets time pass with the prompt open, so that a request started by a timer would show up in
    // the log. Without a path, log returns the requests of every endpoint.
    await passTime(page, 300)
    expect(await demo.log()).toEqual([])
    // The exact match is needed because names match by substring otherwise, and "同意" is also part
    // of "不同意并退出APP".
    await prompt.getByRole('button', { name: '同意', exact: true }).click()
    await expectStack(page, ['/pages/index/index'])
    await expect.poll(async () => (await demo.log('common/config/initConfigSettings')).length).toBe(1)
    await page.reload()
    await expectStack(page, ['/pages/index/index'])
    await expect(page.getByTestId('consent')).toHaveCount(0)
  })

  test('an agreement link opens the agreement in a window of its own, without the prompt; the answer stays with the first window', async ({
    page,
    context,
  }) => {
    await page.goto('/mobile/')
    const prompt = page.getByTestId('consent')
    const opened = context.waitForEvent('page')
    await prompt.getByRole('link', { name: '《隐私政策》' }).click()
    const reader = await opened
    await expect(reader.locator('.kit-page:visible').getByTestId('agreement')).toContainText('隐私政策')
    expect(new URL(reader.url()).search).toBe('?articleSn=ysxy&hideBack=true')
    await expect(reader.getByTestId('consent')).toHaveCount(0)
    // Windows of one context share localStorage for the same origin, so null shows that reading
    // the agreement stored no answer for either window.
    expect(await reader.evaluate(() => localStorage.getItem('__kit_consent'))).toBeNull()

    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: '同意', exact: true }).click()
    await expectStack(page, ['/pages/index/index'])
    // The stored value is JSON text, hence the inner quotes; it equals what the consentSeed
    // fixture writes for the other tests.
    expect(await page.evaluate(() => localStorage.getItem('__kit_consent'))).toBe('"1.0.0"')
  })

  test('a start at the agreement shows it without the prompt', async ({ page }) => {
    // Loads directly the address that the prompt's first link points to, with no window opened
    // from a prompt before it.
    await page.goto('/mobile/pages/login/mallAgreement?articleSn=fwxy&hideBack=true')
    await expectStack(page, ['/pages/login/mallAgreement?articleSn=fwxy&hideBack=true'])
    await expect(page.locator('.kit-page:visible').getByTestId('agreement')).toContainText('平台服务协议')
    await expect(page.getByTestId('consent')).toHaveCount(0)
  })

  test('refusing closes the app', async ({ page, demo }) => {
    await page.goto('/mobile/')
    await page.getByTestId('consent').getByRole('button', { name: '不同意并退出APP' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
    // Refusing must send nothing either, neither while the prompt was open nor when the app
    // closed.
    expect(await demo.log()).toEqual([])
  })
})
