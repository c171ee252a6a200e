/*
 * Exercises the recommendation block inside a test host page, with the user logged in before each
 * test. The block first asks for product ids and then loads the products for those ids page by
 * page as the host is scrolled. The tests read the rendered cards and the request log side by
 * side, along with the host's own counters for callbacks and shows.
 */
import { test, expect, hooks, scrollToBottom, settled, shopSettings, startLoggedIn, toast, top } from './app'

const HOST = '/mobile/pages/__e2e/recommend'
const cards = (page: import('@playwright/test').Page) => top(page).getByTestId('product-card')

// the test host is no open route: it is seen logged in, as the block's hosts mostly are
test.beforeEach(async ({ page }) => {
  await startLoggedIn(page)
})

test('the block lists the recommended products under its title and pages on at the host’s bottom', async ({
  page,
  demo,
}) => {
  await page.goto(HOST)
  await expect(top(page).getByTestId('recommend')).toContainText('猜你喜欢')
  await expect(top(page).getByTestId('recommend')).toContainText('您还可以逛一逛')
  await expect(cards(page)).toHaveCount(10)
  const [ids] = await demo.log('common/recommend/getProductIds')
  expect(ids.query).toEqual({ page: '1', size: '10' })
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(20)
  const lists = await demo.log('product/product/list')
  expect(lists.map((e) => e.query.page)).toEqual(['1', '2'])
  // Both product requests must carry the same id list, so the pages are cut from one set. With 25
  // ids and ten products a page, the two pages give the 20 cards counted above.
  expect(new Set(lists.map((e) => e.query.ids)).size).toBe(1)
  expect(lists[0].query.ids.split(',').length).toBe(25)
})

test('a quick add toasts and calls the host back; showing the host again asks for no ids', async ({ page, demo }) => {
  await page.goto(HOST)
  await cards(page).first().getByTestId('product-card-buy').click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(top(page).getByTestId('callbacks')).toHaveText('callbacks 1')
  // Leaving for another page and returning shows the host a second time without loading it anew.
  // The ids kept from the first show must be reused, so their request count stays at one.
  await hooks(page).navigateTo('/pages/__e2e/probe')
  await hooks(page).back()
  await expect(top(page).getByTestId('shows')).toHaveText('shows 2')
  expect(await demo.log('common/recommend/getProductIds')).toHaveLength(1)
})

test('switched off, both requests go and nothing shows', async ({ page, demo, baseURL }) => {
  await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { isGuestLikeGoods: 0 }))
  await page.goto(HOST)
  // The log is a plain value, so it has to be polled. The product request carries the ids, so once
  // it is logged the id request has gone too.
  await expect.poll(async () => (await demo.log('product/product/list')).length).toBe(1)
  expect(await demo.log('common/recommend/getProductIds')).toHaveLength(1)
  // Waits before checking for absence, as a count of 0 would also pass while the block was still
  // on its way.
  await settled(page)
  await expect(top(page).getByTestId('recommend')).toHaveCount(0)
})
