import type { Locator, Page } from '@playwright/test'
import { test, expect, openCheckout, startLoggedIn, top } from './app'

// An original price beside the price is crossed out wherever it shows, so that it never reads as a second price.
// The line must sit on the price's own box: one on a box around it does not reach inside.
const PLACES: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the purchase sheet',
    async (page) => {
      await page.goto('/mobile/pages/product/index?id=304')
      await top(page).getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click()
      return page.getByRole('dialog', { name: '选择规格' }).getByTestId('spec-origin')
    },
  ],
  [
    'a checkout line',
    async (page) => {
      await openCheckout(page)
      return top(page).locator('.store-card__origin')
    },
  ],
  [
    'a product module',
    async (page) => {
      await page.goto('/mobile/pages/customPage/index?id=39')
      return top(page).getByTestId('market-price')
    },
  ],
  [
    'a product attached to an article',
    async (page) => {
      await page.goto('/mobile/pages/article/issue/detail?id=11')
      return top(page).getByTestId('attached-product').getByTestId('market-price')
    },
  ],
  [
    'a group-buy record',
    async (page) => {
      await page.goto('/mobile/pages/product/groupBuying?grouponPromotionRecordId=31')
      return top(page).getByTestId('groupon-origin-price')
    },
  ],
]

for (const [place, open] of PLACES) {
  test(`${place} crosses out its original price`, async ({ page }) => {
    await startLoggedIn(page)
    const origin = (await open(page)).first().locator('.format-price')
    await expect(origin).toHaveText(/^￥\d/)
    await expect(origin).toHaveCSS('text-decoration-line', 'line-through')
  })
}
