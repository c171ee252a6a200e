/*
 * Checks the lists a logged-in shopper manages: browsing history, favourites, collected shops and
 * the points log. Most tests open a page through openLoggedIn, act on its topmost page, and
 * compare both the screen and the session's request log with what is expected. The log is what
 * tells a real reload from rows merely removed on screen. Where a refusal, an empty list or a
 * failure is needed, the answer is scripted before the request that should receive it.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  scrollUntil,
  settled,
  swipeLeft,
  test,
  toasts,
  top,
  HOME,
} from './app'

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
    // With no card checked there are no ids to post, so the button must not react yet.
    await expect(top(page).getByTestId('history-delete')).toBeDisabled()
    // "全选" is looked at before each tick, so one to four checked cards must leave it off and only
    // the fifth may turn it on.
    for (let i = 0; i < 5; i++) {
      await expect(all).not.toBeChecked()
      await checks.nth(i).check()
    }
    await expect(all).toBeChecked()
    // Leaves cards 1 to 4 checked: the delete body must then hold exactly four ids, and 5 - 4 = 1
    // card remains.
    await checks.nth(4).uncheck()
    await expect(all).not.toBeChecked()
    // a tap on the card outside its box opens nothing
    await top(page)
      .getByTestId('history-cover')
      .first()
      .click({ position: { x: 20, y: 60 } })
    // The tap must not have changed the selection either; otherwise id 101 would be missing from
    // the body below.
    await expect(checks.first()).toBeChecked()
    await top(page).getByTestId('history-delete').click()
    await expect.poll(() => toasts(page)).toEqual(['删除成功'])
    expect((await demo.log('user/user/delHistoryProduct')).map((e) => e.body)).toEqual([{ ids: [101, 102, 103, 104] }])
    await expect(cards).toHaveCount(1)
    // One load on opening and one after the deletion. Removing the rows only on screen would leave
    // this at 1.
    expect((await demo.log('user/user/historyProduct')).length).toBe(2)
  })

  test('a product replaces the history, so back returns below it', async ({ page }) => {
    await openLoggedIn(page, HISTORY)
    await top(page).getByTestId('history-card').first().getByRole('button').click()
    // HISTORY is absent from the stack, which tells a replace from a push: a push would leave
    // three entries here.
    await expectStack(page, [HOME, '/pages/product/index?id=101'])
    await hooks(page).back()
    await expectStack(page, [HOME])
  })

  test('an empty history says so', async ({ page, demo }) => {
    // Queued before the page opens, because a script answers the next request of its path and the
    // list is loaded on opening.
    await demo.script('user/user/historyProduct', { data: [] })
    await openLoggedIn(page, HISTORY)
    await settled(page)
    await expect(top(page).getByTestId('history-empty')).toContainText('暂无浏览记录！')
    await expect(top(page).getByTestId('history-count')).toHaveText('共0件商品')
  })
})

// demo04 has eleven favourites and shops 1 to 25 collected
const AS04 = 'demo-token-4'
// the control kit's modal is found by its title
const modal = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header', { hasText: '提示' }) })
const FAVOURITES = '/pages/user/collectProduct/index'
const SHOPS = '/pages/user/collectionShop/index'
const POINTS = '/pages/user/point/detail'

test.describe('the favourites', () => {
  test('11 favourites load as 10 and 1, and no more', async ({ page, demo }) => {
    await openLoggedIn(page, FAVOURITES, AS04)
    const rows = top(page).getByTestId('favourite-row')
    await expect(rows).toHaveCount(10)
    await scrollUntil(page, rows, 11)
    // All eleven rows are already there, so this further scroll must not ask for a page 3; the log
    // below has to end at page 2.
    await scrollUntil(page, rows, 11)
    expect((await demo.log('user/collectProduct/list')).map((e) => e.query)).toEqual([
      { page: '1', size: '10' },
      { page: '2', size: '10' },
    ])
  })

  test('"取消收藏" asks first, then cancels, toasts and reloads page 1', async ({ page, demo }) => {
    await openLoggedIn(page, FAVOURITES, AS04)
    const rows = top(page).getByTestId('favourite-row')
    // Both pages are loaded first so that the reload can be seen: the rows drop from 11 to 10 and
    // the log gains a second request for page 1.
    await scrollUntil(page, rows, 11)
    await swipeLeft(page, rows.first())
    await top(page).getByTestId('favourite-remove').first().click()
    await expect(modal(page)).toContainText('确定取消收藏吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toEqual(['取消收藏成功'])
    // 111 is the id of the first row, the one swiped; the same id appears in the product address
    // that the first row opens in a test below.
    expect((await demo.log('user/collectProduct/cancel')).map((e) => e.body)).toEqual([{ id: 111 }])
    await expect(rows).toHaveCount(10)
    expect((await demo.log('user/collectProduct/list')).map((e) => e.query?.page)).toEqual(['1', '2', '1'])
  })

  test('a refused cancel toasts the message and keeps the list', async ({ page, demo }) => {
    await demo.script('user/collectProduct/cancel', { code: 1, message: '商品已下架' })
    await openLoggedIn(page, FAVOURITES, AS04)
    const rows = top(page).getByTestId('favourite-row')
    await expect(rows).toHaveCount(10)
    await swipeLeft(page, rows.first())
    await top(page).getByTestId('favourite-remove').first().click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toEqual(['商品已下架'])
    await expect(rows).toHaveCount(10)
    // Only the opening load is logged: a refused cancel must not trigger the reload that a
    // successful one does.
    expect((await demo.log('user/collectProduct/list')).length).toBe(1)
  })

  test('a product replaces the favourites; an empty list says so', async ({ page, demo }) => {
    await openLoggedIn(page, FAVOURITES, AS04)
    await top(page).getByTestId('favourite-row').first().getByRole('button').first().click()
    await expectStack(page, [HOME, '/pages/product/index?id=111'])
    // Scripted only after the first visit has shown its rows, so the empty answer goes to the
    // second load and not to the first.
    await demo.script('user/collectProduct/list', { data: { records: [], total: 0 } })
    await hooks(page).navigateTo(FAVOURITES)
    await settled(page)
    await expect(top(page).getByTestId('favourites-empty')).toContainText('暂无收藏记录！')
  })
})

test.describe('the collected shops', () => {
  test('25 shops in 3 pages; removing one from page 3 reloads page 1, and a double tap sends one call', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, SHOPS, AS04)
    const rows = top(page).getByTestId('shop-row')
    await expect(rows).toHaveCount(10)
    await scrollUntil(page, rows, 20)
    // The counts follow the page size: 10, then 20, then 25 with the five shops of page 3.
    await scrollUntil(page, rows, 25)
    // an even shop has no description: its line stays, empty
    await expect(rows.nth(1).getByTestId('shop-desc')).toHaveText('')
    await expect(rows.nth(20)).toContainText('上架商品：')
    // nth counts from 0, so row 20 is the 21st shop, the first one of page 3; its id 21 is
    // expected in the body below.
    await swipeLeft(page, rows.nth(20))
    // Two quick taps reach the button, and collect may still be logged just once; a second call
    // would add another body to the list compared below.
    await rows.nth(20).getByTestId('shop-remove').dblclick()
    await expect.poll(() => toasts(page)).toEqual(['取消成功'])
    expect((await demo.log('shop/shop/collect')).map((e) => e.body)).toEqual([{ shopId: 21 }])
    await expect(rows).toHaveCount(10)
    expect((await demo.log('user/user/collectionShop')).map((e) => e.query?.page)).toEqual(['1', '2', '3', '1'])
    // The shortened list is loaded to its end (25 - 1 = 24) before the name is looked for, so its
    // absence can't come from a page that is not loaded yet.
    await scrollUntil(page, rows, 20)
    await scrollUntil(page, rows, 24)
    await expect(top(page).getByText('海风渔具')).toHaveCount(0)
  })

  test('a refused removal toasts the message; a shop tap opens its home on top', async ({ page, demo }) => {
    await demo.script('shop/shop/collect', { code: 1, message: '操作太频繁' })
    await openLoggedIn(page, SHOPS, AS04)
    const rows = top(page).getByTestId('shop-row')
    await swipeLeft(page, rows.first())
    await rows.first().getByTestId('shop-remove').click()
    await expect.poll(() => toasts(page)).toEqual(['操作太频繁'])
    await expect(rows).toHaveCount(10)
    await rows.nth(1).getByRole('button').first().click()
    // Unlike a product opened from the history or the favourites, the shop is pushed, so SHOPS
    // stays in the stack below it.
    await expectStack(page, [HOME, SHOPS, '/pages/shop/index?shopId=2'])
  })
})

test('the points log is titled with the points name and "明细"; its rows read "+" or "-"', async ({ page, demo }) => {
  await openLoggedIn(page, POINTS, AS04)
  await expect(top(page).getByTestId('points-card')).toContainText('我的积分')
  await expect(top(page).getByTestId('points-card')).toContainText('300')
  await expect(top(page).getByText('积分明细', { exact: true })).toBeVisible()
  const changes = top(page).getByTestId('points-change')
  await expect(changes).toHaveCount(10)
  await expect(changes.nth(0)).toHaveText('+20')
  await expect(changes.nth(2)).toHaveText('-100')
  // Twelve rows are a full page of 10 and 2 more, which is why exactly two queries are expected.
  await scrollUntil(page, top(page).getByTestId('points-row'), 12)
  expect((await demo.log('user/pointsLog/list')).map((e) => e.query)).toEqual([
    { page: '1', size: '10', status: '1' },
    { page: '2', size: '10', status: '1' },
  ])
})

test.describe('a failed first load says so and tries again', () => {
  // "as const" keeps each path a literal type, so script can choose the type of the answer by it;
  // a plain string would accept any data.
  for (const [url, path, rows, empty] of [
    [SHOPS, 'user/user/collectionShop', 'shop-row', 'shops-empty'],
    [POINTS, 'user/pointsLog/list', 'points-row', 'points-empty'],
  ] as const) {
    test(url, async ({ page, demo }) => {
      // One answer is queued, so only the first load fails; the retry gets the backend's ordinary
      // answer and its ten rows.
      await demo.script(path, { code: 1, message: '系统繁忙' })
      await openLoggedIn(page, url, AS04)
      await expect(top(page).getByTestId(empty)).toContainText('加载失败')
      await top(page).getByRole('button', { name: '重新加载' }).click()
      await expect(top(page).getByTestId(rows)).toHaveCount(10)
      await expect(top(page).getByTestId(empty)).toHaveCount(0)
    })
  }
})
