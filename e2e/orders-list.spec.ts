/*
 * Browser tests for the order list and the actions on its cards. The `type` in the address picks
 * the starting filter, and the logged list requests show which filter and page were sent, so
 * paging and reloading are checked by the exact sequence of requests. Actions that change an order
 * go through a confirmation dialog, and their posts are compared with the log. The last group runs
 * on a controlled clock, because the outcome depends on whether an activity has already ended.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  openLoggedIn,
  pauseClock,
  pullDown,
  scrollUntil,
  settled,
  toasts,
  top,
  HOME,
} from './app'

const LIST = '/pages/user/order/list'
const CART = '/pages/cart/index'
const cards = (page: Page) => top(page).getByTestId('order-card')
/**
 * Built from the order id, not the position, so the same locator stays valid when a reload or
 * another tab reorders the cards. It matches nothing once the order has left the list.
 */
const card = (page: Page, id: number) => top(page).locator(`[data-order-id="${id}"]`)
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' })
/**
 * Typed by the one method it needs. Values come back as strings, the form they have in the query,
 * so expectations are written as '1' and not 1.
 */
const listQueries = async (demo: { log(path?: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.log('user/order/list')).map((e) => e.query)

test.describe('the order list', () => {
  test('opens on a tab from its type, sends its filter, pages to the end and reloads on a pull', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, `${LIST}?type=awaitPay`)
    await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).first()).toBeVisible()
    // The tab sets `orderStatus` to 0, while -1 leaves the review filter off. The review list
    // below does the reverse.
    expect(await listQueries(demo)).toEqual([{ page: '1', size: '10', orderStatus: '0', commentStatus: '-1' }])

    await tab(page, '全部订单').click()
    await expect(cards(page)).toHaveCount(10)
    await scrollUntil(page, cards(page), 20)
    await scrollUntil(page, cards(page), 25)
    await page.screenshot({ path: 'test-results/orders-list.png' })
    // 25 orders fill pages of 10, 10 and 5. Scrolling again at the end must not ask for a page 4,
    // which the page sequence below confirms. `slice(1)` leaves out the request made by the first
    // tab.
    await scrollUntil(page, cards(page), 25)
    await settled(page)
    expect((await listQueries(demo)).slice(1).map((q) => q.page)).toEqual(['1', '2', '3'])

    // Pull-to-refresh reacts only when the page is scrolled to the top. The pull then asks for
    // page 1 again, and the list shrinks from 25 cards to 10.
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    await expect(cards(page)).toHaveCount(10)
    await settled(page)
    expect((await listQueries(demo)).map((q) => q.page)).toEqual(['1', '1', '2', '3', '1'])
    await expect(top(page).locator('.van-pull-refresh__head')).toBeEmpty()
  })

  test('lists the orders awaiting review under no tab, and "全部订单" drops the review filter', async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, `${LIST}?type=awaitComment`)
    await expect(cards(page)).toHaveCount(1)
    // Orders awaiting review have no tab of their own, so none may appear selected. Choosing
    // "全部订单" must then set both filters to -1, or the review filter would silently remain.
    await expect(top(page).getByRole('tab', { selected: true })).toHaveCount(0)
    await tab(page, '全部订单').click()
    await expect(cards(page)).toHaveCount(10)
    expect(await listQueries(demo)).toEqual([
      { page: '1', size: '10', orderStatus: '-1', commentStatus: '0' },
      { page: '1', size: '10', orderStatus: '-1', commentStatus: '-1' },
    ])
  })

  test('a card with a shop opens the shop; one without shows its number', async ({ page }) => {
    await openLoggedIn(page, `${LIST}?type=awaitShipping`)
    const withShop = card(page, 26120006)
    await expect(withShop.getByTestId('order-shop')).toHaveText('晨光数码旗舰店')
    await expect(withShop).not.toContainText('订单编号：')
    await tab(page, '全部订单').click()
    await scrollUntil(page, cards(page), 20)
    await scrollUntil(page, cards(page), 25)
    await expect(card(page, 26120009)).toContainText('订单编号：DD202612000009')
    await card(page, 26120006).getByTestId('order-shop').click()
    // Switching tabs does not rewrite the address: the stack keeps `awaitShipping` although the
    // shop was opened from "全部订单".
    await expectStack(page, [HOME, LIST + '?type=awaitShipping', '/pages/shop/index?shopId=1'])
  })
})

test.describe('the order actions', () => {
  test('cancel asks first, posts once confirmed and reloads; delete removes the order', async ({ page, demo }) => {
    await openLoggedIn(page, `${LIST}?type=awaitPay`)
    const plain = card(page, 26120005)
    await plain.getByTestId('order-cancel').click()
    await expect(dialog(page)).toContainText('确认要取消该订单吗？')
    // This "取消" button dismisses the question and leaves the order alone. The empty log is checked
    // after settling, so a post sent by mistake has had time to show up.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await settled(page)
    expect(await demo.log('user/order/cancelOrder')).toEqual([])

    await plain.getByTestId('order-cancel').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(plain).toHaveCount(0)
    expect((await demo.log('user/order/cancelOrder')).map((e) => e.body)).toEqual([{ id: 26120005 }])
    // One request from opening the list and one from the reload after the cancel, both for page 1.
    expect((await listQueries(demo)).map((q) => q.page)).toEqual(['1', '1'])

    await tab(page, '全部订单').click()
    // The cancelled order has left the unpaid tab but still exists under "全部订单", where it can be
    // deleted.
    await expect(plain.getByText('已取消')).toBeVisible()
    await plain.getByTestId('order-delete').click()
    await expect(dialog(page)).toContainText('确认要删除该订单吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(plain).toHaveCount(0)
    // Ten cards again after one was removed: the page is filled up from the remaining orders.
    await expect(cards(page)).toHaveCount(10)
  })

  test('a refused action toasts its message and reloads nothing', async ({ page, demo }) => {
    await openLoggedIn(page, `${LIST}?type=awaitPay`)
    await demo.script('user/order/cancelOrder', { code: 1, message: '订单已发货，不能取消' })
    await card(page, 26120005).getByTestId('order-cancel').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toasts(page)).toContain('订单已发货，不能取消')
    await settled(page)
    // One request means the list was loaded on opening and not again. The order keeps its cancel
    // button because nothing changed.
    expect(await listQueries(demo)).toHaveLength(1)
    await expect(card(page, 26120005).getByTestId('order-cancel')).toBeVisible()
  })

  test('confirming receipt replaces the list by the orders awaiting review', async ({ page }) => {
    await openLoggedIn(page, `${LIST}?type=awaitReceived`)
    await card(page, 26120007).getByTestId('order-confirm').click()
    await expect(dialog(page)).toContainText('确认收货吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The review list takes the place of the list that was open. One step back therefore reaches
    // the home page, not the outdated list of orders awaiting receipt.
    await expectStack(page, [HOME, `${LIST}?type=awaitComment`])
    await expect(card(page, 26120007)).toBeVisible()
    await page.goBack()
    await expectStack(page, [HOME])
  })

  test('a double tap on "再次购买" posts once and lands on the cart with the goods once', async ({ page, demo }) => {
    await openLoggedIn(page, `${LIST}?type=awaitComment`)
    // The second click must not send another post. The cart ends up alone on the stack, and the
    // log must hold a single `buyAgain`.
    await card(page, 26120011).getByTestId('order-rebuy').dblclick()
    await expectStack(page, [CART])
    const mouse = top(page).getByTestId('cart-line').filter({ hasText: '静音无线鼠标' })
    await expect(mouse.locator('input')).toHaveValue('4')
    expect(await demo.log('user/order/buyAgain')).toHaveLength(1)
  })

  test('"去评价" opens the review form of the order', async ({ page }) => {
    await openLoggedIn(page, `${LIST}?type=awaitComment`)
    await card(page, 26120011).getByTestId('order-comment').click()
    await expectStack(page, [HOME, `${LIST}?type=awaitComment`, '/pages/user/comment/info?id=26120011'])
    await expect(top(page).getByTestId('comment-item')).toContainText('静音无线鼠标')
  })

  test('a booking books again and a gift-card order opens its own page', async ({ page }) => {
    await openLoggedIn(page, `${LIST}?type=awaitShipping`)
    const booking = card(page, 26120016)
    await expect(booking.getByTestId('order-book')).toHaveText('再次预约')
    // For a booking, the button to book again stands in for the one to buy again, and it leads to
    // the product page.
    await expect(booking.getByTestId('order-rebuy')).toHaveCount(0)
    await booking.getByTestId('order-book').click()
    await expectStack(page, [HOME, `${LIST}?type=awaitShipping`, '/pages/product/index?id=320'])

    await page.goBack()
    await tab(page, '全部订单').click()
    const giftCard = card(page, 26120022)
    await giftCard.getByTestId('order-detail').click()
    await expectStack(page, [HOME, `${LIST}?type=awaitShipping`, '/pages/giftCard/order/info?id=26120022'])
    await expect(top(page).getByTestId('gift-order')).toBeVisible()
    await page.goBack()
    // The card is found again without choosing the tab anew, so coming back keeps "全部订单". Both the
    // detail button and the line itself must open the gift-card page.
    await giftCard.getByTestId('order-line').click()
    await expectStack(page, [HOME, `${LIST}?type=awaitShipping`, '/pages/giftCard/order/info?id=26120022'])
  })
})

test.describe('buying a group buy again', () => {
  // The activity's end is sent as text without a zone. A fixed browser zone keeps its meaning the
  // same on machines set to different zones.
  test.use({ timezoneId: 'Asia/Shanghai' })

  // the activity's end as the device's local time, `ms` from the page's paused clock
  const endIn = (page: Page, ms: number) =>
    page.evaluate((ms) => {
      const d = new Date(Date.now() + ms)
      const two = (n: number) => String(n).padStart(2, '0')
      const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
      return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    }, ms)

  // One second on either side of the end. While the activity runs, the button leads to the product
  // and posts nothing; once it has ended, the goods are bought again through one post and the cart
  // opens.
  for (const [when, ms, landing, posts] of [
    ['ends a second later', 1000, '/pages/product/index?id=101&skuId=1010', 0],
    ['ended a second ago', -1000, CART, 1],
  ] as const)
    test(`an activity that ${when} leads to ${landing}`, async ({ page, demo }) => {
      // The clock is installed before the page loads, so the app uses it from the start.
      await page.clock.install()
      await openLoggedIn(page, `${LIST}?type=awaitShipping`)
      const groupBuy = card(page, 26120020)
      await expect(groupBuy.getByTestId('order-rebuy')).toBeVisible()
      await settled(page)
      // Paused only after loading has settled, as a stopped clock would also hold back timers. The
      // end is computed after the pause, so the margin of one second cannot run out before the
      // click.
      await pauseClock(page)
      await demo.script('promotion/groupon/getGrouponInfo', {
        data: { productId: 101, endTime: await endIn(page, ms) },
      })
      await groupBuy.getByTestId('order-rebuy').click()
      // The cart replaces the whole stack, whereas the product page is put on top of the list.
      await expectStack(page, landing === CART ? [CART] : [HOME, `${LIST}?type=awaitShipping`, landing])
      expect(await demo.log('user/order/buyAgain')).toHaveLength(posts)
    })
})
