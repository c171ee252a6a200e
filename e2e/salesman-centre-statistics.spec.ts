/*
 * Checks the earnings and trade statistics pages: choosing a date, the scope taken from the
 * address, answers that overtake each other, the pull and malformed data. On the earnings page a
 * date change leads to two requests, one for the cards and one for the list, so tests look at both
 * logs. `chooseMonth` works the date picker for them, and `queries` returns the parameters of an
 * endpoint's requests in log order.
 */
import type { Page } from '@playwright/test'
import { test, expect, openLoggedIn, pullDown, settled, top } from './app'

const EARNINGS = '/pages/salesman/earningsStatistics'
const TRADE = '/pages/salesman/tradeStatistics'
const SALESMAN = 'demo-token-3'

const cards = (page: Page) => top(page).getByTestId('stat-card')
const picker = (page: Page) => page.getByTestId('stat-picker')
const queries = async (demo: { log: (p: string) => Promise<{ query: Record<string, string> }[]> }, path: string) =>
  (await demo.log(path)).map((e) => e.query)

/**
 * Expects the picker to be closed and leaves the page loading, so callers wait for the new figures
 * themselves. Column 0 holds the years and column 1 the months.
 */
async function chooseMonth(page: Page, year: number, month: number) {
  await top(page).getByTestId('stat-date').click()
  await picker(page).getByRole('tab', { name: '月' }).click()
  // `hasText` matches part of a text, and a click needs exactly one match; "7月" and "8月" each
  // occur in one month only.
  const wheel = (i: number, text: string) =>
    picker(page).locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: text })
  // Wheel items can lie outside the visible part of the column. A dispatched event reaches them
  // without scrolling or a hit test.
  await wheel(0, `${year}年`).dispatchEvent('click')
  await wheel(1, `${month}月`).dispatchEvent('click')
  await picker(page).getByTestId('stat-picker-confirm').click()
}

test('the picker opens on today; a month sends the card and the list that date', async ({ page, demo }) => {
  await openLoggedIn(page, EARNINGS, SALESMAN)
  await expect(cards(page)).toHaveCount(3)
  await top(page).getByTestId('stat-date').click()
  await expect(picker(page).getByRole('tab', { selected: true })).toHaveText('日')
  await expect(picker(page).locator('.van-picker-column')).toHaveCount(3)
  // Cancelling closes the picker, which `chooseMonth` then opens afresh from the date field.
  await picker(page).getByRole('button', { name: '取消' }).click()
  await chooseMonth(page, 2023, 7)
  await expect(top(page).getByTestId('stat-date')).toHaveText('2023-07')
  // 2023-07: the demo's figures of that date, the year's under its long alias
  await expect(cards(page).first()).toContainText('2023年总收益(元)')
  await expect(cards(page).first()).toContainText('￥1400.00')
  await settled(page)
  // The opening has already sent a request, so the last log entry is the one that belongs to the
  // chosen month.
  expect((await queries(demo, 'salesman/center/statEarnings')).at(-1)).toEqual({ date: '2023-07' })
  expect((await queries(demo, 'salesman/center/commissionList')).at(-1)).toEqual({
    page: '1',
    size: '10',
    date: '2023-07',
    scope: 'self',
  })
})

test('opened for the team, every list request and the cards are the team’s', async ({ page, demo }) => {
  await openLoggedIn(page, `${EARNINGS}?scope=team`, SALESMAN)
  await chooseMonth(page, 2023, 7)
  await expect(cards(page).first()).toContainText('￥4200.00')
  await settled(page)
  const scopes = (await queries(demo, 'salesman/center/commissionList')).map((q) => q.scope)
  // One entry for the opening and one for the month: the scope from the address holds from the
  // first request and survives the date change.
  expect(scopes).toEqual(['team', 'team'])
})

test('two quick date changes show only the last date’s figures', async ({ page, demo }) => {
  await openLoggedIn(page, EARNINGS, SALESMAN)
  await expect(cards(page)).toHaveCount(3)
  await settled(page)
  // The first answer is held back for 1200 ms and the second is not, so July's 111 arrives after
  // August's 222.
  await demo.script('salesman/center/statEarnings', [
    { delayMs: 1200, data: { self: { year: { income: 111 } } } },
    { data: { self: { year: { income: 222 } } } },
  ])
  await chooseMonth(page, 2023, 7)
  await chooseMonth(page, 2023, 8)
  await expect(cards(page).first()).toContainText('￥222.00')
  // 222 is already visible before the late answer. Only after `settled` has 111 come in, and the
  // repeated check proves that it was dropped.
  await settled(page)
  await expect(cards(page).first()).toContainText('￥222.00')
})

test('a pull fetches the card and page 1, and stops when both ended, one failing', async ({ page, demo }) => {
  await openLoggedIn(page, EARNINGS, SALESMAN)
  await expect(cards(page)).toHaveCount(3)
  await settled(page)
  // The list is slowed by 600 ms and then fails, so the pull has to wait for the slower of its two
  // requests and end despite the error.
  await demo.script('salesman/center/commissionList', { code: 1, message: '网络繁忙', delayMs: 600 })
  await pullDown(page)
  await expect(top(page).locator('.van-pull-refresh__head')).not.toBeEmpty()
  await expect(top(page).getByTestId('commission-error')).toHaveText('网络繁忙，点击重试')
  await expect(top(page).locator('.van-pull-refresh__head')).toBeEmpty()
  // The pull adds one request for the cards and one for page 1 of the list, each on top of that of
  // the opening.
  expect(await demo.log('salesman/center/statEarnings')).toHaveLength(2)
  expect((await queries(demo, 'salesman/center/commissionList')).map((q) => q.page)).toEqual(['1', '1'])
})

test('trade: counts, members and a missing amount; a list answer offers a retry', async ({ page, demo }) => {
  // A list in place of the expected object counts as malformed and offers a retry. The second
  // answer has both counts but no amount, which must show as ￥-- and not as 0.00.
  await demo.script('salesman/center/statTrade', [
    { data: [] },
    { data: { self: { today: { tradeCount: 7, tradeMemberCount: 3 } } } },
  ])
  await openLoggedIn(page, TRADE, SALESMAN)
  const failed = top(page).getByRole('button', { name: '统计数据格式异常 · 点击重试' })
  await expect(failed).toBeVisible()
  await failed.click()
  const today = cards(page).first()
  await expect(today).toContainText('今日')
  await expect(today).toContainText('￥--')
  // The `$` rules out anything after the 7, whereas the member count below carries the unit 人.
  await expect(today.getByTestId('stat-count')).toHaveText(/交易笔数\s*7$/)
  await expect(today.getByTestId('stat-members')).toHaveText(/有交易会员数\s*3人$/)
  expect(await demo.log('salesman/center/statTrade')).toHaveLength(2)
})
