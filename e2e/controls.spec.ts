/*
 * Specs for shared controls on a test page that shows them together: an image with a placeholder,
 * a lazy image, an area-code picker and a back-to-top button. Each test loads that page itself
 * after the common login. The lazy image test depends on `settle` to let the intersection
 * observers report before it claims that nothing was requested. The back-to-top test replaces the
 * page's clock to look at the scroll while it is under way.
 */
import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './app'

const LAZY_PICTURE = '/storage/shop/logo.png?lazy=1'

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page)
})

/**
 * Waits for the next intersection reports and what the page does with them: a new observer's first report comes
 * with the next rendering update, after those of the page's own observers.
 */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((r) => {
        const io = new IntersectionObserver(() => {
          // One report is enough; disconnecting keeps later scrolls from calling back again.
          io.disconnect()
          r()
        })
        // An observer reports once after `observe` whether or not the target is visible, so this
        // promise resolves at any scroll position.
        io.observe(document.body)
      }),
  )

/** Scrolls so that the element's top sits `below` px under the bottom of the screen. */
async function scrollTopBelowScreen(page: Page, testId: string, below: number) {
  await page.evaluate(
    ([id, px]) => {
      const el = document.querySelector(`[data-testid="${id}"]`)!
      // The rectangle is relative to the screen, and adding `scrollY` gives the offset in the
      // document. With an offset of 3000, a screen of 800 and `px` 300, the page scrolls to 1900,
      // which leaves the element at 1100, 300 under the bottom.
      const top = el.getBoundingClientRect().top + window.scrollY
      window.scrollTo(0, top - window.innerHeight - px)
    },
    [testId, below] as const,
  )
  await settle(page)
}

test('a picture that fails to load shows the built-in placeholder', async ({ page }) => {
  await page.goto('/mobile/pages/__e2e/controls')
  await expect(page.getByTestId('broken-image-state')).toHaveText('failed')
  const img = page.getByTestId('broken-image').locator('img')
  await expect(img).toHaveCount(1)
  await expect(img).toHaveAttribute('src', /common\/empty-img-bg3\.png$/)
  // A broken image also counts as `complete` but has a natural width of 0, so a width above 0
  // shows that the placeholder itself loaded.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
})

test('a lazy picture far below the screen is requested only once it comes within its threshold', async ({ page }) => {
  const requested: string[] = []
  // The listener is attached before the page loads so that an early request cannot be missed. The
  // query is kept because the lazy picture is recognised by its `?lazy=1`.
  page.on('request', (r) => requested.push(new URL(r.url()).pathname + new URL(r.url()).search))
  await page.goto('/mobile/pages/__e2e/controls')
  // Once the broken image has reported, the page is mounted, and the absence of a lazy request
  // means something.
  await expect(page.getByTestId('broken-image-state')).toHaveText('failed')
  const lazy = page.getByTestId('lazy-image')
  await settle(page)
  expect(requested).not.toContain(LAZY_PICTURE)
  await expect(lazy.locator('img')).toHaveCount(0)

  // At 300 px below the screen nothing may load, while at 50 px it must; the threshold lies
  // between the two.
  await scrollTopBelowScreen(page, 'lazy-image', 300)
  expect(requested).not.toContain(LAZY_PICTURE)
  await expect(lazy.locator('img')).toHaveCount(0)

  await scrollTopBelowScreen(page, 'lazy-image', 50)
  await expect.poll(() => requested).toContain(LAZY_PICTURE)
  await expect.poll(() => lazy.locator('img').evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  await expect(lazy.locator('.qor-lazy-image__skeleton')).toHaveCount(0)
})

test('the area-code picker lists the backend rows; confirm binds the chosen code', async ({ page, demo }) => {
  await page.goto('/mobile/pages/__e2e/controls')
  const box = page.getByTestId('area-code')
  await expect(box.locator('.qor-mobile-areacode__label')).toHaveText('+86')
  await box.locator('.qor-mobile-areacode__box').click()
  const option = box.locator('.van-picker-column__item', { hasText: '+852 (中国香港)' })
  await expect(option).toBeVisible()
  await expect(box.locator('.van-picker-column__item')).toHaveText([
    '+86 (中国大陆)',
    '+852 (中国香港)',
    '+853 (中国澳门)',
    '+886 (中国台湾)',
    '+1 (美国)',
  ])
  // Opening the picker must not change the bound value, and neither may the option before it is
  // confirmed.
  expect(await page.getByTestId('area-code-value').textContent()).toBe('86')
  await option.click()
  await box.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('area-code-value')).toHaveText('852')
  await expect(box.locator('.qor-mobile-areacode__label')).toHaveText('+852')
  await expect(option).toBeHidden()
  expect(await demo.log('/api/common/config/mobileAreaCode')).toHaveLength(1)
})

test('back-to-top scrolls the page to the top over its duration', async ({ page }) => {
  // The clock has to be installed before the page loads, or the page would keep the real timers.
  await page.clock.install()
  await page.goto('/mobile/pages/__e2e/controls')
  await expect(page.getByTestId('area-code')).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, 2000))
  const button = page.getByRole('button', { name: '回到顶部' })
  await expect(button).toBeVisible()
  await button.click({ timeout: 3000 })
  // 1200 ms from 2000 px: about halfway after 600 ms
  await page.clock.runFor(500)
  // The installed clock also runs on with real time, so the scroll may be past the 500 ms mark
  // here. The wide bounds only show that it is neither at its start nor finished.
  const midway = await page.evaluate(() => window.scrollY)
  expect(midway).toBeGreaterThan(300)
  expect(midway).toBeLessThan(1900)
  await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 2000 }).toBe(0)
})
