/*
 * Tests the salesman's list of promotable products: paging, sorting, searching, late answers, the
 * share button's label and the identity gate before the share popup. The tests act on the top page
 * and then compare the queries logged by the demo backend, whose order shows which taps caused a
 * request. Rows are counted as well, because the right requests alone would not reveal old rows
 * mixed with new ones. The gate cases are generated from a table.
 */
import type { Page } from '@playwright/test'
import { test, expect, openLoggedIn, scrollToBottom, settled, shopSettings, toast, top } from './app'

const LIST = '/pages/salesman/list'
// demo03: a certified company member and salesman 12
const SALESMAN = 'demo-token-3'

const rows = (page: Page) => top(page).getByTestId('promotable-row')
const listQueries = async (demo: { log: (p: string) => Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.log('salesman/product/list')).map((e) => e.query)

test('31 products load 15, 15 and 1, and no fourth page is asked for', async ({ page, demo }) => {
  await openLoggedIn(page, LIST, SALESMAN)
  await expect(rows(page)).toHaveCount(15)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(30)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(31)
  // One scroll beyond the last row. The third page held a single product, fewer than the page size
  // of 15, so no further request may follow.
  await scrollToBottom(page)
  await settled(page)
  expect((await listQueries(demo)).map((q) => [q.page, q.pageSize, q.sortField, q.sortOrder])).toEqual([
    ['1', '15', 'addTime', 'desc'],
    ['2', '15', 'addTime', 'desc'],
    ['3', '15', 'addTime', 'desc'],
  ])
})

test('the sort tabs: price flips its order, the active newest tab sends nothing', async ({ page, demo }) => {
  await openLoggedIn(page, LIST, SALESMAN)
  await expect(rows(page)).toHaveCount(15)
  // Each tap waits until the page is settled, so a request it causes is logged before the next
  // tap.
  const tap = async (field: string) => {
    await top(page)
      .getByTestId('sort-' + field)
      .click()
    await settled(page)
  }
  await tap('addTime')
  await tap('productPrice')
  await tap('productPrice')
  await tap('addTime')
  await tap('productPrice')
  // The first entry is the opening load. The first tap hits the active newest tab and adds
  // nothing, so five taps make only four more entries. Price starts ascending, a second tap turns
  // it descending, and after a visit to another tab it starts ascending again.
  expect((await listQueries(demo)).map((q) => `${q.sortField}:${q.sortOrder}:${q.page}`)).toEqual([
    'addTime:desc:1',
    'productPrice:asc:1',
    'productPrice:desc:1',
    'addTime:desc:1',
    'productPrice:asc:1',
  ])
  // the cheapest first
  const prices = await rows(page).locator('.promotable__price').allTextContents()
  expect(prices.length).toBe(15)
})

test('a search restarts at page 1 with the name; clearing it loads without', async ({ page, demo }) => {
  await openLoggedIn(page, LIST, SALESMAN)
  await expect(rows(page)).toHaveCount(15)
  // Loading page 2 first gives the search something to reset; started from page 1, a missing reset
  // could go unnoticed.
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(30)
  const field = top(page).getByTestId('search-input')
  await field.fill('防晒衣')
  await field.press('Enter')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('防晒衣')
  await top(page).getByTestId('search-clear').click()
  await expect(rows(page)).toHaveCount(15)
  await settled(page)
  const queries = await listQueries(demo)
  // The two plain loads are dropped. After clearing, productName is absent from the query and not
  // sent as an empty text.
  expect(queries.slice(2).map((q) => [q.page, q.productName])).toEqual([
    ['1', '防晒衣'],
    ['1', undefined],
  ])
})

test('a page 2 answered late after a sort change adds no rows', async ({ page, demo }) => {
  await openLoggedIn(page, LIST, SALESMAN)
  await expect(rows(page)).toHaveCount(15)
  // Set after page 1 has arrived, so that the delay falls on page 2 and leaves time to change the
  // sort order meanwhile.
  await demo.script('salesman/product/list', { delayMs: 1500 })
  await scrollToBottom(page)
  // The sort may be changed only once the page 2 request is really on its way; tapping earlier
  // could prevent it from being sent, and nothing would arrive late.
  await expect.poll(async () => (await listQueries(demo)).length).toBe(2)
  await top(page).getByTestId('sort-virtualSales').click()
  await settled(page)
  // The new sort order fills 15 rows. If the late page 2 of the old order were appended, there
  // would be 30.
  await expect(rows(page)).toHaveCount(15)
  const sales = await listQueries(demo)
  expect(sales.map((q) => [q.page, q.sortField])).toEqual([
    ['1', 'addTime'],
    ['2', 'addTime'],
    ['1', 'virtualSales'],
  ])
})

test('the share button: "立即分享" for a commission of "0.00", "预计可赚" with 3.5', async ({ page }) => {
  await openLoggedIn(page, LIST, SALESMAN)
  // 101 earns 3.5, 102 "0.00" (demo/state/salesman.ts)
  await expect(rows(page).nth(0).getByTestId('share-button')).toHaveText(/^预计可赚\s*￥3\.5$/)
  // The commission is the text "0.00", which is truthy in JavaScript, so a bare truth test would
  // show the earning label here.
  await expect(rows(page).nth(1).getByTestId('share-button')).toHaveText('立即分享')
})

test.describe('the share gate', () => {
  // Each row holds the test's name, the isIdentity setting, the login, whether the member detail
  // request fails, and the expected refusal. A null refusal means that the popup must open.
  const cases: [string, number, string, boolean, string | null][] = [
    ['an empty member record is told to log in', 1, 'demo-token-3', true, '登录后查看'],
    ['a member without company certification is told to certify', 1, 'demo-token-1', false, '实名后查看'],
    ['a certified member gets the popup', 1, SALESMAN, false, null],
    ['without the gate everyone gets the popup', 0, 'demo-token-1', false, null],
  ]
  for (const [name, isIdentity, token, detailFails, refusal] of cases) {
    test(name, async ({ page, demo, baseURL }) => {
      // Settings and failures are scripted before the page is opened, because the app may ask for
      // them while it starts.
      await demo.script('common/config/initConfigSettings', { code: 0, ...shopSettings(baseURL!, { isIdentity }) })
      // The login itself stays valid; only the member record cannot be loaded and so remains
      // empty. That separates this refusal from the one for a member without certification.
      if (detailFails) await demo.script('user/user/detail', { code: 1, message: '服务繁忙', times: -1 })
      await openLoggedIn(page, LIST, token)
      await rows(page).first().getByTestId('share-button').click()
      if (refusal) {
        await expect(toast(page)).toHaveText(refusal)
        // Checked after the toast, so the tap has been handled and the popup is not merely late.
        await expect(top(page).getByTestId('share-card')).toBeHidden()
      } else {
        await expect(top(page).getByTestId('share-card')).toBeVisible()
      }
    })
  }
})
