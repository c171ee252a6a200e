/*
 * These tests drive the moving modules of custom page 40: a sliding strip, a large-picture
 * marquee, closable notices and a banner with a fixed bar. Motion is read from inline or computed
 * transforms. The strip and banner tests install Playwright's clock before the page opens, so that
 * the page's timers can be run forward by exact amounts. `drag` supplies real touch input, and
 * `expectStack` shows whether a tap or drag navigated.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectStack, pauseClock, top } from './app'

const PAGE_40 = '/pages/customPage/index?id=40'

async function open40(page: Page) {
  await page.goto('/mobile' + PAGE_40)
  await expectStack(page, [PAGE_40])
  await expect(top(page).getByTestId('custom-body')).toBeVisible()
}

/** A finger drag across `target` from `fromX` to `toX` (page px), through the browser's own touch input. */
async function drag(page: Page, target: Locator, fromX: number, toX: number) {
  // Only the height comes from the box. `fromX` and `toX` are used as given, so callers add the
  // box's own `x`.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  const steps = 6
  // The moves are evenly spaced, and the last lands exactly on `toX`. From 200 to 170 they are
  // 195, 190, 185, 180, 175 and 170.
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Reads the horizontal offset from the inline transform. Without a `translateX` the result is NaN,
 * which fails each `toBeCloseTo`.
 */
const shiftOf = (el: Locator) =>
  el.evaluate((e) => Number(/translateX\((-?[\d.]+)px\)/.exec((e as HTMLElement).style.transform)?.[1] ?? NaN))

test.describe('the sliding strip on a custom page', () => {
  test('steps every 3 s, wraps after the fourth step, swaps full and reduced cards, and steps on a swipe of 30 px only', async ({
    page,
  }) => {
    // The clock must be in place before the page sets its timers, or they would run on real time.
    await page.clock.install()
    await open40(page)
    const module = top(page).getByTestId('sliding-image')
    const strip = module.getByTestId('sliding-strip')
    await expect(strip).toBeVisible()
    await expect(module.getByTestId('sliding-card')).toHaveCount(12)
    // From here on time moves only through `runFor`, so the waits below are exact.
    await pauseClock(page)
    const w = (await module.locator('.sliding-image__view').boundingBox())!.width
    // Two cards fill the view, so one step is half its width. With a view of 300 px the strip
    // starts at −300, steps to −450, −600, −750 and −900, then returns to −300.
    const c = w / 2
    // starts one strip width in; the first visible card (place 2) is full size, the next reduced
    expect(await shiftOf(strip)).toBeCloseTo(-w, 0)
    const fullAt = (k: number) => module.getByTestId('sliding-card').nth(k).locator('.sliding-image__body')
    await expect(fullAt(2)).toHaveAttribute('data-full', '1')
    await expect(fullAt(3)).toHaveAttribute('data-full', '0')

    // find the timer's phase to within 10 ms: the first step
    let waited = 0
    // The loop ends when the strip is within half a pixel of its first step. The 3100 ms limit
    // keeps a strip that stands still from looping forever.
    while ((await shiftOf(strip)) > -(w + c) + 0.5 && waited < 3100) {
      await page.clock.runFor(10)
      waited += 10
    }
    // One period of 3000 ms plus one probe of 10 ms.
    expect(waited).toBeLessThanOrEqual(3010)
    for (let step = 1; step <= 4; step++) {
      await expect.poll(() => shiftOf(strip)).toBeCloseTo(-(w + step * c), 0)
      // Full and reduced cards alternate, so the two places swap roles with each step: place 3 is
      // full after steps 1 and 3, place 2 after steps 2 and 4.
      await expect(fullAt(2)).toHaveAttribute('data-full', step % 2 ? '0' : '1')
      await expect(fullAt(3)).toHaveAttribute('data-full', step % 2 ? '1' : '0')
      // The fourth step leads to the wrap, which needs the finer timing that follows the loop.
      if (step === 4) break
      // 2980 ms and then 20 ms make one 3 s period. The strip must still stand after the first
      // part and have moved by the end of the second.
      await page.clock.runFor(2980)
      expect(await shiftOf(strip)).toBeCloseTo(-(w + step * c), 0)
      await page.clock.runFor(20)
    }
    await expect(strip).toHaveCSS('transition-duration', '0.5s')
    // The step fell at most 10 ms before this point, so the jump back is placed between 430 and
    // 460 ms after it.
    await page.clock.runFor(430)
    expect(await shiftOf(strip)).toBeCloseTo(-(w + 4 * c), 0)
    await page.clock.runFor(20)
    // the same picture one copy earlier, without animation
    await expect.poll(() => shiftOf(strip)).toBeCloseTo(-w, 0)
    await expect(strip).toHaveCSS('transition-duration', '0s')
    await expect(fullAt(2)).toHaveAttribute('data-full', '1')

    const view = module.locator('.sliding-image__view')
    const box = (await view.boundingBox())!
    // A drag of 10 px is too short to step. The one of 30 px further down sits exactly on the
    // limit and moves the strip by one card.
    await drag(page, view, box.x + 200, box.x + 190)
    await page.clock.runFor(10)
    expect(await shiftOf(strip)).toBeCloseTo(-w, 0)
    await drag(page, view, box.x + 200, box.x + 170)
    await expect.poll(() => shiftOf(strip)).toBeCloseTo(-(w + c), 0)
    await expectStack(page, [PAGE_40])
  })
})

test.describe('the large-picture marquee', () => {
  test('"manual" follows a drag by at most one copy of its list and stays where it was left; "auto" runs', async ({
    page,
  }) => {
    await open40(page)
    const [manual, auto] = [0, 1].map((i) => top(page).getByTestId('slide-large').nth(i))
    const marquee = manual.getByTestId('slide-large-marquee')
    // The drag offset sits on this wrapper, while the strip inside carries the animation, so the
    // two are read separately.
    const dragged = manual.locator('.slide-large__drag')
    const copy = await manual.getByTestId('slide-large-strip').evaluate((e) => e.getBoundingClientRect().width)
    const box = (await marquee.boundingBox())!
    expect(copy).toBeGreaterThan(0)
    // Makes sure the long drag below, of `box.width - 30`, goes past one copy by more than 10 px.
    // Otherwise nothing would fold.
    expect(copy).toBeLessThan(box.width - 40)

    await drag(page, marquee, box.x + 20, box.x + 80)
    await expect.poll(() => shiftOf(dragged)).toBeCloseTo(60, 1)
    // beyond one copy the offset folds back within it
    await drag(page, marquee, box.x + 20, box.x + box.width - 10)
    // The 60 px left by the first drag do not add to the result. With a marquee of 375 px and a
    // copy of 300 px, the drag is 345 px and the offset 345 % 300 = 45 px.
    await expect.poll(() => shiftOf(dragged)).toBeCloseTo((box.width - 30) % copy, 1)
    await expectStack(page, [PAGE_40])
    // standing still: no motion of its own
    await expect(manual.getByTestId('slide-large-strip')).toHaveCSS('animation-name', 'none')

    const autoStrip = auto.getByTestId('slide-large-strip')
    await expect(autoStrip).toHaveCSS('animation-name', /^slide-large-run/)
    // A CSS animation does not show in the inline style, so `shiftOf` would not see it. The
    // computed transform does change as it runs.
    const at = () => autoStrip.evaluate((e) => getComputedStyle(e).transform)
    const first = await at()
    await expect.poll(at).not.toBe(first)
  })
})

test.describe('the styled notice', () => {
  test('its close icon removes it until the page is built anew; a tap on its text opens its link; an empty one draws nothing', async ({
    page,
  }) => {
    await open40(page)
    const notices = top(page).getByTestId('notice-a2')
    // three entries, one without text
    await expect(notices).toHaveCount(2)
    await expect(notices.nth(1)).toContainText('到店自提满50元可用')
    const running = notices.nth(0)
    await expect(running.getByTestId('notice-a2-run')).toBeVisible()
    await running.getByTestId('notice-a2-text').click()
    await expectStack(page, [PAGE_40, '/pages/product/index?id=103'])
    // Going back returns to the page with its notices still there, which the close button below
    // needs.
    await page.goBack()
    await expectStack(page, [PAGE_40])

    await running.getByRole('button', { name: '关闭' }).click()
    await expect(notices).toHaveCount(1)
    await page.reload()
    await expectStack(page, [PAGE_40])
    await expect(top(page).getByTestId('notice-a2')).toHaveCount(2)
  })
})

test.describe('the first-module banner with the ceiling effect', () => {
  test('its backdrop and search button take the slide colours; the fixed bar shows past its top edge plus its logo; its taps open their links', async ({
    page,
  }) => {
    await page.clock.install()
    await open40(page)
    const banner = top(page).getByTestId('banner')
    const backdrop = banner.getByTestId('banner-backdrop')
    const button = banner.getByTestId('banner-search-button')
    await expect(backdrop).toHaveCSS('background-image', /rgb\(210, 70, 15\).*rgb\(255, 169, 77\)/)
    await expect(button).toHaveCSS('background-color', 'rgb(210, 70, 15)')
    // Runs just past 3 s, which brings the second slide and its colours.
    await page.clock.runFor(3100)
    await expect(backdrop).toHaveCSS('background-image', /rgb\(24, 100, 171\).*rgb\(116, 192, 252\)/)
    await expect(button).toHaveCSS('background-color', 'rgb(24, 100, 171)')

    const fixed = banner.getByTestId('banner-fixed')
    await expect(fixed).toBeHidden()
    // Both tops are relative to the viewport, so this must be read while the page is still at the
    // top. After scrolling, the sum would be a different number.
    const threshold = await banner.evaluate((b) => {
      const logo = b.querySelector('.banner__logo')!
      return b.getBoundingClientRect().top + logo.getBoundingClientRect().top
    })
    expect(threshold).toBeGreaterThan(0)
    // Waits for the scroll event and one frame more, so the page's own handlers have had their
    // turn. A scroll to the current position fires no event and would never resolve, so each call
    // must really move the page.
    const scrollTo = (y: number) =>
      page.evaluate(
        (to) =>
          new Promise<void>((resolve) => {
            window.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true })
            window.scrollTo(0, to)
          }),
        y,
      )
    await scrollTo(Math.floor(threshold))
    await page.clock.runFor(50)
    await expect(fixed).toBeHidden()
    // The two positions lie on either side of the threshold. With 120.4 the bar is still hidden at
    // 120 and shown at 122.
    await scrollTo(Math.floor(threshold) + 2)
    await page.clock.runFor(50)
    await expect(fixed).toBeVisible()
    await expect(fixed.getByTestId('banner-menu')).toBeVisible()
    // The fixed bar lies inside the banner, so a count of 1 for the whole banner means the menu is
    // drawn in the bar alone.
    await expect(banner.getByTestId('banner-menu')).toHaveCount(1)
    await fixed.getByTestId('banner-menu').click()
    await expectStack(page, [PAGE_40, '/pages/shop/list'])
    await page.goBack()
    await expectStack(page, [PAGE_40])
    // the page puts its scroll back 50 ms after it shows again
    await page.clock.runFor(100)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(threshold)

    // The search field, hot words and sign tapped next belong to the banner itself, so the page
    // goes back to the top and the fixed bar must be gone.
    await scrollTo(0)
    await page.clock.runFor(50)
    await expect(fixed).toBeHidden()
    // Each round ends back on the page, as the next tap needs the banner on top of the stack.
    for (const [tap, route] of [
      [banner.getByTestId('banner-search'), '/pages/search/index'],
      [banner.getByTestId('banner-hot-word').first(), '/pages/product/index?id=102'],
      [banner.getByTestId('banner-sign'), '/pages/product/index?id=104'],
    ] as const) {
      await tap.first().click()
      await expectStack(page, [PAGE_40, route])
      await page.goBack()
      await expectStack(page, [PAGE_40])
    }
  })
})
