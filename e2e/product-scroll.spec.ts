/*
 * Checks the endless product list on the home page from the outside: the number of cards shown,
 * the status line below them, and the queries that reach the demo backend. Two tests queue
 * scripted answers for the feed, and they must do so before openHome, because opening the page
 * already asks for page 1. The last test runs on the demo's own products. The request log is what
 * proves that no page was skipped or asked for twice.
 */
import type { Page } from '@playwright/test'
import type { ProductCard } from '../src/api/product/product.ts'
import { test, expect, expectStack, scrollToBottom, settled, top } from './app'

const FEED = 'product/product/homeProductList'

async function openHome(page: Page) {
  await page.goto('/mobile/')
  await expectStack(page, ['/pages/index/index'])
  await expect(top(page).getByTestId('product-scroll')).toBeVisible()
}
const scroll = (page: Page) => top(page).getByTestId('product-scroll')
const status = (page: Page) => scroll(page).getByTestId('product-scroll-status')
const shown = (page: Page) => scroll(page).getByTestId('product-module-card')

/**
 * Ids run on from `from`, so consecutive pages don't overlap: cards(1, 20) ends at id 20 and
 * cards(21, 20) covers 21 to 40.
 */
function cards(from: number, n: number): ProductCard[] {
  return Array.from({ length: n }, (_, i) => ({
    productId: from + i,
    productName: `推荐商品 ${from + i}`,
    picUrl: '/decorate/sub-2.png',
    productPrice: 59,
  }))
}

test.describe('home product scroll', () => {
  test('pages through the feed at each reach-bottom, "加载中..." while a page loads, to "没有更多了"', async ({
    page,
    demo,
  }) => {
    // A total of 43 at 20 per page makes three pages, 20 + 20 + 3. The 600 ms delay on the second
    // keeps its loading text up long enough to be read and scrolled against.
    await demo.script(FEED, [
      { code: 0, data: { records: cards(1, 20), total: 43 } },
      { code: 0, data: { records: cards(21, 20), total: 43 }, delayMs: 600 },
      { code: 0, data: { records: cards(41, 3), total: 43 } },
    ])
    await openHome(page)
    await expect(shown(page)).toHaveCount(20)
    await expect(status(page)).toHaveCount(0)

    await scrollToBottom(page)
    await expect(status(page)).toHaveText('加载中...')
    // a reach-bottom while the page loads asks for nothing more
    await scrollToBottom(page)
    await expect(shown(page)).toHaveCount(40)
    await scrollToBottom(page)
    await expect(shown(page)).toHaveCount(43)
    await expect(status(page)).toHaveText('没有更多了')
    await scrollToBottom(page)
    await settled(page)
    // Opening the page and four scrolls lead to only three queries: the scroll during loading and
    // the one after the last row add none.
    const asked = (await demo.log(FEED)).map((e) => e.query)
    expect(asked).toEqual([1, 2, 3].map((p) => ({ page: String(p), size: '20' })))
  })

  test('a failed page keeps the rows and says so; a tap asks for the same page again', async ({ page, demo }) => {
    await demo.script(FEED, [
      { code: 0, data: { records: cards(1, 20), total: 43 } },
      { code: 500, message: '服务忙' },
    ])
    await openHome(page)
    await expect(shown(page)).toHaveCount(20)
    await scrollToBottom(page)
    await expect(status(page)).toHaveText('加载失败，点击重试')
    await expect(shown(page)).toHaveCount(20)
    await status(page).click()
    await expect(shown(page)).toHaveCount(40)
    const asked = (await demo.log(FEED)).map((e) => e.query.page)
    // Page 2 stands twice, once for the failure and once for the tap, so a failure must not
    // advance the page number.
    expect(asked).toEqual(['1', '2', '2'])
  })

  test('the unfiltered feed of the demo: every product, under its title bar', async ({ page, demo }) => {
    await openHome(page)
    await expect(scroll(page).getByText('为你推荐')).toBeVisible()
    await expect(shown(page)).toHaveCount(20)
    expect((await demo.log(FEED)).map((e) => e.query)).toEqual([{ page: '1', size: '20' }])
    // pictures below the screen wait until they come near
    const loaded = await scroll(page)
      .locator('.qor-lazy-image')
      .evaluateAll((boxes) => boxes.filter((b) => b.querySelector('img')).length)
    // Counts boxes that hold an img element; fewer than 20 means some of the cards are still
    // waiting.
    expect(loaded).toBeLessThan(20)
  })
})
