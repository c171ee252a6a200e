/*
 * Exercises the product category page: its menu of top categories, the chips of sub-categories
 * below the chosen one, and the product list they reload. Most tests pair what is drawn with the
 * category ids or page numbers found in the log of list requests, so a duplicate or needless load
 * fails even when the screen looks right. The pull tests send raw touch events and replace the
 * page's clock before navigation, because the list must be found to be at its end before a pull
 * can change category.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, settled, shopSettings, top, type Demo } from './app'

const CATE = '/pages/productCate/index'
const LIST = 'product/product/list'

const menu = (page: Page) => top(page).getByTestId('cate-menu')
const chips = (page: Page) => top(page).getByTestId('cate-chips')
const rows = (page: Page) => top(page).getByTestId('cate-row')
/**
 * Gives one id per list request, oldest first and with repeats kept. Ids are strings, since they
 * come from the query.
 */
const categoriesAsked = async (demo: Demo) => (await demo.log(LIST)).map((e) => e.query.shopCategoryId)

async function openCategories(page: Page) {
  await page.goto('/mobile' + CATE)
  await expectStack(page, [CATE])
}

/** A finger pull of `by` px upward on the product list. */
async function pullUp(page: Page, by: number) {
  // The box is null when the list is not visible, so call this only once the list is on screen.
  const box = (await top(page).getByTestId('cate-list').boundingBox())!
  const x = box.x + box.width / 2
  const from = box.y + box.height / 2
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // The finger starts mid-list and moves up in two halves: for 45 px the moves end 22.5 and then
  // 45 above the start. Smaller y values lie higher on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - by / 2 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - by }] })
  // The protocol expects an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the category page', () => {
  test('shows its bar and opens search and home from the search row', async ({ page }) => {
    await openCategories(page)
    await expect(top(page).locator('.qor-navbar__title')).toHaveText('产品分类')
    await top(page).getByTestId('cate-search').click()
    await expectStack(page, [CATE, '/pages/search/index'])

    await hooks(page).back()
    await top(page).getByLabel('首页').click()
    // Home is now the whole stack, so the category page has been dropped and not left underneath.
    await expectStack(page, ['/pages/index/index'])
  })

  test('starts on the first top category, and the chips reload its products by sub-category', async ({
    page,
    demo,
  }) => {
    await openCategories(page)
    await expect(menu(page).getByRole('tab', { name: '新品推荐' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows(page)).toHaveCount(3)
    // A single entry proves that opening the page loads the first category once.
    expect(await categoriesAsked(demo)).toEqual(['201'])
    await expect(chips(page).getByRole('tab')).toHaveText(['全部商品', '当季上新', '人气单品'])

    await chips(page).getByRole('tab', { name: '当季上新' }).click()
    // The row counts differ between neighbouring steps (3, 2, 3), so each wait shows that the new
    // answer has been drawn before the next tap.
    await expect(rows(page)).toHaveCount(2)
    await chips(page).getByRole('tab', { name: '全部商品' }).click()
    await expect(rows(page)).toHaveCount(3)
    // The chip for all products asks with the top category's own id, and going back to it sends a
    // new request.
    expect(await categoriesAsked(demo)).toEqual(['201', '211', '201'])
  })

  test('a top category without children has only 全部商品; tapping the chosen one again sends nothing', async ({
    page,
    demo,
  }) => {
    await openCategories(page)
    await expect(rows(page)).toHaveCount(3)
    await menu(page).getByRole('tab', { name: '精选好物' }).click()
    await expect(chips(page).getByRole('tab')).toHaveText(['全部商品'])
    await expect(rows(page).first()).toBeVisible()
    await settled(page)
    // Counts requests of every kind, so the second tap may not trigger even an unrelated one. The
    // waits above keep late requests of the first tap out of this number.
    const asked = (await demo.log()).length

    await menu(page).getByRole('tab', { name: '精选好物' }).click()
    await settled(page)
    expect((await demo.log()).length).toBe(asked)
    expect(await categoriesAsked(demo)).toEqual(['201', '204'])
  })

  test('an empty category shows 暂无数据', async ({ page }) => {
    await openCategories(page)
    await menu(page).getByRole('tab', { name: '服饰鞋包' }).click()
    // The chips belong to the chosen top category, so the menu tap has to come first.
    await chips(page).getByRole('tab', { name: '童装' }).click()
    await expect(top(page).getByText('暂无数据')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  for (const [style, waterfall] of [
    [1, true],
    [2, true],
    [0, false],
  ] as const) {
    test(`style ${style} ${waterfall ? 'draws the waterfall' : 'draws nothing below the frame'}`, async ({
      page,
      demo,
      baseURL,
    }) => {
      // Scripted before the page opens, because the style arrives with the settings loaded at
      // start. Styles 1 and 2 share the waterfall; 0 has neither menu nor list request.
      await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { categoryDecorateType: style }))
      await openCategories(page)
      if (waterfall) {
        await expect(top(page).getByTestId('product-card')).toHaveCount(3)
        await expect(rows(page)).toHaveCount(0)
      } else {
        // The visible tab bar proves that the frame was drawn, so the missing menu is not just a
        // page that has yet to load.
        await expect(top(page).getByTestId('tabbar')).toBeVisible()
        await settled(page)
        await expect(menu(page)).toHaveCount(0)
        expect(await demo.log(LIST)).toEqual([])
      }
    })
  }
})

test.describe('pulling the list up', () => {
  test('in a short category a 45 px pull moves on to the next top category, a 44 px pull does not', async ({
    page,
    demo,
  }) => {
    // Must precede navigation: timers the page creates earlier would run on the real clock, out of
    // reach of runFor.
    await page.clock.install()
    await openCategories(page)
    await expect(rows(page)).toHaveCount(3)
    // the check that finds the list shown to its end
    await page.clock.runFor(600)

    await pullUp(page, 44)
    await settled(page)
    // Still the opening request alone, which puts 44 px below the threshold; the next pull shows
    // that 45 itself counts.
    expect(await categoriesAsked(demo)).toEqual(['201'])

    await pullUp(page, 45)
    await expect(menu(page).getByRole('tab', { name: '服饰鞋包' })).toHaveAttribute('aria-selected', 'true')
    // The tab is marked before the request is sure to be logged, hence the poll.
    await expect.poll(() => categoriesAsked(demo)).toEqual(['201', '202'])
    await expect(chips(page).getByRole('tab', { name: '全部商品' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a pull on the last top category does nothing', async ({ page, demo }) => {
    await page.clock.install()
    await openCategories(page)
    await menu(page).getByRole('tab', { name: '图书文具' }).click()
    await expect(rows(page)).toHaveCount(2)
    await page.clock.runFor(600)
    // 120 px is far beyond the 45 that suffices elsewhere, so a pull that does nothing here is due
    // to the position of the category and not to the distance.
    await pullUp(page, 120)
    await settled(page)
    expect(await categoriesAsked(demo)).toEqual(['201', '205'])
    await expect(menu(page).getByRole('tab', { name: '图书文具' })).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('a window tall enough for every row', () => {
  // The height leaves room for all 25 rows, so the list has nothing to scroll and further pages
  // must load without a scroll event.
  test.use({ viewport: { width: 375, height: 3400 } })

  test('loads pages 2 and 3 of a 25-product category without scrolling, and no page 4', async ({ page, demo }) => {
    await openCategories(page)
    await menu(page).getByRole('tab', { name: '服饰鞋包' }).click()
    await expect(rows(page)).toHaveCount(25)
    await settled(page)
    // Opening the page also loads category 201, whose request is filtered out here.
    const pages = (await demo.log(LIST)).filter((e) => e.query.shopCategoryId === '202').map((e) => e.query.page)
    expect(pages).toEqual(['1', '2', '3'])
    // Confirms the premise of the test: the list never needed to move from its top.
    expect(
      await top(page)
        .getByTestId('cate-list')
        .evaluate((el) => el.scrollTop),
    ).toBe(0)
  })
})
