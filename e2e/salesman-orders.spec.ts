/*
 * Tests the salesman's promoted orders: time filters, the date picker, status colours, paging and
 * search. Every test goes through openOrders, which loads the first ten cards and can then move
 * the page's clock to a fixed day. Filters are judged by the queries in the demo backend's log,
 * where the first entry is always that opening load.
 */
import type { Page } from '@playwright/test'
import { test, expect, openLoggedIn, scrollToBottom, settled, toast, top } from './app'

const ORDERS = '/pages/salesman/orderPromote'
const SALESMAN = 'demo-token-3'

const cards = (page: Page) => top(page).getByTestId('promoted-order')
const picker = (page: Page) => top(page).getByTestId('picker-date')
/**
 * Gives the list queries in the order they were sent. An entry lacks a key when the page left that
 * parameter out, which the tests see as undefined.
 */
const queries = async (demo: { log: (p: string) => Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.log('salesman/order/list')).map((e) => e.query)

async function openOrders(page: Page, { march5 = true } = {}) {
  // The clock must be replaced before the page loads, so that the app runs on it from the start
  // and the later jump reaches it.
  await page.clock.install()
  await openLoggedIn(page, ORDERS, SALESMAN)
  // Ten cards mean that the first request has been answered, so the clock may move. The day is
  // built inside the page to be 10:00 in the browser's own time zone, and month 2 is March because
  // months count from 0.
  await expect(cards(page)).toHaveCount(10)
  // the backend refuses requests signed in the past, so the page's day becomes 5 March 2024 only once the list
  // is in: what the filters send is in the request log all the same
  if (march5) await page.clock.setSystemTime(await page.evaluate(() => new Date(2024, 2, 5, 10, 0, 0).getTime()))
}

/** Taps the wheel option `value` of `column` (0 years, 1 months, 2 days), as a finger on the row would. */
const tapWheel = (page: Page, column: number, value: number) =>
  picker(page)
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item')
    .filter({ hasText: new RegExp(`^${value}$`) })
    .dispatchEvent('click')

test('the time tags send their ranges of the page’s day', async ({ page, demo }) => {
  await openOrders(page)
  // Settling after each tap keeps the requests apart, so the log holds them in the order of the
  // taps.
  const tag = async (name: string) => {
    await top(page).getByRole('tab', { name }).click()
    await settled(page)
  }
  await tag('今日')
  await tag('近七日')
  await tag('全部')
  await settled(page)
  // The opening load is dropped. Seven days include today: 28 and 29 February and 1 to 5 March, as
  // 2024 is a leap year. The last tag sends no dates at all.
  const sent = (await queries(demo)).slice(1).map((q) => [q.orderTimeStart, q.orderTimeEnd, q.page])
  expect(sent).toEqual([
    ['2024-03-05', '2024-03-05', '1'],
    ['2024-02-28', '2024-03-05', '1'],
    [undefined, undefined, '1'],
  ])
})

test('a custom range: the header, the bar and what is sent', async ({ page, demo }) => {
  await openOrders(page)
  await top(page).getByTestId('custom-range').click()
  await expect(picker(page)).toBeVisible()
  // the wheels start at today: turn away and back to choose the 5th
  await tapWheel(page, 2, 6)
  await tapWheel(page, 2, 5)
  // From here the same wheels set the end date and the start keeps the 5th. Of the taps that
  // follow, only the last one, 15, remains as the chosen day.
  await top(page).getByTestId('date-end').click()
  for (const day of [7, 9, 11, 13, 15]) await tapWheel(page, 2, day)
  await expect(top(page).getByTestId('date-start')).toContainText('2024.3.5')
  await expect(top(page).getByTestId('date-end')).toContainText('2024.3.15')
  await top(page).getByTestId('picker-date-confirm').click()
  await expect(picker(page)).toBeHidden()
  await expect(top(page).getByTestId('custom-range')).toHaveText(/2024-3-5\s*~\s*2024-3-15/)
  await settled(page)
  const last = (await queries(demo)).at(-1)!
  // The custom range is sent without leading zeros, '2024-3-5', whereas the tags send
  // '2024-03-05'. The picker's own fields show the same day with dots.
  expect([last.orderTimeStart, last.orderTimeEnd, last.page]).toEqual(['2024-3-5', '2024-3-15', '1'])
})

test('turning to a shorter month takes its last day', async ({ page }) => {
  await openOrders(page)
  await top(page).getByTestId('custom-range').click()
  // The day is cut down step by step: 31 March becomes 30 April, and that 30 becomes 29 February
  // in the leap year 2024.
  await tapWheel(page, 2, 31)
  await expect(top(page).getByTestId('date-start')).toContainText('2024.3.31')
  await tapWheel(page, 1, 4)
  await expect(top(page).getByTestId('date-start')).toContainText('2024.4.30')
  // The day wheel itself must shrink as well, or the 31st could still be chosen in April.
  await expect(picker(page).locator('.van-picker-column').nth(2).locator('.van-picker-column__item')).toHaveCount(30)
  await tapWheel(page, 1, 2)
  await expect(top(page).getByTestId('date-start')).toContainText('2024.2.29')
})

test.describe('the picker refuses', () => {
  test('a first confirm without turning a wheel', async ({ page, demo }) => {
    await openOrders(page)
    await top(page).getByTestId('custom-range').click()
    await top(page).getByTestId('picker-date-confirm').click()
    await expect(toast(page)).toHaveText('请选择开始时间和结束时间')
    await expect(picker(page)).toBeVisible()
    // The one query is the opening load: a refused confirm keeps the picker open and sends
    // nothing.
    expect(await queries(demo)).toHaveLength(1)
  })

  test('an end before the start', async ({ page, demo }) => {
    await openOrders(page)
    await top(page).getByTestId('custom-range').click()
    // Start on the 7th, end on the 5th: both are chosen, so this gets past the missing-date
    // message and reaches the comparison. An equal day would be allowed, as the message says.
    await tapWheel(page, 2, 7)
    await top(page).getByTestId('date-end').click()
    await tapWheel(page, 2, 5)
    await top(page).getByTestId('picker-date-confirm').click()
    await expect(toast(page)).toHaveText('结束时间必须大于等于开始时间')
    await expect(picker(page)).toBeVisible()
    expect(await queries(demo)).toHaveLength(1)
  })
})

test('a refunded row shows "已退款"; the unrefunded "已失效" row is grey', async ({ page }) => {
  await openOrders(page, { march5: false })
  // the second order is refunded, the third void (demo/state/salesman.ts)
  const status = (n: number) => cards(page).nth(n).getByTestId('order-status')
  await expect(status(1)).toHaveText('已退款')
  await expect(status(2)).toHaveText('已失效')
  // Computed colours are reported in rgb() form whatever notation the style sheet uses. The check
  // after it makes sure that the grey marks the void order and not every finished one.
  expect(await status(2).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(118, 118, 118)')
  expect(await status(1).evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(118, 118, 118)')
})

test('25 orders load in 3 pages; a new keyword starts again at page 1; nothing found shows "暂无数据"', async ({
  page,
  demo,
}) => {
  await openOrders(page, { march5: false })
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(25)
  // A further scroll at the end of the list; the log must still stop at page 3.
  await scrollToBottom(page)
  await settled(page)
  expect((await queries(demo)).map((q) => q.page)).toEqual(['1', '2', '3'])

  const field = top(page).getByTestId('search-input')
  await field.fill('防晒衣')
  await field.press('Enter')
  // Three cards and not 28: the results of a new keyword replace the loaded rows instead of
  // joining them.
  await expect(cards(page)).toHaveCount(3)
  const last = (await queries(demo)).at(-1)!
  expect([last.page, last.keyword]).toEqual(['1', '防晒衣'])

  await field.fill('没有这个商品')
  await field.press('Enter')
  await expect(cards(page)).toHaveCount(0)
  await expect(top(page).getByTestId('salesman-empty')).toContainText('暂无数据')
})

test('a failed later page is asked for again at the next bottom', async ({ page, demo }) => {
  await openOrders(page, { march5: false })
  // Scripted only now, with page 1 already in, so that the failure hits page 2. The first request
  // for page 2 uses it up and the repeated one succeeds.
  await demo.script('salesman/order/list', { code: 1, message: '服务繁忙' })
  await scrollToBottom(page)
  await expect.poll(async () => (await queries(demo)).length).toBe(2)
  await settled(page)
  // The failed page adds no rows and takes none away.
  await expect(cards(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(20)
  // Page 2 appears twice: the page number may advance only after a success, otherwise the retry
  // would ask for page 3 and ten orders would be skipped.
  expect((await queries(demo)).map((q) => q.page)).toEqual(['1', '2', '2'])
})
