/*
 * Drives the salesman's product detail page in a browser. Each test logs in with a demo token,
 * opens the page for one id and checks what it shows or where it leads. The id picks the case: 102
 * has nine pictures, 103 has none, 101 serves the share popup and the preview, and "abc" is
 * refused.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, HOME, openLoggedIn, shopSettings, top } from './app'

const DETAIL = (id: number | string) => `/pages/salesman/detail?id=${id}`

const counter = (page: Page) => top(page).getByTestId('picture-counter')

test('nine pictures count "1 /9"; "立即购买" opens the product page without the salesman', async ({ page }) => {
  await openLoggedIn(page, DETAIL(102), 'demo-token-3')
  await expect(counter(page)).toHaveText('1 /9')
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expectStack(page, [HOME, DETAIL(102), '/pages/product/index?id=102'])
})

test('"分享赚钱" opens the share popup without an identity check', async ({ page, demo, baseURL }) => {
  // The setting is scripted before the login opens the page. With isIdentity 1 an uncertified
  // member would be refused if the identity check applied here, so a visible popup shows that it
  // does not.
  await demo.script('common/config/initConfigSettings', { code: 0, ...shopSettings(baseURL!, { isIdentity: 1 }) })
  // demo01 has no company certification
  await openLoggedIn(page, DETAIL(101), 'demo-token-1')
  await top(page).getByTestId('detail-share').click()
  await expect(top(page).getByTestId('share-card')).toBeVisible()
})

test('a product without pictures shows no swiper and no counter', async ({ page }) => {
  await openLoggedIn(page, DETAIL(103), 'demo-token-3')
  await expect(top(page).getByRole('heading', { level: 1 })).not.toBeEmpty()
  await expect(top(page).locator('.van-swipe')).toHaveCount(0)
  await expect(counter(page)).toHaveCount(0)
})

test('an id that is no number gets the backend’s refusal with a retry', async ({ page }) => {
  await openLoggedIn(page, DETAIL('abc'), 'demo-token-3')
  await expect(top(page).getByRole('alert')).toContainText('商品ID必须是数字')
  await expect(top(page).getByRole('button', { name: '重新加载' })).toBeVisible()
})

test('a preview opened from a picture closes when the page is left', async ({ page }) => {
  await openLoggedIn(page, DETAIL(101), 'demo-token-3')
  await top(page).getByTestId('detail-picture').first().click()
  // Looked up on the whole page and not inside top(page), because going back changes which page is
  // on top.
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await hooks(page).back()
  await expectStack(page, [HOME])
  await expect(preview).toBeHidden()
})
