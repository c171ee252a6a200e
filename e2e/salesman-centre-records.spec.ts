/*
 * Checks the commission record list: loading by pages of 10 while scrolling, the look of a card,
 * the retry after a failure and a pull that collides with a running load. The `pages` helper turns
 * the demo log into the sequence of requested page numbers, and most tests end by comparing it,
 * which reveals repeated, skipped and surplus requests at once. Failures are scripted right before
 * the load they are meant for, since a scripted answer goes to the next request.
 */
import type { Page } from '@playwright/test'
import { test, expect, openLoggedIn, pullDown, scrollUntil, settled, scrollToBottom, top } from './app'

const RECORDS = '/pages/salesman/inOutRecordList'
const SALESMAN = 'demo-token-3'
const cards = (page: Page) => top(page).getByTestId('commission-card')
/**
 * Query values are text, so the result is compared with '1' and not 1. The order is that of the
 * log.
 */
const pages = async (demo: { log: (p: string) => Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.log('salesman/center/commissionList')).map((e) => e.query.page)

test('25 records arrive as 10, 10 and 5, then the list ends', async ({ page, demo }) => {
  await openLoggedIn(page, RECORDS, SALESMAN)
  await expect(cards(page)).toHaveCount(10)
  await expect(top(page)).toContainText('分润明细')
  await scrollUntil(page, cards(page), 20)
  await scrollUntil(page, cards(page), 25)
  await expect(top(page).getByTestId('commission-end')).toHaveText('没有更多了')
  // One more scroll after the end notice tries to provoke a fourth page; the sequence below has to
  // stop at '3'.
  await scrollToBottom(page)
  await settled(page)
  expect(await pages(demo)).toEqual(['1', '2', '3'])
  const queries = (await demo.log('salesman/center/commissionList')).map((e) => Object.keys(e.query).sort())
  // This page sends neither `date` nor `scope`, which the earnings page adds to its requests for
  // the same endpoint.
  expect(queries[0]).toEqual(['page', 'size'])
})

test('the card: status colours and the rate row', async ({ page }) => {
  await openLoggedIn(page, RECORDS, SALESMAN)
  const status = (i: number) => cards(page).nth(i).getByTestId('commission-status')
  await expect(status(0)).toHaveText('待结算')
  await expect(status(0)).toHaveCSS('color', 'rgb(161, 92, 0)')
  await expect(status(1)).toHaveText('已结算')
  await expect(status(1)).toHaveCSS('color', 'rgb(26, 127, 55)')
  await expect(status(2)).toHaveText('已失效')
  await expect(status(2)).toHaveCSS('color', 'rgb(118, 118, 118)')
  await expect(status(4)).toHaveText('已取消')
  // A rate of 0 is a value and keeps its row as 0%; the third card, by contrast, has no rate row
  // at all.
  await expect(cards(page).nth(1).getByTestId('commission-rate')).toHaveText(/分润比例\s*0%/)
  await expect(cards(page).nth(2).getByTestId('commission-rate')).toHaveCount(0)
  await expect(cards(page).nth(0).getByTestId('commission-rate')).toHaveText(/12\.5%/)
})

test('a failed first page offers a retry; a failed later page is asked for again', async ({ page, demo }) => {
  await demo.script('salesman/center/commissionList', { code: 1, message: '' })
  await openLoggedIn(page, RECORDS, SALESMAN)
  const error = top(page).getByTestId('commission-error')
  await expect(error).toHaveText('分润明细加载失败，点击重试')
  // The scripted failure was used up by the first request, so the retry gets the demo's normal
  // first page.
  await error.click()
  await expect(cards(page)).toHaveCount(10)
  // Scripted once the first page is shown, so that it is page 2 that fails.
  await demo.script('salesman/center/commissionList', { code: 1, message: '网络繁忙' })
  await settled(page)
  await scrollToBottom(page)
  await settled(page)
  await expect(cards(page)).toHaveCount(10)
  // With rows present a failed page leaves them alone and shows no error line; scrolling again is
  // the retry.
  await expect(error).toHaveCount(0)
  await scrollUntil(page, cards(page), 20)
  // Each page is asked for twice, once failing and once succeeding; page 2 is repeated and not
  // skipped in favour of 3.
  expect(await pages(demo)).toEqual(['1', '1', '2', '2'])
})

test('a pull while the next page loads is skipped and its indicator stops', async ({ page, demo }) => {
  await openLoggedIn(page, RECORDS, SALESMAN)
  await expect(cards(page)).toHaveCount(10)
  await settled(page)
  // The 1500 ms delay keeps page 2 under way during the whole pull. Its empty list adds no rows,
  // so the count of 10 at the end also shows that the first page was not lost.
  await demo.script('salesman/center/commissionList', { delayMs: 1500, data: { list: [], total: '25' } })
  await scrollToBottom(page)
  await expect(top(page)).toContainText('加载中...')
  // The pull only takes hold at the top of the page, so the scroll position is put back first.
  await page.evaluate(() => window.scrollTo(0, 0))
  await pullDown(page)
  await expect(top(page).locator('.van-pull-refresh__head')).toBeEmpty()
  await settled(page)
  // A pull that was carried out would have added a second '1'.
  expect(await pages(demo)).toEqual(['1', '2'])
  await expect(cards(page)).toHaveCount(10)
})
