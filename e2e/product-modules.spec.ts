/*
 * Opens one custom page and checks both what its product modules draw and which product list
 * requests they send. The tests start from openCustom, which waits for the page stack and the page
 * body, and then narrow the page to one module by its title. Sent requests are read back from the
 * demo backend's log, so they are counted only after the page has settled. The navigation test
 * stays on one loaded page and goes back to it between taps.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, settled, top } from './app'

const CUSTOM = '/pages/customPage/index?id=37'

async function openCustom(page: Page) {
  await page.goto('/mobile' + CUSTOM)
  await expectStack(page, [CUSTOM])
  await expect(top(page).getByTestId('custom-body')).toBeVisible()
}

/** The product module under the title bar `title`. */
const productModule = (page: Page, title: string) =>
  top(page)
    .getByTestId('product-module')
    .filter({ has: page.getByText(title, { exact: true }) })

test.describe('product modules on a custom page', () => {
  test('each selection asks once with its own parameters; an unknown selection asks nothing and is not drawn', async ({
    page,
    demo,
  }) => {
    await openCustom(page)
    await expect(productModule(page, '轮播商品')).toBeVisible()
    await settled(page)
    const asked = (await demo.log('product/product/list')).map((e) => e.query)
    // Seven covers the whole page, so a module that asked twice, or the unknown selection asking
    // at all, would break the count.
    expect(asked).toHaveLength(7)
    // listed products: the ids joined by "," and as many as they are, no page
    expect(asked.filter((q) => q.ids === '110,101,102')).toEqual([{ ids: '110,101,102', size: '3' }])
    // a category: page 1 and productNumber rows
    expect(asked).toContainEqual({ page: '1', categoryId: '1', size: '4' })
    expect(asked).toContainEqual({ page: '1', categoryId: '2', size: '3' })
    expect(asked).toContainEqual({ page: '1', introType: '1', size: '6' })
    // selection type 4
    expect(asked.some((q) => q.ids === '101')).toBe(false)
    // Absence proves something only here, once the page has settled and other modules have had
    // their answers.
    await expect(top(page).getByText('不会出现的模块')).toHaveCount(0)
    await expect(productModule(page, '指定商品').getByTestId('product-module-card')).toHaveCount(3)
    await expect(productModule(page, '服饰鞋包').getByTestId('product-module-card')).toHaveCount(4)
  })

  test('presale names lead with "预售|"; style 7 shows three cards a swiper page', async ({ page }) => {
    await openCustom(page)
    const names = productModule(page, '指定商品').getByTestId('product-card-name')
    await expect(names.first()).toHaveText(/^预售\|轻薄防晒衣 2号$/)
    await expect(names.nth(1)).not.toContainText('预售')
    const swiper = productModule(page, '轮播商品')
    await expect(swiper.getByTestId('product-swiper-page')).toHaveCount(3)
    // Counts the cards inside each swiper page in document order, whether or not that page is in
    // view. Seven products at three a page give 3, 3 and 1.
    const perPage = await swiper
      .getByTestId('product-swiper-page')
      .evaluateAll((pages) => pages.map((p) => p.querySelectorAll('[data-testid="product-module-card"]').length))
    expect(perPage).toEqual([3, 3, 1])
    // no buy button in three-a-row cards, and the brief line stands in for a missing brief
    await expect(swiper.getByTestId('buy-button')).toHaveCount(0)
    await expect(swiper.getByText('商品描述').first()).toBeVisible()
  })

  test('a card and its buy button open the product page', async ({ page }) => {
    await openCustom(page)
    const module = productModule(page, '指定商品')
    await module.getByTestId('product-card-name').first().click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=110'])
    await hooks(page).back()
    await expectStack(page, [CUSTOM])
    await module.getByTestId('buy-button').nth(1).click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=101'])
    await hooks(page).back()
    // Name, buy button and photo are tapped on cards 1, 2 and 3, which open 110, 101 and 102: the
    // cards keep the order of the requested ids.
    await module.locator('.product-card__photo').nth(2).click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=102'])
  })
})
