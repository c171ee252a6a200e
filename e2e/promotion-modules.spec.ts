/*
 * Opens one custom page of the shop and checks its flash-sale, coupon and group-buy modules, from
 * the text drawn to the page each tap opens. Most of the data comes from the demo backend, and a
 * test that needs other figures scripts an answer before the page loads. The countdown test also
 * takes over the browser's clock, which has to happen before the page is opened.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, expectStack, hooks, startLoggedIn, toasts, top } from './app'

const CUSTOM = '/pages/customPage/index?id=37'

/**
 * Loads the custom page as the first page of the stack and waits for its body, so that a test can
 * query the modules straight away.
 */
async function openCustom(page: Page) {
  await page.goto('/mobile' + CUSTOM)
  await expectStack(page, [CUSTOM])
  await expect(top(page).getByTestId('custom-body')).toBeVisible()
}
/**
 * Turns "hh:mm:ss" into seconds so that two readings can be subtracted across a minute or hour
 * boundary: "01:00:00" gives 3600 and "00:59:59" gives 3599.
 */
const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number)
  return h * 3600 + m * 60 + s
}

test.describe('flash sale', () => {
  test('each band counts down once a second from its end; a tap opens the product', async ({ page }) => {
    // Installed before the page loads, so that the countdown's timers and dates come from the
    // controlled clock.
    await page.clock.install()
    await openCustom(page)
    const bands = top(page).getByTestId('seckill-band')
    await expect(bands).toHaveCount(20)
    // the demo ends them 1 h and 2 h 7 min after the request
    await expect(bands.nth(0)).toHaveText(/^(00:59:\d\d|01:00:00)$/)
    await expect(bands.nth(1)).toHaveText(/^02:0[67]:\d\d$/)
    // Stops the clock a little ahead of the present, since it can't be paused at a time it has
    // already passed. From here the bands change only when the test runs the clock, so reading
    // them one after another is no race.
    await page.clock.pauseAt(Date.now() + 2000)
    const before = await Promise.all([0, 1].map((i) => bands.nth(i).innerText()))
    await page.clock.runFor(1000)
    await expect(bands.nth(0)).toHaveText(/\d\d:\d\d:\d\d/)
    const after = await Promise.all([0, 1].map((i) => bands.nth(i).innerText()))
    // Both bands must lose exactly one second: readings of 00:59:57 and 02:06:57 become 3596 and
    // 7616 seconds.
    expect(after.map(seconds)).toEqual(before.map((t) => seconds(t) - 1))
    await page.clock.runFor(3000)
    // Measured against the first reading, so the 1000 ms and 3000 ms runs add up to four seconds.
    expect(seconds(await bands.nth(0).innerText())).toBe(seconds(before[0]) - 4)

    await top(page).getByTestId('seckill-card').first().locator('.product-card__photo').click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=101'])
  })
})

test.describe('coupons', () => {
  test('a discount reads "8.5" and "折"; a gated price still shows a coupon’s amount', async ({
    page,
    demo,
    baseURL,
  }) => {
    // The scripted answer carries the demo's whole configuration with just `isIdentity` changed,
    // so the rest of the page is drawn as usual. The `{origin}` placeholders are filled in with
    // the address under test.
    const config = JSON.parse(readFileSync('demo/data/config.json', 'utf8').replaceAll('{origin}', baseURL!))
    await demo.script('common/config/initConfigSettings', { code: 0, data: { ...config, isIdentity: 1 } })
    await openCustom(page)
    const cards = top(page).getByTestId('coupon-card')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('8.5折')
    // This figure must stay readable with the gate on, while the product module further down hides
    // its price.
    await expect(cards.nth(1).locator('.format-price')).toHaveText('￥20.00')
    // the gate is on: a product's price asks the guest to log in
    await expect(top(page).getByTestId('product-module').first()).toContainText('登录查看')
  })

  test('a figure of the wrong kind reads 0, as a price does', async ({ page, demo }) => {
    // One figure is a number and the other a string, both too large for plain notation: JavaScript
    // writes 1e21 as "1e+21". Neither may reach the card in that form, so the discount reads 0 and
    // the amount 0.00.
    await demo.script('home/home/getCoupon', {
      data: [
        { couponId: 1, couponName: '折扣券', couponType: 2, couponDiscount: 1e21 },
        { couponId: 2, couponName: '满减券', couponType: 1, couponMoney: '1e+21' },
      ],
    })
    await openCustom(page)
    const cards = top(page).getByTestId('coupon-card')
    await expect(cards).toHaveText(['0折折扣券', '￥0.00满减券'])
  })

  test('the system-granted coupon is grey and only toasts; another opens its detail; "更多" the coupon centre', async ({
    page,
  }) => {
    await startLoggedIn(page)
    await openCustom(page)
    const cards = top(page).getByTestId('coupon-card')
    const system = cards.nth(2)
    await expect(system).toContainText('系统发放')
    await expect(system).toHaveCSS('background-color', 'rgb(238, 239, 241)')
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(219, 58, 25)')
    await system.click()
    await expect.poll(() => toasts(page)).toContain('该优惠券由系统自动发放，无需手动领取')
    // The unchanged stack shows that the tap on the system coupon opened nothing besides its
    // toast.
    await expectStack(page, [CUSTOM])
    await cards.nth(0).click()
    await expectStack(page, [CUSTOM, '/pages/coupon/detail?id=1'])
    // Goes back first, because the "更多" link is looked up on the top page, which is the coupon
    // detail at this point.
    await hooks(page).back()
    await top(page).getByTestId('coupon-more').click()
    await expectStack(page, [CUSTOM, '/pages/coupon/index'])
  })
})

test.describe('group buy', () => {
  test('is drawn with isShow 0, asks for its style’s rows, badges the smallest tier and leaves out the ended row', async ({
    page,
    demo,
  }) => {
    await openCustom(page)
    const groupon = top(page).getByTestId('groupon')
    await expect(groupon.getByTestId('groupon-card')).toHaveCount(2)
    // The whole log is compared, so the module must ask exactly once, for three rows of promotion
    // 1. Two cards are drawn from that request.
    expect((await demo.log('promotion/groupon/itemList')).map((e) => e.query)).toEqual([
      { page: '1', size: '3', grouponPromotionId: '1' },
    ])
    // An array checks number and order as well as text. The second card keeps its badge although
    // its figure is 0.
    await expect(groupon.getByTestId('groupon-badge')).toHaveText(['2人团', '0人团'])
    await expect(groupon).not.toContainText('轻薄防晒衣')
    await groupon.getByTestId('groupon-card').first().locator('.product-card__name').click()
    await expectStack(page, [CUSTOM, '/pages/product/index?id=101'])
  })
})
