/*
 * Drives the flash-sale list and the points-exchange list as a logged-in user and compares what
 * the rows show with the page stack that a tap leaves behind. Stored values and scripted answers
 * are set before the list opens, because the page reads them while it loads. The demo's request
 * log then confirms what the list asked for.
 */
import { readFileSync } from 'node:fs'
import {
  test,
  expect,
  expectStack,
  openLoggedIn,
  scrollUntil,
  seedStorage,
  settled,
  top,
  HOME,
  DEMO_TOKEN,
} from './app'

const SECKILL = '/pages/seckill/list'
const EXCHANGE = '/pages/exchange/list'
const rows = (page: Parameters<typeof top>[0]) => top(page).getByTestId('seckill-row')

test.describe('the flash-sale list', () => {
  test('shows the sold share, sold-out rows and their links, twenty rows a page', async ({ page, demo }) => {
    await openLoggedIn(page, SECKILL)
    await expect(rows(page)).toHaveCount(20)
    const first = rows(page).nth(0)
    await expect(first.getByTestId('seckill-share')).toHaveText('13%')
    await expect(first.getByTestId('seckill-gone')).toHaveCount(0)
    const gone = rows(page).nth(1)
    await expect(gone.getByTestId('seckill-gone')).toHaveText('已抢完')
    await expect(gone.getByTestId('seckill-button')).toHaveText('已抢完')
    await expect(gone.getByTestId('seckill-bar')).toHaveCount(0)

    // Reaching 25 rows needs a second page of twenty. The log is compared whole, so a repeated
    // request or a third page would fail the test.
    await scrollUntil(page, rows(page), 25)
    await settled(page)
    expect((await demo.log('home/home/getSeckill')).map((e) => [e.query.page, e.query.size])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ])

    // The id is read before the tap, because the locator is resolved against the top page, which
    // is the product page afterwards.
    const id = await gone.getAttribute('data-product-id')
    await gone.click()
    await expectStack(page, [HOME, SECKILL, `/pages/product/index?id=${id}&skuId=5`])
  })

  test('a row without a SKU opens the product alone', async ({ page }) => {
    await openLoggedIn(page, SECKILL)
    const first = rows(page).nth(0)
    const id = await first.getAttribute('data-product-id')
    await first.click()
    await expectStack(page, [HOME, SECKILL, `/pages/product/index?id=${id}`])
  })
})

test.describe('the points-exchange list', () => {
  test('names the points after the shop and shows the stored ones; a card opens its exchange', async ({ page }) => {
    const users = JSON.parse(readFileSync('demo/data/users.json', 'utf8')) as { token: string; user: object }[]
    // The user file must hold an entry for the demo token. Without one, `me` is undefined and the
    // next line throws.
    const me = users.find((u) => u.token === DEMO_TOKEN)!
    await seedStorage(page, { token: me.token, userInfo: me.user })
    await openLoggedIn(page, EXCHANGE)
    await expect(top(page).getByTestId('exchange-header')).toContainText('积分兑换')
    await expect(top(page).getByTestId('exchange-header')).toContainText('当前积分')
    await expect(top(page).getByTestId('exchange-points')).toHaveText('1280')
    // The card is found by product id 301 but its link carries 501, so the two ids must not be
    // swapped.
    const card = top(page).locator('[data-testid=product-card][data-product-id="301"]')
    await card.click()
    await expectStack(page, [HOME, EXCHANGE, '/pages/product/index?id=501&type=exchange'])
  })

  test('without a stored user the points read 0, and an empty list says so', async ({ page, demo }) => {
    // Scripted before the page opens, so that the first list request already gets the empty
    // answer.
    await demo.script('product/exchange/list', { data: { records: [], total: 0 } })
    await openLoggedIn(page, EXCHANGE)
    await expect(top(page).getByTestId('exchange-points')).toHaveText('0')
    await expect(top(page)).toContainText('暂无数据')
  })
})
