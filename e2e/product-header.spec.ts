/*
 * Checks the top of the product page: the gallery with its video, counter and full-screen preview,
 * and the price block in its flash sale, exchange, ordinary and guest forms. Each form has its own
 * demo product, and the page is opened by query so that the exchange type can be passed too.
 * Gallery tests move the slides with real touch events and then compare the counter with the slide
 * actually in view. The countdown test pauses the page's clock and steps it by hand.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, pauseClock, settled, shopSettings, top, HOME } from './app'

const PRODUCT = '/pages/product/index'
// demo products: 315 has a video and three pictures, 304 a flash sale, 301 a market price; 501 exchanges 301
const WITH_VIDEO = 315
const FLASH_SALE = 304
const ORDINARY = 301
const EXCHANGE = 501

async function openProduct(page: Page, query: string) {
  await page.goto(`/mobile${PRODUCT}?${query}`)
  // The title block appears once the product has been loaded, so the gallery and the prices can be
  // checked from here on.
  await expect(top(page).locator('.product-title-info')).toBeVisible()
}
const gallery = (page: Page) => top(page).getByTestId('product-gallery')
const counter = (page: Page) => top(page).getByTestId('gallery-counter')

/** Where a slide's left edge is, in whole px from the page's. */
const slideLeft = async (page: Page, name: string) =>
  Math.round((await top(page).getByRole('button', { name }).boundingBox())!.x)

/** A finger swipe from right to left over the gallery: the next slide. */
async function swipeNext(page: Page) {
  const box = (await gallery(page).boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  // Touch events go through a DevTools session, because mouse actions would not give the swiper a
  // finger to follow. This ties the helper to Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] })
  // Twelve moves of 20 px carry the finger from 280 to 60, 240 px in all from the start at 300.
  // Small steps give the swiper a drag to track rather than one jump.
  for (let x = 280; x >= 60; x -= 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] })
  // A touch end carries no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('gallery', () => {
  test('the video slide comes first with the counter; its cover plays it, and a swipe stops it', async ({ page }) => {
    await openProduct(page, `id=${WITH_VIDEO}`)
    // One video slide and three pictures make four.
    await expect(counter(page)).toHaveText('1 / 4')
    const cover = top(page).getByRole('button', { name: '播放视频' })
    await expect(cover).toBeVisible()
    await expect(top(page).locator('#productVideo')).toBeHidden()

    await cover.click()
    await expect(top(page).locator('#productVideo')).toBeVisible()
    // The counter makes way while the video plays and comes back with the next slide.
    await expect(counter(page)).toBeHidden()

    await swipeNext(page)
    await expect(counter(page)).toHaveText('2 / 4')
    // the slide counted is the one in view (the swiper started while the page was hidden)
    await expect.poll(() => slideLeft(page, '查看大图 2')).toBe(0)
    await expect(top(page).locator('#productVideo')).toBeHidden()
    // A hidden video can go on playing with sound, so the paused state is read from the element
    // itself.
    expect(
      await top(page)
        .locator('#productVideo')
        .evaluate((v: HTMLVideoElement) => v.paused),
    ).toBe(true)
  })

  test('a picture tap opens the preview at that picture, and leaving the page closes it', async ({ page }) => {
    // The product is opened from the home page, so that going back at the end has a page to return
    // to.
    await page.goto('/mobile/')
    await expectStack(page, [HOME])
    await hooks(page).navigateTo(`${PRODUCT}?id=${WITH_VIDEO}`)
    await expect(counter(page)).toHaveText('1 / 4')
    await swipeNext(page)
    await expect(counter(page)).toHaveText('2 / 4')

    await top(page).getByRole('button', { name: '查看大图 2' }).click()
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await expect(preview).toBeVisible()
    await expect(preview).toContainText('2 / 4')
    // the video slide stands for the first picture, so both show the same picture
    const shown = await preview.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    // The preview has four entries for three pictures: the video's place is filled with the first
    // picture, so p315-1.png appears twice and position 2 matches slide 2.
    expect(shown.filter((src) => src.endsWith('/products/p315-1.png'))).toHaveLength(2)

    // Going back leaves the product page itself, and the preview, a dialog outside that page, must
    // not stay behind over the home page.
    await hooks(page).back()
    await expectStack(page, [HOME])
    await expect(preview).toBeHidden()
  })
})

test.describe('price header', () => {
  test('a flash sale shows "秒杀价", its running countdown and "仅剩"', async ({ page }) => {
    // Installed before the page loads, so the countdown's timer can be paused and stepped later
    // on.
    await page.clock.install()
    await openProduct(page, `id=${FLASH_SALE}`)
    const block = top(page).getByTestId('seckill-title')
    await expect(block).toContainText('秒杀价')
    await expect(block).toContainText('距结束还剩')
    await expect(block).toContainText(/仅剩 \d+ 件/)
    await expect(block.getByTestId('seckill-origin-price')).toContainText('价格')

    // Loading has to finish while time still flows; only then is the clock stopped for the
    // measurement.
    await settled(page)
    await pauseClock(page)
    const clock = block.getByTestId('countdown')
    const seconds = async () => {
      const text = (await clock.textContent())!
      expect(text).toMatch(/\d{2}:\d{2}:\d{2}$/)
      // The last eight characters are the HH:MM:SS part, whatever label comes before them.
      // 01:02:03 becomes 3600 + 120 + 3 = 3723 seconds.
      const [h, m, s] = text.slice(-8).split(':').map(Number)
      return h * 3600 + m * 60 + s
    }
    // the first beat lands on the whole second the end is written to
    await page.clock.runFor(1000)
    const before = await seconds()
    await page.clock.runFor(2000)
    // Comparing totals in seconds keeps the check right when the two seconds cross a minute or an
    // hour, for example from 01:00:01 to 00:59:59.
    expect(before - (await seconds())).toBe(2)
    // the title block then heads with the name alone
    await expect(top(page).getByTestId('product-price-row')).toHaveCount(0)
  })

  test('an exchange product shows its money price, "+" and its points, never a market price', async ({ page }) => {
    // The id is that of the exchange offer, 501, and not of the product 301 it gives; the type
    // parameter makes the page read it that way.
    await openProduct(page, `id=${EXCHANGE}&type=exchange`)
    const row = top(page).getByTestId('product-price-row')
    await expect(row.getByTestId('exchange-points')).toHaveText(/^\+\s*2000$/)
    // The pattern is anchored to the whole text, so the 29.9 must appear without a padded zero,
    // unlike the market price below.
    await expect(row.locator('.format-price')).toHaveText('￥29.9')
    await expect(top(page).getByTestId('market-price')).toHaveCount(0)
  })

  test('the plain price shows the market price crossed out', async ({ page }) => {
    await openProduct(page, `id=${ORDINARY}`)
    const market = top(page).getByTestId('market-price')
    await expect(market).toHaveText('￥168.00')
    // The line is drawn on the inner price element, which is why the style is read there and not
    // on its wrapper.
    await expect(market.locator('.format-price')).toHaveCSS('text-decoration-line', 'line-through')
  })

  test('with the identity gate on, a guest sees "登录查看" in place of prices and no crossed-out one', async ({
    page,
    demo,
    baseURL,
  }) => {
    // The gate comes with the shop settings, so they are scripted before the app starts and asks
    // for them.
    await demo.script('common/config/initConfigSettings', { code: 0, ...shopSettings(baseURL!, { isIdentity: 1 }) })
    await openProduct(page, `id=${ORDINARY}`)
    await expect(top(page).getByTestId('product-price-row')).toHaveText('登录查看')
    await expect(top(page).getByTestId('market-price')).toHaveCount(0)

    // The settings are scripted once, before the first open, and the gate must still hold on the
    // flash sale page that replaces it.
    await hooks(page).redirectTo(`${PRODUCT}?id=${FLASH_SALE}`)
    const block = top(page).getByTestId('seckill-title')
    await expect(block.locator('.format-price__prompt')).toHaveText('登录查看')
    // The prompt has a class of its own, so a count of zero here means that no amount is drawn
    // beside it.
    await expect(block.locator('.format-price')).toHaveCount(0)
    await expect(block.getByTestId('seckill-origin-price')).toHaveCount(0)
  })
})
