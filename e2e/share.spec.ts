/*
 * Checks that share links lead on to the page they stand for, or explain why they cannot. The
 * tests open the link's address directly and compare the page stack, where a single entry shows
 * that the share page was replaced and not left underneath.
 */
import { test, expect, expectStack, hooks, startLoggedIn, top } from './app'

test.describe('the product share page', () => {
  test('hands a valid id over to the product page, in its place', async ({ page }) => {
    await page.goto('/mobile/pages/productShare/index?id=101&productId=101')
    await expectStack(page, ['/pages/product/index?id=101'])
    await expect(page).toHaveURL(/\/mobile\/pages\/product\/index\?id=101$/)
  })

  test('an id that is no number shows that the product is gone', async ({ page }) => {
    // "101a" starts with digits, so a lenient parse would accept it as 101. The valid productId
    // beside it must not rescue the link either.
    await page.goto('/mobile/pages/productShare/index?id=101a&productId=101')
    await expect(top(page)).toContainText('商品不存在或已失效')
    await expectStack(page, ['/pages/productShare/index?id=101a&productId=101'])
  })
})

test.describe('the group-buy share page', () => {
  const SHARED = '/pages/grouponShare/index?grouponPromotionRecordId=5'

  test('a guest logs in first', async ({ page }) => {
    await page.goto('/mobile' + SHARED)
    await expectStack(page, ['/pages/login/index'])
    // The address is kept with its query, so the record id survives the login.
    expect(await hooks(page).storage('URL')).toBe(SHARED)
  })

  test('logged in, it is replaced by the group-buy record', async ({ page }) => {
    await startLoggedIn(page)
    await page.goto('/mobile' + SHARED)
    await expectStack(page, ['/pages/product/groupBuying?grouponPromotionRecordId=5'])
  })

  test('without a record id it says the link is invalid', async ({ page }) => {
    await startLoggedIn(page)
    await page.goto('/mobile/pages/grouponShare/index')
    await expect(top(page)).toContainText('拼团链接无效')
    await expectStack(page, ['/pages/grouponShare/index'])
  })
})
