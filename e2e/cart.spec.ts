/*
 * Tests the shopping cart as a conversation with the backend: ticks, quantities and removals are
 * sent, and the lines, totals and messages must then match what the backend answers. Most tests
 * enter through openCart, which logs in, opens the page and waits for the first load, so that
 * later request counts start from one known list call. Two entries lead to the cart, a tab page
 * and a pushed page, and they treat manage mode differently. The last group covers the recommended
 * products, which also appear on the payment result page.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openHome,
  passwordLogin,
  pauseClock,
  settled,
  shopSettings,
  startLoggedIn,
  swipeLeft,
  toast,
  top,
  HOME,
  scrollToBottom,
} from './app'

const CART = '/pages/cart/index'
const JUMP = '/pages/cart/cartJump'
// demo02's cart holds every kind of line the page draws; only its first line starts ticked
const RICH = 'demo-token-2'
/**
 * These names identify the lines: the helpers below find a line by the product text it contains,
 * so they have to match the demo data exactly.
 */
const TEE = '纯棉圆领短袖T恤'
const HOODIE = '撞色连帽卫衣'
const CUP = '真空保温杯'
const SHOES = '经典款帆布鞋'
const MOUSE = '静音无线鼠标'
const SPEAKER = '便携蓝牙音箱'

const lines = (page: Page) => top(page).getByTestId('cart-line')
/**
 * Can match more than one line, as the hoodie is in the cart twice; such cases choose with nth or
 * first.
 */
const line = (page: Page, name: string) => lines(page).filter({ hasText: name })
const tick = (page: Page, name: string) => top(page).getByRole('checkbox', { name }).first()
const plus = (page: Page, name: string) => line(page, name).first().locator('.van-stepper__plus')
const count = (page: Page) => top(page).getByTestId('cart-count')
/**
 * Searched in the whole page and told apart by its "提示" header, so other dialogs, such as the
 * price details, are not taken for a confirmation.
 */
const modal = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.locator('.van-dialog__header', { hasText: '提示' }) })
/**
 * Gives the bodies logged so far, in the order sent, and does not wait. Poll it when the request
 * may still be on its way.
 */
const bodies = async (demo: { log(p: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await demo.log(path)).map((e) => e.body)

/** The cart of a shopper logged in with `token`, its first load drawn. */
async function openCart(page: Page, token = RICH, url = CART) {
  await startLoggedIn(page, token)
  await openHome(page)
  // The tab switch leaves the cart as the only page in the stack. The second entry is pushed on
  // top of home instead, and so has a page to go back to.
  if (url === CART) await hooks(page).switchTab(CART)
  else await hooks(page).navigateTo(url)
  await expect(lines(page).first()).toBeVisible()
  // Waits for the remaining start-up requests, so that a test's own action is the next thing to
  // add to the log.
  await settled(page)
}

test('a guest sees "暂未登录" without a login page; "去登录" logs in and comes back to the cart', async ({
  page,
  demo,
}) => {
  await openHome(page)
  await hooks(page).switchTab(CART)
  await expect(top(page).getByText('暂未登录')).toBeVisible()
  // The list is asked for once even without a login. The stack check after settled shows that the
  // answer did not send the guest to the login page.
  await expect.poll(async () => (await demo.log('cart/cart/list')).length).toBe(1)
  await settled(page)
  await expectStack(page, [CART])

  await top(page).getByRole('button', { name: '去登录' }).click()
  // The login URL is matched by its beginning only, which allows for any query behind it.
  await expect.poll(() => hooks(page).stack()).toEqual([CART, expect.stringMatching(/^\/pages\/login\/index/)])
  await passwordLogin(page)
  await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe(CART)
  await expect(line(page, MOUSE)).toBeVisible()
  await expect(top(page).getByText('暂未登录')).toHaveCount(0)
})

test.describe('logged in', () => {
  test('a tick posts every line in order, disabled ones too, and the count follows the reload', async ({
    page,
    demo,
  }) => {
    await openCart(page)
    await expect(count(page)).toHaveText('已选商品1件')
    const before = (await demo.log('cart/cart/list')).length
    // Holds the reload back by 400 ms, so there is a moment after the tap in which the old count
    // can be seen. It is installed after openCart so that the first load is not slowed.
    await page.route('**/api/cart/cart/list', async (route) => {
      await new Promise((done) => setTimeout(done, 400))
      await route.continue()
    })
    await tick(page, MOUSE).click()
    // the header is the backend's count: it moves with the reload, not with the tap
    await expect(count(page)).toHaveText('已选商品1件')
    await expect(count(page)).toHaveText('已选商品2件')
    const [sent] = await bodies(demo, 'cart/cart/updateCheck')
    // Takes the ids from the drawn lines, so the expected body follows the order on screen.
    const ids = await lines(page).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-cart-id'))))
    // The whole cart is sent, not just the changed line: 1 was ticked from the start, 7 is the
    // mouse just tapped, and every other line goes as 0, disabled ones included.
    expect(sent).toEqual({
      data: ids.map((cartId) => ({ cartId, isChecked: cartId === 1 || cartId === 7 ? 1 : 0 })),
    })
    expect((await demo.log('cart/cart/list')).length).toBe(before + 1)
  })

  test('two "+" on a line post one update; "+" on two lines post both', async ({ page, demo }) => {
    // The fake clock has to be in place before the page loads, so that the app's timers are
    // created on it and can be paused later.
    await page.clock.install()
    await openCart(page)
    // both taps fall within the line's quiet time however slowly the machine runs
    await pauseClock(page)
    await plus(page, TEE).click()
    await plus(page, TEE).click()
    // Moves the paused clock far enough for the line's waiting update to fire. After that time
    // runs again, so the request and the reload can finish normally.
    await page.clock.runFor(400)
    await page.clock.resume()
    await expect.poll(async () => (await bodies(demo, 'cart/cart/updateItem')).length).toBe(1)
    await settled(page)
    // The body carries the resulting quantity, not the steps: 1 plus two taps is 3, in a single
    // update.
    expect(await bodies(demo, 'cart/cart/updateItem')).toEqual([{ cartId: 1, data: { quantity: 3 } }])

    await plus(page, TEE).click()
    // Tapping a second line must not cancel the update still waiting for the first one, so each
    // line needs a quiet time of its own.
    await plus(page, MOUSE).click()
    await expect.poll(async () => (await bodies(demo, 'cart/cart/updateItem')).length).toBe(3)
    const [, ...both] = await bodies(demo, 'cart/cart/updateItem')
    // The quantities go from 3 to 4 and from 1 to 2. Which of the two updates arrives first is
    // left open.
    expect(both).toEqual(
      expect.arrayContaining([
        { cartId: 1, data: { quantity: 4 } },
        { cartId: 7, data: { quantity: 2 } },
      ]),
    )
    await settled(page)
    await expect(line(page, TEE).locator('input')).toHaveValue('4')
    await expect(line(page, MOUSE).locator('input')).toHaveValue('2')
  })

  test('a typed quantity is a whole number: other text is refused with a word and sends nothing', async ({
    page,
    demo,
  }) => {
    await openCart(page)
    const field = line(page, TEE).locator('input')
    // Number() would read "1e3" as the whole number 1000, so this sample shows that the typed text
    // itself is judged, not only its numeric value.
    for (const text of ['2.5', '1e3']) {
      await field.fill(text)
      await expect(toast(page)).toHaveText('请输入整数')
      await expect(field).toHaveValue('1')
    }
    // Leaving the field is a second occasion to send. After refused text it must send nothing
    // either.
    await field.blur()
    await settled(page)
    expect(await bodies(demo, 'cart/cart/updateItem')).toEqual([])
    await field.fill('3')
    await field.blur()
    await expect.poll(() => bodies(demo, 'cart/cart/updateItem')).toEqual([{ cartId: 1, data: { quantity: 3 } }])
    await settled(page)
    await expect(field).toHaveValue('3')
  })

  test('a refused quantity toasts for 800 ms, then the backend value returns', async ({ page, demo }) => {
    await openCart(page)
    await demo.script('cart/cart/updateItem', { code: 1, message: '库存不足' })
    await plus(page, TEE).click()
    // The new quantity shows before the backend has answered; only the reload after the refusal
    // puts the 1 back.
    await expect(line(page, TEE).locator('input')).toHaveValue('2')
    await expect(toast(page)).toHaveText('库存不足')
    await expect(line(page, TEE).locator('input')).toHaveValue('1')
    // One call is the first load and the other the reload that follows the toast.
    expect((await demo.log('cart/cart/list')).length).toBe(2)
  })

  test('"+" then "去结算" at once: the checkout asks only after the update was answered', async ({ page, demo }) => {
    await openCart(page, 'demo-token-1')
    // The delay leaves the update unanswered while both taps on the checkout button are made.
    await demo.script('cart/cart/updateItem', { delayMs: 400 })
    await plus(page, MOUSE).click()
    await top(page).getByTestId('cart-checkout').click()
    await top(page).getByTestId('cart-checkout').click()
    await expect.poll(async () => (await hooks(page).stack()).at(-1)).toBe('/pages/order/check')
    // Two taps must still open a single checkout page, so the stack holds exactly two entries.
    expect(await hooks(page).stack()).toEqual([CART, '/pages/order/check'])
    const log = (await demo.log()).map((e) => e.path)
    const update = log.indexOf('/api/cart/cart/updateItem')
    // Searches from the update onwards, because the log already holds the list call of the first
    // load.
    const reload = log.indexOf('/api/cart/cart/list', update)
    const firstCheckout = log.findIndex((p) => p.startsWith('/api/order/check/'))
    // A path that never appeared gives -1, so this check and the next two together prove that all
    // three calls were made, in the order update, reload, checkout.
    expect(update).toBeGreaterThan(-1)
    expect(reload).toBeGreaterThan(update)
    expect(firstCheckout).toBeGreaterThan(reload)
  })
})

test.describe('refusals', () => {
  test('a failed tick sync toasts its message and reloads the backend ticks', async ({ page, demo }) => {
    await openCart(page)
    await demo.script('cart/cart/updateCheck', { code: 1, message: '勾选失败' })
    await tick(page, MOUSE).click()
    await expect(toast(page)).toHaveText('勾选失败')
    // The tap alone would have shown a tick. The false comes from the reload, which brings back
    // the state the backend kept.
    await expect(tick(page, MOUSE)).toHaveAttribute('aria-checked', 'false')
    await expect(count(page)).toHaveText('已选商品1件')
  })

  test.describe('a failed removal toasts its message and keeps the lines', () => {
    // Each row names the endpoint to refuse and the taps that lead up to the confirmation. The
    // confirmation, the toast and the reload are the same for both and follow in the loop below.
    for (const [name, path, act] of [
      [
        'delete',
        'cart/cart/removeItem',
        async (page: Page) => {
          await swipeLeft(page, line(page, MOUSE))
          // Every line brings its own delete button, so the index picks the seventh, which is the
          // mouse. Without exact, the name would also match longer labels that contain "删除".
          await top(page).getByRole('button', { name: '删除', exact: true }).nth(6).click()
        },
      ],
      [
        'clear',
        'cart/cart/clear',
        async (page: Page) => {
          await top(page).getByTestId('cart-manage').click()
          await top(page).getByRole('button', { name: '清空购物车' }).click()
        },
      ],
    ] as const) {
      test(name, async ({ page, demo }) => {
        await openCart(page)
        await demo.script(path, { code: 1, message: '操作太频繁' })
        await act(page)
        await modal(page).getByRole('button', { name: '确定' }).click()
        await expect(toast(page)).toHaveText('操作太频繁')
        // A failed removal loads the list again as well, so the lines shown afterwards are the
        // backend's and not just left over on screen.
        await expect.poll(async () => (await demo.log('cart/cart/list')).length).toBe(2)
        await expect(line(page, MOUSE)).toHaveCount(1)
      })
    }
  })
})

test.describe('manage mode', () => {
  test('ticks send nothing; the ticked lines, disabled ones too, go after a confirm', async ({ page, demo }) => {
    await openCart(page)
    await top(page).getByTestId('cart-manage').click()
    await expect(top(page).getByTestId('cart-manage')).toHaveText('完成')
    // The tee is the only line ticked at the start. Unticking it leaves nothing selected, and the
    // delete button answers with a message instead of a confirmation.
    await tick(page, TEE).click()
    await top(page).getByTestId('cart-remove-ticked').click()
    await expect(toast(page)).toHaveText('请选择要删除的商品')

    // the off-shelf line is disabled, yet it can be ticked here to be deleted
    await tick(page, CUP).click()
    await tick(page, SHOES).click()
    await expect(tick(page, CUP)).toHaveAttribute('aria-checked', 'true')
    expect(await demo.log('cart/cart/updateCheck')).toEqual([])

    await top(page).getByRole('button', { name: '清空购物车' }).click()
    await expect(modal(page)).toContainText('确认要清空购物车吗？')
    // Turned down on purpose: the log check near the end shows that no clear request was sent.
    await modal(page).getByRole('button', { name: '取消' }).click()

    await top(page).getByTestId('cart-remove-ticked').click()
    await expect(modal(page)).toContainText('确认要删除指定的商品吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(line(page, CUP)).toHaveCount(0)
    await expect(line(page, SHOES)).toHaveCount(0)
    // Both lines go in one request, as a list of cart ids.
    expect(await bodies(demo, 'cart/cart/removeItem')).toEqual([{ cartIds: [6, 5] }])
    expect(await demo.log('cart/cart/clear')).toEqual([])

    // leaving sends nothing; the totals are the backend's (the tee was never unticked there)
    await top(page).getByTestId('cart-manage').click()
    await expect(count(page)).toHaveText('已选商品1件')
    expect(await demo.log('cart/cart/updateCheck')).toEqual([])
  })

  test('"清空购物车" clears after its confirm and the empty cart shows', async ({ page, demo }) => {
    await openCart(page)
    await top(page).getByTestId('cart-manage').click()
    await top(page).getByRole('button', { name: '清空购物车' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByText('购物车内还没商品哦，去逛逛吧~')).toBeVisible()
    // The bar with the totals and the checkout button disappears along with the last line.
    await expect(top(page).getByTestId('cart-bar')).toHaveCount(0)
    expect((await demo.log('cart/cart/clear')).length).toBe(1)
  })
})

test.describe('swipe', () => {
  test('"移入收藏" saves, then removes the line', async ({ page, demo }) => {
    await openCart(page)
    await swipeLeft(page, line(page, MOUSE))
    await top(page).getByRole('button', { name: '移入收藏' }).nth(6).click()
    await expect(line(page, MOUSE)).toHaveCount(0)
    const log = (await demo.log()).map((e) => e.path)
    // The order matters because a line removed first would be lost if the save then failed.
    expect(log.indexOf('/api/user/collectProduct/save')).toBeLessThan(log.indexOf('/api/cart/cart/removeItem'))
    // The save goes by product id and the removal by cart line id, so the same mouse is 312 here
    // and 7 below.
    expect(await bodies(demo, 'user/collectProduct/save')).toEqual([{ productId: 312 }])
    expect(await bodies(demo, 'cart/cart/removeItem')).toEqual([{ cartIds: [7] }])
  })

  test('a failed save keeps the line and shows the message', async ({ page, demo }) => {
    await openCart(page)
    await demo.script('user/collectProduct/save', { code: 1, message: '收藏夹已满' })
    await swipeLeft(page, line(page, MOUSE))
    await top(page).getByRole('button', { name: '移入收藏' }).nth(6).click()
    await expect(toast(page)).toHaveText('收藏夹已满')
    await expect(line(page, MOUSE)).toHaveCount(1)
    // A refused save has to stop the sequence before the removal.
    expect(await demo.log('cart/cart/removeItem')).toEqual([])
  })

  test('"删除" asks first, then removes the line', async ({ page, demo }) => {
    await openCart(page)
    await swipeLeft(page, line(page, MOUSE))
    await top(page).getByRole('button', { name: '删除', exact: true }).nth(6).click()
    await expect(modal(page)).toContainText('确认要删除该商品吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(line(page, MOUSE)).toHaveCount(0)
    expect(await bodies(demo, 'cart/cart/removeItem')).toEqual([{ cartIds: [7] }])
  })
})

test.describe('lines', () => {
  test('notices, steppers, extras and the shop names', async ({ page, demo }) => {
    await openCart(page)
    await expect(line(page, SHOES)).toContainText('已售罄')
    await expect(line(page, SHOES).locator('.van-stepper__plus')).toBeDisabled()
    await expect(line(page, CUP)).toContainText('已下架')
    // the stepper's bounds answer with a message and send nothing
    await line(page, TEE).locator('.van-stepper__minus').click({ force: true })
    await expect(toast(page)).toHaveText('商品数量不能小于1')

    // The two hoodie lines show both layouts: a single extra is written out with its name and
    // price, while three are folded into a count that opens the details.
    const one = line(page, HOODIE).nth(0).getByTestId('cart-line-extras')
    await expect(one).toContainText('增值服务')
    await expect(one).toContainText('礼盒包装')
    await expect(one).toContainText('5.00')
    const three = line(page, HOODIE).nth(1).getByTestId('cart-line-extras')
    await expect(three).toContainText('附加')
    await expect(three).toContainText('已选3项')
    await three.click()
    const detail = page.getByRole('dialog', { name: '商品明细' })
    await expect(detail).toBeVisible()
    await expect(detail).toContainText('已选2件')
    // Three marks of "x2" agree with the three extras chosen and the two pieces on the line.
    await expect(detail.getByText('x2')).toHaveCount(3)
    // A tap near the top of the screen falls outside the details and closes them.
    await page.mouse.click(180, 60)
    await expect(detail).toBeHidden()
    expect(await demo.log('cart/cart/updateItem')).toEqual([])

    // shop 0 has no title and no page
    await top(page).getByTestId('cart-shop-name').filter({ hasText: '自营' }).click()
    await settled(page)
    // Tapping the name "自营" must not open anything, so the cart stays the only page.
    expect(await hooks(page).stack()).toEqual([CART])
  })

  test('a picture opens the product on its SKU', async ({ page }) => {
    await openCart(page)
    await line(page, MOUSE).getByRole('button', { name: MOUSE }).first().click()
    // Both ids are in the URL, so the product page can open on the variant that lies in the cart
    // rather than on a default one.
    await expectStack(page, [CART, '/pages/product/index?id=312&skuId=3120'])
  })

  test('"去结算" with nothing ticked does nothing; a closed mall says so', async ({ page, demo, baseURL }) => {
    // Orders are closed before the cart loads. The first checkout tap has the tee ticked and so
    // meets the message; after it is unticked, the same tap has no effect.
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { closeOrder: 1 }))
    await openCart(page)
    await top(page).getByTestId('cart-checkout').click()
    await expect(toast(page)).toHaveText('商城已关闭下单')
    await tick(page, TEE).click()
    // Waits for the backend's count to reach zero, so the next tap really meets a cart with
    // nothing ticked.
    await expect(count(page)).toHaveText('已选商品0件')
    await top(page).getByTestId('cart-checkout').click()
    await settled(page)
    expect(await hooks(page).stack()).toEqual([CART])
  })
})

test('the second entry: a back button, ticks posted in manage mode, the price before promotions in the slot', async ({
  page,
  demo,
}) => {
  await openCart(page, RICH, JUMP)
  await expect(top(page).locator('.qor-navbar').getByRole('button').first()).toBeVisible()
  const speaker = line(page, SPEAKER)
  const slot = await speaker.locator('.cart-line__price').textContent()
  const expected = await speaker.getByTestId('cart-line-expected').textContent()
  // The label is removed so that the two prices can be compared as text. They must differ, because
  // here the slot keeps the price from before the promotions.
  expect(slot).not.toBe(expected?.replace('每件预计到手', ''))
  await top(page).getByTestId('cart-manage').click()
  await tick(page, MOUSE).click()
  // In the tab cart a tick in manage mode sends nothing. This entry posts it, and the off-shelf
  // cup stays disabled instead of becoming tickable for deletion.
  await expect.poll(async () => (await demo.log('cart/cart/updateCheck')).length).toBe(1)
  await expect(tick(page, CUP)).toHaveClass(/van-checkbox--disabled/)
})

test.describe('the recommended block', () => {
  // Tied to the page on top rather than to the cart, so the same locators serve the payment result
  // page in the last test.
  const block = (page: Page) => top(page).getByTestId('recommend')
  const cards = (page: Page) => block(page).getByTestId('product-card')

  test('sits under the cart, pages at its bottom; a quick add toasts and reloads; a show asks no ids again', async ({
    page,
    demo,
  }) => {
    await openCart(page)
    await expect(block(page)).toContainText('猜你喜欢')
    await expect(block(page)).toContainText('您还可以逛一逛')
    await expect(cards(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(cards(page)).toHaveCount(20)

    // Taken after the scrolling, so the two comparisons below count only the reloads caused by the
    // quick add and by the return to the tab.
    const loads = (await demo.log('cart/cart/list')).length
    await cards(page).first().getByTestId('product-card-buy').click()
    // the reload's loading indicator leaves the message on screen
    await expect(toast(page)).toHaveText('加入购物车成功')
    await expect.poll(async () => (await demo.log('cart/cart/list')).length).toBe(loads + 1)
    await expect(toast(page)).toHaveText('加入购物车成功')

    await hooks(page).switchTab(HOME)
    await hooks(page).switchTab(CART)
    // Coming back to the tab loads the cart once more, which makes two loads since the baseline,
    // while the recommended ids are still the ones asked for at the start.
    await expect.poll(async () => (await demo.log('cart/cart/list')).length).toBe(loads + 2)
    expect(await demo.log('common/recommend/getProductIds')).toHaveLength(1)
  })

  test('sits under the empty cart too', async ({ page }) => {
    // Starts from the full cart and clears it through the page, so the block has to stay when the
    // lines give way to the empty state.
    await openCart(page)
    await top(page).getByTestId('cart-manage').click()
    await top(page).getByRole('button', { name: '清空购物车' }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByTestId('cart-empty')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
  })

  test('switched off, both requests go and nothing shows', async ({ page, demo, baseURL }) => {
    await demo.script('common/config/initConfigSettings', shopSettings(baseURL!, { isGuestLikeGoods: 0 }))
    await openCart(page)
    // The switch only hides the block: the ids and the products are requested all the same.
    await expect.poll(async () => (await demo.log('product/product/list')).length).toBe(1)
    expect(await demo.log('common/recommend/getProductIds')).toHaveLength(1)
    // Absence proves something only once the answers are in, so the check waits for the page to
    // come to rest.
    await settled(page)
    await expect(block(page)).toHaveCount(0)
  })

  test('the payment result page shows it under its panel', async ({ page, demo }) => {
    // Both answers must be ready before the page opens, as it reads the payment state and the pay
    // log for its panel. The cart is not needed here, so openCart is left out.
    await demo.script('order/pay/checkStatus', { data: 1 })
    await demo.script('order/pay/getPayLog', { data: { payAmount: '128.00', orderType: 1 } })
    await startLoggedIn(page, 'demo-token-1')
    await openHome(page)
    await hooks(page).navigateTo('/pages/order/payStatus?id=26120005')
    await expect(top(page).getByTestId('pay-status-text')).toHaveText('支付成功')
    await expect(block(page)).toContainText('您还可以逛一逛')
    await expect(cards(page)).toHaveCount(10)
  })
})
