/*
 * Drives the purchase sheet of one demo product in a browser and checks both what the sheet shows
 * and which calls the demo server logged. The order tests share a helper that logs in, opens the
 * product and taps 立即购买; from there each test changes the quantity, the address or the scripted
 * answer and then counts the posts. Scripted answers have to be set before the tap that triggers
 * the call. The debounce test also takes over the page's clock, so that the quiet time is measured
 * to the millisecond.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  pauseClock,
  settled,
  startLoggedIn,
  toast,
  toasts,
  top,
  type Demo,
} from './app'

const LAMP = 311
const PRODUCT = `/pages/product/index?id=${LAMP}`
const ADD = 'cart/cart/addToCart'
const PRICING = 'order/check/index'

const buyButton = (page: Page) =>
  top(page).getByRole('navigation', { name: '购买' }).getByRole('button', { name: '立即购买' })
const sheet = (page: Page) => page.getByRole('dialog', { name: '确认订单' })
const plus = (page: Page) => sheet(page).locator('.spec__quantity .van-stepper__plus')
const submit = (page: Page) => sheet(page).getByTestId('checkout-submit-button')
/**
 * Maps the logged add-to-cart calls to their bodies in the order they arrived, so the tests can
 * check how often a line was posted as well as with which number.
 */
const posts = async (demo: Demo) => (await demo.log(ADD)).map((e) => e.body as { number?: number })

/** Opens the product logged in and taps 立即购买: the order is confirmed in the sheet. */
async function buyNow(page: Page) {
  await startLoggedIn(page)
  await page.goto('/mobile' + PRODUCT)
  await buyButton(page).click()
  // A ratio of 1 waits until the whole sheet is within the viewport, so later taps do not hit a
  // sheet that is still sliding in.
  await expect(sheet(page)).toBeInViewport({ ratio: 1 })
}

test('立即购买 confirms the order in the sheet: quick changes post the line once, a close posts nothing', async ({
  page,
  demo,
}) => {
  // The clock is installed before the page loads, so the page's timers are controllable from the
  // start. Time still flows by itself until pauseClock, which lets the login and the first pricing
  // run normally.
  await page.clock.install()
  await buyNow(page)
  await expect(sheet(page).getByTestId('checkout-address')).toContainText('周明远')
  await expect(submit(page)).toBeEnabled()
  // Opening the sheet has already posted the line once with number 1; the later checks count from
  // this one entry.
  expect(await posts(demo)).toEqual([{ id: LAMP, number: 1, skuId: expect.any(Number), isQuick: 1 }])
  await expect(submit(page)).toContainText('立即购买')

  await pauseClock(page)
  // Five taps 50 ms apart take the number from 1 to 6. Each gap is shorter than the quiet time, so
  // each tap must start the wait afresh instead of posting.
  for (let i = 0; i < 5; i++) {
    await plus(page).click()
    await page.clock.runFor(50)
  }
  await expect(sheet(page).locator('.spec__quantity input')).toHaveValue('6')
  // the form shows it is being priced, and nothing is posted yet
  await expect(submit(page)).toBeDisabled()
  // The loop already ran 50 ms after the last tap, so this stops at 299 ms since that tap: still
  // one post. The single millisecond after it reaches 300 and releases the change.
  await page.clock.runFor(299 - 50)
  expect(await posts(demo)).toHaveLength(1)
  await page.clock.runFor(1)
  // The timer fires on the page's clock, but the request reaches the log in real time, hence the
  // poll. The numbers 1 and 6 show that 2 to 5 were never sent.
  await expect.poll(async () => (await posts(demo)).map((b) => b.number)).toEqual([1, 6])

  // closing within the quiet time: the change is never posted
  await page.clock.runFor(1000)
  await plus(page).click()
  // 200 ms is within the 300 ms wait, so the change to 7 is still pending when the sheet closes.
  // The 1000 ms after the tap on 关闭 go well past the moment it would have been posted.
  await page.clock.runFor(200)
  await sheet(page).getByRole('button', { name: '关闭' }).click()
  await page.clock.runFor(1000)
  // Time has to flow again before waiting for the sheet to hide, since nothing moves the paused
  // clock on from here.
  await page.clock.resume()
  await expect(sheet(page)).toBeHidden()
  await settled(page)
  // Settling first gives a wrongly sent post time to reach the log; a 7 at the end would mean that
  // closing did not cancel the wait.
  expect((await posts(demo)).map((b) => b.number)).toEqual([1, 6])
})

test('a failed line shows its message with 点击重试, and a tap posts it again', async ({ page, demo }) => {
  // Scripted before the sheet opens, because the opening itself posts the line. The refusal is
  // used up by that first post, so the retry gets the ordinary answer.
  await demo.script(ADD, { code: 1, message: '库存不足' })
  await buyNow(page)
  const error = sheet(page).getByTestId('spec-checkout-error')
  await expect(error).toHaveText('库存不足，点击重试')
  expect(await toasts(page)).toContain('库存不足')
  await expect(submit(page)).toBeDisabled()

  await error.click()
  await expect(error).toBeHidden()
  await expect(submit(page)).toBeEnabled()
  // One refused post and one from the tap on the message.
  expect(await posts(demo)).toHaveLength(2)
})

test('another address chosen from the sheet posts the line again and prices the order with it', async ({
  page,
  demo,
}) => {
  await buyNow(page)
  await expect(submit(page)).toBeEnabled()
  await sheet(page).getByTestId('checkout-address').click()
  // The select=checkout query opens the address list as a picker: choosing a row there returns to
  // the product instead of leaving the list open.
  await expectStack(page, [PRODUCT, '/pages/address/list?select=checkout'])
  await top(page).getByRole('radio', { name: '林晓' }).click()
  await expectStack(page, [PRODUCT])

  await expect(sheet(page).getByTestId('checkout-address')).toContainText('林晓')
  await expect(submit(page)).toBeEnabled()
  expect(await posts(demo)).toHaveLength(2)
  const addressIds = (await demo.log(PRICING)).map((e) => (e.body as { addressId: number }).addressId)
  // The exact list shows that the order was priced twice, first with the address the sheet opened
  // with (102) and then with the chosen one (101).
  expect(addressIds).toEqual([102, 101])
})

test('while the order is submitted the sheet stays put; a refusal keeps it open, and a submit opens the payment page above the product', async ({
  page,
  demo,
}) => {
  await buyNow(page)
  await expect(submit(page)).toBeEnabled()
  // The delay keeps the submit pending for 1.5 s, long enough to see the 提交中... label, the missing
  // close button and a mask tap without effect before the refusal arrives.
  await demo.script('order/check/submit', { delayMs: 1500, code: 1, message: '下单失败' })
  await submit(page).click()
  await expect(submit(page)).toContainText('提交中...')
  await expect(sheet(page).getByRole('button', { name: '关闭' })).toBeHidden()
  // a tap on the mask above the sheet
  await page.mouse.click(187, 20)
  await expect(toast(page)).toHaveText('下单失败')
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByRole('button', { name: '关闭' })).toBeVisible()
  await expectStack(page, [PRODUCT])

  // The refusal was for one call, so the same button now submits for real, with the sheet never
  // having been closed in between.
  await submit(page).click()
  // The order id is new on each submit, so the payment route is matched by pattern; the product
  // has to stay beneath it in the stack.
  await expect
    .poll(() => hooks(page).stack())
    .toEqual([PRODUCT, expect.stringMatching(/^\/pages\/order\/pay\?orderId=\d+&vendorType=1$/)])
  expect(await demo.log('order/check/submit')).toHaveLength(2)
  await page.goBack()
  await expectStack(page, [PRODUCT])
  // Coming back from the payment page must show the plain product, not the sheet of an order that
  // has already been placed.
  await expect(sheet(page)).toBeHidden()
  await expect(buyButton(page)).toBeVisible()
})

test('加入购物车 opens the sheet with the add alone, and a refused add shows its message above the sheet', async ({
  page,
  demo,
}) => {
  await startLoggedIn(page)
  await page.goto('/mobile' + PRODUCT)
  await top(page).getByRole('navigation', { name: '购买' }).getByRole('button', { name: '加入购物车' }).click()
  const choose = page.getByRole('dialog', { name: '选择规格' })
  await expect(choose).toBeInViewport({ ratio: 1 })
  const buttons = choose.getByTestId('spec-footer').getByRole('button')
  // An array of one text also checks the count: a second button in the footer would fail here.
  await expect(buttons).toHaveText(['加入购物车'])

  await demo.script(ADD, { code: 1, message: '库存不足' })
  await buttons.click()
  // The loading indicator is a van-toast as well, so it is excluded by its class to leave the
  // message alone.
  const message = page.locator('.van-toast:not(.kit-loading)', { hasText: '库存不足' })
  await expect(message).toBeVisible()
  // what a tap at the message's middle would reach: the message itself, not the sheet's mask
  const onTop = await message.evaluate((el) => {
    // Hit-testing the centre proves the stacking order, which a visibility check cannot: an
    // element under the mask still counts as visible. contains is also true for the element
    // itself, so a hit on the toast or on its text both pass.
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })
  expect(onTop).toBe(true)
  await expect(choose).toBeVisible()
})
