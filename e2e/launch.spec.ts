/*
 * Checks how pages open and close against the browser's own history: launch links, back and
 * forward, reloads, anchors and addresses typed by hand. Most tests compare two views of the same
 * state, the page stack from the hooks and the address in the browser. The launch tests run as a
 * guest and hand links over in the `launch` query or through `window.qorShell`; the rest run
 * logged in. Probe pages print their query and hold a counter, which shows whether a page was kept
 * or built anew.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  checkoutSubmit,
  expectStack,
  hooks,
  openHome,
  passTime,
  startLoggedIn,
  CHECKOUT,
  HOME,
} from './app'

const PRODUCT_12 = 'zizederevavovira://pages/product/index?id=12'
/**
 * The link is encoded as a whole, so its own "?" and "=" stay inside the `launch` value.
 */
const launchUrl = (text: string) => '/mobile/?launch=' + encodeURIComponent(text)

test('a launch link opens its product after the start-up loads, once per link', async ({ page, demo }) => {
  // The 500 ms delay holds the start-up back long enough to see the home page alone before the
  // product opens.
  await demo.script('common/config/themeSettings', { code: 0, data: { themeStyle: '{}' }, delayMs: 500 })
  await page.clock.install()
  await page.goto(launchUrl(PRODUCT_12))
  await expectStack(page, ['/pages/index/index'])
  // The launch value has left the address, so a reload would not carry it again.
  expect(page.url()).not.toContain('launch=')
  await expectStack(page, ['/pages/product/index?id=12'])
  await expect(page).toHaveURL(/\/mobile\/pages\/product\/index\?id=12$/)
  const h = hooks(page)
  // A second product goes on top so that a repeated launch would show: it would change the stack.
  await h.navigateTo('/pages/product/index?id=5')
  await page.evaluate(() => {
    window.qorShell!.background()
    window.qorShell!.foreground()
  })
  await passTime(page, 300)
  await expectStack(page, ['/pages/product/index?id=12', '/pages/product/index?id=5'])
  // The same link delivered anew does count: it opens again and leaves product 12 alone, without
  // product 5 above it.
  await page.evaluate((link) => window.qorShell!.newIntent(link), PRODUCT_12)
  await expectStack(page, ['/pages/product/index?id=12'])
})

test('a launch link with id 012 opens nothing', async ({ page, demo }) => {
  await page.clock.install()
  await page.goto(launchUrl('zizederevavovira://pages/product/index?id=012'))
  // Nothing is expected to open, so the test needs a sign of progress first: the version request
  // shows that the start-up is under way.
  await expect.poll(async () => (await demo.log('appVersion/versionInfo')).length).toBeGreaterThanOrEqual(1)
  await passTime(page, 300)
  await expectStack(page, ['/pages/index/index'])
})

test('a guest launched for a group-buy record lands on login, once, without an error toast', async ({ page }) => {
  await page.clock.install()
  // This link comes without a scheme and without a leading "/"; the route remembered for after the
  // login has the "/" added.
  await page.goto(launchUrl('pages/product/groupBuying?grouponPromotionRecordId=7'))
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  expect(await hooks(page).storage('URL')).toBe('/pages/product/groupBuying?grouponPromotionRecordId=7')
  // A return to the foreground must not open a second login page.
  await page.evaluate(() => {
    window.qorShell!.background()
    window.qorShell!.foreground()
  })
  await passTime(page, 400)
  await expectStack(page, ['/pages/index/index', '/pages/login/index'])
  await expect(page.getByText('打开详情失败，请重试')).toHaveCount(0)
})

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await startLoggedIn(page)
  })

  test('a page below the top keeps its state and scroll offset', async ({ page }) => {
    await page.goto('/mobile/pages/__e2e/probe?n=1')
    // `first()` picks one counter when several pages in the document have one, as pages below the
    // top stay there.
    const counter = page.getByTestId('probe-count').first()
    await counter.click()
    await counter.click()
    await page.evaluate(() => window.scrollTo(0, 1200))
    await hooks(page).navigateTo('/pages/__e2e/probe2')
    // The new page starts at the top although the one below it was scrolled to 1200.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    await hooks(page).back()
    // Hidden pages remain in the document, so the visible one has to be selected. "count 2" shows
    // that it was kept and not built again.
    await expect(page.locator('.kit-page:visible').getByTestId('probe-count')).toHaveText('count 2')
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1200)
  })

  test('the browser back button is one back press on the page stack', async ({ page }) => {
    await page.goto('/mobile/pages/__e2e/probe')
    const h = hooks(page)
    await h.navigateTo('/pages/__e2e/probe2')
    // With this box checked the page keeps a back press to itself: the browser has already moved,
    // so the address must return to probe2 while the stack stays as it was.
    await page.locator('.kit-page:visible').getByTestId('probe-hold').check()
    await page.goBack()
    await expect(page).toHaveURL(/probe2$/)
    await expectStack(page, ['/pages/__e2e/probe', '/pages/__e2e/probe2'])
    await page.locator('.kit-page:visible').getByTestId('probe-hold').uncheck()
    await page.goBack()
    await expectStack(page, ['/pages/__e2e/probe'])
    // Forward must not bring back the page that was just left; address and stack both stay on the
    // first page.
    await page.goForward()
    await expect(page).toHaveURL(/pages\/__e2e\/probe$/)
    await expectStack(page, ['/pages/__e2e/probe'])

    // after a relaunch
    await h.navigateTo('/pages/product/index?id=1')
    // The relaunch drops both pages on the stack. A back from product 2 must then land on the
    // relaunched page and not on an entry from before it.
    await h.reLaunch('/pages/__e2e/probe2?r=1')
    await h.navigateTo('/pages/product/index?id=2')
    await page.goBack()
    await expectStack(page, ['/pages/__e2e/probe2?r=1'])
    await expect(page).toHaveURL(/probe2\?r=1$/)

    // after a switch tab
    await h.switchTab('/pages/cart/index')
    // The same holds for a tab switch: the back ends on the cart, with none of the earlier pages.
    await h.navigateTo('/pages/product/index?id=3')
    await page.goBack()
    await expectStack(page, ['/pages/cart/index'])
    await expect(page).toHaveURL(/pages\/cart\/index$/)
  })

  // a value holding "&", "=", "?", "#", "%", "+", a space and Chinese, written with ordinary percent-encoding
  const INNER = '/demo-pages/hello.html?b=1&c=2&q=x=y?z&p=50%25+1 二#frag'
  // The address is built by a function because `baseURL` is known only inside a test; `shown` is a
  // check that runs after every one of the openings below.
  for (const [name, address, shown] of [
    [
      'the web view shows the address whole',
      (base: string) => '/mobile/pages/webviewPage/index?url=' + encodeURIComponent(base + INNER),
      async (page: Page, base: string) => {
        await expect(page.locator('.kit-page:visible').getByTestId('webview')).toHaveAttribute('src', base + INNER)
      },
    ],
    [
      'a page reads each value whole after decoding it once',
      () => '/mobile/pages/__e2e/probe?v=' + encodeURIComponent('a&b=c?d#e%f+g h中') + '&w=%2B',
      async (page: Page) => {
        const text = page.locator('.kit-page:visible').getByTestId('probe-query')
        // `textContent` reads once, so the text is awaited before it is parsed.
        await expect(text).not.toBeEmpty()
        const q = JSON.parse((await text.textContent()) ?? '{}') as Record<string, string>
        // The probe shows values that are still encoded, and one decoding gives the original. Had
        // the app decoded them already, `decodeURIComponent` would meet "e%f" and throw.
        expect(Object.fromEntries(Object.entries(q).map(([k, v]) => [k, decodeURIComponent(v)]))).toEqual({
          v: 'a&b=c?d#e%f+g h中',
          w: '+',
        })
      },
    ],
  ] as const) {
    test(`an address written by others, cold start and reload: ${name}`, async ({ page, baseURL }) => {
      await page.goto(address(baseURL!))
      await shown(page, baseURL!)
      await page.reload()
      await shown(page, baseURL!)
      // The address the app itself wrote is opened last, with about:blank in between so that it is
      // a fresh load. It has to lead to the same page as the foreign one.
      const written = page.url()
      await page.goto('about:blank')
      await page.goto(written)
      await shown(page, baseURL!)
    })
  }

  test('after a reload the browser back opens the earlier pages of the app in turn, then leaves it', async ({
    page,
  }) => {
    await openHome(page)
    const h = hooks(page)
    await h.navigateTo('/pages/__e2e/probe?n=1')
    await h.navigateTo('/pages/product/index?id=315')
    await page.reload()
    // A reload leaves a stack of one page; the earlier pages survive only in the browser history,
    // and each back rebuilds one from there.
    await expectStack(page, ['/pages/product/index?id=315'])
    await page.goBack()
    await expectStack(page, ['/pages/__e2e/probe?n=1'])
    await expect(page.locator('.kit-page:visible').getByTestId('probe-query')).toHaveText('{"n":"1"}')
    await page.goBack()
    await expectStack(page, [HOME])
    await expect(page.locator('.kit-page:visible').getByTestId('home-body')).toBeVisible()
    // With home as the first page of the app, one more back reaches the blank page the tab began
    // with.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('after a reload of the checkout, back from the payment result opens the page before it', async ({
    page,
    demo,
  }) => {
    await openHome(page)
    await hooks(page).navigateTo(CHECKOUT)
    await page.reload()
    await expectStack(page, [CHECKOUT])
    // an order that leaves nothing to pay goes straight to the result, in the checkout's place
    await demo.script('order/check/submit', { data: { returnType: 2, orderId: 26120005 } })
    await expect(checkoutSubmit(page)).toBeEnabled()
    await checkoutSubmit(page).click()
    // The query is cut off because only the page matters here, not the values it was given.
    await expect
      .poll(async () => (await hooks(page).stack()).map((p) => p.split('?')[0]))
      .toEqual(['/pages/order/payStatus'])
    // The result took the checkout's place, so this back must skip the checkout and reach home.
    await page.goBack()
    await expectStack(page, [HOME])
  })

  test('a jump to an anchor is no back press', async ({ page }) => {
    await page.goto('/mobile/pages/__e2e/probe')
    await hooks(page).navigateTo('/pages/__e2e/probe2')
    // The jumps are made inside the page, since they need its `hashchange` event.
    await page.evaluate(async () => {
      // each jump is over once the page has heard of it
      const jumped = () => new Promise((r) => window.addEventListener('hashchange', r, { once: true }))
      const a = document.createElement('a')
      a.href = '#spec'
      a.textContent = 'spec'
      // `:visible` is a Playwright selector that `querySelector` does not know, so the hidden
      // pages are ruled out by their inline style.
      document.querySelector('.kit-page:not([style*="none"]) .probe')!.appendChild(a)
      // The listener is set before the click; set afterwards, it could miss the event and wait
      // forever.
      let done = jumped()
      a.click()
      await done
      done = jumped()
      location.hash = '#more'
      await done
    })
    // Two jumps add two entries to the browser history but nothing to the page stack.
    await expectStack(page, ['/pages/__e2e/probe', '/pages/__e2e/probe2'])
    // back first undoes the jumps, as on any web page, then leaves the page
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/probe2$/)
    await expectStack(page, ['/pages/__e2e/probe', '/pages/__e2e/probe2'])
    await page.goBack()
    await expectStack(page, ['/pages/__e2e/probe'])
  })

  test('a reload and a typed address keep the exact query', async ({ page }) => {
    // Most characters stand here unencoded, even a lone "%" and a "#". The value of `u` is already
    // encoded and must come out just as written, not decoded.
    const query = 'a=100%&b=x#y&c=1+2&d=a b&e=中文&u=https%3A%2F%2Fshop.example%2Fp%3Fq%3D1%26r%3D2'
    const route = '/pages/__e2e/probe?' + query
    const expected = {
      a: '100%',
      b: 'x#y',
      c: '1+2',
      d: 'a b',
      e: '中文',
      u: 'https%3A%2F%2Fshop.example%2Fp%3Fq%3D1%26r%3D2',
    }
    await openHome(page)
    await hooks(page).navigateTo(route)
    const shown = page.locator('.kit-page:visible').getByTestId('probe-query')
    await expect(shown).toHaveText(JSON.stringify(expected))
    const typed = page.url()
    await page.reload()
    // The stack must give the route back character for character, not a re-encoded form of it.
    await expectStack(page, [route])
    await expect(shown).toHaveText(JSON.stringify(expected))
    await page.goto('about:blank')
    await page.goto(typed)
    await expectStack(page, [route])
    await expect(shown).toHaveText(JSON.stringify(expected))
  })
})
