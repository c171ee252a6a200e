import { expect, expectStack, hooks, openLoggedIn, settled, test, toasts, top, HOME } from './app'

const HISTORY = '/pages/user/historyProduct/index'

test.describe('the browsing history', () => {
  test('checking every card turns "全选" on; "删除" posts the ids at once and reloads', async ({ page, demo }) => {
    await openLoggedIn(page, HISTORY)
    const cards = top(page).getByTestId('history-card')
    await expect(cards).toHaveCount(5)
    await expect(top(page).getByTestId('history-count')).toHaveText('共5件商品')
    await top(page).getByTestId('history-manage').click()
    const checks = top(page).getByTestId('history-check')
    const all = top(page).getByTestId('history-all')
    await expect(top(page).getByTestId('history-delete')).toBeDisabled()
    for (let i = 0; i < 5; i++) {
      await expect(all).not.toBeChecked()
      await checks.nth(i).check()
    }
    await expect(all).toBeChecked()
    await checks.nth(4).uncheck()
    await expect(all).not.toBeChecked()
    // a tap on the card outside its box opens nothing
    await top(page)
      .getByTestId('history-cover')
      .first()
      .click({ position: { x: 20, y: 60 } })
    await expect(checks.first()).toBeChecked()
    await top(page).getByTestId('history-delete').click()
    await expect.poll(() => toasts(page)).toEqual(['删除成功'])
    expect((await demo.log('user/user/delHistoryProduct')).map((e) => e.body)).toEqual([{ ids: [101, 102, 103, 104] }])
    await expect(cards).toHaveCount(1)
    expect((await demo.log('user/user/historyProduct')).length).toBe(2)
  })

  test('a product replaces the history, so back returns below it', async ({ page }) => {
    await openLoggedIn(page, HISTORY)
    await top(page).getByTestId('history-card').first().getByRole('button').click()
    await expectStack(page, [HOME, '/pages/product/index?id=101'])
    await hooks(page).back()
    await expectStack(page, [HOME])
  })

  test('an empty history says so', async ({ page, demo }) => {
    await demo.script('user/user/historyProduct', { data: [] })
    await openLoggedIn(page, HISTORY)
    await settled(page)
    await expect(top(page).getByTestId('history-empty')).toContainText('暂无浏览记录！')
    await expect(top(page).getByTestId('history-count')).toHaveText('共0件商品')
  })
})
