/*
 * Drives the salesman centre page in a browser and checks its figures, entries, data board, pull
 * to reload and the way it leaves when its data cannot be loaded. A test usually scripts an
 * endpoint's answer through `demo` before opening the page, because the first load asks for it at
 * once. The page is then read through locators under `top(page)`, and `expectStack` compares the
 * whole route stack after each move. Request counts come from the demo log and are mostly read
 * after `settled`, so that late requests are included.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, HOME, hooks, openLoggedIn, pullDown, settled, toast, top } from './app'

const CENTRE = '/pages/salesman/index'
const SALESMAN = 'demo-token-3'
const head = (page: Page) => top(page).getByTestId('pull-refresh-head')
const board = (page: Page) => top(page).getByTestId('statistics-panel')

// the figures under their other names, as some backends send them
const ALIASED = {
  level: '2',
  waitCommission: '3',
  pendingCommission: '',
  settleCommission: 7.5,
  condition: {
    salesAmount: { checked: true, value: 1000, title: '销售额', unit: '元' },
    salesInviteUsers: { checked: false, value: 5, title: '邀请用户', unit: '人' },
    selfBuyAmount: { checked: true, value: 200, title: '自购金额' },
  },
}

test('the alias-keyed answer: figures, level and the entries', async ({ page, demo }) => {
  // The centre asks for its data again after a return, and this test returns four times, hence
  // `times: -1` instead of an answer for one request.
  await demo.script('salesman/center/myInfo', { data: ALIASED, times: -1 })
  await openLoggedIn(page, CENTRE, SALESMAN)
  await expect(top(page).getByTestId('pending')).toContainText('3.00')
  await expect(top(page).getByTestId('settled')).toContainText('7.5')
  await expect(top(page).getByTestId('level-badge')).toHaveAttribute('src', /\/static\/salesman\/design\/level-2\.svg$/)
  await expect(top(page).getByTestId('level-panel')).toContainText('2级分销员')
  // Only conditions with `checked: true` are listed, so the 5 invited users are left out. Each
  // listed one ends with "、", the last included, and the own-purchase amount reads 200元 although
  // its entry has no `unit`.
  await expect(top(page).getByTestId('level-line')).toHaveText('销售额已达1000元、自购金额已达200元、')

  // `dispatchEvent` fires the click without Playwright's checks for visibility, cover or enabled
  // state. The settled 7.5 does not count as withdrawable here: the answer names no withdrawable
  // amount, so a toast appears instead of a new page.
  await top(page).getByRole('button', { name: '提现' }).dispatchEvent('click')
  await expect(toast(page)).toContainText('暂无可提现金额')
  await top(page).getByRole('button', { name: '说明' }).click()
  await expect(toast(page)).toContainText('订单完成并结算后，待结算分润将转为已结算分润。')
  await expect(page.locator('.van-toast--top')).toBeVisible()

  for (const [name, route] of [
    ['用户邀请码', 'portalPoster'],
    ['展业邀请码', 'downlineInvite'],
    ['用户管理', 'customerList'],
    ['团队管理', 'relationList'],
  ]) {
    // The entry is looked up on the top page, so each round has to go back to the centre before
    // the next name can be found.
    await top(page).getByTestId('centre-entry').filter({ hasText: name }).click()
    await expectStack(page, [HOME, CENTRE, `/pages/salesman/${route}`])
    await hooks(page).back()
    await expectStack(page, [HOME, CENTRE])
  }
})

test('level 0 hides the level panel', async ({ page, demo }) => {
  // `settledCommission` is the counterpart of `settleCommission` in the aliased answer; both end
  // up in the same figure, and 1 is shown as 1.00.
  await demo.script('salesman/center/myInfo', { data: { level: 0, settledCommission: 1 } })
  await openLoggedIn(page, CENTRE, SALESMAN)
  await expect(top(page).getByTestId('settled')).toContainText('1.00')
  // A count of 0 would also hold before the data arrives. The settled figure is awaited first, so
  // the absence is judged on the loaded page.
  await expect(top(page).getByTestId('level-panel')).toHaveCount(0)
})

test('the data board switches scope locally and opens the earnings for the team', async ({ page, demo }) => {
  // The income is text for self and a number for the team; both must come out with two decimals,
  // 12.50 and 30.00.
  await demo.script('salesman/center/statOverview', {
    data: { self: { today: { income: '12.5' } }, team: { today: { income: 30 } } },
  })
  await openLoggedIn(page, CENTRE, SALESMAN)
  // A locator is resolved anew at each use, so this one still works after the board has been
  // removed and shown again.
  const todayEarnings = board(page).getByTestId('board-card').filter({ hasText: '今日收益' })
  await expect(todayEarnings).toContainText('12.50')
  await board(page).getByRole('tab', { name: '团队' }).click()
  await expect(todayEarnings).toContainText('30.00')
  await top(page).getByTestId('board-toggle').click()
  await expect(board(page)).toHaveCount(0)
  await expect(top(page)).toContainText('展开更多')
  await top(page).getByTestId('board-toggle').click()
  // Folding removes the board from the page, yet the chosen team scope must outlive it: 30.00
  // comes back, not 12.50.
  await expect(todayEarnings).toContainText('30.00')
  await settled(page)
  // One request in total shows that the tab and both toggles worked on data already held.
  expect(await demo.log('salesman/center/statOverview')).toHaveLength(1)

  await board(page).getByTestId('board-card').filter({ hasText: '当月收益' }).click()
  await expectStack(page, [HOME, CENTRE, '/pages/salesman/earningsStatistics?scope=team'])
  await hooks(page).back()
  await expectStack(page, [HOME, CENTRE])
  await settled(page)
  const again = [...(await demo.log('salesman/center/myInfo')), ...(await demo.log('salesman/center/statOverview'))]
  // The logs are added up: 4 fits one request to each endpoint for the opening and one to each
  // after the return.
  expect(again).toHaveLength(4)
})

test.describe('the pull', () => {
  test('past 60 px it reloads and rests', async ({ page, demo }) => {
    await openLoggedIn(page, CENTRE, SALESMAN)
    await settled(page)
    // Scripted only after the first load has settled, otherwise that load would use up the answer.
    // The 500 ms delay keeps the loading text on screen long enough to be seen.
    await demo.script('salesman/center/myInfo', { delayMs: 500, data: { level: 1, settledCommission: 2 } })
    // The `during` check sees the release prompt while the drag is still going on; the loading
    // text may follow only after it.
    await pullDown(page, { during: () => expect(head(page)).toHaveText('释放刷新') })
    await expect(head(page)).toContainText('正在加载中')
    await expect(head(page)).toHaveText('刷新成功!')
    // An empty head is the resting state, so the success text has to vanish by itself.
    await expect(head(page)).toHaveText('')
    expect(await demo.log('salesman/center/myInfo')).toHaveLength(2)
    expect(await demo.log('salesman/center/statOverview')).toHaveLength(2)
  })

  test('under 60 px it springs back; scrolled down a drag does nothing', async ({ page, demo }) => {
    await openLoggedIn(page, CENTRE, SALESMAN)
    await settled(page)
    // This drag is shorter than the default one and stays under the threshold, so the head still
    // asks to pull and never offers the release.
    await pullDown(page, { to: 240, during: () => expect(head(page)).toHaveText('下拉刷新') })
    await expect(head(page)).toHaveText('')
    // The low viewport makes the page taller than the window. Without that `scrollTo` would have
    // no effect and the drag would start at the top.
    await page.setViewportSize({ width: 375, height: 400 })
    await page.evaluate(() => window.scrollTo(0, 120))
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    await pullDown(page, { during: () => expect(head(page)).toHaveText('') })
    await settled(page)
    // Still the single request of the opening: neither drag reloaded.
    expect(await demo.log('salesman/center/myInfo')).toHaveLength(1)
  })
})

// Two ways to fail: an answer with an error code shows the server's own message, while a
// successful answer with null data shows the page's general one.
for (const [name, answer, message] of [
  ['a failing myInfo', { code: 1, message: '分销员已冻结' }, '分销员已冻结'],
  ['a null myInfo', { data: null }, '分销数据加载失败'],
] as const) {
  test(`${name} toasts and leaves for the member centre`, async ({ page, demo }) => {
    await demo.script('salesman/center/myInfo', answer)
    // The clock must be installed before the page opens, so that the timer behind the delayed
    // leave is created on it.
    await page.clock.install()
    await openLoggedIn(page, CENTRE, SALESMAN)
    await expect(toast(page)).toContainText(message)
    // After 1400 ms the centre must still be there, which leaves time to read the toast; 200 ms
    // more and it is gone.
    await page.clock.runFor(1400)
    await expectStack(page, [HOME, CENTRE])
    await page.clock.runFor(200)
    // The member centre stands alone in the stack: the home page and the salesman centre are both
    // dropped, so there is no way back to the failed page.
    await expectStack(page, ['/pages/user/index'])
  })
}
