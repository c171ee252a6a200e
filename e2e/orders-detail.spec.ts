/*
 * Browser tests for the order detail page, each built around a demo order whose id selects the
 * case: shipped, without delivery, several shops, virtual goods, card codes, presale or unpaid.
 * The first group checks what the page shows and where its buttons lead; the second checks how it
 * loads again after a return, a cancel or a payment. Locators go through `top(page)`, so they
 * address the page on top of the stack and are resolved again on each use, even after navigation.
 * Missing elements are best counted once something else on the page has appeared.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, loadingToast, openLoggedIn, settled, toasts, top, HOME } from './app'

const INFO = '/pages/user/order/info'
/**
 * Serves both as the address to open and as the entry expected in the page stack, so the two
 * cannot drift apart.
 */
const info = (id: number) => `${INFO}?id=${id}`
const open = (page: Page, id: number) => openLoggedIn(page, info(id))
const byTestId = (page: Page, id: string) => top(page).getByTestId(id)
const moneyRows = (page: Page) => byTestId(page, 'order-money-row')
const dialog = (page: Page) => page.getByRole('dialog', { name: '提示' })

test.describe('the order detail', () => {
  test('a shipped order cuts its trace to 400rpx and copies its tracking number', async ({ page, context }) => {
    // Without these permissions the page could be refused the clipboard, and `readText` further
    // down could not check the copied number.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(page, 26120007)
    const traces = byTestId(page, 'order-traces')
    await expect(traces.locator('li')).toHaveCount(8)
    const { width } = (await top(page).boundingBox())!
    // 750rpx span the width of the page, so 400rpx are 400 * width / 750 pixels: at a width of 375
    // the box is 200 pixels high. Precision 0 accepts a difference below half a pixel, which
    // absorbs rounding.
    expect((await traces.boundingBox())!.height).toBeCloseTo((400 * width) / 750, 0)
    await page.screenshot({ path: 'test-results/orders-detail-shipped.png' })
    await byTestId(page, 'order-traces-toggle').click()
    await expect(byTestId(page, 'order-traces-toggle')).toHaveText('收起')
    expect((await traces.boundingBox())!.height).toBeGreaterThan((400 * width) / 750)
    await byTestId(page, 'order-traces-toggle').click()
    await expect(byTestId(page, 'order-traces-toggle')).toHaveText('展开')

    await byTestId(page, 'order-copy').click()
    // Polled because the toast appears some time after the click. Seeing it also means that the
    // copy has finished before the clipboard is read.
    await expect.poll(() => toasts(page)).toContain('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890')
    await expect(byTestId(page, 'order-service')).toHaveCount(0)
  })

  test('an order without delivery shows its logistics without "复制"', async ({ page }) => {
    await open(page, 26120008)
    await expect(byTestId(page, 'order-logistics')).toContainText('物流信息')
    await expect(byTestId(page, 'order-logistics')).toContainText('无需配送')
    // The two text checks above wait for the logistics block, so the missing copy button is judged
    // on a loaded page.
    await expect(byTestId(page, 'order-copy')).toHaveCount(0)
  })

  test('lines of two shops form two groups in first-seen order; the shop offers its service', async ({ page }) => {
    await open(page, 26120006)
    // The order of the names matters here: groups follow the first line of each shop, not the
    // alphabet or the shop id.
    await expect(byTestId(page, 'order-group-shop')).toHaveText(['山野生活馆', '晨光数码旗舰店'])
    await expect(byTestId(page, 'order-group').nth(0).getByTestId('order-line')).toHaveCount(2)
    // A single string demands exactly one matching element, so of the two groups just one offers
    // the service button.
    await expect(byTestId(page, 'order-service')).toHaveText('联系客服')
    // the gift line has no after-sale button, the bought ones have
    await expect(byTestId(page, 'order-line-after-sale')).toHaveCount(2)
    await expect(moneyRows(page).filter({ hasText: '快递' })).toContainText('8.00')
    // After-sale starts in two ways. The button on a line passes `itemId` and `orderId`, for that
    // line alone; the one in the bar passes only `orderId`, and the form then lists both lines
    // that qualify.
    await byTestId(page, 'order-line-after-sale').first().click()
    await expectStack(page, [HOME, info(26120006), '/pages/user/afterSale/edit?itemId=261200060&orderId=26120006'])
    await hooks(page).back()
    await byTestId(page, 'order-bar-afterSale').click()
    await expectStack(page, [HOME, info(26120006), '/pages/user/afterSale/edit?orderId=26120006'])
    await expect(top(page).getByTestId('aftersale-line')).toHaveCount(2)
    await hooks(page).back()
    await page.screenshot({ path: 'test-results/orders-detail-groups.png', fullPage: true })
  })

  test('the virtual content shows its text and runs nothing of its HTML', async ({ page }) => {
    await open(page, 26120014)
    await expect(byTestId(page, 'order-virtual')).toContainText('会员兑换码：VIP-2027-8866')
    await settled(page)
    // `__ran` is the flag that code inside the content would set on `window`. It is read after
    // settling, so that a handler firing late is noticed too. The next check also requires that no
    // script element or `onerror` attribute reached the DOM.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    await expect(byTestId(page, 'order-virtual').locator('script, [onerror]')).toHaveCount(0)
  })

  test('money rows: no delivery row for goods without delivery, "包邮" for a free one, nothing paid while unpaid', async ({
    page,
  }) => {
    await open(page, 26120015)
    // The price row is awaited first. Before the order has loaded there are no rows at all, and
    // the missing "快递" row would prove nothing.
    await expect(moneyRows(page).filter({ hasText: '商品总价' })).toHaveCount(1)
    await expect(moneyRows(page).filter({ hasText: '快递' })).toHaveCount(0)
    // `redirectTo` replaces the current page, so three orders are checked in one test without
    // stacking up detail pages.
    await hooks(page).redirectTo(info(26120011))
    await expect(moneyRows(page).filter({ hasText: '快递' })).toHaveText('快递：包邮')
    await expect(moneyRows(page).filter({ hasText: '实付款' })).toHaveCount(1)
    await hooks(page).redirectTo(info(26120005))
    await expect(moneyRows(page).filter({ hasText: '待支付金额' })).toHaveCount(1)
    await expect(moneyRows(page).filter({ hasText: '实付款' })).toHaveCount(0)
    await expect(byTestId(page, 'order-line-after-sale')).toHaveCount(0)
  })

  test('card codes show masked, one revealed at a time, and all masked again on a new visit', async ({ page }) => {
    await open(page, 26120015)
    const numbers = byTestId(page, 'order-code-number')
    // The mask keeps the first character and the last four: KA12345678 becomes K, five stars and
    // 5678. Revealing one code also shows its password and leaves the other code masked.
    await expect(numbers).toHaveText(['卡号：K*****5678', '卡号：K*****3333'])
    await byTestId(page, 'order-code-toggle').first().click()
    await expect(numbers).toHaveText(['卡号：KA12345678', '卡号：K*****3333'])
    await expect(byTestId(page, 'order-code-password').first()).toHaveText('卡密：PW98765432')
    // Opening a product leaves the detail page on the stack, so the revealed code is still
    // readable on return. Going back once more removes the page, and opening it anew starts with
    // both codes masked.
    await byTestId(page, 'order-line').first().click()
    await expectStack(page, [HOME, info(26120015), '/pages/product/index?id=307'])
    await hooks(page).back()
    await expect(numbers.first()).toHaveText('卡号：KA12345678')
    await hooks(page).back()
    await hooks(page).navigateTo(info(26120015))
    await expect(numbers).toHaveText(['卡号：K*****5678', '卡号：K*****3333'])
  })

  // Creates one test per order; both must behave the same. `as const` keeps each pair a tuple, so
  // `id` has a number type and can be passed to `open` and `info`.
  for (const [kind, id] of [
    ['a deposit presale', 26120004],
    ['one of kind 14', 26120018],
  ] as const)
    test(`the final payment of ${kind} replaces the action bar`, async ({ page }) => {
      await open(page, id)
      await expect(byTestId(page, 'order-final-bar')).toContainText('尾款')
      await expect(byTestId(page, 'order-bar')).toHaveCount(0)
      const stages = byTestId(page, 'presale-stage')
      await expect(stages).toHaveCount(3)
      // With the deposit paid and the balance open, stage one is done and stage two is current.
      // The third stage only announces shipping, 7 days after the final payment.
      await expect(stages.nth(0)).toHaveClass(/is-done/)
      await expect(stages.nth(1)).toHaveClass(/is-current/)
      await expect(stages.nth(2)).toContainText('发货')
      await expect(stages.nth(2)).toContainText('付尾款7天后发货')
      await byTestId(page, 'order-final-pay').click()
      await expectStack(page, [HOME, info(id), `/pages/order/pay?orderId=${id}`])
    })

  test('a point-of-sale order whose only flag is after-sale shows no bottom bar', async ({ page }) => {
    await open(page, 26120019)
    // Both bars are counted after the order is visible and the page has settled; on a page that is
    // still loading, zero bars would be no evidence.
    await expect(byTestId(page, 'order-info')).toBeVisible()
    await settled(page)
    await expect(byTestId(page, 'order-bar')).toHaveCount(0)
    await expect(byTestId(page, 'order-final-bar')).toHaveCount(0)
  })
})

test.describe('reloads', () => {
  test('coming back reloads order and trace without "加载中"', async ({ page, demo }) => {
    await open(page, 26120007)
    await expect(byTestId(page, 'order-traces')).toBeVisible()
    await settled(page)
    // the first load's indicator fades out before what follows is watched
    await expect(loadingToast(page)).toBeHidden()
    await byTestId(page, 'order-line').first().click()
    await expectStack(page, [HOME, info(26120007), '/pages/product/index?id=137'])
    // Watches from inside the page, because an indicator that flashes briefly could slip between
    // two checks made from the test. Attributes are observed as well as nodes, since a toast
    // already in the DOM can reappear through a mere style change. The flag and the observer live
    // on `window`, so they last through navigation inside the app but would be lost on a full page
    // load.
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __loadingSeen: boolean }
      w.__loadingSeen = false
      new MutationObserver(() => {
        if (document.querySelector('.van-toast.kit-loading:not([style*="display: none"])')) w.__loadingSeen = true
      }).observe(document.body, { subtree: true, childList: true, attributes: true })
      return w.__loadingSeen
    })
    expect(seen).toBe(false)
    await hooks(page).back()
    // Proves that the order and its trace were both requested again. Without that, a flag that
    // stayed false could simply mean nothing was reloaded.
    await expect.poll(async () => (await demo.log('user/order/detail')).length).toBe(2)
    await expect.poll(async () => (await demo.log('user/order/shippingInfo')).length).toBe(2)
    await settled(page)
    await expect(loadingToast(page)).toBeHidden()
    expect(await page.evaluate(() => (window as unknown as { __loadingSeen: boolean }).__loadingSeen)).toBe(false)
  })

  test('after a cancel, an older reload answered late does not bring "取消订单" back', async ({ page, demo }) => {
    await open(page, 26120005)
    await expect(byTestId(page, 'order-bar-cancel')).toBeVisible()
    await settled(page)
    // the reload on coming back answers late, with the order as it was before the cancel
    await demo.script('user/order/detail', {
      delayMs: 4000,
      data: {
        orderId: 26120005,
        orderSn: 'DD202612300005',
        orderStatus: 0,
        orderStatusName: '待付款',
        payStatus: 0,
        items: [{ itemId: 1, productId: 101, productName: '棉麻衬衫', price: '128.00', quantity: 1 }],
        availableActions: { toPay: true, cancelOrder: true },
      },
    })
    await hooks(page).navigateTo('/pages/product/index?id=101')
    await expectStack(page, [HOME, info(26120005), '/pages/product/index?id=101'])
    await hooks(page).back()
    // The delayed answer must be taken by this reload, so the cancel waits until the second
    // request is logged. The order is then: request 2 is sent, the cancel triggers request 3,
    // request 3 shows "已取消", and request 2 arrives last with the outdated state.
    await expect.poll(async () => (await demo.log('user/order/detail')).length).toBe(2)
    await byTestId(page, 'order-bar-cancel').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(byTestId(page, 'order-info-state')).toContainText('已取消')
    await settled(page)
    expect(await demo.log('user/order/detail')).toHaveLength(3)
    // The late answer still carries `cancelOrder: true` and "待付款". Were it applied, the button
    // would return and the state would change back, so both are checked again after settling.
    await expect(byTestId(page, 'order-bar-cancel')).toHaveCount(0)
    await expect(byTestId(page, 'order-info-state')).toContainText('已取消')
  })

  test('after a sandbox payment, "查看订单" lists the order and its detail shows "实付款"', async ({ page }) => {
    await openLoggedIn(page, '/pages/order/pay?orderId=26120005&vendorType=1')
    // Starts listening before the click; a popup that opens before the listener exists would be
    // missed.
    const popup = page.waitForEvent('popup')
    await byTestId(page, 'pay-submit').click()
    const sandbox = await popup
    await sandbox.getByRole('button', { name: '确认支付' }).click()
    await expect(sandbox.locator('#result')).toHaveText('支付成功，请返回应用查看结果')
    await sandbox.close()
    await expect(byTestId(page, 'pay-status-text')).toHaveText('支付成功')
    await byTestId(page, 'to-orders').click()
    // Finds the order by its id, as the list may hold others in the same state.
    const paid = top(page).locator('[data-order-id="26120005"]')
    await expect(paid).toContainText('待发货')
    await paid.getByTestId('order-detail').click()
    await expect(moneyRows(page).filter({ hasText: '实付款' })).toContainText('128.00')
  })
})
