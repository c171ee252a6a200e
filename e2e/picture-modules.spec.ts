/*
 * Checks the picture modules of one custom page in a browser: carousel, picture mosaic, icon
 * navigation and hot areas. Each test opens the same page through openCustom, finds its module by
 * text or class, then measures boxes or taps and compares the page stack. The sizes rest on rpx,
 * where 750 rpx fill the column, so 2 rpx are 1 px at a width of 375 px.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, expectStack, hooks, top } from './app'

const CUSTOM = '/pages/customPage/index?id=37'

/**
 * Waits for the stack and then for the body, so the callers can count and measure modules without
 * racing the page's load.
 */
async function openCustom(page: Page) {
  await page.goto('/mobile' + CUSTOM)
  await expectStack(page, [CUSTOM])
  await expect(top(page).getByTestId('custom-body')).toBeVisible()
}

/**
 * The text filter picks one module by its content, as the class alone could match several on the
 * page.
 */
const carousel = (page: Page) =>
  top(page).locator('.image-ad').filter({ hasText: '大图推荐' }).getByTestId('image-ad-carousel')
const heightOf = async (page: Page) => (await carousel(page).boundingBox())!.height

test.describe('picture modules on a custom page', () => {
  test('the carousel is 150 rpx until its pictures load, then as high as the tallest, and a narrower window never makes it smaller', async ({
    page,
  }) => {
    const held: Route[] = []
    // The three picture requests are parked without an answer, which keeps the carousel in its
    // state before loading for as long as the test needs.
    await page.route(/\/storage\/decorate\/(banner-1|banner-2|tall)\.png$/, (route) => void held.push(route))
    await openCustom(page)
    // All three must have been asked for before the height is read; with fewer, a later request
    // could still be on its way. 150 rpx × 375 ÷ 750 then gives the 75 px.
    await expect.poll(() => held.length).toBe(3)
    // 150 rpx of a 375 px column
    expect(await heightOf(page)).toBe(75)
    await Promise.all(held.map((r) => r.continue()))
    // 375 × 1000 ÷ 750 × 2 = 1000 rpx for the 750 × 1000 picture, whatever loaded first
    await expect.poll(() => heightOf(page)).toBe(500)
    // Only the width matters for rpx: 1000 × 320 ÷ 750 is about 426.7 px, and the comparison
    // allows for less than half a pixel of rounding.
    await page.setViewportSize({ width: 320, height: 812 })
    // still 1000 rpx, now of a 320 px column
    await expect.poll(() => heightOf(page)).toBeCloseTo((1000 * 320) / 750, 0)
  })

  test('its title bar shows the title and "查看更多", which opens its link; a tap on a mark shows that slide', async ({
    page,
  }) => {
    // Installed before the page opens, so that the carousel's own timers run on this clock and can
    // be stopped later.
    await page.clock.install()
    await openCustom(page)
    const ad = top(page).locator('.image-ad').filter({ hasText: '大图推荐' })
    await expect(ad.getByTestId('module-title')).toContainText('每周上新')
    // the slides hold still from here: only the marks move them
    await page.clock.pauseAt(Date.now() + 1000)
    const marks = ad.getByTestId('swiper-mark')
    await expect(marks).toHaveCount(3)
    await marks.nth(2).click()
    await page.clock.runFor(100)
    await expect(marks.nth(2)).toHaveAttribute('aria-current', 'true')
    // The slide's position is taken relative to the carousel's left edge: a difference of 0 means
    // that the third picture fills the view, which the mark's state alone would not prove.
    const box = (await carousel(page).boundingBox())!
    const third = ad.locator('.image-ad__slide-img').nth(2)
    await expect.poll(async () => Math.round((await third.boundingBox())!.x - box.x)).toBe(0)

    await ad.getByTestId('module-title-more').click()
    await expectStack(page, [CUSTOM, '/pages/search/index'])
  })

  test('layout 6 of six pictures shows pictures 1 to 4; a picture without a link opens nothing', async ({ page }) => {
    await openCustom(page)
    const mosaic = top(page).locator('.image-square').filter({ hasText: '六张图只显示前四张' })
    const boxes = mosaic.getByTestId('image-box')
    await expect(boxes).toHaveCount(4)
    // The pictures are CSS backgrounds, so the digit is read from the file name in the style. A
    // box without such a name yields undefined and fails the comparison.
    const pictures = await boxes.evaluateAll((els) =>
      els.map((e) => /mosaic-(\d)\.png/.exec((e as HTMLElement).style.backgroundImage)?.[1]),
    )
    expect(pictures).toEqual(['1', '2', '3', '4'])

    // layout 7 holds two pictures, the second without a link, and an empty third cell
    const seven = top(page).locator('.square-style__7').getByTestId('image-box')
    await expect(seven).toHaveCount(3)
    // The cell without a link and the empty cell are tapped first. The stack must still be
    // unchanged before the linked cell is tapped, which also shows that taps do work here.
    await seven.nth(1).click()
    await seven.nth(2).click()
    await expectStack(page, [CUSTOM])
    await seven.nth(0).click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=101'])
  })

  test('a paged navigation of 4 × 2 with ten icons has pages of 8 and 2 icons, each a quarter wide', async ({
    page,
  }) => {
    await openCustom(page)
    const nav = top(page).getByTestId('image-nav-carousel')
    const pages = nav.getByTestId('image-nav-page')
    await expect(pages).toHaveCount(2)
    const shape = await pages.evaluateAll((els) =>
      els.map((p) => {
        const icons = [...p.querySelectorAll('[data-testid="image-nav-icon"]')]
        const width = p.getBoundingClientRect().width
        // Shares are whole percentages of the page's width, so 25 means four icons to a row, on
        // the second page with its two icons as well.
        return {
          icons: icons.length,
          share: icons.map((i) => Math.round((i.getBoundingClientRect().width / width) * 100)),
        }
      }),
    )
    expect(shape).toEqual([
      { icons: 8, share: Array(8).fill(25) },
      { icons: 2, share: [25, 25] },
    ])
    // the still grid: five columns, a second row for icons 6 to 10
    const grid = top(page).getByTestId('image-nav-grid').getByTestId('image-nav-icon')
    await expect(grid).toHaveCount(10)
    const [first, sixth] = [await grid.nth(0).boundingBox(), await grid.nth(5).boundingBox()]
    // Icon 6 starts at the left edge of icon 1 and below its bottom edge, which can only be so if
    // a row holds five. The 1 px taken off allows for rounding.
    expect(sixth!.x).toBeCloseTo(first!.x, 0)
    expect(sixth!.y).toBeGreaterThan(first!.y + first!.height - 1)
  })

  test('a hot area sits at twice its px numbers in rpx and opens its link; its other declarations are dropped', async ({
    page,
  }) => {
    await openCustom(page)
    const picture = top(page).locator('.image-hotarea__frame')
    const areas = picture.getByTestId('hot-area')
    await expect(areas).toHaveCount(2)
    // Scrolled into view before measuring, because the boxes are relative to the viewport and both
    // must be read at the same scroll position.
    await areas.first().scrollIntoViewIfNeeded()
    const frame = (await picture.boundingBox())!
    const first = (await areas.first().boundingBox())!
    // 10px, 12.5px, 150px and 80px become 20, 25, 300 and 160 rpx: the same px in a 375 px column
    expect(
      [first.x - frame.x, first.y - frame.y, first.width, first.height].map((n) => Math.round(n * 10) / 10),
    ).toEqual([10, 12.5, 150, 80])
    const second = areas.nth(1)
    // These three values are the CSS defaults, apart from the position, so a stacking order or
    // background given with the area would show here.
    await expect(second).toHaveCSS('position', 'absolute')
    await expect(second).toHaveCSS('z-index', 'auto')
    await expect(second).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    const box = (await second.boundingBox())!
    // The left edge is a share of the frame's width here, 55 percent, so percentages pass through
    // without the px to rpx step.
    expect(Math.round(box.x - frame.x)).toBe(Math.round(frame.width * 0.55))
    await expect(areas.first()).toHaveAccessibleName('去搜索')
    await areas.first().click()
    await expectStack(page, [CUSTOM, '/pages/search/index'])
    await hooks(page).back()
    await second.click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=102'])
  })
})
