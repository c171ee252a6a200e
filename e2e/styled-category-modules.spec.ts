/*
 * These tests open custom page 38 and measure how its category modules are laid out, coloured,
 * swiped and animated. `openPage` brings each test to a visible page body, then `box` and `shares`
 * turn elements into pixels and percentages. Widths are mostly compared as shares of a parent, so
 * they hold at different column widths. Modules of one kind are told apart by their order on the
 * page, so moving one in the page data changes what `nth` and `first` pick.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectStack, hooks, settled, top } from './app'

const PAGE = '/pages/customPage/index?id=38'

async function openPage(page: Page) {
  await page.goto('/mobile' + PAGE)
  await expectStack(page, [PAGE])
  await expect(top(page).getByTestId('custom-body')).toBeVisible()
}

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` lets that surface as an
 * error at the first property read.
 */
const box = async (l: Locator) => (await l.boundingBox())!
/** Each element's width in % of `parent` px. */
const shares = (items: Locator, parent: number) =>
  items.evaluateAll((els, p) => els.map((el) => Math.round((el.getBoundingClientRect().width / p) * 1000) / 10), parent)

/** A finger swipe from right to left across `el`, as a shopper turns a page. */
async function swipeLeft(page: Page, el: Locator) {
  const b = await box(el)
  const y = b.y + b.height / 2
  // Touches go through the DevTools protocol, which ties this helper to Chromium. Coordinates are
  // relative to the viewport, so `el` must be in view.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.x + b.width * 0.8) })
  // Eight moves of 8 % each take the finger from 80 % of the width to 16 %, since 0.8 − 8 × 0.08 =
  // 0.16.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.x + b.width * (0.8 - i * 0.08)) })
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('styled category modules', () => {
  test('categoryNav: icons a fifth of the row with rowNum 5, a quarter without it', async ({ page }) => {
    await openPage(page)
    const [grid, row] = [0, 1].map((i) => top(page).getByTestId('category-nav').nth(i))
    await expect(grid.getByTestId('category-icon')).toHaveCount(10)
    const width = async (m: Locator) =>
      shares(m.getByTestId('category-icon'), (await box(m.locator('.category-nav__icons'))).width)
    // The set folds equal widths into one member, so a single icon of another width makes the
    // comparison fail.
    expect(new Set(await width(grid))).toEqual(new Set([20]))
    expect(new Set(await width(row))).toEqual(new Set([25]))
    // the row keeps its six icons on one line and scrolls to the rest
    const icons = await row
      .getByTestId('category-icon')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
    // One distinct top edge means one line.
    expect(new Set(icons).size).toBe(1)
  })

  test('categoryNavA2: pages of 8 and 3 icons; the thumb runs from 0 to 100 − its width when swiped', async ({
    page,
  }) => {
    await openPage(page)
    const module = top(page).getByTestId('category-nav-a2').first()
    const pages = module.getByTestId('category-nav-a2-page')
    await expect(pages).toHaveCount(2)
    expect(
      await pages.evaluateAll((ps) => ps.map((p) => p.querySelectorAll('[data-testid="category-icon"]').length)),
    ).toEqual([8, 3])
    const track = module.getByTestId('category-nav-a2-track')
    const thumb = module.getByTestId('category-nav-a2-thumb')
    // The thumb's left edge as a fraction of the track's width, so 0 is the start and 0.6 is 60 %
    // along, whatever the track measures.
    const left = async () => ((await box(thumb)).x - (await box(track)).x) / (await box(track)).width
    await expect.poll(left).toBeCloseTo(0, 2)
    await swipeLeft(page, module.getByTestId('category-nav-a2-swipe'))
    // barWidthOn 40: the thumb ends at 60 % of the track
    await expect.poll(left).toBeCloseTo(0.6, 2)
  })

  test('categoryNavA2 "custom": three icons of 30 % a row; icon widths and the swiper height follow a resize', async ({
    page,
  }) => {
    await openPage(page)
    const module = top(page).getByTestId('category-nav-a2').nth(1)
    const area = module.locator('.category-nav-a2__area')
    const firstPage = module.getByTestId('category-nav-a2-page').first()
    await expect(firstPage.getByTestId('category-icon')).toHaveCount(3)
    // The area is measured again on each call, because the resize below changes it and a stored
    // width would give wrong shares.
    const widths = async () => shares(firstPage.getByTestId('category-icon'), (await box(area)).width)
    await expect.poll(widths).toEqual([30, 30, 30])
    const swipe = module.getByTestId('category-nav-a2-swipe')
    // Both sizes are taken before the resize, as the later checks need proof of shrinking and not
    // just of unchanged shares.
    const before = {
      icon: (await box(firstPage.getByTestId('category-icon').first())).width,
      swipe: (await box(swipe)).height,
    }

    await page.setViewportSize({ width: 320, height: 812 })
    await expect
      .poll(async () => (await box(firstPage.getByTestId('category-icon').first())).width)
      .toBeLessThan(before.icon - 10)
    await expect.poll(widths).toEqual([30, 30, 30])
    expect((await box(swipe)).height).toBeLessThan(before.swipe - 5)
  })

  test('categoryNavA1: seven icons of 80 px in "slide2" make a 320 px row of two lines', async ({ page }) => {
    // a 320 px column: four icons a row of the measured width are 80 px each
    await page.setViewportSize({ width: 320, height: 812 })
    // The page opens after the viewport is set, so its first measurement already sees the 320 px
    // column.
    await openPage(page)
    const row = top(page).getByTestId('category-nav-a1-row')
    const icons = row.getByTestId('category-icon')
    await expect(icons).toHaveCount(7)
    await expect.poll(async () => (await box(icons.first())).width).toBeCloseTo(80, 1)
    expect((await box(row)).width).toBeCloseTo(320, 1)
    // Rounding keeps fractions of a pixel from counting as separate lines. Seven icons at four a
    // row give lines of 4 and 3, hence two tops.
    const tops = await icons.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
    expect(new Set(tops).size).toBe(2)
  })

  test('categoryRec: an entry without its own title colour takes the caption colour', async ({ page }) => {
    await openPage(page)
    const titles = top(page).getByTestId('category-rec-title')
    await expect(titles).toHaveCount(4)
    await expect(titles.nth(0)).toHaveCSS('color', 'rgb(236, 12, 31)')
    await expect(titles.nth(1)).toHaveCSS('color', 'rgb(47, 128, 237)')
    await expect(titles.nth(2)).toHaveCSS('text-overflow', 'ellipsis')
  })

  test('imageTextComponent keeps the description’s line breaks; its picture opens its link', async ({ page }) => {
    await openPage(page)
    const desc = top(page).getByTestId('image-text-desc')
    await expect(desc).toHaveText('全场满199减20\n新客首单再享九折\n活动时间以页面为准')
    // `toHaveText` folds white space when given a string, so the check above would also pass with
    // the breaks lost. Height divided by line height counts the lines really drawn, which needs a
    // computed line height in pixels.
    const lines = await desc.evaluate((el) =>
      Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    )
    expect(lines).toBe(3)
    await top(page).getByTestId('image-text-pic').click()
    await expectStack(page, [PAGE, '/pages/product/index?id=101'])
  })

  test('an icon opens its link; one whose link maps to no route opens nothing', async ({ page }) => {
    await openPage(page)
    const icons = top(page).getByTestId('category-nav').first().getByTestId('category-icon')
    await icons.last().click()
    // The stack is already right before the tap takes effect, so a late navigation would be missed
    // without this wait.
    await settled(page)
    await expectStack(page, [PAGE])
    await icons.first().click()
    await expectStack(page, [PAGE, '/pages/search/result?categoryId=1'])
    await hooks(page).back()
    await expectStack(page, [PAGE])
  })

  test('the slide-in plays again when the module scrolls out of view and back', async ({ page }) => {
    await openPage(page)
    const icon = top(page).getByTestId('category-nav').first().getByTestId('category-icon').nth(2)
    // The inline style keeps the transform as written, while the computed style would give a
    // matrix.
    const transform = () => icon.evaluate((el) => (el as HTMLElement).style.transform)
    await expect.poll(transform).toBe('translate(0px, 0px) scale(1) rotateY(0deg)')
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Out of view the icon goes back to its starting place, 50 px to the left and transparent.
    // Without that reset there would be nothing to play on the way back.
    await expect.poll(transform).toBe('translate(-50px, 0px) scale(1)')
    await expect(icon).toHaveCSS('opacity', '0')
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect.poll(transform).toBe('translate(0px, 0px) scale(1) rotateY(0deg)')
    // the third icon waits its two delays before its own duration
    expect(await icon.evaluate((el) => (el as HTMLElement).style.transitionDuration)).toBe('0.4s')
  })
})
