/*
 * Checks the two people lists of a salesman, the team members and the direct customers. Both load
 * by pages and share the search by mobile number, so `search` serves both; the team additionally
 * has dialogs for adding a member and for changing a member's rate. The tests follow a change from
 * the dialog through the sent address to the reloaded row, and use the demo log to see what was
 * sent, including attempts the server refused.
 */
import type { Page } from '@playwright/test'
import { test, expect, openLoggedIn, scrollToBottom, scrollUntil, settled, toast, top } from './app'

const TEAM = '/pages/salesman/relationList'
const CUSTOMERS = '/pages/salesman/customerList'
const SALESMAN = 'demo-token-3'
const rows = (page: Page) => top(page).getByTestId('team-row')
const customers = (page: Page) => top(page).getByTestId('customer-row')
const sheet = (page: Page) => page.locator('.sheet')
/**
 * Submits with the button, so even an unchanged or blank text starts a new search.
 */
const search = async (page: Page, text: string) => {
  await top(page).getByTestId('mobile-search').fill(text)
  await top(page).getByRole('button', { name: '搜索' }).click()
}

test.describe('the team', () => {
  test('rates, join times and income lines', async ({ page }) => {
    await openLoggedIn(page, TEAM, SALESMAN)
    await expect(rows(page)).toHaveCount(10)
    const rate = (i: number) => rows(page).nth(i).getByTestId('team-rate')
    // Rates lose trailing zeros but are never hidden: 12.5%, 12% and also 0%.
    await expect(rate(0)).toHaveText('12.5%')
    await expect(rate(1)).toHaveText('12%')
    await expect(rate(2)).toHaveText('0%')
    const time = (i: number) => rows(page).nth(i).getByTestId('team-time')
    await expect(time(0)).toHaveText(/^加入时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // The first two rows must show the same time. `textContent` reads once without retrying, which
    // is fine because the row's time was awaited just before.
    expect(await time(1).textContent()).toBe(await time(0).textContent())
    await expect(time(2)).toHaveText('加入时间 2024-03-01 08:09')
    // A join time that is no date is shown as it came.
    await expect(time(3)).toHaveText('加入时间 很久以前')
    // An income of zero has its line with ¥0.00, while the next row has no income line at all.
    await expect(rows(page).nth(4).getByTestId('team-income')).toContainText('累计收入 ¥0.00')
    await expect(rows(page).nth(5).getByTestId('team-income')).toHaveCount(0)
    await expect(rows(page).nth(8)).toContainText('分销员209')
  })

  test('25 rows load as 10, 10 and 5; a search sends the mobile, spaces only clear it', async ({ page, demo }) => {
    await openLoggedIn(page, TEAM, SALESMAN)
    await expect(rows(page)).toHaveCount(10)
    await scrollUntil(page, rows(page), 20)
    await scrollUntil(page, rows(page), 25)
    await expect(top(page).getByTestId('team-end')).toHaveText('已经到底啦')
    await scrollToBottom(page)
    await settled(page)
    // Three requests for 25 rows; the extra scroll after the end notice asked for nothing more.
    expect((await demo.log('salesman/center/team')).map((e) => e.query.page)).toEqual(['1', '2', '3'])

    await search(page, '13700001002')
    await expect(rows(page)).toHaveCount(1)
    await expect(top(page).getByTestId('team-heading')).toContainText('搜索结果 1 人')
    // Spaces alone are no filter: the full list returns and the request carries no `mobile`
    // parameter.
    await search(page, '   ')
    await expect(rows(page)).toHaveCount(10)
    await settled(page)
    // The last two log entries are the two searches; both start again at page 1.
    const queries = (await demo.log('salesman/center/team')).slice(-2).map((e) => e.query)
    expect(queries).toEqual([
      { page: '1', size: '10', mobile: '13700001002' },
      { page: '1', size: '10' },
    ])
  })

  test('"添加下级" posts its texts in the query only, then reloads', async ({ page, demo }) => {
    // A successful answer without data is enough for the dialog to close and the list to reload.
    await demo.script('salesman/center/addDownline', { data: null })
    await openLoggedIn(page, TEAM, SALESMAN)
    await expect(rows(page)).toHaveCount(10)
    await top(page).getByTestId('team-add').click()
    // The "&" is there to test the encoding: it has to arrive as %26, otherwise it would cut the
    // mobile off at "a" and begin a new parameter.
    await sheet(page).getByTestId('dialog-mobile').fill('a&b')
    await sheet(page).getByTestId('dialog-rate').fill('5')
    const sent = page.waitForRequest((r) => r.url().includes('salesman/center/addDownline'))
    await sheet(page).getByTestId('dialog-confirm').click()
    const request = await sent
    expect(request.url()).toMatch(/\/api\/salesman\/center\/addDownline\?mobile=a%26b&rate=5$/)
    expect(request.postData()).toBeNull()
    await expect(toast(page)).toContainText('操作成功')
    await expect(sheet(page)).toBeHidden()
    await settled(page)
    // One request for the opening and one for the reload after the member was added.
    expect(await demo.log('salesman/center/team')).toHaveLength(2)
  })

  test('"调整分润比例" starts at the row\'s rate; a refusal keeps the dialog and its texts', async ({ page, demo }) => {
    await openLoggedIn(page, TEAM, SALESMAN)
    await rows(page).nth(0).getByTestId('team-edit').click()
    await expect(sheet(page).getByTestId('dialog-rate')).toHaveValue('12.5')
    // 50 is not stopped in the dialog: it reaches the server, as the two log entries at the end
    // show, and the refusal comes back as the toast.
    await sheet(page).getByTestId('dialog-rate').fill('50')
    await sheet(page).getByTestId('dialog-confirm').click()
    await expect(toast(page)).toContainText('分润比例须在0到10%之间')
    await expect(sheet(page)).toBeVisible()
    // The typed text stays, so the user can correct it instead of starting over.
    await expect(sheet(page).getByTestId('dialog-rate')).toHaveValue('50')

    // Set up after the refused attempt is over, so that it catches the request with rate 8 and not
    // the one with 50.
    const sent = page.waitForRequest((r) => r.url().includes('salesman/center/setDownlineRate'))
    await sheet(page).getByTestId('dialog-rate').fill('8')
    await sheet(page).getByTestId('dialog-confirm').click()
    expect((await sent).url()).toMatch(/setDownlineRate\?salesmanId=201&rate=8$/)
    await expect(toast(page)).toContainText('操作成功')
    await expect(rows(page).nth(0).getByTestId('team-rate')).toHaveText('8%')
    // Two entries, the refused and the accepted one, both without a body since the values go in
    // the query.
    expect((await demo.log('salesman/center/setDownlineRate')).map((e) => e.body)).toEqual([null, null])
  })

  test('without canAddDownline there is no "添加下级", every row still offers the rate', async ({ page, demo }) => {
    await demo.script('salesman/center/myInfo', { data: { level: 1, canAddDownline: false } })
    await openLoggedIn(page, TEAM, SALESMAN)
    await expect(rows(page)).toHaveCount(10)
    await expect(top(page).getByTestId('team-add')).toHaveCount(0)
    // The missing permission only takes away adding; all 10 loaded rows keep the button for the
    // rate.
    await expect(top(page).getByTestId('team-edit')).toHaveCount(10)
  })
})

test.describe('the customers', () => {
  test('the empty states without and with a filter; a row without mobile', async ({ page, demo }) => {
    // Only the first load gets the empty list; the following search meets the demo's own
    // customers.
    await demo.script('salesman/customer/list', { data: { list: [], total: 0 } })
    await openLoggedIn(page, CUSTOMERS, SALESMAN)
    await expect(top(page).getByTestId('customer-empty')).toContainText('暂无直属用户')
    await search(page, '')
    await expect(customers(page)).toHaveCount(10)
    await expect(customers(page).nth(1)).toContainText('暂无手机号')
    // No customer matches this number, and with a filter set the empty text differs from the one
    // for having no customers.
    await search(page, '99999')
    await expect(top(page).getByTestId('customer-empty')).toContainText('未找到相关用户')
  })

  test('a failure shows its message with a retry, under the rows as well', async ({ page, demo }) => {
    await demo.script('salesman/customer/list', { code: 1, message: '网络繁忙' })
    await openLoggedIn(page, CUSTOMERS, SALESMAN)
    const error = top(page).getByTestId('customer-error')
    await expect(error).toHaveText('网络繁忙，点击重试')
    await error.click()
    await expect(customers(page)).toHaveCount(10)
    // Waits in line for the second page, which the scroll to the bottom requests.
    await demo.script('salesman/customer/list', { code: 1, message: '' })
    await settled(page)
    await scrollToBottom(page)
    // Unlike the commission records, this list shows the error and its retry below the rows it
    // already has.
    await expect(error).toHaveText('用户列表加载失败，点击重试')
    await expect(customers(page)).toHaveCount(10)
  })
})
