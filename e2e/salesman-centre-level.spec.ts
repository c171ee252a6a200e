/*
 * Checks three pages built on the salesman's data: the level page with its progress and rules, the
 * performance page with its rate and explanations, and the assets page with its two links. The
 * level and assets tests rely on the demo's standing figures, so the expected texts change with
 * that data. The performance tests script `myInfo` themselves, once with figures and once as a
 * failure.
 */
import { test, expect, expectStack, HOME, hooks, openLoggedIn, settled, toast, top } from './app'

const SALESMAN = 'demo-token-3'
const LEVEL = '/pages/salesman/level'
const PERFORMANCE = '/pages/salesman/performanceStat'
const ASSETS = '/pages/salesman/assetsCenter'

test('level: two of three conditions fill two thirds; the schedule and the rules', async ({ page }) => {
  await openLoggedIn(page, LEVEL, SALESMAN)
  // Two conditions met out of three give 2 / 3 = 66.67 %, although only two lines are listed
  // below: the bar counts the own-purchase condition too.
  await expect(top(page).getByTestId('level-fill')).toHaveAttribute('style', /width: 66\.67%/)
  const schedule = top(page).getByTestId('level-schedule')
  await expect(schedule.getByRole('heading')).toHaveText('满足以下规则可升级为中级分销员')
  const lines = schedule.getByTestId('schedule-line')
  // the reached own-purchase rule is not listed: no line
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toHaveText(/已达标\s*推广金额达1000元$/)
  // The remainder is the target minus the present count: 7 missing out of 10 means 3 customers so
  // far.
  await expect(lines.nth(1)).toHaveText(/未达标\s*累计客户数达 10 人\s*\(还差7 人\)/)
  await expect(top(page).getByTestId('level-rate')).toContainText('5%')
  const rules = top(page).getByTestId('level-rule')
  await expect(rules).toHaveCount(3)
  // With an array `toHaveText` also fixes the number and the order of the lines, so an extra rule
  // would fail here.
  await expect(rules.nth(1).getByTestId('rule-line')).toHaveText(['推广金额满 1000 元', '发展客户数满 10 人'])
  await expect(rules.nth(2).getByTestId('rule-line')).toHaveText([
    '推广金额满 5000 元',
    '发展客户数满 30 人',
    '自购金额满 1000 元',
  ])
  await expect(rules.nth(2)).toContainText('推广佣金比为15%')
})

test('performance: the rate, the hint at the top and the indicator sheet', async ({ page, demo }) => {
  // The rate comes as text with a trailing zero and is shown as 12.5, while the amount 30 is
  // filled up to 30.00.
  await demo.script('salesman/center/myInfo', { data: { rate: '12.50', totalCommission: 30 } })
  await openLoggedIn(page, PERFORMANCE, SALESMAN)
  await expect(top(page).getByTestId('perf-rate')).toHaveText(/总比例:\s*12\.5\s*%/)
  await expect(top(page).getByTestId('perf-total')).toContainText('30.00')
  await top(page).getByRole('button', { name: '累计收益说明' }).click()
  await expect(toast(page)).toContainText('累计收益 = 商品佣金 + 邀请奖励')
  await expect(page.locator('.van-toast--top')).toBeVisible()
  await top(page).getByTestId('perf-explain').click()
  const sheet = page.getByRole('dialog', { name: '业绩指标说明' })
  await expect(sheet.getByTestId('indicator')).toHaveCount(5)
  await sheet.getByRole('button', { name: '知道了' }).click()
  // The sheet may stay in the document after closing, so it is checked as hidden and not as
  // absent.
  await expect(sheet).toBeHidden()
})

test('performance: a failed load keeps the zeros and toasts', async ({ page, demo }) => {
  await demo.script('salesman/center/myInfo', { code: 1, message: '' })
  await openLoggedIn(page, PERFORMANCE, SALESMAN)
  // The toast is awaited first: zeros are also what stands there before the answer, and only after
  // the failure do they prove that nothing else was put in.
  await expect(toast(page)).toContainText('分销数据加载失败')
  await expect(top(page).getByTestId('perf-total')).toContainText('0.00')
  await expect(top(page).getByTestId('perf-settled')).toContainText('0.00')
  await expect(top(page).getByTestId('perf-level-name')).toHaveText('当前层级:分销员')
})

test('assets: the settled commission and the two rows', async ({ page }) => {
  await openLoggedIn(page, ASSETS, SALESMAN)
  await expect(top(page).getByTestId('assets-settled')).toContainText('356.8')
  for (const [name, route] of [
    ['分润明细', '/pages/salesman/inOutRecordList'],
    ['直属下级', '/pages/salesman/relationList'],
  ]) {
    await top(page).getByRole('button', { name }).click()
    await expectStack(page, [HOME, ASSETS, route])
    // The opened page may finish its own requests before it is taken off the stack again.
    await settled(page)
    await hooks(page).back()
    await expectStack(page, [HOME, ASSETS])
  }
})
