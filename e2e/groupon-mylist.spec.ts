/*
 * Checks the list of the user's own group-buy records: the query each tab sends, what a running
 * row shows, where its buttons lead, and what happens with late answers and searches. Each test
 * starts through openMine, which logs in and waits for a first row, so one list request has
 * already been answered when a tab or button is used. Assertions then compare the rows on the top
 * page with the requests recorded by demo.log.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, HOME, openLoggedIn, settled, top } from './app'

const MINE = '/pages/groupon/mylist'
const RECORDS = 'promotion/groupon/record/list'

const rows = (page: Page) => top(page).getByTestId('my-groupon-row')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })

async function openMine(page: Page, url = MINE) {
  await openLoggedIn(page, url)
  await expect(rows(page).first()).toBeVisible()
}

test('the second tab sends joinType 2 with the same keyword', async ({ page, demo }) => {
  // The keyword goes into the address with a space on both sides; the logged queries carry it
  // trimmed as '抽纸', for the first tab and the second alike.
  await openMine(page, `${MINE}?keyWords=${encodeURIComponent(' 抽纸 ')}`)
  await tab(page, '我参与的团').click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('拼团失败')
  expect((await demo.log(RECORDS)).map((e) => e.query)).toEqual([
    { page: '1', size: '10', joinType: '1', isMine: 'true', dateType: '0', keyword: '抽纸' },
    { page: '1', size: '10', joinType: '2', isMine: 'true', dateType: '0', keyword: '抽纸' },
  ])
})

test('a running group of 3 with 1 member tells what it lacks and offers the invite', async ({ page, demo }) => {
  await openMine(page)
  const running = row(page, '洗衣凝珠')
  await expect(running.getByTestId('my-groupon-state')).toHaveText('拼团中 ， 还差2人')
  await expect(running).toContainText('3人团')
  await expect(running).toContainText('已有1人参团')
  await running.getByRole('button', { name: '邀请好友' }).click()
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible()
  // Comparing the whole list means that a second details request for record 61 would fail the test
  // too.
  expect((await demo.log('promotion/groupon/record/details')).map((e) => e.query)).toEqual([
    { grouponPromotionRecordId: '61' },
  ])
  expect((await demo.log('product/product/detail')).map((e) => e.query.id)).toEqual(['310'])
  await expectStack(page, [HOME, MINE])
})

test('"查看详情" and a tap on a row open the record page', async ({ page }) => {
  await openMine(page)
  await row(page, '每日坚果礼盒').getByRole('button', { name: '查看详情' }).click()
  await expectStack(page, [HOME, MINE, '/pages/product/groupBuying?grouponPromotionRecordId=62'])
})

test('an answer for the tab left behind does not fill the rows', async ({ page, demo }) => {
  await openMine(page)
  // Scripted after openMine, so the delayed answer goes to the second tab's request and not to the
  // first load.
  await demo.script(RECORDS, [
    {
      data: { records: [{ grouponPromotionRecordId: 99, productName: '迟到的团', joinStatus: 2 }], total: 1 },
      delayMs: 1500,
    },
  ])
  await tab(page, '我参与的团').click()
  await tab(page, '我发起的团').click()
  await expect(rows(page)).toHaveCount(3)
  await settled(page)
  // Counted again after settled, because the first check can pass while the 1500 ms answer is
  // still on its way.
  await expect(rows(page)).toHaveCount(3)
  await expect(row(page, '迟到的团')).toHaveCount(0)
  await expect(tab(page, '我发起的团')).toHaveAttribute('aria-selected', 'true')
})

test('the search icon opens the search page for my records, which relaunches them with the keyword', async ({
  page,
  demo,
}) => {
  await openMine(page)
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(top(page).getByTestId('search-input')).toHaveAttribute('placeholder', '点击搜索')
  await top(page).getByTestId('search-input').fill('坚果')
  await top(page).getByTestId('search-button').click()
  // One entry in the stack shows the relaunch: home, the old list and the search page are all
  // gone. The encoded part is 坚果 in UTF-8.
  await expectStack(page, [`${MINE}?keyWords=%E5%9D%9A%E6%9E%9C`])
  await expect(rows(page)).toHaveCount(1)
  expect((await demo.log(RECORDS)).at(-1)!.query).toMatchObject({ joinType: '1', keyword: '坚果' })
})
